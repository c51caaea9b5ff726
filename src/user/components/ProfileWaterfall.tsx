import React from 'react';
import { StyleSheet } from 'react-native';
import {
  RefreshWaterfallList,
  type PagedWaterfallProps,
  type RefreshWaterfallListProps,
} from '../../core/components';
import { windowBk } from '../../core/theme';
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
      // The page's own ground, and an empty page's notice just under the tab bar.
      contentContainerStyle={[scroll.contentContainerStyle, styles.content]}
      emptyStyle={styles.empty}
      warpContainer
      nestedScrollEnabled
      keyExtractor={cardKey}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: windowBk },
  empty: { flex: 0, paddingVertical: 100 },
});
