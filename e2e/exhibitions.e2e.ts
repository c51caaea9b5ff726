/*
 * Follows the same-city tab from a fixed position in Hangzhou: one test opens the nearest
 * exhibition from the nearby feed, the other walks through the exhibition list, its filters, a
 * detail page and the news. Permission and position are set before the app opens. Each filter is
 * checked twice, by the body of the request it sends and by the cards that appear or vanish, with
 * expectations worked out from the seed. The second test is one long path, so each step starts
 * from the screen and filters the previous one left.
 */
import type { Page } from '@playwright/test';
import { exhibitionRunning, seedExhibitions, seedNews, seedRegions } from '../local-backend/seed/exhibitions';
import { distanceKm } from '../local-backend/routes/posts';
import { expect, openApp, shot, test } from './fixtures';

/** West Lake, Hangzhou. */
const HANGZHOU = { latitude: 30.259, longitude: 120.13 };

/**
 * Resolves with the next reply from this endpoint, whatever its filters, so it must be set up just
 * before the click. The caller then compares the body of the request behind that reply.
 */
const managementPage = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/api/front/management/page/list'));

test('same city: an exhibition card of the nearby feed opens its detail', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation(HANGZHOU);
  await openApp(page, appUrl, backend);
  await page.getByRole('tab', { name: '同城', exact: true }).click();
  // Sorted with the distance function of the local backend, so test and feed measure alike.
  // filter() returns a new array, which keeps sort() from reordering the shared seed.
  const nearest = seedExhibitions
    .filter((e) => e.areaCity === '杭州市')
    .sort(
      (a, b) =>
        distanceKm(HANGZHOU.latitude, HANGZHOU.longitude, a.latitude, a.longitude) -
        distanceKm(HANGZHOU.latitude, HANGZHOU.longitude, b.latitude, b.longitude),
    )[0];
  await page
    .getByTestId('same-city-list')
    .getByRole('button', { name: `${nearest.exhibitionName} 展览`, exact: true })
    .click();
  await page.getByText(nearest.address, { exact: true }).waitFor();
  await page.getByText('展览介绍', { exact: true }).waitFor();
});

test('exhibitions: status and region filters, the detail with collect and share; the news list and an article', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation(HANGZHOU);
  await openApp(page, appUrl, backend);
  await page.getByRole('tab', { name: '同城', exact: true }).click();
  await page.getByText('当地展览', { exact: true }).click();

  const list = page.getByTestId('exhibition-list');
  const first = seedExhibitions[0];
  const firstCard = list.getByText(first.exhibitionName, { exact: true }).first();
  await firstCard.waitFor();
  // Two columns: the first two cards stand side by side.
  const second = list.getByText(seedExhibitions[1].exhibitionName, { exact: true }).first();
  const [a, b] = [await firstCard.boundingBox(), await second.boundingBox()];
  // Cards in one column would share their x and differ by 0. A card without a box makes the
  // expression null, which fails as well.
  expect(a && b && Math.abs(a.x - b.x)).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  await shot(page, 'exhibition-list');

  // One instant serves both lookups, so no exhibition can fall into both groups or neither.
  const now = Date.now();
  const ended = seedExhibitions.filter((e) => !exhibitionRunning(e, now));
  const running = seedExhibitions.find((e) => exhibitionRunning(e, now));
  if (!running) throw new Error('the seed has no running exhibition');
  let reply = managementPage(page);
  await page.getByRole('button', { name: '已结束', exact: true }).click();
  // The whole body is compared, so a region code sent without a chosen region would fail here.
  expect((await reply).request().postDataJSON()).toEqual({ page: 1, limit: 20, type: 0 });
  await list.getByText(ended[0].exhibitionName, { exact: true }).first().waitFor();
  // Retries until the running exhibition has left the list.
  await expect(list.getByText(running.exhibitionName, { exact: true })).toHaveCount(0);

  const region = seedRegions[1];
  await page.getByRole('button', { name: '筛选城市', exact: true }).click();
  const panel = page.getByTestId('city-modal');
  await panel.getByText(region.label, { exact: true }).waitFor();
  await shot(page, 'exhibition-city-panel');
  // Set up after the panel is open, so the reply awaited is the one that choosing the region
  // brings.
  reply = managementPage(page);
  await panel.getByText(region.label, { exact: true }).click();
  expect((await reply).request().postDataJSON()).toEqual({
    page: 1,
    limit: 20,
    type: 0,
    areaProvinceCode: region.value,
  });
  await expect(panel).toHaveCount(0);
  const pill = page.getByTestId('region-pill');
  await expect(pill).toHaveText(region.label);
  // Taken from the ended ones because the status filter still applies; the seed needs at least one
  // ended exhibition in this region.
  const inRegion = ended.filter((e) => e.areaProvinceCode === region.value);
  await list.getByText(inRegion[0].exhibitionName, { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'exhibition-filtered');

  reply = managementPage(page);
  await pill.click();
  // Clicking the pill drops only the region: type 0 stays in the request.
  expect((await reply).request().postDataJSON()).toEqual({ page: 1, limit: 20, type: 0 });
  await expect(pill).toHaveCount(0);

  // Lifting the status filter brings the first exhibition back into the list whether it is running
  // or over.
  await page.getByRole('button', { name: '全部', exact: true }).click();
  await list.getByRole('button', { name: first.exhibitionName, exact: true }).click();
  await page.getByText('展览地点：上海市黄浦区', { exact: true }).waitFor();
  await page.getByText(first.address, { exact: true }).waitFor();
  await expect(page.getByTestId('ex-status')).toHaveText(
    exhibitionRunning(first, Date.now()) ? '进行中' : '已结束',
  );
  await page.getByText(/^展览时间：\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/).waitFor();
  await page.getByText('展览介绍', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'exhibition-detail');

  // User 1 collected the first exhibition in the seed: cancel it, then collect it again.
  await page.getByText('已收藏', { exact: true }).click();
  // The exact match matters: 收藏 is also part of 已收藏, so a loose one would pass before the
  // cancellation took effect.
  await page.getByText('收藏', { exact: true }).waitFor();
  await page.getByText('收藏', { exact: true }).click();
  await page.getByText('已收藏', { exact: true }).waitFor();

  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('分享至', { exact: true }).waitFor();
  await shot(page, 'exhibition-share');
  await sheet.getByText('微信好友', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // The button leaves the detail for the list, and the browser's back then leaves the list for the
  // same-city tab with its news entry.
  await page.getByRole('button', { name: '返回', exact: true }).first().click();
  await page.goBack();
  await page.getByText('热门资讯', { exact: true }).click();
  const article = seedNews[0];
  const news = page.getByTestId('news-list');
  await news.getByText(article.title, { exact: true }).click();
  await page.getByText(`时间：${article.createTime}`, { exact: true }).waitFor();
  await page
    .getByText(/^近日，本地艺术界迎来一场盛事/)
    .filter({ visible: true })
    .waitFor();
  await page.getByRole('button', { name: '分享', exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'news-detail');
});
