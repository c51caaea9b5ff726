/*
 * Centres a spinner and a caption over the whole of its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../core/components/Spinner';
import { Text } from '../../core/components';
import { mainColor, secondFontColor, vMargin } from '../../core/theme';

/** What a shop web view shows over itself while its page loads. */
export function WebLoading(): React.JSX.Element {
  return (
    <View style={styles.cover} testID="web-loading">
      <Spinner size="large" color={mainColor} />
      <Text style={styles.text}>精彩呈现中...</Text>
    </View>
  );
}

/**
 * The absolute fill takes its size from the parent, and no background is set, so what lies behind
 * stays visible around the spinner.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: vMargin, color: secondFontColor },
});
