/*
 * Drives the goods editor from an empty form to a published item, then asks the backend's list
 * route, as the same seller, what was stored. Pictures, category and account come from seed data,
 * so the clicks and the final comparison use the same objects. The order matters: the sheets write
 * into the editor's rows, and the second press of 发布 sends what they hold. The API check depends
 * on that press having succeeded.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedCategoryTree } from '../local-backend/seed/categories';
import { artworksOf } from '../local-backend/seed/pictures';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

/**
 * Paths are resolved from this folder, so the working directory does not matter. The two files
 * taken here are what the later counts of 2 rely on.
 */
const pictures = artworksOf('ink')
  .slice(0, 2)
  .map((p) => path.resolve(__dirname, '../local-backend/seed/files', p.name));
const seller = seedAccounts[1];
const kind = seedCategoryTree[1];
/**
 * The category sits on the third level: first child of the first child of `kind`. Its id is what
 * the stored item must carry.
 */
const leaf = kind.childList![0].childList![0];

/** The editor's row of `label`, by its name for screen readers. */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label} `) });

test('a personal goods item: the checks, pictures, category, price and delivery, published and listed', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend, seller);
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('发布商品', { exact: true }).click();
  await shownText(page, '发布个人商品').waitFor();

  // With an empty title this press must only bring up the prompt; the same form is filled in
  // afterwards.
  await page.getByRole('button', { name: '发布' }).click();
  await shownText(page, '请输入商品标题').waitFor();

  // The wait starts before the click, since a chooser that opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, '上传图片').click();
  await (await chooser).setFiles(pictures);
  await expect(page.getByTestId('goods-picture').filter({ visible: true })).toHaveCount(2);
  await page.getByPlaceholder('商品标题').fill('水墨小品 团扇');
  await page.getByPlaceholder('简单介绍下你的作品吧~').fill('绢本水墨，附扇架。');

  await row(page, '所属类目').click();
  await shownText(page, kind.name).click();
  await shot(page, 'goods-category');
  await page.getByRole('button', { name: leaf.name, exact: true }).click();
  await expect(row(page, '所属类目')).toContainText(leaf.name);

  await row(page, '价格').click();
  // Typed key by key, so the field's own handling sees each character: 12.345 loses its third
  // decimal and stays 12.34. The fee of 0.07 then leaves 12.34 - 0.07 = 12.27.
  await page.getByTestId('price-field').pressSequentially('12.345');
  await expect(page.getByTestId('price-field')).toHaveValue('12.34');
  await expect(page.getByTestId('price-fee')).toHaveText('- ¥0.07');
  await expect(page.getByTestId('price-net')).toHaveText('¥12.27');
  await shot(page, 'goods-price-sheet');
  await page.getByTestId('price-sheet').getByText('确定', { exact: true }).click();
  await expect(row(page, '价格')).toContainText('¥ 12.34');

  await row(page, '发货方式').click();
  await page.getByRole('radio', { name: '无需邮寄' }).click();
  await page.getByTestId('send-sheet').getByText('确定', { exact: true }).click();
  await expect(row(page, '发货方式')).toContainText('无需邮寄');
  await shot(page, 'goods-editor');

  await page.getByRole('button', { name: '发布' }).click();
  await shownText(page, '发布成功').waitFor();
  await page.getByTestId('home-publish').waitFor();

  const token = backend.issueToken(seller.id);
  const reply = await fetch(`${backend.url}/api/front/personProduct/list?page=1`, {
    headers: { 'Authori-zation': token },
  });
  const { data } = (await reply.json()) as { data: { list: Record<string, unknown>[] } };
  // The first row is taken as the new item, so this holds only while the list puts it on top.
  const item = data.list[0];
  expect(item).toMatchObject({
    name: '水墨小品 团扇',
    intro: '绢本水墨，附扇架。',
    price: 12.34,
    categoryId: leaf.id,
    deliveryMethod: '0',
    merId: seller.id,
  });
  // Picture names are stored as one comma-joined string, and the first of them doubles as the
  // cover.
  const names = String(item.flatPattern).split(',');
  expect(names).toHaveLength(2);
  expect(item.image).toBe(names[0]);
});
