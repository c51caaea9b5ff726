/*
 * Shows the emoji groups side by side as pages, with tabs and swipes moving between them. Both
 * ways of moving only set the selected index; an effect then slides the strip of pages to match.
 * Basic emojis, delete and send are reported to the parent, which owns the input text, whereas a
 * sticker goes straight out through the chat context. The pager's measured width sizes the pages
 * and the slide distance, so it has to be known before a page can be seen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../src/core/components';
import { KitTranslateService } from '../../src/platform/im';
import deleteIcon from '../assets/emoji-delete.png';
import { useChatViewContext } from '../context/ChatContext';
import {
  BASIC_EMOJI_URL_MAPPING,
  basicEmojiFile,
  bigEmojiFile,
  EMOJI_GROUP_LIST,
  EMOJI_TYPE,
  TAB_ICON_LIST,
  type EmojiGroup,
} from '../emoji';
import { showCantSendToast } from '../MessageInput/cantSend';

export interface EmojiPanelProps {
  /** A basic emoji was picked: its key. */
  onSelectEmoji: (key: string) => void;
  /**
   * Called by the delete key, which shows on the selected basic page only; what gets removed is up
   * to the parent.
   */
  onDeleteEmoji: () => void;
  onSubmitEditing: () => void;
}

const PANEL_HEIGHT = 200;
/**
 * Distance in points a finger must exceed on release to change the page; exactly 40 stays put.
 */
const SWIPE = 40;

/**
 * The picture file is chosen by the key's position in the mapping, so reordering that list would
 * change which picture a key shows.
 */
const basicPicture = (group: EmojiGroup, key: string) =>
  group.url + basicEmojiFile(BASIC_EMOJI_URL_MAPPING.indexOf(key));

/** The emoji picker under the input: a tab per group, a page per group; stickers go out at once. */
export function EmojiPanel({
  onSelectEmoji,
  onDeleteEmoji,
  onSubmitEditing,
}: EmojiPanelProps): React.JSX.Element {
  // The send permission is checked for stickers only; a basic emoji goes to the parent without it.
  const { sendFaceMessage, canSendMessage } = useChatViewContext();
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  // One animated value for the panel's whole life. A new one per render would lose the position
  // and cut off a running slide.
  const position = useRef(new Animated.Value(0)).current;
  // Mirrors `selected` for the pan handlers, which are created once and would otherwise keep
  // seeing the first render's 0.
  const current = useRef(0);
  current.current = selected;

  useEffect(() => {
    // With a width of 360, page 2 rests at -720. The effect also depends on the width, so a layout
    // change, including the first measurement, moves the strip to the right offset again. On the
    // web the native driver is switched off.
    Animated.spring(position, {
      toValue: -selected * width,
      useNativeDriver: Platform.OS !== 'web',
      bounciness: 4,
    }).start();
  }, [selected, width, position]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a gesture only once it has moved more than 10 points and more sideways than up or
        // down. Taps thus reach the emojis, and vertical drags remain with the page's ScrollView.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const last = EMOJI_GROUP_LIST.length - 1;
          // Moves one page at most, however long the swipe, and stops at both ends. A release at
          // -50 on page 0 goes to page 1; on the last page the index stays as it is, and so does
          // the strip.
          if (g.dx < -SWIPE) setSelected(Math.min(last, current.current + 1));
          else if (g.dx > SWIPE) setSelected(Math.max(0, current.current - 1));
        },
      }),
    [],
  );

  const sendSticker = (group: EmojiGroup, name: string) => {
    // Tested at the press rather than by hiding the stickers, so they can still be browsed while
    // sending is blocked; the user gets a toast and nothing is sent.
    if (!canSendMessage) {
      showCantSendToast();
      return;
    }
    sendFaceMessage(group.emojiGroupID, name);
  };

  // Tabs, tab icons and pages are matched by index, so TAB_ICON_LIST must keep the order of
  // EMOJI_GROUP_LIST. All pages stay mounted; the pager clips those outside its width.
  return (
    <View testID="emoji-panel" style={styles.panel}>
      <View style={styles.tabs}>
        {EMOJI_GROUP_LIST.map((group, i) => (
          <Pressable
            key={group.emojiGroupID}
            testID={`emoji-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => setSelected(i)}
            style={[styles.tab, i === selected && styles.tabSelected]}
          >
            <Image testID={`emoji-tab-icon-${i}`} source={{ uri: TAB_ICON_LIST[i] }} style={styles.tabIcon} />
          </Pressable>
        ))}
      </View>
      <View
        style={styles.pager}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        {...swipe.panHandlers}
      >
        <Animated.View
          style={[
            styles.pages,
            { width: width * EMOJI_GROUP_LIST.length, transform: [{ translateX: position }] },
          ]}
        >
          {EMOJI_GROUP_LIST.map((group, i) => (
            <View key={group.emojiGroupID} testID={`emoji-page-${i}`} style={[styles.page, { width }]}>
              <ScrollView contentContainerStyle={styles.flow}>
                {group.list.map((item) =>
                  group.type === EMOJI_TYPE.BASIC ? (
                    <Pressable key={item} accessibilityLabel={item} onPress={() => onSelectEmoji(item)}>
                      <Image source={{ uri: basicPicture(group, item) }} style={styles.basic} />
                    </Pressable>
                  ) : (
                    <Pressable key={item} accessibilityLabel={item} onPress={() => sendSticker(group, item)}>
                      <Image source={{ uri: group.url + bigEmojiFile(item) }} style={styles.big} />
                    </Pressable>
                  ),
                )}
              </ScrollView>
              {group.type === EMOJI_TYPE.BASIC && i === selected ? (
                <View style={styles.keys}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="删除表情"
                    onPress={onDeleteEmoji}
                    style={styles.key}
                  >
                    <Image source={deleteIcon} style={styles.deleteIcon} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    onPress={onSubmitEditing}
                    style={[styles.key, styles.send]}
                  >
                    <Text style={styles.sendText}>{KitTranslateService.t('Chat.SEND')}</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The tab strip's 126 holds four tabs of 30 after the left padding of 6. The floating keys reach
 * 42 up from the page's bottom (10 plus a height of 32), so the flow's bottom padding of 48 lets
 * the last emojis scroll clear of them. The pager gets the rest of the panel: 200 less 28 leaves
 * 172.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', maxWidth: 126, height: 28, paddingLeft: 6 },
  tab: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  tabSelected: { backgroundColor: '#eeeeee' },
  tabIcon: { width: 22, height: 22 },
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flexDirection: 'row', flex: 1 },
  page: { height: '100%' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 6, paddingBottom: 48 },
  basic: { width: 32, height: 32 },
  big: { width: 45, height: 45 },
  keys: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', gap: 8, opacity: 0.6 },
  key: {
    height: 32,
    minWidth: 44,
    borderRadius: 6,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 24, height: 24 },
  send: { backgroundColor: '#147aff', paddingHorizontal: 12 },
  sendText: { color: '#ffffff', fontSize: 14 },
});
