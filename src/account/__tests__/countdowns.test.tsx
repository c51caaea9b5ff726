/*
 * Runs the resend countdowns on fake timers, so a minute passes at once and leftover timers can be
 * counted. The first group drives the hook by itself through its start, its end and its
 * unmounting. The second group presses the button and checks which numbers it refuses, when it
 * runs the action it was given, and that counting does not depend on how that action ends.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { fakeToast } from '../../platform/toast/fakeToast';
import { SendCaptchaButton } from '../components/SendCaptchaButton';
import { useSmsCountdown } from '../hooks/useSmsCountdown';

beforeEach(() => {
  jest.useFakeTimers();
  fakeToast.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The ticks set React state, so the clock has to move inside act for the new values to be
 * rendered.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the SMS resend countdown of the login forms', () => {
  it('reads 60 at once and 0 at 60 s, stops only once more than 60 s have passed', () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.running).toBe(false);
    act(() => result.current.startTime());
    expect(result.current).toMatchObject({ running: true, seconds: 60 });
    later(1000);
    expect(result.current.seconds).toBe(59);
    // Brings the total to 60 s: the count is 0 but still running. The next second makes it 61 s,
    // which is when it stops and clears its timer.
    later(59000);
    expect(result.current).toMatchObject({ running: true, seconds: 0 });
    later(1000);
    expect(result.current.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing the screen leaves no timer, and none starts after it has closed', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.startTime());
    expect(jest.getTimerCount()).toBe(1);
    // Taken before unmounting, like a callback that is still held by a pending request when the
    // screen closes.
    const { startTime } = result.current;
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    startTime();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SendCaptchaButton', () => {
  // One row per way to fail: ten digits, a second digit of 2, and spaces between the digits.
  it.each(['1380000000', '12800000001', '138 0000 0001'])(
    'a number such as "%s" is refused before anything runs',
    (phone) => {
      const send = jest.fn(() => Promise.resolve());
      render(<SendCaptchaButton phone={phone} onSendCaptcha={send} />);
      fireEvent.press(screen.getByText('获取验证码'));
      expect(fakeToast.messages()).toEqual(['请输入正确的手机号']);
      expect(send).not.toHaveBeenCalled();
      expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    },
  );

  // A missing number skips the format check that refuses a malformed one, so dealing with it is
  // left to the action.
  it.each([
    ['an empty number', ''],
    ['no number at all', undefined],
  ])('with %s the action runs and the countdown starts', (_case, phone) => {
    const send = jest.fn(() => Promise.resolve());
    render(<SendCaptchaButton phone={phone} onSendCaptcha={send} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('重新发送（60）')).toBeOnTheScreen();
  });

  it('counts its 60 seconds even when the action fails, then a tap starts it again', async () => {
    const send = jest.fn(() => Promise.reject(new Error('网络错误')));
    render(<SendCaptchaButton phone="13800000001" onSendCaptcha={send} />);
    fireEvent.press(screen.getByText('获取验证码'));
    // Lets the rejected promise reach the component before the countdown is read.
    await act(async () => undefined);
    expect(screen.getByText('重新发送（60）')).toBeOnTheScreen();
    later(30000);
    expect(screen.getByText('重新发送（30）')).toBeOnTheScreen();
    later(30000);
    // At exactly 60 s the button shows its first label again and takes a tap, while the hook above
    // still reports running with 0 seconds at that point.
    fireEvent.press(screen.getByText('获取验证码'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('重新发送（60）')).toBeOnTheScreen();
  });

  it('its countdown ends with its screen', () => {
    const { unmount } = render(
      <SendCaptchaButton phone="13800000001" onSendCaptcha={() => Promise.resolve()} />,
    );
    fireEvent.press(screen.getByText('获取验证码'));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
