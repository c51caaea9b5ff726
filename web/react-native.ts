/**
 * The web build's `react-native`: react-native-web. Every import of "react-native", the
 * libraries' included, resolves here.
 */
export * from 'react-native-web';
