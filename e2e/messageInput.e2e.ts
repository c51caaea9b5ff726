/*
 * Drives two signed-in pages through one long conversation: text with an emoji, a refused second
 * message, a picture and a mention in a group chat. What one page sends is usually checked on the
 * other, so the assertions cover delivery as well as the sender's screen. The steps lean on each
 * other: the refused text stays in user 1's field and is the text sent later, and both pages must
 * leave their one-to-one chat before the circle part begins.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedAccounts, shot, shownText, test } from './fixtures';

const CANT_SEND = '对方没回复过你，你不能回复';
const filesDir = path.resolve(__dirname, '../local-backend/seed/files');
const seedPicture = path.join(
  filesDir,
  fs.readdirSync(filesDir).find((f) => f.endsWith('.jpg'))!,
);

const field = (page: Page) => page.getByPlaceholder('请输入消息');

async function openMsgTab(page: Page): Promise<void> {
  await page.getByText('消息', { exact: true }).first().click();
}

async function openChat(page: Page, conversationID: string): Promise<void> {
  await page.getByTestId(`conversation-${conversationID}`).click();
  await expect(page.getByTestId('message-list')).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  // fill replaces what the field holds, so a text left over from a refused message is not joined
  // to the new one.
  await field(page).fill(text);
  await shownText(page, '发送').click();
}

test('two users chat: text with emoji, the one-message rule, a picture, and a mention in a circle', async ({
  user,
  newUser,
}) => {
  const one = user.page;
  const two = (await newUser(seedAccounts[1])).page;
  const twoName = seedAccounts[1].nickname;
  await openMsgTab(one);
  await openMsgTab(two);

  // User 1 answers yesterday's message with an emoji.
  await openChat(one, 'C2C2');
  await send(one, '你好[微笑]');
  await expect(field(one)).toHaveValue('');
  await expect(one.locator('img[src*="emoji-plugin/emoji_6@2x.png"]').first()).toBeAttached();
  const row = two.getByTestId('conversation-C2C1');
  await expect(row.getByLabel('1条未读')).toBeVisible();
  await shot(two, 'input-row-badge');

  // Before user 2 answers, user 1 may not write again; the text stays.
  await send(one, '还在吗');
  await expect(shownText(one, CANT_SEND)).toBeVisible();
  await expect(field(one)).toHaveValue('还在吗');
  await shot(one, 'input-cant-send');

  await openChat(two, 'C2C1');
  await expect(two.locator('img[src*="emoji-plugin/emoji_6@2x.png"]').first()).toBeAttached();
  await send(two, '在的');
  await expect(shownText(one, '在的')).toBeVisible();
  // Just the button is pressed, because the field still holds 还在吗 from the refused attempt. User
  // 2's answer has to be on screen first, as it is what lifts the one-message rule.
  await shownText(one, '发送').click();
  await expect(shownText(two, '还在吗')).toBeVisible();

  // A picture through the file chooser reaches both.
  const chooser = one.waitForEvent('filechooser');
  await one.getByRole('button', { name: '图片' }).click();
  // The wait was started before the click and is awaited after it; a listener added later could
  // miss the chooser's event.
  await (await chooser).setFiles(seedPicture);
  await expect(one.getByTestId('image-picture').last()).toBeAttached();
  await expect(two.getByTestId('image-picture').last()).toBeAttached();
  await shot(two, 'input-picture');

  // In the circle, "@" opens the picker without user 1; 林小溪 picked and sent.
  await two.goBack();
  await one.goBack();
  await one.getByRole('tab', { name: '圈子' }).click();
  await two.getByRole('tab', { name: '圈子' }).click();
  await shownText(one, '墨青山的画室').click();
  await expect(one.getByTestId('message-list')).toBeVisible();
  await field(one).pressSequentially('@');
  await expect(one.getByTestId('mention-list')).toBeVisible();
  const picker = one.getByTestId('mention-list');
  await expect(picker.getByRole('button', { name: twoName })).toBeVisible();
  // Checked after user 2's button has appeared, so a count of zero cannot come from a list that is
  // still empty.
  await expect(picker.getByRole('button', { name: seedAccounts[0].nickname, exact: true })).toHaveCount(0);
  await shot(one, 'input-mention-picker');
  await picker.getByRole('button', { name: twoName }).click();
  await shownText(one, '确定').click();
  await expect(field(one)).toHaveValue(`@${twoName} `);
  await shownText(one, '发送').click();
  await expect(field(one)).toHaveValue('');
  await expect(two.getByText('[有人@我]').filter({ visible: true })).toBeVisible();
  await shot(two, 'input-mentioned');
});
