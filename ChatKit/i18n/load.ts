import { ChatLanguagePacks } from './index';

// Metro inlines the require of this import into the function, so the packs run on first call
// (the web loads them as a chunk of their own).
export const loadChatLanguagePacks = (): Promise<typeof ChatLanguagePacks> =>
  Promise.resolve(ChatLanguagePacks);
