/*
 * Checks the header bar's layout, its optional parts and its back button. Every render goes
 * through a safe area provider with fixed metrics, so the height left for the status bar is known.
 * Styles are flattened before they are compared, and going back is watched through a spy on
 * NavigationUtil.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import { imageTable } from '../../theme/imageTable';
import { CustomNav, type CustomNavProps } from '../CustomNav';
import { Text } from '../Text';

/**
 * Merges a style array into one object, so a check sees the value that wins and not the separate
 * layers.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Given as initial metrics, these let the provider draw its children at once without waiting for a
 * native measurement. The top inset of 24 is the height the first test expects.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderNav(props: CustomNavProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomNav {...props} />
    </SafeAreaProvider>,
  );
}

describe('CustomNav', () => {
  it('spaces for the status bar and centres the title between the back button and a 48-wide spacer', async () => {
    renderNav({ title: '详情', showBack: true });
    expect(flat((await screen.findByTestId('custom-nav-inset')).props.style).height).toBe(24);
    expect(flat(screen.getByTestId('custom-nav-row').props.style)).toMatchObject({
      height: 56,
      flexDirection: 'row',
    });
    expect(flat(screen.getByTestId('custom-nav-back').props.style)).toMatchObject({
      height: 56,
      paddingHorizontal: 15,
    });
    // Finding the button by role and name must give the very element found by testID, so the label
    // sits on the part that takes the press.
    expect(screen.getByRole('button', { name: '返回' })).toBe(screen.getByTestId('custom-nav-back'));
    expect(screen.getByTestId('custom-nav-back-arrow').props.source).toBe(imageTable.arrow_sl);
    expect(flat(screen.getByTestId('custom-nav-back-arrow').props.style)).toMatchObject({
      width: 20,
      height: 18,
    });
    expect(flat(screen.getByTestId('custom-nav-spacer').props.style).width).toBe(48);
    const title = screen.getByText('详情');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title.props.style)).toMatchObject({
      flex: 1,
      textAlign: 'center',
      fontSize: 16,
      fontWeight: 'bold',
      color: '#333333',
    });
  });

  it('puts the right button in place of the spacer only with the back button', async () => {
    const { rerender } = renderNav({ title: '详情', showBack: true, rightBtn: <Text>分享</Text> });
    expect(await screen.findByText('分享')).toBeTruthy();
    expect(screen.queryByTestId('custom-nav-spacer')).toBeNull();

    // rerender replaces the whole tree, so the provider has to be given again around the bar.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomNav title="详情" rightBtn={<Text>分享</Text>} />
      </SafeAreaProvider>,
    );
    // Without showBack, even a supplied right button is left out, along with the spacer that would
    // balance the back button.
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByTestId('custom-nav-back')).toBeNull();
    expect(screen.queryByTestId('custom-nav-spacer')).toBeNull();
  });

  it('draws navConetnt instead of the title, and the special background first', async () => {
    renderNav({
      title: '标题',
      tintColor: 'white',
      navConetnt: () => <Text>自定义</Text>,
      navSpecialBk: () => <Text testID="special">背景</Text>,
    });
    expect(await screen.findByText('自定义')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    const box = screen.getByTestId('custom-nav');
    // Later siblings are drawn over earlier ones, so the background has to be the first child to
    // stay behind the bar's content. The cast is needed because a child may also be a plain
    // string.
    expect((box.children[0] as ReactTestInstance).props.testID).toBe('special');
  });

  it('goes back through NavigationUtil unless the screen handles the back press', async () => {
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
    const onBackPress = jest.fn();
    const { rerender } = renderNav({ showBack: true });
    fireEvent.press(await screen.findByTestId('custom-nav-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomNav showBack onBackPress={onBackPress} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('custom-nav-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: a screen's own handler replaces the default way back and does
    // not run in addition to it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('uses the tint colour for the title', async () => {
    renderNav({ title: '白色', tintColor: 'white' });
    // The tint has to win over the title's default colour, '#333333' in the layout test.
    expect(flat((await screen.findByText('白色')).props.style).color).toBe('white');
  });
});
