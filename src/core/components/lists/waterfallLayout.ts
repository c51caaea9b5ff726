/**
 * The masonry placement of the waterfall, in plain TypeScript (no React Native), so that it runs
 * anywhere: in the app, in tests and in the Node benchmarks.
 *
 * Items are placed in data order; each goes to the column with the smallest total height, ties to
 * the lowest-numbered column. Because the placement runs in data order from the same estimates, a
 * page appended at the end never moves an item that was already placed. `WaterfallPlacer` uses that:
 * it keeps the placement of the longest unchanged prefix of the list and places only what follows,
 * so appending a page costs in proportion to the page.
 */
import { hMargin } from '../../theme/theme';

/** What the height estimate reads of an item. */
export interface SizedItem {
  imgWidth?: number | null;
  imgHeight?: number | null;
}

export interface HeightEstimateOptions {
  /** The window's width. */
  windowWidth: number;
  numColumns: number;
  /** Fixed height added to every cell (the card's text block). */
  itemExtraHeight?: number;
  /** When a number, every cell's picture part has this height. */
  itemHeight?: number;
}

/** The width of one column: (window width − `hMargin`) / `numColumns`, fraction and all. */
export function columnWidthOf(windowWidth: number, numColumns: number): number {
  return (windowWidth - hMargin) / numColumns;
}

/**
 * The estimated height of a cell: the picture part (`itemHeight`, or the column width scaled by the
 * picture's aspect, floored, or a square of the column width when the item has no size) plus the
 * extra height.
 */
export function estimateItemHeight(item: unknown, options: HeightEstimateOptions): number {
  const extra = options.itemExtraHeight ?? 0;
  if (typeof options.itemHeight === 'number') {
    return options.itemHeight + extra;
  }
  const columnWidth = columnWidthOf(options.windowWidth, options.numColumns);
  const sized = (typeof item === 'object' && item !== null ? item : {}) as SizedItem;
  const w = sized.imgWidth;
  const h = sized.imgHeight;
  const picture = w && h ? Math.floor((columnWidth * h) / w) : columnWidth;
  return picture + extra;
}

export type HeightOf<T> = (item: T, index: number) => number;

/** One column of a placement, as plain arrays. */
export interface WaterfallColumn<T> {
  /** The column's number, from 0, left to right. */
  index: number;
  /** The sum of the heights of the items placed in it. */
  totalHeight: number;
  /** The items placed in it, in placement order. */
  data: T[];
  heights: number[];
  /** For each placed item, its index in the whole list. */
  dataIndexs: number[];
  /** For each placed item, its top offset inside the column. */
  offsets: number[];
}

/** The reference placement: every item placed again, from scratch. */
export function placeColumns<T>(
  data: readonly T[],
  numColumns: number,
  getHeight: HeightOf<T>,
): WaterfallColumn<T>[] {
  const columns: WaterfallColumn<T>[] = [];
  for (let c = 0; c < numColumns; c++) {
    columns.push({ index: c, totalHeight: 0, data: [], heights: [], dataIndexs: [], offsets: [] });
  }
  if (numColumns < 1) return columns;
  data.forEach((item, index) => {
    const height = getHeight(item, index);
    let target = columns[0];
    for (let c = 1; c < numColumns; c++) {
      if (columns[c].totalHeight < target.totalHeight) target = columns[c];
    }
    target.data.push(item);
    target.dataIndexs.push(index);
    target.offsets.push(target.totalHeight);
    target.heights.push(height);
    target.totalHeight += height;
  });
  return columns;
}

/** One placed cell: the item, its index in the whole list, its height and its top offset in the column. */
export interface ColumnEntry<T> {
  readonly item: T;
  readonly index: number;
  readonly height: number;
  readonly offset: number;
}

/**
 * A column as of one placement. Its entries are shared with later placements of the same placer
 * (they only grow at the end), so a column costs nothing to hand on; `length` bounds what it shows.
 */
export class ColumnView<T> {
  constructor(
    readonly index: number,
    private readonly entries: readonly ColumnEntry<T>[],
    readonly length: number,
    readonly totalHeight: number,
  ) {}

  entry(i: number): ColumnEntry<T> {
    return this.entries[i];
  }
}

/** The result of one placement: a view of every column and the number of items placed. */
export interface WaterfallPlacement<T> {
  readonly columns: readonly ColumnView<T>[];
  readonly count: number;
}

/** The placement as plain arrays, in the reference's shape (for tests and diagnostics). */
export function toColumns<T>(placement: WaterfallPlacement<T>): WaterfallColumn<T>[] {
  return placement.columns.map((view) => {
    const column: WaterfallColumn<T> = {
      index: view.index,
      totalHeight: view.totalHeight,
      data: [],
      heights: [],
      dataIndexs: [],
      offsets: [],
    };
    for (let i = 0; i < view.length; i++) {
      const e = view.entry(i);
      column.data.push(e.item);
      column.heights.push(e.height);
      column.dataIndexs.push(e.index);
      column.offsets.push(e.offset);
    }
    return column;
  });
}

/**
 * Lists made by `appendPage` remember the list they extend, so the placer can tell an appended page
 * from any other change without comparing the items already placed.
 */
const extensions = new WeakMap<readonly unknown[], readonly unknown[]>();

/** The list followed by the page, as a new list; the placer then places only the page. */
export function appendPage<T>(list: readonly T[], page: readonly T[]): T[] {
  const next = list.concat(page);
  extensions.set(next, list);
  return next;
}

interface ColumnStore<T> {
  entries: ColumnEntry<T>[];
  totalHeight: number;
}

/** The number of entries whose data index is below `limit` (data indices grow along a column). */
function countBelow<T>(entries: readonly ColumnEntry<T>[], limit: number): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (entries[mid].index < limit) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Keeps the placement of one list as it changes, for one column count and one height function
 * (make a new placer when either changes, as when the window width changes). Each `place` gives
 * exactly the placement that `placeColumns` would give for the same list.
 *
 * The unchanged prefix of the new list is found in constant time when the list came from
 * `appendPage` of the list placed last; otherwise by comparing items by identity (items are treated
 * as immutable: an edited item must be a new object, as immer and the list helpers make it). Only
 * the items after that prefix are placed again.
 */
export class WaterfallPlacer<T> {
  private stores: ColumnStore<T>[] = [];
  private placed: readonly T[] = [];
  private last: WaterfallPlacement<T>;

  constructor(
    readonly numColumns: number,
    private readonly getHeight: HeightOf<T>,
  ) {
    for (let c = 0; c < numColumns; c++) this.stores.push({ entries: [], totalHeight: 0 });
    this.last = this.snapshot(0);
  }

  place(data: readonly T[]): WaterfallPlacement<T> {
    if (data === this.placed) return this.last;
    const previous = this.placed;
    let kept: number;
    if (extensions.get(data) === previous) {
      kept = previous.length;
    } else {
      const n = Math.min(previous.length, data.length);
      kept = 0;
      while (kept < n && data[kept] === previous[kept]) kept++;
    }
    if (kept < previous.length) this.truncate(kept);
    this.extend(data, kept);
    this.placed = data;
    this.last = this.snapshot(data.length);
    return this.last;
  }

  /**
   * Drops every entry from data index `kept` on. Earlier placements may still be on screen, so a
   * column that loses entries moves its kept entries to a new array rather than cutting the shared
   * one: an entries array is only ever appended to.
   */
  private truncate(kept: number): void {
    this.stores = this.stores.map((store) => {
      const cut = countBelow(store.entries, kept);
      if (cut === store.entries.length) return store;
      return { entries: store.entries.slice(0, cut), totalHeight: store.entries[cut].offset };
    });
  }

  private extend(data: readonly T[], from: number): void {
    const stores = this.stores;
    const columns = stores.length;
    if (columns < 1) return;
    for (let index = from; index < data.length; index++) {
      const item = data[index];
      const height = this.getHeight(item, index);
      let target = stores[0];
      for (let c = 1; c < columns; c++) {
        if (stores[c].totalHeight < target.totalHeight) target = stores[c];
      }
      target.entries.push({ item, index, height, offset: target.totalHeight });
      target.totalHeight += height;
    }
  }

  private snapshot(count: number): WaterfallPlacement<T> {
    return {
      count,
      columns: this.stores.map(
        (store, c) => new ColumnView(c, store.entries, store.entries.length, store.totalHeight),
      ),
    };
  }
}

/** The entries of one column to mount: indices from `start` up to, not including, `end`. */
export interface ColumnRange {
  start: number;
  end: number;
}

/** The first entry of a column whose bottom lies below `y` (entries are in offset order). */
function firstBelow<T>(view: ColumnView<T>, y: number): number {
  let lo = 0;
  let hi = view.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const e = view.entry(mid);
    if (e.offset + e.height <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The cells of each column that meet the band from `top` to `bottom` (offsets inside the columns):
 * a binary search for the first and a walk to the last, so the cost is in the cells mounted, not
 * in the length of the list.
 */
export function columnRanges<T>(
  placement: WaterfallPlacement<T>,
  top: number,
  bottom: number,
): ColumnRange[] {
  return placement.columns.map((view) => {
    const start = firstBelow(view, top);
    let end = start;
    while (end < view.length && view.entry(end).offset < bottom) end++;
    return { start, end };
  });
}

export function sameRanges(a: readonly ColumnRange[], b: readonly ColumnRange[]): boolean {
  return a.length === b.length && a.every((r, i) => r.start === b[i].start && r.end === b[i].end);
}

/** Cells are kept mounted this many viewport heights above and below what shows. */
export const WINDOW_OVERSCAN = 1;

/**
 * The band of the columns (offsets inside them) whose cells are mounted, for a scroll offset:
 * the viewport and `WINDOW_OVERSCAN` viewports on either side. `columnsTop` is where the columns
 * start inside the scrolled content (under the header).
 */
export function windowBand(scrollY: number, viewport: number, columnsTop: number): [number, number] {
  const top = scrollY - columnsTop;
  return [top - viewport * WINDOW_OVERSCAN, top + viewport * (1 + WINDOW_OVERSCAN)];
}

/** The cells to mount, in column order, for a placement and a band. */
export function mountedCells<T>(
  placement: WaterfallPlacement<T>,
  ranges: readonly ColumnRange[],
): ColumnEntry<T>[][] {
  return placement.columns.map((view, c) => {
    const cells: ColumnEntry<T>[] = [];
    const range = ranges[c];
    if (range) for (let i = range.start; i < Math.min(range.end, view.length); i++) cells.push(view.entry(i));
    return cells;
  });
}
