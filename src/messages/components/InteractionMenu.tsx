/*
 * Shows a popup menu whose options open the interaction lists, with badges fed from the session
 * store. The counts are read through a valtio snapshot, so a change in the store redraws the
 * trigger and the options; nothing here resets them. The popup library needs its `MenuProvider`
 * higher up in the tree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useSnapshot } from 'valtio';
import { Badge } from '../../../ChatKit';
import { Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { secondFontColor, titleFontSize, mainFontColor, mainFontSize } from '../../core/theme';

/**
 * These names must be keys of the store's `unreadMessageCount`, since each option looks its number
 * up by them.
 */
type Count = 'likesFavorites' | 'comment' | 'attention';
type Target = 'LikeInteractionListScreen' | 'CommentInteractionListScreen' | 'FollowInteractionListScreen';

/**
 * A new entry here adds an option but does not reach the trigger's total, which names its fields
 * one by one. Routes double as React keys and must stay unique.
 */
const OPTIONS: { label: string; count: Count; route: Target }[] = [
  { label: '赞和收藏', count: 'likesFavorites', route: 'LikeInteractionListScreen' },
  { label: '评论和@', count: 'comment', route: 'CommentInteractionListScreen' },
  { label: '新增关注', count: 'attention', route: 'FollowInteractionListScreen' },
];

/** The header's 互动 menu: the three interaction lists with their unread counts, the sum on the trigger. */
export function InteractionMenu(): React.JSX.Element {
  const { unreadMessageCount: counts } = useSnapshot(SessionStore);
  // With 2, 3 and 1 unread, the trigger's badge gets 6 and its accessibility label reads "互动 6".
  const total = counts.likesFavorites + counts.comment + counts.attention;
  return (
    <Menu>
      <MenuTrigger>
        <View style={styles.trigger} accessibilityRole="button" accessibilityLabel={`互动 ${total}`}>
          <Text style={styles.triggerText}>互动 </Text>
          <Badge value={total} />
        </View>
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={styles.menu}>
        {OPTIONS.map((o) => (
          <MenuOption key={o.route} onSelect={() => NavigationUtil.navigate(o.route)}>
            <View style={styles.option}>
              <Text style={styles.optionText}>{o.label}</Text>
              <Badge value={counts[o.count]} />
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * The fixed label width lines the badges up in one column.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  triggerText: { color: secondFontColor, fontSize: titleFontSize },
  menu: { width: 140, borderRadius: 5, marginTop: 30 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  optionText: { width: 60, color: mainFontColor, fontSize: mainFontSize },
});
