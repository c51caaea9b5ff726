import React from 'react';
import { act, renderAsync, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import App from '../src/App';

/**
 * Renders the whole app as it starts: consent gate, providers and navigator. With `agreed`
 * the consent is stored first, so the app goes straight to its tabs. Tests that use it run on
 * fake timers (the navigator's transitions) with real I/O against the local backend.
 */
export async function renderApp({ agreed = false }: { agreed?: boolean } = {}) {
  if (agreed) await AsyncStorage.setItem('isAgreeProtocol', 'true');
  return renderAsync(<App />);
}

/**
 * Lets everything the app started finish inside act: pending replies from the loopback
 * backend (a few turns of the event loop) and timers (transitions, toasts).
 */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(ms / 20);
    }
  });
}

export { screen };
