import type { Page } from '@playwright/test';
import { seedGoods } from '../local-backend/seed/goods';
import { seedPosts } from '../local-backend/seed/posts';
import { expect, openApp, shot, test } from './fixtures';

const WORD = '小品';
const matching = (type: number) =>
  seedPosts.filter((p) => p.type === type && (p.title.includes(WORD) || p.content.includes(WORD)));

const postsPage = (page: Page, pageNumber: number, type: number) =>
  page.waitForRequest((req) => {
    if (!req.url().endsWith('/api/front/user/posts/list')) return false;
    const body = JSON.parse(req.postData() ?? '{}') as { page?: number; type?: number; title?: string };
    return body.page === pageNumber && body.type === type && body.title === WORD;
  });

/** Every picture of a list's cells on screen has loaded. */
async function picturesLoaded(page: Page, list: string, cell: string) {
  await page.waitForFunction(
    ([listId, cellId]) => {
      const images = Array.from(
        document.querySelectorAll(`[data-testid="${listId}"] [data-testid="${cellId}-cover-image"] img`),
      );
      return (
        images.length >= 2 &&
        images.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        )
      );
    },
    [list, cell],
  );
}

async function scrollDown(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
  }
}

test('搜索: the hot list, results for posts, live rooms and goods, a goods page and back, the history kept and emptied', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByTestId('search-btn').click();
  await page.getByText('热门搜索', { exact: true }).waitFor();
  await page.getByText('搜索', { exact: true }).first().waitFor();
  await expect(page.getByText('历史记录')).toHaveCount(0);

  // 动态: waterfall cards of posts that match; scrolling asks the next page.
  const box = page.getByPlaceholder('Kelvora文艺购');
  const firstPage = postsPage(page, 1, 1);
  await box.fill(WORD);
  await box.press('Enter');
  await firstPage;
  const posts = page.getByTestId('search-daliy-1');
  await posts.getByText(matching(1)[0].title, { exact: true }).first().waitFor();
  const secondPage = postsPage(page, 2, 1);
  await scrollDown(page, 'search-daliy-1');
  await secondPage;

  // 直播: the live rooms that match.
  await page.getByRole('tab', { name: '直播' }).click();
  await page.getByTestId('search-daliy-3').getByText(matching(3)[0].title, { exact: true }).first().waitFor();

  // 商品: goods cells with pictures, prices and their shops.
  await page.getByRole('tab', { name: '商品' }).click();
  const goods = page.getByTestId('search-goods');
  await goods.getByText('进店').first().waitFor();
  await picturesLoaded(page, 'search-goods', 'goods-cell');
  await page.waitForTimeout(300);
  await shot(page, 'search-goods');

  // A picture opens the shop's page of that product, without the app's bar; its back returns here.
  const first = seedGoods.find((g) => g.name.includes(WORD))!;
  await goods.getByLabel(first.name).click();
  const frame = page.frameLocator(
    `iframe[src*="/pages/goods/goods_details/index?id=${first.id}&mt=${first.type}"]`,
  );
  await frame.getByText(first.name).first().waitFor();
  await expect(page.getByTestId('custom-nav').filter({ visible: true })).toHaveCount(0);
  await frame.getByRole('button', { name: '返回', exact: true }).click();
  await page.locator('iframe[src*="/pages/goods/goods_details/index"]').waitFor({ state: 'detached' });
  await expect(page.getByRole('tab', { name: '商品', selected: true })).toBeVisible();

  // The clear button brings back the tips, the word first in the history.
  await page.getByTestId('search-clear').click();
  await page.getByText('历史记录', { exact: true }).waitFor();
  await expect(page.getByTestId('search-history-tag').first()).toHaveText(WORD);

  // Hot row 9 searches its text and leaves the history as it was.
  await page.getByTestId('hot-search-9').click();
  await expect(box).toHaveValue('2025最新绝美展品');
  await page.getByRole('tab', { name: '动态', selected: true }).waitFor();
  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('search-history-tag')).toHaveText([WORD]);
  await shot(page, 'search-tips');

  // A reload keeps the history; the trash empties it.
  // The reload opens the search screen again, from its address.
  await page.reload();
  await page.getByText('热门搜索', { exact: true }).waitFor();
  await expect(page.getByTestId('search-history-tag')).toHaveText([WORD]);
  await page.getByTestId('search-history-clear').click();
  await expect(page.getByText('历史记录')).toHaveCount(0);
  await page.getByText('热门搜索', { exact: true }).waitFor();
});
