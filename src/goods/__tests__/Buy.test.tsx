/*
 * Runs the whole app against the local backend and looks at the shop pages inside the Buy tab
 * through a fake web view. Settings and an optional session are put in place first, then the app
 * starts and the tab is pressed. The tests read the titles in the header, the address of the
 * current view and the open routes. They cover which pages are offered, when the list is rebuilt,
 * loss of network, and the messages a page posts back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { shopUrl } from '../../core/config/Constants';
import { navigationRef } from '../../core/navigation/NavigationUtil';
import { SessionStore, setUserInfo } from '../../core/session/SessionStore';
import { fakeNetwork } from '../../platform/network/fakeNetwork';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { fakeWebView } from '../../platform/webview/fakeWebView';

const app = appTestLifecycle();
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const shown = () => fakeWebView.current();
/**
 * Cuts off the shop host and the changing tail from "v=" on, but keeps a query in front of it:
 * "/pages/merchant/home/index?merId=7&v=5&tk=" becomes "/pages/merchant/home/index?merId=7".
 */
const pathOf = (url: string) => url.slice(shopUrl.length).replace(/[?&]v=.*$/, '');

async function openBuy(setting: { auctionSwitch: number; showAllinpayLicence: number }, token = '') {
  // Settings and the stored session must be there before the app renders, since both are meant to
  // be found at start-up. Without a token nothing is stored and the user is signed out.
  app.backend().store.updateSetting(setting);
  if (token) memorySecureStorage.seed('userInfo', JSON.stringify({ id: 1, token, nickname: '墨青山' }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
  fireEvent.press(screen.getByLabelText('艺术购'));
  await settle();
}

/** The page titles in the header, in order. */
function expectTitles(expected: string[]) {
  expected.forEach((title, i) => expect(screen.getByTestId(`buy-tab-${i}`)).toHaveTextContent(title));
  // The button after the last expected one must not exist; otherwise an extra page would go
  // unnoticed.
  expect(screen.queryByTestId(`buy-tab-${expected.length}`)).toBeNull();
}
/** The header's page title button `title`. */
const tab = (title: string) => {
  const found = screen
    .getAllByTestId(/^buy-tab-/)
    .find((el) => within(el).queryByText(title, { exact: true }));
  if (!found) throw new Error(`no page titled ${title}`);
  return found;
};

describe('the Buy tab', () => {
  it.each([
    [{ auctionSwitch: 1, showAllinpayLicence: 0 }, ['艺术购', '拍卖', '百科'], '/pages/index/index'],
    [{ auctionSwitch: 0, showAllinpayLicence: 0 }, ['艺术购', '百科'], '/pages/index/index'],
    [{ auctionSwitch: 0, showAllinpayLicence: 1 }, ['艺术购', '百科'], '/pages/merchant/home/index?merId=7'],
  ])('with %j shows %j, the first page on %s', async (setting, expected, firstPath) => {
    await openBuy(setting);
    expectTitles(expected);
    expect(pathOf(shown().source)).toBe(firstPath);
    // Signed out, `tk` is still present but empty, and `v` is a number that differs between loads,
    // so only its form is checked.
    expect(shown().source).toMatch(/[?&]v=\d+&tk=&applink=1$/);
  });

  it('switching pages loads each afresh; the list is rebuilt on a user change only, on the same page', async () => {
    const token = app.backend().issueToken(1);
    await openBuy({ auctionSwitch: 1, showAllinpayLicence: 0 }, token);
    fireEvent.press(tab('百科'));
    await settle();
    const first = shown();
    expect(pathOf(first.source)).toBe('/pages/encyclopedia/index');
    expect(first.source).toContain(`&tk=${token}&applink=1`);
    fireEvent.press(tab('艺术购'));
    await settle();
    fireEvent.press(tab('百科'));
    await settle();
    // Coming back to a page makes a new view, not the earlier one shown again. The fake keeps a
    // record of both, which is why two addresses with this path are counted.
    expect(shown()).not.toBe(first);
    expect(fakeWebView.all().filter((v) => v.source.includes('/pages/encyclopedia/index'))).toHaveLength(2);

    // Settings alone change nothing.
    const before = shown().source;
    // The new switch is stored but the titles stay at three. It takes effect only with the user
    // change below, where the list shrinks to two; the selected index 2 then has no page, and the
    // last one, index 1, is shown.
    act(() => {
      SessionStore.setting = { ...SessionStore.setting, auctionSwitch: 0 };
    });
    await settle();
    expect(shown().source).toBe(before);
    expectTitles(['艺术购', '拍卖', '百科']);

    // A user change rebuilds: now two pages, and the third selection falls to the last page.
    act(() => setUserInfo({ id: 1, token: 'other-token', nickname: '墨青山' }));
    await settle();
    expectTitles(['艺术购', '百科']);
    expect(pathOf(shown().source)).toBe('/pages/encyclopedia/index');
    expect(shown().source).toContain('&tk=other-token&applink=1');
  });

  it('offline shows "网络连接失败"; back online loads the page afresh', async () => {
    await openBuy({ auctionSwitch: 1, showAllinpayLicence: 0 });
    const before = fakeWebView.all().length;
    act(() => fakeNetwork.set(false));
    await settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The web view is removed while offline, not just covered, so the return of the network has to
    // create another: the count rises by exactly one.
    expect(fakeWebView.mounted()).toHaveLength(0);
    fireEvent.press(screen.getByText('网络连接失败'));
    // null is a network state that is not known yet. It does not count as online, so the message
    // stays until the state is true.
    act(() => fakeNetwork.set(null));
    await settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    act(() => fakeNetwork.set(true));
    await settle();
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(fakeWebView.all()).toHaveLength(before + 1);
  });

  it('a page\'s "back" does nothing; its "openUrl" opens a shop page above the tabs', async () => {
    const token = app.backend().issueToken(1);
    await openBuy({ auctionSwitch: 1, showAllinpayLicence: 0 }, token);
    const view = shown();
    await view.navigate(view.source, false);
    await view.post('{"action":"back"}');
    await settle();
    // The tab is the bottom of the stack, so "back" from its page has nowhere to go and must leave
    // the routes alone.
    expect(openRoutes()).toEqual(['Main']);
    await view.post('{"action":"openUrl","data":"/pages/goods/goods_details/index?id=1&mt=0"}');
    await settle();
    expect(openRoutes()).toEqual(['Main', 'ShopPages']);
  });

  it('signed out, a page\'s "gohome" and "openUrl" open "Login"', async () => {
    await openBuy({ auctionSwitch: 1, showAllinpayLicence: 0 });
    const view = shown();
    await view.navigate(view.source, false);
    await view.post('{"action":"gohome"}');
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login']);
    // Login is closed first, so that the second message starts from the tab alone and its own
    // opening of Login can be seen. The shop page itself is not opened.
    act(() => navigationRef.goBack());
    await settle();
    await view.post('{"action":"openUrl","data":"/pages/goods/order_list/index"}');
    await settle();
    expect(openRoutes()).toEqual(['Main', 'Login']);
  });
});
