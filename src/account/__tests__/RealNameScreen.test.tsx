/*
 * Drives the real-name form inside the whole app against the test backend, signed in as user 2,
 * who starts out unverified. Each test reaches the form through the Account page and only then
 * spies on fetch, so the recorded calls begin with the form itself. One test walks through the
 * refusals and then an accepted submission, following the values into the request body, the
 * session record and the Account row. The other lets the backend refuse and expects the form and
 * record to stay as they were.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { fakeToast } from '../../platform/toast/fakeToast';

const app = appTestLifecycle();

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const finish = async () => {
  fireEvent.press(screen.getByText('完成'));
  await settle();
};

describe('real-name verification', () => {
  async function openFromAccount() {
    await renderSignedIn(app.backend(), 2);
    act(() => NavigationUtil.navigate('Account'));
    await settle();
    fireEvent.press(screen.getByText('实名认证'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RealNameScreen');
    return jest.spyOn(global, 'fetch');
  }

  it('checks the trimmed values, sends them as typed, writes the record and goes back to "已认证" without an arrow', async () => {
    const fetches = await openFromAccount();
    // Each row gets one check further: name, number present, number valid. The last two fail on
    // the final character alone: "Y" cannot be a check character, and 11010519800101001 calls for
    // 6, not 7.
    for (const [name, number, message] of [
      ['  ', '', '请输入真实姓名'],
      ['林小溪', '  ', '请输入真实证件号码'],
      ['林小溪', '11010519491231002Y', '请输入正确的证件号码'],
      ['林小溪', '110105198001010017', '请输入正确的证件号码'],
    ]) {
      type('真实姓名', name);
      type('证件号码', number);
      await finish();
      expect(fakeToast.placed().at(-1)).toEqual({ message, position: 'center' });
    }
    // Has to come before the accepted submission below, because the spy keeps every call since the
    // form opened.
    expect(fetches.mock.calls.some(([url]) => String(url).includes('/user/real/name'))).toBe(false);

    type('真实姓名', ' 林小溪');
    type('证件号码', '11010519491231002x ');
    await finish();
    const call = fetches.mock.calls.find(([url]) => String(url).endsWith('/api/front/user/real/name'));
    // Trimming serves the check alone. The outer spaces and the lowercase "x" reach the backend
    // and the session record unchanged.
    expect(JSON.parse(String(call?.[1]?.body))).toEqual({
      idCard: '11010519491231002x ',
      realName: ' 林小溪',
    });
    expect(SessionStore.userInfo).toMatchObject({
      isRealName: true,
      realName: ' 林小溪',
      identityCardNo: '11010519491231002x ',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    const row = screen.getByTestId('account-real-name');
    expect(within(row).getByText('已认证')).toBeOnTheScreen();
    expect(within(row).queryByTestId('setting-item-arrow')).toBeNull();
  });

  it('a refused request keeps the form and the record', async () => {
    await openFromAccount();
    // Verified meanwhile on another device: the backend refuses a second verification.
    app.backend().store.updateUser(2, { isRealName: true });
    // Silences the expected failure log and records it for the assertions below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    type('真实姓名', '林小溪');
    type('证件号码', '11010519491231002X');
    await finish();
    expect(fakeToast.messages().at(-1)).toBe('已完成实名认证，不支持更换实名信息');
    expect(SessionStore.userInfo.isRealName).toBe(false);
    expect(screen.getByDisplayValue('11010519491231002X')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('实名认证失败', expect.any(String));
    // Serialises all logged arguments, so the identity number would be found in whichever one
    // carried it.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('11010519491231002X');
  });
});
