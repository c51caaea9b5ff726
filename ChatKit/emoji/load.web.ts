import type { emojiPictureTable } from './constants';

/** The emoji picture table's maker, loaded with the IM layer after start (a chunk of its own). */
export const loadEmojiPictureTable = (): Promise<typeof emojiPictureTable> =>
  import('./constants').then((m) => m.emojiPictureTable);
