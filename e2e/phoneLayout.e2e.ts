/*
 * Measures how screens are laid out on a phone: element boxes, line counts, focus outlines and
 * what lies on top at a given point. The assertions are soft, so one wrong size does not stop a
 * test from checking the rest and taking its screenshots; the waits between them still stop it
 * when a screen fails to open. focusOutline describes whichever element has the focus at that
 * moment, so the tests move the focus first and call it afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { seedPosts } from '../local-backend/seed/posts';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

/**
 * Expected values only: nothing here sets the window's size, so they must agree with the viewport
 * the tests run in.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * Written as rgb() because toHaveCSS compares the computed value, which browsers report in this
 * form and not as hex.
 */
const MAIN_COLOR = 'rgb(172, 44, 55)';

/**
 * boundingBox gives null for an element that is not visible, and reading a size from it then
 * throws, so the target has to be on screen.
 */
const box = async (target: Locator) => (await target.boundingBox())!;

/** The focused element's own outline, and whether it is the browser's square focus ring. */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    // An `auto` outline counts as a ring whatever its width, any other style just when it has a
    // width: `solid 2px` gives true, `solid 0px` false. parseFloat turns a radius of "22px" into
    // 22.
    return {
      label: element.getAttribute('aria-label') ?? element.tagName,
      ring: style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && style.outlineWidth !== '0px'),
      radius: parseFloat(style.borderTopLeftRadius),
    };
  });

test('the User tab, the profile and the Msg header at phone size', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl, backend);
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, 'ID: 1').waitFor();
  // The header's picture spans the whole width.
  const header = page.getByTestId('user-tab').locator('[style*="z-index: -1"]').first();
  expect.soft((await box(header)).width).toBe(VIEWPORT.width);
  // The counters are comfortable tap targets.
  for (const label of ['关注', '粉丝', '动态'])
    expect
      .soft((await box(page.getByText(new RegExp(`^\\d+ ${label}$`)).locator('..'))).height)
      .toBeGreaterThanOrEqual(24);

  await page.getByLabel('消息', { exact: true }).click();
  const switches = page.getByRole('tablist').filter({ hasText: '圈子' });
  // The bottom edges are compared because the titles may differ in height: one at y 10 with height
  // 30 and one at y 18 with height 22 both end at 40.
  const [message, circle] = await Promise.all(
    ['消息', '圈子'].map((name) => box(switches.getByText(name, { exact: true }))),
  );
  // Both titles stand on the same line.
  expect.soft(Math.abs(message.y + message.height - (circle.y + circle.height))).toBeLessThanOrEqual(1);
  await shot(page, 'msg-header');
});

test("a profile's empty pages stay one screen tall and say so", async ({ newUser }) => {
  // User 3 likes posts but has collected nothing.
  const { page } = await newUser(seedAccounts[2]);
  await page.getByTestId('user-bar').filter({ visible: true }).click();
  await shownText(page, '编辑资料').waitFor();
  await shownText(page, '收藏').last().click();
  const empty = page.getByTestId('collect-list').filter({ visible: true }).getByText('暂无数据');
  await empty.waitFor();
  const profile = page.getByTestId('user-center').filter({ visible: true });
  // This is the height of the profile element itself, not of the window: content that stretches it
  // goes above 844, a collapsed page stays below.
  expect.soft((await box(profile)).height).toBe(VIEWPORT.height);
  await expect.soft(empty).toBeInViewport();
  await shot(page, 'profile-empty-collections');
});

test('the chat field and the picture viewer show focus in their own rounded shapes', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByLabel('消息', { exact: true }).click();
  await shownText(page, '平台客服').click();
  const field = page.getByTestId('input-box').locator('textarea');
  await field.click();
  expect.soft(await focusOutline(page)).toMatchObject({ ring: false });
  await expect.soft(page.getByTestId('input-box')).toHaveCSS('border-top-color', MAIN_COLOR);
  await shot(page, 'chat-field-focus');

  await page.goto(appUrl);
  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-cover').click();
  await shownText(page, seedPosts[0].title).last().waitFor();
  await page.getByTestId('detail-media').last().click();
  await page.getByTestId('image-viewer').waitFor();
  for (const label of ['下一张', '关闭']) {
    await page.getByLabel(label, { exact: true }).focus();
    // Focus set by a script need not count as keyboard focus. Tabbing away and back reaches the
    // same button by key, the case in which browsers draw their ring; the label in the comparison
    // confirms where the focus landed.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect.soft(await focusOutline(page)).toEqual({ label, ring: false, radius: 22 });
  }
  await shot(page, 'viewer-focus');
});

test('the account forms and the capture sheet at phone size', async ({ page, appUrl, backend }) => {
  await openApp(page, appUrl, backend);
  await page.goto(`${appUrl}encyclopedia-screen`);
  // Each label keeps to one line.
  for (const text of ['封面图：', '百科头像：', '背景图：', '简介：']) {
    // Counts lines by the tops of the text's rectangles. Tops of 100.2 and 100.4 both round to 100
    // and make one line; 100.2 and 120.2 make two.
    const lines = await page.getByText(new RegExp(`${text}$`)).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect.soft(lines, text).toBe(1);
  }
  await shot(page, 'encyclopedia');

  await page.goto(`${appUrl}company-auth`);
  const front = await box(shownText(page, '上传人像面').locator('..'));
  const back = await box(shownText(page, '上传国徽面').locator('..'));
  // The gap runs from the front card's right edge to the back card's left edge: x 16 plus width
  // 170 ends at 186, so a back card at 204 leaves 18.
  expect.soft(back.x - (front.x + front.width)).toBeLessThanOrEqual(30);
  await shot(page, 'company-auth');

  await page.goto(appUrl);
  await page.getByLabel('发布', { exact: true }).click();
  await shownText(page, '发动态').click();
  await shownText(page, '相册选择').waitFor();
  // The sheet and its backdrop lie over the tab bar too.
  const tabBar = await box(page.getByLabel('我的', { exact: true }));
  // elementFromPoint returns the topmost element at the middle of the tab button, and closest
  // tells whether it belongs to the sheet. A tab bar drawn above the sheet would give false.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="capture-sheet"]'),
    [tabBar.x + tabBar.width / 2, tabBar.y + tabBar.height / 2],
  );
  expect.soft(hit).toBe(true);
  await shot(page, 'capture-sheet');
});
