/*
 * Tests the Buy tab, whose shop pages run in iframes inside the app. Taps within a page go through
 * a frame locator, while the tab titles, the bar and the login screen are looked up on the app's
 * own page, so the tests show how the two sides react to each other. openHistoryScreen builds on
 * openBuyTab and returns the frame of a shop screen stacked over the tabs, from which the
 * navigation and payment tests go on. The others stay on the tab itself, for its three pages, the
 * sign-out and a lost connection.
 */
import type { Page } from '@playwright/test';
import { openApp, shot, test } from './fixtures';

/**
 * Matches the iframe's src attribute, which stays as it was when the document inside moves to
 * another page. A locator made for the browsing history therefore still finds the frame after a
 * link there has led to a goods page.
 */
const frameOf = (page: Page, part: string) => page.frameLocator(`iframe[src*="${part}"]`);
const buyTitle = (page: Page, title: string) => page.getByTestId(/^buy-tab-/).filter({ hasText: title });
/** The shop page screen's bar with this title. */
const bar = (page: Page, title: string) =>
  page
    .getByTestId('custom-nav')
    .filter({ hasText: title })
    .filter({ has: page.getByTestId('custom-nav-back') });

async function openBuyTab(page: Page) {
  await page.getByRole('tab', { name: '艺术购' }).click();
  await buyTitle(page, '百科').waitFor();
}

/** From the Buy tab's front page, its "浏览记录" button: a shop page screen over the tabs. */
async function openHistoryScreen(page: Page) {
  await openBuyTab(page);
  const front = frameOf(page, '/pages/index/index');
  // The signed-in line shows that the page has received the user, so the button is not tapped
  // before that.
  await front.getByText('已登录：墨青山').waitFor();
  await front.getByRole('button', { name: '浏览记录' }).click();
  const history = frameOf(page, '/pages/goods/browsing_history/index');
  await history.getByRole('heading', { name: '浏览记录' }).waitFor();
  await bar(page, '艺术购').waitFor();
  // A frame locator is resolved at each use, so callers can keep it while the frame changes pages.
  return history;
}

test('the Buy tab shows "艺术购", "拍卖" and "百科" with their pages', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl, backend);
  await openBuyTab(page);
  await frameOf(page, '/pages/index/index').getByText('已登录：墨青山').waitFor();
  await shot(page, 'buy-tab');
  await buyTitle(page, '拍卖').click();
  await frameOf(page, '/pages/auction/index').getByRole('heading', { name: '拍卖' }).waitFor();
  await buyTitle(page, '百科').click();
  await frameOf(page, '/pages/encyclopedia/index').getByRole('heading', { name: '百科' }).waitFor();
  await buyTitle(page, '艺术购').click();
  await frameOf(page, '/pages/index/index').getByRole('heading', { name: '艺术购' }).waitFor();
});

test('"openUrl" stacks a shop screen with its bar; a goods page hides it, the next brings it back; back walks the history, then closes', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  const history = await openHistoryScreen(page);
  await history.getByRole('link', { name: '青花缠枝莲纹茶盏' }).click();
  await history.getByRole('heading', { name: '商品详情' }).waitFor();
  // Detached means the bar has left the document, not merely that it is covered.
  await bar(page, '艺术购').waitFor({ state: 'detached' });
  await history.getByRole('link', { name: '商城首页' }).click();
  await history.getByRole('heading', { name: '艺术购' }).waitFor();
  await bar(page, '艺术购').waitFor();

  // The frame has gone from history to goods to shop home. The first two taps undo these steps;
  // the third finds no earlier page and closes the screen.
  await history.getByRole('button', { name: '返回', exact: true }).click();
  await history.getByRole('heading', { name: '商品详情' }).waitFor();
  await history.getByRole('button', { name: '返回', exact: true }).click();
  await history.getByRole('heading', { name: '浏览记录' }).waitFor();
  // A fixed pause once the frame is back on its first page, before the tap that must close the
  // screen and not step back.
  await page.waitForTimeout(300);
  await history.getByRole('button', { name: '返回', exact: true }).click();
  // The frame is still found by its first address, and its removal proves that the whole screen
  // closed.
  await page.locator('iframe[src*="/pages/goods/browsing_history/index"]').waitFor({ state: 'detached' });
  await buyTitle(page, '百科').waitFor();
});

test('goods → order confirm → payment → "微信支付": back from WeChat the page reloads and shows it paid', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  const shop = await openHistoryScreen(page);
  await shop.getByRole('link', { name: '《远山》布面油画 60×80cm' }).click();
  await shop.getByRole('link', { name: '立即购买' }).click();
  await shop.getByRole('heading', { name: '订单确认' }).waitFor();
  await shop.getByRole('button', { name: '提交订单' }).click();
  await shop.getByRole('heading', { name: '订单支付' }).waitFor();
  await shop.getByText('待支付，请选择支付方式。').waitFor();
  await shot(page, 'buy-payment');

  // Starts listening before the tap, since the answer could otherwise arrive unnoticed.
  const paid = page.waitForResponse((r) => r.url().endsWith('/demo/miniprogram/pay'));
  await shop.getByRole('button', { name: '微信支付' }).click();
  // 204 is success without a body; any other status stops the test here, before the wait for the
  // paid state.
  if ((await paid).status() !== 204) throw new Error('the mini-program payment was not taken');
  // The demo hands the user back from WeChat as a phone does: no hiding and showing of the tab.
  await shop.getByText('支付成功').waitFor();
  await shot(page, 'buy-payment-paid');
});

test('a Buy page\'s "logout" lands on "Login"', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl, backend);
  await openBuyTab(page);
  const front = frameOf(page, '/pages/index/index');
  await front.getByText('已登录：墨青山').waitFor();
  await front.getByRole('button', { name: '退出登录' }).click();
  // The tap happens inside the iframe, yet the login form is expected on the app's own page.
  await page.getByPlaceholder('请输入手机号').waitFor();
});

test('offline the Buy tab shows "网络连接失败"; back online it loads the page', async ({
  page,
  appUrl,
  backend,
}) => {
  // The browser's own word on the connection, as a phone going offline gives it. (Cutting the
  // context's network would also fail the app's own picture files, which a phone has built in.)
  const network = (online: boolean) =>
    page.evaluate((value) => {
      // An own property on navigator hides the built-in value. It must be configurable, or the
      // second call, which goes back online, would throw on redefining it.
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });
      // Sent after the value has changed, so a listener that reads navigator.onLine finds it in
      // line with the event: network(false) gives false and "offline".
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    }, online);
  await openApp(page, appUrl, backend);
  await openBuyTab(page);
  await frameOf(page, '/pages/index/index').getByText('已登录：墨青山').waitFor();
  // The override lives in the loaded document and a reload would drop it, so it comes after the
  // app and its page are up.
  await network(false);
  await page.getByText('网络连接失败').waitFor();
  await network(true);
  await page.getByText('网络连接失败').waitFor({ state: 'detached' });
  // The notice going away is not enough; the shop page has to be there with its user again.
  await frameOf(page, '/pages/index/index').getByText('已登录：墨青山').waitFor();
});
