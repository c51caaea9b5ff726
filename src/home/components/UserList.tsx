/*
 * Finds users by nickname and lets the signed-in user follow or unfollow them from the list. The
 * rows are held by `usePagedList`; a row keeps no state and only reports a press. The toggle sends
 * the request first and edits the row afterwards, so the button's label changes only once the
 * request has succeeded. The signed-in user's record is passed to the list as a reason to reload.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { RefreshFlatList, SmartPhoto, Text, usePagedList, type PageRequest } from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserBrief } from '../../core/session/types';
import { requestSearchUserList } from '../../core/session/userApi';
import {
  hMargin,
  mainFontColor,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  vMargin,
} from '../../core/theme';
import { fetchAttention, fetchCancelAttention } from '../../posts/services';
import { OutlineButton } from './OutlineButton';
import { logListPage, rowStyles, searchEmpty } from './searchListStyles';

type UserFilters = { nickName: string };

const PAGE_LIMIT = 20;

/**
 * The default of 20 applies only when `limit` is undefined; a null would be passed on. Only these
 * three fields are forwarded.
 */
const searchUsers = ({ page, limit = PAGE_LIMIT, nickName }: PageRequest & UserFilters) =>
  requestSearchUserList({ page, limit, nickName });

export interface UserRowProps {
  user: UserBrief;
  onToggle: (user: UserBrief) => void;
}

/** A found user: avatar, name, fans and id, and the follow button. */
export function UserRow({ user, onToggle }: UserRowProps): React.JSX.Element {
  // Any truthy `isAttention` counts as followed; 0 or a missing value does not.
  const followed = Boolean(user.isAttention);
  return (
    <View style={[rowStyles.row, styles.row]}>
      <SmartPhoto imageId={user.avatar} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {user.nickname}
        </Text>
        <Text style={styles.info}>粉丝 {user.fansNumber}</Text>
        <Text style={styles.info}>ID:{user.id}</Text>
      </View>
      <OutlineButton
        testID={`user-follow-${user.id}`}
        title={followed ? '取消关注' : '关注'}
        onPress={() => onToggle(user)}
      />
    </View>
  );
}

const keyOf = (user: UserBrief) => String(user.id);

/** The users found for a nickname, each with a button to follow or stop following them. */
export function UserList({ keyword }: { keyword: string }): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const filters = useMemo<UserFilters>(() => ({ nickName: keyword }), [keyword]);
  // The record is turned into a string so that it compares by content: a new snapshot object with
  // the same fields gives an equal string.
  const list = usePagedList<UserBrief, UserFilters>(searchUsers, {
    filters,
    reloadOn: [JSON.stringify(userInfo)],
    onPage: logListPage,
  });
  const { setItems } = list;

  const toggle = useCallback(
    async (user: UserBrief) => {
      // Taken before the request, so the call sent and the value written afterwards agree: a row
      // at 0 sends a follow and becomes 1, a row at 1 sends a cancel and becomes 0.
      const followed = Boolean(user.isAttention);
      // Read from the store itself, not the snapshot, so the id is the one at the time of the
      // press and the callback need not depend on `userInfo`. Without an id, -1 is sent.
      const body = { authorId: user.id, userId: SessionStore.userInfo.id ?? -1 };
      try {
        await (followed ? fetchCancelAttention(body) : fetchAttention(body));
      } catch {
        // The HTTP client has shown the server's message; the button stays as it was.
        return;
      }
      // The rows may have changed during the request, so the user is looked up again by id; if the
      // row is gone, nothing is edited.
      setItems((rows) => {
        const row = rows.find((r) => r.id === user.id);
        if (row) row.isAttention = followed ? 0 : 1;
      });
    },
    [setItems],
  );

  const renderUser = useCallback(
    ({ item }: { item: UserBrief }) => <UserRow user={item} onToggle={(u) => void toggle(u)} />,
    [toggle],
  );

  return (
    <RefreshFlatList
      testID="search-users"
      {...list.flatListProps}
      keyExtractor={keyOf}
      renderItem={renderUser}
      showsVerticalScrollIndicator={false}
      emptyComponent={searchEmpty}
    />
  );
}

const AVATAR = 50;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hMargin, paddingVertical: vMargin },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: titleFontSize, fontWeight: '500', color: mainFontColor },
  info: { marginTop: 2, fontSize: secondFontSize, color: secondFontColor },
});
