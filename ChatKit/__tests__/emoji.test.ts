/*
 * Pins the emoji tables to fixed counts, sample entries and URLs, then runs the two text
 * conversions over examples and random texts. The tables are compared with each other and with the
 * paths the local backend lists, so a picture added on one side alone fails. The conversions are
 * tested one way at a time and then as a round trip from keys to names and back.
 */
import fc from 'fast-check';
import {
  BASIC_EMOJI_NAME_TO_KEY_MAPPING,
  BASIC_EMOJI_URL_MAPPING,
  BIG_EMOJI_GROUP_LIST,
  DEFAULT_BASIC_EMOJI_URL,
  DEFAULT_BIG_EMOJI_URL,
  EMOJI_GROUP_LIST,
  EMOJI_TYPE,
  TAB_ICON_LIST,
  emojiPictureTable,
  transformTextWithEmojiNamesToKeys,
  transformTextWithKeysToEmojiNames,
} from '../emoji';
import { ChatLanguagePacks } from '../i18n';
import { EMOJI_ASSET_PATHS } from '../../local-backend/routes/kitAssets';
import { KitTranslateService } from '../../src/platform/im';
import { kitAssetUrl } from '../../src/core/config/buildEnv';

beforeAll(() => {
  KitTranslateService.provideLanguages(ChatLanguagePacks);
  // The keys → names cases below expect Chinese names such as [微笑], so the language is set before
  // any test runs.
  KitTranslateService.useI18n('zh-CN');
});

describe('emoji tables', () => {
  it('lists 62 basic keys in panel order and three sticker groups of 18, 16 and 17', () => {
    expect(BASIC_EMOJI_URL_MAPPING).toHaveLength(62);
    expect([BASIC_EMOJI_URL_MAPPING[0], BASIC_EMOJI_URL_MAPPING[6], BASIC_EMOJI_URL_MAPPING[61]]).toEqual([
      '[KitEmoji_Expect]',
      '[KitEmoji_Smile]',
      '[KitEmoji_Like]',
    ]);
    expect(EMOJI_GROUP_LIST.map((g) => [g.emojiGroupID, g.type, g.url, g.list.length])).toEqual([
      [0, EMOJI_TYPE.BASIC, DEFAULT_BASIC_EMOJI_URL, 62],
      [1, EMOJI_TYPE.BIG, DEFAULT_BIG_EMOJI_URL, 18],
      [2, EMOJI_TYPE.BIG, DEFAULT_BIG_EMOJI_URL, 16],
      [3, EMOJI_TYPE.BIG, DEFAULT_BIG_EMOJI_URL, 17],
    ]);
    // First and last names confirm the sizes above: yz00 to yz17 is 18 stickers, ys00 to ys15 is
    // 16, gcs00 to gcs16 is 17.
    expect(BIG_EMOJI_GROUP_LIST.map((g) => [g.list[0], g.list[g.list.length - 1]])).toEqual([
      ['yz00', 'yz17'],
      ['ys00', 'ys15'],
      ['gcs00', 'gcs16'],
    ]);
    expect(TAB_ICON_LIST).toEqual([
      `${kitAssetUrl}/im/assets/emoji-plugin/emoji_0@2x.png`,
      `${kitAssetUrl}/im/assets/face-elem/yz00@2x.png`,
      `${kitAssetUrl}/im/assets/face-elem/ys00@2x.png`,
      `${kitAssetUrl}/im/assets/face-elem/gcs00@2x.png`,
    ]);
  });

  it('names the same pictures that the asset host serves, for basic keys and for "group/name"', () => {
    const table = emojiPictureTable();
    // The number in a basic picture's file name is the key's position in the panel:
    // [KitEmoji_Smile] sits at index 6, hence emoji_6.
    expect(table['[KitEmoji_Smile]']).toBe(`${kitAssetUrl}/im/assets/emoji-plugin/emoji_6@2x.png`);
    expect(table['3/gcs16']).toBe(`${kitAssetUrl}/im/assets/face-elem/gcs16@2x.png`);
    // The extra 1 also drops the slash after the host, leaving relative paths like those in
    // EMOJI_ASSET_PATHS.
    const paths = Object.values(table).map((url) => url.slice(kitAssetUrl.length + 1));
    // Order is irrelevant, but a missing, extra or doubled path fails. Copies are sorted because
    // sort works in place and would reorder the imported list.
    expect([...paths].sort()).toEqual([...EMOJI_ASSET_PATHS].sort());
  });

  it('maps the Chinese and the English names to keys; the shared names name one key', () => {
    // Two languages give 124 names; four are spelled alike in both and share one map entry,
    // leaving 120.
    expect(BASIC_EMOJI_NAME_TO_KEY_MAPPING.size).toBe(62 * 2 - 4);
    expect(
      ['[OK]', '[AI]', '[666]', '[857]', '[StarEyes]'].map((n) => BASIC_EMOJI_NAME_TO_KEY_MAPPING.get(n)),
    ).toEqual(['[KitEmoji_Ok]', '[KitEmoji_Ai]', '[KitEmoji_666]', '[KitEmoji_857]', '[KitEmoji_Stareyes]']);
  });
});

describe('text conversion', () => {
  // Unknown names, doubled brackets, a name broken by a newline and sticker names such as [yz00]
  // must come through unchanged.
  it.each([
    ['keys → names', '[KitEmoji_Smile]', '[微笑]'],
    ['keys → names', '你好[KitEmoji_Smile]!', '你好[微笑]!'],
    ['keys → names', 'a[KitEmoji_Smile]b[KitEmoji_Like]c[abc]', 'a[微笑]b[赞]c[abc]'],
    ['keys → names', '[KitEmoji_Nope] [KitEmoji_Ok]', '[KitEmoji_Nope] [OK]'],
    ['keys → names', '[[KitEmoji_Smile]]', '[[KitEmoji_Smile]]'],
    ['keys → names', '', ''],
    ['names → keys', '[微笑]', '[KitEmoji_Smile]'],
    ['names → keys', '[Smile]', '[KitEmoji_Smile]'],
    ['names → keys', '[Askance]', '[KitEmoji_Askance]'],
    ['names → keys', '[abc]', '[abc]'],
    ['names → keys', '[[微笑]]', '[[微笑]]'],
    ['names → keys', 'x[微笑][赞] y [OK]z', 'x[KitEmoji_Smile][KitEmoji_Like] y [KitEmoji_Ok]z'],
    ['names → keys', '[微\n笑][微笑]', '[微\n笑][KitEmoji_Smile]'],
    ['names → keys', 'yz00 [yz00]', 'yz00 [yz00]'],
    ['names → keys', '', ''],
  ])('%s: %j gives %j', (way, text, expected) => {
    const convert =
      way === 'keys → names' ? transformTextWithKeysToEmojiNames : transformTextWithEmojiNamesToKeys;
    expect(convert(text)).toBe(expected);
  });

  it('gives the empty text for an absent text', () => {
    expect(transformTextWithKeysToEmojiNames(undefined)).toBe('');
    expect(transformTextWithEmojiNamesToKeys(null)).toBe('');
  });

  it('gives a text without emoji names back after keys → names → keys, and never throws', () => {
    // Loose brackets, newlines and a cut-off key prefix are mixed in so that joined pieces form
    // nested and broken tokens.
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom('[', ']', '\n', '[KitEmoji_', ...BASIC_EMOJI_URL_MAPPING),
    );
    const text = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, (t) => {
        const names = transformTextWithKeysToEmojiNames(t);
        const keys = transformTextWithEmojiNamesToKeys(t);
        expect(typeof keys).toBe('string');
        // A text that already holds [微笑] would come back as [KitEmoji_Smile], so the round trip is
        // only demanded of texts without any known name.
        const holdsName = [...BASIC_EMOJI_NAME_TO_KEY_MAPPING.keys()].some((n) => t.includes(n));
        if (!holdsName) expect(transformTextWithEmojiNamesToKeys(names)).toBe(t);
      }),
      { numRuns: 500 },
    );
  });
});
