import { ImCustomMessageType } from '../../src/core/im/types';
import { checkSharedPage, type SharedPage } from '../../src/core/navigation/shareToken';
import { parseJSON } from '../../src/platform/im/kit';

/** What a custom message's text holds, as the bubble shows it. */
export type CustomReading =
  | { kind: 'share'; record: Record<string, unknown> }
  | { kind: 'unknown' }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

/**
 * Reads the custom text of a custom message: a JSON object names its kind by `event` (its other
 * fields are the record); any other text is shown as it stands. The text comes from other users.
 */
export function readCustomMessage(content: unknown): CustomReading {
  const custom =
    typeof content === 'object' && content !== null ? (content as { custom?: unknown }).custom : undefined;
  if (typeof custom !== 'string' || custom === '') return { kind: 'none' };
  const json = parseJSON(custom);
  if (!json) return { kind: 'text', text: custom };
  const { event, ...record } = json;
  return event === ImCustomMessageType.Share ? { kind: 'share', record } : { kind: 'unknown' };
}

/** A share card as it may be shown: texts, a web picture, and the page a tap opens (none: nothing). */
export interface ShareCard {
  title: string;
  info: string;
  /** An http(s) address, or undefined. */
  coverImage: string | undefined;
  target: SharedPage | null;
}

const MAX_TEXT = 1000;
const MAX_URL = 2048;
const WEB_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : '');

/**
 * The one reading of a share record: texts as texts, the cover only over http(s), and the page
 * only when it is a shareable one with its id checked (the share token's list).
 */
export function readShareRecord(record: Readonly<Record<string, unknown>>): ShareCard {
  const cover = record.coverImage;
  return {
    title: text(record.title),
    info: text(record.info),
    coverImage:
      typeof cover === 'string' && cover.length <= MAX_URL && WEB_URL.test(cover) ? cover : undefined,
    target: checkSharedPage(record.page, record.params),
  };
}
