import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { mainFontColor, mainFontSize } from '../../src/core/theme';
import { readCustomMessage } from './readCustomMessage';
import { ShareElement } from './ShareElement';

export const UNDEFINED_CUSTOM_TEXT = '[未定义的自定义消息类型]';
export const RENDER_ERROR_TEXT = '[渲染错误]';

/** The bubble of a custom message: the share card, or the text it carries, or a bracketed note. */
export function CustomElement({ data }: { data: unknown }): React.JSX.Element {
  const reading = useMemo(() => readCustomMessage(data), [data]);
  if (reading.kind === 'share') {
    return (
      <View style={[styles.element, styles.share]}>
        <ShareElement data={reading.record} />
      </View>
    );
  }
  const shown =
    reading.kind === 'text'
      ? reading.text
      : reading.kind === 'unknown'
        ? UNDEFINED_CUSTOM_TEXT
        : RENDER_ERROR_TEXT;
  return (
    <View style={[styles.element, styles.wrap]}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  element: { paddingVertical: 8, paddingHorizontal: 16 },
  // The card spans the widest bubble (300 points, less its border).
  share: { width: 299 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  text: { fontSize: mainFontSize, color: mainFontColor },
});
