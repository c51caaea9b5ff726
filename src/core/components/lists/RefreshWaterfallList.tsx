import React, { useCallback, useImperativeHandle, useRef } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Error } from '../Error';
import { commonStyles } from '../../theme/commonStyles';
import { mainColor, whiteBk } from '../../theme/theme';
import { Empty } from './Empty';
import { ListFooter } from './ListFooter';
import { PullRefreshControl } from './PullRefreshControl';
import {
  WaterFallList,
  type ScrollCallbacks,
  type WaterFallListHandle,
  type WaterfallRenderItem,
  type WaterfallViewableInfo,
} from './WaterFallList';
import { estimateItemHeight } from './waterfallLayout';

export interface RefreshWaterfallListHandle {
  /** Scrolls the whole list to a vertical offset, animated unless told otherwise. */
  scrollTo(y: number, animated?: boolean): void;
}

export interface RefreshWaterfallListProps<T> extends ScrollCallbacks {
  /** The items in display order; absent counts as empty. */
  data?: readonly T[] | null;
  /** Draws one item; gets the item and its index in `data`. */
  renderItem: WaterfallRenderItem<T>;
  /** 2 when absent. */
  numColumns?: number;
  /** Fixed height added to every cell: the card's text block under the picture. */
  itemExtraHeight?: number;
  /** When a number, every cell's picture part has this height instead of the estimate. */
  itemHeight?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** A later page is loading (footer text, load-more guard). */
  loading?: boolean;
  /** The last page has been loaded (footer text, load-more guard). */
  noMore?: boolean;
  /** The load-more step, called only while nothing loads, before the end and with items held. */
  onEndReached?: () => void;
  /** Called at every end-reached report, unguarded. */
  onScrollEnd?: () => void;
  /** The last load failed: the error view replaces the empty view. */
  isError?: boolean;
  onErrorPress?: () => void;
  emptyText?: string;
  /** Laid over the empty and error views' own style (30 above and below, filling the space left). */
  emptyStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ReactElement | null;
  /** Places the list bare; otherwise it sits in a container that fills the height available. */
  warpContainer?: boolean;
  refreshBackgroundColor?: ColorValue;
  /** Given the item and its index in `data`. */
  keyExtractor?: (item: T, index: number) => string;
  onViewableItemsChanged?: (info: WaterfallViewableInfo<T>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  nestedScrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<RefreshWaterfallListHandle>;
}

const END_THRESHOLD = 0.1;

/** Where the content starts (a collapsing header lies over the padding): the spinner shows there. */
function contentTop(style: StyleProp<ViewStyle>): number | undefined {
  const top = StyleSheet.flatten(style)?.paddingTop;
  return typeof top === 'number' ? top : undefined;
}

/**
 * The two-column masonry list of cards with pull-to-refresh, a guarded load-more step, a status
 * footer and the empty and error views. The screen owns the paging state and passes it in.
 */
export function RefreshWaterfallList<T>({
  data,
  renderItem,
  numColumns = 2,
  itemExtraHeight = 0,
  itemHeight,
  refreshing,
  onRefresh,
  loading,
  noMore,
  onEndReached,
  onScrollEnd,
  isError = false,
  onErrorPress,
  emptyText,
  emptyStyle,
  ListHeaderComponent,
  warpContainer,
  refreshBackgroundColor = whiteBk,
  contentContainerStyle,
  ref,
  ...rest
}: RefreshWaterfallListProps<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const list = useRef<WaterFallListHandle>(null);
  const count = data?.length ?? 0;

  useImperativeHandle(
    ref,
    () => ({ scrollTo: (y: number, animated = true) => list.current?.scrollToOffset(y, animated) }),
    [],
  );

  const getHeight = useCallback(
    (item: T) => estimateItemHeight(item, { windowWidth: width, numColumns, itemExtraHeight, itemHeight }),
    [width, numColumns, itemExtraHeight, itemHeight],
  );

  const handleEndReached = () => {
    onScrollEnd?.();
    if (!loading && !noMore && count > 0) onEndReached?.();
  };

  const emptyView = isError ? (
    <View style={[styles.emptySpace, emptyStyle]}>
      <Error onPress={onErrorPress} />
    </View>
  ) : (
    <Empty style={[styles.emptySpace, emptyStyle]} text={emptyText} />
  );

  const waterfall = (
    <WaterFallList
      {...rest}
      ref={list}
      data={data}
      contentContainerStyle={contentContainerStyle}
      numColumns={numColumns}
      getHeight={getHeight}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<ListFooter loading={loading} noMore={noMore} />}
      ListEmptyComponent={emptyView}
      refreshControl={
        <PullRefreshControl
          refreshing={!!refreshing}
          onRefresh={onRefresh}
          colors={[mainColor]}
          tintColor={mainColor}
          progressBackgroundColor={refreshBackgroundColor}
          progressViewOffset={contentTop(contentContainerStyle)}
        />
      }
      onEndReached={handleEndReached}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );

  return warpContainer ? waterfall : <View style={commonStyles.containerBox}>{waterfall}</View>;
}

const styles = StyleSheet.create({
  emptySpace: { paddingVertical: 30 },
});
