/**
 * The bookkeeping of the browser's message list: where each row group lies (its measured height,
 * or the average of the measured ones while it has never been drawn) and which rows meet a band
 * of the scroll view. Rows are known by key, so rows put before them move no measured row.
 */

/** A row's height before it was ever drawn, while no row has been measured. */
export const FIRST_ESTIMATE = 72;

export class RowLayout {
  /** `offsets[i]` is where row i begins, `offsets[n]` the height of all rows. */
  private readonly offsets: Float64Array;

  constructor(
    readonly keys: readonly string[],
    sizes: ReadonlyMap<string, number>,
  ) {
    let measured = 0;
    let sum = 0;
    for (const key of keys) {
      const size = sizes.get(key);
      if (size !== undefined) {
        measured += 1;
        sum += size;
      }
    }
    const estimate = measured > 0 ? sum / measured : FIRST_ESTIMATE;
    this.offsets = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i += 1) {
      this.offsets[i + 1] = this.offsets[i] + (sizes.get(keys[i]) ?? estimate);
    }
  }

  get count(): number {
    return this.keys.length;
  }

  /** Where row `index` begins; `count` gives the height of all rows. */
  offset(index: number): number {
    return this.offsets[Math.max(0, Math.min(this.keys.length, index))];
  }

  /** The row at height `y` (the first or the last row beyond the ends). */
  indexAt(y: number): number {
    let low = 0;
    let high = this.keys.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return Math.max(0, low);
  }

  /** The rows that meet the band from `top` to `bottom`: `[start, end)`. */
  cover(top: number, bottom: number): { start: number; end: number } {
    if (this.keys.length === 0) return { start: 0, end: 0 };
    const start = this.indexAt(top);
    const end = Math.max(start + 1, this.indexAt(Math.max(top, bottom)) + 1);
    return { start, end };
  }
}

/** The rows drawn: from the row `first` to the row `last`, or through the newest when `last` is null. */
export interface RowWindow {
  first: string | null;
  last: string | null;
}

/** The window's rows in today's list; a window whose first row is gone starts over at the newest. */
export function windowRange(
  window: RowWindow,
  index: ReadonlyMap<string, number>,
  count: number,
  tail: number,
): { start: number; end: number } {
  const start = window.first === null ? undefined : index.get(window.first);
  if (start === undefined) return { start: Math.max(0, count - tail), end: count };
  const last = window.last === null ? undefined : index.get(window.last);
  const end = last === undefined || last < start ? count : last + 1;
  return { start, end };
}

/**
 * The window to draw for a scroll view showing `top` to `top + view` of the rows: a view's height
 * more on each side. Null when the drawn rows already cover the view with a third of it to spare.
 */
export function nextWindow(
  layout: RowLayout,
  drawn: { start: number; end: number },
  top: number,
  view: number,
): RowWindow | null {
  if (layout.count === 0) return null;
  const need = layout.cover(top - view / 3, top + view + view / 3);
  const want = layout.cover(top - view, top + 2 * view);
  const covers = drawn.start <= need.start && drawn.end >= need.end;
  const tooMany = drawn.end - drawn.start > 2 * (want.end - want.start) + 10;
  if (covers && !tooMany) return null;
  return {
    first: layout.keys[want.start],
    last: want.end >= layout.count ? null : layout.keys[want.end - 1],
  };
}

/**
 * One step from the drawn rows toward `goal`: at most `step` rows more at each end (rows left out
 * go at once), so no frame mounts more than a few rows. A goal that shares no row with the drawn
 * ones (a jump) is taken whole.
 */
export function stepWindow(
  goal: { start: number; end: number },
  drawn: { start: number; end: number },
  step: number,
): { start: number; end: number } {
  if (goal.end <= drawn.start || goal.start >= drawn.end) return goal;
  const start = goal.start < drawn.start ? Math.max(goal.start, drawn.start - step) : goal.start;
  const end = goal.end > drawn.end ? Math.min(goal.end, drawn.end + step) : goal.end;
  return { start, end };
}
