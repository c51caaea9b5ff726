/*
 * Edits one text in a sheet that the parent opens and closes through `isVisible`. Typing changes
 * local state only, and the parent hears of it when `confirm` accepts the text, from the button or
 * from the keyboard's return key. Neither confirming nor cancelling hides the sheet: the parent
 * has to set `isVisible` to false in its callbacks, as `ListRow` does.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput, type TextInputRef } from '../../core/components';
import { mainColor, mainFontSize, secondFontColor, secondFontSize, titleFontSize } from '../../core/theme';
import { Toast } from '../../platform/toast';

export interface ModalInputProps {
  isVisible?: boolean;
  /** The text to start from; the field takes it again whenever it changes. */
  value?: string;
  placeholder?: string;
  /**
   * Enforced by the field while typing, so it counts the white space that is trimmed later.
   */
  maxLength?: number;
  /** An empty text may be confirmed. */
  emptyEnable?: boolean;
  /** An 80-high text area instead of the one-line field. */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A right-aligned line under the field. */
  tips?: string;
  /** Content under the tips line. */
  extra?: ReactNode;
  /**
   * Removes both the cancel and the confirm button. A one-line field can still be confirmed with
   * the return key; a multiline one cannot, since return adds a line there.
   */
  hideBtns?: boolean;
  /**
   * Placed before the field in its row, with `rightComp` after it; the field takes the width they
   * leave.
   */
  leftComp?: ReactNode;
  rightComp?: ReactNode;
  /**
   * Applied after the sheet's own style, so it overrides the white background or the padding.
   */
  inputBoxStyle?: StyleProp<ViewStyle>;
  onFocus?: TextInputProps['onFocus'];
  /** The confirmed text, with white space removed at both ends. */
  onConfirm?: (text: string) => void;
  /**
   * Runs for the cancel button, a tap on the backdrop and the system's close request, such as
   * Android's back button. The typed text is not passed.
   */
  onCancel?: () => void;
}

/**
 * Widens the touch area of the two text buttons by 5 on each side without moving them.
 */
const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * A text editor in a bottom sheet above the keyboard. What is typed is kept as typed (a blank
 * between two words included); the text is trimmed when it is confirmed.
 */
export function ModalInput({
  isVisible = false,
  value,
  placeholder = '请输入内容',
  maxLength = 500,
  emptyEnable = false,
  multiline = false,
  keyboardType,
  tips,
  extra,
  hideBtns = false,
  leftComp,
  rightComp,
  inputBoxStyle,
  onFocus,
  onConfirm,
  onCancel,
}: ModalInputProps) {
  // A missing value becomes "", so the field is controlled from its first render.
  const [text, setText] = useState(value ?? '');
  const field = useRef<TextInputRef>(null);

  // Follows the parent's value while mounted; a change that arrives during typing replaces what
  // was typed.
  useEffect(() => {
    setText(value ?? '');
  }, [value]);

  const confirm = () => {
    // "  a b  " becomes "a b", and a text of blanks only becomes "", which the next check treats
    // as empty.
    const confirmed = text.trim();
    if (!confirmed && !emptyEnable) {
      // Returns before the state is touched, so the sheet stays open with the text as typed and
      // `onConfirm` does not run.
      Toast.show('你什么都没写呢~');
      return;
    }
    setText('');
    onConfirm?.(confirmed);
  };

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!isVisible) return null;
  // The field is focused in `onShow`, when the modal is on screen, which brings up the keyboard.
  // Only iOS gets the padding behaviour. With `multiline`, return inserts a new line and sends no
  // submit event, so `confirm` is then reached through the button alone.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      onShow={() => field.current?.focus()}
      statusBarTranslucent
    >
      <KeyboardAvoidingView style={styles.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID="input-backdrop"
          accessibilityLabel="关闭"
          style={styles.above}
          onPress={onCancel}
        />
        <View style={[styles.box, inputBoxStyle]}>
          {hideBtns ? null : (
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" hitSlop={HIT} onPress={onCancel}>
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable accessibilityRole="button" hitSlop={HIT} onPress={confirm}>
                <Text style={styles.confirm}>确定</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.fieldRow}>
            {leftComp}
            <TextInput
              ref={field}
              testID="modal-input-field"
              style={[styles.field, multiline ? styles.area : styles.pill]}
              value={text}
              onChangeText={setText}
              maxLength={maxLength}
              placeholder={placeholder}
              placeholderTextColor={secondFontColor}
              keyboardType={keyboardType}
              multiline={multiline}
              textAlignVertical={multiline ? 'top' : 'center'}
              returnKeyType="done"
              returnKeyLabel="发送"
              submitBehavior={multiline ? 'newline' : 'submit'}
              onSubmitEditing={confirm}
              onFocus={onFocus}
            />
            {rightComp}
          </View>
          {tips ? <Text style={styles.tips}>{tips}</Text> : null}
          {extra}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `above` takes all the height the box does not need, which pushes the box to the bottom and makes
 * the whole dimmed part a way to cancel. The pill's radius of 18 is half its height of 36, giving
 * round ends.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  above: { flex: 1 },
  box: { backgroundColor: '#fff', paddingHorizontal: 14, paddingBottom: 14 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { fontSize: titleFontSize, color: secondFontColor },
  confirm: { fontSize: titleFontSize, color: mainColor, fontWeight: '600' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: mainFontSize, backgroundColor: '#f5f5f5' },
  pill: { height: 36, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 0 },
  area: { height: 80, borderRadius: 6, padding: 10 },
  tips: { marginTop: 6, textAlign: 'right', fontSize: secondFontSize, color: secondFontColor },
});
