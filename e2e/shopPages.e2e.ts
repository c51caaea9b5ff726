/*
 * Checks how the app and the shop pages it frames work together: which bar is shown, how going
 * back works, and what the buttons inside a page make the app do. The tests click inside the
 * iframe and then look at the app around it, or the other way round. One test puts a page of a
 * foreign origin into the frame to show that its messages have no effect. Frames are found by the
 * address they started with, so a locator keeps working while the page inside moves on.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { openApp, seedAccounts, shot, test } from './fixtures';

/**
 * Starts from a screen that shows the 我的 tab. Waiting for the 协议规则 row means callers can click the
 * settings rows at once.
 */
async function openSettings(page: Page) {
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('user-setting').click();
  await page.getByText('协议规则', { exact: true }).waitFor();
}

/** The shop page framed by the app whose start address holds `part`. */
const shopFrame = (page: Page, part: string) => page.frameLocator(`iframe[src*="${part}"]`);

test('signed out, the login screen\'s "《用户协议》" shows the agreement under "用户协议" and goes back', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  // localStorage belongs to an origin, so the app has to be loaded before the flag can be set. The
  // reload lets the app start with the flag in place.
  await page.evaluate(() => localStorage.setItem('isAgreeProtocol', 'true'));
  await page.reload();
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).click();
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor();
  await page.getByText('《用户协议》').click();
  await page.getByText('Kelvora 用户协议').waitFor();
  await page.getByText('用户协议', { exact: true }).first().waitFor();
  await shot(page, 'user-agreement');
  await page.getByRole('link', { name: '返回' }).click();
  // The agreement must really be gone, and the login form beneath it must be usable again.
  await page.getByText('Kelvora 用户协议').waitFor({ state: 'detached' });
  await phone.waitFor();
});

test('设置 → 协议规则: the rules page right below the status bar, its link, and "返回" in the page, then out', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await openSettings(page);
  await page.getByText('协议规则', { exact: true }).click();
  const rules = shopFrame(page, '/pages/goods/agreement_rules/index');
  await rules.getByRole('heading', { name: '协议规则' }).waitFor();
  // The page naming the user shows that the app's session reached the frame.
  await rules.getByText('已登录：墨青山').waitFor();
  // Measured from the top of the viewport, with one pixel of tolerance. A title bar of the app
  // above the frame would push it down and fail the check.
  const box = await page.locator('iframe[src*="/pages/goods/agreement_rules/index"]').boundingBox();
  if (!box || box.y > 1) throw new Error(`the rules page starts at ${box?.y}, not below the status bar`);
  await shot(page, 'protocol-rules');

  await rules.getByRole('link', { name: '售后与争议规则' }).click();
  await rules.getByRole('heading', { name: '售后与争议规则' }).waitFor();
  // The first 返回 only moves back inside the frame, from the linked rule to the rules page. The
  // second, pressed on the page the frame started with, closes the whole screen.
  await rules.getByRole('button', { name: '返回', exact: true }).click();
  await rules.getByRole('heading', { name: '协议规则' }).waitFor();
  // Give the page's navigation report time to arrive before the next back.
  await page.waitForTimeout(300);
  await rules.getByRole('button', { name: '返回', exact: true }).click();
  await page.locator('iframe[src*="/pages/goods/agreement_rules/index"]').waitFor({ state: 'detached' });
  await page.getByText('收货地址', { exact: true }).waitFor();
});

test('设置 → 收货地址: the bar, a second screen from "openUrl", a goods page without the bar, and "logout"', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await openSettings(page);
  await page.getByText('收货地址', { exact: true }).click();
  const addresses = shopFrame(page, '/pages/address/user_address_list/index');
  await addresses.getByText('北山街道 曙光路 28 号 青山画室').waitFor();
  // Finds the app's bar by its title, since several stacked screens can have one.
  const bar = (title: string) => page.getByTestId('custom-nav').filter({ hasText: title });
  await bar('收货地址').waitFor();
  await shot(page, 'shop-pages-address');

  await addresses.getByRole('button', { name: '新增地址' }).click();
  await shopFrame(page, '/pages/address/user_address_add/index')
    .getByRole('heading', { name: '新增地址' })
    .waitFor();
  await bar('艺术购').waitFor();
  // The address screen stays open underneath with a bar of its own, so the last back button is the
  // one of the new screen.
  await page.getByTestId('custom-nav-back').last().click();
  await page.locator('iframe[src*="/pages/address/user_address_add/index"]').waitFor({ state: 'detached' });

  // This link moves on within the same frame. The iframe's src attribute still holds the start
  // address, so `addresses` goes on finding it even though it now shows the goods page.
  await addresses.getByRole('link', { name: '最近购买的商品' }).click();
  await addresses.getByRole('heading', { name: '商品详情' }).waitFor();
  // The bar depends on the page in the frame: it goes away for the goods page and returns with the
  // address list.
  await bar('收货地址').waitFor({ state: 'detached' });
  await shot(page, 'shop-pages-goods-details');
  await addresses.getByRole('button', { name: '返回', exact: true }).click();
  await addresses.getByRole('heading', { name: '收货地址' }).waitFor();
  await bar('收货地址').waitFor();

  await addresses.getByRole('button', { name: '退出登录' }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  // Reaching the login form is not enough; the stored session record must be removed too, or a
  // reload could bring the user back.
  const stored = await page.evaluate(() => sessionStorage.getItem('kelvora.secure.userInfo'));
  if (stored) throw new Error('the session record is still stored after "logout"');
});

test('a page of another origin in the frame posts "logout": nothing happens', async ({
  page,
  appUrl,
  backend,
}) => {
  // This page loads the same frame script as the shop and its button carries the logout action, so
  // what sets it apart is its origin.
  const other = `<!doctype html><meta charset="utf-8"><h1>别的页面</h1>
<button data-post='{"action":"logout"}'>退出登录</button>
<script src="${backend.shopUrl}/webview-frame.js"></script>`;
  const server = http.createServer((req, res) => {
    // Other requests, such as the browser's own for an icon, get an empty 204.
    res.writeHead(req.url === '/page' ? 200 : 204, {
      'Content-Type': 'text/html; charset=utf-8',
      Connection: 'close',
    });
    res.end(req.url === '/page' ? other : undefined);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const otherUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/page`;
  try {
    await openApp(page, appUrl, backend);
    await openSettings(page);
    await page.getByText('收货地址', { exact: true }).click();
    const addresses = shopFrame(page, '/pages/address/user_address_list/index');
    await addresses.getByText('已登录：墨青山').waitFor();
    // A frame locator cannot run a script, so the real frame object is looked up by its current
    // address.
    const frame = page.frames().find((f) => f.url().includes('/pages/address/user_address_list/index'));
    if (!frame) throw new Error('the address page is not framed');
    // The address is passed as an argument because the callback runs inside the page and cannot
    // see this test's variables.
    await frame.evaluate((to) => location.assign(to), otherUrl);
    await addresses.getByRole('heading', { name: '别的页面' }).waitFor();
    await addresses.getByRole('button', { name: '退出登录' }).click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
    // accepted logout time to show; count() below looks just once, without waiting.
    await page.waitForTimeout(500);
    if (await page.getByPlaceholder('请输入手机号').count())
      throw new Error('the other page signed the user out');
    if (!(await page.evaluate(() => sessionStorage.getItem('kelvora.secure.userInfo')))) {
      throw new Error('the session record is gone');
    }
  } finally {
    // close() calls back only after open connections have ended, so they are dropped first to keep
    // the cleanup from hanging.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});

test('every kind of shop button opens its screen, for the one-click demo account too (user 3)', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend, seedAccounts[2]);
  await page.getByRole('tab', { name: '艺术购' }).click();
  const front = shopFrame(page, '/pages/index/index');
  await front.getByText(`已登录：${seedAccounts[2].nickname}`).waitFor();
  // The locator may be made before the history screen exists, because it is resolved anew at each
  // use. That also lets it serve both visits.
  const history = shopFrame(page, '/pages/goods/browsing_history/index');
  const openHistory = async () => {
    await front.getByRole('button', { name: '浏览记录' }).click();
    await history.getByRole('heading', { name: '浏览记录' }).waitFor();
  };

  // "首页": the featured feed, with posts in it.
  await front.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByText('精选动态', { exact: true }).waitFor();
  // An actual post cover is awaited, as the heading alone would also show above an empty feed.
  await page.getByTestId('attention-list').getByTestId('feed-cover').first().waitFor();
  await shot(page, 'shop-button-home');
  await page.getByRole('link', { name: '返回' }).click();

  // "客服": the chat with the platform's service account.
  await front.getByRole('button', { name: '客服' }).click();
  await page.getByText('平台客服', { exact: true }).first().waitFor();
  await page.goBack();
  // The button being back shows that the shop's front page survived the visit to the chat.
  await front.getByRole('button', { name: '浏览记录' }).waitFor();

  // "返回" and "回到首页" close a shop page screen.
  await openHistory();
  await page.waitForTimeout(300);
  await history.getByRole('button', { name: '返回', exact: true }).click();
  await page.locator('iframe[src*="/pages/goods/browsing_history/index"]').waitFor({ state: 'detached' });
  await openHistory();
  await history.getByRole('button', { name: '回到首页' }).click();
  // 回到首页 has to close the screen just as 返回 did, so the same frame must disappear.
  await page.locator('iframe[src*="/pages/goods/browsing_history/index"]').waitFor({ state: 'detached' });

  // "新增地址" (an account without addresses yet): a form.
  await openSettings(page);
  await page.getByText('收货地址', { exact: true }).click();
  const addresses = shopFrame(page, '/pages/address/user_address_list/index');
  // User 3 starts with no addresses, so the list shows its empty text while still offering the
  // button for a new one.
  await addresses.getByText('暂无收货地址。').waitFor();
  await addresses.getByRole('button', { name: '新增地址' }).click();
  await shopFrame(page, '/pages/address/user_address_add/index').getByLabel('收货人').waitFor();
  await shot(page, 'shop-button-address-form');

  // Logging out from the form, two shop screens deep, must still lead to the login screen. It
  // comes last because it ends the session the earlier steps need.
  await shopFrame(page, '/pages/address/user_address_add/index')
    .getByRole('button', { name: '退出登录' })
    .click();
  await page.getByPlaceholder('请输入手机号').waitFor();
});
