declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/UIManager/index.js' {
  import { UIManager } from 'react-native';
  export default UIManager;
}
