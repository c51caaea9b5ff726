/*
 * Tests the home screen's three-page pager and its publish menu, signed out and signed in. The
 * pages lie in the order "关注", "发现", "同城", and the tests move between them by tab taps and by
 * mouse drags, waiting for the selected tab's title after each move. Expected posts are worked out
 * from the seed, with the backend's own distance function for the same-city page.
 */
import type { Page } from '@playwright/test';
import { distanceKm, NEARBY_KM } from '../local-backend/routes/posts';
import { seedAttentions, seedPosts } from '../local-backend/seed/posts';
import { openApp, shot, test } from './fixtures';

/** West Lake, Hangzhou: the backend's geocoder names it "杭州市". */
const HANGZHOU = { latitude: 30.259, longitude: 120.13 };

/**
 * Matches the tab only while it is selected, so waiting for it also checks that the pager has
 * turned.
 */
const selectedTitle = (page: Page, name: string) =>
  page.getByRole('tab', { name, selected: true, exact: true });

/** A horizontal drag across the middle of the pager, by `dx` points. */
async function swipe(page: Page, dx: number) {
  const box = await page.getByTestId('home-pager').boundingBox();
  if (!box) throw new Error('the pager has no box');
  const y = box.y + box.height / 2;
  // Starts 40 points inside the edge the drag moves away from, leaving room to travel: `dx` = 260
  // runs from `box.x + 40` to `box.x + 300`. A positive `dx` brings in the page on the left.
  const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves make a drag instead of one jump. With `dx` = 260 each is about 21.7 points
  // across and half a point down, ending 6 points lower.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + i * 0.5);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('home, before any sign-in: opens on "发现"; a swipe goes to "关注", an empty feed for a visitor', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await selectedTitle(page, '发现').waitFor();
  await page.getByRole('tab', { name: '同城', exact: true }).waitFor();
  // Two of the three pages are still unvisited, hence two placeholders.
  if ((await page.getByText('数据加载中').count()) !== 2)
    throw new Error('unvisited pages should hold the placeholder');

  await swipe(page, 260);
  // Before any sign-in the follow page asks for its feed; a visitor follows nobody.
  await selectedTitle(page, '关注').waitFor();
  await page.getByText('暂无数据').first().waitFor();
  if (await page.getByText('登录', { exact: true }).count()) throw new Error('a visitor was sent to sign in');
  await shot(page, 'home-follow-signed-out');

  await page.getByRole('tab', { name: '发现', exact: true }).click();
  await selectedTitle(page, '发现').waitFor();
});

test('home, signed in: the same-city page is titled by the city of the granted position and lists the posts near it; swipes go back', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  // Permission and position are set before the app opens, so its first request for a position
  // already finds them. The permission is granted to an origin, so any path in `appUrl` is
  // dropped.
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation(HANGZHOU);
  await openApp(page, appUrl, backend);
  await selectedTitle(page, '发现').waitFor();

  await page.getByRole('tab', { name: '同城', exact: true }).click();
  // The tab tapped as "同城" now carries the city's name, so the old title would no longer find it.
  await selectedTitle(page, '杭州市').waitFor();
  const list = page.getByTestId('same-city-list');
  await list.getByText('附近动态').waitFor();
  // The posts within `NEARBY_KM`, nearest first. `filter` returns a new array, so sorting it
  // leaves the shared `seedPosts` in order.
  const near = seedPosts
    .filter((p) => distanceKm(HANGZHOU.latitude, HANGZHOU.longitude, p.latitude, p.longitude) <= NEARBY_KM)
    .sort(
      (a, b) =>
        distanceKm(HANGZHOU.latitude, HANGZHOU.longitude, a.latitude, a.longitude) -
        distanceKm(HANGZHOU.latitude, HANGZHOU.longitude, b.latitude, b.longitude),
    );
  await list.getByText(near[0].title, { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'home-same-city');

  await swipe(page, 260);
  await selectedTitle(page, '发现').waitFor();
  await swipe(page, 260);
  await selectedTitle(page, '关注').waitFor();
  // User 1 is the account `openApp` signs in when none is given.
  const followed = new Set(seedAttentions.filter((a) => a.userId === 1).map((a) => a.authorId));
  const first = seedPosts.find((p) => followed.has(p.userId));
  if (!first) throw new Error('user 1 follows nobody with posts');
  await page.getByTestId('attention-list').getByText(first.title, { exact: true }).first().waitFor();
  await shot(page, 'home-follow');
});

test('home: the publish menu follows the settings, and "发动态" signed out opens the login screen', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  // The menu opens for a visitor too; the login screen is expected only after an entry is chosen.
  await page.getByTestId('home-publish').click();
  const menu = page.getByTestId('publish-menu');
  for (const entry of ['发动态', '发布商品', '开直播', '拍卖直播'])
    await menu.getByText(entry, { exact: true }).waitFor();
  await shot(page, 'home-publish-menu');
  await menu.getByText('发动态', { exact: true }).click();
  await page.getByTestId('login-close').waitFor();
});
