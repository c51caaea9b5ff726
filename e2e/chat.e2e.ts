/*
 * Drives the chat screen in real browser pages against seeded accounts. The first test keeps users
 * 2 and 3 open side by side, so an action on one page is also checked on the other, as their
 * relation goes from strangers to friends, back again, and then to a blacklist entry. Its steps
 * build on each other and can't be reordered. The second test scrolls one long conversation back
 * page by page and then returns to the conversation list.
 */
import type { Page } from '@playwright/test';
import { expect, seedAccounts, shot, shownText, test } from './fixtures';

/**
 * The two tips are mirror images: the side that wrote first sees this one, the other side sees
 * THEIR_TIP.
 */
const MY_TIP = '由于你和对方未互相关注，ta回复之前，你只能发送1条消息';
const THEIR_TIP = '由于你和对方未互相关注，你回复之前，ta只能发送1条消息';
const PROMPT = '和对方聊得很合拍？不用互关也能畅聊：添加对方至好友吧。';

/** From the Msg tab's 消息 page, opens the chat with a user by its conversation row. */
async function openChat(page: Page, peerID: string, name: string): Promise<void> {
  await page.getByText('消息', { exact: true }).first().click();
  await page.getByTestId(`conversation-C2C${peerID}`).click();
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(shownText(page, name).first()).toBeVisible();
}

/** Picks an entry of the chat header's menu. */
async function menu(page: Page, entry: string): Promise<void> {
  await page.getByLabel('聊天菜单').click();
  await shownText(page, entry).first().click();
}

/**
 * Returns the entries in the order of `all`, not in their order on screen, so callers can compare
 * with toEqual. A result with 取消拉黑 but no 拉黑 relies on shownText not matching the short label
 * inside the longer one.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await page.getByLabel('聊天菜单').click();
  const all = ['变成陌生人', '添加好友', '置顶聊天', '举报', '取消拉黑', '拉黑'];
  const shown: string[] = [];
  // count() doesn't wait, so an absent entry is skipped instead of running into a timeout.
  for (const entry of all) if (await shownText(page, entry).count()) shown.push(entry);
  // Callers press the menu button again afterwards, so the menu mustn't stay open.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 400);
  return shown;
}

test('two strangers: the friend tips, adding a friend, back to strangers, and the blacklist entry', async ({
  newUser,
}) => {
  const two = (await newUser(seedAccounts[1])).page;
  const three = (await newUser(seedAccounts[2])).page;
  await openChat(two, '3', seedAccounts[2].nickname);
  await openChat(three, '2', seedAccounts[1].nickname);

  // User 2 wrote first today: the tip under that message, the prompt under user 2's fifth.
  await expect(shownText(two, MY_TIP)).toHaveCount(1);
  await expect(shownText(three, THEIR_TIP)).toHaveCount(1);
  await expect(shownText(two, PROMPT)).toHaveCount(1);
  // With the two users taking turns, message 9 is the first writer's fifth: 1, 3, 5, 7, 9.
  const fifth = two.locator('[data-testid^="row-"]', { hasText: '今天第 9 条' });
  await expect(fifth.getByText(PROMPT)).toBeVisible();
  await shot(two, 'chat-stranger-tips');

  await fifth.getByText('添加好友', { exact: true }).click();
  await expect(shownText(two, '添加好友成功')).toBeVisible();
  await expect(shownText(two, MY_TIP)).toHaveCount(0);
  // User 3's page did nothing itself; the retrying assertion waits for the change to arrive there.
  await expect(shownText(three, THEIR_TIP)).toHaveCount(0);
  await expect(shownText(two, PROMPT)).toHaveCount(0);
  await shot(two, 'chat-friend-added');

  expect(await menuEntries(three)).toEqual(['变成陌生人', '置顶聊天', '举报', '拉黑']);
  await menu(three, '变成陌生人');
  await expect(shownText(three, '已变为陌生人')).toBeVisible();
  await expect(shownText(three, THEIR_TIP)).toHaveCount(1);
  await expect(shownText(two, MY_TIP)).toHaveCount(1);
  await shot(three, 'chat-strangers-again');

  await menu(three, '拉黑');
  await expect(shownText(three, '已拉黑用户，对方将无法发送消息给你')).toBeVisible();
  // Blacklisting leaves them strangers, so 添加好友 is offered and 变成陌生人 is not.
  expect(await menuEntries(three)).toEqual(['添加好友', '置顶聊天', '举报', '取消拉黑']);
  await shot(three, 'chat-blacklisted');
});

test('a long history: day separators, every kind of message, older pages by pulling, back to the Msg tab', async ({
  user,
}) => {
  const page = user.page;
  await openChat(page, '3', seedAccounts[2].nickname);
  const list = page.getByTestId('message-list');
  // The newest page: the merged history, and the message user 3 recalled.
  await expect(shownText(page, '[Chat History]')).toBeVisible();
  await expect(shownText(page, `${seedAccounts[2].nickname}撤回了一条消息`)).toBeVisible();
  await shot(page, 'chat-history-newest');

  // Pulling down at the top brings the older pages: voice, file and picture.
  for (const text of ['[Voice]', '作品清单.jpg']) {
    // Stops as soon as the text is present, or after five pulls; the assertion below the loop then
    // decides.
    for (let pull = 0; pull < 5 && !(await shownText(page, text).count()); pull += 1) {
      await list.hover();
      // The large step reaches the top; the small one, made once there, pulls for the next page.
      await page.mouse.wheel(0, -5000);
      await page.waitForTimeout(400);
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(400);
    }
    await expect(shownText(page, text).first()).toBeAttached();
  }
  for (let pull = 0; pull < 5 && (await page.getByTestId('image-picture').count()) === 0; pull += 1) {
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('image-picture').first()).toBeAttached();
  expect(await page.getByTestId('timeline').count()).toBeGreaterThanOrEqual(3);
  await shot(page, 'chat-history-oldest');

  await page.getByLabel('返回').click();
  await expect(page.getByTestId('conversation-C2C3')).toBeVisible();
  await expect(page.getByTestId('message-list')).toBeHidden();
  await shot(page, 'chat-back-to-msg');
});
