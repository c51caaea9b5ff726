import { proxy } from 'valtio';
import { fetchChanelList } from '../services/channelApi';
import { askEarly, takeEarly } from './earlyReplies';

/** One channel (频道) as the channel list sends it. */
export type ChannelItem = {
  /** The feeds send it as the filter `channelId`. */
  id: number;
  /** Shown on the chip; also the key of the channel's carousel in the banner tree. */
  name: string;
  /** A full address of the channel's icon, or empty. */
  imageUrl: string;
};

/** The channels in server order, for the whole run. */
export const ChannelStore = proxy<{ chanel: ChannelItem[] }>({ chanel: [] });

/** A channel record from the server or a route, checked: a numeric `id` and a `name`; else null. */
export function parseChannelItem(value: unknown): ChannelItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, imageUrl } = value as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isFinite(id) || typeof name !== 'string') return null;
  return { id, name, imageUrl: typeof imageUrl === 'string' ? imageUrl : '' };
}

/** The channels of a reply's `list`: the well-formed entries, in order; none when there is no list. */
export function parseChannelList(value: unknown): ChannelItem[] {
  if (!Array.isArray(value)) return [];
  const out: ChannelItem[] = [];
  for (const entry of value) {
    const channel = parseChannelItem(entry);
    if (channel) out.push(channel);
  }
  return out;
}

const CHANEL_EARLY = 'chanel';

/** The early reply already in the store: taking it again changes nothing. */
let shownEarly: unknown;

/**
 * Asks for the channels now; the reply goes into the store as soon as it arrives (a discover page
 * that mounts after it draws its chips at once), and the next `requestChanel` takes it.
 */
export function askChanelEarly(): void {
  askEarly(CHANEL_EARLY, fetchChanelList, (value) => {
    shownEarly = value;
    ChannelStore.chanel = parseChannelList(value?.list);
  });
}

/**
 * Loads the channels into the store and resolves with them. A failed load leaves the store as it
 * was and rejects (the HTTP client has shown its message).
 */
export async function requestChanel(): Promise<ChannelItem[]> {
  const reply = await takeEarly(CHANEL_EARLY, fetchChanelList);
  if (reply !== undefined && reply === shownEarly) return ChannelStore.chanel as ChannelItem[];
  const list = parseChannelList(reply?.list);
  ChannelStore.chanel = list;
  return list;
}
