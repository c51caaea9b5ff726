/*
 * Runs the official verification of the account and security area from both ends: an unverified
 * user who applies as an institution, and an approved institution that fills in its encyclopedia
 * entry and then deletes its account. Both tests start from openAccount and send seed pictures
 * through the browser's file chooser. After a form is submitted it is opened again to prove that
 * the backend kept it and that it can no longer be changed. Unwanted elements are looked for with
 * count(), which does not wait, so a wait for the loaded screen comes first.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { artworksOf } from '../local-backend/seed/pictures';
import { back, openAccount, visible } from './accountSteps';
import { shot, test } from './fixtures';

/** Seed pictures on disk, for the file chooser. */
const pictures = artworksOf('ink').map((p) => path.resolve(__dirname, '../local-backend/seed/files', p.name));

/** Picks one file through the browser's file chooser that the tap opens. */
async function choose(page: Page, tap: () => Promise<void>, files: string | string[]) {
  // Listens before the tap: a chooser that opened before anyone listened would be missed, and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

test('account and security: an unverified user applies as an institution; the form then shows read-only', async ({
  page,
  appUrl,
  backend,
}) => {
  await openAccount(page, appUrl, backend, 2);
  if ((await visible(page, '未认证').count()) !== 2)
    throw new Error('expected "未认证" on both verification rows');
  await shot(page, 'account-unverified');

  await page.getByText('官方认证', { exact: true }).click();
  await visible(page, '艺术机构认证').waitFor();
  if ((await visible(page, '去认证').count()) !== 2) throw new Error('expected "去认证" on both rows');

  // No bank card yet: the dialog, closed by a tap beside it.
  await visible(page, '艺术家认证').click();
  await page.getByText('绑定银行卡后，将根据实名信息认证艺术家，请绑定后重试。').waitFor();
  await shot(page, 'auth-bank-card-dialog');
  // A click lands in the middle of its element by default, where the dialog lies; a point near the
  // corner hits the bare mask.
  await page.getByTestId('bank-card-dialog-mask').click({ position: { x: 10, y: 10 } });
  // The dialog's link leaving the document is the proof that it closed.
  await page.getByRole('link', { name: '我的钱包' }).waitFor({ state: 'detached' });

  await visible(page, '艺术机构认证').click();
  await page.getByPlaceholder('请填写艺术机构全称').fill('松风美术馆');
  await page.getByPlaceholder('需与相应证照上的代码保持一致').fill('91110000MA01ABCD2E');
  await page.getByPlaceholder('请填写法人姓名').fill('赵松风');
  await page.getByPlaceholder('请填写运营者姓名').fill('赵小风');
  await page.getByPlaceholder('请填写运营者的身份证号码').fill('11010519491231002X');
  await page.getByPlaceholder('请填写运营者的手机号码').fill('13712345678');
  await choose(page, () => page.getByRole('button', { name: '点击上传' }).click(), pictures[0]);
  await choose(page, () => page.getByRole('button', { name: '上传人像面' }).click(), pictures[1]);
  await choose(page, () => page.getByRole('button', { name: '上传国徽面' }).click(), pictures[2]);
  await shot(page, 'company-auth-filled');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交成功').waitFor();
  await page.getByPlaceholder('请填写艺术机构全称').waitFor({ state: 'detached' });

  await visible(page, '艺术机构认证').click();
  // Waits until the stored name has been filled in. The two checks that follow read the page once,
  // so on a form still loading they would prove nothing.
  await page.locator('input[value="松风美术馆"]').waitFor();
  if (await page.getByRole('button', { name: '提交' }).count())
    throw new Error('a stored application offers "提交"');
  if (await page.getByPlaceholder('请填写艺术机构全称').isEditable())
    throw new Error('the stored form is editable');
  await shot(page, 'company-auth-read-only');
});

test('an approved institution fills in its encyclopedia entry, then deletes the account', async ({
  page,
  appUrl,
  backend,
}) => {
  // Playwright dismisses a browser dialog when nobody listens, which would answer a confirmation
  // with no. It is set up first so that it covers the whole test.
  page.on('dialog', (dialog) => void dialog.accept());
  await openAccount(page, appUrl, backend, 3);
  await page.getByText('官方认证', { exact: true }).click();
  await visible(page, '百科信息').waitFor();
  await visible(page, '已认证').waitFor();
  if (await visible(page, '艺术家认证').count())
    throw new Error('an institution is offered the artist request');

  await visible(page, '百科信息').click();
  // Looked up afresh for each tap, so nth(0) is the first picker shown at that moment.
  const add = () => page.getByText('选择图片', { exact: true }).locator('visible=true');
  await choose(page, () => add().nth(0).click(), pictures[0]);
  // Indexes start at 0: a remove button at nth(0) means one picture has landed, and nth(3) below
  // means all four have. Waiting in between keeps the next tap from meeting a form that is still
  // changing.
  await page.getByTestId('uploader-remove').nth(0).waitFor();
  await choose(page, () => add().nth(0).click(), pictures[1]);
  await page.getByTestId('uploader-remove').nth(1).waitFor();
  // Hands over two files at once, so this picker has to accept a multiple selection.
  await choose(page, () => add().nth(0).click(), [pictures[2], pictures[3]]);
  await page.getByTestId('uploader-remove').nth(3).waitFor();
  await page.getByPlaceholder('请输入艺术机构的简洁').fill('半亩画廊专注当代水墨。');
  await shot(page, 'encyclopedia-filled');
  await page.getByText('提交', { exact: true }).click();
  await page.getByPlaceholder('请输入艺术机构的简洁').waitFor({ state: 'detached' });

  await visible(page, '百科信息').click();
  await page.getByText('半亩画廊专注当代水墨。').waitFor();
  if (await add().count()) throw new Error('the entry can still take pictures');
  await shot(page, 'encyclopedia-read-only');

  // Two steps back: from the entry to the verification screen, then to account and security.
  await back(page);
  await back(page);
  await page.getByText('注销账号', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  // Asks the store itself, since the login screen alone would also appear after a mere sign-out.
  if (backend.store.getUser(3)) throw new Error('the account still exists');
  await page.getByTestId('login-close').click();
  await visible(page, '未绑定').waitFor();
  await shot(page, 'account-after-deletion');
});
