/**
 * Types react-native-web and its deep StyleSheet module with react-native's declarations.
 */
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}
