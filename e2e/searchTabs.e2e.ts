/*
 * Walks one signed-in user through the store, auction, circle and user tabs of the search screen,
 * then through the nearby circles. Expected names and ids are mostly looked up in the seed data,
 * while a second chat client, signed in as a circle's owner, confirms that a join request left the
 * browser. The steps share one page and one search box, so they depend on their order: a screen or
 * toast has to be gone before a later step can look for the same thing again.
 */
import type { Locator, Page } from '@playwright/test';
import { nodeChatClient } from '../local-backend/im/nodeSdk';
import { seedCircles } from '../local-backend/seed/circles';
import { seedArtists, seedAttentions } from '../local-backend/seed/posts';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const WORD = '书法';
const APPLIED = '申请已发送成功！群主或管理员同意后可直接进群';

/**
 * The exact match keeps a tab whose name merely contains the wanted one from being picked.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The row of a circle: the element two levels above its name and member count. */
const circleRow = (page: Page, name: string): Locator =>
  page
    .getByText(new RegExp(`^${name} \\(\\d+\\)$`))
    .filter({ visible: true })
    .first()
    .locator('xpath=../..');

/** A downward mouse drag from near the top of a list, let go: the list's pull-down. */
async function pull(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, which would leave the drag without
  // a start point.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 24 pixels drag 240 pixels in total. Small steps give the list a series of move
  // events, as a real drag would.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 24);
  // The button stays down until the spinner shows, so letting go happens only once the pull has
  // registered.
  await page.getByTestId('pull-refresh-spinner').first().waitFor();
  await page.mouse.up();
}

test('搜索: stores with products and their shop page, auctions empty, joining a circle, following a user; nearby circles after a pull', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  // Two minutes, as this single test visits many screens and also signs in a second chat client.
  test.setTimeout(120_000);
  // Permission and position are set before the app opens, so its first request for a location can
  // already be answered. Grants go by origin, hence the path of appUrl is dropped.
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation(SHANGHAI);
  const me = seedAccounts[1];
  await openApp(page, appUrl, backend, me);

  await page.getByTestId('search-btn').click();
  const box = page.getByPlaceholder('Kelvora文艺购');
  await box.fill(WORD);
  await box.press('Enter');

  // 店铺: the two calligraphy stores with their product rows; "进店" opens the store's shop page.
  await tab(page, '店铺').click();
  const stores = page.getByTestId('search-stores');
  await stores.getByText('墨池书法社', { exact: true }).waitFor();
  await stores.getByText('翰墨书法工作室', { exact: true }).waitFor();
  await stores.getByText('隶书对联 “海纳百川”', { exact: true }).waitFor();
  await expect(page.getByTestId('store-products-10')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'search-stores');
  // The first button must belong to store 10, because the frame awaited next is found by merId=10.
  // A change in the order of stores breaks this step.
  await stores.getByRole('button', { name: '进店' }).first().click();
  const shop = page.frameLocator('iframe[src*="/pages/merchant/home/index?merId=10"]');
  await shop.getByText('墨池书法社').first().waitFor();
  await shot(page, 'search-store-page');
  await page.goBack();
  // The shop screen has to be gone before the tabs beneath it are used again.
  await page.locator('iframe[src*="/pages/merchant/home/index"]').waitFor({ state: 'detached' });

  // 拍卖: always empty.
  await tab(page, '拍卖').click();
  await shownText(page, '暂无数据').waitFor();
  await shot(page, 'search-auctions');

  // 圈子: the calligraphy circles; a join request reaches the cloud as user 2's application.
  const index = seedCircles.findIndex((c) => c.name.includes(WORD));
  const circle = seedCircles[index];
  await tab(page, '圈子').click();
  const row = circleRow(page, circle.name);
  await row.waitFor();
  await shot(page, 'search-circles');
  await row.getByText('申请加入', { exact: true }).click();
  await shownText(page, '温馨提示').waitFor();
  await shownText(page, '立即加入').click();
  await shownText(page, APPLIED).waitFor();
  await shot(page, 'search-circle-applied');
  // The owner follows from the circle's position in the seed list, wrapping round the artists:
  // with 5 artists, index 7 would give artist 2. The seeding of groups has to keep the same rule,
  // or the wrong user is asked for applications.
  const ownerId = String(seedArtists[index % seedArtists.length].id);
  const owner = await nodeChatClient(backend.url, ownerId, backend.im.issueUserSig(ownerId));
  try {
    const applications = (await owner.getGroupApplicationList()).data.applicationList;
    expect(applications).toContainEqual(
      expect.objectContaining({ groupID: circle.groupId, applicant: String(me.id) }),
    );
  } finally {
    // A failed logout is swallowed so that it cannot hide the error of a failed expectation above.
    await owner.logout().catch(() => undefined);
  }
  // From this tab the row keeps its button.
  await row.getByText('申请加入', { exact: true }).waitFor();
  // The same toast text is awaited again for the nearby circle; a leftover one would satisfy that
  // wait too early.
  await page.getByText(APPLIED).waitFor({ state: 'hidden' });

  // 用户: a seed artist by name; "关注" and back.
  const artist = seedArtists.find(
    (a) => !seedAttentions.some((f) => f.userId === me.id && f.authorId === a.id),
  )!;
  await box.fill(artist.nickname);
  await box.press('Enter');
  await tab(page, '用户').click();
  const follow = page.getByTestId(`user-follow-${artist.id}`);
  // The artist was chosen as one this account does not follow in the seed data, so the button must
  // start at 关注. The two clicks below follow and unfollow, ending where it began.
  await expect(follow).toHaveText('关注');
  await shownText(page, `ID:${artist.id}`).waitFor();
  await shot(page, 'search-users');
  await follow.click();
  await expect(follow).toHaveText('取消关注');
  await follow.click();
  await expect(follow).toHaveText('关注');

  // 同城 → 城市圈子: the nearby circles; a join marks the row, a pull brings the server's rows back.
  await page.goBack();
  await tab(page, '同城').click();
  await shownText(page, '城市圈子').click();
  await page.getByRole('heading', { name: '附近圈子' }).waitFor();
  const near = circleRow(page, circle.name);
  await near.waitFor();
  await shot(page, 'nearby-circles');
  // Has to be a circle not applied to above, and one with an address in 上海, where the browser's
  // position was set, so that it appears among the nearby ones.
  const other = seedCircles.find((c) => c.id !== circle.id && c.address && c.name.startsWith('上海'))!;
  const otherRow = circleRow(page, other.name);
  await otherRow.getByText('申请加入', { exact: true }).click();
  await shownText(page, '立即加入').click();
  await shownText(page, APPLIED).waitFor();
  await otherRow.getByText('已申请', { exact: true }).waitFor();
  await shot(page, 'nearby-circles-applied');
  await pull(page, page.getByTestId('circle-list').filter({ visible: true }));
  await otherRow.getByText('申请加入', { exact: true }).waitFor();
  // The old mark must be gone as well, which shows the row was replaced rather than given a second
  // label.
  await expect(otherRow.getByText('已申请', { exact: true })).toHaveCount(0);
});
