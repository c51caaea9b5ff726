/*
 * Follows two roads from the feed's first post into the shop's iframe: user 3 buys the goods
 * linked to the post, from address to payment, and user 1 goes through the author's avatar to a
 * work's goods page. The expected names come from the seed modules, and each test stops with its
 * own message when the seed lacks the goods or work it needs. The first test also needs the
 * backend at its seed, since it starts from a buyer without an address.
 */
import type { Page } from '@playwright/test';
import { seedPostGoods } from '../local-backend/seed/comments';
import { seedPosts } from '../local-backend/seed/posts';
import { seedArtworks } from '../local-backend/seed/userCenter';
import { openApp, seedAccounts, shot, shownText, test } from './fixtures';

// The newest post, the feed's first card, links goods; user 3 has no delivery address yet.
const post = seedPosts[0];
/**
 * A post without goods gives an empty list here, so the file still loads and the first test
 * reports the changed seed itself.
 */
const goods = seedPostGoods.get(post.id) ?? [];
const buyer = seedAccounts[2];

/**
 * Matches the `src` attribute, which following links inside the frame does not change, so one
 * locator serves the goods, address and payment pages alike.
 */
const frameOf = (page: Page, part: string) => page.frameLocator(`iframe[src*="${part}"]`);

test('a post\'s linked goods: "立即购买", the goods page, a new address, the order, "微信支付", paid', async ({
  page,
  appUrl,
  backend,
}) => {
  if (goods.length === 0) throw new Error('the seed changed: the first post links no goods');
  await openApp(page, appUrl, backend, buyer);
  // Cell 0 has to show `seedPosts[0]`, because the goods name expected below is taken from that
  // post.
  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-cover').click();
  await page.getByTestId('detail-media').last().waitFor();
  await shownText(page, '立即购买').first().click();

  const shop = frameOf(page, '/pages/goods/goods_details/index');
  await shop.getByRole('heading', { name: goods[0].name }).waitFor();
  await shop.getByText(`已登录：${buyer.nickname}`).waitFor();
  await shot(page, 'purchase-goods');
  await shop.getByRole('link', { name: '立即购买' }).click();
  await shop.getByRole('heading', { name: '订单确认' }).waitFor();

  // No address yet: no order can be submitted until one is added.
  await shop.getByText('请添加收货地址').waitFor();
  // `count()` answers at once without waiting. The wait for the address hint above ensures the
  // page is drawn; on a page still loading, a count of 0 would prove nothing.
  if (await shop.getByRole('button', { name: '提交订单' }).count()) {
    throw new Error('an order can be submitted without an address');
  }
  await shop.getByRole('link', { name: '新增地址' }).click();
  await shop.getByRole('heading', { name: '新增地址' }).waitFor();
  await shop.getByLabel('收货人').fill('陈一苇');
  // Seven digits, so saving must be refused with the alert. The form stays open and the phone
  // field alone is filled again.
  await shop.getByLabel('手机号').fill('1380000');
  await shop.getByLabel('所在地区').fill('浙江省 杭州市 西湖区');
  await shop.getByLabel('详细地址').fill('南山路 218 号');
  await shop.getByRole('button', { name: '保存地址' }).click();
  await shop.getByRole('alert').getByText('请填写正确的手机号').waitFor();
  await shop.getByLabel('手机号').fill('13800000003');
  await shot(page, 'purchase-address');
  await shop.getByRole('button', { name: '保存地址' }).click();

  await shop.getByRole('heading', { name: '订单确认' }).waitFor();
  await shop.getByText('南山路 218 号', { exact: false }).waitFor();
  await shop.getByRole('button', { name: '提交订单' }).click();
  await shop.getByRole('heading', { name: '订单支付' }).waitFor();
  await shop.getByText('待支付，请选择支付方式。').waitFor();
  await shop.getByRole('button', { name: '微信支付' }).click();
  await shop.getByText('支付成功').waitFor();
  await shot(page, 'purchase-paid');
});

test("an artist's work opens its goods page in the shop", async ({ page, appUrl, backend }) => {
  const work = seedArtworks.find((w) => w.uid === post.userId);
  if (!work) throw new Error('the seed changed: the author of the first post sells no works');
  await openApp(page, appUrl, backend);
  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-avatar').click();
  await shownText(page, work.name).waitFor();
  // Opens the first visible card, while `work` is the author's first entry in the seed, so the
  // list has to start with that same work.
  await page
    .getByTestId('art-list')
    .filter({ visible: true })
    .getByTestId('goods-card-cover')
    .first()
    .click();
  const shop = frameOf(page, '/pages/goods/goods_details/index');
  await shop.getByRole('heading', { name: work.name }).waitFor();
  await shop.getByRole('link', { name: '立即购买' }).waitFor();
});
