/*
 * Checks how the tab bar picks its active entry, draws icon, badge and label, and reacts to taps.
 * The active entry is held as a reference to an object of the list, so the tests pass the very
 * same objects around. A tap changes it inside the component, and a new activeTabBar from the host
 * replaces that choice.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TabBar, type TabBarEntry } from '../TabBar';

const icon = { uri: 'https://kit.test/icon.png' };
const activeIcon = { uri: 'https://kit.test/active.png' };
const activeTextStyle = { color: '#AC2C37' };
const list: TabBarEntry[] = [
  { key: 'chat', text: '消息', icon, activeIcon, badge: 3 },
  { key: 'friends', text: '好友', icon, activeIcon },
  { key: 'me', icon, activeIcon },
];

const item = (i: number) => screen.getByTestId(`tab-bar-item-${i}`);
/**
 * Gives undefined for an entry without an icon, so such an entry never counts as active below.
 */
const iconOf = (i: number) => within(item(i)).queryByTestId('tab-bar-icon')?.props.source;
const activeItems = () => [0, 1, 2].filter((i) => iconOf(i) === activeIcon);

describe('the kit tab bar', () => {
  it('knows the active entry by identity: an equal copy leaves every item inactive', () => {
    // The spread makes an equal object with a new identity, which matches no entry.
    const { rerender } = render(<TabBar list={list} activeTabBar={{ ...list[1] }} />);
    expect(activeItems()).toEqual([]);
    rerender(<TabBar list={list} activeTabBar={list[1]} activeTextStyle={activeTextStyle} />);
    expect(activeItems()).toEqual([1]);
    expect(StyleSheet.flatten(within(item(1)).getByText('好友').props.style).color).toBe('#AC2C37');
    expect(StyleSheet.flatten(within(item(0)).getByText('消息').props.style).color).toBe('#0365F9');
  });

  it('hangs the badge on the icon: without an icon no badge; without a text no label', () => {
    // The order differs from list: item 0 has a badge but no icon, item 1 an icon but no text,
    // item 2 is the complete entry with badge 3.
    render(<TabBar list={[{ key: 'bare', text: '无图', badge: 5 }, list[2], list[0]]} />);
    expect(within(item(0)).queryByTestId('tab-bar-icon')).toBeNull();
    expect(within(item(0)).queryByText('5')).toBeNull();
    expect(within(item(0)).getByText('无图')).toBeOnTheScreen();
    expect(within(item(1)).getByTestId('tab-bar-icon')).toBeOnTheScreen();
    expect(item(1).props.accessibilityLabel).toBeUndefined();
    expect(within(item(2)).getByText('3')).toBeOnTheScreen();
  });

  it('a tap makes the tab active at once, without onPress too; a new activeTabBar from the host wins', () => {
    const { rerender } = render(<TabBar list={list} activeTabBar={list[0]} />);
    fireEvent.press(item(2));
    expect(activeItems()).toEqual([2]);

    const onPress = jest.fn();
    // The tap had made item 2 active. The host now passes another entry, and that takes over.
    rerender(<TabBar list={list} activeTabBar={list[1]} onPress={onPress} />);
    expect(activeItems()).toEqual([1]);
    fireEvent.press(item(0));
    expect(onPress).toHaveBeenCalledWith(list[0]);
    // The host still passes list[1] at this point, so the tap must win until the prop changes
    // again.
    expect(activeItems()).toEqual([0]);
  });

  it('without a list shows an empty row', () => {
    render(<TabBar />);
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^tab-bar-item-/)).toBeNull();
  });
});
