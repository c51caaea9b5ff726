/*
 * Draws one cell of the tab bar and reports taps by index. It does not know whether it is active:
 * the caller expresses that through the icon and styles it passes.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../src/core/components';
import { Badge } from '../../src/platform/im/kit';

export interface TabBarItemPreviewProps {
  children?: ReactNode;
  icon?: ImageSourcePropType;
  text?: string;
  /**
   * Only undefined leaves the badge off: 0 is still handed to Badge. The badge hangs on the icon,
   * so a cell without an icon shows none.
   */
  badge?: number | string;
  /**
   * Handed back to onPress, so it must be the entry's place in the caller's list.
   */
  index: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (index: number) => void;
}

/**
 * One tab cell: the icon with its badge above the label, or the caller's children alone (which
 * then handle their own taps).
 */
function UnMemoizedTabBarItemPreview({
  children,
  icon,
  text,
  badge,
  index,
  containerStyle,
  textStyle,
  onPress,
}: TabBarItemPreviewProps): React.JSX.Element {
  // A falsy child, such as null or an empty string, does not count and gives the standard cell.
  if (children) return <>{children}</>;
  return (
    <Pressable
      testID={`tab-bar-item-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={text}
      style={[styles.cell, containerStyle]}
      onPress={() => onPress?.(index)}
    >
      {icon ? (
        <View>
          <Image testID="tab-bar-icon" source={icon} style={styles.icon} />
          {badge !== undefined ? <Badge value={badge} containerStyle={styles.badge} /> : null}
        </View>
      ) : null}
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * The comparison is shallow: a redraw is skipped only if the caller passes the same onPress, icon
 * and style references again.
 */
export default React.memo(UnMemoizedTabBarItemPreview);

const styles = StyleSheet.create({
  cell: { width: 75, height: 50, alignItems: 'center', justifyContent: 'center', gap: 5 },
  icon: { width: 23.5, height: 22.45 },
  badge: { position: 'absolute', top: -7, right: -16 },
  text: { fontSize: 10, lineHeight: 14, fontWeight: '500', color: '#0365F9' },
});
