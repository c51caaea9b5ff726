import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { KitStore, KitTranslateService, type MessageModel } from '../../src/platform/im';
import { parseJSON, Toast } from '../../src/platform/im/kit';
import { useChatMessagesContext, useChatViewContext } from '../context/ChatContext';
import { type MessageReply, MessageQuoteTypeEnum } from './MessageQuoteTypeEnum';
import { QuotedFile, QuotedImage, QuotedText, QuotedVideo } from './QuotedForms';

export interface MessageQuoteProps {
  /** The quoting message. */
  message: MessageModel;
  isJoinedMessage?: boolean;
}

const THUMB = 60;

/** The reply record of a quoting message, or none; its fields checked, as it comes from the sender. */
export function readMessageReply(cloudCustomData: string | undefined): MessageReply | undefined {
  const reply = parseJSON(cloudCustomData)?.messageReply;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const { messageID, messageType, messageAbstract } = reply as Record<string, unknown>;
  return {
    messageID: typeof messageID === 'string' ? messageID : '',
    messageType: typeof messageType === 'number' ? messageType : MessageQuoteTypeEnum.TYPE_NONE,
    messageAbstract: typeof messageAbstract === 'string' ? messageAbstract : '',
  };
}

/** The label of a quoted type without a form of its own: a pack text, or what the packs give for none. */
const LABEL_KEYS: Partial<Record<number, string>> = {
  [MessageQuoteTypeEnum.TYPE_CUSTOM]: 'Chat.CUSTOM_MESSAGE',
  [MessageQuoteTypeEnum.TYPE_SOUND]: 'Chat.VOICE',
  [MessageQuoteTypeEnum.TYPE_LOCATION]: 'Chat.LOCATION',
  [MessageQuoteTypeEnum.TYPE_FACE]: 'Chat.STICKERS',
  [MessageQuoteTypeEnum.TYPE_MERGER]: 'Chat.CHAT_HISTORY',
};
const labelKey = (type: number) =>
  LABEL_KEYS[type] ?? `Chat.QUOTE_${MessageQuoteTypeEnum[type] ?? 'TYPE_UNKNOWN'}`;

function CompactForm({ reply, model }: { reply: MessageReply; model: MessageModel | undefined }) {
  switch (reply.messageType) {
    case MessageQuoteTypeEnum.TYPE_TEXT:
      return <QuotedText model={model} reply={reply} textStyle={styles.text} />;
    case MessageQuoteTypeEnum.TYPE_IMAGE:
      return <QuotedImage model={model} size={THUMB} textStyle={styles.text} />;
    case MessageQuoteTypeEnum.TYPE_VIDEO:
      return <QuotedVideo model={model} size={THUMB} textStyle={styles.text} />;
    case MessageQuoteTypeEnum.TYPE_FILE:
      return <QuotedFile model={model} textStyle={styles.text} />;
    default:
      return <Text style={styles.text}>{KitTranslateService.t(labelKey(reply.messageType))}</Text>;
  }
}

/**
 * The block under a quoting message: who wrote it and a compact form of the quoted message, or that
 * the quoted one is gone. A tap takes the list to the quoted message and flashes it.
 */
export function MessageQuote({ message }: MessageQuoteProps): React.JSX.Element | null {
  const { messageListRef, setHightedMessageID } = useChatViewContext();
  const { messageList } = useChatMessagesContext();
  const reply = useMemo(() => readMessageReply(message.cloudCustomData), [message.cloudCustomData]);
  // The quoted model is looked up again whenever the list changes: it may load, or be recalled.
  const quoted = useMemo(
    () => (reply?.messageID ? KitStore.getMessageModel(reply.messageID) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the engine's store changes with the list
    [reply, messageList],
  );
  if (!reply) return null;
  const revoked = !!quoted?.isRevoked;
  const deleted = !revoked && !!quoted?.isDeleted;
  const received = message.flow === 'in';

  const jump = () => {
    if (!quoted || revoked || deleted) {
      Toast.show(KitTranslateService.t('Chat.UNABLE_TO_QUOTED_MESSAGE'));
      return;
    }
    setHightedMessageID(quoted.ID);
    const index = messageList.findIndex((m) => m.ID === quoted.ID);
    if (index < 0) return;
    try {
      messageListRef?.scrollToIndex?.({ index, animated: true, viewPosition: 0.5 });
    } catch {
      // A row the list cannot reach yet still flashes when it is drawn.
    }
  };

  return (
    <View style={[styles.frame, received ? styles.frameIn : styles.frameOut]}>
      <View style={[styles.hook, received ? styles.hookIn : styles.hookOut]} />
      <Pressable
        testID={`quote-${message.ID}`}
        accessibilityRole="button"
        onPress={jump}
        style={styles.block}
      >
        {revoked ? null : (
          <Text style={[styles.text, styles.name]} numberOfLines={1}>
            {`${message.nick || message.from}: `}
          </Text>
        )}
        {revoked || deleted ? null : <CompactForm reply={reply} model={quoted} />}
        {revoked ? (
          <Text style={styles.gone}>{KitTranslateService.t('Chat.QUOTED_MESSAGE_REVOKED')}</Text>
        ) : null}
        {deleted ? (
          <Text style={styles.gone}>{KitTranslateService.t('Chat.QUOTED_MESSAGE_DELETED')}</Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', marginTop: 5, marginBottom: 16 },
  frameIn: { justifyContent: 'flex-start', marginLeft: 44 },
  frameOut: { justifyContent: 'flex-end', marginRight: 8 },
  hook: {
    position: 'absolute',
    top: -21,
    width: 10,
    height: 26,
    borderColor: '#ECEBEB',
    borderBottomWidth: 0.5,
  },
  hookIn: { left: -10, borderLeftWidth: 0.5, borderBottomLeftRadius: 10 },
  hookOut: { right: -10, borderRightWidth: 0.5, borderBottomRightRadius: 10 },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    backgroundColor: 'rgba(240, 240, 240, 0.95)',
    borderRadius: 10,
    padding: 8,
  },
  text: { color: '#666666', fontSize: 12, maxWidth: 200 },
  name: { maxWidth: 80 },
  gone: { color: '#999999', fontSize: 12 },
});
