/** The pop-up menu provider the app root renders around the navigator (the chat header's menu needs it). */
export { MenuProvider } from 'react-native-popup-menu';

/** Settles once the menu library has loaded: on the phone it is part of the bundle. */
export const menuReady: Promise<unknown> = Promise.resolve();
