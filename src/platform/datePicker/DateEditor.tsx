/*
 * Puts an inline date wheel into the sheet. The caller must feed each day from `onDateChange` back
 * as `date`, because the sheet's confirm reports that prop and not the wheel's own position.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import DatePicker from 'react-native-date-picker';
import { DateSheet } from './DateSheet';
import { DATE_LOCALE, type DateEditorProps } from './types';

/** Android: the date wheel, as wide as the screen, inside our bottom sheet. */
export function DateEditor(props: DateEditorProps) {
  const { date, minimumDate, maximumDate, onDateChange } = props;
  return (
    <DateSheet editor={props}>
      <DatePicker
        mode="date"
        locale={DATE_LOCALE}
        date={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onDateChange={onDateChange}
        style={{ width: Dimensions.get('window').width }}
      />
    </DateSheet>
  );
}
