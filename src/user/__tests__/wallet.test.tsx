/*
 * Drives the wallet, the add-card form and the wallet activation through the rendered app, signed
 * in against a local backend. A spy on `fetch` records each request and can hold one back or
 * answer it in the backend's place, steered by `hold` and `instead`. `openWallet` is the common
 * entry: it signs a user in, opens the screen, waits for the first card list request and clears
 * the toasts, so later counts start from one list request and no messages. The last group tests
 * the path encoding and the masking functions directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { shopUrl } from '../../core/config/Constants';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { routeCallback } from '../../core/navigation/routeCallback';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { SessionStore } from '../../core/session/SessionStore';
import { fakeToast } from '../../platform/toast/fakeToast';
import { fakeWebView } from '../../platform/webview/fakeWebView';
import fc from 'fast-check';
import { maskCardNumber, maskIdentityNo } from '../bankCard';
import { walletCodeSegment } from '../services/walletApi';
import { verificationStateOf } from '../../../local-backend/routes/verification';

const app = appTestLifecycle();

const LIST = '/api/front/user/purse/bankcard/list';
const ADD = '/api/front/user/purse/bankcard/add';
/**
 * Ends in a slash because the typed code follows as the last path segment; `code` in that place
 * requests a verification code instead.
 */
const OPEN = '/api/front/user/open/wallet/';
const COUPONS = '/pages/users/user_coupon/index';
const BALANCE = '/pages/users/user_spread_user/index';

/** Paths and bodies of the app's requests, in order. */
let requests: { path: string; body: unknown }[] = [];
/** Replaces the answer to the next request whose path starts so. */
let instead: { path: string; reply: unknown } | undefined;
/** Requests to paths starting so get no answer while set. */
let hold: string | undefined;

beforeEach(() => {
  requests = [];
  instead = undefined;
  hold = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Taken before the spy is installed; looking up `global.fetch` inside the spy would make it call
  // itself without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Only string bodies are parsed, so a request sent without one is recorded with `body:
    // undefined`.
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // Recorded before the checks below, so held and replaced requests are counted too.
    requests.push({ path: url.pathname, body });
    // A promise that never settles keeps the caller in its sending state for the rest of the test.
    // `hold` is looked at before `instead`.
    if (hold && url.pathname.startsWith(hold)) return new Promise(() => undefined);
    if (instead && url.pathname.startsWith(instead.path)) {
      const { reply } = instead;
      // Cleared before answering, so the replacement serves one request and the next one reaches
      // the backend again.
      instead = undefined;
      // The response has the default HTTP status 200, so a refusal is carried by the `code` in its
      // body alone.
      return Promise.resolve(new Response(JSON.stringify(reply)));
    }
    return realFetch(input, init);
  });
});

const sent = (path: string) => requests.filter((r) => r.path.startsWith(path));
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list, so a test can state that no tab is marked as well as which one is.
 */
const selectedTabs = () =>
  ['优惠券', '余额', '银行卡'].filter((name) => tab(name).props.accessibilityState?.selected);
/**
 * Covers the web views on screen now, whereas `fakeWebView.all()` also keeps those already
 * unmounted.
 */
const shownPages = () => fakeWebView.mounted().map((view) => view.source);

async function openWallet(userId: number, params?: RouteParams['MyWallet']) {
  await renderSignedIn(app.backend(), userId);
  act(() => NavigationUtil.navigate('MyWallet', params));
  // The cards are asked for whichever tab opens first, which makes this request a usable sign that
  // the screen is up.
  await settleUntil(() => expect(sent(LIST)).toHaveLength(1));
  fakeToast.clear();
}

async function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

async function goBack() {
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
}

describe('the wallet', () => {
  // User 2 has neither a wallet nor a verified name. The prompt stands in for the cards on this
  // tab, although their request has gone out.
  it('without a wallet: "bankCard" first shows the prompt, the cards are still asked for, and without real name "立即开通" only opens the dialog', async () => {
    await openWallet(2, { defaultActiveTab: 'bankCard' });
    expect(selectedTabs()).toEqual(['银行卡']);
    expect(screen.getByText('您暂未开通钱包功能')).toBeOnTheScreen();
    expect(screen.queryByText('添加银行卡')).toBeNull();

    await press('立即开通');
    expect(screen.getByText('请完善信息')).toBeOnTheScreen();
    expect(screen.getByText('请绑定手机号并完成实名认证后重试')).toBeOnTheScreen();
    expect(openRoutes()).toEqual(['Main', 'MyWallet']);
    // Tapping the mask closes the dialog and leaves the route stack as it was.
    fireEvent.press(screen.getByTestId('complete-info-mask'));
    await settle();
    expect(screen.queryByText('请完善信息')).toBeNull();

    // The dialog is opened again to try its other way out, the link to the account screen; coming
    // back must not show it once more.
    await press('立即开通');
    fireEvent.press(screen.getByRole('link', { name: '账号与安全' }));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'MyWallet', 'Account']);
    await goBack();
    expect(screen.queryByText('请完善信息')).toBeNull();
    // Each return asks again.
    expect(sent(LIST)).toHaveLength(2);
  });

  it('with a wallet: coupon and balance pages built afresh on each return to their tab, the masked cards, and a refused reload keeps them', async () => {
    await openWallet(1);
    expect(selectedTabs()).toEqual(['优惠券']);
    expect(shownPages()).toEqual([expect.stringMatching(new RegExp(`^${shopUrl}${COUPONS}\\?v=\\d+&tk=`))]);

    fireEvent.press(tab('余额'));
    await settle();
    expect(shownPages()).toEqual([expect.stringContaining(BALANCE)]);
    fireEvent.press(tab('优惠券'));
    await settle();
    expect(shownPages()).toEqual([expect.stringContaining(COUPONS)]);
    // Coupons, balance, coupons again: three views made in all, with one mounted at a time.
    expect(fakeWebView.all()).toHaveLength(3);

    fireEvent.press(tab('银行卡'));
    await settle();
    expect(shownPages()).toEqual([]);
    expect(screen.getByText('中国工商银行')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 6011')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 2088')).toBeOnTheScreen();
    // No callback: the rows are no buttons, and a tap does nothing.
    expect(screen.queryByRole('button', { name: /招商银行/ })).toBeNull();
    fireEvent.press(screen.getByText('招商银行'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'MyWallet']);

    await press('添加银行卡');
    expect(openRoutes()).toEqual(['Main', 'MyWallet', 'AddCardScreen']);
    // Set just before going back, so it catches the reload made on return and not the first load.
    instead = { path: LIST, reply: { code: 500, message: '服务器开小差了' } };
    await goBack();
    expect(sent(LIST)).toHaveLength(2);
    expect(fakeToast.messages()).toEqual(['服务器开小差了']);
    // The failed reload shows the server's message and leaves the earlier cards listed.
    expect(screen.getByText('**** **** **** 2088')).toBeOnTheScreen();
  });

  it('hands a tapped card id to the callback and stays open', async () => {
    const picked: number[] = [];
    // Wraps the function so that it can be passed as a route parameter.
    const onSelectCard = routeCallback((id: number) => picked.push(id));
    await openWallet(1, { defaultActiveTab: 'bankCard', onSelectCard });
    // A pattern is used because the row's label holds more than the bank name.
    await press(/招商银行/);
    expect(picked).toEqual([2]);
    expect(openRoutes()).toEqual(['Main', 'MyWallet']);
  });

  it('shows only the add row when the user holds no cards', async () => {
    // Done before the wallet opens, since the cards are loaded on opening.
    verificationStateOf(app.backend().store).setCards(1, []);
    await openWallet(1, { defaultActiveTab: 'bankCard' });
    expect(screen.getByText('添加银行卡')).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    // Having no cards is not the same as having no wallet, so the prompt must stay away.
    expect(screen.queryByText('您暂未开通钱包功能')).toBeNull();
  });

  it('marks no tab for an unknown key and shows nothing until a tab is tapped', async () => {
    // The cast lets a key that is not a tab get past the route's parameter type.
    await openWallet(1, { defaultActiveTab: 'purse' as 'coupons' });
    expect(selectedTabs()).toEqual([]);
    expect(shownPages()).toEqual([]);
    expect(screen.queryByText('您暂未开通钱包功能')).toBeNull();
    expect(screen.queryByText('添加银行卡')).toBeNull();
    fireEvent.press(tab('银行卡'));
    await settle();
    expect(selectedTabs()).toEqual(['银行卡']);
    expect(screen.getByText('添加银行卡')).toBeOnTheScreen();
  });

  it('closes with the back button while the page has history of its own', async () => {
    await openWallet(1);
    await fakeWebView.current().navigate(`${shopUrl}/pages/users/user_coupon/detail?id=3`, true);
    await goBack();
    expect(openRoutes()).toEqual(['Main']);
    // The header's back button closes the screen and does not step back inside the page, even
    // after the page has moved on to a second address.
    expect(fakeWebView.all()[0].goBacks).toBe(0);
  });
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

describe('adding a bank card', () => {
  async function openForm() {
    await openWallet(1, { defaultActiveTab: 'bankCard' });
    await press('添加银行卡');
    expect(screen.getByText('添加提现银行卡')).toBeOnTheScreen();
  }

  // Listed in the order in which the form checks its fields; the loop below relies on that order.
  const FILLED = [
    ['银行名称', '中国建设银行'],
    ['卡号', '6011 0009 9013 9424'],
    ['银行卡姓名', '王青山'],
    ['预留手机号', '13800000001'],
  ] as const;

  it('checks the fields in order, one centred toast at a time, and sends nothing until all are filled', async () => {
    await openForm();
    const expected = ['请输入银行名称', '请输入银行卡号', '请输入持卡人姓名', '请输入预留手机号'];
    // Each round submits first and fills one field afterwards. With `filled` at 2, bank name and
    // card number are in, so the toast asks for the holder's name. The last round fills the fourth
    // field without submitting, which is why nothing has been sent.
    for (let filled = 0; filled < FILLED.length; filled += 1) {
      fakeToast.clear();
      await press('确定添加');
      expect(fakeToast.placed()).toEqual([{ message: expected[filled], position: 'center' }]);
      type(FILLED[filled][0], FILLED[filled][1]);
    }
    expect(sent(ADD)).toEqual([]);
  });

  it('sends spaces as typed with type 1, a refusal keeps the form, and a double tap sends once', async () => {
    await openForm();
    // One space counts as filled for the form, so the request goes out untrimmed and the refusal
    // comes from the backend.
    for (const [label] of FILLED) type(label, ' ');
    await press('确定添加');
    expect(sent(ADD).map((r) => r.body)).toEqual([
      { bankName: ' ', cardNumber: ' ', cardType: 1, cardholderName: ' ', phone: ' ' },
    ]);
    expect(fakeToast.messages()).toEqual(['请输入银行名称']);
    for (const [label] of FILLED) expect(field(label).props.value).toBe(' ');
    expect(openRoutes()).toEqual(['Main', 'MyWallet', 'AddCardScreen']);

    for (const [label, text] of FILLED) type(label, text);
    fakeToast.clear();
    // Keeps the first submission pending so the second tap meets a form that is still sending. The
    // total of 2 is the refused request above plus one.
    hold = ADD;
    await press('确定添加');
    await press('确定添加');
    expect(sent(ADD)).toHaveLength(2);
    hold = undefined;
  });

  it('adds a card: "银行卡添加成功", back on the wallet with the card listed masked', async () => {
    await openForm();
    for (const [label, text] of FILLED) type(label, text);
    await press('确定添加');
    await settleUntil(() => expect(openRoutes()).toEqual(['Main', 'MyWallet']));
    expect(fakeToast.placed()).toEqual([{ message: '银行卡添加成功', position: 'center' }]);
    expect(sent(ADD).map((r) => r.body)).toEqual([
      {
        bankName: '中国建设银行',
        cardNumber: '6011 0009 9013 9424',
        cardType: 1,
        cardholderName: '王青山',
        phone: '13800000001',
      },
    ]);
    // The number was sent with its spaces, and the mask keeps that grouping. The card appears once
    // the wallet has loaded its list again.
    expect(await screen.findByText('**** **** **** 9424')).toBeOnTheScreen();
    expect(screen.getByText('中国建设银行')).toBeOnTheScreen();
  });
});

describe('activating the wallet', () => {
  async function openActivation(changes: Record<string, unknown> = {}) {
    // Changes the stored user before signing in, so the session starts from the changed record.
    app.backend().store.updateUser(3, changes);
    await openWallet(3);
    // Leaves the wallet on the balance tab, the tab it should still show after activation.
    fireEvent.press(tab('余额'));
    await settle();
    await press('立即开通');
    expect(openRoutes()).toEqual(['Main', 'MyWallet', 'ActivateWalletScreen']);
  }

  const agreement = () => screen.getByRole('checkbox', { name: /协议/ });

  it('shows the masked identity; the code is checked before the tick, and the code request counts down', async () => {
    await openActivation();
    expect(field('真实姓名').props.value).toBe('陈半亩');
    expect(field('证件号码').props.value).toBe('310***********0021');
    // The full number must not sit in a field either, where the masked text would only hide it
    // from view.
    expect(screen.queryByDisplayValue('310101198505050021')).toBeNull();
    expect(field('手机号').props.value).toBe(SessionStore.userInfo.phone);
    expect(field('手机号').props.value).toMatch(/^138/);

    await press('确认开通');
    expect(fakeToast.placed()).toEqual([{ message: '请输入验证码', position: 'center' }]);
    fakeToast.clear();
    // With a code filled in, the next check to fail is the unticked agreement. Neither attempt
    // sends a request.
    type('验证码', '000000');
    await press('确认开通');
    expect(fakeToast.placed()).toEqual([{ message: '请先阅读并同意协议', position: 'center' }]);
    expect(sent(OPEN)).toEqual([]);

    await press('获取验证码');
    await settleUntil(() => expect(fakeToast.messages()).toContain('发送验证码成功'));
    // The button's label now carries a number of seconds in full-width brackets.
    expect(screen.getByText(/重新发送（\d+）/)).toBeOnTheScreen();
    expect(sent(OPEN).map((r) => r.path)).toEqual([`${OPEN}code`]);
  });

  it('a wrong code leaves the wallet closed; the right one with the tick opens it, and the wallet shows its balance and cards at once', async () => {
    await openActivation();
    await press('获取验证码');
    fireEvent.press(agreement());
    type('验证码', '654321');
    // Drops the toast about the sent code, so the comparison below sees only the answer to the
    // activation.
    fakeToast.clear();
    await press('确认开通');
    await settleUntil(() => expect(fakeToast.messages()).toEqual(['验证码错误']));
    expect(SessionStore.userInfo.isWallet).toBe(false);
    expect(openRoutes()).toEqual(['Main', 'MyWallet', 'ActivateWalletScreen']);

    type('验证码', '123456');
    fakeToast.clear();
    await press('确认开通');
    await settleUntil(() => expect(openRoutes()).toEqual(['Main', 'MyWallet']));
    expect(fakeToast.placed()).toEqual([{ message: '钱包激活成功', position: 'center' }]);
    // The new wallet flag is merged into the session record: the id and a token are still there
    // afterwards.
    expect(SessionStore.userInfo).toMatchObject({ id: 3, isWallet: true, token: expect.any(String) });
    expect(app.backend().store.getUser(3)?.isWallet).toBe(true);
    expect(selectedTabs()).toEqual(['余额']);
    // The balance page takes the place of the prompt without the user leaving the screen or
    // signing in again.
    expect(shownPages()).toEqual([expect.stringContaining(BALANCE)]);
    fireEvent.press(tab('银行卡'));
    await settle();
    expect(screen.getByText('**** **** **** 5533')).toBeOnTheScreen();
  });

  it('sends the code request without a phone, and one activation for a double tap', async () => {
    await openActivation({ phone: '' });
    // The phone is emptied in the session as well as in the backend, because the field shows the
    // session's value.
    act(() => {
      SessionStore.userInfo = { ...SessionStore.userInfo, phone: '' };
    });
    await settle();
    expect(field('手机号').props.value).toBe('');
    await press('获取验证码');
    expect(sent(`${OPEN}code`)).toEqual([{ path: `${OPEN}code`, body: undefined }]);

    fireEvent.press(agreement());
    type('验证码', '123456');
    // Set after the code request has been answered, since this prefix covers both paths. The
    // activation then stays pending through the second tap.
    hold = OPEN;
    await press('确认开通');
    await press('确认开通');
    expect(sent(`${OPEN}123456`)).toHaveLength(1);
    hold = undefined;
  });
});

describe('the typed code in the activation path', () => {
  it('stays one segment under the activation path, never another endpoint, and decodes back to the text typed', () => {
    const base = 'http://127.0.0.1:1';
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }).filter((t) => t !== ''),
        (typed) => {
          const segment = walletCodeSegment(typed);
          // The query marks where the path has to end: an unescaped `?` or `#` in the segment
          // would cut the path short and fail the comparison.
          const url = new URL(`${base}${OPEN}${segment}?x=1`);
          expect(url.pathname).toBe(`${OPEN}${segment}`);
          expect(segment).not.toMatch(/[/?#]/);
          // An unescaped `code` would ask for a verification code instead of activating.
          expect(segment).not.toBe('code');
          expect(decodeURIComponent(segment)).toBe(typed);
        },
      ),
    );
    // Letters are escaped too, which plain URI encoding would leave alone: `code` becomes
    // `%63%6F%64%65`. Digits stay as they are. In `%2e` the percent sign turns into `%25`, the 2
    // is kept and the e turns into `%65`, giving `%252%65`.
    expect(['code', '..', '.', '12/34', '%2e'].map(walletCodeSegment)).toEqual([
      '%63%6F%64%65',
      '%2E%2E',
      '%2E',
      '12%2F34',
      '%252%65',
    ]);
  });

  // The first three and last four characters stay and the rest become stars: 18 digits give 3 + 11
  // + 4, and 15 give 3 + 8 + 4. The four-character input is starred completely, and the empty one
  // stays empty.
  it.each([
    ['18 digits', '310101198505050021', '310***********0021'],
    ['15 digits', '110101900101001', '110********1001'],
    ['short', '1234', '****'],
    ['empty', '', ''],
  ])('masks an identity number of %s', (_case, id, shown) => {
    expect(maskIdentityNo(id)).toBe(shown);
  });

  // Digits before the last four turn into stars one for one and spaces keep their place, so 16
  // plain digits give 12 stars and 9424. A number that is already masked comes out unchanged.
  it.each([
    ['the masked form', '**** **** **** 6011', '**** **** **** 6011'],
    ['a whole number', '6011000990139424', '************9424'],
    ['grouped digits', '6011 0009 9013 9424', '**** **** **** 9424'],
  ])('shows a card number of %s with only its last four digits', (_case, number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});
