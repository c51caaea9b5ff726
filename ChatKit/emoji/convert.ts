import { KitTranslateService } from '../../src/platform/im';
import { BASIC_EMOJI_NAME_TO_KEY_MAPPING, DEFAULT_BASIC_EMOJI_URL_MAPPING } from './constants';

const basicKeys = new Set(DEFAULT_BASIC_EMOJI_URL_MAPPING);

/** A "[" with at least one character up to the first following "]", all on one line. */
const BRACKETED_RUN = /\[[^\]\n\r]+\]/g;

/** The selected language's name of a basic key, from the kit's language packs. */
export function convertKeyToEmojiName(key: string): string {
  return KitTranslateService.t(`Emoji.${key}`);
}

function replaceRuns(text: string | undefined | null, replace: (run: string) => string | undefined): string {
  if (!text) return '';
  return text.replace(BRACKETED_RUN, (run) => replace(run) ?? run);
}

export function transformTextWithKeysToEmojiNames(text: string | undefined | null): string {
  return replaceRuns(text, (run) => (basicKeys.has(run) ? convertKeyToEmojiName(run) : undefined));
}

export function transformTextWithEmojiNamesToKeys(text: string | undefined | null): string {
  return replaceRuns(text, (run) => BASIC_EMOJI_NAME_TO_KEY_MAPPING.get(run));
}
