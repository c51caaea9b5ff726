import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { mainColor, mainFontSize, secondFontSize } from '../../core/theme';
import { SampleOrder } from '../sample/SampleRecords';

/** The sample order's store: its logo and name, and a note in the main colour at the right. */
export function OrderStoreLine({ note }: { note: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Image source={SampleOrder.logo} style={styles.logo} />
      <Text style={styles.name}>{SampleOrder.storeName}</Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  logo: { width: 18, height: 18, borderRadius: 9 },
  name: { flex: 1, marginLeft: 6, fontSize: mainFontSize, fontWeight: 'bold' },
  note: { fontSize: secondFontSize, color: mainColor },
});
