/*
 * Checks that three forms send their request once when the button is pressed twice in a row. Each
 * table entry describes one form: who signs in, how to fill it, which request to count and what
 * success looks like. A single test body runs them all in a fixed order: prepare the backend, sign
 * in, open the route, fill the form, start spying, press twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { RouteName } from '../../core/navigation/RouteParams';
import { SessionStore } from '../../core/session/SessionStore';
import { fakeToast } from '../../platform/toast/fakeToast';

const app = appTestLifecycle();

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The functions of an entry run inside its test, not while the table is built, so they can use the
 * backend and the rendered screen.
 */
interface Case {
  route: RouteName;
  userId: number;
  /** Sets the backend up before the app opens. */
  before?: () => void;
  /** Fills the form up to the button. */
  fill: () => Promise<void>;
  button: string;
  /**
   * The path after "/api/front/", matched against the end of the requested address.
   */
  endpoint: string;
  /** The toasts of a single successful press. */
  toasts: string[];
  done: () => void;
}

const cases: [string, Case][] = [
  [
    'real-name "完成"',
    {
      route: 'RealNameScreen',
      userId: 2,
      fill: async () => {
        type('真实姓名', '林小溪');
        type('证件号码', '11010519491231002X');
      },
      button: '完成',
      endpoint: 'user/real/name',
      toasts: [],
      done: () => expect(SessionStore.userInfo.isRealName).toBe(true),
    },
  ],
  [
    'phone binding "确定"',
    {
      route: 'LinkPhoneScreen',
      userId: 3,
      // A first binding: no code of an earlier number is asked for.
      before: () => app.backend().store.updateUser(3, { phone: '' }),
      fill: async () => {
        type('手机号', '13711112222');
        // This request goes out before the spy exists and is not counted, but its toast stays in
        // the list, which is why two toasts are expected here.
        fireEvent.press(screen.getByText('获取验证码'));
        await settle();
        type('验证码', '123456');
      },
      button: '确定',
      endpoint: 'user/update/binding',
      toasts: ['发送验证码成功', '修改成功'],
      done: () => expect(SessionStore.userInfo.phone).toBe('137****2222'),
    },
  ],
  [
    'influencer "立即加入"',
    {
      route: 'InfluencerScreen',
      userId: 1,
      fill: async () => {
        // Ticks the consent; the pattern matches by part of the text because the line goes on
        // after these words.
        fireEvent.press(screen.getByText(/我已阅读并同意/));
      },
      button: '立即加入',
      endpoint: 'user/add/cooperation',
      toasts: [],
      done: () => expect(screen.getByText('恭喜您已成为达人')).toBeOnTheScreen(),
    },
  ],
];

describe('a double tap sends one request', () => {
  it.each(cases)('%s: the second press while the first is under way does nothing', async (_name, c) => {
    c.before?.();
    await renderSignedIn(app.backend(), c.userId);
    act(() => NavigationUtil.navigate(c.route));
    await settle();
    await c.fill();
    const fetches = jest.spyOn(global, 'fetch');
    // Looked up once, so the second press does not depend on the label still being there after the
    // first.
    const button = screen.getByText(c.button);
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the first request cannot have been answered yet.
    fireEvent.press(button);
    await settle();
    const sent = fetches.mock.calls.filter(([url]) => String(url).endsWith(`/api/front/${c.endpoint}`));
    expect(sent).toHaveLength(1);
    // No refusal of a second request follows the success.
    expect(fakeToast.messages()).toEqual(c.toasts);
    c.done();
  });
});
