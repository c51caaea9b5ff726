/*
 * Sends keyboard notifications through DeviceEventEmitter and checks the shown flag and height
 * that the hook reports. The platform decides which pair of events counts and whether the system
 * bars are added to the height, so each test sets the platform and the sizes before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { DeviceUtil } from '../../device/DeviceUtil';
import { useKeyboard } from '../useKeyboard';

const frame = (height?: number) =>
  height === undefined ? {} : { endCoordinates: { height, width: 390, screenX: 0, screenY: 0 } };

/**
 * DeviceUtil measures its sizes once at start, so its stored values are replaced; screen minus
 * window then equals the bars.
 */
function withBars(bars: number) {
  jest.replaceProperty(DeviceUtil, 'screen', { width: 390, height: 800 + bars });
  jest.replaceProperty(DeviceUtil, 'window', { width: 390, height: 800 });
}

describe('useKeyboard', () => {
  // Android adds the bars to the frame, 300 + 48 = 348, while iOS reports the 300 as it is.
  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide', 348],
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 300],
  ])(
    'on %s a 300-high frame with 48 of system bars gives %s/%s height %i',
    (os, showEvent, hideEvent, height) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      withBars(48);
      const { result, unmount } = renderHook(() => useKeyboard());
      expect(result.current).toEqual({ show: false, height: 0 });
      act(() => DeviceEventEmitter.emit(showEvent, frame(300)));
      expect(result.current).toEqual({ show: true, height });
      act(() => DeviceEventEmitter.emit(hideEvent, frame(300)));
      expect(result.current).toEqual({ show: false, height: 0 });
      unmount();
      act(() => DeviceEventEmitter.emit(showEvent, frame(300)));
    },
  );

  it('counts a notification without a frame as 0, and ignores the other platform’s events', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    withBars(48);
    const { result } = renderHook(() => useKeyboard());
    act(() => DeviceEventEmitter.emit('keyboardDidShow', frame(300)));
    expect(result.current.show).toBe(false);
    // The keyboard still counts as shown when its height is unknown.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', frame()));
    expect(result.current).toEqual({ show: true, height: 0 });
  });
});
