import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
  type VirtualizedListProps,
} from 'react-native';
import { hMargin } from '../../theme/theme';
import { type ColumnEntry, type ColumnView, type HeightOf, WaterfallPlacer } from './waterfallLayout';

export interface WaterfallRenderInfo<T> {
  item: T;
  /** The item's index in the whole list, not in its column. */
  index: number;
}

export type WaterfallRenderItem<T> = (info: WaterfallRenderInfo<T>) => React.ReactElement | null;

/** Windowing and viewability settings handed to every column. */
export type ColumnTuning = Partial<
  Pick<
    VirtualizedListProps<unknown>,
    | 'windowSize'
    | 'maxToRenderPerBatch'
    | 'initialNumToRender'
    | 'removeClippedSubviews'
    | 'updateCellsBatchingPeriod'
    | 'viewabilityConfig'
  >
>;

/** A viewability report with indices of the whole list. */
export interface WaterfallViewableInfo<T> {
  viewableItems: ViewToken<T>[];
  changed: ViewToken<T>[];
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a scroll container reports to its caller. */
export interface ScrollCallbacks {
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

export interface WaterFallListHandle {
  /** Scrolls the whole list to a vertical offset, animated unless told otherwise. */
  scrollToOffset(offset: number, animated?: boolean): void;
}

export interface WaterFallListProps<T> extends ScrollCallbacks, ColumnTuning {
  data?: readonly T[] | null;
  /** 1 when absent. */
  numColumns?: number;
  /** The height of an item's cell. Keep it stable (a new function places every item again). */
  getHeight: HeightOf<T>;
  renderItem: WaterfallRenderItem<T>;
  /** Given the item and its index in the whole list. */
  keyExtractor?: (item: T, index: number) => string;
  /** Style of the row of columns. */
  listStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onViewableItemsChanged?: (info: WaterfallViewableInfo<T>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WaterFallListHandle>;
}

const NO_ITEMS: readonly never[] = Object.freeze([]);
const ONE_ROW: readonly number[] = Object.freeze([0]);
const rowKey = () => 'waterfall-row';

function columnCount<T>(view: ColumnView<T>): number {
  return view.length;
}
function columnEntry<T>(view: ColumnView<T>, i: number): ColumnEntry<T> {
  return view.entry(i);
}
function columnLayout<T>(view: ColumnView<T>, i: number): { length: number; offset: number; index: number } {
  const e = view.entry(i);
  return { length: e.height, offset: e.offset, index: i };
}

interface ColumnProps<T> extends ColumnTuning {
  view: ColumnView<T>;
  renderItem: WaterfallRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  onViewableItemsChanged?: (info: WaterfallViewableInfo<T>) => void;
}

function toListToken<T>(token: ViewToken<ColumnEntry<T>>): ViewToken<T> {
  const entry = token.item as ColumnEntry<T>;
  return { ...token, item: entry.item, index: entry.index };
}

/**
 * One column: a windowed list that does not scroll by itself. Nested in the outer list, it takes
 * its visible range from it, and every cell's length and offset come from the placement.
 */
function WaterfallColumnList<T>({
  view,
  renderItem,
  keyExtractor,
  onViewableItemsChanged,
  ...tuning
}: ColumnProps<T>): React.JSX.Element {
  const renderCell = useCallback(
    ({ item: entry }: { item: ColumnEntry<T> }) => (
      <View testID={`waterfall-cell-${entry.index}`} style={{ height: entry.height }}>
        {renderItem({ item: entry.item, index: entry.index })}
      </View>
    ),
    [renderItem],
  );
  const cellKey = useCallback(
    (entry: ColumnEntry<T>) => (keyExtractor ? keyExtractor(entry.item, entry.index) : String(entry.index)),
    [keyExtractor],
  );
  // The list reads its viewability callback once, when it is made: hand it a stable one.
  const viewable = useRef(onViewableItemsChanged);
  viewable.current = onViewableItemsChanged;
  const [reportViewable] = useState(() =>
    onViewableItemsChanged
      ? (info: { viewableItems: ViewToken<ColumnEntry<T>>[]; changed: ViewToken<ColumnEntry<T>>[] }) =>
          viewable.current?.({
            viewableItems: info.viewableItems.map(toListToken),
            changed: info.changed.map(toListToken),
          })
      : undefined,
  );
  return (
    <VirtualizedList<ColumnEntry<T>>
      data={view}
      getItemCount={columnCount}
      getItem={columnEntry}
      getItemLayout={columnLayout}
      renderItem={renderCell}
      keyExtractor={cellKey}
      scrollEnabled={false}
      windowSize={3}
      maxToRenderPerBatch={6}
      initialNumToRender={10}
      removeClippedSubviews
      {...tuning}
      onViewableItemsChanged={reportViewable}
    />
  );
}

/**
 * The masonry layout: one outer vertical list holding a single row of columns, with the header
 * above the row and the footer below it. An empty list shows the empty element in place of the row.
 */
export function WaterFallList<T>({
  data,
  numColumns = 1,
  getHeight,
  renderItem,
  keyExtractor,
  listStyle,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  refreshControl,
  onEndReached,
  onEndReachedThreshold,
  onViewableItemsChanged,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onLayout,
  contentContainerStyle,
  nestedScrollEnabled = true,
  style,
  testID,
  ref,
  ...tuning
}: WaterFallListProps<T>): React.JSX.Element {
  const items: readonly T[] = data ?? NO_ITEMS;
  const outer = useRef<FlatList<number>>(null);
  const placer = useMemo(() => new WaterfallPlacer<T>(numColumns, getHeight), [numColumns, getHeight]);
  const placement = useMemo(() => placer.place(items), [placer, items]);
  const empty = items.length === 0;

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset: number, animated = true) =>
        outer.current?.scrollToOffset({ offset, animated }),
    }),
    [],
  );

  const renderRow = () => (
    <View testID="waterfall-row" style={[styles.row, listStyle]}>
      {placement.columns.map((view) => (
        <View key={view.index} testID={`waterfall-column-${view.index}`} style={styles.column}>
          <WaterfallColumnList
            view={view}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            onViewableItemsChanged={onViewableItemsChanged}
            {...tuning}
          />
        </View>
      ))}
    </View>
  );

  return (
    <FlatList
      ref={outer}
      testID={testID}
      style={style}
      data={empty ? NO_ITEMS : ONE_ROW}
      keyExtractor={rowKey}
      renderItem={renderRow}
      // The single row is drawn again whenever this list is.
      extraData={renderRow}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={empty ? null : ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={20}
      nestedScrollEnabled={nestedScrollEnabled}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: hMargin / 2 },
  column: { flex: 1 },
});
