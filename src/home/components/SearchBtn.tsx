/*
 * Draws a button shaped like a search field that takes no typing itself: a press goes to the
 * caller's `onPress`, and the text shown is the caller's `placeholder`.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { NormalButton } from '../../core/components';
import { imageTable, inputBk, inputHeight, mainFontSize, secondFontColor } from '../../core/theme';
import { Text } from '../../core/components';

export interface SearchBtnProps {
  onPress?: () => void;
  placeholder?: string;
}

/** The grey search pill over the feeds; a tap calls `onPress`. */
export function SearchBtn({ onPress, placeholder }: SearchBtnProps): React.JSX.Element {
  return (
    <NormalButton testID="search-btn" deep={0.98} style={styles.pill} onPress={onPress}>
      <Image source={imageTable.search} style={styles.icon} />
      <Text numberOfLines={1} style={styles.placeholder}>
        {placeholder}
      </Text>
    </NormalButton>
  );
}

/**
 * Half the height as the radius makes both ends semicircles at any `inputHeight`. The text takes
 * the width the icon leaves, and a longer placeholder is cut there.
 */
const styles = StyleSheet.create({
  pill: {
    height: inputHeight,
    borderRadius: inputHeight / 2,
    backgroundColor: inputBk,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  icon: { width: 18, height: 18 },
  placeholder: { flex: 1, marginLeft: 6, color: secondFontColor, fontSize: mainFontSize },
});
