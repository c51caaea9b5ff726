import type { ChatLanguagePacks } from './index';

/** The kit's texts by language, loaded when the IM login first needs them (a chunk of their own). */
export const loadChatLanguagePacks = (): Promise<typeof ChatLanguagePacks> =>
  import('./index').then((m) => m.ChatLanguagePacks);
