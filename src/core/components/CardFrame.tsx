import React, { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SharedElement } from '../navigation/sharedElement';
import {
  hMargin,
  hPardding,
  imageBk,
  mainFontSize,
  miniFontSize,
  normalRadius,
  vMargin,
  whiteBk,
  whiteFontColor,
} from '../theme/theme';
import { feedImageTag } from '../types/feed';
import { CardPicture } from './CardPicture';
import { NormalButton } from './NormalButton';
import { Text } from './Text';

/** Height of the text block under the cover; the waterfall adds it to the cover's height. */
export const CARD_TEXT_HEIGHT = 60;

/** The dimmed strip of buttons over the bottom of a cover (a card's "删除" and "修改"). */
export const coverBarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: hMargin / 2,
    right: hMargin / 2,
    bottom: 0,
    height: 36,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  button: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 18, height: 18, tintColor: whiteFontColor },
  label: { marginLeft: 3, color: whiteFontColor, fontSize: mainFontSize },
});

export interface CardFrameProps {
  /** The record's id: the cover's shared-element tag. */
  id: number | string | undefined;
  /** The cover's address, or empty. */
  coverUrl: string;
  /** The kind's mark over the cover. */
  mark?: ReactNode;
  /** Drawn over the cover after the mark. */
  controls?: ReactNode;
  /** What a screen reader calls the cover, the card's main tap: the card's title. */
  coverLabel?: string;
  /** A tap on the cover. Not named `onPress`, so the frame as a whole is not taken for a button. */
  onCoverPress?: () => void;
  onCoverLongPress?: () => void;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** How the cover answers a press: it squeezes ("scale", the default) or fades ("fade"). */
  pressFeedback?: 'scale' | 'fade';
  /** Leads the cover's test ids: `<prefix>-cover` and `<prefix>-cover-image`. */
  testIDPrefix?: string;
  /** The text block's height; `CARD_TEXT_HEIGHT` when absent. */
  textHeight?: number;
  /** The text block under the cover. */
  children?: ReactNode;
}

export interface CardBadgeProps {
  icon?: ImageSourcePropType;
  label: string;
  testID?: string;
  iconTestID?: string;
}

/** The badge over a cover: an optional picture and a label on a dark pill. */
export function CardBadge({
  icon,
  label,
  testID = 'card-badge',
  iconTestID,
}: CardBadgeProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.badge}>
      {icon ? <CardPicture testID={iconTestID} source={icon} style={styles.badgeIcon} /> : null}
      <Text style={[styles.badgeText, icon ? styles.badgeTextAfterIcon : null]}>{label}</Text>
    </View>
  );
}

/**
 * The frame of the cards of the waterfall lists: a cover that fills the cell above a 60-high text
 * block. The card opens nothing by itself; its taps go to `onCoverPress` / `onCoverLongPress`.
 */
export function CardFrame({
  id,
  coverUrl,
  mark,
  controls,
  coverLabel,
  onCoverPress,
  onCoverLongPress,
  imageStyle,
  containerStyle,
  pressFeedback = 'scale',
  testIDPrefix = 'card',
  textHeight,
  children,
}: CardFrameProps): React.JSX.Element {
  const source = useMemo(() => (coverUrl ? { uri: coverUrl } : undefined), [coverUrl]);
  const imageTestID = `${testIDPrefix}-cover-image`;
  const cover = (
    <>
      <View style={[styles.coverBox, imageStyle]}>
        {source ? (
          // Tagged so the cover flies into the detail screen's picture.
          <SharedElement id={feedImageTag(id)} source={source} style={styles.cover}>
            <CardPicture testID={imageTestID} source={source} style={styles.cover} />
          </SharedElement>
        ) : (
          <CardPicture testID={imageTestID} style={styles.cover} />
        )}
        {mark ? <View style={styles.mark}>{mark}</View> : null}
      </View>
    </>
  );
  const coverProps = {
    testID: `${testIDPrefix}-cover`,
    style: styles.coverArea,
    onPress: onCoverPress,
    onLongPress: onCoverLongPress,
    accessibilityLabel: coverLabel,
  };
  return (
    <View style={styles.card}>
      {/* The controls lie over the cover beside its button, not inside it: no button in a button. */}
      <View style={[styles.coverArea, containerStyle]}>
        {pressFeedback === 'fade' ? (
          <TouchableOpacity activeOpacity={0.9} accessibilityRole="button" {...coverProps}>
            {cover}
          </TouchableOpacity>
        ) : (
          <NormalButton {...coverProps}>{cover}</NormalButton>
        )}
        {controls}
      </View>
      <View style={[styles.textBlock, textHeight === undefined ? null : { height: textHeight }]}>
        {children}
      </View>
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
