/*
 * Exercises a form row through what a user sees and taps: the list, text and date editors it
 * opens, and the plain row that passes on its tap. renderRow mounts a row with a mock onChange,
 * open presses it, and the cases then work the editor by label and test id. Two rules recur: a
 * confirmed value equal to the row's own is not reported, and a text or date editor closed without
 * confirming keeps its draft for the next opening. The fake toast is shared state, so it is
 * emptied before each case; the date cases also pin the clock.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeToast } from '../../platform/toast/fakeToast';
import { ListRow, type ListRowProps } from '../components/ListRow';

const SEXES = [
  { text: '未知', value: 0 },
  { text: '男', value: 1 },
  { text: '女', value: 2 },
];

/**
 * The case's props are spread last, so they win over the default label and the mock onChange. open
 * finds the button at the moment of the press, so it can be called again after an editor has
 * closed, as long as a single row named "行" is mounted.
 */
function renderRow(props: ListRowProps) {
  const onChange = jest.fn();
  const view = render(<ListRow label="行" onChange={onChange} {...props} />);
  const open = () => fireEvent.press(screen.getByRole('button', { name: '行' }));
  return { onChange, open, view };
}

/**
 * Looked up on each call: the editor's field leaves the screen when the editor closes, so an
 * element kept from an earlier opening would be stale.
 */
const field = () => screen.getByTestId('modal-input-field');
const dateField = () => screen.getByLabelText('选择日期');
/**
 * Passes the day as a DOM-style change event, with the text in target.value.
 */
const pickDay = (text: string) => fireEvent(dateField(), 'change', { target: { value: text } });

beforeEach(() => fakeToast.clear());

describe('a picker row', () => {
  it('shows the text of the option equal to its value; loose matches and unknown values show the placeholder', () => {
    // The options hold numbers, so 2 finds "女" while the string "2" finds nothing and falls back
    // to the placeholder, as does 7, which no option has.
    const cases: [unknown, string][] = [
      [2, '女'],
      ['2', '请选'],
      [7, '请选'],
    ];
    for (const [value, shown] of cases) {
      const { view } = renderRow({
        type: 'picker',
        value: value as number,
        pickerData: SEXES,
        placeholder: '请选',
      });
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // Takes this row away before the next one is mounted; otherwise a placeholder left from one
      // case could answer for another.
      view.unmount();
    }
    // With neither a matching option nor a placeholder, the row must not invent the text used
    // above.
    renderRow({ type: 'picker', value: 9, pickerData: SEXES });
    expect(screen.queryByText('请选')).toBeNull();
  });

  it('reports a new option with its index and the option, and nothing for the current one; both close the list', () => {
    const { onChange, open } = renderRow({ type: 'picker', value: 1, pickerData: SEXES });
    open();
    expect(screen.getByText('请选择以下选项')).toBeOnTheScreen();
    // The search stays inside the list because the row behind it already shows "男" for its value
    // 1.
    fireEvent.press(within(screen.getByTestId('select-box')).getByText('男'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择以下选项')).toBeNull();
    open();
    fireEvent.press(within(screen.getByTestId('select-box')).getByText('女'));
    // The arguments are the value, the index and the option. For "女" value and index are both 2,
    // and the third is the very entry of SEXES.
    expect(onChange).toHaveBeenCalledWith(2, 2, SEXES[2]);
    expect(screen.queryByText('请选择以下选项')).toBeNull();
  });

  it('with no options says "无任何选择项"; an empty title reads "请选择"; the backdrop closes', () => {
    // An empty title is not the same as none: the case above passes no pickerTitle and gets
    // "请选择以下选项", while "" gives "请选择". pickerData is left out here, which must show the empty
    // notice rather than throw.
    renderRow({ type: 'picker', value: 1, pickerTitle: '' });
    fireEvent.press(screen.getByRole('button', { name: '行' }));
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.getByText('无任何选择项')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-backdrop'));
    expect(screen.queryByText('无任何选择项')).toBeNull();
  });
});

describe('an input row', () => {
  it('keeps blanks inside the text as typed and reports it trimmed at both ends', () => {
    const { onChange, open } = renderRow({ type: 'input', value: '墨青山' });
    open();
    expect(field()).toHaveProp('value', '墨青山');
    // Key by key, as a keyboard types: each edit is the field's text with one more character.
    for (const key of ' Studio  ') fireEvent.changeText(field(), `${field().props.value}${key}`);
    // Trimming waits for the confirmation. Trimming on each key would drop the space before
    // "Studio" as soon as it was typed.
    expect(field()).toHaveProp('value', '墨青山 Studio  ');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The two trailing blanks go and the inner one stays.
    expect(onChange).toHaveBeenCalledWith('墨青山 Studio');
    expect(screen.queryByTestId('modal-input-field')).toBeNull();
  });

  it('confirming the unchanged text reports nothing, and the next opening shows an empty field', () => {
    const { onChange, open } = renderRow({ type: 'input', value: '墨青山' });
    open();
    // Confirms through the keyboard's done key instead of the button, which closes the editor in
    // the same way.
    fireEvent(field(), 'submitEditing');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-input-field')).toBeNull();
    open();
    // The row's value is still "墨青山", but confirming has cleared the draft, and only the
    // placeholder shows.
    expect(field()).toHaveDisplayValue('');
    expect(field()).toHaveProp('placeholder', '请输入内容');
  });

  it("a new value is the next opening's text; a dismissed editor keeps what was typed", () => {
    const { open, view } = renderRow({ type: 'input', value: '甲' });
    // Changes the value while the editor is closed; the draft has to follow it from "甲" to "乙".
    view.rerender(<ListRow label="行" type="input" value="乙" />);
    open();
    expect(field()).toHaveDisplayValue('乙');
    fireEvent.changeText(field(), '乙丙');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    open();
    // Cancelling drops neither the edit nor the row's value: the draft "乙丙" returns although the
    // prop is still "乙".
    expect(field()).toHaveDisplayValue('乙丙');
  });

  it('refuses spaces only with "你什么都没写呢~" and stays open', () => {
    const { onChange, open } = renderRow({ type: 'input', value: '墨青山' });
    open();
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(fakeToast.messages()).toEqual(['你什么都没写呢~']);
    expect(onChange).not.toHaveBeenCalled();
    // The refused text leaves the editor open, so the user can correct it without pressing the row
    // again.
    expect(field()).toBeOnTheScreen();
  });

  it('holds the field to the row\'s length, 100 unless the row says otherwise, with a "发送" done key', () => {
    const { open, view } = renderRow({ type: 'input', value: '' });
    open();
    expect(field()).toHaveProp('maxLength', 100);
    expect(field()).toHaveProp('returnKeyType', 'done');
    expect(field()).toHaveProp('returnKeyLabel', '发送');
    // A second row with the same label would make the lookup by name ambiguous, so the first is
    // unmounted.
    view.unmount();
    renderRow({ type: 'input', value: '', maxLength: 12 });
    fireEvent.press(screen.getByRole('button', { name: '行' }));
    expect(field()).toHaveProp('maxLength', 12);
  });
});

describe('a date row', () => {
  // Months count from 0, so this is 10 March 2026, 15:30 local time. Today's day in the
  // expectations below, "2026-03-10", comes from it.
  const NOW = new Date(2026, 2, 10, 15, 30);
  // The clock is fixed before a row renders, because both the starting day and the upper limit
  // depend on today; real timers return afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the row's value, the day the editor starts at and the text on
  // the row. A value past today is held back only in the editor: "2030-01-01" stays on the row
  // while the editor starts at "2026-03-10".
  it.each([
    ['no day', '', '2026-03-10', ''],
    ['a stored day', '1990-05-03', '1990-05-03', '1990-05-03'],
    ['a day after today', '2030-01-01', '2026-03-10', '2030-01-01'],
  ])('with %s starts the editor at the right day', (_case, value, start, shown) => {
    const { open } = renderRow({ type: 'date', value });
    // An empty value has no text to look for, so that case checks the editor alone.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    open();
    expect(dateField()).toHaveProp('value', start);
  });

  it('offers 1900-01-01 to today, or to maxDate', () => {
    const { open, view } = renderRow({ type: 'date', value: '' });
    open();
    expect(dateField()).toHaveProp('min', '1900-01-01');
    expect(dateField()).toHaveProp('max', '2026-03-10');
    view.unmount();
    // maxDate replaces today as the upper limit; month 0 and day 31 give "2000-01-31".
    renderRow({ type: 'date', value: '', maxDate: new Date(2000, 0, 31) });
    fireEvent.press(screen.getByRole('button', { name: '行' }));
    expect(dateField()).toHaveProp('max', '2000-01-31');
  });

  it('reports the chosen day as "YYYY-MM-DD", nothing for the same day; a day past the limits is held to them', () => {
    const { onChange, open } = renderRow({ type: 'date', value: '1990-05-03' });
    open();
    // Confirms the day the editor opened with, which equals the row's value and so is not
    // reported.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).not.toHaveBeenCalled();
    open();
    pickDay('1899-06-01');
    // 1 June 1899 lies before the lower limit, so the field moves to the first day allowed instead
    // of refusing the change.
    expect(dateField()).toHaveProp('value', '1900-01-01');
    pickDay('1991-12-24');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith('1991-12-24');
  });

  it('cancelling keeps the day turned to for the next opening', () => {
    const { onChange, open } = renderRow({ type: 'date', value: '1990-05-03' });
    open();
    pickDay('1995-01-02');
    // A tap on the backdrop counts as cancelling: nothing is reported, yet 2 January 1995 is still
    // the editor's day at the next opening.
    fireEvent.press(screen.getByTestId('date-sheet-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    open();
    expect(dateField()).toHaveProp('value', '1995-01-02');
  });
});

describe('a plain row', () => {
  it('calls onPress with the tap; without one a tap does nothing', () => {
    const onPress = jest.fn();
    const { view } = renderRow({ value: '值', onPress });
    fireEvent.press(screen.getByRole('button', { name: '行' }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    renderRow({ value: '值' });
    // A row with neither type nor onPress must take the tap without an error and without opening
    // the text editor.
    expect(() => fireEvent.press(screen.getByRole('button', { name: '行' }))).not.toThrow();
    expect(screen.queryByTestId('modal-input-field')).toBeNull();
  });
});
