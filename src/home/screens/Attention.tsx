import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import {
  CommonListItem,
  FEED_CARD_TEXT_HEIGHT,
  RefreshWaterfallList,
  usePagedList,
} from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import { windowBk } from '../../core/theme';
import type { FeedItem } from '../../core/types/feed';
import { NoAuth } from '../components/NoAuth';
import { fetchFollowList } from '../services/postApi';

const keyOf = (item: FeedItem, index: number) => `${item.id}_${index}`;
const renderCard = ({ item }: { item: FeedItem }) => <CommonListItem itemData={item} />;
const logPage = (list: FeedItem[], page: number) => console.log('收藏列表', page, list.length);

/**
 * The posts of the users the signed-in user follows: the page "关注" of the Home tab and the route
 * "Attention". Without a user record id it shows the sign-in prompt and asks for nothing; each new
 * user record loads page 1 afresh.
 */
export function Attention(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const hasId = userInfo.id !== undefined && userInfo.id !== null;
  const feed = usePagedList(fetchFollowList, {
    enabled: hasId,
    reloadOn: [JSON.stringify(userInfo)],
    onPage: logPage,
  });

  return (
    <View style={styles.page}>
      {hasId ? (
        <RefreshWaterfallList<FeedItem>
          {...feed.waterfallProps}
          itemExtraHeight={FEED_CARD_TEXT_HEIGHT}
          keyExtractor={keyOf}
          renderItem={renderCard}
          testID="attention-list"
        />
      ) : (
        <NoAuth />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: windowBk } });
