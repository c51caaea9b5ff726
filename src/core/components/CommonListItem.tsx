import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { SharedElement } from '../navigation/sharedElement';
import { commonStyles } from '../theme/commonStyles';
import { imageTable } from '../theme/imageTable';
import {
  hMargin,
  hPardding,
  imageBk,
  miniFontSize,
  normalRadius,
  secondFontColor,
  vMargin,
  whiteBk,
  whiteFontColor,
} from '../theme/theme';
import { FeedType, feedImageTag, feedRoute, type FeedItem } from '../types/feed';
import { FileUtil } from '../utils/FileUtil';
import { NormalButton } from './NormalButton';
import { SmartPhoto } from './SmartPhoto';

/** Height of the text block under the cover; the waterfall adds it to the cover's estimated height. */
export const FEED_CARD_TEXT_HEIGHT = 60;

export interface CommonListItemProps {
  itemData?: FeedItem;
  /** When given, a tap on the cover calls it instead of opening the record's route. */
  itemClick?: (item: FeedItem) => void;
  itemLongPress?: (item: FeedItem) => void;
  /** Applied over the cover box. */
  imageStyle?: StyleProp<ViewStyle>;
  /** Applied over the cover's press area. */
  containerStyle?: StyleProp<ViewStyle>;
}

// A card without a record still draws (empty); its taps carry this empty record.
const EMPTY_ITEM = Object.freeze({}) as FeedItem;

function Badge({ icon, label }: { icon?: ImageSourcePropType; label: string }): React.JSX.Element {
  return (
    <View testID="feed-badge" style={styles.badge}>
      {icon ? <Image testID="feed-badge-icon" source={icon} style={styles.badgeIcon} /> : null}
      <Text style={[styles.badgeText, icon ? styles.badgeTextAfterIcon : null]}>{label}</Text>
    </View>
  );
}

/** The kind's mark over the cover. */
function Mark({ type }: { type: number | undefined }): React.JSX.Element | null {
  switch (type) {
    case FeedType.EXHIBITION:
      return <Badge icon={imageTable.wave} label="展览" />;
    case FeedType.LIVE:
      return <Badge icon={imageTable.statictis} label="直播中" />;
    case FeedType.GOODS:
      return <Badge label="个人商品" />;
    case FeedType.VIDEO:
      return <Image testID="feed-play" source={imageTable.play} style={styles.play} />;
    default:
      return null;
  }
}

/** The counter of the card's kind: viewers of a live room, collections of an exhibition, else comments. */
function counterOf(item: FeedItem): { icon: ImageSourcePropType; value: number } {
  switch (item.type) {
    case FeedType.LIVE:
      return { icon: imageTable.users, value: item.liveNum ?? 0 };
    case FeedType.EXHIBITION:
      return { icon: imageTable.star_line, value: item.collectNum ?? 0 };
    default:
      return { icon: imageTable.heart_line, value: item.commentNum ?? 0 };
  }
}

/**
 * The feed card of the waterfall lists: the cover with the kind's mark, which opens the record's
 * screen, and below it the title, the author and the kind's counter. The cell gives the card its
 * full height.
 */
export function CommonListItem({
  itemData,
  itemClick,
  itemLongPress,
  imageStyle,
  containerStyle,
}: CommonListItemProps): React.JSX.Element {
  const item = itemData ?? EMPTY_ITEM;

  const onCoverPress = (): void => {
    if (itemClick) {
      itemClick(item);
      return;
    }
    const route = feedRoute(item.type);
    if (route) NavigationUtil.navigate(route, { id: item.id });
  };

  const counter = counterOf(item);
  const coverUrl = FileUtil.getServerCoverImage(item.imgUrl);
  const coverSource = useMemo(() => (coverUrl ? { uri: coverUrl } : undefined), [coverUrl]);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        testID="feed-cover"
        activeOpacity={0.9}
        style={[styles.coverArea, containerStyle]}
        onPress={onCoverPress}
        onLongPress={() => itemLongPress?.(item)}
      >
        <View style={[styles.coverBox, imageStyle]}>
          {coverSource ? (
            // Tagged so the cover flies into the detail screen's picture.
            <SharedElement id={feedImageTag(item.id)} source={coverSource} style={styles.cover}>
              <Image testID="feed-cover-image" source={coverSource} style={styles.cover} />
            </SharedElement>
          ) : (
            <Image testID="feed-cover-image" style={styles.cover} />
          )}
          <View style={styles.mark}>
            <Mark type={item.type} />
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.textBlock}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={commonStyles.titleFont}>
          {item.title}
        </Text>
        <View style={[commonStyles.flexRow, styles.authorRow]}>
          <NormalButton
            testID="feed-avatar"
            style={styles.avatar}
            onPress={() => {
              if (item.userId !== undefined) NavigationUtil.navigate('UserCenter', { uid: item.userId });
            }}
          >
            <SmartPhoto testID="feed-avatar-photo" imageId={item.avatar} />
          </NormalButton>
          <Text numberOfLines={1} style={styles.nickName}>
            {item.nickName || '匿名用户'}
          </Text>
          <Image testID="feed-counter-icon" source={counter.icon} style={styles.counterIcon} />
          <Text testID="feed-counter" style={styles.counterText}>
            {counter.value}
          </Text>
        </View>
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
  play: { width: 25, height: 25 },
  textBlock: {
    height: FEED_CARD_TEXT_HEIGHT,
    padding: hPardding,
    backgroundColor: whiteBk,
    marginHorizontal: hMargin / 2,
    marginBottom: vMargin / 2,
    borderBottomLeftRadius: normalRadius,
    borderBottomRightRadius: normalRadius,
  },
  authorRow: { marginTop: 5 },
  avatar: { width: 20, height: 20, borderRadius: 20, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.2)' },
  nickName: { flex: 1, marginLeft: 8, color: secondFontColor },
  counterIcon: { width: 16, height: 15 },
  counterText: { marginLeft: 8, color: secondFontColor },
});
