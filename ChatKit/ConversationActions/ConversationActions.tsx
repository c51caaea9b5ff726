/*
 * Builds the two buttons revealed behind a conversation row and decides which read or unread
 * action is offered. The unread tests read the conversation's count and mark list, and are
 * exported for other parts of the kit. A press changes nothing here: the button's key goes to
 * `onPress`, and the receiver carries out the action.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Text } from '../../src/core/components';
import { type ConversationModel, KitTranslateService, TYPES } from '../../src/platform/im';
import moreIcon from '../assets/more.png';
import readIcon from '../assets/read.png';
import unreadIcon from '../assets/unread.png';
import { type ConversationActionKey, ConversationActionsType } from './ConversationActionsType';

export interface ConversationActionsProps {
  conversation: ConversationModel;
  onPress: (key: ConversationActionKey) => void;
}

interface ActionButton {
  /**
   * Serves both as the React key and as the value handed to `onPress`, so it must differ between
   * the buttons of one row.
   */
  key: ConversationActionKey;
  label: string;
  color: string;
  icon: ImageSourcePropType;
}

/** Whether the conversation counts as unread: it has unread messages or carries the unread mark. */
export function isUnread(conversation: ConversationModel): boolean {
  // Either sign is enough: a count of 0 with the mark is unread, and so is a count of 3 without
  // it.
  return conversation.unreadCount > 0 || hasUnreadMark(conversation);
}

/** Whether the conversation carries the unread mark. */
export function hasUnreadMark(conversation: ConversationModel): boolean {
  // Ignores the count, so a caller can tell a conversation marked by hand from one with new
  // messages.
  return conversation.markList.includes(TYPES.CONV_MARK_TYPE_UNREAD);
}

/** The row's slide buttons: "更多", then "标记已读" for an unread conversation, else "标记未读". */
export const ConversationActions = React.memo(function ConversationActions({
  conversation,
  onPress,
}: ConversationActionsProps) {
  // The list has two entries in either state, so the buttons split the width equally and the
  // second one keeps its place when its meaning flips.
  const buttons: ActionButton[] = [
    {
      key: ConversationActionsType.MORE,
      label: KitTranslateService.t('Conversation.MORE'),
      color: '#000000',
      icon: moreIcon,
    },
    isUnread(conversation)
      ? {
          key: ConversationActionsType.MARK_READ,
          label: KitTranslateService.t('Conversation.MARK_READ'),
          color: '#0365F9',
          icon: readIcon,
        }
      : {
          key: ConversationActionsType.MARK_UNREAD,
          label: KitTranslateService.t('Conversation.MARK_UNREAD'),
          color: '#7A7A7A',
          icon: unreadIcon,
        },
  ];
  return (
    <>
      {buttons.map((b) => (
        <Pressable
          key={b.key}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: b.color }]}
          onPress={() => onPress(b.key)}
        >
          <Image source={b.icon} style={styles.icon} />
          <Text style={styles.label}>{b.label}</Text>
        </Pressable>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginBottom: 4 },
  label: { fontSize: 12, color: '#ffffff' },
});
