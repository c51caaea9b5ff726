/*
 * Renders the root stack and on-demand screens to check when components are created, rendered and
 * loaded. The first group passes small route tables to RootRouter and moves through navigationRef;
 * the second calls screenFrom directly with loaders whose outcome the test controls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../components';
import { navigationRef } from '../NavigationUtil';
import { RootRouter } from '../RootRouter';
import type { AnyRouteEntry } from '../routeEntry';
import { screenFrom, SCREEN_LOAD_FAILED } from '../screenFrom';
import { step, navigationTimers } from '../../../../jest/navigationSteps';

navigationTimers();

describe('the root stack', () => {
  it('does not render a screen again when the navigator renders or another route opens', () => {
    // Counts renders by screen name; each screen must still stand at one after two navigations, a
    // render of the whole navigator and a step back.
    const renders: Record<string, number> = {};
    const counting = (name: string) => () => {
      renders[name] = (renders[name] ?? 0) + 1;
      return <Text>{name}</Text>;
    };
    // The components are made once, outside getComponent, so each call returns the same one. A new
    // component type per call would remount the screen and spoil the count.
    const Main = counting('Main');
    const Setting = counting('Setting');
    const Privacy = counting('Privacy');
    const routes: AnyRouteEntry[] = [
      { name: 'Main', getComponent: () => Main },
      { name: 'Setting', getComponent: () => Setting },
      { name: 'Privacy', getComponent: () => Privacy },
    ];
    const { rerender } = render(<RootRouter routes={routes} />);
    expect(screen.getByText('Main')).toBeOnTheScreen();
    step(() => navigationRef.navigate('Setting'));
    step(() => navigationRef.navigate('Privacy'));
    // The navigator renders again as a whole (as it does while a shared picture flies).
    rerender(<RootRouter routes={routes} />);
    step(() => navigationRef.goBack());
    expect(screen.getByText('Setting')).toBeOnTheScreen();
    expect(renders).toEqual({ Main: 1, Setting: 1, Privacy: 1 });
  });

  it('registers only the routes that have a screen', () => {
    const Main = () => <Text>Main</Text>;
    // Search has no getComponent, so it must not appear among the navigator's route names.
    render(<RootRouter routes={[{ name: 'Main', getComponent: () => Main }, { name: 'Search' }]} />);
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Main']);
  });
});

describe('a screen loaded on demand', () => {
  interface Area {
    First: React.ComponentType;
    Second: React.ComponentType;
  }
  const area: Area = { First: () => <Text>first</Text>, Second: () => <Text>second</Text> };

  it('shows a spinner until its module arrives; a later screen of that module shows at once', async () => {
    // Holds the promise's resolve function, so the test can look at the spinner before letting the
    // module arrive.
    let arrive!: (module: Area) => void;
    const load = jest.fn(() => new Promise<Area>((resolve) => (arrive = resolve)));
    const getFirst = screenFrom(load, (m) => m.First);
    const getSecond = screenFrom(load, (m) => m.Second);
    const First = getFirst();
    // Asking again must return the same component, or React would treat it as another type and
    // remount the screen.
    expect(getFirst()).toBe(First);

    render(<First />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => arrive(area));
    expect(await screen.findByText('first')).toBeOnTheScreen();

    // The second getter shares the load function with the first. Its module has already arrived,
    // so the text is there without waiting and load has still run just once.
    const Second = getSecond();
    render(<Second />);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when its module fails to load, and the retry loads it', async () => {
    // React reports the error the boundary caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the retry succeeds only if load is really
    // called again; a kept rejected promise would fail this test.
    const load = jest
      .fn<Promise<Area>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(area);
    const First = screenFrom(load, (m) => m.First)();
    render(<First />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
    expect(errors).toHaveBeenCalled();

    fireEvent.press(screen.getByText(SCREEN_LOAD_FAILED));
    expect(await screen.findByText('first')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('uses a module given at once as it is, without a spinner', () => {
    // This loader returns the module itself, not a promise, so the result is the area's own
    // component with no loading wrapper around it.
    const First = screenFrom(
      () => area,
      (m) => m.First,
    )();
    expect(First).toBe(area.First);
  });
});
