import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomNav } from '../../core/components';
import { greyFontColor, mainFontSize, whiteBk } from '../../core/theme';

/** The Buy tab's page: the marketplace's web shop. */
export function Buy(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <CustomNav title="艺术购" />
      <View style={styles.body}>
        <Text style={styles.hint}>艺术购商城</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: mainFontSize, color: greyFontColor },
});
