import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../src/core/components';
import { KitTranslateService } from '../../src/platform/im';

/** A group tip (who joined, left, was made admin…) in the middle of the list. */
export function GroupTipElement({ data }: { data: { text?: string } }): React.JSX.Element {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={styles.tip}>
      {data?.text || KitTranslateService.t('Chat.GROUP_NOTIFICATION')}
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: { textAlign: 'center', color: '#999999', fontSize: 12, marginBottom: 16 },
});
