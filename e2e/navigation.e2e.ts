/*
 * Checks that the browser's history and addresses follow the app's screens: back, forward,
 * reloads, typed addresses, and overlays such as the policy modal and the picture viewer. The
 * tests move with goBack, goForward, reload or goto, then compare the address with what is on
 * screen. The order of the moves matters, because a test walks a single history and each step
 * relies on the entries left by the steps before it. Two tests also use postRequests to see which
 * post endpoints the page called.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { seedPosts } from '../local-backend/seed/posts';
import { expect, openApp, seedAccounts, shownText, test } from './fixtures';

const pathOf = (url: string) => new URL(url).pathname;

/** The posts requests the page makes from now on, by their last path segment ("info"). */
function postRequests(page: Page): string[] {
  // The array is returned at once and keeps filling while the page runs, so a caller reads it
  // after the screens it waits for have appeared.
  const asked: string[] = [];
  page.on('request', (request) => {
    // pathname leaves out the query: a request for `/api/front/user/posts/info?id=3` is recorded
    // as `info`, and paths outside the prefix are ignored.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/front/user/posts/'))
      asked.push(pathname.slice('/api/front/user/posts/'.length));
  });
  return asked;
}

/** Signed in as seeded user 1, from the User tab ("/user") to its settings ("/setting"). */
async function openSettings(page: Page, appUrl: string, backend: LocalBackend) {
  await openApp(page, appUrl, backend);
  await page.getByText('我的', { exact: true }).first().click();
  // Waits for the tab's own address before the next click, so that "/user" is in the history for
  // the tests that step back to it.
  await expect(page).toHaveURL(/\/user$/);
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await shownText(page, '通用设置').waitFor();
  await expect(page).toHaveURL(/\/setting$/);
}

test('the browser back button walks the stack: 我的 → 设置 → 隐私设置, back, back: the User tab; forward again', async ({
  page,
  appUrl,
  backend,
}) => {
  await openSettings(page, appUrl, backend);
  await shownText(page, '隐私设置').click();
  await shownText(page, '我的点赞').waitFor();
  await expect(page).toHaveURL(/\/privacy$/);

  await page.goBack();
  await shownText(page, '通用设置').waitFor();
  await expect(shownText(page, '我的点赞')).toHaveCount(0);
  // page.url() is read a single time, without the retries of toHaveURL, so the wait for the
  // screen's text has to come before it.
  expect(pathOf(page.url())).toBe('/setting');

  await page.goBack();
  await expect(shownText(page, '通用设置')).toHaveCount(0);
  await page.getByRole('button', { name: '设置', exact: true }).waitFor();
  expect(pathOf(page.url())).toBe('/user');

  await page.goForward();
  await shownText(page, '通用设置').waitFor();
  expect(pathOf(page.url())).toBe('/setting');

  // Back on another tab goes to Home first, and the app is still there.
  await page.goBack();
  // Proves that the first back has arrived before the second is sent; two in a row could not be
  // told apart if one of them went astray.
  await page.getByRole('button', { name: '设置', exact: true }).waitFor();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: '设置', exact: true })).toHaveCount(0);
  await page.getByText('首页', { exact: true }).first().waitFor();
});

test('a reload on "Setting" reopens it, and an unknown address opens "Main"', async ({
  page,
  appUrl,
  backend,
}) => {
  await openSettings(page, appUrl, backend);

  await page.reload();
  await shownText(page, '通用设置').waitFor();
  expect(pathOf(page.url())).toBe('/setting');

  // goto is a full load, so the app has to settle the unknown path while it starts, not by
  // navigating inside a running page.
  await page.goto(new URL('/no-such/page', appUrl).href);
  await page.getByText('首页', { exact: true }).first().waitFor();
  await expect(page).toHaveURL(/\/$/);
});

test('an address of a post opens its detail alone; the feed under it is drawn once back shows it', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  const post = seedPosts[0];
  // Placed between openApp and goto: the list leaves out what the first load had already asked and
  // catches the second load from its very start.
  const asked = postRequests(page);
  await page.goto(new URL(`/detail/${post.id}`, appUrl).href);
  await shownText(page, post.title).waitFor();
  // Nothing of the tabs' pages is drawn beneath the detail the page opened at, nor asked for;
  // the post is asked once, by the start-up, and the screen takes that reply.
  await expect(page.getByTestId('feed-cover')).toHaveCount(0);
  // Exact equality also counts repeats: `['info', 'info']` would fail, and so would a request for
  // the feed.
  expect(asked).toEqual(['info']);

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('feed-cover').first().waitFor();
  await expect(page.getByText(post.title, { exact: true }).first()).toBeVisible();
});

test('an address of another tab opens it without asking for the discover page', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  const asked = postRequests(page);
  await page.goto(new URL('/msg', appUrl).href);
  await page.getByRole('tab', { name: '圈子' }).waitFor();
  await page.getByText('我的', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/user$/);
  // Checked last, after two tabs have been opened, so a request made by either of them would
  // already be in the list.
  expect(asked).not.toContain('portList');
});

test('the browser back button closes the policy modal and leaves the consent card', async ({
  page,
  appUrl,
}) => {
  // Loaded directly, without openApp, so the history holds just the blank start page and this one.
  // The last step of the test counts on that.
  await page.goto(appUrl);
  await page.getByRole('button', { name: '阅读《隐私协议》' }).click();
  await page.getByText('Kelvora 隐私政策').waitFor();
  await page.goBack();
  await page.getByText('Kelvora 隐私政策').waitFor({ state: 'detached' });
  await page.getByText('个人信息保护指引').waitFor();
  expect(page.url()).toBe(appUrl);

  // Closed by its own arrow, it leaves no step behind: the next back leaves the app.
  await page.getByRole('button', { name: '阅读《隐私协议》' }).click();
  await page.getByTestId('privacy-back').click();
  await page.getByText('Kelvora 隐私政策').waitFor({ state: 'detached' });
  await page.goBack();
  // The blank page is where a new browser page starts. Had the modal left an entry behind, this
  // back would still show the app.
  await expect(page).toHaveURL('about:blank');
});

test('the browser back button closes the picture viewer first, then the post', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-cover').click();
  await page.getByTestId('detail-media').last().waitFor();
  await expect(page).toHaveURL(/\/detail\/\d+$/);
  const detailUrl = page.url();

  await page.getByTestId('detail-picture-0').last().click();
  // The counter shows that the viewer is open on the first of two pictures. Going back before that
  // could close the post instead.
  await shownText(page, '1/2').waitFor();
  await page.goBack();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  await expect(page.getByTestId('detail-media').last()).toBeVisible();
  // Compared with the address saved before the viewer was opened, so closing it must neither leave
  // the post nor change its address.
  expect(page.url()).toBe(detailUrl);

  // Closed by its own button, it leaves no step behind: the next back closes the post.
  await page.getByTestId('detail-picture-0').last().click();
  await shownText(page, '1/2').waitFor();
  await page.getByLabel('关闭', { exact: true }).click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('detail-media')).toHaveCount(0);
});

test('a chat has an address with its conversation: a reload reopens it, title and history', async ({
  page,
  appUrl,
  backend,
}) => {
  const peer = seedAccounts[1];
  const said = '你好，我在画展上见过你的作品';
  await openApp(page, appUrl, backend);
  await page.getByText('消息', { exact: true }).first().click();
  await page.getByTestId(`conversation-C2C${peer.id}`).click();
  await expect(shownText(page, said)).toBeVisible();
  // The conversation's id is the last part of the address: for a peer with id 2 it ends in
  // `/chat-screen/C2C2`. That is what the reload below has to go by.
  await expect(page).toHaveURL(new RegExp(`/chat-screen/C2C${peer.id}$`));

  await page.reload();
  // After the IM login: the same chat, its title and its history.
  await expect(shownText(page, said)).toBeVisible();
  await expect(shownText(page, peer.nickname).first()).toBeVisible();
  await expect(page.getByTestId('message-list')).toBeVisible();
  expect(pathOf(page.url())).toBe(`/chat-screen/C2C${peer.id}`);

  // Back leaves the chat for the Home tab beneath it.
  await page.goBack();
  await expect(page.getByTestId('message-list')).toHaveCount(0);
});
