import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { commonStyles } from '../theme/commonStyles';
import { secondFontColor } from '../theme/theme';
import type { FeedItem } from '../types/feed';
import { CardPicture } from './CardPicture';
import { NormalButton } from './NormalButton';
import { SmartPhoto } from './SmartPhoto';
import { Text } from './Text';

export interface CardTextProps {
  item: FeedItem;
  /** The counter's picture and its value; no value draws the picture alone. */
  counterIcon: ImageSourcePropType;
  counter?: number | null;
  /** Prefix of the test ids: "feed-avatar", "feed-counter" and so on. */
  testIDPrefix: string;
  /** A test id for the avatar's photo. */
  avatarPhotoTestID?: string;
}

/** The text block of a card: the title, then the author (a tap opens their centre) and a counter. */
export function CardText({
  item,
  counterIcon,
  counter,
  testIDPrefix,
  avatarPhotoTestID,
}: CardTextProps): React.JSX.Element {
  return (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={commonStyles.titleFont}>
        {item.title}
      </Text>
      <View style={[commonStyles.flexRow, styles.authorRow]}>
        <NormalButton
          testID={`${testIDPrefix}-avatar`}
          style={styles.avatar}
          accessibilityLabel={`${item.nickName || '匿名用户'}的主页`}
          onPress={() => {
            if (item.userId !== undefined) NavigationUtil.navigate('UserCenter', { uid: item.userId });
          }}
        >
          <SmartPhoto testID={avatarPhotoTestID} imageId={item.avatar} size={AVATAR_SIZE} />
        </NormalButton>
        <Text numberOfLines={1} style={styles.nickName}>
          {item.nickName || '匿名用户'}
        </Text>
        <CardPicture
          testID={`${testIDPrefix}-counter-icon`}
          source={counterIcon}
          style={styles.counterIcon}
        />
        {counter === undefined || counter === null ? null : (
          <Text testID={`${testIDPrefix}-counter`} style={styles.counterText}>
            {counter}
          </Text>
        )}
      </View>
    </>
  );
}

const AVATAR_SIZE = 20;

const styles = StyleSheet.create({
  authorRow: { marginTop: 5 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  nickName: { flex: 1, marginLeft: 8, color: secondFontColor },
  counterIcon: { width: 16, height: 15 },
  counterText: { marginLeft: 8, color: secondFontColor },
});
