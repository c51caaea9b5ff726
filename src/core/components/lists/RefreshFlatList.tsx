import React from 'react';
import {
  FlatList,
  type ColorValue,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { mainColor, whiteBk } from '../../theme/theme';
import { Empty } from './Empty';
import { ListFooter } from './ListFooter';
import { PullRefreshControl } from './PullRefreshControl';

export interface RefreshFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'onEndReached' | 'refreshing' | 'onRefresh'
> {
  data?: readonly T[] | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** A request is running (footer text, load-more guard). */
  loading?: boolean;
  /** The last page has been loaded (footer text, load-more guard). */
  noMore?: boolean;
  /** The load-more step, called only while nothing loads, before the end and with items held. */
  onEndReached?: () => void;
  /** Shown when the list is empty; the `Empty` view by default. */
  emptyComponent?: React.ReactElement | null;
  emptyText?: string;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshBackgroundColor?: ColorValue;
  ref?: React.Ref<FlatList<T>>;
}

/** The one-column list with pull-to-refresh, the guarded load-more step, the footer and the empty view. */
export function RefreshFlatList<T>({
  data,
  refreshing = false,
  onRefresh,
  loading,
  noMore,
  onEndReached,
  onEndReachedThreshold = 0.5,
  emptyComponent,
  emptyText,
  refreshBackgroundColor = whiteBk,
  ref,
  ...rest
}: RefreshFlatListProps<T>): React.JSX.Element {
  const count = data?.length ?? 0;
  const handleEndReached = () => {
    if (!loading && !noMore && count > 0) onEndReached?.();
  };
  return (
    <FlatList
      scrollEventThrottle={20}
      removeClippedSubviews
      ListEmptyComponent={emptyComponent ?? <Empty text={emptyText} />}
      ListFooterComponent={count > 0 ? <ListFooter loading={loading} noMore={noMore} /> : null}
      {...rest}
      ref={ref}
      data={data}
      refreshControl={
        <PullRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[mainColor]}
          tintColor={mainColor}
          progressBackgroundColor={refreshBackgroundColor}
        />
      }
      onEndReached={handleEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
