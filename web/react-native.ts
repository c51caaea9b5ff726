/**
 * The web build's `react-native`: react-native-web. Every import of "react-native", the
 * libraries' included, resolves here.
 */
export * from 'react-native-web';

export { default as StyleSheet } from './styleSheet';

/**
 * The browser has no hardware back button. react-native-web's BackHandler reports every use as an
 * error; libraries that listen for the button (the pop-up menu does while a menu is open) get a
 * listener here that simply never fires.
 */
export const BackHandler = {
  addEventListener: (_event: 'hardwareBackPress', _handler: () => boolean | null | undefined) => ({
    remove: () => undefined,
  }),
  exitApp: () => undefined,
};
