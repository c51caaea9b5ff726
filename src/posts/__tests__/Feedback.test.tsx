/*
 * Renders the report form alone, with a hand-made navigation and route, and follows a submission
 * from the ticked reasons to the alert. The opener's callback travels in the params as a key made
 * by routeCallback; the form finds the function by it and hands it the report. Alert is replaced
 * by a spy, through which the tests read the outcome and press the button that leaves the form.
 * Time is faked, so submit and passes move the clock themselves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from '../../platform/alert';
import { routeCallback } from '../../core/navigation/routeCallback';
import { Feedback, NO_RECEIVER } from '../screens/Feedback';
import type { ReportSubmission } from '../services/types';

type Props = React.ComponentProps<typeof Feedback>;

const goBack = jest.fn();
let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** Opens the form as an opener does: its callback, if any, handed over by key. */
function open({
  showImages,
  onSubmit,
}: { showImages?: boolean; onSubmit?: (report: ReportSubmission) => unknown } = {}) {
  const navigation = { goBack, canGoBack: () => true } as unknown as Props['navigation'];
  // Without a callback the param stays undefined; routeCallback is not asked for a key.
  const params = { showImages, onSubmit: onSubmit && routeCallback(onSubmit) };
  const route = { key: 'Feedback-1', name: 'Feedback', params } as Props['route'];
  render(<Feedback navigation={navigation} route={route} />);
}

const submitButton = () => screen.getByTestId('feedback-submit');
const tick = (text: string) => fireEvent.press(screen.getByLabelText(text));
const SPAM = '广告/垃圾营销';
const ILLEGAL = '违法违禁（涉枪爆刀/毒品/赌博等）';

beforeEach(() => {
  // These three stay real so that promise work can go on while the timers stand still until a test
  // advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  goBack.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Taps "提交举报" and lets `ms` pass. */
async function submit(ms = 0) {
  fireEvent.press(submitButton());
  await passes(ms);
}

/** Lets `ms` pass on the fake clock, with the promises that settle on the way. */
async function passes(ms: number) {
  // The first turn lets work queued by a press run before the clock moves. The ten turns
  // afterwards carry through chains of awaits that a timer or a settled promise has started,
  // inside act so that their renders are applied.
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('the report form', () => {
  it('opens greyed with 0/500, hands over the reasons in tick order, and confirms after a second', async () => {
    const onSubmit = jest.fn();
    open({ showImages: true, onSubmit });
    expect(screen.getByText('提交举报')).toBeOnTheScreen();
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    expect(screen.getByText('图片材料提交')).toBeOnTheScreen();
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();

    tick(SPAM);
    tick(ILLEGAL);
    // This unticks the reason and the next line ticks it again, which moves it to the end: spam,
    // illegal becomes illegal, then illegal, spam.
    tick(SPAM);
    tick(SPAM);
    // One millisecond short of the full second: the callback already has the report, but the alert
    // must wait. The submit(1) below completes the 1000 ms.
    await submit(999);
    expect(onSubmit.mock.calls).toEqual([
      [{ selectedCategories: ['illegal', 'spam'], description: '', images: [] }],
    ]);
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    // A second tap within the second does nothing.
    await submit(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提交成功', '感谢您的举报，我们会尽快处理']);
    expect(screen.getByText('提交举报')).toBeOnTheScreen();
    // The third argument of the alert is its button list; pressing the first button is what leaves
    // the form.
    act(() => alert.mock.calls[0][2]![0].onPress!());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('unticking the last reason disables it again; the note stops at 500', async () => {
    const onSubmit = jest.fn();
    open({ onSubmit });
    expect(screen.queryByText('图片材料提交')).toBeNull();
    tick(SPAM);
    tick(SPAM);
    await submit(1000);
    expect(onSubmit).not.toHaveBeenCalled();
    // fireEvent calls the change handler directly, so the 501st character has to be cut by the
    // form's own code.
    fireEvent.changeText(screen.getByTestId('feedback-note'), '字'.repeat(501));
    expect(screen.getByText('500/500')).toBeOnTheScreen();
  });

  it.each([
    ['opened without one', undefined],
    ['whose callback is gone, as after a reload of the page', 'callback-0'],
  ])('never confirms a report it had nobody to send to: %s', async (_case, key) => {
    const navigation = { goBack, canGoBack: () => true } as unknown as Props['navigation'];
    // The params are built by hand because open() would register a live callback; here the key
    // must lead to no function.
    const params = key === undefined ? undefined : { showImages: true, onSubmit: key };
    render(
      <Feedback
        navigation={navigation}
        route={{ key: 'Feedback-1', name: 'Feedback', params } as Props['route']}
      />,
    );
    tick(SPAM);
    fireEvent.changeText(screen.getByTestId('feedback-note'), '广告');
    await submit(1000);
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([['提交失败', NO_RECEIVER]]);
    expect(screen.getByText('提交举报')).toBeOnTheScreen();
    // The note survives the failure, so the user does not have to write it again.
    expect(screen.getByTestId('feedback-note').props.value).toBe('广告');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('waits for a callback that returns a promise: slow success after it, failure keeps the form', async () => {
    // Each call of onSubmit replaces these two functions, so after the second submission they
    // settle the second promise.
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const onSubmit = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    open({ showImages: true, onSubmit });
    tick(ILLEGAL);
    fireEvent.changeText(screen.getByTestId('feedback-note'), ' 有人卖假货 ');
    // Three seconds are well past the minimum, yet no alert may come while the promise is open.
    await submit(3000);
    expect(alert).not.toHaveBeenCalled();
    settle.reject(new Error('offline'));
    await passes(0);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提交失败', '请稍后重试']);
    expect(screen.getByTestId('feedback-note').props.value).toBe(' 有人卖假货 ');
    expect(screen.getByLabelText(ILLEGAL).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('提交举报')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();

    await submit(500);
    // The promise settles at 500 ms, but success still waits for the full second, so the alert
    // count stays at the one earlier failure until another 500 ms pass.
    settle.resolve();
    await passes(0);
    expect(alert).toHaveBeenCalledTimes(1);
    await passes(500);
    expect(alert.mock.calls[1][0]).toBe('提交成功');
    expect(onSubmit.mock.calls[1]).toEqual([
      { selectedCategories: ['illegal'], description: ' 有人卖假货 ', images: [] },
    ]);
  });
});
