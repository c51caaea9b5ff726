/*
 * Covers the security rows of the account screen: changing the bound phone, setting a password,
 * verifying the real name and joining as an influencer. The tests open that screen with
 * openAccount, work through the forms and look for the result on the screen they return to. The
 * phone and password tests go further: they sign out and sign in with the new credential, which
 * shows that the backend took it. Refused input is tried before valid input where a form has a
 * rule to show.
 */
import type { Page } from '@playwright/test';
import { back, logoutToLogin, openAccount, smsLogin, visible } from './accountSteps';
import { shot, test } from './fixtures';

/**
 * Has to be the code the local backend accepts. smsLogin reads its code from the backend settings
 * instead, so a change there must be repeated here.
 */
const CODE = '123456';

/** Taps "获取验证码" and waits for the backend's answer. */
async function getCode(page: Page) {
  // Expects a single such button in the document; with two matches the click throws.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
}

test('phone change: the bound number and its code, the new number and its code; the new number then signs in', async ({
  page,
  appUrl,
  backend,
}) => {
  await openAccount(page, appUrl, backend, 1);
  await visible(page, '手机号').click();
  await page.getByText('请输入该账号绑定的原手机号 138****0001，完成手机验证').waitFor();
  // The screen shows the bound number only as 138****0001, so the user has to type it in full.
  await page.getByPlaceholder('输入手机号').fill('13800000001');
  await getCode(page);
  await page.getByPlaceholder('输入验证码').fill(CODE);
  await shot(page, 'verify-phone');
  await page.getByText('确定', { exact: true }).click();

  await page.getByText('新手机号绑定').waitFor();
  await visible(page, '新手机号绑定').waitFor();
  // The first step's screen may still be in the document with the same placeholder and button, so
  // from here the lookups are narrowed to what is visible. That is also why getCode is not used
  // again.
  const newPhone = page.getByPlaceholder('输入手机号').locator('visible=true');
  await newPhone.fill('13711112222');
  await page.getByRole('button', { name: '获取验证码' }).locator('visible=true').click();
  await page.getByText('发送验证码成功').last().waitFor();
  await page.getByPlaceholder('输入验证码').locator('visible=true').fill(CODE);
  await visible(page, '确定').click();
  await page.getByText('修改成功').waitFor();
  await visible(page, '艺术家认证').waitFor();
  await shot(page, 'phone-changed-auth');

  // Steps back until the account screen shows, however many screens lie between. The condition is
  // read again after each tap.
  while (!(await visible(page, '注销账号').count())) await back(page);
  await visible(page, '137****2222').waitFor();
  await shot(page, 'account-new-phone');

  await logoutToLogin(page);
  await smsLogin(page, '13711112222');
  // The same user's name under the new number shows that the account was kept and not replaced by
  // a new one.
  await visible(page, '墨青山').first().waitFor();
});

test('password: the code to the bound phone, the rule, "设置密码成功" with 账号与安全 on top; the password then signs in', async ({
  page,
  appUrl,
  backend,
}) => {
  await openAccount(page, appUrl, backend, 2);
  await visible(page, '登陆密码').click();
  await visible(page, '手机验证码认证').click();
  await visible(page, '138****0002').waitFor();
  await getCode(page);
  await page.getByPlaceholder('输入验证码').fill(CODE);
  await visible(page, '下一步').click();

  const password = page.getByPlaceholder('输入新的密码');
  const again = page.getByPlaceholder('再次输入密码');
  // Taps the finish button and waits for the message. Several messages can be in the document at
  // once, so the last one is taken.
  const done = async (message: string) => {
    await visible(page, '完成').click();
    await page.getByText(message).last().waitFor();
  };
  // Seven characters, one short of the minimum of 8. Both fields agree, so only the length can be
  // refused.
  await password.fill('abc1234');
  await again.fill('abc1234');
  await done('密码需为8-20位');
  // Eight characters now meet the length rule, while the repeat has nine, which leaves the
  // mismatch as the reason for refusal.
  await password.fill('abcd1234');
  await again.fill('abcd12345');
  await done('密码不一致');
  await again.fill('abcd1234');
  await shot(page, 'set-password');
  await done('设置密码成功');
  await visible(page, '注销账号').waitFor();

  await logoutToLogin(page);
  // The login screen opens in SMS mode; the account and password fields appear after this switch.
  await page.getByTestId('login-switch-mode').click();
  await page.getByPlaceholder('请输入账号').fill('13800000002');
  await page.getByPlaceholder('请输入密码').fill('abcd1234');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '账号密码登陆' }).click();
  await page.getByPlaceholder('请输入账号').waitFor({ state: 'detached' });
  await visible(page, '林小溪').first().waitFor();
});

test('real name: a wrong check character is refused; a valid number goes back to "已认证" without an arrow', async ({
  page,
  appUrl,
  backend,
}) => {
  await openAccount(page, appUrl, backend, 2);
  await visible(page, '实名认证').click();
  await page.getByPlaceholder('请输入真实姓名').fill('林小溪');
  // The last character is a checksum. The weighted sum of the 17 digits before it is 167, and 167
  // mod 11 = 2 stands for X, so the same number ending in X passes below.
  await page.getByPlaceholder('请输入真实证件号码').fill('11010519491231002Y');
  await visible(page, '完成').click();
  await page.getByText('请输入正确的证件号码').waitFor();
  await page.getByPlaceholder('请输入真实证件号码').fill('11010519491231002X');
  await shot(page, 'real-name');
  await visible(page, '完成').click();
  await page.getByPlaceholder('请输入真实姓名').waitFor({ state: 'detached' });
  // The row must show its new state before the arrow is counted, because count() does not wait.
  await visible(page, '已认证').waitFor();
  const row = page.getByTestId('account-real-name');
  if (await row.getByTestId('setting-item-arrow').count())
    throw new Error('the verified row still has its arrow');
  await shot(page, 'account-real-name-verified');
});

test('influencer: four green rows; joining needs the agreement; then the success view, also when reopened', async ({
  page,
  appUrl,
  backend,
}) => {
  const alerts: string[] = [];
  // A dialog blocks the page until it is answered, so the listener keeps the text for the check
  // below and accepts at once.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openAccount(page, appUrl, backend, 1);
  await visible(page, '达人合作').click();
  await visible(page, '粉丝≥1000').waitFor();
  // The fourth mark, at index 3, means all four conditions have loaded as met; only then does a
  // count of zero unmet ones say anything.
  await page.getByTestId('condition-met').nth(3).waitFor();
  if (await page.getByTestId('condition-unmet').count()) throw new Error('a condition shows unmet');
  await shot(page, 'influencer-conditions');

  await page.getByRole('button', { name: '立即加入' }).click();
  // The alert is answered at once and leaves nothing on the page to wait for, hence the fixed
  // pause.
  await page.waitForTimeout(300);
  if (!alerts.includes('请先阅读并同意达人推广分佣协议'))
    throw new Error(`no agreement alert: ${alerts.join(', ')}`);
  // The words before the link tick the box.
  await page.getByText('我已阅读并同意').click({ position: { x: 5, y: 5 } });
  await page.getByRole('button', { name: '立即加入' }).click();
  await visible(page, '恭喜您已成为达人').waitFor();
  await shot(page, 'influencer-joined');

  await back(page);
  // Opened anew, the screen must go straight to the success view instead of the conditions.
  await visible(page, '达人合作').click();
  await visible(page, '恭喜您已成为达人').waitFor();
});
