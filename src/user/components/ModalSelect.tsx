/*
 * Lets the user pick one option from a list in a dialog, without keeping any state. The parent
 * controls `isVisible` and has to set it to false after `onSelect` or `onCancel`, because a tap
 * only reports. No option is marked as the current one, and a tap on it is reported like any
 * other.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { borderColor, mainFontColor, secondFontColor, titleFontSize } from '../../core/theme';

/**
 * `text` is what the list shows; `value` is what the parent gets back and may be of any type.
 */
export interface SelectOption<V = string | number> {
  text: string;
  value: V;
}

export interface ModalSelectProps<V = string | number> {
  isVisible?: boolean;
  title?: string;
  data?: readonly SelectOption<V>[];
  /**
   * `index` is the position in `data`, which tells apart two options with equal values.
   */
  onSelect?: (value: V, index: number, option: SelectOption<V>) => void;
  /**
   * Runs for a tap on the backdrop and for the system's close request.
   */
  onCancel?: () => void;
}

/** A centred list of options over a dimmed backdrop; the backdrop is the way out. */
export function ModalSelect<V = string | number>({
  isVisible = false,
  title,
  data = [],
  onSelect,
  onCancel,
}: ModalSelectProps<V>) {
  if (!isVisible) return null;
  // The backdrop comes before the box, so it lies beneath it and a tap on the title does not
  // cancel. An empty title falls back to the default one, and an empty list shows a notice line.
  // The index in the key keeps equal values apart: two options of value 5 get "0-5" and "1-5".
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          testID="select-backdrop"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
        />
        <View testID="select-box" style={styles.box}>
          <View style={styles.line}>
            <Text style={styles.title}>{title || '请选择'}</Text>
          </View>
          {data.length === 0 ? (
            <View style={[styles.line, styles.divided]}>
              <Text style={styles.empty}>无任何选择项</Text>
            </View>
          ) : (
            data.map((option, index) => (
              <Pressable
                key={`${index}-${String(option.value)}`}
                accessibilityRole="button"
                style={[styles.line, styles.divided]}
                onPress={() => onSelect?.(option.value, index, option)}
              >
                <Text style={styles.option}>{option.text}</Text>
              </Pressable>
            ))
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each line is 50 high, so a title with three options makes a box of 4 × 50 = 200. `overflow:
 * 'hidden'` clips the lines to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  line: { height: 50, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
  title: { fontSize: titleFontSize, fontWeight: '600', color: mainFontColor },
  option: { fontSize: titleFontSize, color: mainFontColor },
  empty: { fontSize: titleFontSize, color: secondFontColor },
});
