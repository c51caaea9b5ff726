/**
 * Anchor and audience meet in a live room, each in a browser of their own: the merchant (user 3)
 * goes live, the viewer (user 2) opens the new live card of the discover feed; count, notice,
 * comments, goods listed and explained, buying and leaving reach the other side. A third phone's
 * goods event changes nothing.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { nodeChatClient } from '../local-backend/im/nodeSdk';
import { artworkPictures } from '../local-backend/seed/pictures';
import { seedGoods } from '../local-backend/seed/goods';
import { TYPES } from '../src/platform/im/sdk/types';
import { dialogs, expect, seedAccounts, shot, shownText, test } from './fixtures';

const [, viewerAccount, merchant] = seedAccounts;
const picture = path.resolve(__dirname, '../local-backend/seed/files', artworkPictures[0].name);
const storeGoods = seedGoods.find((g) => g.merId === 7)!;
const TITLE = '春夜直播';

async function goLive(page: Page) {
  await page.getByText('首页', { exact: true }).first().click();
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('开直播', { exact: true }).click();
  await page.getByLabel('直播标题').fill(TITLE);
  await shownText(page, '选择频道').click();
  await shownText(page, '国画').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择封面' }).click();
  await (await chooser).setFiles(picture);
  await page.getByRole('button', { name: '试播彩排并开播' }).click();
  await page.getByRole('button', { name: '正式开播' }).click();
  await page.getByLabel('评论').waitFor();
}

/** Closes the open sheet by a tap on its backdrop, above the panel. */
const closeSheet = (page: Page) =>
  page
    .getByRole('button', { name: '关闭' })
    .last()
    .click({ position: { x: 195, y: 120 } });

/** Whether the chat line ending in `text` lies inside the visible part of its scrolling chat box. */
const inChatView = (page: Page, text: string) =>
  page
    .getByText(new RegExp(`${text}$`))
    .filter({ visible: true })
    .evaluate((line) => {
      let box = line.parentElement;
      while (box && getComputedStyle(box).overflowY === 'visible') box = box.parentElement;
      if (!box) return false;
      const [l, b] = [line.getBoundingClientRect(), box.getBoundingClientRect()];
      return l.top >= b.top - 1 && l.bottom <= b.bottom + 1;
    });

/** One main landmark, and no pressable inside another (invalid markup on the web). */
async function soundMarkup(page: Page) {
  await expect(page.getByRole('main')).toHaveCount(1);
  const nested = await page.evaluate(
    () =>
      document.querySelectorAll(
        ':is(button, a[href], [role="button"], [role="tab"]) :is(button, a[href], [role="button"], [role="tab"])',
      ).length,
  );
  expect(nested).toBe(0);
}

const comment = async (page: Page, text: string) => {
  await page.getByLabel('评论').fill(text);
  await page.getByLabel('评论').press('Enter');
};

test('anchor and audience meet in a live room', async ({ newUser, backend }) => {
  test.setTimeout(120_000);
  const anchor = await newUser(merchant);
  await anchor.context.grantPermissions(['camera', 'microphone', 'geolocation']);
  const a = anchor.page;
  const stops = dialogs(a);
  await goLive(a);
  await expect(a.getByLabel('观看人数 0')).toBeVisible();

  const audience = await newUser(viewerAccount);
  const v = audience.page;
  await v.getByText('首页', { exact: true }).first().click();
  await v
    .getByRole('button', { name: `${TITLE} 直播中` })
    .first()
    .click();
  await expect(a.getByLabel('观看人数 1')).toBeVisible();
  const postId = Number(new URL(v.url()).pathname.split('/').pop());
  const info = await fetch(`${backend.url}/api/front/user/posts/info?id=${postId}`);
  const room = ((await info.json()) as { data: { liveId: string } }).data.liveId;
  expect(room).toMatch(/^live_3_/);

  // The notice.
  await a.getByRole('button', { name: '直播商品' }).click();
  await a.getByRole('button', { name: '直播公告' }).click();
  await a.getByLabel('公告标题').fill('今晚福利');
  await a.getByLabel('公告正文').fill('整点抽奖');
  await a.getByText('完成', { exact: true }).click();
  await expect(v.getByLabel('直播公告').getByText('今晚福利')).toBeVisible();

  // Comments both ways.
  await comment(a, '欢迎来到直播间');
  await expect(shownText(v, `${merchant.nickname}：欢迎来到直播间`)).toBeVisible();
  await comment(v, '主播好');
  await expect(shownText(a, `${viewerAccount.nickname}：主播好`)).toBeVisible();

  // A store item listed from "商品管理" reaches the viewer's goods sheet.
  await a.getByRole('button', { name: '直播商品' }).click();
  await a.getByRole('button', { name: '商品管理' }).click();
  await a.getByRole('button', { name: `添加 ${storeGoods.name}` }).click();
  await expect(a.getByRole('button', { name: `添加 ${storeGoods.name}` })).toHaveCount(0);
  await shot(a, 'live-anchor-goods-manage');
  await closeSheet(a);
  await v.getByRole('button', { name: '直播商品' }).click();
  await expect(v.getByRole('button', { name: `立即购买 ${storeGoods.name}` })).toBeVisible();
  await closeSheet(v);

  // "讲解" shows the viewer's explain card, "结束讲解" takes it away.
  await a.getByRole('button', { name: '直播商品' }).click();
  await a.getByRole('button', { name: `讲解 ${storeGoods.name}` }).click();
  await expect(v.getByLabel('讲解商品')).toBeVisible();
  // The card's picture comes from the listed goods' address: it loads, it is not left blank.
  const cardPicture = v.getByLabel('讲解商品').locator('img').first();
  await expect
    .poll(() => cardPicture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(cardPicture).toHaveAttribute('src', `${backend.url}/social/${storeGoods.picture}`);
  await shot(a, 'live-anchor-goods');
  await shot(v, 'live-audience-explain');
  await soundMarkup(a);
  await soundMarkup(v);
  await a
    .getByRole('button', { name: `结束讲解 ${storeGoods.name}` })
    .first()
    .click();
  await expect(v.getByLabel('讲解商品')).toHaveCount(0);
  await closeSheet(a);

  // A third phone in the room can't move the goods.
  const stranger = await nodeChatClient(backend.url, '1', backend.im.cloud.issueUserSig('1'));
  try {
    await stranger.joinGroup({ groupID: room });
    const goods = { id: storeGoods.id, isExplaining: false };
    await stranger.sendMessage(
      stranger.createCustomMessage({
        to: room,
        conversationType: TYPES.CONV_GROUP,
        payload: { data: JSON.stringify({ event: 'explain_goods', goods }), description: '', extension: '' },
      }),
    );
    await stranger.sendMessage(
      stranger.createTextMessage({ to: room, conversationType: TYPES.CONV_GROUP, payload: { text: '路过' } }),
    );
    await expect(v.getByText(/路过$/).filter({ visible: true })).toBeVisible();
    // The chat box follows its newest line.
    await expect.poll(() => inChatView(v, '路过')).toBe(true);
    await expect(v.getByLabel('讲解商品')).toHaveCount(0);
  } finally {
    await stranger.destroy();
  }
  await shot(v, 'live-audience');

  // Buying opens the shop's goods page for this room.
  await v.getByRole('button', { name: '直播商品' }).click();
  await v.getByRole('button', { name: `立即购买 ${storeGoods.name}` }).click();
  const shop = v.locator('iframe').last();
  await expect(shop).toHaveAttribute('src', new RegExp(`preOrderType=live&liveId=${room}`));
  await expect(shop).toHaveAttribute('src', new RegExp(`goods_details/index\\?id=${storeGoods.id}&mt=`));

  // The viewer leaves: the count goes back to 0. The anchor stops and lands on "Main".
  await v.goBack();
  await closeSheet(v);
  await v.getByRole('button', { name: '返回' }).first().click();
  await expect(a.getByLabel('观看人数 0')).toBeVisible();
  await a.getByRole('button', { name: '停止直播' }).click();
  await expect(a.getByRole('button', { name: '试播彩排并开播' })).toHaveCount(0);
  await expect(a.getByText('首页', { exact: true }).first()).toBeVisible();
  expect(stops).toEqual(['确定要停止直播吗？\n\n停止直播后，观众将无法再观看您的直播。']);
  await shot(a, 'live-anchor-stopped');
});
