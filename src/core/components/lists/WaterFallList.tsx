import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { hMargin } from '../../theme/theme';
import {
  columnRanges,
  mountedCells,
  sameRanges,
  windowBand,
  type ColumnEntry,
  type HeightOf,
  type WaterfallPlacement,
  WaterfallPlacer,
} from './waterfallLayout';
import { moveBand, useScrollEvents, WaterfallCell } from './waterfallPlatform';

export interface WaterfallRenderInfo<T> {
  item: T;
  /** The item's index in the whole list, not in its column. */
  index: number;
}

export type WaterfallRenderItem<T> = (info: WaterfallRenderInfo<T>) => React.ReactElement | null;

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

export interface WaterFallListProps<T> extends ScrollCallbacks {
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
  /** How near the end, in viewport heights, `onEndReached` is called; 0.5 when absent. */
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

/** What the list tells its columns: move the window to a band of the content. */
interface ColumnsHandle {
  move(band: readonly [number, number]): void;
}

interface ColumnsProps<T> {
  placement: WaterfallPlacement<T>;
  initialBand: readonly [number, number];
  renderItem: WaterfallRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  listStyle?: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  handle: React.RefObject<ColumnsHandle | null>;
  row: React.RefObject<View | null>;
}

/**
 * The row of columns with the window's band: a scroll that moves the band draws these columns
 * again, not the scroll view around them.
 */
const Columns = memo(function Columns<T>({
  placement,
  initialBand,
  renderItem,
  keyExtractor,
  listStyle,
  onLayout,
  handle,
  row,
}: ColumnsProps<T>) {
  const [band, setBand] = useState(initialBand);
  const ranges = useMemo(() => columnRanges(placement, band[0], band[1]), [placement, band]);
  const latest = useRef({ placement, ranges });
  latest.current = { placement, ranges };
  useImperativeHandle(
    handle,
    () => ({
      move: (next) => {
        const now = latest.current;
        if (!sameRanges(columnRanges(now.placement, next[0], next[1]), now.ranges))
          moveBand(() => setBand(next));
      },
    }),
    [],
  );

  const cells = mountedCells(placement, ranges);
  const height = placement.columns.reduce((max, view) => Math.max(max, view.totalHeight), 0);
  const keyOf = (entry: ColumnEntry<T>) =>
    keyExtractor ? keyExtractor(entry.item, entry.index) : String(entry.index);
  return (
    <View ref={row} testID="waterfall-row" style={[styles.row, listStyle, { height }]} onLayout={onLayout}>
      {cells.map((column, c) => (
        <View
          key={c}
          testID={`waterfall-column-${c}`}
          style={[styles.column, { height: placement.columns[c].totalHeight }]}
        >
          {column.map((entry) => (
            <WaterfallCell
              key={keyOf(entry)}
              entry={entry as ColumnEntry<unknown>}
              renderItem={renderItem as WaterfallRenderItem<unknown>}
            />
          ))}
        </View>
      ))}
    </View>
  );
}) as <T>(props: ColumnsProps<T>) => React.JSX.Element;

interface Scroll {
  y: number;
  viewport: number;
  contentHeight: number;
  /** Where the columns start inside the content. */
  columnsTop: number;
  /** The content height at which the end was last reported (once per content height). */
  endReportedAt: number;
  viewable: Map<string, ViewToken<unknown>>;
}

/**
 * The masonry layout: one scroll view holding the header, the columns and the footer. Every cell's
 * place comes from the placer, so cells are placed absolutely and only those within a window of
 * the viewport are mounted; the window follows every scroll event. An empty list shows the empty
 * element in place of the columns.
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
  onEndReachedThreshold = 0.5,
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
}: WaterFallListProps<T>): React.JSX.Element {
  const items: readonly T[] = data ?? NO_ITEMS;
  const scroller = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const placer = useMemo(() => new WaterfallPlacer<T>(numColumns, getHeight), [numColumns, getHeight]);
  const placement = useMemo(() => placer.place(items), [placer, items]);
  const empty = items.length === 0;
  const { height: windowHeight } = useWindowDimensions();

  const scroll = useRef<Scroll>({
    y: 0,
    viewport: windowHeight,
    contentHeight: 0,
    columnsTop: 0,
    endReportedAt: -1,
    viewable: new Map(),
  }).current;
  const [initialBand] = useState(() => windowBand(0, windowHeight, 0));
  const columns = useRef<ColumnsHandle | null>(null);
  // What the scroll handlers read: always this render's.
  const now = {
    placement,
    onEndReached,
    onEndReachedThreshold,
    onViewableItemsChanged,
    keyExtractor,
    windowHeight,
  };
  const latest = useRef(now);
  latest.current = now;

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset: number, animated = true) =>
        scroller.current?.scrollTo({ y: offset, animated }),
    }),
    [],
  );

  /** Moves the window when the cells it would mount differ, reports the end and what is viewable. */
  const follow = useCallback(() => {
    const now = latest.current;
    columns.current?.move(windowBand(scroll.y, scroll.viewport, scroll.columnsTop));

    const distance = scroll.contentHeight - scroll.y - scroll.viewport;
    if (
      scroll.contentHeight > 0 &&
      distance < now.onEndReachedThreshold * scroll.viewport &&
      scroll.endReportedAt !== scroll.contentHeight
    ) {
      scroll.endReportedAt = scroll.contentHeight;
      now.onEndReached?.();
    }
    if (now.onViewableItemsChanged)
      reportViewable(scroll, now.placement, now.onViewableItemsChanged, now.keyExtractor);
  }, [scroll]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scroll.y = contentOffset?.y ?? scroll.y;
    if (contentSize?.height) scroll.contentHeight = contentSize.height;
    if (layoutMeasurement?.height) scroll.viewport = viewportOf(layoutMeasurement.height);
    follow();
    onScroll?.(event);
  };
  // No list shows more than the window: a taller layout is a parent not yet sized (the list then
  // stretches to its content), and taking it would report the end of a list that has just loaded.
  const viewportOf = (height: number) => Math.min(height, latest.current.windowHeight);
  const handleLayout = (event: LayoutChangeEvent) => {
    scroll.viewport = viewportOf(event.nativeEvent.layout.height || scroll.viewport);
    follow();
    onLayout?.(event);
  };
  const handleContentSize = (_width: number, height: number) => {
    scroll.contentHeight = height;
    follow();
  };
  const scrollEvents = useScrollEvents(scroller, row, handleScroll, scroll);
  const handleColumnsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scroll.columnsTop = event.nativeEvent.layout.y;
      follow();
    },
    [scroll, follow],
  );

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      {...scrollEvents}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled={nestedScrollEnabled}
    >
      {ListHeaderComponent}
      {empty ? (
        ListEmptyComponent
      ) : (
        <Columns
          placement={placement}
          initialBand={initialBand}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          listStyle={listStyle}
          onLayout={handleColumnsLayout}
          handle={columns}
          row={row}
        />
      )}
      {empty ? null : ListFooterComponent}
    </ScrollView>
  );
}

/** Reports the cells that meet the viewport when that set changes, with their indices in the list. */
function reportViewable<T>(
  scroll: Scroll,
  placement: WaterfallPlacement<T>,
  report: (info: WaterfallViewableInfo<T>) => void,
  keyExtractor: ((item: T, index: number) => string) | undefined,
): void {
  const [top, bottom] = [scroll.y - scroll.columnsTop, scroll.y - scroll.columnsTop + scroll.viewport];
  const seen = new Map<string, ViewToken<T>>();
  for (const column of mountedCells(placement, columnRanges(placement, top, bottom))) {
    for (const entry of column) {
      const key = keyExtractor ? keyExtractor(entry.item, entry.index) : String(entry.index);
      seen.set(key, { item: entry.item, key, index: entry.index, isViewable: true });
    }
  }
  const previous = scroll.viewable as Map<string, ViewToken<T>>;
  const changed: ViewToken<T>[] = [];
  for (const [key, token] of seen) if (!previous.has(key)) changed.push(token);
  for (const [key, token] of previous) if (!seen.has(key)) changed.push({ ...token, isViewable: false });
  if (changed.length === 0) return;
  scroll.viewable = seen as Map<string, ViewToken<unknown>>;
  const viewableItems = [...seen.values()].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  report({ viewableItems, changed });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: hMargin / 2 },
  column: { flex: 1, alignSelf: 'flex-start' },
});
