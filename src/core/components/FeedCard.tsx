import React from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { imageTable } from '../theme/imageTable';
import { FeedType, feedRoute, type FeedItem } from '../types/feed';
import { FileUtil } from '../utils/FileUtil';
import { CardPicture } from './CardPicture';
import { CardText } from './CardText';
import { CardBadge, CardFrame } from './CardFrame';

/** The feed lists' name for the card's text height (`CARD_TEXT_HEIGHT`). */
export { CARD_TEXT_HEIGHT as FEED_CARD_TEXT_HEIGHT } from './CardFrame';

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
  return <CardBadge icon={icon} label={label} testID="feed-badge" iconTestID="feed-badge-icon" />;
}

/** The kind's mark over the cover: a badge, the play picture, or nothing. */
export function feedMark(
  type: number | undefined,
): { badge: { icon?: ImageSourcePropType; label: string } } | 'play' | null {
  switch (type) {
    case FeedType.EXHIBITION:
      return { badge: { icon: imageTable.wave, label: '展览' } };
    case FeedType.LIVE:
      return { badge: { icon: imageTable.statictis, label: '直播中' } };
    case FeedType.GOODS:
      return { badge: { label: '个人商品' } };
    case FeedType.VIDEO:
      return 'play';
    default:
      return null;
  }
}

function Mark({ type }: { type: number | undefined }): React.JSX.Element | null {
  const mark = feedMark(type);
  if (mark === 'play') return <CardPicture testID="feed-play" source={imageTable.play} style={styles.play} />;
  return mark ? <Badge icon={mark.badge.icon} label={mark.badge.label} /> : null;
}

/** A tap on a card's cover: the caller's `itemClick`, else the record's screen. */
export function openFeedItem(item: FeedItem, itemClick?: (item: FeedItem) => void): void {
  if (itemClick) {
    itemClick(item);
    return;
  }
  const route = feedRoute(item.type);
  if (route) NavigationUtil.navigate(route, { id: item.id });
}

/** The counter of the card's kind: viewers of a live room, collections of an exhibition, else comments. */
export function counterOf(item: FeedItem): { icon: ImageSourcePropType; value: number } {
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
 * The feed card of the waterfall lists (`CommonListItem`): the cover with the kind's mark, which opens the record's
 * screen, and below it the title, the author and the kind's counter. The cell gives the card its
 * full height.
 */
export function FeedCard({
  itemData,
  itemClick,
  itemLongPress,
  imageStyle,
  containerStyle,
}: CommonListItemProps): React.JSX.Element {
  const item = itemData ?? EMPTY_ITEM;

  const onCoverPress = (): void => openFeedItem(item, itemClick);

  const counter = counterOf(item);
  return (
    <CardFrame
      id={item.id}
      coverUrl={FileUtil.getShownImage(item.imgUrl)}
      mark={<Mark type={item.type} />}
      coverLabel={item.title}
      onCoverPress={onCoverPress}
      onCoverLongPress={() => itemLongPress?.(item)}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
      pressFeedback="fade"
      testIDPrefix="feed"
    >
      <CardText
        item={item}
        counterIcon={counter.icon}
        counter={counter.value}
        testIDPrefix="feed"
        avatarPhotoTestID="feed-avatar-photo"
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  play: { width: 25, height: 25 },
});
