import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import App from '../src/App';
import {
  initialUserInfo,
  logout,
  sessionWritesSettled,
  SessionStore,
} from '../src/core/session/SessionStore';
import { clearEarlyReplies } from '../src/home/stores/earlyReplies';
import { demoAppleAuth } from '../src/platform/apple/demoAppleAuth';
import { fakeClipboard } from '../src/platform/clipboard/fakeClipboard';
import { useAppEndpoint } from '../src/platform/im/sdk/fakeAppEndpoint';
import { fakeNetwork } from '../src/platform/network/fakeNetwork';
import { demoOnePass } from '../src/platform/onepass/demoOnePass';
import { demoPayment } from '../src/platform/payment/demoPayment';
import { memorySecureStorage } from '../src/platform/storage/memorySecureStorage';
import { fakeToast } from '../src/platform/toast/fakeToast';
import { demoWeChat } from '../src/platform/wechat/demoWeChat';
import { fakeWebView } from '../src/platform/webview/fakeWebView';
import { testPort, testShopPort } from './testServer';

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

/**
 * The whole app with a seeded user signed in (a stored session record with a fresh token), on
 * its tabs after the start-up has refreshed the record from the backend. Gives the token.
 */
export async function renderSignedIn(backend: LocalBackend, userId: number): Promise<string> {
  const token = backend.issueToken(userId);
  memorySecureStorage.seed('userInfo', JSON.stringify({ id: userId, token }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
  return token;
}

/** The real clock, kept before a test fakes `process.hrtime` with the timers. */
export const wallClock = process.hrtime.bigint;

/**
 * Lets the app run until `check` passes, for replies that take real time (the backend hashing a
 * password, reading files): turns of the event loop with 5 ms of fake time between them, until
 * `limitMs` of both fake and wall-clock time have passed, then a second of fake time for what
 * the reply set going. The fake clock stops at `limitMs` while the wall clock catches up, so on
 * a busy machine a slow reply gets the real time it needs and can't outlast the app's own
 * request time-out on the fake clock.
 * As while waiting in `waitFor`, React renders the updates as they come rather than inside act.
 */
export async function settleUntil(check: () => void, limitMs = 5000): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  const start = wallClock();
  try {
    const turn = async (ms: number) => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(ms);
    };
    let fakeMs = 0;
    for (;;) {
      try {
        check();
        break;
      } catch (failure) {
        const wallMs = Number(wallClock() - start) / 1e6;
        if (fakeMs >= limitMs && wallMs > limitMs) throw failure;
        const step = Math.min(5, limitMs - fakeMs);
        fakeMs += step;
        await turn(step);
      }
    }
    // What the reply set going (a route change and its transition) ends here too.
    for (let i = 0; i < 20; i++) await turn(50);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

export interface AppTestLifecycle {
  /** The local backend of this file, started on the worker's port. */
  backend: () => LocalBackend;
  /** Tells the app's AppState listeners it is active again, then lets it settle. */
  comeBackToForeground: () => Promise<void>;
}

/**
 * Registers what every full-app test file does around its tests: the local backend on the
 * worker's port for the file (the app's IM SDK reaches its IM service in process); before each test fake timers (real I/O), an empty store, storage,
 * clipboard, toasts and demo sign-in layers, a signed-out session, captured AppState listeners
 * and quiet warnings; after each a logout whose writes and timers are let finish. A file's own
 * setup goes in its own `beforeEach`, which runs after this one.
 */
export function appTestLifecycle(): AppTestLifecycle {
  let backend: LocalBackend | undefined;
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];

  beforeAll(async () => {
    backend = await startLocalBackend({ port: testPort, shopPort: testShopPort });
    useAppEndpoint(backend.im.cloud);
  });
  afterAll(() => {
    useAppEndpoint(undefined);
    return backend?.close();
  });

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    backend?.reset();
    await AsyncStorage.clear();
    memorySecureStorage.clear();
    fakeClipboard.reset();
    fakeToast.clear();
    demoOnePass.reset();
    demoWeChat.resetAuth();
    demoPayment.reset();
    fakeNetwork.reset();
    fakeWebView.reset();
    demoAppleAuth.reset();
    clearEarlyReplies();
    SessionStore.userInfo = initialUserInfo();
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The logout's diagnostic lines stay out of the report.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logout();
    await sessionWritesSettled();
    await settle();
    jest.useRealTimers();
  });

  return {
    backend: () => {
      if (!backend) throw new Error('the local backend starts in beforeAll');
      return backend;
    },
    comeBackToForeground: async () => {
      await act(async () => appStateListeners.forEach((l) => l('active')));
      await settle();
    },
  };
}

export { screen };
