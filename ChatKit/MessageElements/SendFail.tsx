/*
 * Shows a small icon when a message's `flow` is `out` and its `status` is `fail`, and renders
 * nothing otherwise.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { MessageModel } from '../../src/platform/im';
import sendFailIcon from '../assets/send-fail.png';

/** The mark beside a message of mine that failed to send. */
export function SendFail({ message }: { message: MessageModel }): React.JSX.Element | null {
  if (message.flow !== 'out' || message.status !== 'fail') return null;
  return <Image accessibilityLabel="发送失败" source={sendFailIcon} style={styles.mark} />;
}

/**
 * `alignSelf` centres the mark whatever alignment the row gives its other children.
 */
const styles = StyleSheet.create({ mark: { width: 14, height: 14, alignSelf: 'center', marginLeft: 2 } });
