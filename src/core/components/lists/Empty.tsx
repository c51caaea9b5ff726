/*
 * Draws a fixed picture above a short message for a place that has nothing to show, using the
 * shared theme for font and spacing.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { imageTable } from '../../theme/imageTable';
import { vMargin } from '../../theme/theme';
import { Text } from '../Text';

export const DEFAULT_EMPTY_TEXT = '暂无数据';

export interface EmptyProps {
  /**
   * An empty string counts as absent and gives the default text.
   */
  text?: string;
  /**
   * Applied after the box's own style, so a caller can override `flex: 1` where the parent has no
   * height to fill.
   */
  style?: StyleProp<ViewStyle>;
}

/** The empty-state view: the empty picture and a line of text, centred in the space it fills. */
export function Empty({ text, style }: EmptyProps): React.JSX.Element {
  return (
    <View testID="empty-view" style={[styles.box, style]}>
      <Image testID="empty-image" source={imageTable.empty} resizeMode="contain" style={styles.image} />
      <Text style={[commonStyles.infoFont, styles.text]}>{text || DEFAULT_EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  image: { width: 100, height: 100 },
  text: { marginTop: vMargin },
});
