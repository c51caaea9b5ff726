import React from 'react';
import { DateSheet } from './DateSheet';
import type { DateEditorProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as the date field writes it ("1990-05-03"). */
function fieldText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The field's day at local midnight, or null for anything else (a cleared field). */
function fieldDate(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return fieldText(date) === text ? date : null;
}

const fieldStyle = {
  fontSize: 18,
  padding: '8px 12px',
  border: '1px solid #ddd',
  borderRadius: 6,
  minWidth: 200,
} as const;

/** Web: the browser's date field inside our bottom sheet, held to the same limits. */
export function DateEditor(props: DateEditorProps) {
  const { date, minimumDate, maximumDate, onDateChange } = props;
  const onChange = (event: { target: unknown }) => {
    const text = (event.target as { value?: unknown }).value;
    const day = typeof text === 'string' ? fieldDate(text) : null;
    if (!day) return;
    // Typed days outside the limits are held to them, as the wheel does.
    const held = day < minimumDate ? minimumDate : day > maximumDate ? maximumDate : day;
    onDateChange(held);
  };
  return (
    <DateSheet editor={props}>
      <input
        type="date"
        aria-label="选择日期"
        value={fieldText(date)}
        min={fieldText(minimumDate)}
        max={fieldText(maximumDate)}
        onChange={onChange}
        style={fieldStyle}
      />
    </DateSheet>
  );
}
