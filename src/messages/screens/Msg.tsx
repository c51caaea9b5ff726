import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomNav } from '../../core/components';
import { greyFontColor, mainFontSize, whiteBk } from '../../core/theme';

/** The Msg tab's page: conversations, interaction messages and circles. */
export function Msg(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <CustomNav title="消息" />
      <View style={styles.body}>
        <Text style={styles.hint}>暂无消息</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: mainFontSize, color: greyFontColor },
});
