import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardBadge, CardFrame, NormalButton, SmartPhoto } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { commonStyles, imageTable, secondFontColor } from '../../core/theme';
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
      coverUrl={FileUtil.getServerCoverImage(item.imgUrl)}
      mark={<Mark type={item.type} />}
      controls={controls}
      onCoverPress={() => itemClick?.(item)}
      onCoverLongPress={() => itemLongPress?.(item)}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={commonStyles.titleFont}>
        {item.title}
      </Text>
      <View style={[commonStyles.flexRow, styles.authorRow]}>
        <NormalButton
          testID="card-avatar"
          style={styles.avatar}
          onPress={() => {
            if (item.userId !== undefined) NavigationUtil.navigate('UserCenter', { uid: item.userId });
          }}
        >
          <SmartPhoto imageId={item.avatar} />
        </NormalButton>
        <Text numberOfLines={1} style={styles.nickName}>
          {item.nickName || '匿名用户'}
        </Text>
        <Image
          testID="card-counter-icon"
          source={live ? imageTable.users : imageTable.heart_line}
          style={styles.counterIcon}
        />
        {count === undefined || count === null ? null : (
          <Text testID="card-counter" style={styles.counterText}>
            {count}
          </Text>
        )}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  play: { width: 25, height: 25 },
  authorRow: { marginTop: 5 },
  avatar: { width: 20, height: 20, borderRadius: 20, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.2)' },
  nickName: { flex: 1, marginLeft: 8, color: secondFontColor },
  counterIcon: { width: 16, height: 15 },
  counterText: { marginLeft: 8, color: secondFontColor },
});
