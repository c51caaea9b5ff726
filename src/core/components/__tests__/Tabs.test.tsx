/*
 * Checks Tabs as a controlled component: `activeKey` decides which header and panel are shown, and
 * a press only travels out through `onChange`. `Owner` closes that loop by keeping the key in
 * state, while tests that render Tabs directly hold the key fixed to see what a press does by
 * itself. The rest covers header styles, the indicator and when the panels are logged.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Tabs, type TabsItem } from '../Tabs';
import { Text } from '../Text';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** A panel with state of its own, to see that switching tabs keeps it. */
function Counter({ label }: { label: string }) {
  // The count is lost on unmount, so a label back at 0 after a switch would show that the panel
  // had been mounted anew.
  const [n, setN] = useState(0);
  return (
    <Text onPress={() => setN(n + 1)}>
      {label}:{n}
    </Text>
  );
}

/**
 * One array for the whole module, so redraws of `Owner` pass the same `items`; the log test copies
 * it on purpose to get a new one each time.
 */
const items: TabsItem[] = [
  { key: 'a', name: '全部', children: <Counter label="A" /> },
  { key: 'b', name: '待付款', children: <Counter label="B" /> },
  { key: 'c', name: '待发货', children: <Text>C</Text> },
];

/** The owner holds the active key, as the screens do. */
function Owner({ type, size, initial = 'a' }: { type?: string; size?: string; initial?: string }) {
  // `initial` is read on the first render only; after that the key changes through `onChange`
  // alone.
  const [active, setActive] = useState(initial);
  return <Tabs items={items} activeKey={active} onChange={setActive} type={type} size={size} />;
}

describe('Tabs', () => {
  it.each(['normal', 'bordered', 'taged', 'other'])(
    'keeps every panel mounted and displays only the active one (%s look)',
    async (type) => {
      render(<Owner type={type} />);
      expect(await screen.findByText('A:0')).toBeTruthy();
      // Created but hidden: not visible to the user, yet there with its state.
      expect(screen.queryByText('B:0')).toBeNull();
      expect(screen.getByText('B:0', { includeHiddenElements: true })).toBeTruthy();
      // The panel's test id ends in its item's key, and the panel is hidden by `display: 'none'`
      // rather than removed.
      expect(
        flat(screen.getByTestId('tab-panel-b', { includeHiddenElements: true }).props.style).display,
      ).toBe('none');
      expect(screen.getAllByRole('tab')).toHaveLength(3);

      // Raises A to 1, switches to B and comes back: finding A:1 and not A:0 proves that the state
      // outlived the switch.
      fireEvent.press(screen.getByText('A:0'));
      fireEvent.press(screen.getAllByRole('tab')[1]);
      expect(await screen.findByText('B:0')).toBeTruthy();
      // Queries skip hidden elements by default, so null here means hidden, not unmounted.
      expect(screen.queryByText('A:1')).toBeNull();
      fireEvent.press(screen.getAllByRole('tab')[0]);
      expect(await screen.findByText('A:1')).toBeTruthy();
    },
  );

  it('only reports presses; without onChange nothing changes', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<Tabs items={items} activeKey="a" onChange={onChange} />);
    fireEvent.press(await screen.findByText('待发货'));
    expect(onChange).toHaveBeenCalledWith('c');
    // The press reported 'c', yet panel A stays because `activeKey` is still 'a'.
    expect(screen.getByText('A:0')).toBeTruthy();

    // Drops `onChange`, so the next press has nobody to tell and must neither throw nor switch.
    rerender(<Tabs items={items} activeKey="a" />);
    fireEvent.press(screen.getByText('待付款'));
    expect(screen.getByText('A:0')).toBeTruthy();
  });

  it('shows no active header and no panel for an unknown key', async () => {
    render(<Tabs items={items} activeKey="zzz" />);
    const tabs = await screen.findAllByRole('tab');
    // All three headers are still drawn; none falls back to being selected.
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, false, false]);
    expect(screen.queryByText(/^[AB]:/)).toBeNull();
  });

  // The last two columns are the active and the idle header's style. Only the named fields are
  // compared, so the 'large' row checks font size and leaves colour open.
  it.each([
    ['normal', 'medium', { color: '#333333', fontSize: 16 }, { color: '#999999' }],
    ['normal', 'small', { color: '#333333', fontSize: 12 }, { color: '#999999' }],
    ['normal', 'large', { fontSize: 16 }, { fontSize: 16 }],
    ['taged', 'medium', { color: '#AC2C37' }, { color: '#999999' }],
  ])('draws %s headers at size %s', async (type, size, active, idle) => {
    render(<Owner type={type} size={size} />);
    // `Owner` starts on 'a', which makes the first header the active one and the second an idle
    // one.
    expect(flat((await screen.findByText('全部')).props.style)).toMatchObject(active);
    expect(flat(screen.getByText('待付款').props.style)).toMatchObject(idle);
  });

  it('keeps the bordered indicator in place, coloured only when active', async () => {
    render(<Owner type="bordered" />);
    const bars = await screen.findAllByTestId('tab-indicator');
    // Idle bars keep the 15 by 2 size and only turn transparent, so a header takes the same room
    // whether active or not.
    expect(bars.map((b) => flat(b.props.style))).toEqual([
      expect.objectContaining({ width: 15, height: 2, marginTop: 5, backgroundColor: '#AC2C37' }),
      expect.objectContaining({ width: 15, height: 2, backgroundColor: 'transparent' }),
      expect.objectContaining({ width: 15, height: 2, backgroundColor: 'transparent' }),
    ]);
  });

  it('writes the panels to the log when they are laid out, not on every redraw of the owner', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A function, so each call reads the log afresh; it keeps only the panels' lines, and other
    // output cannot upset the counts.
    const lines = () => log.mock.calls.filter((call) => call[0] === '标签页');
    function Redrawing() {
      const [active, setActive] = useState('a');
      const [, setTick] = useState(0);
      // `[...items]` is a new array with the same items on each redraw, so a new array alone must
      // not cause new log lines.
      return (
        <>
          <Text onPress={() => setTick((n) => n + 1)}>redraw</Text>
          <Tabs items={[...items]} activeKey={active} onChange={setActive} />
        </>
      );
    }
    try {
      render(<Redrawing />);
      await screen.findByText('A:0');
      // Each line holds the label, the active key and the panel's own key, one line per panel,
      // hidden ones included.
      expect(lines()).toEqual([
        ['标签页', 'a', 'a'],
        ['标签页', 'a', 'b'],
        ['标签页', 'a', 'c'],
      ]);
      fireEvent.press(screen.getByText('redraw'));
      fireEvent.press(screen.getByText('redraw'));
      expect(lines()).toHaveLength(3);
      fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
      expect(await screen.findByText('B:0')).toBeTruthy();
      // The first three lines are skipped; the switch to 'b' logs all three panels again with the
      // new active key.
      expect(lines().slice(3)).toEqual([
        ['标签页', 'b', 'a'],
        ['标签页', 'b', 'b'],
        ['标签页', 'b', 'c'],
      ]);
    } finally {
      // In `finally`, so `console.log` comes back even when an expectation above throws.
      log.mockRestore();
    }
  });
});
