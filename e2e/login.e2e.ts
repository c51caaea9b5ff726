/*
 * Covers signing in and out through the login screen: by SMS code, with a remembered number, and
 * by WeChat followed by binding a phone. The tests run in a signed-out page, set local storage
 * past the consent gate and reach the login screen from the User tab. They judge the result by
 * what the tabs show afterwards and by the number kept in storage.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

/** The app past its consent gate, on its tabs. */
async function startAgreed(page: Page, appUrl: string) {
  // Local storage belongs to an origin, so the app is opened once before the flag can be written,
  // then reloaded to start with it set.
  await page.goto(appUrl);
  await page.evaluate(() => localStorage.setItem('isAgreeProtocol', 'true'));
  await page.reload();
  await page.getByText('艺术购', { exact: true }).first().waitFor();
}

test('signed out, the User tab leads to "Login"; an SMS login returns signed in; logout leaves on "Main" signed out', async ({
  page,
  appUrl,
}) => {
  await startAgreed(page, appUrl);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).click();
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor();
  await shot(page, 'login');

  // The agreement comes first for a sign-in, not for the code.
  await phone.fill('13800000001');
  // Asks for the code with the agreement still unticked, which has to work.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByText('60秒后重试').waitFor();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  // This first press is meant to be refused. The code typed above stays in its field, so ticking
  // the agreement and pressing again is enough.
  await page.getByRole('button', { name: '验证码登陆' }).click();
  await page.getByText('请阅读并同意用户协议和隐私策略').waitFor();
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '验证码登陆' }).click();
  await page.getByText('登录成功').waitFor();
  // The success message alone does not show that the login screen has closed; the phone field
  // leaving the page does.
  await phone.waitFor({ state: 'detached' });

  await page.getByText('墨青山').waitFor();
  if ((await page.evaluate(() => localStorage.getItem('loginTel'))) !== '13800000001') {
    throw new Error('"loginTel" does not hold the number of the sent code');
  }
  await shot(page, 'signed-in');

  await page.getByTestId('user-setting').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出登录' }).waitFor({ state: 'detached' });
  await page.getByText('首页', { exact: true }).first().waitFor();
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).waitFor();
  // A count does not wait, so it comes after the signed-out label is visible; read earlier, it
  // could still find the old nickname.
  if (await page.getByText('墨青山').count()) throw new Error('the nickname is still shown after logout');
});

test('the login screen opens again with the last number; its close button goes back', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.evaluate(() => {
    // Both keys go in before the one reload, so the app starts past the gate and already knows the
    // last number.
    localStorage.setItem('isAgreeProtocol', 'true');
    localStorage.setItem('loginTel', '13800000002');
  });
  await page.reload();
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).click();
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor();
  // Read once without retrying, so the number has to be filled in by the time the field is
  // visible.
  const value = await phone.inputValue();
  if (value !== '13800000002') throw new Error(`the phone field reads "${value}"`);
  await page.getByTestId('login-close').click();
  await phone.waitFor({ state: 'detached' });
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).waitFor();
});

test('WeChat as a new WeChat user: the demo asks which account, then the phone is bound and the user is signed in', async ({
  page,
  appUrl,
}) => {
  // Collected from before the app first loads, so the check at the end covers startup too.
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  // The demo's authorisation screen: allow, then "a new WeChat user" (the second question refused).
  const answers = [true, false];
  const questions: string[] = [];
  // With a listener attached, each dialog must be answered or the page stays blocked. The answers
  // are used up in order: the first question is accepted, the second dismissed, and a further one
  // would find the list empty and be dismissed as well.
  page.on('dialog', async (dialog) => {
    questions.push(dialog.message());
    if (answers.shift()) await dialog.accept();
    else await dialog.dismiss();
  });
  await startAgreed(page, appUrl);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).click();
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '微信登录' }).click();

  const phone = page.getByPlaceholder('请输入手机号');
  // The login and binding screens share the phone placeholder, so the binding button is what tells
  // that the second screen is there before the number is typed.
  await page.getByRole('button', { name: '绑定手机号' }).waitFor();
  // Exactly two dialogs: a third would mean the demo asked again, and a missing one that a step
  // was skipped.
  expect(questions).toHaveLength(2);
  expect(questions[1]).toContain('新的微信用户');
  await shot(page, 'bind-phone');
  await phone.fill('13900000009');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '绑定手机号' }).click();
  await page.getByText('登录成功').waitFor();
  await phone.waitFor({ state: 'detached' });
  // Waits for the visible signed-out label to go, which shows that the User tab has taken up the
  // new session.
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
  // Pressing the app's buttons never asks react-native-web for a native animation driver.
  expect(warnings.filter((w) => w.includes('useNativeDriver'))).toEqual([]);
});
