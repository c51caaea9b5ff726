/*
 * Draws one chat line as a single run of nested text, so that chip, sender and message wrap
 * together.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../core/components';

export interface LiveStreamMessageProps {
  type: 'intro' | 'notice' | 'comment';
  message: string;
  /**
   * Missing or empty leaves out both the name and its colon; "小林" with "你好" reads "小林：你好".
   */
  user?: string;
  style?: StyleProp<ViewStyle>;
}

const CHIPS = { intro: '直播介绍', notice: '通知' } as const;

/** One line of a room's chat in a translucent bubble; intro and notice lines carry a chip. */
export function LiveStreamMessage({ type, message, user, style }: LiveStreamMessageProps): React.JSX.Element {
  // `CHIPS` has no entry for comments, so that type is ruled out before the lookup.
  const chip = type === 'comment' ? undefined : CHIPS[type];
  return (
    <View style={[styles.bubble, style]}>
      <Text style={styles.text}>
        {chip ? <Text style={styles.chip}>{` ${chip} `}</Text> : null}
        {chip ? ' ' : ''}
        {user ? `${user}：` : ''}
        {message}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` shrinks the bubble to its text, and `maxWidth` makes long lines wrap inside the
 * list.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 6,
    maxWidth: '100%',
  },
  text: { color: '#fff', fontSize: 12, lineHeight: 18 },
  chip: { backgroundColor: '#AC2C37', color: '#fff', fontSize: 11, borderRadius: 4 },
});
