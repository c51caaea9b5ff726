import React from 'react';
import {
  RefreshWaterfallList,
  type PagedWaterfallProps,
  type RefreshWaterfallListProps,
} from '../../core/components';
import { useCollapsingScroll } from '../../platform/collapsing';
import { cardKey } from './listProps';

export interface ProfileWaterfallProps<T> extends Pick<
  RefreshWaterfallListProps<T>,
  'renderItem' | 'itemExtraHeight' | 'ListHeaderComponent' | 'testID'
> {
  /** The paged list's props (`waterfallProps` of `usePagedList`). */
  paged: PagedWaterfallProps<T>;
  /** The page's key under the profile's collapsing header. */
  collapsingKey: string | number;
}

/** A profile page's two-column list: scrolled under the collapsing header, cards keyed by id and position. */
export function ProfileWaterfall<T extends { id?: number | string }>({
  paged,
  collapsingKey,
  ...rest
}: ProfileWaterfallProps<T>): React.JSX.Element {
  const scroll = useCollapsingScroll(collapsingKey);
  return (
    <RefreshWaterfallList<T>
      {...paged}
      {...scroll}
      warpContainer
      nestedScrollEnabled
      keyExtractor={cardKey}
      {...rest}
    />
  );
}
