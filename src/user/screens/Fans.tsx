/*
 * Lists the signed-in user's fans and toggles following from the row button. Unlike the
 * followed-users list in Author, a toggle changes the loaded rows in place, because a fan stays a
 * fan whether followed or not.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { RefreshFlatList, usePagedList } from '../../core/components';
import { namesUser, SessionStore } from '../../core/session/SessionStore';
import type { UserBrief } from '../../core/session/types';
import { whiteBk } from '../../core/theme';
import { fetchAttention, fetchCancelAttention } from '../../posts/services';
import { UserBriefRow } from '../fans/UserBriefRow';
import { fetchMyFansList } from '../services/fansApi';

// The id, and the place for a user a reply lists twice.
const keyOf = (user: UserBrief, index: number) => `${user.id}_${index}`;

/** 粉丝: the users who follow the signed-in user, each with a follow toggle. */
export function Fans(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const list = usePagedList(fetchMyFansList, { reloadOn: [userInfo] });
  const { setItems } = list;

  const handleFollowToggle = useCallback(
    async (user: UserBrief) => {
      const me = SessionStore.userInfo;
      if (!namesUser(me)) return;
      // Just 1 counts as followed; 0 or a missing value leads to a follow. With isAttention 0,
      // next is 1, fetchAttention runs, and the row then turns grey with 已关注.
      const next = user.isAttention === 1 ? 0 : 1;
      const body = { authorId: user.id, userId: Number(me.id) };
      try {
        await (next === 1 ? fetchAttention(body) : fetchCancelAttention(body));
      } catch {
        // The client has shown the server's message; the row stays as it was.
        return;
      }
      // Runs after the request succeeded. The loop has no early exit, so a user listed twice
      // changes in both rows.
      setItems((draft) => {
        for (const row of draft) if (row.id === user.id) row.isAttention = next;
      });
    },
    [setItems],
  );

  return (
    <View style={styles.page}>
      <RefreshFlatList
        testID="fans-list"
        {...list.flatListProps}
        refreshing={false}
        keyExtractor={keyOf}
        emptyText="暂无数据"
        renderItem={({ item }) => {
          // The same test as in the toggle, so the label and the request sent by a tap agree.
          const followed = item.isAttention === 1;
          // No onName is passed, which leaves the name block inert here.
          return (
            <UserBriefRow
              user={item}
              figure={item.spreadCount ?? 0}
              buttonText={followed ? '已关注' : '关注'}
              muted={followed}
              onButton={handleFollowToggle}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteBk, paddingHorizontal: 15 } });
