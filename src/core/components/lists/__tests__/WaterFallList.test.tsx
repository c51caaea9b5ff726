/*
 * Tests the masonry list on two levels. The first group runs the placement and window arithmetic
 * without rendering, against worked offsets and then random lists. The second renders the
 * component and feeds it scroll, layout and content-size events, whose numbers stand for the
 * geometry that no real layout supplies. Every card carries its own cell height, so expected
 * positions follow directly from the data.
 */
import React from 'react';
import fc from 'fast-check';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../Text';
import { WaterFallList } from '../WaterFallList';
import {
  appendPage,
  columnRanges,
  mountedCells,
  placeColumns,
  WaterfallPlacer,
  windowBand,
} from '../waterfallLayout';

interface Card {
  id: number;
  h: number;
}

/**
 * `from` sets the first id, so a second page can continue the first: `cards(20, 100, 100)` gives
 * ids 100 to 119.
 */
const cards = (n: number, h = 100, from = 0): Card[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, h }));
/**
 * Kept outside the components so its identity is stable; a new function on a rerender would build
 * a new placer and place every item again.
 */
const heightOf = (card: Card) => card.h;

/** The indices in the list of the cells mounted for a scroll offset, sorted. */
function mountedAt(list: Card[], numColumns: number, scrollY: number, viewport: number, columnsTop: number) {
  // Follows the component's own steps: place, take the band, find each column's range, collect the
  // cells.
  const placement = new WaterfallPlacer<Card>(numColumns, heightOf).place(list);
  const [top, bottom] = windowBand(scrollY, viewport, columnsTop);
  return mountedCells(placement, columnRanges(placement, top, bottom))
    .flat()
    .map((e) => e.index)
    .sort((a, b) => a - b);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the masonry window', () => {
  // 100-high cards alternate between two columns, so row r (offset r × 100) holds cards 2r and 2r + 1.
  // A 300-high viewport under a 50-high header mounts the viewport and one viewport above and below.
  it.each([
    ['at the top', 0, range(0, 11)],
    ['inside the header', 40, range(0, 11)],
    ['one row down', 150, range(0, 13)],
    ['deep in the list', 1050, range(14, 31)],
    ['at the end', 3750, range(68, 79)],
    ['past the end', 9000, []],
  ])('%s (scrolled %i) mounts %j', (_case, scrollY, expected) => {
    // Traced for 1050: less the header, the viewport spans 1000 to 1300 and the band 700 to 1600.
    // Rows 7 to 15 meet it, which are cards 14 to 31; rows 6 and 16 just touch its edges and stay
    // out.
    expect(mountedAt(cards(80), 2, scrollY, 300, 50)).toEqual(expected);
  });

  it('mounts every cell that meets the viewport, and none wholly outside the window, for any list and offset', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 400 }), { maxLength: 120 }),
        fc.integer({ min: 1, max: 3 }),
        fc.integer({ min: 0, max: 20000 }),
        fc.integer({ min: 1, max: 900 }),
        fc.integer({ min: 0, max: 300 }),
        (heights, numColumns, scrollY, viewport, columnsTop) => {
          const list = heights.map((h, id) => ({ id, h }));
          const mounted = new Set(mountedAt(list, numColumns, scrollY, viewport, columnsTop));
          const [top, bottom] = windowBand(scrollY, viewport, columnsTop);
          // The bare viewport in the columns' coordinates, without the extra viewport on either
          // side that `windowBand` adds.
          const [seenTop, seenBottom] = [scrollY - columnsTop, scrollY - columnsTop + viewport];
          for (const column of placeColumns(list, numColumns, heightOf)) {
            // The three arrays run in parallel: position `i` in the column gives the index in the
            // list, the offset and the height.
            column.dataIndexs.forEach((index, i) => {
              const start = column.offsets[i];
              const end = start + column.heights[i];
              // Two one-way rules: what meets the viewport must be mounted, and what is mounted
              // must meet the band. Cells in the margin between are bound by the second alone. The
              // strict comparisons leave out a cell that merely touches an edge.
              if (end > seenTop && start < seenBottom) expect(mounted.has(index)).toBe(true);
              if (mounted.has(index)) expect(end > top && start < bottom).toBe(true);
            });
          }
        },
      ),
    );
  });
});

describe('WaterFallList', () => {
  const pagedList = (data: Card[], onEndReached: () => void) => (
    <WaterFallList
      testID="list"
      data={data}
      numColumns={2}
      getHeight={heightOf}
      renderItem={({ item }) => <Text>{`card ${item.id}`}</Text>}
      onEndReached={onEndReached}
    />
  );
  // The content height is whatever the test states; callers pass rows × 100, such as 5000 for 100
  // cards in two columns.
  const scrollTo = (y: number, contentHeight: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: contentHeight },
        layoutMeasurement: { width: 750, height: 1000 },
      },
    });

  it('places each cell at its offset, mounts only the window, and a scroll draws only the cells it brings in', async () => {
    const renderItem = jest.fn(({ item }: { item: Card }) => <Text>{`card ${item.id}`}</Text>);
    render(
      <WaterFallList
        testID="list"
        data={cards(200)}
        numColumns={2}
        getHeight={heightOf}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
      />,
    );
    await screen.findByText('card 0');
    expect(screen.getByTestId('waterfall-cell-7').props.style).toContainEqual({ top: 300, height: 100 });
    expect(screen.queryByText('card 199')).toBeNull();

    scrollTo(5000, 10000);
    await screen.findByText('card 100');
    expect(screen.queryByText('card 0')).toBeNull();
    // Marks the draws so far, so the slice below holds just those caused by the next scroll.
    const drawn = renderItem.mock.calls.length;
    // 100 further down: one row comes in, the rest stay mounted and are not drawn again.
    scrollTo(5100, 10000);
    await screen.findByText('card 141');
    // The band moves from 4000–7000 to 4100–7100: row 70, cards 140 and 141, enters while row 40
    // leaves.
    expect(renderItem.mock.calls.slice(drawn).map(([info]) => info.item.id)).toEqual([140, 141]);
  });

  it('asks for the next page once near the end, and again once a page has made the list longer', async () => {
    const onEndReached = jest.fn();
    const { rerender } = render(pagedList(cards(100), onEndReached));
    await screen.findByText('card 0');
    // Still 5000 − 2000 − 1000 = 2000 from the end, beyond the default threshold of half a
    // viewport, 500.
    scrollTo(2000, 5000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(3700, 5000);
    // The scroll to 3700 left 300 and was reported. This one leaves 200, but the end has already
    // been reported for a content height of 5000.
    scrollTo(3800, 5000);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    const longer = appendPage(cards(100), cards(20, 100, 100));
    rerender(pagedList(longer, onEndReached));
    // Again 300 from the end, now at a height of 6000, so the report is due once more.
    scrollTo(4700, 6000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    // A parent not yet sized lets the list stretch to its content: that is no view of its end.
    ['a layout as tall as the content, beyond the window, is not its end', 5000, 5000, 0],
    ['a short list inside the window is at its end', 500, 500, 1],
  ])('%s', async (_case, layoutHeight, contentHeight, calls) => {
    const onEndReached = jest.fn();
    render(pagedList(cards(100), onEndReached));
    await screen.findByText('card 0');
    const list = screen.getByTestId('list');
    // Layout comes first, while the content height is still 0, and so reports nothing; the content
    // size that follows decides. Taken as it is, a 5000-high viewport would leave a distance of 0,
    // so it is cut to the window's height. The 500-high one fits and does leave 0.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: layoutHeight } } });
    fireEvent(list, 'contentSizeChange', 750, contentHeight);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});
