import React, { useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NormalButton } from '../../core/components';
import { SharedElement } from '../../core/navigation/sharedElement';
import {
  hMargin,
  hPardding,
  imageBk,
  miniFontSize,
  normalRadius,
  vMargin,
  whiteBk,
  whiteFontColor,
} from '../../core/theme';
import { feedImageTag } from '../../core/types/feed';

/** Height of the text block under the cover; the waterfall adds it to the cover's height. */
export const CARD_TEXT_HEIGHT = 60;

export interface CardFrameProps {
  /** The record's id: the cover's shared-element tag. */
  id: number | string | undefined;
  /** The cover's address, or empty. */
  coverUrl: string;
  /** The kind's mark over the cover. */
  mark?: ReactNode;
  /** Drawn over the cover after the mark. */
  controls?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The text block under the cover. */
  children?: ReactNode;
}

/** The badge over a cover: an optional picture and a label on a dark pill. */
export function CardBadge({ icon, label }: { icon?: ImageSourcePropType; label: string }): React.JSX.Element {
  return (
    <View testID="card-badge" style={styles.badge}>
      {icon ? <Image source={icon} style={styles.badgeIcon} /> : null}
      <Text style={[styles.badgeText, icon ? styles.badgeTextAfterIcon : null]}>{label}</Text>
    </View>
  );
}

/**
 * The frame of the post and exhibition cards: a press-scale cover that fills the cell above a
 * 60-high text block. The card opens nothing by itself; its taps go to `onPress` / `onLongPress`.
 */
export function CardFrame({
  id,
  coverUrl,
  mark,
  controls,
  onPress,
  onLongPress,
  imageStyle,
  containerStyle,
  children,
}: CardFrameProps): React.JSX.Element {
  const source = useMemo(() => (coverUrl ? { uri: coverUrl } : undefined), [coverUrl]);
  return (
    <View style={styles.card}>
      <NormalButton
        testID="card-cover"
        style={[styles.coverArea, containerStyle]}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <View style={[styles.coverBox, imageStyle]}>
          {source ? (
            <SharedElement id={feedImageTag(id)} source={source} style={styles.cover}>
              <Image testID="card-cover-image" source={source} style={styles.cover} />
            </SharedElement>
          ) : (
            <Image testID="card-cover-image" style={styles.cover} />
          )}
          {mark ? <View style={styles.mark}>{mark}</View> : null}
        </View>
        {controls}
      </NormalButton>
      <View style={styles.textBlock}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  coverArea: { flex: 1 },
  coverBox: {
    flex: 1,
    marginTop: hMargin / 2,
    marginHorizontal: hMargin / 2,
    borderTopLeftRadius: normalRadius,
    borderTopRightRadius: normalRadius,
    overflow: 'hidden',
    backgroundColor: imageBk,
  },
  cover: { width: '100%', height: '100%', backgroundColor: imageBk } satisfies ImageStyle,
  mark: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 30,
  },
  badgeIcon: { width: 12, height: 12 },
  badgeText: { color: whiteFontColor, fontSize: miniFontSize },
  badgeTextAfterIcon: { marginLeft: 4 },
  textBlock: {
    height: CARD_TEXT_HEIGHT,
    padding: hPardding,
    backgroundColor: whiteBk,
    marginHorizontal: hMargin / 2,
    marginBottom: vMargin / 2,
    borderBottomLeftRadius: normalRadius,
    borderBottomRightRadius: normalRadius,
  },
});
