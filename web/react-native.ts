/**
 * The web build's `react-native`: react-native-web. Every import of "react-native", the
 * libraries' included, resolves here.
 */
export * from 'react-native-web';

/**
 * A browser has no hardware back button (its own back button goes through the history layer), so a
 * library's back-button listener, such as the pop-up menu's while a menu is open, is taken and never
 * called; react-native-web's own version reports every such listener as an error.
 */
export const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: string, _handler: () => boolean | null | undefined) {
    return { remove(): void {} };
  },
  removeEventListener(): void {},
};
