/*
 * Shows one centred line of fixed text; it takes no params, keeps no state and loads nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';

/** A page no control opens yet. */
export function InteractionMessageListScreen(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text>赞和收藏 消息列表页</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
