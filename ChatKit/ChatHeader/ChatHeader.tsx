/*
 * Draws the top bar of an open chat and runs the actions of its one-to-one menu. The chat context
 * supplies the conversation, the relation flags and the navigation callbacks, while the blacklist
 * comes from a watch on the user store. From these the bar picks its right side: a settings button
 * for a group, a menu for a one-to-one chat, nothing otherwise. A chosen entry runs with the
 * peer's ID and the conversation, and its toast follows once the promise resolves.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { Text } from '../../src/core/components';
import { NavigationUtil } from '../../src/core/navigation/NavigationUtil';
import { routeCallback } from '../../src/core/navigation/routeCallback';
import type { ReportSubmissionParam } from '../../src/core/navigation/RouteParams';
import { whiteBk } from '../../src/core/theme';
import {
  type ConversationModel,
  KitFriendService,
  KitStore,
  KitUserService,
  StoreName,
  TYPES,
} from '../../src/platform/im';
import { Toast } from '../../src/platform/im/kit';
import arrowBack from '../assets/arrow-back.png';
import chatDetail from '../assets/chat-detail.png';
import { useChatViewContext } from '../context/ChatContext';
import { FRIEND_SOURCE } from '../FlatItem/FriendPrompt';

/**
 * The label doubles as the React key of the menu row, so two entries of one menu must not share
 * it.
 */
interface MenuEntry {
  label: string;
  danger?: boolean;
  run: (peer: string, conversation: ConversationModel) => Promise<unknown>;
  /** The toast once the engine has done it. */
  done?: string;
}

/** The report form hands its submission here: only which report was made is noted, no free text. */
export function logChatReport(peer: string, report: ReportSubmissionParam): void {
  // The submission is checked at run time as well: a missing report or a non-array gives an empty
  // list, and ['a', 3, 'b'] is logged as "a,b".
  const ids = Array.isArray(report?.selectedCategories)
    ? report.selectedCategories.filter((id): id is string => typeof id === 'string')
    : [];
  console.log('聊天举报:', peer, ids.join(','));
}

/** The one-to-one menu's entries by the relation to the peer. */
function menuEntries(isFriend: boolean, canAddFriend: boolean, blacklisted: boolean): MenuEntry[] {
  // A friend gets four entries: remove, pin, report, block. A peer who is neither a friend nor
  // addable gets only the last three.
  const entries: MenuEntry[] = [];
  if (isFriend) {
    entries.push({
      label: '变成陌生人',
      run: (peer) => KitFriendService.deleteFriend({ userIDList: [peer] }),
      done: '已变为陌生人',
    });
  } else if (canAddFriend) {
    entries.push({
      label: '添加好友',
      run: (peer) =>
        KitFriendService.addFriend({ to: peer, type: TYPES.SNS_ADD_TYPE_BOTH, source: FRIEND_SOURCE }),
      done: '已添加好友',
    });
  }
  entries.push({
    label: '置顶聊天',
    run: async (_peer, conversation) => {
      // A conversation that is already pinned skips the call, yet the promise still resolves, so
      // the toast appears either way.
      if (!conversation.isPinned) await conversation.pinConversation();
    },
    done: '置顶成功',
  });
  entries.push({
    label: '举报',
    // Being async turns an error thrown while opening the form into a rejection, which the catch
    // in choose absorbs. There is no done text, because opening the form is not yet a report.
    run: async (peer) =>
      NavigationUtil.push('Feedback', {
        showImages: true,
        onSubmit: routeCallback((report: ReportSubmissionParam) => logChatReport(peer, report)),
      }),
  });
  entries.push(
    blacklisted
      ? {
          label: '取消拉黑',
          danger: true,
          run: (peer) => KitUserService.removeFromBlacklist({ userIDList: [peer] }),
          done: '已解除拉黑，对方可以发送消息给你',
        }
      : {
          label: '拉黑',
          danger: true,
          run: (peer) => KitUserService.addToBlacklist({ userIDList: [peer] }),
          done: '已拉黑用户，对方将无法发送消息给你',
        },
  );
  return entries;
}

/**
 * Starts empty and follows the store from mount to unmount; a null or undefined list is taken as
 * empty, so callers can search the result directly.
 */
function useBlacklist(): { userID: string }[] {
  const [list, setList] = useState<{ userID: string }[]>([]);
  useEffect(() => {
    const onList = (value: { userID: string }[]) => setList(value ?? []);
    KitStore.watch(StoreName.USER, { userBlacklist: onList });
    // Unwatching passes the same onList function that was registered, which is why it is a
    // constant inside the effect.
    return () => KitStore.unwatch(StoreName.USER, { userBlacklist: onList });
  }, []);
  return list;
}

/** The chat's bar: back, the conversation's name, and the group settings or the friend menu. */
export function ChatHeader(): React.JSX.Element {
  const { currentConversation, navigateBack, navigateToChatSetting, isFriend, canAddFriend } =
    useChatViewContext();
  const blacklist = useBlacklist();
  const c2c = currentConversation?.type === TYPES.CONV_C2C;
  // Empty for groups and while no conversation is open. The profile's ID wins, and peerID steps in
  // only when that is null or undefined.
  const peer = c2c ? (currentConversation?.userProfile?.userID ?? currentConversation?.peerID ?? '') : '';
  // The c2c test comes first so that the empty peer of a group is never looked up.
  const blacklisted = c2c && blacklist.some((entry) => entry.userID === peer);

  const choose = (entry: MenuEntry) => {
    const conversation = currentConversation;
    if (!conversation) return;
    // The toast waits for the run to succeed; a rejection skips it and ends in the catch, so no
    // unhandled rejection is left.
    entry
      .run(peer, conversation)
      .then(() => entry.done && Toast.show(entry.done))
      .catch(() => undefined);
  };

  let right: React.ReactNode = null;
  if (currentConversation?.type === TYPES.CONV_GROUP) {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="群聊设置"
        style={styles.side}
        onPress={() => navigateToChatSetting?.()}
      >
        <Image source={chatDetail} style={styles.detail} />
      </Pressable>
    );
  } else if (c2c) {
    // The entries are rebuilt on each render, so a change of friendship or blacklist swaps the
    // labels without any menu state here.
    right = (
      <Menu>
        <MenuTrigger customStyles={{ TriggerTouchableComponent: Pressable, triggerTouchable: {} }}>
          <View style={styles.side} accessibilityRole="button" accessibilityLabel="聊天菜单">
            <Image source={chatDetail} style={styles.detail} />
          </View>
        </MenuTrigger>
        <MenuOptions>
          {menuEntries(isFriend, canAddFriend, blacklisted).map((entry) => (
            <MenuOption key={entry.label} onSelect={() => choose(entry)}>
              <Text style={[styles.entry, entry.danger && styles.danger]}>{entry.label}</Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    );
  }

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={() => navigateBack?.()}
      >
        <Image source={arrowBack} style={styles.back} />
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {currentConversation?.getShowName() ?? ''}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * titleBox is laid over the full width of the bar, so the name stays centred whether or not there
 * is a right side. It covers the back button, hence pointerEvents "none" on it: without that, taps
 * would not reach the button.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteBk,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  side: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 9, height: 16 },
  detail: { width: 24, height: 24, tintColor: '#000000' },
  titleBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { width: 200, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: '#000000' },
  entry: { paddingVertical: 10, paddingHorizontal: 15, fontSize: 14, color: '#333333' },
  danger: { color: '#FF584C' },
});
