/*
 * Checks how the waterfall list works out item heights and spreads items over columns. Heights
 * come from `estimateItemHeight`; `placeColumns` puts all items from scratch and serves as the
 * reference, while `WaterfallPlacer` keeps its work between calls. Fixed examples pin the
 * reference down first. A property test then takes one placer through random list changes and
 * compares it with the reference after each, and the last tests cover what the placer reuses and
 * what it must leave untouched.
 */
import fc from 'fast-check';
import {
  appendPage,
  columnWidthOf,
  estimateItemHeight,
  placeColumns,
  toColumns,
  WaterfallPlacer,
  type SizedItem,
} from '../waterfallLayout';

describe('estimateItemHeight', () => {
  // At 390 wide a column is 188, so a 600 × 800 picture gives 188 × 800 / 600 = 250.67, floored to
  // 250, plus 60 = 310. If either side is missing or 0, the item counts as a square of the column
  // width, which is not floored: 189.5 stays 189.5.
  it.each([
    ['390 wide, 600 × 800 with 60 extra', 390, { imgWidth: 600, imgHeight: 800 }, 60, 310],
    ['390 wide, floored', 390, { imgWidth: 700, imgHeight: 1000 }, 0, Math.floor((188 * 1000) / 700)],
    ['393 wide, no size: a square of 189.5', 393, {}, 0, 189.5],
    ['393 wide, no size with 60 extra', 393, {}, 60, 249.5],
    ['imgWidth 0', 393, { imgWidth: 0, imgHeight: 800 }, 0, 189.5],
    ['imgHeight 0', 390, { imgWidth: 600, imgHeight: 0 }, 100, 288],
    ['an absent item', 390, undefined, 0, 188],
  ])('%s', (_case, windowWidth, item, itemExtraHeight, expected) => {
    expect(estimateItemHeight(item, { windowWidth, numColumns: 2, itemExtraHeight })).toBe(expected);
  });

  // An `itemHeight` of 0 is a real height, not a missing one, so it must not fall back to the
  // picture size.
  it('takes itemHeight over the picture size, and itemHeight 0 leaves only the extra height', () => {
    const item = { imgWidth: 600, imgHeight: 800 };
    expect(
      estimateItemHeight(item, { windowWidth: 390, numColumns: 2, itemHeight: 120, itemExtraHeight: 60 }),
    ).toBe(180);
    expect(
      estimateItemHeight(item, { windowWidth: 390, numColumns: 2, itemHeight: 0, itemExtraHeight: 60 }),
    ).toBe(60);
    expect(estimateItemHeight(item, { windowWidth: 390, numColumns: 2, itemHeight: 0 })).toBe(0);
  });

  // The expected values take 14 off the window for two and three columns alike: (390 - 14) / 2 =
  // 188 and (388 - 14) / 3 = 124.67.
  it('splits the window less hMargin between the columns', () => {
    expect(columnWidthOf(390, 2)).toBe(188);
    expect(columnWidthOf(393, 2)).toBe(189.5);
    expect(columnWidthOf(388, 3)).toBeCloseTo(124.6667, 4);
  });
});

describe('placeColumns', () => {
  const byHeight = (h: number) => h;

  it('puts the first item in column 0, the second in column 1, and ties go to the lower column', () => {
    // The third item finds both columns at 100 and the tie goes to column 0, making it 150; the
    // fourth then goes to column 1, which is still at 100. `offsets` holds the top of each item
    // within its column, and `dataIndexs` its index in the whole list.
    const [c0, c1] = placeColumns([100, 100, 50, 50], 2, byHeight);
    expect(c0).toEqual({
      index: 0,
      totalHeight: 150,
      data: [100, 50],
      heights: [100, 50],
      dataIndexs: [0, 2],
      offsets: [0, 100],
    });
    expect(c1).toEqual({
      index: 1,
      totalHeight: 150,
      data: [100, 50],
      heights: [100, 50],
      dataIndexs: [1, 3],
      offsets: [0, 100],
    });
  });

  it('sends a third item to column 1 when the columns hold 248 and 154', () => {
    // The third item goes to the shorter column, not the next in turn: column 1 ends at 154 + 90 =
    // 244.
    const [c0, c1] = placeColumns([248, 154, 90], 2, byHeight);
    expect(c0.dataIndexs).toEqual([0]);
    expect(c1).toMatchObject({ dataIndexs: [1, 2], offsets: [0, 154], totalHeight: 244 });
  });

  it('passes each item with its index to the height function', () => {
    const getHeight = jest.fn(() => 10);
    placeColumns(['a', 'b'], 2, getHeight);
    expect(getHeight.mock.calls).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });
});

interface Card extends SizedItem {
  id: number;
}

/**
 * With a picture width of 100, heights are easy to trace through `heightOf`: h = 50 gives 188 × 50
 * / 100 + 60 = 154. h = 0 falls back to the square, 188 + 60 = 248.
 */
const card = (id: number, h: number): Card => ({ id, imgWidth: 100, imgHeight: h });
const heightOf = (item: Card) =>
  estimateItemHeight(item, { windowWidth: 390, numColumns: 2, itemExtraHeight: 60 });

/** A change a screen makes to its list. */
type Change =
  | { kind: 'append'; heights: number[] }
  | { kind: 'appendByHand'; heights: number[] }
  | { kind: 'replace'; heights: number[] }
  | { kind: 'edit'; at: number; height: number }
  | { kind: 'editSameSize'; at: number }
  | { kind: 'truncate'; keep: number }
  | { kind: 'same' };

/**
 * Includes height 0, for the square fallback, and the empty array, so that an append or a
 * replacement can also bring no items.
 */
const heightsArb = fc.array(fc.integer({ min: 0, max: 400 }), { maxLength: 25 });
/**
 * The weights add up to 13, of which the two kinds of append take 7, so lists tend to grow between
 * the changes that cut or replace them.
 */
const changeArb: fc.Arbitrary<Change> = fc.oneof(
  { weight: 5, arbitrary: heightsArb.map((heights) => ({ kind: 'append' as const, heights })) },
  { weight: 2, arbitrary: heightsArb.map((heights) => ({ kind: 'appendByHand' as const, heights })) },
  { weight: 1, arbitrary: heightsArb.map((heights) => ({ kind: 'replace' as const, heights })) },
  {
    weight: 2,
    arbitrary: fc
      .record({ at: fc.nat(), height: fc.integer({ min: 0, max: 400 }) })
      .map((c) => ({ kind: 'edit' as const, ...c })),
  },
  { weight: 1, arbitrary: fc.nat().map((at) => ({ kind: 'editSameSize' as const, at })) },
  { weight: 1, arbitrary: fc.nat().map((keep) => ({ kind: 'truncate' as const, keep })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'same' as const }) },
);

describe('WaterfallPlacer', () => {
  it('places exactly as the from-scratch placement after every change of the list', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 4 }),
        fc.array(changeArb, { maxLength: 30 }),
        (numColumns, changes) => {
          let nextId = 0;
          const cards = (heights: number[]) => heights.map((h) => card(nextId++, h));
          // One placer lives through the whole run, so whatever it keeps from earlier lists is put
          // to the test by each later change.
          const placer = new WaterfallPlacer<Card>(numColumns, heightOf);
          let list: Card[] = [];
          const check = () => {
            const placement = placer.place(list);
            expect(placement.count).toBe(list.length);
            expect(toColumns(placement)).toEqual(placeColumns(list, numColumns, heightOf));
          };
          check();
          for (const change of changes) {
            switch (change.kind) {
              case 'append':
                list = appendPage(list, cards(change.heights));
                break;
              case 'appendByHand':
                // The list grows as with `appendPage`, but through a plain spread, so the placer
                // must also be right for an array built without that helper.
                list = [...list, ...cards(change.heights)];
                break;
              case 'replace':
                list = cards(change.heights);
                break;
              case 'edit':
                // The random position is brought into range by the remainder, which would be NaN
                // for an empty list.
                if (list.length > 0) {
                  const at = change.at % list.length;
                  list = list.map((c, i) => (i === at ? { ...c, imgHeight: change.height } : c));
                }
                break;
              case 'editSameSize':
                if (list.length > 0) {
                  const at = change.at % list.length;
                  // The height stays the same but the object is new, so the columns must hold the
                  // new item even though no position moves.
                  list = list.map((c, i) => (i === at ? { ...c, title: 'liked' } : c));
                }
                break;
              case 'truncate':
                // Taking the remainder by length + 1 allows any cut from 0 items to the full
                // length; the latter gives a new array with the same items.
                list = list.slice(0, change.keep % (list.length + 1));
                break;
              case 'same':
                break;
            }
            check();
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('keeps earlier placements intact as the list grows and changes', () => {
    const placer = new WaterfallPlacer<Card>(2, heightOf);
    const first = [card(1, 100), card(2, 200), card(3, 50)];
    const before = placer.place(first);
    // Columns read out before the later calls, to compare with what the same placement gives after
    // them.
    const frozen = toColumns(before);
    placer.place(appendPage(first, [card(4, 300), card(5, 10)]));
    // Changing the first item can shift what follows it, so this call differs from the append
    // above, where the earlier items stay put.
    placer.place([card(9, 10), ...first.slice(1)]);
    expect(toColumns(before)).toEqual(frozen);
  });

  it('hands back the same placement for the same list, and places only the appended page', () => {
    // Wraps the real height function to record the indexes it is asked for, which tells how many
    // items were placed anew.
    const getHeight = jest.fn((item: Card, _index: number) => heightOf(item));
    const placer = new WaterfallPlacer<Card>(2, getHeight);
    const page1 = Array.from({ length: 20 }, (_, i) => card(i, 100 + i));
    const once = placer.place(page1);
    // `toBe` asks for the same object, not an equal one, so code that compares by reference sees
    // no change.
    expect(placer.place(page1)).toBe(once);
    // Forgets the calls for the first 20 items but keeps the implementation, so what is recorded
    // next belongs to the appended page.
    getHeight.mockClear();
    placer.place(appendPage(page1, [card(20, 80), card(21, 90)]));
    expect(getHeight.mock.calls.map(([, index]) => index)).toEqual([20, 21]);
  });
});
