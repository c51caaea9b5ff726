/*
 * Draws one paged list of interaction messages, with the row layout and the empty text picked by
 * the `type` prop. Each page request goes through the query set's wrapped loader, and the list
 * reads rows, page and loading state back from that set. Mounting asks for page 1, reaching the
 * end asks for `set.page`, and a pull resets the set and starts at page 1 again. A follow back
 * goes to the server first and is then written into the loaded row, so its button changes without
 * a reload.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty, RefreshFlatList } from '../../core/components';
import { useQuerySet, useSingleFlight } from '../../core/hooks';
import { requestGetPushMessages } from '../../core/im/imApi';
import { PushMessageType, type PushMessageRecord } from '../../core/im/types';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { namesUser, SessionStore } from '../../core/session/SessionStore';
import { whiteBk } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { KitConversationService } from '../../platform/im';
import { fetchAttention } from '../../posts/services';
import { CommentRow, FollowRow, LikeRow, rowSeparatorStyle } from './InteractionRows';

/**
 * Typed as a full record over the kinds, so a kind added to the union does not compile until it
 * has a text here.
 */
const EMPTY_TEXTS: Record<InteractionKind, string> = {
  [PushMessageType.LIKES_FAVORITES]: '暂无点赞收藏消息',
  [PushMessageType.COMMENT]: '暂无评论和@消息',
  [PushMessageType.ATTENTION]: '暂无新增关注',
};

/**
 * `renderItem` treats a kind that is neither likes nor comments as a follow, so a new kind needs
 * its own branch there.
 */
export type InteractionKind =
  PushMessageType.LIKES_FAVORITES | PushMessageType.COMMENT | PushMessageType.ATTENTION;

const keyOf = (row: PushMessageRecord) => String(row.id);

/** Opens the one-to-one chat with the row's user. */
export function toChatPage(row: PushMessageRecord): void {
  // The conversation ID is `C2C` plus the user's ID: sender 42 gives `C2C42`. The switch is not
  // awaited, so the chat screen opens at once, even when the switch fails.
  KitConversationService.switchConversation(`C2C${row.sendUserId}`).catch(() => undefined);
  NavigationUtil.navigate('ChatScreen');
}

/** A follow row whose button takes one tap at a time while its request runs. */
function GuardedFollowRow({
  row,
  followBack,
}: {
  row: PushMessageRecord;
  followBack: (row: PushMessageRecord) => Promise<void>;
}) {
  // The hook sits in a component of its own so that each row has its own guard: a request running
  // for one row does not block the button of another.
  const onFollowBack = useSingleFlight(followBack);
  return <FollowRow row={row} onFollowBack={onFollowBack} onChat={toChatPage} />;
}

/** One of the interaction lists, page by page: likes and collections, comments, or new followers. */
export function InteractionList({ type }: { type: InteractionKind }): React.JSX.Element {
  const set = useQuerySet<PushMessageRecord>();
  const { wrapQuery, reset, setData, limit } = set;
  const load = useMemo(() => wrapQuery(requestGetPushMessages), [wrapQuery]);

  const loadPage = useCallback(
    (page: number) => {
      // A failed page has been shown by the client and logged by the loader; the next end asks again.
      load({ page, limit, type }).catch(() => undefined);
    },
    [load, limit, type],
  );

  useEffect(() => {
    loadPage(1);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    reset();
    loadPage(1);
  };

  const followBack = useCallback(
    async (row: PushMessageRecord) => {
      const { userInfo } = SessionStore;
      // Without a signed-in user nothing is sent and the row stays as it is.
      if (!namesUser(userInfo)) return;
      try {
        await fetchAttention({ userId: Number(userInfo.id), authorId: row.sendUserId });
      } catch {
        // The client has shown the server's message; the row keeps 回关.
        return;
      }
      Toast.show('回关成功');
      setData((draft) => {
        // The row is looked up again by sender, because the list may have changed while the
        // request ran; when it is gone, nothing is written.
        const first = draft.find((r) => r.sendUserId === row.sendUserId);
        if (first) first.isAttention = true;
      });
    },
    [setData],
  );

  const renderItem = ({ item }: { item: PushMessageRecord }) => {
    if (type === PushMessageType.LIKES_FAVORITES) return <LikeRow row={item} />;
    if (type === PushMessageType.COMMENT) return <CommentRow row={item} />;
    return <GuardedFollowRow row={item} followBack={followBack} />;
  };

  return (
    <View style={styles.page}>
      <RefreshFlatList
        testID="interaction-list"
        data={set.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={false}
        onRefresh={onRefresh}
        loading={set.loading}
        noMore={set.noMore}
        onEndReached={() => loadPage(set.page)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={null}
        emptyComponent={<Empty text={EMPTY_TEXTS[type]} style={styles.empty} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Separator() {
  return <View style={rowSeparatorStyle} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingHorizontal: 16 },
  content: { paddingVertical: 8 },
  empty: { marginVertical: 30 },
});
