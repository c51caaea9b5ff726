import React, { useMemo } from 'react';
import { CommonListItem, FEED_CARD_TEXT_HEIGHT } from '../../core/components';
import type { FeedItem } from '../../core/types/feed';
import { fetchDailyList } from '../services/postApi';
import { setHomeList } from '../stores/HomeListCache';
import { SearchWaterfall } from './SearchWaterfall';

export interface SearchDaliyProps {
  keyword: string;
  /** 1 for posts, 3 for live rooms. */
  type: 1 | 3;
}

interface DaliyFilters {
  title?: string;
  type: number;
}

const renderCard = ({ item }: { item: FeedItem }) => <CommonListItem itemData={item} />;

/** Posts or live rooms found for a keyword; every page goes to the home list cache first. */
export function SearchDaliy({ keyword, type }: SearchDaliyProps): React.JSX.Element {
  const filters = useMemo<DaliyFilters>(
    () => (keyword ? { title: keyword, type } : { type }),
    [keyword, type],
  );
  return (
    <SearchWaterfall<FeedItem, DaliyFilters>
      query={fetchDailyList}
      filters={filters}
      onPage={setHomeList}
      itemExtraHeight={FEED_CARD_TEXT_HEIGHT}
      renderItem={renderCard}
      testID={`search-daliy-${type}`}
    />
  );
}
