/*
 * Lists followed users page by page and unfollows them from the row button. An unfollow goes to
 * the server first and the list is then loaded again, so no row is removed by hand.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { Empty, RefreshFlatList, usePagedList } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { namesUser, SessionStore } from '../../core/session/SessionStore';
import type { UserBrief } from '../../core/session/types';
import { whiteBk } from '../../core/theme';
import { fetchCancelAttention } from '../../posts/services';
import { UserBriefRow } from '../fans/UserBriefRow';
import { fetchMyConcernedList } from '../services/fansApi';

// The id, and the place for a user a reply lists twice.
const keyOf = (user: UserBrief, index: number) => `${user.id}_${index}`;
const openProfile = (user: UserBrief) => NavigationUtil.navigate('UserCenter', { uid: user.id });

/** 我的关注: the users the signed-in user follows; a name opens the profile, 取消关注 unfollows. */
export function Author(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  // Valtio hands out the same snapshot object until the record changes, so ordinary renders do not
  // trigger a reload, while a changed record does.
  const list = usePagedList(fetchMyConcernedList, { reloadOn: [userInfo] });
  const { refresh } = list;

  const handleFollowToggle = useCallback(
    async (user: UserBrief) => {
      // Read at tap time from the store, which gives the current account and keeps the callback
      // free of userInfo as a dependency.
      const me = SessionStore.userInfo;
      if (!namesUser(me)) return;
      try {
        await fetchCancelAttention({ authorId: user.id, userId: Number(me.id) });
      } catch {
        // The client has shown the server's message.
        return;
      }
      // Reached after a successful unfollow; a failed one has returned above, so the list stays as
      // shown.
      refresh();
    },
    [refresh],
  );

  // The refreshing prop must follow the spread, or a value of that name in flatListProps would
  // win.
  return (
    <View style={styles.page}>
      <RefreshFlatList
        testID="author-list"
        {...list.flatListProps}
        refreshing={false}
        keyExtractor={keyOf}
        emptyComponent={<Empty text="暂无数据" style={styles.empty} />}
        renderItem={({ item }) => (
          <UserBriefRow
            user={item}
            figure={item.fansNumber ?? 0}
            buttonText="取消关注"
            onButton={handleFollowToggle}
            onName={openProfile}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingHorizontal: 15 },
  empty: { marginVertical: 30 },
});
