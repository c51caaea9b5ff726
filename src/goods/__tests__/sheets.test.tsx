/*
 * Renders the price sheet, the delivery sheet, the category selector and the option picker on
 * their own, without a navigator. Two small hosts hold the open flag and the confirmed value, so a
 * test can tell the draft inside a sheet from what the sheet has handed over. Refusals are read
 * from the fake toast, whose record is cleared before each test. The selector and picker need no
 * host: the first gets mock callbacks, the second is rendered directly as a screen.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { fakeToast } from '../../platform/toast/fakeToast';
import { CategorySelector } from '../components/CategorySelector';
import { PriceInput } from '../components/PriceInput';
import { SendSet, type DeliveryOption } from '../components/SendSet';
import { GoodsSpecs } from '../screens/GoodsSpecs';

beforeEach(() => fakeToast.clear());

/** A host that opens the price sheet by a button and keeps the confirmed price. */
function PriceHost({ initial = '' }: { initial?: string }) {
  // The confirmed price flows back in as initialPrice, and the label shows it. Text that differs
  // between label and field is therefore a draft that was not confirmed.
  const [open, setOpen] = useState(false);
  const [price, setPrice] = useState(initial);
  return (
    <>
      <Text onPress={() => setOpen(true)}>{`host:${price}`}</Text>
      <PriceInput visible={open} initialPrice={price} onConfirm={setPrice} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Limits a search to one sheet, so that a button text used elsewhere on the screen cannot match.
 */
const sheet = (id: string) => within(screen.getByTestId(id));

describe('the price sheet', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('price-field'), text);

  it('previews the fee and net as the price is typed, and hands over the text as held', () => {
    render(<PriceHost />);
    fireEvent.press(screen.getByText('host:'));
    expect(screen.getByTestId('price-fee')).toHaveTextContent('- ¥0.00');
    type('100');
    expect(screen.getByTestId('price-fee')).toHaveTextContent('- ¥0.60');
    expect(screen.getByTestId('price-net')).toHaveTextContent('¥99.40');
    // The text goes to the host as typed: "1." arrives as "1.", not as "1" or "1.00".
    type('1.');
    fireEvent.press(sheet('price-sheet').getByText('确定'));
    expect(screen.getByText('host:1.')).toBeOnTheScreen();
    expect(screen.queryByTestId('price-sheet')).toBeNull();
  });

  // The last row types nothing into an already empty field, which must be refused like a zero.
  it.each(['.', '0', '0.00', ''])('refuses %j with "请输入商品价格" and stays open', (text) => {
    render(<PriceHost />);
    fireEvent.press(screen.getByText('host:'));
    type(text);
    fireEvent.press(sheet('price-sheet').getByText('确定'));
    // The exact list shows one toast per refused press.
    expect(fakeToast.messages()).toEqual(['请输入商品价格']);
    expect(screen.getByTestId('price-sheet')).toBeOnTheScreen();
  });

  it('keeps a cancelled price for the next opening while the host keeps its own', () => {
    render(<PriceHost initial="8" />);
    fireEvent.press(screen.getByText('host:8'));
    type('00.5');
    // The mask closes without confirming: the host still shows 8, while the sheet holds "00.5".
    // Resetting the field from initialPrice on each opening would break this.
    fireEvent.press(screen.getByTestId('price-sheet-mask'));
    fireEvent.press(screen.getByText('host:8'));
    expect(screen.getByTestId('price-field').props.value).toBe('00.5');
  });
});

function SendHost({ initial }: { initial?: string }) {
  // Starts open, unlike the price host, so the first selection can be read at once.
  const [open, setOpen] = useState(true);
  // Stays null until a confirmation, which the label shows as "-". Afterwards it holds the option
  // and the pickup switch as a pair.
  const [chosen, setChosen] = useState<[DeliveryOption, boolean] | null>(null);
  return (
    <>
      <Text onPress={() => setOpen(true)}>{`host:${chosen ? `${chosen[0].label}/${chosen[1]}` : '-'}`}</Text>
      <SendSet
        visible={open}
        initialDeliveryMethod={initial}
        onConfirm={(option, pickup) => setChosen([option, pickup])}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('the delivery sheet', () => {
  // The last two columns are the expected states of the two radios. An id that matches neither
  // option selects nothing instead of falling back to a default.
  it.each([
    ['"0"', '0', false, true],
    ['"1"', '1', true, false],
    ['no id', undefined, false, false],
    ['"2"', '2', false, false],
  ])('given %s selects as its id says', (_case, id, free, none) => {
    render(<SendHost initial={id} />);
    expect([checked('包邮'), checked('无需邮寄')]).toEqual([free, none]);
    // Runs for the rows without a selection, where confirming must ask for a choice.
    if (!free && !none) {
      fireEvent.press(sheet('send-sheet').getByText('确定'));
      expect(fakeToast.messages()).toEqual(['请选择发货方式']);
    }
  });

  it('keeps a cancelled choice and hands over the option with the switch', () => {
    render(<SendHost initial="1" />);
    fireEvent.press(screen.getByText('无需邮寄'));
    fireEvent.press(sheet('send-sheet').getByText('取消'));
    // The "-" proves that cancelling handed nothing over, although the sheet still remembers the
    // choice.
    fireEvent.press(screen.getByText('host:-'));
    expect(checked('无需邮寄')).toBe(true);
    // Calls the switch's change handler directly; the false must come out as the second argument
    // of onConfirm.
    fireEvent(screen.getByTestId('self-pickup'), 'valueChange', false);
    fireEvent.press(sheet('send-sheet').getByText('确定'));
    expect(screen.getByText('host:无需邮寄/false')).toBeOnTheScreen();
  });
});

describe('the sample category selector', () => {
  it('draws nothing when not shown', () => {
    render(<CategorySelector show={false} onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('confirms the category and the one selected option by name; cancel and the mask only close', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<CategorySelector show onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('墨类'));
    // The second press checks that a selected option stays selected rather than toggling off.
    fireEvent.press(screen.getByText('墨类'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('文房四宝', '墨类');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The show prop stays true here, so the selector is still drawn after confirming. Confirm,
    // cancel and mask each close once, which makes three closes and one confirmation.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('category-selector-mask'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('opens the category and option pickers', () => {
    // No navigator is mounted, so the call is replaced and recorded.
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => {});
    render(<CategorySelector show onClose={jest.fn()} onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByText('全部类目'));
    fireEvent.press(screen.getByText('更多规格'));
    expect(navigate.mock.calls).toEqual([['GoodsCategory'], ['GoodsSpecs']]);
    // Undone by hand, as the hook at the top clears nothing but toasts.
    navigate.mockRestore();
  });
});

describe('the option picker', () => {
  // Typing alone is not taken as a search here; the submit event follows it.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入规格'), text);
    fireEvent(screen.getByPlaceholderText('请输入规格'), 'submitEditing');
  };
  // Rows are recognised by their limit of two text lines. Changing that limit in the row, or using
  // it for another text, changes this count.
  const rows = () => screen.queryAllByText(/.+/).filter((t) => t.props.numberOfLines === 2).length;

  // Matching ignores case, and a word of blanks filters nothing, so the six rows stay.
  it.each([
    ['电脑办公', 2],
    ['OLED', 1],
    ['oled', 1],
    ['   ', 6],
  ])('searching %j shows %i rows', (text, count) => {
    render(<GoodsSpecs />);
    search(text);
    expect(rows()).toBe(count);
  });

  it('an unmatched word shows the empty view; the clear button brings back all six', () => {
    render(<GoodsSpecs />);
    search('无此规格');
    expect(screen.getByText('未找到相关商品规格')).toBeOnTheScreen();
    // Clearing restores the list by itself, without another submit.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(rows()).toBe(6);
  });
});
