/**
 * The home list cache over a long run: 10,000 feed records arriving in pages of 20 (500 pages),
 * each page holding a few ids that are cached already. The cost of a page must stay flat however
 * much the cache holds: the first pages are set against the last ones. For contrast, the same run
 * through a cache that copies its array and gathers its ids anew for every page.
 */
import type { FeedItem } from '../src/core/types/feed';
import { findHomeItem, HomeListCache, setHomeList } from '../src/home/stores/HomeListCache';

const PAGE = 20;
const ITEMS = 10000;
const PAGES = ITEMS / PAGE;
/** Pages at each end of a run whose times are compared. */
const EDGE = 50;
const ROUNDS = 7;

let nextId = 1;

/** A page of new records, the first two of which repeat ids of the page before. */
function page(): FeedItem[] {
  const out: FeedItem[] = [];
  for (let i = 0; i < PAGE; i++) {
    const id = i < 2 && nextId > PAGE ? nextId - PAGE + i : nextId++;
    out.push({
      id,
      type: 1,
      title: `作品 ${id}`,
      imgUrl: 'a.jpg',
      imgWidth: 480,
      imgHeight: 640,
      nickName: '画家',
    });
  }
  return out;
}

/** A cache that rebuilds its id set and copies its array on every page. */
function copyingCache() {
  let list: FeedItem[] = [];
  return (items: FeedItem[]) => {
    const ids = new Set(list.map((r) => r.id));
    list = [...list, ...items.filter((r) => !ids.has(r.id))];
    return list.length;
  };
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Microseconds per page for each page of one run of 500 pages. */
function run(insert: (items: FeedItem[]) => unknown): number[] {
  const pages = Array.from({ length: PAGES }, page);
  const times: number[] = [];
  for (const p of pages) {
    const start = process.hrtime.bigint();
    insert(p);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return times;
}

function report(label: string, runs: number[][]): void {
  const first = median(runs.map((t) => median(t.slice(0, EDGE))));
  const last = median(runs.map((t) => median(t.slice(-EDGE))));
  const total = median(runs.map((t) => t.reduce((a, b) => a + b, 0) / 1000));
  console.log(
    `  ${label.padEnd(44)} first ${EDGE} pages ${first.toFixed(1).padStart(7)} µs/page   last ${EDGE} ${last
      .toFixed(1)
      .padStart(8)} µs/page   ratio ${(last / first).toFixed(2)}   (run ${total.toFixed(1)} ms)`,
  );
}

export default function bench(): void {
  // The cache lives for the whole run: the first round starts from empty (with the engine still
  // warming up), the later ones go on growing it.
  const cacheRuns: number[][] = [];
  for (let r = 0; r < ROUNDS; r++) cacheRuns.push(run(setHomeList));
  const held = HomeListCache.homeList.length;
  report(`HomeListCache ${PAGES} pages of ${PAGE}, from empty`, [cacheRuns[0]]);
  report(`  then 6 runs more, up to ${held} records`, cacheRuns.slice(1));
  const lookups = Array.from({ length: 100000 }, (_, i) => (i * 97) % held);
  let found = 0;
  const start = process.hrtime.bigint();
  for (const id of lookups) if (findHomeItem(id)) found += 1;
  const perLookup = Number(process.hrtime.bigint() - start) / 1e3 / lookups.length;
  console.log(`  findHomeItem among ${held} records: ${perLookup.toFixed(2)} µs (${found} found)`);

  run(copyingCache());
  const copyingRuns: number[][] = [];
  for (let r = 0; r < 3; r++) copyingRuns.push(run(copyingCache()));
  report('copying cache (contrast)', copyingRuns);

  if (new Set(HomeListCache.homeList.map((r) => r.id)).size !== held)
    throw new Error('the cache holds a duplicate id');
}
