import React, { type ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CardBadge, CardFrame, CardText } from '../../core/components';
import { imageTable } from '../../core/theme';
import { FeedType, type FeedItem } from '../../core/types/feed';
import { FileUtil } from '../../core/utils/FileUtil';

export interface ListItemProps {
  /** The post; an empty record when absent. */
  itemData?: FeedItem;
  /** Called with the record on a tap of the cover; nothing happens when absent. */
  itemClick?: (item: FeedItem) => void;
  itemLongPress?: (item: FeedItem) => void;
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the cover (the edit bar of one's own posts). */
  controls?: ReactNode;
}

const EMPTY_ITEM = Object.freeze({}) as FeedItem;

function Mark({ type }: { type: number | undefined }): React.JSX.Element | null {
  if (type === FeedType.LIVE) return <CardBadge icon={imageTable.statictis} label="直播中" />;
  if (type === FeedType.VIDEO)
    return <Image testID="card-play" source={imageTable.play} style={styles.play} />;
  return null;
}

/**
 * The post card of a user's post lists: the cover (live rooms marked "直播中", videos with the play
 * mark) and below it the title, the author and, for a live room its visits, for a post its likes.
 */
export function ListItem({
  itemData,
  itemClick,
  itemLongPress,
  imageStyle,
  containerStyle,
  controls,
}: ListItemProps): React.JSX.Element {
  const item = itemData ?? EMPTY_ITEM;
  const live = item.type === FeedType.LIVE;
  const count = live ? item.visit : item.dianCount;
  return (
    <CardFrame
      id={item.id}
      coverUrl={FileUtil.getShownImage(item.imgUrl)}
      mark={<Mark type={item.type} />}
      controls={controls}
      coverLabel={item.title}
      onCoverPress={() => itemClick?.(item)}
      onCoverLongPress={() => itemLongPress?.(item)}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
    >
      <CardText
        item={item}
        counterIcon={live ? imageTable.users : imageTable.heart_line}
        counter={count}
        testIDPrefix="card"
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  play: { width: 25, height: 25 },
});
