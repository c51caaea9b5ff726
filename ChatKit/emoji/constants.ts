import { kitAssetUrl } from '../../src/core/config/buildEnv';
import { Emoji as enUSEmoji } from '../i18n/en-US/emoji';
import { Emoji as zhCNEmoji } from '../i18n/zh-CN/emoji';

/** The two kinds of emoji: basic ones travel inside texts as keys, big ones (stickers) as face messages. */
export const EMOJI_TYPE = { BASIC: 'basic', BIG: 'big' } as const;
export type EmojiType = (typeof EMOJI_TYPE)[keyof typeof EMOJI_TYPE];

export interface EmojiGroup {
  emojiGroupID: number;
  type: EmojiType;
  /** Base URL of the group's pictures. */
  url: string;
  /** Keys in the basic group, sticker names in a big group, in panel order. */
  list: readonly string[];
}

export const DEFAULT_BASIC_EMOJI_URL = `${kitAssetUrl}/im/assets/emoji-plugin/`;
export const DEFAULT_BIG_EMOJI_URL = `${kitAssetUrl}/im/assets/face-elem/`;

/** The 62 basic keys in panel order; position n has the picture "emoji_<n>@2x.png". */
export const DEFAULT_BASIC_EMOJI_URL_MAPPING: readonly string[] = Object.freeze(Object.keys(zhCNEmoji));
export const BASIC_EMOJI_URL_MAPPING = DEFAULT_BASIC_EMOJI_URL_MAPPING;

export const basicEmojiFile = (index: number): string => `emoji_${index}@2x.png`;
export const bigEmojiFile = (name: string): string => `${name}@2x.png`;

const stickerNames = (prefix: string, count: number): readonly string[] =>
  Object.freeze(Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(2, '0')}`));

export const BIG_EMOJI_GROUP_LIST: readonly EmojiGroup[] = Object.freeze([
  { emojiGroupID: 1, type: EMOJI_TYPE.BIG, url: DEFAULT_BIG_EMOJI_URL, list: stickerNames('yz', 18) },
  { emojiGroupID: 2, type: EMOJI_TYPE.BIG, url: DEFAULT_BIG_EMOJI_URL, list: stickerNames('ys', 16) },
  { emojiGroupID: 3, type: EMOJI_TYPE.BIG, url: DEFAULT_BIG_EMOJI_URL, list: stickerNames('gcs', 17) },
]);

export const EMOJI_GROUP_LIST: readonly EmojiGroup[] = Object.freeze([
  {
    emojiGroupID: 0,
    type: EMOJI_TYPE.BASIC,
    url: DEFAULT_BASIC_EMOJI_URL,
    list: DEFAULT_BASIC_EMOJI_URL_MAPPING,
  },
  ...BIG_EMOJI_GROUP_LIST,
]);

/** Each group's tab picture: its first emoji. */
export const TAB_ICON_LIST: readonly string[] = Object.freeze(
  EMOJI_GROUP_LIST.map((g) =>
    g.type === EMOJI_TYPE.BASIC ? g.url + basicEmojiFile(0) : g.url + bigEmojiFile(g.list[0]!),
  ),
);

/** Localized name to key, from the Chinese names and then the English ones, so both convert. */
export const BASIC_EMOJI_NAME_TO_KEY_MAPPING: ReadonlyMap<string, string> = new Map([
  ...Object.entries(zhCNEmoji).map(([key, name]) => [name, key] as const),
  ...Object.entries(enUSEmoji).map(([key, name]) => [name, key] as const),
]);

/**
 * The pictures the engine draws in received texts and face messages: basic keys
 * ("[KitEmoji_Smile]") and big emoji by "group/name" ("1/yz00"), one table for both.
 */
export function emojiPictureTable(): Record<string, string> {
  const table: Record<string, string> = {};
  DEFAULT_BASIC_EMOJI_URL_MAPPING.forEach((key, i) => {
    table[key] = DEFAULT_BASIC_EMOJI_URL + basicEmojiFile(i);
  });
  for (const g of BIG_EMOJI_GROUP_LIST) {
    for (const name of g.list) table[`${g.emojiGroupID}/${name}`] = g.url + bigEmojiFile(name);
  }
  return table;
}
