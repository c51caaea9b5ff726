/*
 * Drives the shop page screen inside the whole app, with a fake web view in place of a real one. A
 * test opens the screen through navigation, gets the fake view back and plays the page's part: it
 * reports addresses with a can-go-back flag and posts messages as JSON strings. Results are read
 * from the fake's counters and source, from the rendered bar and from the route names on the
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { shopUrl } from '../../core/config/Constants';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { logout, setUserInfo } from '../../core/session/SessionStore';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { fakeWebView } from '../../platform/webview/fakeWebView';

const app = appTestLifecycle();
let token = '';

const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const page = (path: string) => `${shopUrl}${path}`;

// The order matters: the record holds this test's token, so the token is issued first, and the
// record must be in storage before the app renders, or the app would not start signed in.
// Resetting the fake keeps one test's counts out of the next.
beforeEach(async () => {
  fakeWebView.reset();
  token = app.backend().issueToken(1);
  memorySecureStorage.seed('userInfo', JSON.stringify({ id: 1, token, nickname: '墨青山' }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
});

async function openShop(params: { path?: string; title?: string }) {
  act(() => NavigationUtil.navigate('ShopPages', params));
  await settle();
  return fakeWebView.current();
}

const pressBack = async () => {
  fireEvent.press(screen.getByTestId('custom-nav-back'));
  await settle();
};

describe('the shop page screen', () => {
  it('builds its address from the path and the session; again on sign-out and sign-in, not on a path change', async () => {
    const view = await openShop({ path: '/pages/goods/order_list/index?status=1', title: '我的订单' });
    expect(view.loads).toHaveLength(1);
    // This path already has a query, so the extra parameters join it with "&"; a path without one
    // gets "?v=", as the stacked screen further down shows.
    expect(view.source).toMatch(
      new RegExp(`^${shopUrl}/pages/goods/order_list/index\\?status=1&v=\\d+&tk=${token}&applink=1$`),
    );

    const route = navigationRef.getRootState()!.routes.find((r) => r.name === 'ShopPages')!;
    // Naming the route's key as source aims the new params at this shop screen.
    act(() =>
      navigationRef.dispatch({
        ...CommonActions.setParams({ path: '/pages/index/index' }),
        source: route.key,
      }),
    );
    await settle();
    expect(view.loads).toHaveLength(1);

    act(() => logout());
    await settle();
    // The rebuilt address has an empty tk but still the order list path, although the params now
    // name /pages/index/index: the path is the one taken at opening.
    expect(view.source).toMatch(/\/pages\/goods\/order_list\/index\?status=1&v=\d+&tk=&applink=1$/);

    act(() => setUserInfo({ id: 1, token: 'fresh-token', nickname: '墨青山' }));
    await settle();
    // One load each for the opening, the sign-out and the sign-in.
    expect(view.loads).toHaveLength(3);
    expect(view.source).toContain('&tk=fresh-token&applink=1');
  });

  it('the back rule: back in the page while it can go back off its start page; else the screen closes', async () => {
    const view = await openShop({ path: '/pages/goods/browsing_history/index', title: '浏览记录' });
    await view.navigate(view.source, false);
    // The view can go back and the address is not the start page, so the press is spent inside the
    // page and both screens stay open.
    await view.navigate(page('/pages/index/index'), true);
    await pressBack();
    expect(view.goBacks).toBe(1);
    expect(openRoutes()).toEqual(['Main', 'ShopPages']);

    // Back on the start page closes the screen, even with history behind it.
    await view.navigate(view.source, true);
    await pressBack();
    expect(view.goBacks).toBe(1);
    expect(openRoutes()).toEqual(['Main']);
  });

  it('a back press before the page has reported anything closes the screen', async () => {
    const view = await openShop({ path: '/pages/goods/browsing_history/index' });
    await pressBack();
    expect(view.goBacks).toBe(0);
    expect(openRoutes()).toEqual(['Main']);
  });

  it.each([
    '/pages/goods/goods_details/index?id=1&mt=0',
    '/pages/merchant/home/index?merId=7',
    '/pages/goods/goods_list/index',
  ])('on %s only a status-bar spacer shows; another page brings the bar back', async (path) => {
    const view = await openShop({ path: '/pages/goods/order_list/index', title: '我的订单' });
    expect(screen.getByText('我的订单')).toBeOnTheScreen();
    await view.navigate(page(path), true);
    expect(screen.queryByTestId('custom-nav')).toBeNull();
    expect(screen.getByTestId('shop-status-spacer')).toBeOnTheScreen();
    await view.navigate(page('/pages/goods/order_list/index'), true);
    expect(screen.getByText('我的订单')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-status-spacer')).toBeNull();
  });

  // The cases rank the title's sources: a title in the params is used, a missing one falls back to
  // "艺术购", and the encyclopedia page shows "百科" even against a title that was passed.
  it.each([
    [{ path: '/pages/goods/order_list/index', title: '我的订单' }, '我的订单'],
    [{ path: '/pages/goods/browsing_history/index' }, '艺术购'],
    [{ path: '/pages/encyclopedia/index', title: '我的订单' }, '百科'],
  ])('titles %j "%s"', async (params, title) => {
    await openShop(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('reloads the payment page once on each return to the foreground; other pages never', async () => {
    const view = await openShop({ path: '/pages/goods/order_confirm/index?orderNo=A1', title: '订单确认' });
    await view.navigate(page('/pages/goods/order_confirm/index?orderNo=A1'), false);
    // This return happens on the confirm page and must leave the count at 0; the later one on the
    // payment page makes it 1.
    await app.comeBackToForeground();
    expect(view.reloads).toBe(0);
    await view.navigate(page('/pages/goods/order_payment/index?orderNo=A1'), true);
    await app.comeBackToForeground();
    expect(view.reloads).toBe(1);
  });

  it('the page\'s "openUrl" stacks a shop screen titled "艺术购"; its "back" follows the back rule', async () => {
    const view = await openShop({ path: '/pages/address/user_address_list/index', title: '收货地址' });
    await view.navigate(view.source, false);
    const history = JSON.stringify({ action: 'openUrl', data: '/pages/goods/browsing_history/index' });
    await view.post(history);
    await settle();
    // Posted through the first view again, which now lies under the second screen. The same path
    // twice still stacks two screens, which with the first makes three above Main.
    await view.post(history);
    await settle();
    expect(openRoutes()).toEqual(['Main', 'ShopPages', 'ShopPages', 'ShopPages']);
    expect(screen.getByText('艺术购')).toBeOnTheScreen();
    const top = fakeWebView.current();
    expect(top.source).toContain('/pages/goods/browsing_history/index?v=');

    // With the start page reported and no history behind it, "back" closes this screen alone.
    await top.navigate(top.source, false);
    await top.post('{"action":"back"}');
    await settle();
    expect(openRoutes()).toEqual(['Main', 'ShopPages', 'ShopPages']);
  });

  it('a message from a page of another origin does nothing', async () => {
    const view = await openShop({ path: '/pages/address/user_address_list/index', title: '收货地址' });
    // The message is judged by the address the view last reported, so that address is moved to
    // another origin before posting.
    await view.navigate('http://127.0.0.1:1/evil', true);
    await view.post('{"action":"logout"}');
    await settle();
    expect(openRoutes()).toEqual(['Main', 'ShopPages']);
  });
});
