import type { Locator, Page } from '@playwright/test';
import { seedArtists, seedPosts } from '../local-backend/seed/posts';
import { seedUsers } from '../local-backend/seed/users';
import { openApp, shot, shownText, test } from './fixtures';

// The newest video, a card of the discover feed's first page.
const video = seedPosts.find((p) => p.type === 2)!;
const nameOf = (userId: number) =>
  [...seedUsers, ...seedArtists].find((u) => u.id === userId)?.nickname ?? '';

/** The page of the video on screen. */
const current = (page: Page) => page.getByTestId('video-page-current');

/** The figure a button of the current page shows. */
async function count(page: Page, label: string): Promise<number> {
  const text = await current(page)
    .getByRole('button', { name: new RegExp(`^${label} \\d+$`) })
    .getAttribute('aria-label');
  return Number(text?.split(' ')[1]);
}

/** The `<video>` elements of the document, with where each is and whether this test marked it. */
function players(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((v) => ({
      time: v.currentTime,
      paused: v.paused,
      marked: (v as HTMLVideoElement & { seen?: boolean }).seen === true,
    })),
  );
}

/** Waits until the one player has played past `seconds` and marks it. */
async function playsPast(page: Page, seconds: number) {
  await page.waitForFunction((s) => {
    const all = document.querySelectorAll('video');
    return all.length === 1 && !all[0].paused && all[0].currentTime > s;
  }, seconds);
  await page.evaluate(() => {
    (document.querySelector('video') as HTMLVideoElement & { seen?: boolean }).seen = true;
  });
}

/** A mouse drag across `box` from one share of it to another, in small steps. */
async function drag(page: Page, box: Locator, from: [number, number], to: [number, number]) {
  const b = (await box.boundingBox())!;
  const at = (f: [number, number]) => [b.x + b.width * f[0], b.y + b.height * f[1]] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    const k = step / 10;
    await page.mouse.move(...at([from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k]));
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('video pager: a feed video plays, swipes to the next, takes likes, collects and a comment, reports, shows its author and goes back', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByTestId('daliy-list-all').getByLabel(video.title).first().click();
  await current(page).getByText(video.title, { exact: true }).waitFor();

  // It plays: its time moves on, and the page holds one player.
  await playsPast(page, 0.5);
  await shot(page, 'video-playing');

  // Like and collect move the counts.
  const likes = await count(page, '点赞');
  const collects = await count(page, '收藏');
  await current(page)
    .getByRole('button', { name: `点赞 ${likes}` })
    .click();
  await current(page)
    .getByRole('button', { name: `收藏 ${collects}` })
    .click();
  await current(page)
    .getByRole('button', { name: `点赞 ${likes + 1}` })
    .waitFor();
  await current(page)
    .getByRole('button', { name: `收藏 ${collects + 1}` })
    .waitFor();

  // Up to the next video: a new player, from its start, and still only one.
  await drag(page, page.getByTestId('video-pager'), [0.5, 0.75], [0.5, 0.25]);
  await current(page).getByText(video.title, { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('video');
    const v = all[0] as (HTMLVideoElement & { seen?: boolean }) | undefined;
    return all.length === 1 && v !== undefined && !v.seen && v.currentTime > 0 && v.currentTime < 2;
  });
  const next = await players(page);
  if (next.length !== 1 || next[0].marked)
    throw new Error(`players after the swipe: ${JSON.stringify(next)}`);
  await playsPast(page, 0.3);

  // The comment panel takes the place of the column, takes a comment and closes.
  await current(page)
    .getByRole('button', { name: /^评论 \d+$/ })
    .click();
  await current(page)
    .getByText(/^共\d+条评论$/)
    .waitFor();
  if (
    await current(page)
      .getByRole('button', { name: /^点赞 \d+$/ })
      .count()
  ) {
    throw new Error('the column shows beside the panel');
  }
  await current(page).getByText('善人结良缘，恶语伤人心').click();
  await page.getByTestId('comment-editor').click();
  await page.keyboard.type('看完了，很喜欢');
  await page.getByTestId('comment-send').click();
  await page.getByTestId('comment-input').waitFor({ state: 'detached' });
  await current(page).getByText('看完了，很喜欢').waitFor();
  // The video plays on above the panel.
  await playsPast(page, 0.3);
  await shot(page, 'video-comments');
  await current(page).getByRole('button', { name: '关闭评论区' }).click();
  await current(page)
    .getByRole('button', { name: /^点赞 \d+$/ })
    .waitFor();

  // Share → "举报" opens the report form; back returns to the video.
  await current(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '举报' }).click();
  await shownText(page, '请选择举报原因').waitFor();
  await page.goBack();
  await current(page)
    .getByRole('button', { name: /^点赞 \d+$/ })
    .waitFor();

  // Sideways: the current video's author.
  const title = await current(page)
    .getByText(/^视频｜/)
    .innerText();
  const author = seedPosts.find((p) => p.title === title)!.userId;
  await drag(page, page.getByTestId('video-sides'), [0.85, 0.5], [0.2, 0.5]);
  await page.getByTestId('video-profile').getByText(nameOf(author), { exact: true }).first().waitFor();

  // Back to the feed.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await page.getByTestId('daliy-list-all').getByLabel(video.title).first().waitFor();
  await page.getByTestId('video-detail').waitFor({ state: 'detached' });
});
