/*
 * Checks the look and the tap handling of CustomButton and CommonButton. Styles are compared after
 * flattening, because a button's own style, the caller's and the disabled look are layered and
 * only the merged result matters. CustomButton's styled box is found under its test id plus
 * '-box', while CommonButton's style sits on the test id itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonButton } from '../CommonButton';
import { CustomButton } from '../CustomButton';

/**
 * For a field set in several layers, the last one is what the assertions see.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('CustomButton', () => {
  // One colour serves a whole family: the border in both variants, the fill when filled, and the
  // text when plain.
  it.each([
    ['primary', '#AC2C37'],
    ['info', '#333333'],
    ['danger', 'pink'],
    ['warning', 'black'],
  ])('draws the %s family in %s, filled and outlined', async (type, color) => {
    render(
      <>
        <CustomButton testID="filled" type={type}>
          确定
        </CustomButton>
        <CustomButton testID="plain" type={type} plain>
          取消
        </CustomButton>
      </>,
    );
    expect(flat((await screen.findByTestId('filled-box')).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: color,
      backgroundColor: color,
    });
    // On the filled button the text is white whatever the family; the plain one below takes the
    // family colour instead.
    expect(flat(screen.getByText('确定').props.style).color).toBe('#ffffff');
    expect(flat(screen.getByTestId('plain-box').props.style)).toMatchObject({
      borderColor: color,
      backgroundColor: 'transparent',
    });
    expect(flat(screen.getByText('取消').props.style).color).toBe(color);
  });

  // The columns are horizontal padding, vertical padding and font size. 'huge' shares 15 and 14
  // with 'medium' but has 10 rather than 8 vertically, so the two cannot be treated as one.
  it.each([
    ['small', 10, 2, 12],
    ['medium', 15, 8, 14],
    ['large', 20, 12, 16],
    ['huge', 15, 10, 14],
  ])('measures size %s as %d / %d with font %d', async (size, h, v, font) => {
    render(
      <CustomButton testID="b" size={size}>
        按钮
      </CustomButton>,
    );
    expect(flat((await screen.findByTestId('b-box')).props.style)).toMatchObject({
      paddingHorizontal: h,
      paddingVertical: v,
      borderRadius: 5,
    });
    expect(flat(screen.getByText('按钮').props.style).fontSize).toBe(font);
  });

  it('rounds to a pill and passes taps through unless disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CustomButton testID="b" round onPress={onPress}>
        按钮
      </CustomButton>,
    );
    // `round` replaces the radius of 5 that the sizes above share.
    expect(flat((await screen.findByTestId('b-box')).props.style).borderRadius).toBe(100);
    // The event climbs from the text to the nearest handler above it, so pressing the label counts
    // as pressing the button.
    fireEvent.press(screen.getByText('按钮'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <CustomButton testID="b" disabled onPress={onPress}>
        按钮
      </CustomButton>,
    );
    fireEvent.press(screen.getByText('按钮'));
    // The same mock serves both renders, so a count still at 1 means the disabled button ignored
    // the second tap.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CommonButton', () => {
  it('draws the brand action button with the caller style after its own', async () => {
    render(
      <CommonButton
        testID="b"
        title="提交"
        style={{ height: 50, marginTop: 4 }}
        titleStyle={{ fontSize: 18 }}
      />,
    );
    // Height and top margin come from the caller; the colour, radius and elevation it did not name
    // are the button's own.
    expect(flat((await screen.findByTestId('b')).props.style)).toMatchObject({
      height: 50,
      marginTop: 4,
      backgroundColor: '#AC2C37',
      borderRadius: 8,
      elevation: 3,
    });
    // Merged in the same way: the caller's 18 beside the button's own white.
    expect(flat(screen.getByText('提交').props.style)).toMatchObject({ fontSize: 18, color: '#ffffff' });
  });

  it('lets the disabled look win over the caller style and ignores taps', async () => {
    const onPress = jest.fn();
    render(
      <CommonButton
        testID="b"
        title="提交"
        disabled
        onPress={onPress}
        style={{ backgroundColor: 'blue' }}
        titleStyle={{ color: 'yellow' }}
      />,
    );
    // The caller's blue loses to the grey, so the disabled style has to come after the caller's;
    // the title colour below follows the same order.
    expect(flat((await screen.findByTestId('b')).props.style)).toMatchObject({
      backgroundColor: '#eeeeee',
      borderWidth: 0.8,
      borderColor: '#cccccc',
    });
    expect(flat(screen.getByText('提交').props.style).color).toBe('#cccccc');
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the spinner and ignores taps while loading', async () => {
    const onPress = jest.fn();
    render(<CommonButton testID="b" title="提交" loading onPress={onPress} />);
    const button = await screen.findByTestId('b');
    // `disabled` was not passed: loading alone reports the button as both busy and disabled.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The title is still drawn beside the spinner, so it can be found and pressed.
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
