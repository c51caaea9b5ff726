/*
 * Publishes a picture post with goods and a video post with a chosen cover through the app's
 * editor, then renames the video post from the user's own list. After each submission newestPost
 * asks the backend over HTTP what was really stored. It takes the first entry of the user's list,
 * so it has to run after the success notice of the post it checks. The order of the parts matters
 * as well: the video post must be the latest one when the edit begins.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedChannels } from '../local-backend/seed/channels';
import { seedClips } from '../local-backend/seed/clips';
import { seedGoods } from '../local-backend/seed/goods';
import { artworksOf } from '../local-backend/seed/pictures';
import { dialogs, expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

const files = path.resolve(__dirname, '../local-backend/seed/files');
/**
 * Two pictures are needed because they enter by different ways: the first through the album, the
 * second through the upload button in the editor.
 */
const pictures = artworksOf('oil')
  .slice(0, 2)
  .map((p) => path.join(files, p.name));
/**
 * The limit is strict: a clip of 3999 ms qualifies, one of 4000 ms does not.
 */
const clip = seedClips.find((c) => c.durationMs < 4000)!;
/** The user who runs a store (merchant 7) and sells for merchant 8. */
const merchant = seedAccounts[2];
/**
 * One item from the user's own store and one from the other merchant, because the goods picker
 * lists them on separate tabs.
 */
const storeGoods = seedGoods.find((g) => g.merId === 7)!;
const authorisedGoods = seedGoods.find((g) => g.merId === 8)!;
const channel = seedChannels[1];

/** Home's "+" → "发动态" → "相册选择" → the file chooser with these files. */
async function publishFromAlbum(page: Page, file: string) {
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('发动态', { exact: true }).click();
  // Listening begins before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, '相册选择').click();
  await (await chooser).setFiles(file);
  // Returns once the editor is open, so a caller can use its fields right away.
  await shownText(page, '发布动态').waitFor();
}

async function newestPost(backendUrl: string, token: string) {
  // Page 1 with a limit of 1 fetches a single entry. The token travels in a header spelt
  // `Authori-zation`, which is a different header from the standard one, so the hyphen has to
  // stay.
  const reply = await fetch(`${backendUrl}/api/front/user/posts/list`, {
    method: 'POST',
    headers: { 'Authori-zation': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1, limit: 1, userId: merchant.id }),
  });
  const { data } = (await reply.json()) as { data: { list: { id: number }[] } };
  // The list is used for the id alone; the full record comes from this second request, which is
  // sent without the token. With no posts at all, `list[0].id` throws before it.
  const info = await fetch(`${backendUrl}/api/front/user/posts/info?id=${data.list[0].id}`);
  return ((await info.json()) as { data: Record<string, unknown> }).data;
}

test('a picture post with goods, a video post with a picked cover, and an edit from the user list', async ({
  page,
  appUrl,
  backend,
}) => {
  // Two minutes for the whole test, of which the wait for the cover frames alone may take 20
  // seconds.
  test.setTimeout(120_000);
  const seen = dialogs(page);
  // Serves the direct requests of newestPost; the page itself is opened for the same user through
  // openApp.
  const token = backend.issueToken(merchant.id);
  await openApp(page, appUrl, backend, merchant);
  // canPlayType answers with an empty string when a format cannot be played. Asking first makes a
  // browser without H.264 fail here and not later, at the cover frames.
  expect(
    await page.evaluate(() => document.createElement('video').canPlayType('video/mp4; codecs="avc1.42E01E"')),
  ).not.toBe('');

  // A picture post: two pictures, a title, a channel and a goods item from each tab.
  await publishFromAlbum(page, pictures[0]);
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, '上传图片').click();
  await (await chooser).setFiles(pictures[1]);
  expect(seen.at(-1)).toContain('Kelvora将获取您的存储权限');
  await expect(page.getByTestId('publish-picture').filter({ visible: true })).toHaveCount(2);
  await page.getByPlaceholder('标题(1-20字)').fill('春日油画小品');
  await page.getByPlaceholder('请添加作品描述~').fill('布面油画两幅。');
  await shownText(page, '请选择').click();
  await shownText(page, channel.name).click();
  await shownText(page, channel.name).waitFor();

  await shownText(page, '添加商品').click();
  await shownText(page, '商品列表').waitFor();
  await page.getByRole('button', { name: `添加${storeGoods.name}` }).click();
  await page.getByRole('tab', { name: '授权商品' }).click();
  await page.getByRole('button', { name: `添加${authorisedGoods.name}` }).click();
  // One item was added on each tab, so a count of two shows that changing tabs kept the first
  // choice.
  await expect(page.getByTestId('selected-goods').filter({ visible: true })).toHaveCount(2);
  await shot(page, 'post-goods-picker');
  await shownText(page, '确定').click();
  await expect(page.getByTestId('publish-goods').filter({ visible: true })).toHaveCount(2);
  await shot(page, 'post-editor');
  await page.getByRole('button', { name: '发布' }).click();
  await shownText(page, '提交成功').waitFor();
  await page.getByTestId('home-publish').waitFor();

  const photo = await newestPost(backend.url, token);
  expect(photo).toMatchObject({ type: 1, title: '春日油画小品', channelId: channel.id });
  // The pictures are stored as one string joined by commas, so two files give two parts.
  expect(String(photo.imgUrl).split(',')).toHaveLength(2);

  // It shows in the user's post list and opens in the detail with its goods.
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByRole('button', { name: /动态/ }).filter({ visible: true }).first().click();
  const card = page.getByRole('button', { name: '春日油画小品', exact: true }).filter({ visible: true });
  // The card fills its cell: the cover above the text, not the text alone.
  await card.waitFor();
  expect((await card.boundingBox())?.height ?? 0).toBeGreaterThan(120);
  await card.click();
  await page.getByTestId(`detail-goods-${storeGoods.id}`).filter({ visible: true }).waitFor();
  await page.getByTestId(`detail-goods-${authorisedGoods.id}`).filter({ visible: true }).waitFor();
  // The first back closes the detail and the second the post list, which brings the tab bar back
  // for the click on Home.
  await page.goBack();
  await page.goBack();
  await page.getByText('首页', { exact: true }).first().click();

  // A video post from a seed clip, with a cover picked on the strip.
  await publishFromAlbum(page, path.join(files, clip.name));
  const cover = page.getByTestId('publish-cover').filter({ visible: true }).locator('img');
  await expect(cover).toHaveAttribute('src', /^blob:/);
  // Kept for the comparison after saving, when the cover must have a different address.
  const firstFrame = await cover.getAttribute('src');
  await shownText(page, '选封面').click();
  // The drag starts after the ten frames are there, so that the strip measured next is the
  // finished one.
  await expect(page.getByTestId('thumbnail-frame').filter({ visible: true })).toHaveCount(10, {
    timeout: 20_000,
  });
  const strip = (await page.getByTestId('thumbnail-strip').filter({ visible: true }).boundingBox())!;
  await page.mouse.move(strip.x + 5, strip.y + strip.height / 2);
  await page.mouse.down();
  // The steps send moves in between, as a hand would, so the strip sees a drag and not one jump.
  await page.mouse.move(strip.x + strip.width * 0.7, strip.y + strip.height / 2, { steps: 8 });
  await page.mouse.up();
  const marker = (await page.getByTestId('thumbnail-marker').filter({ visible: true }).boundingBox())!;
  // On a strip 300 wide the pointer stops at 210, and the marker's left edge must lie beyond 180.
  // The 30 in between leave room for the marker's own width around the pointer.
  expect(marker.x - strip.x).toBeGreaterThan(strip.width * 0.6);
  await shot(page, 'post-cover-picker');
  await shownText(page, '保存').click();
  await shownText(page, '发布动态').waitFor();
  await expect(cover).not.toHaveAttribute('src', firstFrame!);
  await shot(page, 'post-editor-video');
  await page.getByPlaceholder('标题(1-20字)').fill('墨色流光');
  await page.getByRole('button', { name: '发布' }).click();
  await shownText(page, '提交成功').waitFor();
  const video = await newestPost(backend.url, token);
  expect(video).toMatchObject({ type: 2, title: '墨色流光' });
  // The stored post names uploaded files, 32 hex digits and an ending, and no longer the blob
  // address that the editor showed.
  expect(video.videoUrl).toMatch(/^[0-9a-f]{32}\.mp4$/);
  expect(video.imgUrl).toMatch(/^[0-9a-f]{32}\.jpg$/);

  // The user list's edit button changes the title.
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByRole('button', { name: /动态/ }).filter({ visible: true }).first().click();
  await page.getByTestId('edit-bar-edit').filter({ visible: true }).first().click();
  const title = page.getByPlaceholder('标题(1-20字)');
  // The first edit button should belong to the post published last. Finding its title here
  // confirms that before the text is overwritten.
  await expect(title).toHaveValue('墨色流光');
  await title.fill('墨色流光·改');
  await page.getByRole('button', { name: '发布' }).click();
  await shownText(page, '提交成功').waitFor();
  // The list reloads by its own means: opened again it shows the new title.
  await shownText(page, '我的动态').waitFor();
  await page.goBack();
  await page.getByRole('button', { name: /动态/ }).filter({ visible: true }).first().click();
  await shownText(page, '墨色流光·改').waitFor();
  // The file names are compared with those stored before the edit: changing the title must leave
  // the video and its cover as they were.
  expect(await newestPost(backend.url, token)).toMatchObject({
    title: '墨色流光·改',
    videoUrl: video.videoUrl,
    imgUrl: video.imgUrl,
  });
});
