/*
 * Checks the preview's permission, device and focus handling against the fake camera, inside a
 * real stack navigator so that focus changes as it would in the app. Fake timers let the ready
 * delay be stepped to the millisecond, and each test sets up the fake before rendering.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { Camera as fakeCamera } from '../../../platform/camera/fakeCamera';
import { CameraPreview, READY_DELAY } from '../CameraPreview';

type Routes = { Preview: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

/**
 * Renders the preview as the first screen and hands back its callbacks as mocks.
 */
async function renderPreview() {
  const onReady = jest.fn();
  const onError = jest.fn();
  const cameraIdChange = jest.fn();
  const Preview = () => (
    <CameraPreview style={{ flex: 1 }} onReady={onReady} onError={onError} cameraIdChange={cameraIdChange} />
  );
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Preview" component={Preview} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Permission and device come from separate promises, the second asked for after a render, so
  // pending work is flushed twice.
  await act(async () => undefined);
  await act(async () => undefined);
  return { onReady, onError, cameraIdChange };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A test may change the fake's permission, answer or devices; resetting keeps that from reaching
  // the next one.
  fakeCamera.reset();
});
afterEach(() => jest.useRealTimers());

describe('CameraPreview', () => {
  it('signals ready 500 ms after device, permission and focus, not when focus goes first', async () => {
    const { onReady, cameraIdChange } = await renderPreview();
    expect(cameraIdChange).toHaveBeenLastCalledWith('front-cam');
    // At 499 ms nothing may have fired; the next millisecond completes the 500.
    act(() => jest.advanceTimersByTime(READY_DELAY - 1));
    expect(onReady).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onReady).toHaveBeenCalledTimes(1);

    act(() => nav.navigate('Other'));
    await act(async () => undefined);
    // The covered screen stays mounted but counts as hidden, which queries skip unless told
    // otherwise.
    expect(screen.getByText('摄像头预览已暂停', { includeHiddenElements: true })).toBeTruthy();
    act(() => nav.goBack());
    await act(async () => undefined);
    // Back in focus for just 400 ms before leaving again, so this second timer must be cancelled:
    // the 1000 ms that follow leave the count at one.
    act(() => jest.advanceTimersByTime(READY_DELAY - 100));
    act(() => nav.navigate('Other'));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(READY_DELAY * 2));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuse', '摄像头权限被拒绝1'],
    ['fail', '请求摄像头权限失败'],
  ] as const)(
    'a permission request that answers %s reports it and offers to ask again',
    async (answer, error) => {
      fakeCamera.permission = false;
      fakeCamera.answer = answer;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { onError, onReady } = await renderPreview();
      expect(onError).toHaveBeenCalledWith(error);
      // Both answers leave `granted` false, so the panel shows the same text whichever message
      // `onError` received.
      expect(screen.getByText('摄像头权限被拒绝')).toBeTruthy();
      expect(screen.getByText('重新请求权限')).toBeTruthy();
      act(() => jest.advanceTimersByTime(READY_DELAY * 2));
      expect(onReady).not.toHaveBeenCalled();
    },
  );

  it('without a camera says so and is never ready', async () => {
    // Permission is still held here, so the preview gets past initialising and fails just at the
    // device.
    fakeCamera.devices = {};
    const { onReady, cameraIdChange } = await renderPreview();
    expect(screen.getByText('未找到摄像头设备')).toBeTruthy();
    act(() => jest.advanceTimersByTime(READY_DELAY * 2));
    expect(onReady).not.toHaveBeenCalled();
    expect(cameraIdChange).not.toHaveBeenCalled();
  });
});
