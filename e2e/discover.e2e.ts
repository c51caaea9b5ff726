/*
 * Checks the discover feed in a real browser: its two columns and paging, changing channel by
 * chip, drag or picker, the turning banner, and the reload by pulling. The seed arrays supply the
 * expected titles, so the tests depend on the order of the seeded posts and channels. Where a
 * gesture must cause a load, the test starts listening for the request first, makes the gesture,
 * then awaits the request and looks for the result on screen. Each channel has a list with its own
 * test id, which keeps a title in one list from being taken for the same title in another.
 */
import type { Page } from '@playwright/test';
import { seedChannels } from '../local-backend/seed/channels';
import { seedArtists, seedPosts } from '../local-backend/seed/posts';
import { expect, openApp, shot, test } from './fixtures';

/**
 * Filtering keeps the seed's order, so the first entry is the post the tests look for in that
 * channel's list.
 */
const inChannel = (id: number) => seedPosts.filter((p) => p.channelId === id);
/**
 * Gives undefined when the author is not a seeded artist; the caller then skips the author check.
 */
const authorOf = (userId: number) => seedArtists.find((a) => a.id === userId)?.nickname;

/** Every cover picture on screen has loaded. */
async function coversLoaded(page: Page, list: string) {
  await page.waitForFunction((testId) => {
    const images = Array.from(
      document.querySelectorAll(`[data-testid="${testId}"] [data-testid="feed-cover-image"] img`),
    );
    // An empty array would pass every(), hence the minimum of four images. A picture that failed
    // to load is also complete, but its natural width is 0, so both properties are tested.
    return (
      images.length >= 4 &&
      images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
    );
  }, list);
}

/**
 * Call this before the gesture and await it afterwards: a request that has already gone out is not
 * seen. Leaving out channelId matches only a body without one, which is how the feed of all
 * channels asks for its pages.
 */
const portListPage = (page: Page, pageNumber: number, channelId?: number) =>
  page.waitForRequest((req) => {
    if (!req.url().endsWith('/api/front/user/posts/portList')) return false;
    const body = JSON.parse(req.postData() ?? '{}') as { page?: number; channelId?: number };
    return body.page === pageNumber && body.channelId === channelId;
  });

test('discover: two waterfall columns of cards with pictures, titles and authors; the end loads the next page', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  const feed = page.getByTestId('daliy-list-all');
  // The first two posts must open different columns: post 0 at the left index, post 1 at the next.
  await feed.getByTestId('waterfall-column-0').getByText(seedPosts[0].title, { exact: true }).waitFor();
  await feed.getByTestId('waterfall-column-1').getByText(seedPosts[1].title, { exact: true }).waitFor();
  const author = authorOf(seedPosts[0].userId);
  if (author) await feed.getByText(author).first().waitFor();
  await coversLoaded(page, 'daliy-list-all');
  await page.getByTestId('banner-image').first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'discover');

  // Scrolling down slides the header away, then reaches the end: page 2 is asked for and shows.
  const nextPage = portListPage(page, 2);
  const search = page.getByTestId('search-btn');
  // Measured before scrolling, because the list's original top edge is the mark the header is
  // compared with below.
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
  // The header counts as gone once its bottom edge is no lower than the list's old top, give or
  // take one pixel: with a top at 100, a bottom at 101 passes and 102 fails.
  const searchBox = await search.boundingBox();
  if (!searchBox || searchBox.y + searchBox.height > box.y + 1)
    throw new Error('the header did not slide away');
  await shot(page, 'discover-scrolled');
  // Up to 72,000 pixels in small steps; the pauses give the list time to render and notice its end
  // between them.
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
  await nextPage;
  // With 20 posts a page, page 2 holds indexes 20 to 39. One of these titles on screen is enough.
  const secondPage = seedPosts.slice(20, 40).map((p) => p.title);
  await page.waitForFunction((titles) => titles.some((t) => document.body.innerText.includes(t)), secondPage);
});

test('discover: a channel chip switches the feed, and a drag moves on to the next channel', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  // The wheel over the header scrolls the feed under it too, and back.
  const search = page.getByTestId('search-btn');
  const before = (await search.boundingBox())?.y ?? 0;
  await search.hover();
  await page.mouse.wheel(0, 30);
  // A wheel of 30 must lift the header by more than 20 pixels. If the element is missing, the
  // fallback y makes the condition false, so the wait goes on instead of passing by mistake.
  await page.waitForFunction(
    ([y]) => (document.querySelector('[data-testid="search-btn"]')?.getBoundingClientRect().y ?? y) < y - 20,
    [before],
  );
  // Scrolling back by 60, twice the way down, makes sure the top is reached; the header must then
  // be within a pixel of where it began.
  await page.mouse.wheel(0, -60);
  await page.waitForFunction(
    ([y]) =>
      Math.abs((document.querySelector('[data-testid="search-btn"]')?.getBoundingClientRect().y ?? 0) - y) <
      1,
    [before],
  );

  const ink = seedChannels[1];
  const request = portListPage(page, 1, ink.id);
  await page.getByText(ink.name, { exact: true }).click();
  await request;
  await page.getByRole('tab', { name: ink.name, selected: true }).waitFor();
  const feed = page.getByTestId(`daliy-list-channel-${ink.id}`);
  await feed.getByText(inChannel(ink.id)[0].title, { exact: true }).first().waitFor();
  await coversLoaded(page, `daliy-list-channel-${ink.id}`);

  // A leftward mouse drag across the cards goes on to the next channel.
  const next = seedChannels[2];
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no box');
  const y = box.y + box.height * 0.75;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Ten moves of 7% take the pointer from 85% of the width to 15%, with the button held
  // throughout.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.85 - i * 0.07), y);
  await page.mouse.up();
  await page.getByRole('tab', { name: next.name, selected: true }).waitFor();
  await page
    .getByTestId(`daliy-list-channel-${next.id}`)
    .getByText(inChannel(next.id)[0].title, { exact: true })
    .first()
    .waitFor();
});

test('discover: "全部频道" opens the picker, and the channel chosen there comes back selected', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByTestId('category-more').click();
  await page.getByText('全部频道', { exact: true }).waitFor();
  const photo = seedChannels.find((c) => c.name === '摄影')!;
  await page.getByTestId(`chanel-cell-${photo.id}`).waitFor();
  await shot(page, 'channel-picker');
  await page.getByTestId(`chanel-cell-${photo.id}`).click();
  // The picker has to be gone before the feed's strip is examined.
  await page.getByText('全部频道', { exact: true }).waitFor({ state: 'detached' });
  // The strip has brought the chosen chip into view.
  await expect(page.getByRole('tab', { name: photo.name, selected: true })).toBeInViewport({ ratio: 1 });
  await page
    .getByTestId(`daliy-list-channel-${photo.id}`)
    .getByText(inChannel(photo.id)[0].title, { exact: true })
    .first()
    .waitFor();
});

test('discover: the banner turns by itself and follows a drag', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const banner = page.getByTestId('daliy-list-all').getByTestId('banner');
  await banner.getByTestId('banner-image').first().waitFor();
  // The index of the active dot stands for the slide on show; it is -1 if no dot is active.
  const shownDot = () =>
    banner.evaluate((node) =>
      Array.from(node.querySelectorAll('[data-testid^="banner-dot"]')).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'banner-dot-active',
      ),
    );
  const first = await shownDot();
  await page.waitForFunction(
    ([start]) => {
      const dots = Array.from(
        document.querySelectorAll('[data-testid="daliy-list-all"] [data-testid^="banner-dot"]'),
      );
      return dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-active') !== start;
    },
    [first],
    { timeout: 4500 },
  );
  const turned = await shownDot();
  // The modulo covers the wrap among four slides: from 3 the next is 0.
  if (turned !== (first + 1) % 4) throw new Error(`the banner went from ${first} to ${turned}`);

  // A rightward drag goes back one slide.
  const box = await banner.boundingBox();
  if (!box) throw new Error('the banner has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Eight moves of 8% carry the pointer from 20% of the width to 84%.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.08), y);
  await page.mouse.up();
  // The banner stood at first + 1, so one slide back is first again. A turn by itself would go
  // forward to first + 2, which does not satisfy this wait.
  await page.waitForFunction(
    ([expected]) => {
      const dots = Array.from(
        document.querySelectorAll('[data-testid="daliy-list-all"] [data-testid^="banner-dot"]'),
      );
      return dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-active') === expected;
    },
    [first],
    { timeout: 2000 },
  );
});

test('discover: a logout keeps the feed, and a pull at its top reloads page 1', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('首页', { exact: true }).first().waitFor();

  const feed = page.getByTestId('daliy-list-all');
  await feed.getByText(seedPosts[0].title, { exact: true }).waitFor();
  // count() does not wait, so it is read only after the title above has shown that the feed is
  // there.
  if (await feed.getByText('暂无数据').count()) throw new Error('the feed went blank after the logout');

  // A downward mouse drag from the top of the list pulls the spinner down; let go, page 1 loads.
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no box');
  // Listening starts only now, after the feed has shown its posts, so the first load of page 1
  // cannot be mistaken for the reload.
  const reload = portListPage(page, 1);
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer travels 240 pixels down in steps of 24 and stays pressed, so the spinner can be
  // seen and photographed before the release.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 24);
  await page.getByTestId('pull-refresh-spinner').first().waitFor();
  await shot(page, 'discover-pull');
  await page.mouse.up();
  await reload;
  await feed.getByText(seedPosts[0].title, { exact: true }).waitFor();
});
