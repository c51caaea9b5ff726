import { FIRST_ESTIMATE, nextWindow, RowLayout, stepWindow, windowRange } from '../MessageList/rowWindow';

const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m${from + i}`);
const indexOf = (list: string[]) => new Map(list.map((key, i) => [key, i]));

describe('the web message list bookkeeping', () => {
  it('places rows by their measured height and the others by the average of the measured', () => {
    expect(new RowLayout(keys(0, 3), new Map()).offset(3)).toBe(3 * FIRST_ESTIMATE);
    const layout = new RowLayout(
      keys(0, 4),
      new Map([
        ['m1', 100],
        ['m3', 50],
      ]),
    );
    expect([0, 1, 2, 3, 4].map((i) => layout.offset(i))).toEqual([0, 75, 175, 250, 300]);
    // The rows that meet a band, the ends included.
    expect(layout.cover(80, 180)).toEqual({ start: 1, end: 3 });
    expect(layout.cover(-500, 10)).toEqual({ start: 0, end: 1 });
    expect(layout.cover(290, 5000)).toEqual({ start: 3, end: 4 });
    expect(new RowLayout([], new Map()).cover(0, 100)).toEqual({ start: 0, end: 0 });
  });

  it('keeps drawing the same rows when an older page arrives in front of them', () => {
    const before = keys(100, 130);
    const window = { first: 'm110', last: 'm120' };
    expect(windowRange(window, indexOf(before), before.length, 15)).toEqual({ start: 10, end: 21 });
    const after = [...keys(85, 100), ...before];
    expect(windowRange(window, indexOf(after), after.length, 15)).toEqual({ start: 25, end: 36 });
    // Drawn through the newest: a message at the end joins the drawn rows.
    const open = { first: 'm110', last: null };
    expect(windowRange(open, indexOf([...before, 'm130']), 31, 15)).toEqual({ start: 10, end: 31 });
    // The first drawn row is gone (another conversation): start over with the newest.
    expect(windowRange(window, indexOf(keys(0, 40)), 40, 15)).toEqual({ start: 25, end: 40 });
  });

  it('asks for other rows only when the drawn ones no longer cover the view', () => {
    const rows = keys(0, 100);
    const sizes = new Map(rows.map((key) => [key, 100]));
    const layout = new RowLayout(rows, sizes);
    // A view of 500 at 5000 shows rows 50 to 54; a third of a view spare on each side is enough,
    // and a new window holds one view more on each side.
    expect(nextWindow(layout, { start: 48, end: 57 }, 5000, 500)).toBeNull();
    expect(nextWindow(layout, { start: 49, end: 65 }, 5000, 500)).toEqual({ first: 'm45', last: 'm60' });
    expect(nextWindow(layout, { start: 40, end: 56 }, 5000, 500)).toEqual({ first: 'm45', last: 'm60' });
    // Far more rows drawn than needed (after a jump): the window shrinks.
    expect(nextWindow(layout, { start: 0, end: 100 }, 5000, 500)).toEqual({ first: 'm45', last: 'm60' });
    expect(nextWindow(layout, { start: 0, end: 10 }, 9500, 500)).toEqual({ first: 'm90', last: null });
  });

  it.each([
    [
      'grows a few rows a frame at the end the view moves to, and lets go of the other at once',
      { start: 30, end: 60 },
      { start: 10, end: 40 },
      { start: 26, end: 40 },
    ],
    ['grows both ends a step each', { start: 10, end: 40 }, { start: 0, end: 50 }, { start: 6, end: 44 }],
    [
      'takes a goal within the drawn rows as it is',
      { start: 10, end: 40 },
      { start: 12, end: 30 },
      { start: 12, end: 30 },
    ],
    [
      'takes a goal a step away as it is',
      { start: 10, end: 40 },
      { start: 8, end: 42 },
      { start: 8, end: 42 },
    ],
    [
      'takes a jump that shares no row whole',
      { start: 100, end: 130 },
      { start: 10, end: 40 },
      { start: 10, end: 40 },
    ],
  ])('a step toward the rows the view needs %s', (_, drawn, goal, expected) => {
    expect(stepWindow(goal, drawn, 4)).toEqual(expected);
  });
});
