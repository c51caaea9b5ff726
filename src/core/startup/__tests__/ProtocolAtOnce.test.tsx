/*
 * Pins what the consent gate `Protocol` draws when `readConsentAtOnce` answers synchronously
 * instead of returning the phone's `undefined`. The module is mocked, so each test picks the
 * stored answer before rendering: `null` for a new user, `'true'` for a returning one. The
 * first-pass checks follow `render` with no `await` between, so a gate that waited for an
 * asynchronous read would fail them.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from '../../components/Text';
import { Protocol } from '../Protocol';
import { readConsentAtOnce } from '../storedConsent';

// The web's reading of the stored consent, which answers before the first draw.
jest.mock('../storedConsent', () => ({ readConsentAtOnce: jest.fn() }));
/**
 * The same mock function that `Protocol` receives, because Jest hoists `jest.mock` above the
 * imports; `jest.mocked` only adds the mock's types. Its return value stays set until replaced, so
 * each test sets its own before `render`.
 */
const readAtOnce = jest.mocked(readConsentAtOnce);

describe('the consent gate where the stored consent is known at once', () => {
  it('draws the card on its first pass for a new user, without asking the async store', () => {
    readAtOnce.mockReturnValue(null);
    // The spy has to be in place before `render`, or a read made while mounting would go
    // uncounted.
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const start = jest.fn(() => Promise.resolve());
    render(
      <Protocol start={start}>
        <Text>应用</Text>
      </Protocol>,
    );
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    // `queryByText` gives `null` for a missing text, where `getByText` would throw, so absence has
    // to be checked with it.
    expect(screen.queryByText('数据初始化中...')).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });

  it('a returning user sees the loading view on the first pass, the start-up runs once, then the app', async () => {
    readAtOnce.mockReturnValue('true');
    // The `!` tells TypeScript that the variable gets assigned out of its sight: the promise
    // executor sets it when `start` is called. Calling `finish` before the gate has run `start`
    // would throw.
    let finish!: () => void;
    const start = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const shown = jest.fn();
    render(
      <Protocol start={start} onShown={shown}>
        <Text>应用</Text>
      </Protocol>,
    );
    // `start` is still pending here, so the loading view stays up for as long as the test wants.
    expect(screen.getByText('用户初始化中...')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);
    // `onShown` has already fired although the start-up has not resolved: it reports the first
    // view, not the mounted app.
    expect(shown).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited `act` lets the state updates that follow the promise settle
    // before the next lookup.
    await act(async () => finish());
    expect(await screen.findByText('应用')).toBeOnTheScreen();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    // Counted again after the app has mounted, so a re-render that started the start-up a second
    // time would be caught.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
