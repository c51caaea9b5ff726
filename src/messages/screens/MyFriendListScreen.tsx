/*
 * Lists the user's IM friends with a nickname search and opens a chat when a row is pressed. The
 * friends come from a KitStore watcher that lasts as long as the screen, and `shown` is derived
 * from them and the submitted search text, so a store update is filtered at once.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Avatar } from '../../../ChatKit';
import { Empty, SearchInput, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { greyBk, mainFontColor, mainFontSize, whiteBk } from '../../core/theme';
import { type FriendModel, KitConversationService, KitStore, StoreName } from '../../platform/im';

const keyOf = (f: FriendModel) => f.userID;

/** Opens the one-to-one chat with a friend. */
function openChat(friend: FriendModel): void {
  // Not awaited: the chat screen opens without waiting for the switch, and a failed switch is
  // ignored.
  KitConversationService.switchConversation(`C2C${friend.userID}`).catch(() => undefined);
  NavigationUtil.navigate('ChatScreen');
}

/**
 * The profile may be missing; the row then has no nickname but can still be pressed, as the chat
 * needs only the userID.
 */
function FriendRow({ friend }: { friend: FriendModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openChat(friend)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar uri={friend.profile?.avatar} />
      <Text style={styles.nick}>{friend.profile?.nick}</Text>
    </Pressable>
  );
}

/** 我的好友: the IM friends, narrowed by a submitted nickname (letter case counts). */
export function MyFriendListScreen(): React.JSX.Element {
  const [friends, setFriends] = useState<FriendModel[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // A missing list becomes an empty one, since the filter and the FlatList work on an array.
    const onFriends = (list: FriendModel[]) => setFriends(list ?? []);
    KitStore.watch(StoreName.FRIEND, { friendList: onFriends });
    return () => KitStore.unwatch(StoreName.FRIEND, { friendList: onFriends });
  }, []);

  // A search for An finds Anna but not anna. A friend without a nickname counts as having an empty
  // one and drops out of any search; without search text the full list is used as it is.
  const shown = useMemo(
    () => (search ? friends.filter((f) => (f.profile?.nick ?? '').includes(search)) : friends),
    [friends, search],
  );

  // The header is passed as an element, not as an inline component, so the search input is not
  // remounted on each render and keeps what was typed.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={keyOf}
      ListHeaderComponent={<SearchInput onSearch={setSearch} />}
      renderItem={({ item }) => <FriendRow friend={item} />}
      ListEmptyComponent={<Empty text="暂无好友" style={styles.empty} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  pressed: { backgroundColor: greyBk },
  nick: { marginLeft: 12, fontSize: mainFontSize, color: mainFontColor },
  empty: { marginVertical: 30 },
});
