/*
 * Drives two signed-in browsers against the local backend and reads the IM state straight from
 * that backend's cloud and socket objects as well as from the screen. The test waits for both
 * users to settle, takes a snapshot of their activity, cuts the socket of user 1, and compares a
 * second snapshot once the notices are gone. The snapshots mean something only in that order.
 */
import type { Page } from '@playwright/test';
import { seedAccounts, shot, shownText, test } from './fixtures';

/**
 * Polls a synchronous check every 50 ms. The check runs before the deadline is looked at, so a
 * condition that already holds returns without waiting, and one that turns true late still passes.
 */
async function until(what: string, check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const NOTICES = ['连接中...', '网络连接不可用'];

async function openMsgTab(page: Page): Promise<void> {
  await page.getByText('消息', { exact: true }).first().click();
  await shownText(page, '我的好友').first().waitFor();
}

async function showsNoNotice(page: Page, who: string): Promise<void> {
  // Counts once without waiting, so a notice on screen at this moment fails the test at once.
  for (const text of NOTICES) {
    if (await shownText(page, text).count()) throw new Error(`${who}'s Msg tab shows "${text}"`);
  }
}

test('two browsers are two users on one IM service; a dropped socket shows "连接中..." and comes back by itself', async ({
  user,
  newUser,
  backend,
  allowConsoleErrors,
}) => {
  // The browser reports the refused socket upgrades; they are what this test does on purpose.
  allowConsoleErrors(/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/im' failed/);
  const cloud = backend.im.cloud;
  const a = user.page;
  const b = (await newUser(seedAccounts[1])).page;
  await Promise.all([openMsgTab(a), openMsgTab(b)]);

  await until('both users have a socket session', () => backend.im.sockets.socketCount() === 2);
  await until('user 1 has set the nick', () => cloud.profileOf('1')?.nick === seedAccounts[0].nickname);
  await until('user 2 has set the nick', () => cloud.profileOf('2')?.nick === seedAccounts[1].nickname);
  if (cloud.onlineUsers().sort().join() !== '1,2') throw new Error('the two users are not both online');
  // Taken after both nicks have arrived; a first profile update landing later would look like one
  // caused by the drop.
  const before = { a: cloud.activityOf('1'), b: cloud.activityOf('2') };

  // Refusal starts before the drop, so the client cannot reconnect within the first two seconds
  // and the notice has time to show.
  backend.im.sockets.refuseFor(2000);
  backend.im.sockets.dropSocketsOf('1');
  await shownText(a, '连接中...').waitFor();
  await Promise.all([shot(a, 'im-link-a-connecting'), shot(b, 'im-link-b-connected')]);
  await showsNoNotice(b, 'user 2');
  for (const text of NOTICES) await shownText(a, text).waitFor({ state: 'detached', timeout: 10_000 });
  await until('user 1 is back', () => cloud.isOnline('1'));
  await shot(a, 'im-link-a-back');

  const after = { a: cloud.activityOf('1'), b: cloud.activityOf('2') };
  // Exactly one more login is allowed: with 1 before the drop, 2 passes, while 1 or 3 throws.
  if (after.a.logins !== before.a.logins + 1) {
    throw new Error(`user 1 logged in ${after.a.logins - before.a.logins} times after the drop, not once`);
  }
  if (after.a.profileUpdates !== before.a.profileUpdates) throw new Error('user 1 set the profile again');
  // Compares the whole activity record of user 2, so a change in whichever counter it holds fails.
  if (JSON.stringify(after.b) !== JSON.stringify(before.b)) throw new Error('user 2 saw the drop');
  await showsNoNotice(b, 'user 2');
});
