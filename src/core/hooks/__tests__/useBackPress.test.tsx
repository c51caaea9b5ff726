/*
 * Mounts a two-screen stack and checks that the hook takes Android's back press only while its own
 * screen is focused. BackHandler is replaced by a list of handlers shared by the tests, which
 * pressBack walks from the newest to the oldest. The navigator registers in the same list, so a
 * press that the hook does not take can still reach it. Timers are fake, and the tests move them
 * by hand after each navigation.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useBackPress } from '../useBackPress';
import { Text } from '../../components';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];

/** Android calls the newest registration first and stops at the first that handles the press. */
function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]({} as never)) return true;
  return false;
}

/**
 * Must run before the app is rendered, since handlers are registered while it mounts and would
 * otherwise go to the real BackHandler.
 */
function captureBackHandler() {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        // Removing a handler builds a new list without it, so a later press cannot reach a screen
        // that has unsubscribed.
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  });
}

/**
 * The mock returns undefined, yet the press below counts as handled: the hook reports that itself,
 * whatever its callback returns.
 */
const onVideoBack = jest.fn();

function Video() {
  useBackPress(onVideoBack);
  return <Text>视频页</Text>;
}

function Other() {
  return <Text>{useRoute().name}</Text>;
}

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

function App() {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Video" component={Video} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  onVideoBack.mockClear();
});

afterEach(() => {
  // Timers still pending run inside act while the clock is fake, before real timers come back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('useBackPress', () => {
  it('on Android takes the press while its screen is focused, and lets it pass when covered', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    captureBackHandler();
    render(<App />);
    expect(await screen.findByText('视频页')).toBeTruthy();

    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(onVideoBack).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('Video');

    act(() => nav.navigate('Other'));
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.getCurrentRoute()?.name).toBe('Other');
    // With Other on top the press falls to the navigator, which goes back to Video; the callback's
    // count stays at 1.
    act(() => {
      pressBack();
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(onVideoBack).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('Video');

    act(() => {
      pressBack();
    });
    // Back in focus, the hook takes presses again without the screen being mounted anew by the
    // test.
    expect(onVideoBack).toHaveBeenCalledTimes(2);
  });

  it('registers nothing on other platforms', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    captureBackHandler();
    render(<App />);
    expect(await screen.findByText('视频页')).toBeTruthy();
    // Only the navigator's own listener is there, and on the first screen it leaves the press alone.
    expect(handlers).toHaveLength(1);
    expect(pressBack()).toBe(false);
    expect(onVideoBack).not.toHaveBeenCalled();
  });
});
