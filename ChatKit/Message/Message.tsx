/*
 * Lays out a message according to its direction: a received one has the avatar on the left, one of
 * mine has it on the right. MessageContent draws the content inside a pressable, and tapping an
 * image puts its content into the shared preview state. When the message's custom data holds a
 * reply, the quoted message is drawn beneath the row.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { secondFontColor, secondFontSize } from '../../src/core/theme';
import { KitStore, type MessageModel, StoreName, TYPES } from '../../src/platform/im';
import { parseJSON } from '../../src/platform/im/kit';
import { Avatar } from '../Avatar';
import { useChatRowContext } from '../context/ChatContext';
import { type CustomElementType, MessageContent } from '../MessageContent';
import { MessageQuote } from '../MessageQuote';
import { SendFail } from '../MessageElements';

export interface MessageProps {
  message: MessageModel;
  /** Handed on by the list; nothing here depends on it. */
  nextMessage?: MessageModel;
  CustomElement?: CustomElementType;
}

/** My own avatar, as the engine's user store holds it. */
const myAvatar = () => KitStore.getData(StoreName.USER, 'userProfile')?.avatar ?? '';

/** One ordinary message: the sender's avatar at the sender's side, the bubble and the failed-send mark. */
export const Message = React.memo(function Message({ message, CustomElement }: MessageProps) {
  const { setImagePreviewData, setImagePreviewVisible } = useChatRowContext();
  const bubble = useRef<View>(null);
  const received = message.flow === 'in';
  // The custom data is parsed on each render; a missing result or one without messageReply counts
  // as no quote.
  const quotes = !!parseJSON(message.cloudCustomData)?.messageReply;
  const onPress = () => {
    // Taps on other message types do nothing here. For an image the preview data is set before the
    // preview is made visible.
    if (message.type !== TYPES.MSG_IMAGE) return;
    setImagePreviewData(message.getMessageContent() as Record<string, unknown>);
    setImagePreviewVisible(true);
  };
  // The sender's nick appears above the bubble only for received messages in one-to-one chats. The
  // bottom gap is left off when a quote follows, so that the quote sits directly under its
  // message.
  const row = (
    <View
      testID={`message-row-${message.ID}`}
      style={[styles.row, received ? styles.left : styles.right, !quotes && styles.gap]}
    >
      {received ? <Avatar uri={message.avatar} size={32} radius={16} styles={styles.avatar} /> : null}
      <View style={styles.column}>
        {received && message.conversationType === TYPES.CONV_C2C ? (
          <Text style={styles.nick}>{message.nick}</Text>
        ) : null}
        <Pressable
          testID={`message-${message.ID}`}
          onPress={onPress}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <MessageContent
            ref={bubble}
            message={message}
            isJoinedMessage={false}
            CustomElement={CustomElement}
          />
        </Pressable>
      </View>
      {received ? null : <Avatar uri={myAvatar()} size={32} radius={16} />}
      <SendFail message={message} />
    </View>
  );
  // The quote is a sibling after the row rather than a child, which keeps it out of the row's
  // horizontal layout.
  if (!quotes) return row;
  return (
    <>
      {row}
      <MessageQuote message={message} isJoinedMessage={false} />
    </>
  );
});

/**
 * The column may shrink, so wide content gives way to the avatar beside it, and the touch area is
 * capped at 300.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  gap: { marginBottom: 16 },
  avatar: { marginTop: 2 },
  column: { flexShrink: 1 },
  nick: { color: secondFontColor, fontSize: secondFontSize, marginLeft: 10, marginBottom: 5 },
  touch: { maxWidth: 300 },
  pressed: { opacity: 0.8 },
});
