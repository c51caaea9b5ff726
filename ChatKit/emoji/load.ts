import { emojiPictureTable } from './constants';

// Metro inlines the require of this import into the function, so the table's module runs on first
// call (the web loads it as a chunk of its own).
export const loadEmojiPictureTable = (): Promise<typeof emojiPictureTable> =>
  Promise.resolve(emojiPictureTable);
