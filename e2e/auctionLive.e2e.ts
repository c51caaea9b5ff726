/**
 * An auction stream in two browsers: the merchant (user 3) prepares it over Chromium's fake camera
 * with the position granted, ties it to a special and goes live; a viewer (user 1) opens the new
 * live card, sees the special's goods and follows the explained item; the confirmed stop ends on
 * "Main".
 */
import type { Page } from '@playwright/test';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

const merchant = seedAccounts[2];
const SPECIAL = '春拍·书画精品专场';
const FIRST = '《秋水长天》宣纸水墨 四尺整张';

const explainCard = (page: Page) => page.getByLabel('讲解商品');

test('auction stream: special, go live, viewer sees the goods and the explained item, stop', async ({
  page,
  context,
  appUrl,
  backend,
  newUser,
}) => {
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await openApp(page, appUrl, backend, merchant);
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('拍卖直播', { exact: true }).click();

  const start = page.getByRole('button', { name: '试播并开播' });
  await start.click();
  await shownText(page, '请选择拍卖专场').waitFor();
  await shownText(page, '关联拍卖专场').click();
  await page.getByRole('button', { name: `关联 ${SPECIAL}` }).click();
  await page.getByRole('button', { name: `取消关联 ${SPECIAL}` }).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await shownText(page, SPECIAL).waitFor();
  await page.getByTestId('camera-video').waitFor();
  await shot(page, 'auction-golive');
  await start.click();

  const goLive = page.getByRole('button', { name: '正式开播' });
  await expect(goLive).toBeEnabled();
  await shot(page, 'auction-room-before-live');
  // The room's content sits in the stack's own main landmark.
  await expect(page.getByRole('main')).toHaveCount(1);
  await goLive.click();
  const comment = page.getByLabel('评论');
  await comment.waitFor();
  await shot(page, 'auction-room');

  const viewer = await newUser(seedAccounts[0]);
  await viewer.page.getByText('首页', { exact: true }).first().click();
  await viewer.page.reload();
  // The new live post is the feed's first card; its cover opens the room.
  await shownText(viewer.page, SPECIAL).first().waitFor();
  await shownText(viewer.page, '直播中').first().click();
  await viewer.page.getByRole('button', { name: '直播商品' }).click();
  await shownText(viewer.page, FIRST).waitFor();
  await viewer.page
    .getByRole('button', { name: '关闭' })
    .first()
    .click({ position: { x: 195, y: 60 } });

  await page.getByRole('button', { name: '直播商品' }).click();
  await shownText(page, '全部 4件商品').waitFor();
  await page.getByRole('button', { name: `讲解 ${FIRST}` }).click();
  await expect(explainCard(viewer.page)).toContainText(FIRST);
  await shot(page, 'auction-room-explaining');
  await shot(viewer.page, 'auction-audience-explaining');
  await page.getByRole('button', { name: `结束讲解 ${FIRST}` }).click();
  await expect(explainCard(viewer.page)).toHaveCount(0);
  await page
    .getByRole('button', { name: '关闭' })
    .first()
    .click({ position: { x: 195, y: 60 } });

  // The stop asks first (the browser's confirm); "确定" ends the room on "Main".
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: '停止直播' }).click();
  await expect(comment).toHaveCount(0);
  await shownText(page, '首页').first().waitFor();
});
