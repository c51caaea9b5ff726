import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { LocalBackend } from '../local-backend/server';
import { test } from './harness';

const artifacts = path.resolve(__dirname, 'artifacts');
const shot = async (page: Page, name: string) => {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
};

/** Opens the app as a restored session of the user, so its start-up signs the user in to IM too. */
async function openSignedIn(page: Page, appUrl: string, backend: LocalBackend, id: number, nickname: string) {
  await page.goto(appUrl);
  const record = JSON.stringify({ id, token: backend.issueToken(id), nickname });
  await page.evaluate((session) => {
    localStorage.setItem('isAgreeProtocol', 'true');
    sessionStorage.setItem('kelvora.secure.userInfo', session);
  }, record);
  await page.reload();
  await page.getByText('消息', { exact: true }).first().click();
  await page.getByText('暂无消息').waitFor();
}

async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const NOTICES = ['连接中...', '网络连接不可用'];

test('two browsers are two users on one IM service; a dropped socket shows "连接中..." and comes back by itself', async ({
  page,
  appUrl,
  backend,
  secondPage,
  allowConsoleErrors,
}) => {
  // The browser reports the refused socket upgrades; they are what this test does on purpose.
  allowConsoleErrors(/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/im' failed/);
  const cloud = backend.im.cloud;
  const other = await secondPage();
  await openSignedIn(page, appUrl, backend, 1, '墨青山');
  await openSignedIn(other, appUrl, backend, 2, '林小溪');

  await until('both users have a socket session', () => backend.im.sockets.socketCount() === 2);
  await until('each app has set its nick', () => cloud.profileOf('1')?.nick === '墨青山');
  await until('each app has set its nick', () => cloud.profileOf('2')?.nick === '林小溪');
  if (cloud.onlineUsers().sort().join() !== '1,2') throw new Error('the two users are not both online');
  const before = { a: cloud.activityOf('1'), b: cloud.activityOf('2') };

  backend.im.sockets.refuseFor(2000);
  backend.im.sockets.dropSocketsOf('1');
  await page.getByText('连接中...').waitFor();
  await Promise.all([shot(page, 'im-link-a-connecting'), shot(other, 'im-link-b-connected')]);
  for (const text of NOTICES) {
    if (await other.getByText(text).count()) throw new Error(`user 2's Msg tab shows "${text}"`);
  }
  for (const text of NOTICES) await page.getByText(text).waitFor({ state: 'detached', timeout: 10_000 });
  await until('user 1 is back', () => cloud.isOnline('1'));
  await shot(page, 'im-link-a-back');

  const after = { a: cloud.activityOf('1'), b: cloud.activityOf('2') };
  if (after.a.logins !== before.a.logins + 1) {
    throw new Error(`user 1 logged in ${after.a.logins - before.a.logins} times after the drop, not once`);
  }
  if (after.a.profileUpdates !== before.a.profileUpdates) throw new Error('user 1 set the profile again');
  if (JSON.stringify(after.b) !== JSON.stringify(before.b)) throw new Error('user 2 saw the drop');
  for (const text of NOTICES) {
    if (await other.getByText(text).count()) throw new Error(`user 2's Msg tab shows "${text}"`);
  }
});
