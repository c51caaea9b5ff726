/** The platform's picker of one calendar day, shown while `visible`. */
export interface DateEditorProps {
  visible: boolean;
  /** The day the picker starts at (and, where it has a wheel of its own, follows). */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The colour of "确定". */
  confirmColor: string;
  /** Every turn of the wheel (or edit of the field) with the day it now shows. */
  onDateChange: (date: Date) => void;
  /** "确定" with the chosen day; the caller hides the picker. */
  onConfirm: (date: Date) => void;
  /** "取消", a tap outside or back; the caller hides the picker. */
  onCancel: () => void;
}

/** The picker's locale. */
export const DATE_LOCALE = 'zh-Hans';
