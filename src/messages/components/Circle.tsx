/*
 * Builds a scrolling page of entry cards with the group conversations below them. The plaza and
 * create cards navigate straight to a screen, while the nearby card starts an asynchronous helper
 * that may fail. The conversation list is narrowed by the filter passed to it, which keeps
 * conversations of the group type and drops the rest. The page holds no state of its own.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ConversationList } from '../../../ChatKit';
import { NormalButton, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  imageTable,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  smallRadius,
  whiteBk,
} from '../../core/theme';
import { FileUtil } from '../../core/utils/FileUtil';
import { filterGroupConversationList } from './conversationFilters';
import { toNearbyCircleListScreen } from './nearbyCircles';

/** The stored picture the plaza card shows as its hot circles. */
const THUMBNAIL = '4a8998aee6ac45c08bda345d8c9d3ea0.png';
/**
 * Side lengths of the square thumbnails, left to right; the array's length also decides how many
 * are drawn. The size cannot serve as the React key because 34 occurs twice, and the index is
 * stable because the array never changes.
 */
const THUMB_SIZES = [30, 34, 34];

/**
 * Passes no route parameters, so the pressed conversation is not handed on here. Being defined
 * outside the component, it stays the same function on every render.
 */
const openChat = () => NavigationUtil.navigate('ChatScreen');

/**
 * Shared layout of the cards beside the plaza card. The card's height is fixed, so the subtitle is
 * held to one line.
 */
function SideCard(props: {
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <NormalButton style={styles.sideCard} onPress={props.onPress}>
      <Image source={props.icon} style={styles.cardIcon} />
      <View style={styles.sideText}>
        <Text style={styles.cardTitle}>{props.title}</Text>
        <Text style={styles.cardSubtitle} numberOfLines={1}>
          {props.subtitle}
        </Text>
      </View>
    </NormalButton>
  );
}

/** The 圈子 page: the plaza card, the create and nearby cards, then the group conversations. */
export function Circle(): React.JSX.Element {
  // One address is worked out per render and used by every thumbnail, so they all show the same
  // picture at different sizes.
  const thumbnail = FileUtil.getListCoverImage(THUMBNAIL);
  // `nestedScrollEnabled` lets this view scroll inside another scrolling parent on Android.
  // `useShown` is given the `useIsFocused` hook itself, not its result, so this component does not
  // subscribe to focus changes on its own account.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} nestedScrollEnabled>
      <View style={styles.top}>
        <NormalButton style={styles.plaza} onPress={() => NavigationUtil.navigate('CirclePlazaScreen')}>
          <ImageBackground
            source={imageTable.circle_bk}
            style={styles.plazaBk}
            imageStyle={styles.plazaImage}
          >
            <View style={styles.plazaHead}>
              <Image source={imageTable.circle} style={styles.cardIcon} />
              <View style={styles.sideText}>
                <Text style={styles.cardTitle}>圈子广场</Text>
                <Text style={styles.cardSubtitle}>同频者终会相遇</Text>
              </View>
            </View>
            <Text style={styles.hot}>热门圈子</Text>
            <View style={styles.thumbs}>
              {THUMB_SIZES.map((size, i) => (
                <Image
                  key={i}
                  source={{ uri: thumbnail }}
                  style={[styles.thumb, { width: size, height: size }]}
                />
              ))}
              <View style={styles.gap} />
              <Image source={imageTable.more} style={styles.more} />
            </View>
          </ImageBackground>
        </NormalButton>
        <View style={styles.side}>
          <SideCard
            icon={imageTable.create}
            title="创建圈子"
            subtitle="找到你的同频共振"
            onPress={() => NavigationUtil.navigate('CreateCircleScreen')}
          />
          <SideCard
            icon={imageTable.fujin}
            title="附近圈子"
            subtitle="五分钟抵达的烟23232火气"
            onPress={() => {
              // The helper returns a promise that nobody awaits. The empty catch keeps a failure
              // from surfacing as an unhandled rejection; this page shows nothing in that case.
              toNearbyCircleListScreen().catch(() => undefined);
            }}
          />
        </View>
      </View>
      <ConversationList
        filter={filterGroupConversationList}
        onPressConversation={openChat}
        useShown={useIsFocused}
      />
    </ScrollView>
  );
}

/**
 * The plaza card sets the row's height to 160 and `side` stretches to match. Its two cards of 74
 * take 148, and `space-between` leaves the other 12 as the space between them. `gap` absorbs the
 * spare width in the thumbnail line, which pushes the `more` picture to the right end with at
 * least 8 before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
  content: { flexGrow: 1 },
  top: { flexDirection: 'row', margin: 10 },
  plaza: { height: 160 },
  plazaBk: { height: 160, padding: 10, justifyContent: 'space-between' },
  plazaImage: { borderRadius: 8 },
  plazaHead: { flexDirection: 'row', alignItems: 'center' },
  hot: { fontSize: secondFontSize, color: mainFontColor },
  thumbs: { flexDirection: 'row', alignItems: 'center' },
  thumb: { borderRadius: smallRadius, marginRight: 4 },
  gap: { flex: 1, minWidth: 8 },
  more: { width: 34, height: 34 },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  sideCard: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f6f7f8',
  },
  sideText: { flex: 1, marginLeft: 8 },
  cardIcon: { width: 35, height: 35 },
  cardTitle: { fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  cardSubtitle: { marginTop: 2, fontSize: secondFontSize, color: secondFontColor },
});
