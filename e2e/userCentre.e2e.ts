/*
 * Checks the signed-in user's tab and profile, an artist's profile, both support and private
 * chats, and signing out. Expected counters are worked out from the seed arrays, so they move with
 * the seed data instead of being written here. The locator helpers narrow lookups to the visible
 * profile before looking for its fan count or follow button. The tests that follow someone read
 * the old count, click, then expect exactly one more, so they need the seeded state at their
 * start.
 */
import type { Page } from '@playwright/test';
import { seedArtists, seedAttentions, seedPosts } from '../local-backend/seed/posts';
import { seedArtworks } from '../local-backend/seed/userCenter';
import { expect, seedAccounts, shot, shownText, test } from './fixtures';

/**
 * `userId` is the follower and `authorId` the one followed: this counts whom user 1 follows, while
 * `fansOf` counts who follows the given id.
 */
const follows = seedAttentions.filter((a) => a.userId === 1).length;
const posts = seedPosts.filter((p) => p.userId === 1).length;
const fansOf = (id: number) => seedAttentions.filter((a) => a.authorId === id).length;

// A card of the discover feed's first row whose author sells works and isn't followed by user 1.
const cardIndex = seedPosts
  .slice(0, 4)
  .findIndex(
    (p) =>
      seedArtworks.some((w) => w.uid === p.userId) &&
      !seedAttentions.some((a) => a.userId === 1 && a.authorId === p.userId),
  );
/**
 * `findIndex` gives -1 when no card fits; `seedPosts[-1]` is then undefined and so is `artist`,
 * which the artist test turns into an error about the seed.
 */
const artist = seedArtists.find((a) => a.id === seedPosts[cardIndex]?.userId);

/** The profile on top (the stack keeps earlier ones hidden under it). */
const profile = (page: Page) => page.getByTestId('user-center').filter({ visible: true });
const fansShown = (page: Page) => profile(page).getByTestId('profile-fans');
/**
 * `exact` matters because "关注" is also part of "已关注", the name the button takes once the follow
 * has gone through.
 */
const follow = (page: Page) => profile(page).getByRole('button', { name: '关注', exact: true });

test('the User tab shows user 1 with the counters; "动态" opens my posts; the bar opens the own profile', async ({
  user,
}) => {
  const { page } = user;
  await shownText(page, '墨青山').first().waitFor();
  await shownText(page, 'ID: 1').waitFor();
  await shownText(page, `${follows} 关注`).waitFor();
  await shownText(page, `${posts} 动态`).waitFor();
  await shot(page, 'user-tab');

  await shownText(page, `${posts} 动态`).click();
  await shownText(page, '我的动态').first().waitFor();
  await shownText(page, '删除').first().waitFor();
  await shownText(page, '修改').first().waitFor();
  await shot(page, 'my-posts');
  await page.getByRole('link', { name: '返回' }).click();

  await page.getByTestId('user-bar').filter({ visible: true }).click();
  await shownText(page, '编辑资料').waitFor();
  await page.getByTestId('profile-privacy').filter({ visible: true }).waitFor();
  await shownText(page, '赞过').click();
  await page.getByTestId('support-list').filter({ visible: true }).waitFor();
  // User 1's seeded likes and collections of each kind load.
  await page.getByTestId('support-list').filter({ visible: true }).getByTestId('waterfall-cell-0').waitFor();
  await shot(page, 'own-profile-likes');
  await shownText(page, '收藏').last().click();
  // A locator is resolved anew at each use, so this one keeps working while the list's content
  // changes from one kind to the next.
  const collected = page.getByTestId('collect-list').filter({ visible: true });
  await collected.getByTestId('waterfall-cell-0').waitFor();
  await shownText(page, '展览').first().click();
  await collected.getByTestId('ex-card-address').first().waitFor();
  await shownText(page, '个人商品').first().click();
  await collected.getByTestId('feed-badge').filter({ hasText: '个人商品' }).first().waitFor();
  await shot(page, 'own-profile-collections');
});

test('"联系客服" opens the chat with the platform support', async ({ user }) => {
  const { page } = user;
  await shownText(page, '联系客服').click();
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(shownText(page, '平台客服').first()).toBeVisible();
  await shot(page, 'support-chat');
});

test("a feed card's avatar opens the artist's profile: works first, follow, and a private chat", async ({
  user,
}) => {
  if (!artist) throw new Error('the seed changed: no unfollowed artist with works in the first row');
  const { page } = user;
  await page.getByText('首页', { exact: true }).first().click();
  // The index was found in `seedPosts`, so this relies on the feed laying out its cells in seed
  // order: index 2 must be `waterfall-cell-2`.
  await page
    .getByTestId('daliy-list-all')
    .getByTestId(`waterfall-cell-${cardIndex}`)
    .getByTestId('feed-avatar')
    .click();
  await expect(shownText(page, artist.nickname).first()).toBeVisible();
  // "艺术品" is the first tab and the artist's works show under it.
  const tabs = profile(page).getByText(/^(艺术品|动态|赞过|收藏)$/);
  // The pattern matches whole labels and the matches come in document order, so `first()` is
  // whichever of the four tabs stands first.
  await expect(tabs.first()).toHaveText('艺术品');
  await expect(shownText(page, seedArtworks.find((w) => w.uid === artist.id)!.name)).toBeVisible();

  const fans = fansOf(artist.id);
  // Pinning the old count before the click makes the later check meaningful: with 3 seeded fans,
  // the figure must be seen at 3 and then at 4.
  await expect(fansShown(page)).toHaveText(String(fans));
  await follow(page).click();
  await expect(profile(page).getByRole('button', { name: '已关注', exact: true })).toBeVisible();
  await expect(fansShown(page)).toHaveText(String(fans + 1));
  await shot(page, 'artist-profile-followed');

  await shownText(page, '私信').click();
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(shownText(page, artist.nickname).first()).toBeVisible();
  await shot(page, 'artist-chat');
});

test('when user 2 follows user 1, user 1\'s "粉丝" counter grows at the next focus', async ({
  user,
  newUser,
  appUrl,
}) => {
  const { page } = user;
  const fans = fansOf(1);
  await shownText(page, `${fans} 粉丝`).waitFor();

  const other = await newUser(seedAccounts[1]);
  // `appUrl` ends in a slash, which is cut here so that the joined address does not contain two in
  // a row.
  await other.page.goto(`${appUrl.replace(/\/$/, '')}/user-center/1`);
  await expect(shownText(other.page, seedAccounts[0].nickname).first()).toBeVisible();
  await expect(fansShown(other.page)).toHaveText(String(fans));
  await follow(other.page).click();
  await expect(fansShown(other.page)).toHaveText(String(fans + 1));

  // Leaving the tab and returning gives it a new focus without a reload, so the running app has to
  // pick up the new count itself.
  await page.getByText('首页', { exact: true }).first().click();
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, `${fans + 1} 粉丝`).waitFor();
  await shot(page, 'user-tab-new-fan');
});

test('"退出登录" opens Login at once; back on the tab it reads "未登录" and "--"', async ({ user }) => {
  const { page } = user;
  // The counters must have loaded before signing out, so that the zero below can be read as the
  // result of signing out and not as a figure still loading.
  await shownText(page, `${follows} 关注`).waitFor();
  await shownText(page, '退出登录').click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  await page.getByTestId('login-close').click();
  await shownText(page, '未登录').waitFor();
  await shownText(page, 'ID: --').waitFor();
  await shownText(page, '0 关注').waitFor();
  await shot(page, 'user-tab-signed-out');
});
