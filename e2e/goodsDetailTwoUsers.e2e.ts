/*
 * Plays one sale between two users: the seller publishes a goods item through the editor, then the
 * buyer opens it by its address, chats with the seller, and orders and pays inside the shop's
 * iframe. The halves meet through the backend: the item's id is read from the seller's product
 * list over HTTP, because the buyer's address needs it. The seller comes from `newUser`, while the
 * buyer's context is opened by hand, so the test gathers that context's console errors itself.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedCategoryTree } from '../local-backend/seed/categories';
import { artworksOf } from '../local-backend/seed/pictures';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

const picture = path.resolve(__dirname, '../local-backend/seed/files', artworksOf('oil')[0].name);
/**
 * `publish` taps this top category's name and then the leaf two levels below it. The level between
 * is not tapped, so the picker has to show the leaf once the top category is chosen.
 */
const kind = seedCategoryTree[1];
const leaf = kind.childList![0].childList![0];
const TITLE = '油画小品 晨雾';
const seller = seedAccounts[1];
const buyer = seedAccounts[2];

/**
 * The label must start the button's name and be followed by a space, so a row named "价格 880"
 * matches "价格" but a name with the word further on does not.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label} `) });
const frameOf = (page: Page, part: string) => page.frameLocator(`iframe[src*="${part}"]`);

/** The seller's road through the editor to a published item. */
async function publish(page: Page) {
  await page.getByText('首页', { exact: true }).first().click();
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('发布商品', { exact: true }).click();
  await shownText(page, '发布个人商品').waitFor();
  // The wait is started before the tap that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, '上传图片').click();
  await (await chooser).setFiles([picture]);
  await expect(page.getByTestId('goods-picture').filter({ visible: true })).toHaveCount(1);
  await page.getByPlaceholder('商品标题').fill(TITLE);
  await page.getByPlaceholder('简单介绍下你的作品吧~').fill('布面油画，30×40。');
  await row(page, '所属类目').click();
  await shownText(page, kind.name).click();
  await page.getByRole('button', { name: leaf.name, exact: true }).click();
  await row(page, '价格').click();
  await page.getByTestId('price-field').pressSequentially('880');
  await page.getByTestId('price-sheet').getByText('确定', { exact: true }).click();
  await row(page, '发货方式').click();
  await page.getByRole('radio', { name: '无需邮寄' }).click();
  await page.getByTestId('send-sheet').getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '发布' }).click();
  // The test reads the product list as soon as this returns, so the success text has to be awaited
  // first or the item might not be stored yet.
  await shownText(page, '发布成功').waitFor();
}

test('A publishes a goods item; B opens it, "联系卖家" opens the chat with A, "立即购买" pre-orders and B pays in the shop', async ({
  browser,
  appUrl,
  backend,
  newUser,
}) => {
  const a = await newUser(seller);
  await publish(a.page);
  const listed = await fetch(`${backend.url}/api/front/personProduct/list?page=1`, {
    headers: { 'Authori-zation': backend.issueToken(seller.id) },
  });
  const { data } = (await listed.json()) as { data: { list: { id: number; name: string }[] } };
  const item = data.list.find((g) => g.name === TITLE);
  // Ends the test here when no listed item has the title; `item!` below relies on it.
  expect(item).toBeDefined();

  // B: a second browser, the shared link of the item.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  // Comes before the item's address is opened: it puts the session into `sessionStorage`, which
  // this tab keeps across loads of the same origin.
  await openApp(page, appUrl, backend, buyer);
  await page.goto(`${appUrl}/goods-detail/${item!.id}`);
  await shownText(page, TITLE).first().waitFor();
  await shownText(page, seller.nickname).first().waitFor();
  await shot(page, 'goods-detail-buyer');

  await page.getByRole('button', { name: '联系卖家' }).click();
  await page.getByTestId('message-list').filter({ visible: true }).waitFor();
  await shownText(page, seller.nickname).first().waitFor();
  await shot(page, 'goods-detail-chat');
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await shownText(page, TITLE).first().waitFor();

  await page.getByRole('button', { name: '立即购买' }).click();
  const shop = frameOf(page, '/pages/goods/order_confirm/index');
  await shop.getByRole('heading', { name: '订单确认' }).waitFor();
  // The order number is expected before "提交订单" is pressed: "立即购买" has already created the
  // pre-order.
  await shop.getByText(/订单号 KV\d+/).waitFor();
  await shop.getByRole('heading', { name: TITLE }).waitFor();
  await shop.getByRole('link', { name: '新增地址' }).click();
  await shop.getByLabel('收货人').fill('陈半亩');
  await shop.getByLabel('手机号').fill('13800000003');
  await shop.getByLabel('所在地区').fill('上海市 黄浦区');
  await shop.getByLabel('详细地址').fill('南京东路 1 号');
  await shop.getByRole('button', { name: '保存地址' }).click();
  await shop.getByRole('button', { name: '提交订单' }).click();
  await shop.getByRole('heading', { name: '订单支付' }).waitFor();
  await shop.getByRole('button', { name: '微信支付' }).click();
  await shop.getByText('支付成功').waitFor();
  await shot(page, 'goods-detail-paid');
  await context.close();
  // Compared with an empty list rather than by length, so a failure prints the error texts.
  expect(errors).toEqual([]);
});
