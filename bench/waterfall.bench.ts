/**
 * The waterfall's placement when a page of 20 is appended to a feed of 100, 1,000 and 10,000
 * cards: the placer that keeps what it placed, against placing every card again from scratch.
 */
import {
  appendPage,
  estimateItemHeight,
  placeColumns,
  WaterfallPlacer,
  type SizedItem,
} from '../src/core/components/lists/waterfallLayout';
import { bench, ratio, type BenchOptions } from './harness';

interface Card extends SizedItem {
  id: number;
  title: string;
}

/** Deterministic cards of several aspect ratios, some without a size (goods). */
function cards(from: number, count: number): Card[] {
  const out: Card[] = [];
  let seed = from * 7919 + 17;
  for (let i = 0; i < count; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const kind = seed % 5;
    const id = from + i;
    out.push(
      kind === 0
        ? { id, title: `goods ${id}` }
        : { id, title: `post ${id}`, imgWidth: 600 + (seed % 600), imgHeight: 400 + ((seed >> 8) % 1200) },
    );
  }
  return out;
}

const getHeight = (item: Card) =>
  estimateItemHeight(item, { windowWidth: 390, numColumns: 2, itemExtraHeight: 60 });

const PAGE = 20;
const SIZES = [100, 1000, 10000];
const options: Required<Omit<BenchOptions, 'setup'>> = { iterations: 25, samples: 9 };

/** Lets the engine optimise the placement code before anything is measured. */
function warmUp(): void {
  const base = cards(0, 200);
  const next = appendPage(base, cards(200, PAGE));
  for (let i = 0; i < 3000; i++) {
    const placer = new WaterfallPlacer<Card>(2, getHeight);
    placer.place(base);
    placer.place(next);
  }
}

export default function run(): void {
  warmUp();
  const appendResults = [];
  const scratchResults = [];
  for (const size of SIZES) {
    const base = cards(0, size);
    const next = appendPage(base, cards(size, PAGE));
    // One placer per measured call, each holding the feed before the page, so every call appends
    // the same page to the same feed (the warm-up sample included).
    const pool: WaterfallPlacer<Card>[] = [];
    for (let i = 0; i < (options.samples + 1) * options.iterations; i++) {
      const placer = new WaterfallPlacer<Card>(2, getHeight);
      placer.place(base);
      pool.push(placer);
    }
    let used = 0;
    appendResults.push(
      bench(
        `append ${PAGE} to ${size.toLocaleString('en')} (placer)`,
        () => pool[used++].place(next),
        options,
      ),
    );
    scratchResults.push(
      bench(
        `append ${PAGE} to ${size.toLocaleString('en')} (from scratch)`,
        () => placeColumns(next, 2, getHeight),
        options,
      ),
    );
    if (used !== pool.length) throw new Error(`placer pool mismatch: ${used} of ${pool.length}`);
  }
  const last = SIZES.length - 1;
  const label = (size: number) => size.toLocaleString('en');
  ratio(`placer: ${label(SIZES[last])} / ${label(SIZES[0])}`, appendResults[last], appendResults[0]);
  ratio(`from scratch: ${label(SIZES[last])} / ${label(SIZES[0])}`, scratchResults[last], scratchResults[0]);
  ratio(`at ${label(SIZES[last])}: from scratch / placer`, scratchResults[last], appendResults[last]);
}
