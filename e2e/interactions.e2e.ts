/*
 * Walks the message and profile screens with follows and comments that live in the backend. User 2
 * follows user 1 in one browser, then user 1 signs in, follows back, opens a chat and checks both
 * follow lists. The steps build on each other: the numbers expected later come from the seed plus
 * the follows made earlier. A second test only reads seeded messages and likes.
 */
import { seedAttentions } from '../local-backend/seed/posts';
import { expect, seedAccounts, shot, shownText, test } from './fixtures';

/**
 * Seeded follows of user 1, the base for the later counts: if the seed holds 4, the profile reads
 * 5 after the follow back and the list has 4 buttons after one unfollow.
 */
const follows = seedAttentions.filter((a) => a.userId === 1).length;

test('a new follower shows in 新增关注: follow back, write to her, then 粉丝 and 我的关注; comments as text', async ({
  newUser,
  appUrl,
}) => {
  const [one, two] = seedAccounts;
  const other = await newUser(two);
  // Drops a trailing slash from the address so that the joined path does not begin with two.
  await other.page.goto(`${appUrl.replace(/\/$/, '')}/user-center/1`);
  const profile = other.page.getByTestId('user-center').filter({ visible: true });
  await profile.getByRole('button', { name: '关注', exact: true }).click();
  // Waits until the follow is counted before user 1 signs in, because that sign-in loads the
  // counts.
  await expect(profile.getByTestId('profile-fans')).toHaveText('1');

  // User 1 signs in afterwards: the counts load at sign-in, the new follow among them.
  const { page } = await newUser(one);
  await page.getByLabel('消息', { exact: true }).click();
  // The label carries the count, so this tap also checks the number; a changed seed can change it.
  // Later taps match only the start of the label and hold for whatever count is left.
  await page.getByLabel('互动 21').click();
  await shownText(page, '新增关注').click();
  await shownText(page, two.nickname).first().waitFor();
  await shot(page, 'follow-interactions');
  await page.getByRole('button', { name: '回关' }).filter({ visible: true }).first().click();
  await shownText(page, '回关成功').waitFor();
  await page.getByRole('button', { name: '发私信' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(shownText(page, two.nickname).first()).toBeVisible();
  await shot(page, 'follow-back-chat');

  // Two steps back, first out of the chat and then out of the follower list. The visible filter
  // skips back buttons of screens that are in the page but hidden.
  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await page.getByText('我的', { exact: true }).first().click();
  await shownText(page, '1 粉丝').click();
  const fansRow = page.getByTestId('fans-list').filter({ visible: true });
  await expect(fansRow.getByText(two.nickname, { exact: true })).toBeVisible();
  // The fan's row already offers no follow button, since user 1 followed back above.
  await expect(fansRow.getByRole('button', { name: '已关注' })).toBeVisible();
  await shot(page, 'fans-list');

  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await shownText(page, `${follows + 1} 关注`).click();
  const followed = page.getByTestId('author-list').filter({ visible: true });
  await expect(followed.getByText(two.nickname, { exact: true })).toBeVisible();
  await shot(page, 'follows-list');
  // Unfollows the first row, and the next check expects user 2 to be the one gone, so the newest
  // follow has to head the list.
  await followed.getByRole('button', { name: '取消关注' }).first().click();
  await expect(followed.getByText(two.nickname, { exact: true })).toHaveCount(0);
  await expect(followed.getByRole('button', { name: '取消关注' })).toHaveCount(follows);

  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('消息', { exact: true }).click();
  await page.getByLabel(/^互动/).click();
  await shownText(page, '评论和@').click();
  await shownText(page, '构图很有意思，色彩也舒服。').first().waitFor();
  await shot(page, 'comment-interactions');
});

test('系统消息 shows the two sample cards; 赞和收藏 lists the seeded likes on one line each', async ({
  user,
}) => {
  const { page } = user;
  await page.getByLabel('消息', { exact: true }).click();
  await shownText(page, '系统消息').click();
  await shownText(page, '订单已发货').waitFor();
  await shownText(page, '退款完成').waitFor();
  await shot(page, 'system-messages');
  await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel(/^互动/).click();
  await shownText(page, '赞和收藏').click();
  await shownText(page, '赞了你的动态').first().waitFor();
  await shot(page, 'like-interactions');
});
