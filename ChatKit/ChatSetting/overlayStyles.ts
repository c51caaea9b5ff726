import { StyleSheet } from 'react-native';

/** Where the page's sheets sit on the overlay: a card across the screen, or a white sheet over all of it. */
export const overlayStyles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  sheet: { flex: 1, alignSelf: 'stretch', backgroundColor: '#ffffff' },
});
