/*
 * Shows which message is about to be quoted and lets the user drop that quote. The bar gets its
 * message from the caller and turns it into one line with quoteLine. Its close mark runs
 * clearQuoteMessage, which both hides the bar through the caller's setter and resets the quote in
 * the chat store.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { KitStore, KitTranslateService, type MessageModel, StoreName, TYPES } from '../../src/platform/im';
import clearIcon from '../assets/clear.png';
import { transformTextWithKeysToEmojiNames } from '../emoji';

export interface MessageQuotePanelProps {
  /** The message being quoted. */
  message: MessageModel;
  setMessageQuotePanelVisible: (visible: boolean) => void;
}

/**
 * Text is absent because quoteLine handles it before the lookup. A type with no entry here gets
 * the unknown-type label.
 */
const LABELS: Partial<Record<string, string>> = {
  [TYPES.MSG_IMAGE]: 'Chat.IMAGE',
  [TYPES.MSG_AUDIO]: 'Chat.VOICE',
  [TYPES.MSG_VIDEO]: 'Chat.VIDEO',
  [TYPES.MSG_FILE]: 'Chat.FILE',
  [TYPES.MSG_CUSTOM]: 'Chat.CUSTOM_MESSAGE',
  [TYPES.MSG_FACE]: 'Chat.STICKERS',
  [TYPES.MSG_MERGER]: 'Chat.CHAT_HISTORY',
};

/** The quote bar's line: who wrote the quoted message and what it holds. */
export function quoteLine(message: MessageModel): string {
  // An empty nick counts as none, so the line then opens with the sender's from value.
  const who = message.nick || message.from;
  if (message.type === TYPES.MSG_TEXT) {
    const text = message.payload.text;
    return `${who}: ${transformTextWithKeysToEmojiNames(typeof text === 'string' ? text : '')}`;
  }
  // A picture from a sender with the nick Ann reads "Ann: " and then the pack text of Chat.IMAGE.
  return `${who}: ${KitTranslateService.t(LABELS[message.type] ?? 'Chat.QUOTE_UNKNOWN_TYPE')}`;
}

/** Cancels the pending quote: the next message goes without it. */
export function clearQuoteMessage(setMessageQuotePanelVisible: (visible: boolean) => void): void {
  setMessageQuotePanelVisible(false);
  // Hiding the bar does not touch the store, so the quote is reset here as well. The value written
  // has a type but no message.
  KitStore.update(StoreName.CHAT, 'quoteMessage', { type: 'quote' });
}

/** The bar under the input while a message is quoted, with its close mark. */
export function MessageQuotePanel({ message, setMessageQuotePanelVisible }: MessageQuotePanelProps) {
  return (
    <View testID="quote-bar" style={styles.bar}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {quoteLine(message)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消引用"
        onPress={() => clearQuoteMessage(setMessageQuotePanelVisible)}
      >
        <Image source={clearIcon} style={styles.clear} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eaf2ff',
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 13, color: '#666666', marginRight: 10 },
  clear: { width: 16, height: 16 },
});
