/*
 * Renders the two refresh lists and checks what a screen gets from them: which view stands in for
 * an empty list, the footer text, where cells land, and which callbacks an end report reaches.
 * Cards come from one factory and are drawn as `card <id>`, so a cell is found by its text and its
 * id equals its index in `data`. The tests first wait for drawn content, then fire events by hand,
 * as the test renderer computes no layout or scrolling. The paging flags are plain props that stay
 * put during a test, so a guard's answer depends on the row of flags under test.
 */
import React, { createRef } from 'react';
import { StyleSheet, type FlatList } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { imageTable } from '../../../theme/imageTable';
import { RefreshFlatList } from '../RefreshFlatList';
import { RefreshWaterfallList, type RefreshWaterfallListHandle } from '../RefreshWaterfallList';
import { Text } from '../../Text';
import { reachListEnd } from '../../../../../jest/lists';

interface Card {
  id: number;
  imgWidth?: number;
  imgHeight?: number;
}

/**
 * Square pictures make the estimated picture height equal the column width, which keeps the
 * expected offsets easy to work out.
 */
const cards = (n: number): Card[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, imgWidth: 100, imgHeight: 100 }));
const drawCard = ({ item }: { item: Card }) => <Text>{`card ${item.id}`}</Text>;
const cardKey = (item: Card, index: number) => `${item.id}_${index}`;
/**
 * Merges nested style arrays into one object, later entries winning, so that single values can be
 * matched.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const reachEnd = (testID = 'list') => reachListEnd(testID);
/** The flat list's end-reached report, as its scroll container fires it. */
const reachFlatEnd = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached');

describe('RefreshWaterfallList', () => {
  // An empty list still has a scroll view, so it can report its end. `onScrollEnd` runs before the
  // guard; `count > 0` then stops `onEndReached`. The footer is dropped by the inner list, not by
  // its own flags.
  it('shows the header and the empty view of an empty list, with no footer and no load-more', async () => {
    const onEndReached = jest.fn();
    const onScrollEnd = jest.fn();
    render(
      <RefreshWaterfallList
        testID="list"
        data={[]}
        renderItem={drawCard}
        ListHeaderComponent={<Text>头部</Text>}
        onEndReached={onEndReached}
        onScrollEnd={onScrollEnd}
      />,
    );
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByTestId('empty-image').props.source).toBe(imageTable.empty);
    expect(flat(screen.getByTestId('empty-view').props.style)).toMatchObject({ paddingVertical: 30 });
    expect(screen.queryByTestId('list-footer')).toBeNull();
    reachEnd();
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // Undefined data counts as zero items and takes the same path as an empty array.
  it('shows the given empty text for an absent list', async () => {
    render(<RefreshWaterfallList data={undefined} renderItem={drawCard} emptyText="还没有作品" />);
    expect(await screen.findByText('还没有作品')).toBeTruthy();
  });

  it('shows the error view in place of an empty list, and a tap on it calls onErrorPress', async () => {
    const onErrorPress = jest.fn();
    render(<RefreshWaterfallList data={[]} isError onErrorPress={onErrorPress} renderItem={drawCard} />);
    fireEvent.press(await screen.findByText('网络错误，摸摸重试OvO'));
    expect(onErrorPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // `isError` merely picks the element for an empty list, so with two cards held it changes
  // nothing on screen. The footer reads its two flags, both absent here.
  it('keeps the items and reads "加载完成" when a later page failed', async () => {
    render(<RefreshWaterfallList data={cards(2)} isError renderItem={drawCard} />);
    expect(await screen.findByText('card 1')).toBeTruthy();
    expect(screen.queryByText('网络错误，摸摸重试OvO')).toBeNull();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载完成');
  });

  // Equal heights alternate between the columns, so column 1 holds items 1, 3, 5 and 7. Item 7 has
  // three cells of 428 above it, which puts its top at 1284.
  it('draws item 7 in column 1 with its index in data, in a box of its estimated height', async () => {
    const renderItem = jest.fn(drawCard);
    const data = cards(8);
    render(
      <RefreshWaterfallList
        data={data}
        renderItem={renderItem}
        itemExtraHeight={60}
        keyExtractor={cardKey}
      />,
    );
    const column1 = within(await screen.findByTestId('waterfall-column-1'));
    expect(within(column1.getByTestId('waterfall-cell-7')).getByText('card 7')).toBeTruthy();
    // The index is the one in `data`, 7, and not the position within the column, 3.
    expect(renderItem).toHaveBeenCalledWith({ item: data[7], index: 7 });
    // Jest's window is 750 wide: columns of (750 − 14) / 2 = 368, square pictures, 60 of text.
    expect(flat(screen.getByTestId('waterfall-cell-7').props.style)).toMatchObject({
      top: 3 * (368 + 60),
      height: 368 + 60,
    });
    expect(within(screen.getByTestId('waterfall-column-0')).queryByText('card 7')).toBeNull();
  });

  it('reports the cards that come into view and leave it, by their index in data', async () => {
    const onViewableItemsChanged = jest.fn();
    const data = cards(6);
    render(
      <RefreshWaterfallList
        testID="list"
        data={data}
        renderItem={drawCard}
        itemHeight={500}
        onViewableItemsChanged={onViewableItemsChanged}
      />,
    );
    await screen.findByText('card 5');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 1600 },
          layoutMeasurement: { width: 750, height: 1000 },
        },
      });
    // 500-high cards in two columns: a 1000-high viewport meets rows 0 and 1 at the top, 1 and 2 at 600.
    scrollTo(0);
    // Cells are collected column by column, here 0, 2, 1, 3; the report sorts them by index before
    // handing them over.
    expect(
      onViewableItemsChanged.mock.lastCall[0].viewableItems.map((t: { index: number }) => t.index),
    ).toEqual([0, 1, 2, 3]);
    scrollTo(600);
    // At 600 the viewport spans 600 to 1600. Row 0 ends at 500 and is gone, row 1 (500 to 1000)
    // remains and row 2 (1000 to 1500) enters.
    const { viewableItems, changed } = onViewableItemsChanged.mock.lastCall[0];
    expect(viewableItems.map((t: { index: number }) => t.index)).toEqual([2, 3, 4, 5]);
    // Identity, not equality: the token carries the caller's own object.
    expect(viewableItems[0].item).toBe(data[2]);
    // Cards 4 and 5, which came in, are in `changed` too, hence the partial match. Those that left
    // are the previous tokens with `isViewable` turned to false.
    expect(changed).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ index: 0, isViewable: false }),
        expect.objectContaining({ index: 1, isViewable: false }),
      ]),
    );
  });

  // Zero is a real height and must not pass for an absent one: a truthiness test would fall back
  // to the estimate and give 368 + 100 = 468 instead of 0 + 100.
  it('gives every cell just the extra height when itemHeight is 0', async () => {
    render(
      <RefreshWaterfallList data={cards(1)} renderItem={drawCard} itemHeight={0} itemExtraHeight={100} />,
    );
    expect(flat((await screen.findByTestId('waterfall-cell-0')).props.style)).toMatchObject({ height: 100 });
  });

  // `noMore` outranks `loading`: with both set the footer tells of the end, not of a running load.
  it.each([
    [{ noMore: true, loading: true }, '暂无更多内容'],
    [{ noMore: true, loading: false }, '暂无更多内容'],
    [{ noMore: false, loading: true }, '正在加载...'],
    [{ noMore: false, loading: false }, '加载完成'],
  ])('reads the footer for %j as %s', async (flags, text) => {
    render(<RefreshWaterfallList data={cards(3)} renderItem={drawCard} {...flags} />);
    expect(await screen.findByTestId('list-footer')).toHaveTextContent(text);
  });

  // The last column is the number of `onEndReached` calls per end report, multiplied by the two
  // reports below.
  it.each([
    ['nothing running', {}, 1],
    ['a load running', { loading: true }, 0],
    ['the end reached', { noMore: true }, 0],
  ])('guards load-more with %s, and calls onScrollEnd at every report', async (_case, flags, calls) => {
    const onEndReached = jest.fn();
    const onScrollEnd = jest.fn();
    render(
      <RefreshWaterfallList
        testID="list"
        data={cards(4)}
        renderItem={drawCard}
        onEndReached={onEndReached}
        onScrollEnd={onScrollEnd}
        {...flags}
      />,
    );
    await screen.findByText('card 3');
    reachEnd();
    reachEnd();
    // Two in every row, since `onScrollEnd` is called ahead of the flags.
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
    // The list keeps no lock of its own between reports. While the owner leaves `loading` unset,
    // each report asks for a page again, so an owner has to set the flag as soon as its request
    // starts.
    expect(onEndReached).toHaveBeenCalledTimes(2 * calls);
  });

  it('shows the refresh spinner in the main colour and pulls to onRefresh; the handle scrolls', async () => {
    const onRefresh = jest.fn();
    const ref = createRef<RefreshWaterfallListHandle>();
    render(
      <RefreshWaterfallList
        ref={ref}
        testID="list"
        data={cards(2)}
        renderItem={drawCard}
        refreshing
        onRefresh={onRefresh}
      />,
    );
    const list = await screen.findByTestId('list');
    // The control is read as the element passed to the list, so its props can be checked and its
    // handler called without a pull gesture.
    const control = list.props.refreshControl;
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: '#AC2C37',
      progressBackgroundColor: '#fefefe',
    });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The call goes through two handles: `scrollTo` here, `scrollToOffset` on the inner list, then
    // the scroll view's own `scrollTo`, animated by default.
    expect(() => ref.current?.scrollTo(120)).not.toThrow();
  });
});

describe('RefreshFlatList', () => {
  // Here the wrapper itself passes a null footer when no items are held. `emptyComponent` takes
  // precedence over the `Empty` view, so `emptyText` matters just for the default.
  it('shows the empty view without a footer, and the given empty component in its place', async () => {
    const { rerender } = render(<RefreshFlatList data={[]} renderItem={drawCard} emptyText="没有粉丝" />);
    expect(await screen.findByText('没有粉丝')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    rerender(<RefreshFlatList data={[]} renderItem={drawCard} emptyComponent={<Text>自定义</Text>} />);
    expect(await screen.findByText('自定义')).toBeTruthy();
  });

  // The end is reported once per row, so the number is the plain call count. Either flag is enough
  // to stop the call.
  it.each([
    [{}, 1, '加载完成'],
    [{ loading: true }, 0, '正在加载...'],
    [{ noMore: true, loading: true }, 0, '暂无更多内容'],
  ])('with %j calls onEndReached %i times and reads %s', async (flags, calls, text) => {
    const onEndReached = jest.fn();
    const ref = createRef<FlatList<Card>>();
    render(
      <RefreshFlatList
        ref={ref}
        testID="flat"
        data={cards(2)}
        renderItem={drawCard}
        keyExtractor={(item) => String(item.id)}
        onEndReached={onEndReached}
        {...flags}
      />,
    );
    expect(await screen.findByTestId('list-footer')).toHaveTextContent(text);
    // Fires the handler directly, so the guard is tested apart from the list's own distance check.
    reachFlatEnd('flat');
    expect(onEndReached).toHaveBeenCalledTimes(calls);
    // No row passes a threshold, so this is the wrapper's default.
    expect(screen.getByTestId('flat').props.onEndReachedThreshold).toBe(0.5);
    // The ref reaches the `FlatList` itself, so callers get its full set of methods, unlike the
    // one-method handle of the waterfall list.
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
