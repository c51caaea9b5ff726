import { proxy } from 'valtio';
import { fetchALlBannerList } from '../services/bannerApi';
import { askEarly, takeEarly } from './earlyReplies';

/** One node of the banner tree; a path of names finds it. */
export interface BannerNode {
  id: number | string;
  name: string;
  /** Absent or empty on a leaf. */
  children?: BannerNode[];
  /** Stored file names of a slide; the first is its picture. */
  images?: string[];
}

/**
 * The top-level banner nodes, for the whole run; `loaded` once the first request has answered or
 * failed (until then a banner keeps its place free).
 */
export const BannerStore = proxy<{ bannerList: BannerNode[]; loaded: boolean }>({
  bannerList: [],
  loaded: false,
});

/** The query of the banner tree. */
export const BANNER_QUERY = Object.freeze({ kind: 1, page: 1, limit: 100 });

const MAX_DEPTH = 8;

function parseNode(value: unknown, depth: number): BannerNode | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, children, images } = value as Record<string, unknown>;
  if (typeof name !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) return null;
  const node: BannerNode = { id, name };
  if (Array.isArray(children) && depth < MAX_DEPTH) node.children = parseNodes(children, depth + 1);
  if (Array.isArray(images)) node.images = images.filter((i): i is string => typeof i === 'string');
  return node;
}

function parseNodes(value: unknown[], depth: number): BannerNode[] {
  const out: BannerNode[] = [];
  for (const entry of value) {
    const node = parseNode(entry, depth);
    if (node) out.push(node);
  }
  return out;
}

/** The nodes of a reply's `list`, checked; none when there is no list. */
export function parseBannerList(value: unknown): BannerNode[] {
  return Array.isArray(value) ? parseNodes(value, 0) : [];
}

const BANNER_EARLY = 'banner';
const askBannerList = () => fetchALlBannerList({ ...BANNER_QUERY });

/** The early reply already in the store: taking it again changes nothing. */
let shownEarly: unknown;

/**
 * Asks for the banner tree now; the reply goes into the store as soon as it arrives (a discover
 * page that mounts after it draws its banners at once), and the next `requestBanner` takes it.
 */
export function askBannerEarly(): void {
  askEarly(BANNER_EARLY, askBannerList, (value) => {
    shownEarly = value;
    BannerStore.bannerList = parseBannerList(value?.list);
    BannerStore.loaded = true;
  });
}

/**
 * Loads the banner tree into the store and resolves with it. A failed load leaves the store as it
 * was and rejects.
 */
export async function requestBanner(): Promise<BannerNode[]> {
  try {
    const reply = await takeEarly(BANNER_EARLY, askBannerList);
    if (reply !== undefined && reply === shownEarly) return BannerStore.bannerList as BannerNode[];
    const list = parseBannerList(reply?.list);
    BannerStore.bannerList = list;
    return list;
  } finally {
    BannerStore.loaded = true;
  }
}

/**
 * The node at a path of names, top level first: at each level the first node of that name, or
 * null when a name matches none. An absent `children` counts as none.
 */
export function findBanner(nodes: readonly BannerNode[], path: readonly string[]): BannerNode | null {
  let level: readonly BannerNode[] = nodes;
  let found: BannerNode | null = null;
  for (const name of path) {
    found = level.find((node) => node.name === name) ?? null;
    if (!found) return null;
    level = found.children ?? [];
  }
  return found;
}
