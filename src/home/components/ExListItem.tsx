/*
 * Draws an exhibition record inside the shared `CardFrame`, which receives the cover, the badge
 * and the press handlers, while the text lines are passed as its children. The card holds no
 * state: what it shows comes from `itemData`, and a tap either goes to the caller's handler or
 * opens the `ExDetail` screen.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardBadge, CardFrame } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { commonStyles, imageTable, mainFontColor, secondFontColor, titleFontSize } from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { Text } from '../../core/components';

/** What the exhibition card reads of an exhibition record. */
export interface ExListItemData {
  /**
   * The one required field: it identifies the card's frame and is the parameter given to
   * `ExDetail`.
   */
  id: number;
  coverImage?: string;
  exhibitionName?: string;
  address?: string;
  areaCounty?: string;
  collectCount?: number;
  /**
   * Lets fuller records be passed as they are; fields not named above read as `unknown`.
   */
  [field: string]: unknown;
}

/**
 * The type parameter gives the handlers the caller's own record type back, so they need no cast.
 */
export interface ExListItemProps<T extends ExListItemData = ExListItemData> {
  itemData: T;
  /** When given, a tap calls it with the record instead of opening the exhibition. */
  itemClick?: (item: T) => void;
  /**
   * Optional without a fallback: a long press does nothing when it is absent.
   */
  itemLongPress?: (item: T) => void;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The exhibition card: the cover with the "展览" badge, the exhibition's name and one line with
 * its address and county, and its collections.
 */
export function ExListItem<T extends ExListItemData>({
  itemData,
  itemClick,
  itemLongPress,
  imageStyle,
  containerStyle,
}: ExListItemProps<T>): React.JSX.Element {
  const onPress = () => {
    // The handler replaces the navigation rather than adding to it, so a caller that passes one
    // must open the exhibition itself if it still wants that.
    if (itemClick) itemClick(itemData);
    else NavigationUtil.navigate('ExDetail', { id: itemData.id });
  };
  // Address and county are joined without a separator, and a missing part becomes an empty string,
  // so "undefined" is never printed. With both missing the text is empty but still fills the row.
  // A missing collection count shows as 0.
  return (
    <CardFrame
      id={itemData.id}
      coverUrl={FileUtil.getShownImage(itemData.coverImage)}
      mark={<CardBadge icon={imageTable.wave} label="展览" />}
      coverLabel={itemData.exhibitionName}
      onCoverPress={onPress}
      onCoverLongPress={() => itemLongPress?.(itemData)}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {itemData.exhibitionName}
      </Text>
      <View style={[commonStyles.flexRow, styles.row]}>
        <Image source={imageTable.pos_line} style={styles.posIcon} />
        <Text testID="ex-card-address" numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
          {`${itemData.address ?? ''}${itemData.areaCounty ?? ''}`}
        </Text>
        <Image source={imageTable.star_line} style={styles.starIcon} />
        <Text testID="ex-card-collects" style={styles.count}>
          {itemData.collectCount ?? 0}
        </Text>
      </View>
    </CardFrame>
  );
}

/**
 * `flex: 1` on the address gives it the width left by the icons and the count. A long address is
 * cut with an ellipsis instead of pushing the count out, and a short one still leaves the count at
 * the right edge.
 */
const styles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: titleFontSize, color: mainFontColor },
  row: { marginTop: 5 },
  posIcon: { width: 16, height: 16 },
  address: { flex: 1, marginLeft: 8, color: secondFontColor },
  starIcon: { width: 16, height: 15 },
  count: { marginLeft: 8, color: secondFontColor },
});
