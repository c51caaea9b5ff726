/*
 * Takes three seeded accounts through the wallet: one is stopped before activation, one activates
 * it and adds a bank card, and one views coupons. Each test opens the app with its own account,
 * then `openWallet` goes to the wallet and waits for its tabs. The shop's pages inside the wallet
 * are read through iframes found by a piece of their address. Private values are also checked by
 * absence, in the page's text or in the logs.
 */
import type { Page } from '@playwright/test';
import { loadBackendSettings } from '../local-backend/settings';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

/**
 * This matches the iframe's `src` attribute, which stays as it was when the framed document
 * follows a link, so the same `part` still finds the frame afterwards.
 */
const shopFrame = (page: Page, part: string) => page.frameLocator(`iframe[src*="${part}"]`);

async function openWallet(page: Page) {
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, '我的钱包').click();
  await page.getByRole('tab', { name: '优惠券' }).waitFor();
}

test('user 2 without real name: 余额 → "立即开通" shows "请完善信息" and opens nothing else', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend, seedAccounts[1]);
  await openWallet(page);
  await page.getByRole('tab', { name: '余额' }).click();
  await shownText(page, '您暂未开通钱包功能').waitFor();
  await shownText(page, '立即开通').click();
  await shownText(page, '请完善信息').waitFor();
  await shot(page, 'wallet-complete-info');
  // `toHaveCount(0)` passes as soon as nothing matches, so it comes after the prompt has appeared,
  // when the tap has taken effect.
  await expect(shownText(page, '开通钱包功能')).toHaveCount(0);
  // A click goes to an element's centre by default; the point 10, 10 keeps clear of whatever lies
  // over the mask's middle.
  await page.getByTestId('complete-info-mask').click({ position: { x: 10, y: 10 } });
  await shownText(page, '请完善信息').waitFor({ state: 'detached' });
  await expect(shownText(page, '我的钱包')).toHaveCount(1);
});

test('user 3 activates the wallet with the code and the tick, then adds a card that lists masked', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend, seedAccounts[2]);
  await openWallet(page);
  await page.getByRole('tab', { name: '余额' }).click();
  await shownText(page, '立即开通').click();
  await shownText(page, '开通钱包功能').waitFor();
  await expect(page.getByLabel('证件号码', { exact: true })).toHaveValue('310***********0021');
  // `getByText` does not read a text field's value, so the masked field and the page's text need
  // separate checks.
  await expect(page.getByText('310101198505050021')).toHaveCount(0);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByText(/重新发送（\d+）/).waitFor();
  await page.getByPlaceholder('输入验证码').fill(loadBackendSettings().devSmsCode);
  await page.getByRole('checkbox', { name: /协议/ }).click();
  await shot(page, 'wallet-activate');
  await shownText(page, '确认开通').click();
  await page.getByText('钱包激活成功').waitFor();
  await shownText(page, '开通钱包功能').waitFor({ state: 'detached' });
  await shopFrame(page, '/pages/users/user_spread_user/index')
    .getByText(/当前余额/)
    .waitFor();
  await shot(page, 'wallet-balance');
  // The backend's store is read directly, since the success text alone would not prove that the
  // activation was saved.
  expect(backend.store.getUser(3)?.isWallet).toBe(true);

  await page.getByRole('tab', { name: '银行卡' }).click();
  await shownText(page, '**** **** **** 5533').waitFor();
  await page.getByRole('button', { name: '添加银行卡' }).click();
  await shownText(page, '添加提现银行卡').waitFor();
  await page.getByLabel('银行名称', { exact: true }).fill('中国建设银行');
  await page.getByLabel('卡号', { exact: true }).fill('6011 0009 9013 9424');
  await page.getByLabel('银行卡姓名', { exact: true }).fill('陈半亩');
  await page.getByLabel('预留手机号', { exact: true }).fill('13800000003');
  await shot(page, 'wallet-add-card');
  await shownText(page, '确定添加').click();
  await page.getByText('银行卡添加成功').waitFor();
  await shownText(page, '**** **** **** 9424').waitFor();
  await expect(page.getByText('6011 0009 9013 9424')).toHaveCount(0);
  await shot(page, 'wallet-cards');
});

test('user 1: "优惠券" shows the shop\'s coupon page, and its tk reaches no log', async ({
  page,
  appUrl,
  backend,
}) => {
  const logged: string[] = [];
  page.on('console', (msg) => logged.push(msg.text()));
  const methods = ['log', 'info', 'warn', 'error'] as const;
  const originals = methods.map((m) => console[m]);
  // The test process's own console is wrapped beside the page's, so lines from either side land in
  // `logged`; each wrapper still prints through the original.
  methods.forEach((m, i) => {
    console[m] = (...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
      originals[i](...args);
    };
  });
  try {
    await openApp(page, appUrl, backend, seedAccounts[0]);
    await openWallet(page);
    const frame = page.locator('iframe[src*="/pages/users/user_coupon/index"]');
    const tk = new URL((await frame.getAttribute('src')) ?? '').searchParams.get('tk') ?? '';
    // An empty string is contained in every line, so the filter below would be meaningless without
    // a real `tk`.
    expect(tk).not.toBe('');
    await shopFrame(page, '/pages/users/user_coupon/index')
      .getByText(/满 1000 减 100/)
      .waitFor();
    await shot(page, 'wallet-coupons');
    // The header's back closes the wallet, also after the page went on to another of its own.
    await shopFrame(page, '/pages/users/user_coupon/index').getByRole('link', { name: '商城首页' }).click();
    await shopFrame(page, '/pages/users/user_coupon/index')
      .getByText(/满 1000 减 100/)
      .waitFor({ state: 'detached' });
    await page.getByLabel('返回').filter({ visible: true }).click();
    await page.getByRole('tab', { name: '优惠券' }).waitFor({ state: 'detached' });
    await shownText(page, '我的钱包').waitFor();
    // With nothing captured, the next check would pass without proving anything, so at least one
    // line is required.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((line) => line.includes(tk))).toEqual([]);
  } finally {
    // The wrappers replace methods of a process-wide object; left in place after a failure, they
    // would also catch the output of later tests in this worker.
    methods.forEach((m, i) => (console[m] = originals[i]));
  }
});
