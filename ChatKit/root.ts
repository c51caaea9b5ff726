import { ChatKitInit } from './ChatKitInit';

/**
 * What the app's start needs of the chat kit: loading this creates the one kit initialiser (so the
 * engine logs in after the first IM login), and it gives the kit's root provider and its language
 * packs' loader. The kit's screens and contexts come from the entry (`ChatKit/index`), which loads
 * with the screens that use them, so the start carries none of them.
 */
ChatKitInit.getInstance();

export { ChatKitProvider } from './context/ChatKitContext';
export { loadChatLanguagePacks } from './i18n/load';
