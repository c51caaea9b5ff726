/*
 * Draws the wallet's cards as a scrolling list that ends in a row leading to the add-card screen.
 * The caller owns the cards and decides through `onSelectCard` whether they can be tapped; both
 * variants share `CardRow` for their content, so they look the same at rest.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  borderColor,
  getImage,
  greyBk,
  hMargin,
  mainFontColor,
  mainFontSize,
  titleFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { maskCardNumber, type BankCard } from '../bankCard';

export interface CardListProps {
  cardList: readonly BankCard[];
  /** Given a tapped card's id. */
  onSelectCard?: (id: number) => void;
}

/**
 * Returns a fragment, not a box of its own, because the picture and texts must be direct children
 * of the row for its horizontal layout to apply.
 */
function CardRow({ card }: { card: BankCard }) {
  // A missing number becomes '' before masking, rather than the text "undefined" or "null".
  const number = maskCardNumber(String(card.cardNumber ?? ''));
  return (
    <>
      <Image source={getImage('bankCard')} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.bank}>{card.bankName}</Text>
        <Text style={styles.number}>{number}</Text>
      </View>
    </>
  );
}

/** The wallet's bank cards in the order of the reply, and the row that adds one. */
export function CardList({ cardList, onSelectCard }: CardListProps): React.JSX.Element {
  // Without `onSelectCard` the cards are plain views with no button role or pressed colour. The
  // spoken label uses the masked number too, matching what is on screen. Card ids serve as keys,
  // so they must be unique. With no cards, the add row is all that shows.
  return (
    <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
      {cardList.map((card) =>
        onSelectCard ? (
          <Pressable
            key={card.id}
            accessibilityRole="button"
            accessibilityLabel={`${card.bankName} ${maskCardNumber(String(card.cardNumber ?? ''))}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => onSelectCard(card.id)}
          >
            <CardRow card={card} />
          </Pressable>
        ) : (
          <View key={card.id} style={styles.row}>
            <CardRow card={card} />
          </View>
        ),
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加银行卡"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => NavigationUtil.navigate('AddCardScreen')}
      >
        <Icon name="plus_line" size={20} />
        <Text style={styles.add}>添加银行卡</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hMargin,
    paddingVertical: vMargin,
    backgroundColor: whiteBk,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  pressed: { backgroundColor: greyBk },
  picture: { width: 25, height: 25, borderRadius: 12.5 },
  texts: { marginLeft: hMargin, flex: 1 },
  bank: { fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  number: { fontSize: titleFontSize, fontWeight: 'bold', color: mainFontColor, marginTop: 4 },
  add: { fontSize: mainFontSize, color: mainFontColor, marginLeft: hMargin },
});
