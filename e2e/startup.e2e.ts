/*
 * Drives the app through its first start and through a start with a share token in the clipboard.
 * The first test installs a recorder before the app's scripts run, so texts that vanish quickly
 * can still be checked afterwards. Both tests rely on consent outliving a reload: one gives it by
 * clicking, the other writes it to storage directly.
 */
import { makeShareToken } from '../src/core/navigation/shareToken';
import type { Page } from '@playwright/test';
import { shot, test } from './fixtures';

/** Records every text the page has shown, so a loading text that flashes by is still seen. */
const recordTexts = () => {
  // The init script runs again in each new document, so a reload starts with an empty set and
  // `afterReload` holds only texts shown since.
  const seen = new Set<string>();
  (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
  new MutationObserver(() => seen.add(document.body?.innerText ?? '')).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
};

const seenTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts].join('\n'));

test('first start: the consent card, the policy, then the four tabs; a reload shows the loading view, not the card', async ({
  page,
  appUrl,
}) => {
  await page.addInitScript(recordTexts);
  await page.goto(appUrl);
  await page.getByText('个人信息保护指引').waitFor();
  // The browser's store answers at once: the first drawing is the card itself.
  if ((await seenTexts(page)).includes('数据初始化中...'))
    throw new Error('a loading view came before the card');
  await shot(page, 'consent-card');

  await page.getByRole('button', { name: '阅读《隐私协议》' }).click();
  await page.getByText('Kelvora 隐私政策').waitFor();
  await page.getByTestId('privacy-back').click();
  await page.getByText('Kelvora 隐私政策').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '同意并进入' }).click();
  for (const tab of ['首页', '艺术购', '消息', '我的'])
    await page.getByText(tab, { exact: true }).first().waitFor();
  await shot(page, 'tabs');

  await page.reload();
  await page.getByText('艺术购', { exact: true }).first().waitFor();
  const afterReload = await seenTexts(page);
  if (afterReload.includes('个人信息保护指引')) throw new Error('consent was asked again after a reload');
  if (!afterReload.includes('用户初始化中...')) throw new Error('the loading view was never shown');
});

test('a share token in the clipboard opens its page once', async ({ page, context, appUrl }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await page.goto(appUrl);
  await page.evaluate(() => localStorage.setItem('isAgreeProtocol', 'true'));
  const token = makeShareToken('PrivacyContent');
  await page.evaluate((text) => navigator.clipboard.writeText(text), token);
  // The app was already running when the token was copied; the reload starts it afresh with
  // consent and token both in place.
  await page.reload();
  await page.getByText('Kelvora 隐私政策').waitFor();
});
