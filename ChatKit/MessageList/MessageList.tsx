/*
 * Draws the chat's messages and keeps the view near the newest one. Rows and the load action come
 * from the chat context unless props replace them; the friend-rule tips are worked out from those
 * rows and handed to each row by message ID. A layout effect publishes the list handle to the
 * context and schedules the scrolls to the end when rows or input flags change. Loading older
 * messages goes through the refresh control or through listeners on the scroll node, depending on
 * the platform module.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Spinner } from '../../src/core/components/Spinner';
import { KitChatEngine, type MessageModel, TYPES } from '../../src/platform/im';
import { useToday } from '../../src/platform/im/kit';
import { sentOnDayOf, useChatContext } from '../context/ChatContext';
import { FlatItem } from '../FlatItem';
import { PreviewImage } from '../PreviewImage';
import { attachPullAtTop, ownSpinner } from './pullAtTop';
import { RowList, type RowListHandle } from './RowList';

export interface MessageListProps {
  /** Rows to show instead of the chat's. */
  messageList?: MessageModel[];
  /** The pull action instead of the chat's. */
  loadMoreMessage?: () => void;
}

const FIRST_FILL_MS = 800;
const SCROLL_MS = 10;
/** iPhones shorter than this (points) count as small screens. */
const IOS_SMALL_SCREEN = 700;

const MY_FIRST = '由于你和对方未互相关注，ta回复之前，你只能发送1条消息';
const THEIR_FIRST = '由于你和对方未互相关注，你回复之前，ta只能发送1条消息';

interface FriendTips {
  /** The message under which the stranger tip shows, and its text. */
  tipID?: string;
  tip?: string;
  /** My fifth message of today, under which the add-friend prompt shows. */
  promptID?: string;
}

/** Where the friend-rule tips go: today's first message, and my fifth of today. */
function friendTips(rows: readonly MessageModel[], myUserID: string, now: number): FriendTips {
  const tips: FriendTips = {};
  let mine = 0;
  const sentToday = sentOnDayOf(now);
  for (const message of rows) {
    if (!sentToday(message)) continue;
    // Rows run oldest to newest, so the first hit is today's earliest message; later ones leave
    // the tip alone.
    if (tips.tipID === undefined) {
      tips.tipID = message.ID;
      tips.tip = message.flow !== 'in' ? MY_FIRST : THEIR_FIRST;
    }
    if (message.from === myUserID) {
      mine += 1;
      if (mine === 5) {
        tips.promptID = message.ID;
        // The tip is already set here, since this message is itself from today, so nothing is left
        // to look for.
        break;
      }
    }
  }
  return tips;
}

/**
 * Kept outside the component so its identity is stable: the browser's list rebuilds its keys and
 * layout whenever this function changes.
 */
const keyOf = (message: MessageModel) => message.ID;

/** The chat's scrolling body: a row group per message, oldest at the top; pull down for older ones. */
export function MessageList({ messageList: given, loadMoreMessage: givenLoad }: MessageListProps) {
  const chat = useChatContext();
  const {
    scrollToBottomDefault,
    textInputFocused,
    textInputBlured,
    emojiPanelOpened,
    receivedNewMessage,
    refreshing,
    isFriend,
    canAddFriend,
    setMessageListRef,
    setTextInputBlured,
    setEmojiPanelOpened,
  } = chat;
  // Only null or undefined falls back to the chat, so an empty array passed in shows an empty
  // list.
  const rows = given ?? chat.messageList;
  const loadMore = givenLoad ?? chat.loadMoreMessage;
  const list = useRef<RowListHandle>(null);
  const previousRows = useRef<readonly MessageModel[] | undefined>(undefined);
  const [keyboardHeight, setKeyboardHeight] = useState(300);

  // The length check guards rows[0]; an empty list counts as no stranger chat.
  const c2cStranger = !isFriend && rows.length > 0 && rows[0].conversationType === TYPES.CONV_C2C;
  // The tips belong to today's messages: at midnight they move on with the day.
  const today = useToday();
  // An empty result matches no row, because undefined equals no message ID.
  const tips = useMemo<FriendTips>(
    () => (c2cStranger ? friendTips(rows, KitChatEngine.getMyUserID(), today) : {}),
    [c2cStranger, rows, today],
  );
  const promptID = canAddFriend ? tips.promptID : undefined;

  const renderItem = useCallback(
    ({ item, index }: { item: MessageModel; index: number }) => (
      <FlatItem
        message={item}
        prevMessage={rows[index - 1]}
        nextMessage={rows[index + 1]}
        strangerTip={item.ID === tips.tipID ? tips.tip : undefined}
        friendPrompt={item.ID === promptID}
      />
    ),
    [rows, tips, promptID],
  );

  useLayoutEffect(() => {
    // The handle is read when the timer fires, so a list unmounted meanwhile is skipped.
    const scroll = (animated: boolean, ms: number) =>
      setTimeout(() => list.current?.scrollToEnd({ animated }), ms);
    if (list.current) setMessageListRef(list.current);
    const before = previousRows.current;
    previousRows.current = rows;
    // On the first run there are no previous rows, so this jump happens only when a list already
    // seen empty receives rows.
    if (before && before.length === 0 && rows.length > 0) scroll(false, FIRST_FILL_MS);
    if (scrollToBottomDefault) {
      scroll(true, SCROLL_MS);
      return undefined;
    }
    if (textInputFocused || textInputBlured || emojiPanelOpened) scroll(true, SCROLL_MS);
    if (receivedNewMessage) scroll(true, SCROLL_MS);
    if (Platform.OS !== 'ios') return undefined;
    // One keyboard opening is enough to learn the height, so the listener removes itself; the
    // cleanup covers a rerun before that.
    const sub = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      sub.remove();
    });
    return () => sub.remove();
  }, [
    rows,
    scrollToBottomDefault,
    textInputFocused,
    textInputBlured,
    emojiPanelOpened,
    receivedNewMessage,
    setMessageListRef,
  ]);

  // The pull listeners attach once, on mount, and read this ref, so they call the current load
  // action rather than the first one.
  const pull = useRef(loadMore);
  pull.current = loadMore;
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    return attachPullAtTop(node, () => pull.current());
  }, []);

  const onScrollBeginDrag = useCallback(() => {
    setTextInputBlured(false);
    setEmojiPanelOpened(false);
  }, [setTextInputBlured, setEmojiPanelOpened]);

  const bottom = bottomInset(emojiPanelOpened, textInputFocused, keyboardHeight);
  return (
    <View style={styles.frame} onTouchStart={() => Keyboard.dismiss()}>
      <RowList
        ref={list}
        testID="message-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        onScrollBeginDrag={onScrollBeginDrag}
        header={ownSpinner && refreshing ? <Spinner style={styles.spinner} /> : null}
        refreshControl={
          ownSpinner ? undefined : <RefreshControl refreshing={refreshing} onRefresh={loadMore} />
        }
      />
      <PreviewImage />
    </View>
  );
}

/** The room kept under the last row so it clears the input, the emoji panel and the keyboard. */
function bottomInset(emojiPanelOpened: boolean, textInputFocused: boolean, keyboardHeight: number): number {
  // Off iOS the keyboard height plays no part.
  if (Platform.OS !== 'ios') return emojiPanelOpened ? 300 : 200;
  const small = Dimensions.get('window').height < IOS_SMALL_SCREEN;
  const base = emojiPanelOpened ? (small ? 340 : 460) : small ? 220 : 280;
  // With a 300-point keyboard, the input focused and the panel closed, a small iPhone gets 300 +
  // 220 + 20 = 540 and a taller one 300 + 280 + 50 = 630.
  return textInputFocused ? keyboardHeight + base + (small ? 20 : 50) : base;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingHorizontal: 16 },
  spinner: { marginVertical: 10 },
});
