/**
 * What the browser benchmark runs inside the page: marks taken on animation frames (so a mark is
 * when the frame that shows something is drawn), layout shifts, frame times and the blank share
 * of the feed's columns. Each function is handed to the page as it stands, so it uses nothing
 * from outside itself.
 */

export interface PageMarks {
  /** Milliseconds since navigation at which the watched text was first on a drawn frame. */
  text?: number;
  /** The first press on the page. */
  press?: number;
  /** The first frame with a loaded feed picture after the press. */
  picture?: number;
  shifts: { time: number; value: number }[];
}

interface BenchWindow {
  /** `restart`: the next frame starts a new stretch (its time since the last frame is not one). */
  __bench: PageMarks & { frames: number[] | null; restart: boolean };
}

/** Installed before the page's own scripts: watches for `text` (if any) and, after a press, a feed picture. */
export function installProbes(text: string | null): void {
  const w = window as unknown as BenchWindow;
  const marks: BenchWindow['__bench'] = { shifts: [], frames: null, restart: false };
  w.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) marks.shifts.push({ time: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  window.addEventListener('pointerdown', () => (marks.press ??= performance.now()), { capture: true });
  let last = 0;
  const frame = (now: number) => {
    if (marks.frames && last && !marks.restart) marks.frames.push(now - last);
    marks.restart = false;
    last = now;
    // The marks take the clock, not the frame's time: a frame's time can be from before a long
    // task that ran ahead of its callbacks (a first render), hundreds of milliseconds early.
    if (text !== null && marks.text === undefined && document.body?.textContent?.includes(text))
      marks.text = performance.now();
    if (marks.picture === undefined) {
      const pictures = document.querySelectorAll<HTMLImageElement>('[data-testid="feed-cover-image"] img');
      for (let i = 0; i < pictures.length; i++) {
        if (pictures[i].complete && pictures[i].naturalWidth > 0) {
          marks.picture = performance.now();
          break;
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export function readMarks(): PageMarks {
  const { text, press, picture, shifts } = (window as unknown as BenchWindow).__bench;
  return { text, press, picture, shifts };
}

/** Starts (true) or stops and returns (false) the frame times. */
export function recordFrames(on: boolean): number[] {
  const marks = (window as unknown as BenchWindow).__bench;
  const frames = marks.frames ?? [];
  marks.frames = on ? [] : null;
  marks.restart = on;
  return frames;
}

export interface BlankSample {
  /** Points over the feed's columns that show no card. */
  blank: number;
  /** Points sampled over the columns (the header, banner and footer left out). */
  points: number;
  scrollTop: number;
  scrollHeight: number;
}

/**
 * Samples both columns of the feed every 40 px below the collapsing header: a point counts when
 * it lies over a column of the feed, and is blank when no card's cell is under it.
 */
export function sampleColumns(testId: string): BlankSample {
  const list = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!list) return { blank: 0, points: 0, scrollTop: 0, scrollHeight: 0 };
  const box = list.getBoundingClientRect();
  const header = document.querySelector('[data-testid="collapsing-header"]');
  const top = Math.max(box.top, header ? header.getBoundingClientRect().bottom : box.top);
  // The list takes its cards out of hit-testing while it scrolls: give them back for the sample.
  const rows = Array.from(list.querySelectorAll<HTMLElement>('[data-testid="waterfall-row"]'));
  const held = rows.map((row) => row.style.pointerEvents);
  rows.forEach((row) => (row.style.pointerEvents = 'auto'));
  let blank = 0;
  let points = 0;
  for (const x of [box.left + box.width * 0.25, box.left + box.width * 0.75]) {
    for (let y = top + 10; y < box.bottom - 10; y += 40) {
      const el = document.elementFromPoint(x, y);
      if (!el || !list.contains(el)) continue;
      if (el.closest('[data-testid="list-footer"],[data-testid="banner"],[data-testid="empty-view"]'))
        continue;
      points += 1;
      if (!el.closest('[data-testid^="waterfall-cell-"]')) blank += 1;
    }
  }
  rows.forEach((row, i) => (row.style.pointerEvents = held[i]));
  return { blank, points, scrollTop: list.scrollTop, scrollHeight: list.scrollHeight };
}

export function domNodes(): number {
  return document.getElementsByTagName('*').length;
}

/** The scripts the page had asked for before `time` (milliseconds since navigation), by path. */
export function scriptsBefore(time: number): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => e.startTime < time && /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);
}
