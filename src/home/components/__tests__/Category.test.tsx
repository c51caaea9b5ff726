/*
 * Checks the channel strip: what a tap reports, where the strip scrolls when the active chip
 * changes, and how a choice made in the picker returns. Every test starts from one helper, which
 * renders the strip and supplies chip positions by hand, because the test renderer does no layout.
 * The scrolling test then changes the active chip by rendering again.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceUtil } from '../../../core/device/DeviceUtil';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { callbackOf } from '../../../core/navigation/routeCallback';
import type { RouteParams } from '../../../core/navigation/RouteParams';
import { Category, type ChannelPage } from '../Category';

/**
 * The index here is also the number in a chip's test id; the first entry has no id.
 */
const pages: ChannelPage[] = [
  { name: '推荐' },
  { id: 1, name: '油画', imageUrl: '' },
  { id: 2, name: '国画', imageUrl: '' },
  { id: 3, name: '书法', imageUrl: '' },
];

const half = DeviceUtil.window.width / 2;

function renderStrip(active = 0) {
  const onSelect = jest.fn();
  const view = render(<Category chanels={pages} active={active} onSelect={onSelect} />);
  // Where each chip lies in the strip: the last one beyond the first half of the screen.
  const places = [
    { x: 3.5, width: 40 },
    { x: 50, width: 40 },
    { x: half - 20, width: 40 },
    { x: half + 60, width: 40 },
  ];
  places.forEach(({ x, width }, i) =>
    fireEvent(screen.getByTestId(`category-chip-${i}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 30 } },
    }),
  );
  // Cleared after the layout events, so that the tests see only the scrolling they cause
  // themselves.
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  scrollTo.mockClear();
  return { ...view, onSelect, scrollTo };
}

describe('Category', () => {
  it('a tap on chip i hands entry i to onSelect; the active chip is the selected tab', () => {
    const { onSelect } = renderStrip(1);
    fireEvent.press(screen.getByText('国画'));
    expect(onSelect).toHaveBeenCalledWith(pages[2]);
    expect(screen.getByRole('tab', { name: '油画', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('油画')).toHaveStyle({ fontWeight: 'bold', color: '#333333', fontSize: 16 });
    expect(screen.getByText('推荐')).toHaveStyle({ color: '#999999' });
  });

  // The window's width cancels out of the first case: 60 + 20 + 3.5 gives 83.5 on any screen. In
  // the second, the chip starts at `half - 20` and is 40 wide, so its centre lies exactly on the
  // middle, and the strip is still expected at 0.
  it.each([
    ['beyond the first half: towards the middle', 3, half + 60 + 20 + 3.5 - half],
    ['within the first half: back to the start', 2, 0],
  ])('a new active chip %s', (_case, active, x) => {
    // Starting at chip 0 makes the second render a real change of `active`, made when all the
    // positions are known.
    const { rerender, onSelect, scrollTo } = renderStrip(0);
    rerender(<Category chanels={pages} active={active} onSelect={onSelect} />);
    expect(scrollTo).toHaveBeenCalledWith({ x, y: 0, animated: true });
  });

  it('the arrow opens the picker, whose choice comes back through onSelect', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const { onSelect } = renderStrip(0);
    fireEvent.press(screen.getByTestId('category-more'));
    // The route parameter is a string, not a function; `callbackOf` turns it back into the
    // callback that the picker would call.
    expect(navigate).toHaveBeenCalledWith('Chanel', { onSelectChanel: expect.any(String) });
    const [, params] = navigate.mock.calls[0] as [string, NonNullable<RouteParams['Chanel']>];
    const onSelectChanel = callbackOf(params.onSelectChanel)!;
    onSelectChanel({ id: 3, name: '书法', imageUrl: '' });
    // A choice without an id must not reach `onSelect`, so two calls of the callback leave one
    // call counted.
    onSelectChanel({ name: 'no id' });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ id: 3, name: '书法', imageUrl: '' });
  });
});
