/*
 * Tests pieces of the cart without the app around them: the quantity counter, the wish list and
 * the function that splits a reduction over two coupon rows. The components are rendered directly
 * with mock callbacks, so a test sees both what is displayed and what is reported to the host.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { InputCounter, type InputCounterProps } from '../components/InputCounter';
import { WishList } from '../components/WishList';
import { couponSplit } from '../sample/cartTotals';
import { SampleRecords } from '../sample/SampleRecords';

const minus = () => screen.getByLabelText('减少数量');
const plus = () => screen.getByLabelText('增加数量');
/**
 * Anchored at the start, because the labels of both buttons end in "数量".
 */
const count = () => screen.getByLabelText(/^数量/);
const greyed = (button: ReturnType<typeof minus>) => button.props.accessibilityState?.disabled === true;

describe('InputCounter', () => {
  // Seeds outside 1 to 999 are accepted and shown as given. From 0, "-" is greyed and "+" leads to
  // 1; from 1000, "+" is greyed and "-" leads to 999. An ignored tap also reports nothing, hence
  // the empty lists.
  it.each<[string, InputCounterProps, 'minus' | 'plus', number, string, boolean, boolean, number[]]>([
    // what, props, button tapped, taps, count after, "-" greyed before, "+" greyed before, reports
    ['at 1 "-" is greyed and ignored', { value: 1 }, 'minus', 1, '1', true, false, []],
    ['at 999 "+" is greyed and ignored', { value: 999 }, 'plus', 1, '999', false, true, []],
    ['from 1 three "+" report each step', { value: 1 }, 'plus', 3, '4', true, false, [2, 3, 4]],
    ['seeded 0 (below min): "+" gives 1', { value: 0 }, 'plus', 1, '1', true, false, [1]],
    ['seeded 1000 (above max): "-" gives 999', { value: 1000 }, 'minus', 1, '999', false, true, [999]],
    ['disabled never changes', { value: 5, disabled: true }, 'plus', 2, '5', true, true, []],
    ['disabled "-" ignored too', { value: 5, disabled: true }, 'minus', 2, '5', true, true, []],
    ['the default starts at 1', {}, 'plus', 1, '2', true, false, [2]],
  ])('%s', (_what, props, button, taps, after, minusGreyed, plusGreyed, reports) => {
    const onChange = jest.fn();
    render(<InputCounter {...props} onChange={onChange} />);
    // Both greyed states are read before the taps, since a tap can change them: "-" is greyed at 1
    // but not at 2.
    expect(greyed(minus())).toBe(minusGreyed);
    expect(greyed(plus())).toBe(plusGreyed);
    for (let i = 0; i < taps; i++) fireEvent.press(button === 'minus' ? minus() : plus());
    expect(count()).toHaveTextContent(after);
    expect(onChange.mock.calls.map(([n]) => n)).toEqual(reports);
  });

  it('keeps its own count when the host hands it a new value', () => {
    const { rerender } = render(<InputCounter value={3} />);
    fireEvent.press(plus());
    rerender(<InputCounter value={10} />);
    // 3 + 1 = 4 stays although the host now passes 10: the value only seeds the counter, and a
    // host that needs another count cannot set it this way.
    expect(count()).toHaveTextContent('4');
  });
});

describe('WishList', () => {
  it('dims an expired card whole, without its cart button; a live card has both buttons', () => {
    const onGoToStore = jest.fn();
    const onAddToCart = jest.fn();
    const data = SampleRecords.wishList();
    render(<WishList data={data} onGoToStore={onGoToStore} onAddToCart={onAddToCart} />);

    const live = within(screen.getByTestId('wish-1'));
    expect(live.getByText('已售25')).toBeTruthy();
    expect(live.getByText('优惠价¥590')).toBeTruthy();
    expect(live.queryByText('—已失效—')).toBeNull();
    fireEvent.press(live.getByText('进店'));
    fireEvent.press(live.getByLabelText('加入购物车'));
    // The callbacks receive the card's whole record, not just its id.
    expect(onGoToStore).toHaveBeenCalledWith(data[0]);
    expect(onAddToCart).toHaveBeenCalledWith(data[0]);

    const expired = within(screen.getByTestId('wish-3'));
    expect(expired.queryByLabelText('加入购物车')).toBeNull();
    expect(within(screen.getByTestId('wish-3-expired')).getByText('—已失效—')).toBeTruthy();
    // The layer covers the card, "进店" included.
    expect(screen.getByTestId('wish-3-expired')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });

    // The store's name is on no card.
    expect(screen.queryByText(data[0].storeName, { exact: false })).toBeNull();
  });
});

describe('the coupon rows', () => {
  // An odd reduction gives its extra unit to the second coupon: 45 becomes 22 and 23, so the
  // halves still add up to the total.
  it.each([
    [45, [22, 23]],
    [30, [15, 15]],
    [0, [0, 0]],
  ])('a reduction of %d splits as %j', (total, halves) => {
    expect(couponSplit(total)).toEqual(halves);
  });
});
