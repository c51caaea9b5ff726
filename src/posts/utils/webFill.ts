import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * On the web the stack lets a screen grow with the document, which would push a screen's bottom
 * bar out of the window; a screen with its own scrolling area and a fixed bar fills its card instead.
 */
export const webFill: ViewStyle | undefined = Platform.OS === 'web' ? StyleSheet.absoluteFill : undefined;
