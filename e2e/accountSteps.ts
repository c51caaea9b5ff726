/** Steps the account e2e roads share. */
import type { Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { loadBackendSettings } from '../local-backend/settings';

/** Opens the app past the consent card, signed in as `userId`, on the account and security screen. */
export async function openAccount(page: Page, appUrl: string, backend: LocalBackend, userId: number) {
  await page.goto(appUrl);
  const record = JSON.stringify({ id: userId, token: backend.issueToken(userId) });
  await page.evaluate((session) => {
    localStorage.setItem('isAgreeProtocol', 'true');
    sessionStorage.setItem('kelvora.secure.userInfo', session);
  }, record);
  await page.reload();
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('user-setting').click();
  await page.getByText('账号与安全', { exact: true }).click();
  await page.getByText('注销账号', { exact: true }).waitFor();
}

/** The visible elements showing exactly `text`. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/** The header's back button ("返回", or the navigator's own "… back" label). */
export const back = (page: Page) =>
  page.locator('[aria-label="返回"], [aria-label$="back" i]').locator('visible=true').first().click();

/** Signs in on the login screen by SMS code (the development code), ticking the agreement. */
export async function smsLogin(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(loadBackendSettings().devSmsCode);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '验证码登陆' }).click();
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
}

/** From a screen above the settings menu, back to it and "退出登录", then to the login screen. */
export async function logoutToLogin(page: Page): Promise<void> {
  while (!(await visible(page, '退出登录').count())) await back(page);
  await visible(page, '退出登录').click();
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).click();
}
