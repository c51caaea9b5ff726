/*
 * Draws a shared page as a card and opens that page on a tap. The raw record goes through
 * readShareRecord first, and both the drawing and the tap use only its result, never the record
 * itself. That matters because the record comes from another user's message: the reader bounds the
 * texts, filters the cover address and decides whether there is a page to open.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { NavigationUtil } from '../../src/core/navigation/NavigationUtil';
import { mainFontColor, mainFontSize, secondFontColor, titleFontSize } from '../../src/core/theme';
import { readShareRecord } from './readCustomMessage';

export interface ShareElementProps {
  /** The share record (the custom JSON without its `event`). */
  data: Readonly<Record<string, unknown>>;
}

/** The card of a shared page: title, text and cover; a tap opens the page when it is one we share. */
export function ShareElement({ data }: ShareElementProps): React.JSX.Element {
  // Keyed on the record's identity, so the checks are not repeated on renders that pass the same
  // object.
  const card = useMemo(() => readShareRecord(data), [data]);
  const open = () => {
    // A null target means the page did not pass the check; the card still shows, but the tap does
    // nothing.
    if (card.target) NavigationUtil.navigateTo(card.target.page, card.target.params);
  };
  return (
    <Pressable testID="share-card" accessibilityRole="button" onPress={open} style={styles.card}>
      <Text style={styles.title} numberOfLines={1}>
        {card.title}
      </Text>
      <View style={styles.row}>
        {card.info !== '' ? (
          <Text style={styles.info} numberOfLines={3}>
            {card.info}
          </Text>
        ) : (
          <View style={styles.filler} />
        )}
        {card.coverImage ? (
          <Image
            testID="share-card-cover"
            source={{ uri: card.coverImage }}
            style={styles.cover}
            resizeMode="cover"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Three info lines of 20 make 60, which stays within the cover's 65. `filler` takes the place of
 * missing info and holds the cover at the right edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  title: { fontSize: titleFontSize, color: mainFontColor, marginTop: 8, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, fontSize: mainFontSize, color: secondFontColor, lineHeight: 20 },
  filler: { flex: 1 },
  cover: { width: 65, height: 65, marginLeft: 15 },
});
