/*
 * Lays out a tappable label-and-value row and exports its ground style for other rows to reuse.
 * The icon, the content and the arrow drop out independently of each other. The caller's styles
 * come after the built-in ones, so they win where both set the same property. Nothing is kept
 * between renders: what shows comes straight from the props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../src/core/components';
import arrowNext from '../assets/arrow-next.png';
import { Avatar } from '../Avatar';

export interface ProfileItemProps {
  /**
   * Undefined leaves the picture out; an empty string still renders an Avatar, because the check
   * is against undefined only.
   */
  icon?: string;
  name: string;
  /**
   * Missing or empty content drops the right-hand text and shortens the accessibility label to the
   * name alone.
   */
  content?: string;
  isShowArrowNext?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * One settings row of the group page: icon, name, content on the right and the forward arrow. The whole
 * row is the tap area; without `onPress` it does nothing.
 */
export function ProfileItem({
  icon,
  name,
  content = '',
  isShowArrowNext = true,
  containerStyle,
  nameStyle,
  contentStyle,
  onPress,
  testID,
}: ProfileItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={content ? `${name} ${content}` : name}
      disabled={!onPress}
      style={[profileRowStyles.row, containerStyle]}
      onPress={onPress}
    >
      {icon !== undefined ? <Avatar uri={icon} size={24} radius={12} styles={styles.icon} /> : null}
      <Text style={[styles.name, nameStyle]} numberOfLines={1}>
        {name}
      </Text>
      {content ? (
        <Text style={[styles.content, contentStyle]} numberOfLines={1}>
          {content}
        </Text>
      ) : null}
      {isShowArrowNext ? <Image testID="arrow-next" source={arrowNext} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** The settings row's ground, which the page's switch rows share. */
export const profileRowStyles = StyleSheet.create({
  row: {
    minHeight: 46,
    marginBottom: 2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F8FA',
  },
});

/**
 * Content takes the free width and aligns right. With neither content nor icon, the row's
 * space-between pushes name and arrow to opposite ends.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  name: { maxWidth: 180, fontSize: 14, color: '#000000' },
  content: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: '#666666' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});
