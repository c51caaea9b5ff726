/*
 * Runs single position fixes against a fake location source and checks the options sent, the log
 * lines, the alert text and how each failure reaches the caller. Before each test the fake is
 * reset and the alert is silenced by a spy, so a test scripts the fake, makes the call, then reads
 * the fake's requests and the spy's calls. A last test covers the sizes and platform that
 * DeviceUtil exposes.
 */
import { Alert } from 'react-native';
import { fakeLocation, SAMPLE_POSITION } from '../../../platform/location/fakeLocation';
import { DeviceUtil } from '../DeviceUtil';
import { getGeolocation } from '../geolocation';

beforeEach(() => {
  fakeLocation.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('getGeolocation', () => {
  it('asks once with a 15 s time-out and a 10 s cache, and resolves with the coordinates', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getGeolocation()).resolves.toEqual(SAMPLE_POSITION.coords);
    await getGeolocation(true);
    expect(fakeLocation.requests).toEqual([
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    expect(log).toHaveBeenCalledWith('获取位置成功:', SAMPLE_POSITION);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('rejects a request that takes longer than 15 seconds after the alert "请求超时"', async () => {
    jest.useFakeTimers();
    try {
      fakeLocation.neverAnswer();
      const fix = getGeolocation();
      // Both outcomes become plain values here, so the rejection already has a handler when the
      // fake clock moves.
      const outcome = fix.then(
        () => 'resolved',
        (e: unknown) => e,
      );
      // One millisecond short of the 15000 ms limit no alert may have appeared; the next
      // millisecond brings code 3.
      jest.advanceTimersByTime(14999);
      await Promise.resolve();
      expect(Alert.alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toMatchObject({ code: 3 });
      expect(Alert.alert).toHaveBeenCalledWith('错误', '请求超时');
    } finally {
      jest.useRealTimers();
    }
  });

  // Code 9 has no entry in the message table, so it shows the fallback text.
  it.each([
    [1, '位置访问被拒绝'],
    [2, '位置不可用'],
    [9, '未知错误'],
  ])('shows the alert for code %i as %s, logs the failure, then rejects with it', async (code, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = { code, message: 'native text' };
    fakeLocation.failWith(failure);
    // The caller gets the very object the platform failed with, not a wrapped copy.
    await expect(DeviceUtil.getGeolocation()).rejects.toBe(failure);
    expect(Alert.alert).toHaveBeenCalledWith('错误', message);
    expect(log).toHaveBeenCalledWith('获取位置失败:', failure);
  });
});

describe('DeviceUtil', () => {
  it('holds the window and screen sizes measured at start and names the platform', () => {
    expect(DeviceUtil.window).toEqual({ width: expect.any(Number), height: expect.any(Number) });
    expect(DeviceUtil.screen.width).toBeGreaterThan(0);
    expect(Object.isFrozen(DeviceUtil.window)).toBe(true);
    expect(['ios', 'android']).toContain(DeviceUtil.platform);
  });
});
