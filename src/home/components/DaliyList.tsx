import React, { useEffect, useMemo, useState } from 'react';
import { useSnapshot } from 'valtio';
import { CommonListItem, FEED_CARD_TEXT_HEIGHT } from '../../core/components';
import { RefreshWaterfallList } from '../../core/components/lists/RefreshWaterfallList';
import { usePagedList } from '../../core/components/lists/usePagedList';
import { SessionStore } from '../../core/session/SessionStore';
import type { FeedItem } from '../../core/types/feed';
import { useCollapsingScroll } from '../../platform/collapsing';
import type { FeedQuery } from '../services/postApi';
import {
  arrivedDiscoverPage,
  dropArrivedDiscoverPage,
  fetchDiscoverPage,
  rememberFeed,
  rememberedFeed,
} from '../stores/DaliyFeedMemory';
import { setHomeList } from '../stores/HomeListCache';

export interface DaliyListProps {
  /** The channel of the feed; absent for "推荐". */
  channelId?: number;
  /** Shown above the cards (the channel's banner). */
  header?: React.ReactElement | null;
  /** The page's key in the discover page's collapsing layout. */
  collapsingKey?: string | number;
}

const keyOf = (item: FeedItem, index: number) => `${item.id}_${index}`;
const renderCard = ({ item }: { item: FeedItem }) => <CommonListItem itemData={item} />;

/**
 * The discover feed of one channel: pages of 20 in two waterfall columns, each page handed to
 * the home list cache before it shows. It loads while the session record holds an id (-1, a user
 * who never signed in, counts); a new user record loads page 1 afresh and replaces the cards.
 * After a logout (no id) it keeps its cards, even when the tabs are built again, and loads nothing
 * by itself; a pull, a retry and load-more still load.
 */
export function DaliyList({
  channelId,
  header,
  collapsingKey = channelId ?? 'all',
}: DaliyListProps): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const hasId = userInfo.id !== undefined && userInfo.id !== null;
  const userKey = hasId ? JSON.stringify(userInfo) : null;

  // The record last seen with an id: losing the id (a logout) does not count as a change.
  const [reloadKey, setReloadKey] = useState(userKey);
  useEffect(() => {
    if (userKey !== null) setReloadKey(userKey);
  }, [userKey]);
  // A list built again without an id (the tabs are rebuilt after a logout) shows what this
  // channel's list showed last, and loads nothing until pulled. "推荐" starts from its page 1 when
  // the early ask of it has already answered (its first render then has the cards).
  const [initial] = useState(() => {
    if (!hasId) return rememberedFeed(collapsingKey);
    const arrived = channelId === undefined ? arrivedDiscoverPage() : undefined;
    if (arrived) setHomeList(arrived.items);
    return arrived;
  });
  const [startedEarly] = useState(() => hasId && initial !== undefined);
  useEffect(() => {
    // Shown: the early page is this list's now, and a later load asks the server.
    if (startedEarly) dropArrivedDiscoverPage();
  }, [startedEarly]);

  const filters = useMemo<Omit<FeedQuery, 'page'>>(
    () => (channelId === undefined ? {} : { channelId }),
    [channelId],
  );
  const feed = usePagedList(fetchDiscoverPage, {
    filters,
    autoLoad: hasId,
    reloadOn: [reloadKey],
    onPage: setHomeList,
    initial,
  });
  useEffect(() => {
    if (feed.items.length > 0)
      rememberFeed(collapsingKey, { items: feed.items, page: feed.page, noMore: feed.noMore });
  }, [collapsingKey, feed.items, feed.page, feed.noMore]);

  const scroll = useCollapsingScroll(collapsingKey);

  return (
    <RefreshWaterfallList<FeedItem>
      {...feed.waterfallProps}
      warpContainer
      nestedScrollEnabled
      itemExtraHeight={FEED_CARD_TEXT_HEIGHT}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ref={scroll.ref}
      onScroll={scroll.onScroll}
      onScrollEndDrag={scroll.onScrollEndDrag}
      onMomentumScrollEnd={scroll.onMomentumScrollEnd}
      onLayout={scroll.onLayout}
      contentContainerStyle={scroll.contentContainerStyle}
      testID={`daliy-list-${collapsingKey}`}
    />
  );
}
