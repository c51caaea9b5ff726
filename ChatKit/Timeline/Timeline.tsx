/*
 * Formats a message's time as a centred line; whether a separator is due is for the caller to
 * decide.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../src/core/components';
import type { MessageModel } from '../../src/platform/im';
import { formatTime } from '../../src/platform/im/kit';

/** The day separator above the first message of a day. */
export function Timeline({ message }: { message: MessageModel }): React.JSX.Element {
  // The time is multiplied by 1000, as from seconds to milliseconds: 1700000000 becomes
  // 1700000000000.
  return (
    <Text testID="timeline" style={styles.time}>
      {formatTime(message.time * 1000, 'TIMELINE')}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { textAlign: 'center', color: '#999999', fontSize: 14, fontWeight: '600', marginVertical: 10 },
});
