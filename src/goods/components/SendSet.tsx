import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../core/components';
import {
  borderColor,
  hMargin,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
  secondFontSize,
} from '../../core/theme';
import { imageTable } from '../../core/theme/imageTable';
import { Toast } from '../../platform/toast';
import { BottomSheet } from './BottomSheet';

/** A delivery choice of a personal goods item. */
export interface DeliveryOption {
  id: string;
  label: string;
}

/** The delivery choices, in the order the sheet shows them. */
export const DELIVERY_OPTIONS: readonly DeliveryOption[] = Object.freeze([
  Object.freeze({ id: '1', label: '包邮' }),
  Object.freeze({ id: '0', label: '无需邮寄' }),
]);

/** The option of an id given as text, or undefined. */
export function deliveryOptionOf(id: string | undefined): DeliveryOption | undefined {
  return DELIVERY_OPTIONS.find((option) => option.id === id);
}

export interface SendSetProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (option: DeliveryOption, selfPickup: boolean) => void;
  /** The id of the option to show selected; a change selects it again. */
  initialDeliveryMethod?: string;
  /** The switch's value when the sheet is first created. */
  initialSelfPickup?: boolean;
}

/** The delivery sheet: the shipping choice and the "买家自提" switch. */
export function SendSet({
  visible,
  onClose,
  onConfirm,
  initialDeliveryMethod,
  initialSelfPickup = true,
}: SendSetProps) {
  const [selected, setSelected] = useState(() => deliveryOptionOf(initialDeliveryMethod));
  const [selfPickup, setSelfPickup] = useState(initialSelfPickup);
  // A new id from the host selects its option again; between changes only taps change it.
  const [seenMethod, setSeenMethod] = useState(initialDeliveryMethod);
  if (seenMethod !== initialDeliveryMethod) {
    setSeenMethod(initialDeliveryMethod);
    setSelected(deliveryOptionOf(initialDeliveryMethod));
  }
  if (!visible) return null;

  const confirm = () => {
    if (!selected) {
      Toast.show('请选择发货方式');
      return;
    }
    onConfirm(selected, selfPickup);
    onClose();
  };

  return (
    <BottomSheet
      testID="send-sheet"
      title="发货方式"
      onCancel={onClose}
      onDismiss={onClose}
      onConfirm={confirm}
    >
      <Text style={styles.section}>邮寄</Text>
      <View style={styles.options}>
        {DELIVERY_OPTIONS.map((option) => {
          const on = selected?.id === option.id;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              accessibilityLabel={option.label}
              style={styles.option}
              onPress={() => setSelected(option)}
            >
              <Image source={on ? imageTable.radio_ac : imageTable.radio} style={styles.radio} />
              <Text style={[styles.label, on ? styles.labelOn : null]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.pickup}>
        <Text style={styles.label}>买家自提</Text>
        <Switch
          testID="self-pickup"
          accessibilityLabel="买家自提"
          value={selfPickup}
          onValueChange={setSelfPickup}
          trackColor={{ true: mainColor, false: borderColor }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: hMargin, marginTop: 6, fontSize: secondFontSize, color: secondFontColor },
  options: { flexDirection: 'row', marginHorizontal: hMargin, marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 40, paddingVertical: 4 },
  radio: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: mainFontSize, color: mainFontColor },
  labelOn: { color: mainColor },
  divider: { height: 1, backgroundColor: borderColor, marginHorizontal: hMargin, marginVertical: 16 },
  pickup: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: hMargin,
  },
});
