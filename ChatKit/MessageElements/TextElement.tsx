import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import type { TextPiece } from '../../src/platform/im';
import { longWords } from './longWords';

export interface TextElementProps {
  data: { text?: TextPiece[] };
  textColor: string;
}

/** A text message: its words and its emoji pictures inline, as the engine split them. */
export function TextElement({ data, textColor }: TextElementProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {(data?.text ?? []).map((piece, i) => {
        if (piece.name === 'text') {
          return (
            <Text key={i} selectable style={[styles.text, { color: textColor }]}>
              {piece.text}
            </Text>
          );
        }
        if (piece.name === 'img') {
          return (
            <Image
              key={i}
              testID="text-emoji"
              accessibilityLabel={piece.emojiKey}
              source={{ uri: piece.src }}
              style={styles.emoji}
            />
          );
        }
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    // The row fits the bubble, and a text longer than the row wraps inside it.
    flexShrink: 1,
  },
  text: { fontSize: 14, lineHeight: 20, flexShrink: 1, ...longWords },
  emoji: { width: 20, height: 20 },
});
