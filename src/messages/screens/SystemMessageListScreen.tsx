/*
 * Renders a constant array of cards in a scrolling list, each with a heading, a short text beside
 * a picture and a footer line. Nothing is fetched and no state is kept, so the output depends only
 * on the constants here and the shared theme and config.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Empty, Text } from '../../core/components';
import { systemCardPictureUrl } from '../../core/config/AppConfig';
import { borderColor, secondFontColor, windowBk } from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';

/**
 * The id doubles as the list key and so must be unique. The time is display text, shown exactly as
 * written with no parsing or time zone conversion.
 */
interface SystemMessageCard {
  id: string;
  title: string;
  time: string;
  summary: string;
}

// Fixed sample cards: there is no system message service yet, so every user sees these two.
const SAMPLE_CARDS: readonly SystemMessageCard[] = [
  {
    id: '1',
    title: '订单已发货',
    time: '2025-05-15 20:18:35',
    summary: '您购买的“新中式原创南红玛瑙手串”已发货，商家正在安排“中通物流”揽收。',
  },
  {
    id: '2',
    title: '退款完成',
    time: '2025-05-15 20:18:35',
    summary: '您购买的“非遗手工陶瓷”售后申请已完成，退款将在1-3个工作日内退回原支付渠道。',
  },
];

/**
 * Built once when the module loads and shared by all cards, so every card shows the same picture
 * and the source object keeps its identity between renders.
 */
const cardPicture = { uri: systemCardPictureUrl };

/**
 * Made of plain views without a press handler; the footer's text and arrow are only drawn. A
 * summary longer than three lines is cut off with an ellipsis.
 */
function Card({ card }: { card: SystemMessageCard }) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.time}>{card.time}</Text>
      </View>
      <View style={styles.content}>
        <Text numberOfLines={3} style={styles.summary}>
          {card.summary}
        </Text>
        <Image source={cardPicture} style={styles.picture} />
      </View>
      <View style={styles.footer}>
        <Text>查看详情</Text>
        <Image source={imageTable.arrow_sr} style={styles.arrow} />
      </View>
    </View>
  );
}

/** 系统消息: the sample cards; pressing one does nothing. */
export function SystemMessageListScreen(): React.JSX.Element {
  // The empty notice appears only if the array has no entries.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={SAMPLE_CARDS}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <Card card={item} />}
      ListEmptyComponent={<Empty text="暂无系统消息" />}
    />
  );
}

/**
 * Margins add up in React Native instead of collapsing: 8 of list padding plus 8 of card margin
 * gives 16 points above the first card, and two card margins give the same 16 between cards. Three
 * summary lines of 20 take 60 points, so the 80-point picture sets the height of that row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  list: { paddingVertical: 8 },
  card: { backgroundColor: '#fff', marginHorizontal: 16, marginVertical: 8, borderRadius: 8, padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  time: { fontSize: 12, color: secondFontColor },
  content: { flexDirection: 'row', marginTop: 10 },
  summary: { flex: 1, lineHeight: 20, marginRight: 10 },
  picture: { width: 80, height: 80, borderRadius: 6 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  arrow: { width: 16, height: 16 },
});
