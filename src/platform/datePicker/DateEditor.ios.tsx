/*
 * Opens the picker's native modal straight from the props. Confirm and cancel go directly to the
 * caller, and `onDateChange` is not used here, so the caller hears of no day before the confirm.
 */
import React from 'react';
import DatePicker from 'react-native-date-picker';
import { DATE_LOCALE, type DateEditorProps } from './types';

/** iOS: the date picker's own modal. */
export function DateEditor(props: DateEditorProps) {
  const { visible, date, minimumDate, maximumDate, confirmColor, onConfirm, onCancel } = props;
  return (
    <DatePicker
      modal
      open={visible}
      mode="date"
      locale={DATE_LOCALE}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmText="确定"
      cancelText="取消"
      buttonColor={confirmColor}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
