/*
 * Shows a labelled value and, on a tap, opens the editor that fits the row's type. The row keeps
 * only whether the editor is open and the day being picked; the value belongs to the parent, so an
 * edit shows up once the parent passes it back in `value`. A tap goes through `onRowPress`, the
 * editor's answer goes through `report`, and `onChange` runs only when the answer differs from
 * what the row held. `rowValueText` gives both the text on screen and the text that typed or dated
 * answers are compared with.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';
import { Text } from '../../core/components';
import {
  borderColor,
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  mainFontSize,
  secondFontColor,
} from '../../core/theme';
import { DateEditor } from '../../platform/datePicker';
import { dayText, EARLIEST_DAY, parseDay } from './dayText';
import { ModalInput } from './ModalInput';
import { ModalSelect, type SelectOption } from './ModalSelect';

/**
 * "none" leaves the tap to `onPress`; each other type opens its own editor and ignores `onPress`.
 */
export type ListRowType = 'none' | 'input' | 'picker' | 'date';
/**
 * Input and date rows report strings even if they were given a number; a picker row reports the
 * chosen option's own value.
 */
export type RowValue = string | number;

export interface ListRowProps {
  label?: string;
  value?: RowValue | null;
  type?: ListRowType;
  /** Shown in the secondary colour while the value text is empty. */
  placeholder?: string;
  contentAlign?: TextStyle['textAlign'];
  /**
   * Read by picker rows only, both to find the text for `value` and to fill the list.
   */
  pickerData?: readonly SelectOption<RowValue>[];
  pickerTitle?: string;
  /** The latest day a date row offers; today when not given. */
  maxDate?: Date;
  /**
   * The limit on typed text in an input row; the row's own default is 100, which replaces the 500
   * of `ModalInput`.
   */
  maxLength?: number;
  /**
   * Makes the input editor a text area and also lets the row show up to three lines of the value
   * instead of one.
   */
  multiline?: boolean;
  bottomBorder?: boolean;
  showArrow?: boolean;
  /** A changed value, then the editor's extra arguments (a picker's option index and option). */
  onChange?: (value: RowValue, ...extra: unknown[]) => void;
  /** The tap handler of a "none" row. */
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * One shared list, so a row without `pickerData` gets the same array on each render instead of a
 * new one.
 */
const NO_OPTIONS: readonly SelectOption<RowValue>[] = [];
/**
 * Parsed once when the module loads. The cast is needed because `parseDay` can return no date, so
 * `EARLIEST_DAY` has to stay a day it can parse.
 */
const EARLIEST = parseDay(EARLIEST_DAY) as Date;

/** What the row shows, and what an edited text or day is compared with. */
export function rowValueText(
  type: ListRowType,
  value: RowValue | null | undefined,
  pickerData: readonly SelectOption<RowValue>[],
): string {
  // The empty forms are answered here, so `dayText` is called only with a value that is present; a
  // 0 counts as present.
  if (type === 'date') return value === null || value === undefined || value === '' ? '' : dayText(value);
  // The match is strict: with an option whose value is 1, a stored "1" finds nothing and the row
  // falls back to its placeholder.
  if (type === 'picker') return pickerData.find((option) => option.value === value)?.text ?? '';
  // A 0 becomes "0", which is not an empty text, so the row shows it rather than the placeholder.
  return value === null || value === undefined ? '' : String(value);
}

/** The day a date editor starts at: the stored day, else now; never later than now. */
function startDay(value: RowValue | null | undefined): Date {
  const now = new Date();
  const day = parseDay(value);
  return !day || day > now ? now : day;
}

/** A form row with a label and the current value that edits it by its type. */
export function ListRow({
  label = '标签',
  value,
  type = 'none',
  placeholder,
  contentAlign = 'left',
  pickerData = NO_OPTIONS,
  pickerTitle = '请选择以下选项',
  maxDate,
  maxLength = 100,
  multiline = false,
  bottomBorder = true,
  showArrow = true,
  onChange,
  onPress,
}: ListRowProps) {
  const [isVisible, setVisible] = useState(false);
  // The initialiser is a function, so the stored day is parsed for the first state only and not on
  // every render.
  const [tempValue, setTempValue] = useState(() => startDay(value));

  // Moves the date editor to the new day when the parent changes `value`; without it the editor
  // would stay at the day the row was mounted with.
  useEffect(() => {
    setTempValue(startDay(value));
  }, [value]);

  const valueText = rowValueText(type, value, pickerData);
  const close = () => setVisible(false);

  // The shared end of all three editors: an unchanged answer skips `onChange` but still closes the
  // editor.
  const report = (changed: boolean, next: RowValue, ...extra: unknown[]) => {
    if (changed) onChange?.(next, ...extra);
    close();
  };

  // A "none" row never sets the visible flag, as it has no editor to show.
  const onRowPress = (event: GestureResponderEvent) => {
    if (type === 'none') onPress?.(event);
    else setVisible(true);
  };

  // Compares day texts, not `Date` objects, so picking the stored day at another time of day is no
  // change. On an empty row the text held is "", so confirming the suggested day is reported.
  const reportDay = (date: Date) => {
    const day = dayText(date);
    report(day !== valueText, day);
  };

  // The type decides which editor is mounted, and all of them share `isVisible`. An input row does
  // not pass `emptyEnable`, so a blank text is refused and the editor stays open. The picker
  // compares raw values, while input and date compare texts.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.row, bottomBorder && styles.border]}
        onPress={onRowPress}
      >
        <Text style={styles.label}>{label}</Text>
        <Text
          style={[styles.value, { textAlign: contentAlign }, !valueText && styles.placeholder]}
          numberOfLines={multiline ? 3 : 1}
        >
          {valueText || placeholder || ''}
        </Text>
        {showArrow ? <Image source={imageTable.arrow_r_thin} style={styles.arrow} /> : null}
      </TouchableOpacity>
      {type === 'input' ? (
        <ModalInput
          isVisible={isVisible}
          value={valueText}
          multiline={multiline}
          maxLength={maxLength}
          onCancel={close}
          onConfirm={(text) => report(text !== valueText, text)}
        />
      ) : null}
      {type === 'picker' ? (
        <ModalSelect<RowValue>
          isVisible={isVisible}
          title={pickerTitle}
          data={pickerData}
          onCancel={close}
          onSelect={(next, index, option) => report(next !== value, next, index, option)}
        />
      ) : null}
      {type === 'date' ? (
        <DateEditor
          visible={isVisible}
          date={tempValue}
          minimumDate={EARLIEST}
          maximumDate={maxDate ?? new Date()}
          confirmColor={mainColor}
          onDateChange={setTempValue}
          onConfirm={reportDay}
          onCancel={close}
        />
      ) : null}
    </>
  );
}

/**
 * `minHeight` rather than a fixed height lets a three-line value grow the row; the label keeps 80
 * and the value takes the rest.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: hMargin,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: borderColor },
  label: { width: 80, fontSize: mainFontSize, color: mainFontColor },
  value: { flex: 1, fontSize: mainFontSize, color: mainFontColor },
  placeholder: { color: secondFontColor },
  arrow: { width: 14, height: 12, marginLeft: 8, resizeMode: 'contain' },
});
