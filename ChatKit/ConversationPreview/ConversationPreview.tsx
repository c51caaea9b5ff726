/*
 * Draws one conversation row and ties it to the slide buttons behind it. The texts are derived
 * from the conversation and memoized, while the slide position is driven through a ref to
 * SwipeRow. Touching a row reports it to the parent, which passes the new activator to all rows,
 * and those that don't match close themselves. That keeps one row open at a time without the rows
 * knowing of each other.
 */
import React, { type ComponentType, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { type ConversationModel, TYPES } from '../../src/platform/im';
import { Badge, formatTime, SwipeRow, type SwipeRowHandle } from '../../src/platform/im/kit';
import muteIcon from '../assets/mute.png';
import { Avatar } from '../Avatar';
import {
  type ConversationActionKey,
  ConversationActions,
  type ConversationActionsProps,
  hasUnreadMark,
} from '../ConversationActions';

export interface ConversationPreviewProps {
  conversation: ConversationModel;
  /**
   * The conversation whose row may stay open; undefined closes every row.
   */
  currentActivator: ConversationModel | undefined;
  onPressConversation: (conversation: ConversationModel) => void;
  onPressAction: (conversation: ConversationModel, key: ConversationActionKey) => void;
  onTouchRight: (conversation: ConversationModel) => void;
  /**
   * Replaces the slide buttons; it gets the same conversation and `onPress` contract as
   * ConversationActions.
   */
  Actions?: ComponentType<ConversationActionsProps>;
}

/** Width of the slide buttons. */
const ACTIONS_WIDTH = 136;

/** The unread count as a row shows it: "99+" above 99, "" for none, "1" for the unread mark alone. */
export function unreadText(conversation: ConversationModel): string {
  const count = conversation.unreadCount;
  // The order of the tests matters: 100 gives "99+", 99 gives "99", and only a count of 0 goes on
  // to the mark.
  if (count > 99) return '99+';
  if (count > 0) return String(count);
  return hasUnreadMark(conversation) ? '1' : '';
}

/**
 * A group's preview "name:@someone text" shows from the mention on ("@someone text"), after the pending
 * @ notice with a blank; a one-to-one preview stays as it is.
 */
export function previewText(conversation: ConversationModel, atFlag: boolean): string {
  const text = conversation.getLastMessage('text') ?? '';
  // A one-to-one text may contain ":@" by chance, so it must leave before the search below.
  if (conversation.type !== TYPES.CONV_GROUP) return text;
  const at = text.lastIndexOf(':@');
  if (at < 0) return text;
  return (atFlag ? ' @' : '@') + text.slice(at + 2);
}

/** One conversation row: avatar, name, preview, unread mark or mute icon, time; slides to its buttons. */
export const ConversationPreview = React.memo(function ConversationPreview({
  conversation,
  currentActivator,
  onPressConversation,
  onPressAction,
  onTouchRight,
  Actions = ConversationActions,
}: ConversationPreviewProps) {
  const swipe = useRef<SwipeRowHandle>(null);
  // Recomputed only when the conversation object itself is replaced, and the memoized component
  // compares its props the same way. A changed count or text therefore needs a new object to show
  // up here.
  const { unread, atFlag, preview } = useMemo(() => {
    const flag = conversation.type === TYPES.CONV_GROUP && conversation.groupAtInfoList.length > 0;
    return { unread: unreadText(conversation), atFlag: flag, preview: previewText(conversation, flag) };
  }, [conversation]);

  const activeID = currentActivator?.conversationID;
  useEffect(() => {
    // Also runs after mounting, when closing a row that is already closed has nothing to undo. The
    // optional call covers a ref that is not set.
    if (activeID !== conversation.conversationID) swipe.current?.close();
  }, [activeID, conversation.conversationID]);

  // Seconds, turned into milliseconds for formatTime below: 1700000000 becomes 1700000000000. A
  // conversation without a last message passes 0.
  const lastTime = conversation.lastMessage?.lastTime ?? 0;
  return (
    <SwipeRow
      ref={swipe}
      testID={`swipe-${conversation.conversationID}`}
      rightWidth={ACTIONS_WIDTH}
      onTouchStart={() => onTouchRight(conversation)}
      rightActions={
        <Actions
          conversation={conversation}
          onPress={(key) => {
            // The row slides shut before the action is reported, so it doesn't stay open behind
            // the sheet or after a read mark changes.
            swipe.current?.close();
            onPressAction(conversation, key);
          }}
        />
      }
    >
      <Pressable
        testID={`conversation-${conversation.conversationID}`}
        accessibilityRole="button"
        style={[styles.row, conversation.isPinned && styles.pinned]}
        onPress={() => onPressConversation(conversation)}
      >
        <Avatar uri={conversation.getAvatar()} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {conversation.getShowName()}
          </Text>
          <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
            {atFlag ? <Text style={styles.at}>{conversation.getGroupAtInfo()}</Text> : null}
            {preview}
          </Text>
        </View>
        <View style={styles.right}>
          {conversation.isMuted ? (
            <Image testID="conversation-muted" source={muteIcon} style={styles.mute} />
          ) : (
            <Badge value={unread} />
          )}
          <Text style={styles.time}>{formatTime(lastTime * 1000, 'CONV', 24)}</Text>
        </View>
      </Pressable>
    </SwipeRow>
  );
});

/**
 * The row needs its own opaque white ground, since the slide buttons belong behind it. `pinned`
 * comes later in the style list and replaces that colour. The right column's minimum height keeps
 * icon or badge apart from the time.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  pinned: { backgroundColor: '#7676801F' },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: '#000000' },
  preview: { marginTop: 4, fontSize: 12, color: '#666666' },
  at: { color: '#FF0000' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 36 },
  mute: { width: 15, height: 15 },
  time: { marginTop: 4, fontSize: 12, color: '#999999' },
});
