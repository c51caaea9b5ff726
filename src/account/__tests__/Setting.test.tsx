/*
 * Covers the settings area from a single row up to whole menus. The SettingItem tests render the
 * row alone and read its JSON tree, while the others start the full app, signed in through a
 * stored session or signed out, and follow the route stack. Logout is checked in three places: the
 * navigation state, the session in memory and the two storages. The privacy and language tests
 * leave a screen and open it again, to show that their choices last no longer than the screen
 * does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { greyBk } from '../../core/theme';
import { sessionWritesSettled, SessionStore } from '../../core/session/SessionStore';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { SettingItem } from '../components/SettingItem';
import { Text } from '../../core/components';

const app = appTestLifecycle();

/**
 * Names of the root stack's routes, from bottom to top; undefined while the navigator has no state
 * yet.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The app with user 1 signed in (a stored session), on its tabs. */
async function signedInApp() {
  const token = app.backend().issueToken(1);
  // The session has to be in storage before the app is rendered, since the app picks it up while
  // starting.
  memorySecureStorage.seed('userInfo', JSON.stringify({ id: 1, token, nickname: '墨青山' }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
}

async function open(name: 'Setting' | 'Privacy' | 'Laungue') {
  // Navigation changes React state from outside a component, hence act; settle then lets the new
  // screen finish loading.
  act(() => NavigationUtil.navigate(name));
  await settle();
}

describe('SettingItem', () => {
  it('draws the line and the arrow by default, with `extra` between the title and the arrow', () => {
    render(<SettingItem title="行" extra={<Text>附加</Text>} />);
    const row = screen.toJSON() as ReactTestRendererJSON;
    // Turns each child into a readable name: a plain string as it is, otherwise its testID,
    // otherwise its joined text. The title has no testID and becomes "行", the arrow becomes
    // "setting-item-arrow", so one array comparison checks both presence and order.
    const order = (row.children ?? []).map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.children?.join('')),
    );
    expect(order).toEqual(['行', '附加', 'setting-item-arrow']);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: greyBk,
    });
  });

  it('leaves out the line and the arrow when told, and a row without an action does nothing', () => {
    render(<SettingItem title="行" showBorder={false} showArrow={false} />);
    expect(screen.queryByTestId('setting-item-arrow')).toBeNull();
    const row = screen.toJSON() as ReactTestRendererJSON;
    // Undefined rather than 0: without the border the row's style carries no width at all.
    expect(StyleSheet.flatten(row.props.style).borderBottomWidth).toBeUndefined();
    expect(() => fireEvent.press(screen.getByText('行'))).not.toThrow();
  });
});

describe('the settings menu', () => {
  it('logout empties the session and leaves only "Main" on the Home tab; "loginTel" stays', async () => {
    // A value in the other storage that logout must not touch; it is read back at the end.
    await AsyncStorage.setItem('loginTel', '13800000001');
    await signedInApp();
    act(() => NavigationUtil.navigate('User'));
    await settle();
    fireEvent.press(await screen.findByTestId('user-setting'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Setting']);

    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(openRoutes()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    // Accepts a missing token as well as an empty one, as both mean signed out.
    expect(SessionStore.userInfo.token ?? '').toBe('');
    // The stored session is written asynchronously and may lag behind the screen. Without this
    // wait, the peek below could still find the old record.
    await sessionWritesSettled();
    expect(memorySecureStorage.peek('userInfo')).toBeUndefined();
    expect(await AsyncStorage.getItem('loginTel')).toBe('13800000001');
  });

  it('signed out, the gear of the User tab opens "Login"', async () => {
    await renderApp({ agreed: true });
    fireEvent.press(await screen.findByLabelText('我的'));
    await settle();
    expect(await screen.findByText('未登录')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-setting'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login']);
  });
});

describe('the local settings screens', () => {
  it('"我的点赞" turned on reads "已公开"; reopened, the screen is back to "已隐藏"', async () => {
    await signedInApp();
    await open('Privacy');
    // Both entries start hidden, so the count tells whether one switch affects the other: 2
    // before, 1 after turning on the likes.
    expect(screen.getAllByText('已隐藏')).toHaveLength(2);
    fireEvent(screen.getByTestId('privacy-likes-switch'), 'valueChange', true);
    expect(await screen.findByText('已公开')).toBeOnTheScreen();
    expect(screen.getAllByText('已隐藏')).toHaveLength(1);

    // Going back removes the screen, so the next open mounts a new one with its initial state.
    // Navigating to it while it was still open would prove nothing about that.
    act(() => NavigationUtil.goBack());
    await settle();
    await open('Privacy');
    expect(screen.getAllByText('已隐藏')).toHaveLength(2);
  });

  it('choosing "英文" moves the tick and changes no text; reopened, "中文" is ticked', async () => {
    await signedInApp();
    await open('Setting');
    fireEvent.press(screen.getByText('通用设置'));
    await settle();
    fireEvent.press(screen.getByText('多语言'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Setting', 'General', 'Laungue']);
    expect(screen.getByTestId('language-check-zh-CN')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('英文'));
    // The tick appears with the next render, so this waits for it; the absence check after it can
    // then be immediate.
    expect(await screen.findByTestId('language-check-en-US')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-check-zh-CN')).toBeNull();
    expect(screen.getByText('中文')).toBeOnTheScreen();

    act(() => NavigationUtil.goBack());
    await settle();
    // The stack still holds General here, so the language screen is opened on top of it directly,
    // without pressing through the menu again.
    await open('Laungue');
    expect(screen.getByTestId('language-check-zh-CN')).toBeOnTheScreen();
  });
});
