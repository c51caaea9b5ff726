/*
 * Drives the User tab inside the whole app, against the local backend. userTab optionally stores a
 * session record, starts the app and opens the tab; the cases then check what it shows and which
 * routes its buttons open. A wrapper around fetch notes the uid of each profile-counter request
 * and passes the call on, so the cases can tell when the tab asks the backend. Changes made
 * straight to SessionStore run inside act and are followed by settle, so the screen has caught up
 * before it is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { seedAttentions, seedPosts } from '../../../local-backend/seed/posts';
import { navigationRef, NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';

/**
 * Called at module level, while app.backend() is read inside the tests, when a backend is there to
 * issue tokens.
 */
const app = appTestLifecycle();

/**
 * Names of the root stack's routes from bottom to top; undefined while the navigator has no state
 * yet.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
let centerAsks: string[] = [];

beforeEach(() => {
  centerAsks = [];
  // Taken before the spy replaces it. Calling global.fetch inside the mock would call the mock
  // again without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // A request without a uid is noted as "", so it still counts and fails the check that each uid
    // is "1".
    if (url.includes('/user/center/info')) centerAsks.push(new URL(url).searchParams.get('uid') ?? '');
    return realFetch(input, init);
  });
});

async function userTab(record?: Record<string, unknown>) {
  // The record has to be in secure storage before the app starts, since the start is where the
  // session is read back. Without a record the app runs signed out.
  if (record) memorySecureStorage.seed('userInfo', JSON.stringify(record));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  fireEvent.press(screen.getByLabelText('我的'));
  await settle();
}

/**
 * Built on each call, so the token belongs to the backend of the running test; fields in extra
 * override the defaults.
 */
const signedIn = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  token: app.backend().issueToken(1),
  nickname: '墨青山',
  ...extra,
});

/**
 * Expected counters are counted from the seed data, so they keep up when the seed changes.
 */
const follows = seedAttentions.filter((a) => a.userId === 1).length;
const postCount = seedPosts.filter((p) => p.userId === 1).length;

describe('the User tab', () => {
  it('before any login asks nothing and shows "未登录", "ID: --" and zeros; the bar and the avatar open "Login"', async () => {
    await userTab();
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.getByText('ID: --')).toBeOnTheScreen();
    for (const label of ['关注', '粉丝', '动态']) expect(screen.getByText(`0 ${label}`)).toBeOnTheScreen();
    expect(centerAsks).toEqual([]);
    fireEvent.press(screen.getByTestId('user-bar'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login']);
    // Returns to the tab first, so that the avatar's own press is what puts "Login" on the stack
    // the second time.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('user-avatar'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login']);
  });

  it('signed in shows the name, the id and the counters; each return to the tab loads them again', async () => {
    await userTab(signedIn());
    expect(await screen.findByText(`${follows} 关注`)).toBeOnTheScreen();
    expect(screen.getByText(`${postCount} 动态`)).toBeOnTheScreen();
    expect(screen.getByText('墨青山')).toBeOnTheScreen();
    expect(screen.getByText('ID: 1')).toBeOnTheScreen();
    // Taken after the first load has arrived, so the comparison below covers just the return from
    // "Setting": one more request, no more.
    const before = centerAsks.length;
    fireEvent.press(screen.getByTestId('user-setting'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Setting']);
    act(() => navigationRef.goBack());
    await settle();
    expect(centerAsks.length).toBe(before + 1);
    expect(centerAsks.every((uid) => uid === '1')).toBe(true);
  });

  it('the bar, the avatar and the gear are three named buttons side by side, none inside another', async () => {
    await userTab(signedIn());
    await screen.findByText(`${follows} 关注`);
    // toBe compares the elements themselves: the button a screen reader names "编辑资料" has to be the
    // avatar, not a wrapper around it.
    expect(screen.getByRole('button', { name: '编辑资料' })).toBe(screen.getByTestId('user-avatar'));
    expect(screen.getByRole('button', { name: '设置' })).toBe(screen.getByTestId('user-setting'));
    expect(within(screen.getByTestId('user-bar')).getByText('ID: 1')).toBeOnTheScreen();
    // A button nested in another is hard to reach for assistive technology and invalid on the web.
    // The filter leaves out the outer button itself, in case the query returns it.
    for (const button of screen.getAllByRole('button')) {
      expect(
        within(button)
          .queryAllByRole('button')
          .filter((inner) => inner !== button),
      ).toEqual([]);
    }
  });

  it('an empty nickname reads "未登录" beside the real id', async () => {
    await userTab(signedIn());
    act(() => {
      // Assigns a new record with the nickname emptied and the id kept, which separates the
      // missing name from being signed out.
      SessionStore.userInfo = { ...SessionStore.userInfo, nickname: '' };
    });
    await settle();
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.getByText('ID: 1')).toBeOnTheScreen();
  });

  // The goods entry is missing for showAllinpayLicence 1 and present for 0 and 2; the auction
  // entry is present for auctionSwitch 1 and missing for 0. The third case shows that the two
  // settings act separately.
  it.each([
    [{ showAllinpayLicence: 1, auctionSwitch: 0 }, false, false],
    [{ showAllinpayLicence: 0, auctionSwitch: 1 }, true, true],
    [{ showAllinpayLicence: 2, auctionSwitch: 0 }, true, false],
  ])('settings %o: "个人商品" shown %s, "我的拍卖" shown %s', async (setting, goods, auction) => {
    await userTab(signedIn());
    act(() => Object.assign(SessionStore.setting, setting));
    await settle();
    expect(!!screen.queryByText('个人商品')).toBe(goods);
    expect(!!screen.queryByText('我的拍卖')).toBe(auction);
  });

  it('opens the order pages with their paths and titles', async () => {
    await userTab(signedIn());
    // The spy still calls the real navigate, so each press opens a page and the loop has to go
    // back before the next label.
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    const cases: [string, string, string][] = [
      ['查看全部', '/pages/goods/order_list/index', '我的订单'],
      ['待收货', '/pages/goods/order_list/index?status=4', '我的订单'],
      ['退款售后', '/pages/goods/user_return_list/index', '我的订单'],
      ['评价', '/pages/goods/evaluation_list/index', '我的评价'],
      ['我的评价', '/pages/goods/evaluation_list/index', '我的评价'],
    ];
    for (const [label, path, title] of cases) {
      // The last two labels expect the same path and title, so without clearing, the call made for
      // "评价" would also satisfy "我的评价".
      navigate.mockClear();
      fireEvent.press(screen.getByText(label));
      expect(navigate).toHaveBeenCalledWith('ShopPages', { path, title });
      act(() => navigationRef.goBack());
      await settle();
    }
  });

  it('"退出登录" opens "Login" at once; back on the tab the user and the counters are gone', async () => {
    await userTab(signedIn());
    await screen.findByText(`${follows} 关注`);
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login']);
    // The session is already empty while "Login" is on top, whether or not the user signs in
    // again.
    expect(SessionStore.userInfo.id).toBeUndefined();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.getByText('ID: --')).toBeOnTheScreen();
    expect(screen.getByText('0 关注')).toBeOnTheScreen();
  });
});
