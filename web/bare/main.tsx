/**
 * The bare react-native-web app the web benchmark measures the app against: one card with a
 * title and a button, built by the same Vite with the same react-native alias.
 */
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

function Bare(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <View style={styles.card}>
        <Text style={styles.title}>个人信息保护指引</Text>
        <Pressable style={styles.button}>
          <Text>同意并进入</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  card: { width: 300, padding: 16, borderRadius: 8, backgroundColor: '#fff' },
  title: { fontSize: 18, textAlign: 'center' },
  button: { marginTop: 16, padding: 10, alignItems: 'center' },
});

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
