/*
 * Walks a browser through the app's screens and checks their accessibility on the way: no serious
 * axe findings, one main landmark and no pressable inside another. The tests drive the app to a
 * screen, wait for content that shows it has loaded, then call expectAccessible, which judges the
 * page as it stands. Its checks are soft, so a finding on one screen fails the test but the walk
 * still reaches the next. Tests that need a signed-in user hand the backend to openApp, some with
 * a seed account in the state they want.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { seedPosts } from '../local-backend/seed/posts';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

/** The serious and critical findings of axe on the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Axe reads the document once, at this moment, so callers must first wait for content that
  // arrives late.
  const { violations } = await new AxeBuilder({ page })
    // Off by default in axe, both checked by Lighthouse.
    .options({
      rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  // A finding becomes a line such as "target-size (serious): #a, .b", so a failed comparison with
  // the empty list prints what to mend and where. Lower impacts are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** No pressable element inside another: a button in a button is invalid markup on the web. */
async function nestedPressables(page: Page): Promise<number> {
  // The selector matches at any depth and counts an inner element once, however many pressables
  // surround it: a button in a button in a button gives 2. Hidden elements still in the document
  // count too.
  return page.evaluate(
    () =>
      document.querySelectorAll(
        ':is(button, a[href], [role="button"], [role="link"], [role="tab"]) :is(button, a[href], [role="button"], [role="link"], [role="tab"])',
      ).length,
  );
}

/** Axe finds nothing serious, the page has one main landmark and no pressable in another. */
async function expectAccessible(page: Page): Promise<void> {
  expect.soft(await seriousFindings(page)).toEqual([]);
  // This check retries until it holds or times out; the other two compare a value read once.
  await expect.soft(page.getByRole('main')).toHaveCount(1);
  expect.soft(await nestedPressables(page)).toBe(0);
}

test('the consent card, the feed and a post detail pass axe', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  // Without this wait axe could run on a page that has not drawn the card yet.
  await page.getByRole('button', { name: '同意并进入' }).waitFor();
  await expectAccessible(page);

  await openApp(page, appUrl);
  await expectAccessible(page);

  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-cover').click();
  // The title may match in several places, and waitFor throws on a locator with more than one
  // match, hence last().
  await shownText(page, seedPosts[0].title).last().waitFor();
  await expectAccessible(page);
});

test('signed in, the User tab, my posts and the Msg tab pass axe with no nested pressables', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, 'ID: 1').waitFor();
  await shot(page, 'a11y-user');
  await expectAccessible(page);

  // The pattern accepts whatever number of posts the label shows, so a changed seed does not break
  // the step.
  await page
    .getByText(/^\d+ 动态$/)
    .filter({ visible: true })
    .click();
  await shownText(page, '修改').first().waitFor();
  expect.soft(await nestedPressables(page)).toBe(0);
  await page.getByRole('link', { name: '返回' }).click();

  await page.getByLabel('消息', { exact: true }).click();
  await shownText(page, '平台客服').waitFor();
  await expectAccessible(page);
});

test('the video pager passes axe', async ({ page, appUrl, backend }) => {
  // Needs at least one seed post of type 2; with none, reading the title below throws.
  const video = seedPosts.find((p) => p.type === 2)!;
  await openApp(page, appUrl, backend);
  await page.getByTestId('daliy-list-all').getByLabel(video.title).first().click();
  // Scopes the lookups below to the page marked as current, so the same texts elsewhere in the
  // document cannot match.
  const current = page.getByTestId('video-page-current');
  await current.getByText(video.title, { exact: true }).waitFor();
  await expectAccessible(page);

  // The open comment panel: rows with their like buttons and picture thumbnails.
  await current.getByRole('button', { name: /^评论 \d+$/ }).click();
  await current.getByText(/^共\d+条评论$/).waitFor();
  // The thumbnails must be there before the check, or axe would pass a panel without them.
  await current.getByRole('button', { name: '评论图片' }).first().waitFor();
  await shot(page, 'a11y-video-comments');
  await expectAccessible(page);
});

test('a post detail with comments and comment pictures passes axe', async ({ page, appUrl, backend }) => {
  const post = seedPosts.find((p) => p.id === 238)!;
  await openApp(page, appUrl, backend);
  await page.getByTestId('daliy-list-all').getByLabel(post.title).first().click();
  await page
    .getByText(/^共\d+条评论$/)
    .filter({ visible: true })
    .waitFor();
  await page.getByRole('button', { name: '评论图片' }).first().waitFor();
  await shot(page, 'a11y-detail-comments');
  await expectAccessible(page);
});

test('the wallet, its activation and the card form pass axe', async ({ page, appUrl, backend }) => {
  // This account starts without a wallet, which the first half of the test needs; it is user 3,
  // the one changed in the store below.
  await openApp(page, appUrl, backend, seedAccounts[2]);
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, '我的钱包').click();
  await page.getByRole('tab', { name: '银行卡' }).click();
  await shownText(page, '您暂未开通钱包功能').waitFor();
  await expectAccessible(page);
  await shownText(page, '立即开通').click();
  await shownText(page, '开通钱包功能').waitFor();
  await expectAccessible(page);

  // Sets the flag straight in the backend's store instead of filling in the activation form. The
  // page is then loaded again, so the app starts over with the changed user and the road to the
  // wallet is walked a second time.
  backend.store.updateUser(3, { isWallet: true });
  await page.goto(appUrl);
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, '我的钱包').click();
  await page.getByRole('tab', { name: '银行卡' }).click();
  await shownText(page, '**** **** **** 5533').waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '添加银行卡' }).click();
  await shownText(page, '添加提现银行卡').waitFor();
  await expectAccessible(page);
});

test('the go-live screen, its plan list and the auction go-live screen pass axe', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  // Granted before the screen opens, since the test answers no permission prompt and later waits
  // for the camera's video element.
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await openApp(page, appUrl, backend, seedAccounts[2]);
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('开直播', { exact: true }).click();
  await page.getByRole('button', { name: '试播彩排并开播' }).waitFor();
  await page.getByTestId('camera-video').waitFor();
  await expectAccessible(page);

  await shownText(page, '关联计划').click();
  await page.getByRole('button', { name: '关联 春季新作首发' }).waitFor();
  await expectAccessible(page);
  await page.getByRole('button', { name: '确定' }).click();
  // Leaves the go-live screen, so that the publish button of the home screen can be tapped again.
  await page.getByRole('button', { name: '关闭' }).first().click();

  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('拍卖直播', { exact: true }).click();
  await page.getByRole('button', { name: '试播并开播' }).waitFor();
  await page.getByTestId('camera-video').waitFor();
  await expectAccessible(page);
});
