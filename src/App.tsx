import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

/**
 * The root component. For now a plain welcome screen; the start-up with the consent gate
 * and the navigator takes its place.
 */
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Text style={styles.title}>Kelvora</Text>
      <Text style={styles.subtitle}>艺术市集社区</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#333333' },
  subtitle: { marginTop: 10, fontSize: 14, color: '#999999' },
});
