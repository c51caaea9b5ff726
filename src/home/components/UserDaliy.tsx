import React, { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Alert } from '../../platform/alert';
import { useSnapshot } from 'valtio';
import {
  CARD_TEXT_HEIGHT,
  coverBarStyles,
  NormalButton,
  RefreshWaterfallList,
  usePagedList,
} from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { imageTable } from '../../core/theme';
import { FeedType, type FeedItem } from '../../core/types/feed';
import { useCollapsingScroll } from '../../platform/collapsing';
import { fetchDailyList, fetchUserDailyDel, type DailyListQuery } from '../services/postApi';
import { setHomeList } from '../stores/HomeListCache';
import { ListItem } from './ListItem';
import { Text } from '../../core/components';

/** Extra request fields laid over the others (the nearby live list's position). */
export type DailyExtraParams = Readonly<Record<string, string | number | boolean | undefined>>;

type DailyFilters = Omit<DailyListQuery, 'page'>;

export interface UserDaliyProps {
  /** Whose posts: a user id; -1 for everyone's; absent: the signed-in user's. */
  userId?: number;
  /** Sent as `searchKey` when not empty. */
  keyword?: string;
  /** A `FeedType` value. */
  type?: number;
  channelId?: number;
  extraParams?: DailyExtraParams;
  /** Shown above the cards. */
  header?: React.ReactElement | null;
  /** Every card carries the edit bar (one's own posts). */
  editAble?: boolean;
  /** The list's key when it is a page under a collapsing header; its scrolling then drives the header. */
  collapsingKey?: string | number;
}

export const DAILY_LIMIT = 20;

const keyOf = (item: FeedItem, index: number) => `${item.id}_${index}`;

/** The post lists' routing: live rooms, videos, and every other kind to the post detail. */
export function openPost(item: FeedItem): void {
  if (item.type === FeedType.LIVE) NavigationUtil.navigate('AudienceScreen', { id: item.id });
  else if (item.type === FeedType.VIDEO) NavigationUtil.navigate('VideoDetail', { id: item.id });
  else NavigationUtil.navigate('Detail', { id: item.id });
}

const loadPage = (query: DailyListQuery) => {
  console.log('列表数据', query.page);
  return fetchDailyList(query);
};

/**
 * A paged two-column list of posts for a set of filters: one user's, or everyone's around a
 * position. Every page goes into the home list cache before it shows. A change of the filters
 * (the user among them) or of the signed-in user's record loads page 1 afresh and replaces the
 * cards.
 */
export function UserDaliy({
  userId,
  keyword,
  type,
  channelId,
  extraParams,
  header,
  editAble = false,
  collapsingKey = 'user-daliy',
}: UserDaliyProps): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const sessionId = userInfo.id;
  const userKey = JSON.stringify(userInfo);

  const filters = useMemo(() => {
    const query: DailyFilters = { limit: DAILY_LIMIT };
    if (userId !== -1) {
      const whose = userId ?? sessionId;
      if (whose !== undefined && whose !== null) query.userId = whose;
    }
    if (keyword) query.searchKey = keyword;
    if (type !== undefined && type !== null) query.type = type;
    if (channelId !== undefined && channelId !== null) query.channelId = channelId;
    return { ...query, ...extraParams } as DailyFilters;
  }, [userId, sessionId, keyword, type, channelId, extraParams]);

  const list = usePagedList<FeedItem, DailyFilters>(loadPage, {
    filters,
    // The filters carry the page size themselves.
    limit: null,
    reloadOn: [userKey],
    onPage: setHomeList,
  });
  const { reset } = list;

  const askDelete = useCallback(
    (item: FeedItem) => {
      Alert.alert('删除确认', '确认删除该动态？', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          style: 'destructive',
          onPress: () => {
            fetchUserDailyDel(item.id).then(
              () => {
                console.log('删除商品', item.id);
                reset();
              },
              // The client has shown the server's message; the list stays as it is.
              () => undefined,
            );
          },
        },
      ]);
    },
    [reset],
  );

  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <ListItem
        itemData={item}
        itemClick={openPost}
        controls={
          editAble ? <EditBar onDelete={() => askDelete(item)} onEdit={() => editPost(item)} /> : undefined
        }
      />
    ),
    [editAble, askDelete],
  );

  const scroll = useCollapsingScroll(collapsingKey);

  return (
    <RefreshWaterfallList<FeedItem>
      {...list.waterfallProps}
      {...scroll}
      nestedScrollEnabled
      itemExtraHeight={CARD_TEXT_HEIGHT}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      testID="user-daliy"
    />
  );
}

function editPost(item: FeedItem): void {
  NavigationUtil.navigate('PublishDaily', { id: item.id });
}

/** The strip over the bottom of a cover with "删除" and "修改". */
function EditBar({ onDelete, onEdit }: { onDelete: () => void; onEdit: () => void }): React.JSX.Element {
  return (
    <View testID="edit-bar" style={coverBarStyles.bar}>
      <NormalButton testID="edit-bar-delete" style={coverBarStyles.button} onPress={onDelete}>
        <Image source={imageTable.delete} style={coverBarStyles.icon} />
        <Text style={coverBarStyles.label}>删除</Text>
      </NormalButton>
      <NormalButton testID="edit-bar-edit" style={coverBarStyles.button} onPress={onEdit}>
        <Image source={imageTable.edit_grey} style={[coverBarStyles.icon, styles.editIcon]} />
        <Text style={coverBarStyles.label}>修改</Text>
      </NormalButton>
    </View>
  );
}

const styles = StyleSheet.create({
  editIcon: { width: 15, height: 15 },
});
