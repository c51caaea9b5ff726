/*
 * Draws the compact form of a quoted text, picture, file or video. Each form reads the quoted
 * model's content through one helper, as fields that may be missing or of another type, and tests
 * them before use. Without a model the text form falls back to the abstract in the reply record,
 * the others to a translated label. Pictures and videos share one path: the address goes through
 * safeMediaUri, the size through num and thumbBox.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../src/core/components';
import { KitTranslateService, type MessageModel, type TextPiece } from '../../src/platform/im';
import { computeSkeletonSize } from '../../src/platform/im/kit';
import fileIcon from '../assets/file.png';
import playIcon from '../assets/play.png';
import transparent from '../assets/transparent.png';
import { transformTextWithKeysToEmojiNames } from '../emoji';
import { safeMediaUri } from '../MessageElements/mediaBox';
import type { MessageReply } from './MessageQuoteTypeEnum';

export interface QuotedProps {
  /** The quoted message as the engine holds it; absent when it does not. */
  model?: MessageModel;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The cast checks nothing at run time, so callers test the fields they take. A missing model or
 * null content gives an empty object, which lets them read or destructure fields with no guard.
 */
const content = <T,>(model: MessageModel | undefined): Partial<T> =>
  (model?.getMessageContent() as Partial<T> | undefined) ?? {};

/**
 * NaN, an infinity, a numeric string such as '120' and a missing field give 0, which stands for an
 * unknown size.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A box within `size` × `size` for media of the given size (an unknown size takes the whole box). */
function thumbBox(width: number, height: number, size: number) {
  // The cut to size holds whatever the helper returns: with a size of 60, a result of 80 × 40
  // becomes 60 × 40, each side cut on its own.
  const box = computeSkeletonSize(width, height, size, size);
  return { width: Math.min(box.width, size), height: Math.min(box.height, size) };
}

/** A quoted text: its pieces with emoji pictures, or the reply's abstract with emoji names. */
export function QuotedText({ model, textStyle, reply }: QuotedProps & { reply: MessageReply }) {
  const pieces = content<{ text: TextPiece[] }>(model).text;
  // Covers a model whose content has no list of pieces too, so the map below runs on a real array.
  // An empty array does not fall back: it draws an empty row.
  if (!model || !Array.isArray(pieces)) {
    return (
      <Text style={[textStyle, styles.wrapText]}>
        {transformTextWithKeysToEmojiNames(reply.messageAbstract)}
      </Text>
    );
  }
  return (
    <View style={styles.pieces}>
      {pieces.map((piece, i) =>
        piece.name === 'img' ? (
          <Image key={i} testID="quoted-emoji" source={{ uri: piece.src }} style={styles.emoji} />
        ) : (
          <Text key={i} style={[textStyle, styles.piece]} numberOfLines={1}>
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** A quoted picture, fit inside the largest side. */
export function QuotedImage({ model, textStyle, size }: QuotedProps & { size: number }) {
  const data = content<{ url: string; width: number; height: number }>(model);
  if (!model) return <Text style={textStyle}>{KitTranslateService.t('Chat.IMAGE')}</Text>;
  const uri = safeMediaUri(typeof data.url === 'string' ? data.url : '', undefined);
  const box = thumbBox(num(data.width), num(data.height), size);
  // With no usable address an empty box of the same size takes the picture's place, so the layout
  // around it does not change.
  return uri ? (
    <Image testID="quoted-image" source={{ uri }} resizeMode="contain" style={box} />
  ) : (
    <View testID="quoted-image" style={box} />
  );
}

/** A quoted file: the file icon and its name. */
export function QuotedFile({ model, textStyle }: QuotedProps) {
  if (!model) return <Text style={textStyle}>{KitTranslateService.t('Chat.FILE')}</Text>;
  const { name } = content<{ name: string }>(model);
  return (
    <View style={styles.file}>
      <Image source={fileIcon} style={styles.fileIcon} />
      <Text style={[textStyle, styles.fileName]} numberOfLines={1}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}

/** A quoted video: its snapshot (or nothing to see) with a small play mark. */
export function QuotedVideo({ model, textStyle, size }: QuotedProps & { size: number }) {
  if (!model) return <Text style={textStyle}>{KitTranslateService.t('Chat.VIDEO')}</Text>;
  const data = content<{ snapshotUrl: string; snapshotWidth: number; snapshotHeight: number }>(model);
  const snapshot = safeMediaUri(typeof data.snapshotUrl === 'string' ? data.snapshotUrl : '', undefined);
  const box = thumbBox(num(data.snapshotWidth), num(data.snapshotHeight), size);
  // The frame takes its size from the snapshot's fields even when there is no snapshot to show:
  // the transparent picture then fills it, and the play mark stays centred.
  return (
    <View testID="quoted-video" style={[box, styles.video]}>
      <Image
        source={snapshot ? { uri: snapshot } : transparent}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Image source={playIcon} style={styles.play} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapText: { maxWidth: 200 },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: 200 },
  piece: { color: '#666', fontSize: 12 },
  emoji: { width: 20, height: 20 },
  file: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: { width: 18, height: 18, marginRight: 4 },
  fileName: { maxWidth: 120, color: '#666', fontSize: 12 },
  video: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  play: { width: 10, height: 10 },
});
