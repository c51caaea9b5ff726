/*
 * Changes user 1's nickname, sex, birthday and avatar on the edit screen, then follows the new
 * values outward: into the backend's store, back to the User tab and into user 3's chat. The
 * avatar's file name, read from the store after the upload, ties the later checks together, since
 * the pictures on both screens are matched against it. User 3 joins after the edits, so that page
 * starts out with the new name already saved.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedFilesDir } from '../local-backend/seed';
import { dialogs, expect, seedAccounts, shot, shownText, test } from './fixtures';

const NEW_NAME = '墨青山 Studio';
const seedPicture = path.join(
  seedFilesDir,
  fs.readdirSync(seedFilesDir).find((name) => name.endsWith('.jpg')) ?? '',
);

/** The edit screen's row of a label (the screen on top). */
const row = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

test("user 1 edits the profile from the User tab; the tab and user 3's chat follow", async ({
  user,
  backend,
  newUser,
}) => {
  const { page } = user;
  // Started before the first edit because the collected texts are read near the end, where the
  // storage notice of the avatar step must be among them.
  const seen = dialogs(page);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('user-avatar').filter({ visible: true }).click();
  await shownText(page, '基本信息').first().waitFor();
  await expect(row(page, '昵称')).toContainText(seedAccounts[0].nickname);
  await shot(page, 'profile-edit');

  await row(page, '昵称').click();
  const field = page.getByTestId('modal-input-field');
  await expect(field).toBeFocused();
  // Emptied first, as pressSequentially types into what is already there and would leave the old
  // nickname in the field.
  await field.fill('');
  await field.pressSequentially(NEW_NAME);
  await shot(page, 'profile-edit-nickname');
  await shownText(page, '确定').click();
  await shownText(page, '更新成功').waitFor();
  await expect(row(page, '昵称')).toContainText(NEW_NAME);

  await row(page, '性别').click();
  await shownText(page, '请选择以下选项').waitFor();
  await shot(page, 'profile-edit-sex');
  await page.getByTestId('select-box').getByText('女', { exact: true }).click();
  await expect(row(page, '性别')).toContainText('女');

  await row(page, '生日').click();
  const day = page.getByLabel('选择日期');
  await expect(day).toHaveAttribute('min', '1900-01-01');
  // A date input is filled in the form yyyy-mm-dd, whatever format the browser displays.
  await day.fill('1990-05-03');
  await shot(page, 'profile-edit-birthday');
  await shownText(page, '确定').click();
  await expect(row(page, '生日')).toContainText('1990-05-03');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-avatar').filter({ visible: true }).click();
  await (await chooser).setFiles(seedPicture);
  // Polled because setFiles returns before the upload has reached the store. A missing avatar
  // fails the pattern and keeps the poll going.
  await expect.poll(() => backend.store.getUser(1)?.avatar ?? '').toMatch(/^[0-9a-f]{32}\.jpg$/);
  const avatar = backend.store.getUser(1)?.avatar ?? '';
  await expect(
    page.getByTestId('edit-avatar-picture').filter({ visible: true }).locator('img'),
  ).toHaveAttribute('src', new RegExp(avatar));
  // The centre square of the seed picture, drawn to 600 × 600.
  const src = await page
    .getByTestId('edit-avatar-picture')
    .filter({ visible: true })
    .locator('img')
    .getAttribute('src');
  // The address is loaded into a fresh Image, whose natural size is that of the file and not of
  // the small picture on screen. decode() is awaited because the size may still be 0 before it.
  const size = await page.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url ?? '';
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, src);
  expect(size).toEqual([600, 600]);
  expect(seen.some((text) => text.includes('Kelvora将获取您的存储权限'))).toBe(true);
  // The choice 女 is stored as 2. Reading the store shows that the edits were saved and not merely
  // displayed.
  expect(backend.store.getUser(1)).toMatchObject({ nickname: NEW_NAME, sex: 2, birthday: '1990-05-03' });
  await shot(page, 'profile-edit-saved');

  await page.getByRole('link', { name: '返回' }).click();
  await shownText(page, NEW_NAME).first().waitFor();
  await expect(page.getByTestId('user-avatar').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    new RegExp(avatar),
  );
  await shot(page, 'profile-edit-user-tab');

  const three = (await newUser(seedAccounts[2])).page;
  await three.getByText('消息', { exact: true }).first().click();
  await three.getByTestId('conversation-C2C1').click();
  await expect(three.getByTestId('message-list')).toBeVisible();
  await expect(shownText(three, NEW_NAME).first()).toBeVisible();
  await shot(three, 'profile-edit-peer-chat');
});
