/*
 * Presses NormalButton and checks the exact order of the animation calls it makes, which callbacks
 * it fires, and what it draws while loading. The animation tests render first, then call
 * `recordAnimation`, then fire events, so the recorded steps hold only what those events caused.
 * Each test runs on fake timers, which lets a release land at a chosen moment of the squeeze.
 */
import React from 'react';
import { Animated, Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { NormalButton } from '../NormalButton';
import { Text } from '../Text';

/**
 * The name of a call and, for a creation or a set, its config or number; starts and stops carry no
 * second entry.
 */
type Step = [string, unknown?];

/**
 * Records the press animation as it is driven: each animation created (with its config), started
 * and stopped, and each value set at once. The native driver runs the frames, so the steps are
 * what the button controls.
 */
function recordAnimation(): Step[] {
  const steps: Step[] = [];
  const track = (name: 'timing' | 'spring') => {
    // Taken before the spy replaces it; read inside the mock, `Animated[name]` would be the mock
    // itself and the call would never end.
    const real = Animated[name];
    jest.spyOn(Animated, name).mockImplementation(((value: Animated.Value, config: object) => {
      const anim = (real as (v: Animated.Value, c: object) => Animated.CompositeAnimation)(value, config);
      steps.push([name, config]);
      // The real animation with only `start` and `stop` wrapped, so a stop is recorded only when
      // the holder of this object asks for it.
      return {
        ...anim,
        start: (cb?: Animated.EndCallback) => {
          steps.push([`start ${name}`]);
          anim.start(cb);
        },
        stop: () => {
          steps.push([`stop ${name}`]);
          anim.stop();
        },
      };
    }) as never);
  };
  track('timing');
  track('spring');
  // Kept so that the spy can still move the value after recording the step.
  const setValue = Animated.Value.prototype.setValue;
  // A plain function rather than an arrow, because `this` must be the value being set when the
  // original is called.
  jest.spyOn(Animated.Value.prototype, 'setValue').mockImplementation(function (
    this: Animated.Value,
    v: number,
  ) {
    steps.push(['set', v]);
    setValue.call(this, v);
  });
  // The live array: later events go on adding to it after this returns.
  return steps;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NormalButton press feedback', () => {
  it('squeezes to deep over 200 ms and, on a quick release, jumps to deep and springs back', async () => {
    const onPress = jest.fn();
    render(
      <NormalButton onPress={onPress}>
        <Text>按下</Text>
      </NormalButton>,
    );
    const button = await screen.findByRole('button');
    const steps = recordAnimation();

    fireEvent(button, 'pressIn');
    // Only 40 of the 200 ms pass, so the release finds the squeeze still running.
    jest.advanceTimersByTime(40);
    fireEvent(button, 'pressOut');
    // `fireEvent.press` calls the press handler alone, so the press in and out above have to be
    // fired by hand.
    fireEvent.press(button);

    // `toEqual` fixes both order and number of steps. Press in sets 1 and starts towards 0.9; the
    // release stops that run, sets 0.9 at once although the squeeze was cut short, and springs to
    // 1.
    expect(steps).toEqual([
      ['set', 1],
      ['timing', expect.objectContaining({ toValue: 0.9, duration: 200, useNativeDriver: true })],
      ['start timing'],
      ['stop timing'],
      ['set', 0.9],
      ['spring', expect.objectContaining({ toValue: 1, mass: 0.5, useNativeDriver: true })],
      ['start spring'],
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('asks for the native driver only where there is one: not on the web', async () => {
    // Replaced before the render, so the component sees the web from its first render on.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <NormalButton accessibilityLabel="发布">
        <Text>+</Text>
      </NormalButton>,
    );
    const button = await screen.findByRole('button', { name: '发布' });
    const steps = recordAnimation();
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // Keeps the two creation steps and takes their configs: the squeeze first, then the
    // spring-back.
    const configs = steps.filter(([name]) => name === 'timing' || name === 'spring').map(([, c]) => c);
    expect(configs).toEqual([
      expect.objectContaining({ useNativeDriver: false }),
      expect.objectContaining({ useNativeDriver: false }),
    ]);
  });

  it('stops a running spring-back when pressed again, and squeezes to its own deep', async () => {
    render(
      <NormalButton deep={0.98}>
        <Text>按下</Text>
      </NormalButton>,
    );
    const button = await screen.findByRole('button');
    const steps = recordAnimation();

    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // Emptied in place, since the spies hold this same array; what remains is the second press
    // alone.
    steps.length = 0;
    fireEvent(button, 'pressIn');

    // The old spring is stopped before the value is set, and the target is the 0.98 passed in, not
    // the 0.9 seen without `deep`.
    expect(steps).toEqual([
      ['stop spring'],
      ['set', 1],
      ['timing', expect.objectContaining({ toValue: 0.98 })],
      ['start timing'],
    ]);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading even when not disabled', { loading: true, disabled: false }],
  ])('takes no touches while %s', async (_label, props) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <NormalButton {...props} onPress={onPress} onLongPress={onLongPress}>
        <Text>按下</Text>
      </NormalButton>,
    );
    const button = await screen.findByRole('button');
    const steps = recordAnimation();

    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    fireEvent(button, 'longPress');

    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    // Not even a value is set, so a blocked button does not move.
    expect(steps).toEqual([]);
  });

  it('shows the spinner before its content while loading', async () => {
    render(
      <NormalButton loading loadingSize={20} loadingColor="red">
        <Text>提交</Text>
      </NormalButton>,
    );
    await screen.findByRole('button');
    const tree = screen.toJSON() as ReactTestRendererJSON;
    // Children come in drawing order, so taking the first two also proves that the spinner stands
    // before the content.
    const [spinner, content] = tree.children as ReactTestRendererJSON[];
    expect(spinner).toMatchObject({
      type: 'ActivityIndicator',
      props: { size: 20, color: 'red', style: { marginRight: 3 } },
    });
    expect(content).toMatchObject({ type: 'Text', children: ['提交'] });
  });
});
