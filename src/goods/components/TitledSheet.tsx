import React from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Text } from '../../core/components';
import { greyFontColor, hMargin, modalBk, normalRadius, titleFontSize, whiteBk } from '../../core/theme';

export interface TitledSheetProps {
  visible: boolean;
  title: string;
  /** "✕" and the system back call it; a tap on the dimmed area does not. */
  onClose: () => void;
  animationType: 'fade' | 'slide';
  /** The panel's height limit, as a share of the screen. */
  maxHeight: DimensionValue;
  testID?: string;
  children: React.ReactNode;
}

/** A panel at the bottom of a dimmed layer over the whole screen, with a title and "✕". */
export function TitledSheet({
  visible,
  title,
  onClose,
  animationType,
  maxHeight,
  testID,
  children,
}: TitledSheetProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType={animationType} onRequestClose={onClose}>
      <View style={styles.cover} testID={testID}>
        <View style={[styles.panel, { maxHeight }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={onClose}>
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: modalBk, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: whiteBk,
    borderTopLeftRadius: normalRadius,
    borderTopRightRadius: normalRadius,
    paddingBottom: hMargin,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: hMargin,
  },
  title: { fontSize: titleFontSize, fontWeight: 'bold' },
  close: { fontSize: titleFontSize, color: greyFontColor, paddingHorizontal: 4 },
});
