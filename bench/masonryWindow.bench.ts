/**
 * The masonry list's bookkeeping in plain Node, ours against FlashList's masonry layout manager
 * (the alternative masonry list): a page of 20 cards appended to a feed of 100, 1,000 and 10,000,
 * then the cards that meet a viewport of 844 at the middle of the feed. FlashList's layout code is
 * plain TypeScript but for one react-native import (the pixel ratio), which a stub stands in for.
 */
import { register } from 'node:module';
import {
  appendPage,
  columnRanges,
  estimateItemHeight,
  WaterfallPlacer,
  windowBand,
  type SizedItem,
} from '../src/core/components/lists/waterfallLayout';

import { bench, ratio, type BenchOptions } from './harness';

interface Card extends SizedItem {
  id: number;
}

interface FlashMasonry {
  modifyLayout(
    layouts: { index: number; dimensions: { width: number; height: number } }[],
    total: number,
  ): void;
  getVisibleLayouts(start: number, end: number): { length: number };
  getLayout(index: number): { y: number; height: number };
}
type FlashMasonryClass = new (params: Record<string, unknown>) => FlashMasonry;

function cards(from: number, count: number): Card[] {
  const out: Card[] = [];
  let seed = from * 7919 + 17;
  for (let i = 0; i < count; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    out.push({ id: from + i, imgWidth: 600 + (seed % 600), imgHeight: 400 + ((seed >> 8) % 1200) });
  }
  return out;
}

const WIDTH = 390;
const VIEWPORT = 844;
const PAGE = 20;
const SIZES = [100, 1000, 10000];
const options: Required<Omit<BenchOptions, 'setup'>> = { iterations: 25, samples: 9 };
const getHeight = (item: Card) =>
  estimateItemHeight(item, { windowWidth: WIDTH, numColumns: 2, itemExtraHeight: 60 });

function flashParams() {
  return {
    windowSize: { width: WIDTH, height: VIEWPORT },
    horizontal: false,
    maxColumns: 2,
    optimizeItemArrangement: true,
    overrideItemLayout: () => undefined,
    getItemType: () => 'card',
  };
}

/** FlashList is told each card's size as a measured layout (it has no estimate of its own per item). */
const measured = (list: readonly Card[], from: number) =>
  list
    .slice(from)
    .map((card, i) => ({ index: from + i, dimensions: { width: WIDTH / 2, height: getHeight(card) } }));

export default async function run(): Promise<void> {
  register('./stubs/resolveReactNative.mjs', import.meta.url);
  const flashList: unknown =
    await import('@shopify/flash-list/dist/recyclerview/layout-managers/MasonryLayoutManager.js');
  const { RVMasonryLayoutManagerImpl } = flashList as { RVMasonryLayoutManagerImpl: FlashMasonryClass };

  const ours = [];
  const flash = [];
  for (const size of SIZES) {
    const base = cards(0, size);
    const next = appendPage(base, cards(size, PAGE));
    const calls = (options.samples + 1) * options.iterations;

    const placers: WaterfallPlacer<Card>[] = [];
    const managers: FlashMasonry[] = [];
    for (let i = 0; i < calls; i++) {
      const placer = new WaterfallPlacer<Card>(2, getHeight);
      placer.place(base);
      placers.push(placer);
      const manager = new RVMasonryLayoutManagerImpl(flashParams());
      manager.modifyLayout(measured(base, 0), base.length);
      managers.push(manager);
    }
    const middle = (placers[0].place(base).columns[0].totalHeight || 0) / 2;

    let used = 0;
    ours.push(
      bench(
        `append ${PAGE} to ${size.toLocaleString('en')}, then the window (ours)`,
        () => {
          const placement = placers[used++].place(next);
          const [top, bottom] = windowBand(middle, VIEWPORT, 0);
          return columnRanges(placement, top, bottom);
        },
        options,
      ),
    );
    used = 0;
    const page = measured(next, size);
    flash.push(
      bench(
        `append ${PAGE} to ${size.toLocaleString('en')}, then the window (FlashList masonry)`,
        () => {
          const manager = managers[used++];
          manager.modifyLayout(page, next.length);
          return manager.getVisibleLayouts(middle - VIEWPORT, middle + 2 * VIEWPORT);
        },
        options,
      ),
    );
  }
  const last = SIZES.length - 1;
  ratio(`ours: 10,000 / 100`, ours[last], ours[0]);
  ratio(`FlashList: 10,000 / 100`, flash[last], flash[0]);
  ratio(`at 10,000: FlashList / ours`, flash[last], ours[last]);
}
