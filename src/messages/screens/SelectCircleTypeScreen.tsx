/*
 * Shows a fixed set of choices as cards and keeps the highlighted one in local state, starting
 * from the type named in the route params. Tapping a card only moves the highlight; the caller
 * hears of it when the bottom button is pressed, after which the screen closes. Leaving any other
 * way therefore changes nothing for the caller.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomButton, NormalButton, Text } from '../../core/components';
import { callbackOf } from '../../core/navigation/routeCallback';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  borderColor,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
  whiteBk,
  windowBk,
} from '../../core/theme';
import { CIRCLE_TYPES, circleTypeOf, type CircleType } from '../circles/circleTypes';

const PICKED_BK = '#fff5f6';
/**
 * Colours both the name and the description of the picked card, over their separate normal
 * colours.
 */
const PICKED_TEXT = '#AC2C37';

/** 圈子类型: the five types as cards; "确认选择" hands the chosen one back. */
export function SelectCircleTypeScreen({
  route,
  navigation,
}: ScreenProps<'SelectCircleTypeScreen'>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so a later change of `selectedType` in the
  // params does not override what the user has tapped.
  const [selected, setSelected] = useState<CircleType>(() => circleTypeOf(route.params?.selectedType));
  const onSelect = callbackOf(route.params?.onSelect);

  const confirm = () => {
    // Passes a shallow copy, because `selected` can be the very entry of `CIRCLE_TYPES`; a caller
    // that sets a field on its result leaves the shared table as it was.
    onSelect?.({ ...selected });
    navigation.goBack();
  };

  // The button stays disabled while the selected id is empty, so a type without an id is not
  // handed back through it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {CIRCLE_TYPES.map((type) => {
          // Compared by id, so the match does not depend on `circleTypeOf` returning the same
          // object as the table holds.
          const picked = type.id === selected.id;
          return (
            <NormalButton
              key={type.id}
              testID={`circle-type-${type.id}`}
              accessibilityState={{ selected: picked }}
              style={[styles.card, picked && styles.pickedCard]}
              onPress={() => setSelected(type)}
            >
              <Text style={[styles.name, picked && styles.pickedText]}>{type.name}</Text>
              <Text style={[styles.description, picked && styles.pickedText]}>{type.description}</Text>
            </NormalButton>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
        <CustomButton type="primary" size="large" round disabled={selected.id === ''} onPress={confirm}>
          确认选择
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * `pickedCard` comes after `card` in the style array and overrides only colours. The border is 1
 * point wide in both states, so picking a card does not move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: windowBk },
  content: { padding: 15 },
  card: {
    marginBottom: 12,
    padding: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: whiteBk,
  },
  pickedCard: { borderColor: mainColor, backgroundColor: PICKED_BK },
  name: { fontSize: mainFontSize, fontWeight: 'bold', color: mainFontColor },
  description: { marginTop: 6, fontSize: secondFontSize, color: secondFontColor },
  pickedText: { color: PICKED_TEXT },
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: whiteBk },
});
