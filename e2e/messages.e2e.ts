import type { Locator, Page } from '@playwright/test';
import { nodeChatClient } from '../local-backend/im/nodeSdk';
import { TYPES } from '../src/platform/im/sdk/core';
import { expect, shot, shownText, test } from './fixtures';

const row = (page: Page, id: string) => page.getByTestId(`conversation-${id}`);

/** Drags a conversation row to the left with the mouse, as far as its buttons are wide. */
async function dragOpen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

test('the Msg tab: message centre, shop chats, friends, a live arrival with its slide buttons and sheet, circles and the 互动 counts', async ({
  user,
  backend,
}) => {
  const page = user.page;
  await page.getByLabel('消息', { exact: true }).click();

  // 消息: the entries and the one-to-one chats, the support chat among them, no shop chat.
  for (const entry of ['我的好友', '系统消息', '客服消息']) await shownText(page, entry).waitFor();
  await shownText(page, '平台客服').waitFor();
  await expect(shownText(page, '半亩画廊客服')).toHaveCount(0);

  await shownText(page, '客服消息').click();
  await shownText(page, '半亩画廊客服').waitFor();
  await page.goBack();

  await shownText(page, '我的好友').click();
  await shownText(page, '半亩画廊').waitFor();
  const search = page.getByPlaceholder('输入关键字搜索');
  await search.fill('没有这个人');
  await search.press('Enter');
  await shownText(page, '暂无好友').waitFor();
  await search.fill('半亩');
  await search.press('Enter');
  await shownText(page, '半亩画廊').waitFor();
  await page.goBack();

  // User 3 writes from another phone: the row shows it at once with badge "1".
  const other = await nodeChatClient(backend.url, '3', backend.im.issueUserSig('3'));
  try {
    await other.sendMessage(
      other.createTextMessage({
        to: '1',
        conversationType: TYPES.CONV_C2C,
        payload: { text: '周末一起去写生吗' },
      }),
    );
  } finally {
    await other.logout();
  }
  const three = row(page, 'C2C3');
  await expect(three.getByText('周末一起去写生吗')).toBeVisible();
  await expect(three.getByLabel('1条未读')).toBeVisible();
  await shot(page, 'messages-page');

  await dragOpen(page, three);
  await page.getByTestId('swipe-C2C3').getByText('标记已读').click();
  await expect(three.getByLabel('1条未读')).toHaveCount(0);

  await dragOpen(page, three);
  await page.getByTestId('swipe-C2C3').getByText('更多').click();
  await shownText(page, '会话置顶').click();
  await expect(page.locator('[data-testid^="conversation-"]').first()).toHaveAttribute(
    'data-testid',
    'conversation-C2C3',
  );
  await expect(three).toHaveCSS('background-color', 'rgba(118, 118, 128, 0.12)');

  // 圈子: the group conversations, still chosen after a visit to the Home tab.
  await page.getByRole('tab', { name: '圈子' }).click();
  await shownText(page, '墨青山的画室').waitFor();
  await expect(shownText(page, '平台客服')).toHaveCount(0);
  await page.getByLabel('首页', { exact: true }).click();
  await page.getByLabel('消息', { exact: true }).click();
  await shownText(page, '墨青山的画室').waitFor();
  await shot(page, 'messages-circles');

  // The seeded counts of user 1: 12 likes and favourites, 5 comments, 3 follows.
  await page.getByLabel('互动 20').click();
  for (const [label, count] of [
    ['赞和收藏', '12'],
    ['评论和@', '5'],
    ['新增关注', '3'],
  ]) {
    await expect(page.getByLabel(`${count}条未读`).filter({ visible: true })).toBeVisible();
    await shownText(page, label).waitFor();
  }
});

/** Slides a finger sideways across a conversation row by `dx` pixels, in steps of 2 pixels. */
async function touchSlide(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 30;
  const at = (x: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  const steps = Math.max(1, Math.round(Math.abs(dx) / 2));
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + (dx * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger sliding on a conversation row opens no chat; a tap opens the chat with its title', async ({
  user,
}) => {
  const page = user.page;
  await page.getByLabel('消息', { exact: true }).click();
  const three = row(page, 'C2C3');
  await three.waitFor();
  // Short slides the browser still counts as taps, and one that opens the row's buttons.
  for (const dx of [-12, -20, -160]) {
    await touchSlide(page, three, dx);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('message-list')).toHaveCount(0);
  }
  await expect(page.getByTestId('swipe-C2C3').getByText('更多')).toBeVisible();
  await page.getByTestId('swipe-C2C3').getByText('更多').click();
  await shownText(page, '取消').click();

  await touchSlide(page, row(page, 'C2C2'), 0); // a tap
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(shownText(page, '林小溪').first()).toBeVisible();
});
