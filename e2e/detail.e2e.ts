import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedPostGoods } from '../local-backend/seed/comments';
import { seedPosts } from '../local-backend/seed/posts';
import { seedAccounts, shot, shownText, test } from './fixtures';

// The newest post: two pictures, linked goods, no comments yet, by a seeded artist.
const post = seedPosts[0];
const goods = seedPostGoods.get(post.id) ?? [];
const SHARES_KEY = 'kelvora.demoWeChat.shares';
const picture = path.resolve(__dirname, '../local-backend/seed/files', post.imgUrl.split(',')[0]);

/** From the Home tab's discover feed, the post's card opens its detail. */
async function openFromFeed(page: Page) {
  await page.getByText('首页', { exact: true }).first().click();
  // The newest post is the feed's first card.
  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-cover').click();
  await page.getByTestId('detail-media').last().waitFor();
}

/** The visible detail screen (the stack keeps earlier ones hidden under it). */
const detail = (page: Page) => page.getByTestId('detail-media').last();

/** The bottom bar's button named by `label` and the figure it shows. */
const countButton = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) }).last();

async function counter(page: Page, label: string): Promise<number> {
  return Number(await countButton(page, label).innerText());
}

test('detail: two users read, like, comment on and share a picture post', async ({
  user,
  newUser,
  context,
  appUrl,
}) => {
  if (goods.length === 0 || post.imgUrl.split(',').length < 2)
    throw new Error('the seed changed: pick another post');
  const a = user.page;

  // The media area has the card's ratio as soon as the screen shows.
  await openFromFeed(a);
  const box = await detail(a).boundingBox();
  const width = a.viewportSize()!.width;
  if (!box || Math.abs(box.height - (width * post.imgHeight) / post.imgWidth) > 2) {
    throw new Error(`media area ${box?.height} high, expected the card's ratio`);
  }
  await shownText(a, post.title).last().waitFor();

  // A quick tap opens the viewer at that picture; a swipe of the carousel does not.
  await a.getByTestId('detail-picture-0').last().click();
  await shownText(a, '1/2').waitFor();
  await a.getByLabel('关闭', { exact: true }).click();
  await a.getByTestId('image-viewer').waitFor({ state: 'detached' });
  const media = (await detail(a).boundingBox())!;
  await a.mouse.move(media.x + media.width * 0.8, media.y + media.height / 2);
  await a.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await a.mouse.move(media.x + media.width * (0.8 - step * 0.08), media.y + media.height / 2);
    await a.waitForTimeout(30);
  }
  await a.mouse.up();
  await a.waitForTimeout(300);
  if (await a.getByTestId('image-viewer').count()) throw new Error('a swipe opened the viewer');

  // Like, collect and follow.
  const likes = await counter(a, '点赞');
  const collects = await counter(a, '收藏');
  await countButton(a, '点赞').click();
  await countButton(a, '收藏').click();
  await shownText(a, '关注').click();
  await shownText(a, '已关注').waitFor();
  await a.waitForFunction(
    ([l, c]) => {
      const value = (label: string) =>
        Number(Array.from(document.querySelectorAll(`[aria-label^="${label} "]`)).at(-1)?.textContent);
      return value('点赞') === l && value('收藏') === c;
    },
    [likes + 1, collects + 1],
  );
  await shot(a, 'detail');

  // A comments with a picture.
  await shownText(a, '说点什么...').last().click();
  await a.getByTestId('comment-editor').click();
  await a.keyboard.type('A 的评论：色彩很美');
  const chooser = a.waitForEvent('filechooser');
  await a.getByLabel('选择图片').click();
  await (await chooser).setFiles(picture);
  await a.getByLabel('评论图片缩略图').waitFor();
  await shot(a, 'detail-composer');
  await a.getByTestId('comment-send').click();
  await a.getByTestId('comment-input').waitFor({ state: 'detached' });
  await shownText(a, 'A 的评论：色彩很美').waitFor();
  await shownText(a, '共1条评论').waitFor();

  // B opens the same post, sees A's comment and replies to it.
  const b = (await newUser(seedAccounts[1])).page;
  await openFromFeed(b);
  const comment = b
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: 'A 的评论：色彩很美' })
    .first();
  await comment.waitFor();
  await comment.getByLabel('评论图片').waitFor();
  await comment.getByText('回复', { exact: true }).click();
  await b.getByTestId('comment-editor').click();
  await b.keyboard.type('B 的回复：谢谢分享');
  await b.getByTestId('comment-send').click();
  await shownText(b, 'B 的回复：谢谢分享').waitFor();

  // A loads the comments again (the web list has no pull gesture: A opens the post anew) and sees
  // the reply in its thread.
  await a.getByLabel('返回', { exact: true }).last().click();
  await openFromFeed(a);
  const thread = a
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: 'A 的评论：色彩很美' })
    .first();
  await thread.getByText('B 的回复：谢谢分享').waitFor();

  // "微信好友" hands the demo WeChat a link whose token, from the clipboard, opens the post again.
  await a.getByLabel('分享', { exact: true }).last().click();
  await a.getByText('微信好友', { exact: true }).click();
  const shared = await a.waitForFunction(
    (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]')[0] as { webpageUrl: string } | undefined,
    SHARES_KEY,
  );
  const { webpageUrl } = (await shared.jsonValue())!;
  const token = new URL(webpageUrl).searchParams.get('data') ?? '';
  if (!token.startsWith('qzmx-')) throw new Error('the shared link carries no share token');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await a.evaluate((text) => navigator.clipboard.writeText(text), token);
  await a.reload();
  await shownText(a, post.title).last().waitFor();
  await detail(a).waitFor();

  // "立即购买" opens the shop's goods page with the post's query.
  await shownText(a, '立即购买').first().click();
  const frame = a.locator('iframe').last();
  await frame.waitFor();
  const src = (await frame.getAttribute('src')) ?? '';
  const query = `preOrderType=note&expertId=${post.userId}&id=${goods[0].id}&mt=${goods[0].ficti}`;
  if (!src.includes(`/pages/goods/goods_details/index?${query}`)) throw new Error(`shop page ${src}`);
});
