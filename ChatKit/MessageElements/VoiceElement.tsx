import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';

/** A placeholder text in the bubble: voice messages cannot be played here. */
export function VoiceElement({ data }: { data: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{data}</Text>
    </View>
  );
}

/** A merged chat history cannot be opened here: it shows its placeholder text as a voice message does. */
export const MergeElement = VoiceElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8, paddingHorizontal: 16 },
  text: { color: '#000000', fontSize: 14 },
});
