import { seedAttentions, seedPosts } from '../local-backend/seed/posts';
import { shot, shownText, test } from './fixtures';

const follows = seedAttentions.filter((a) => a.userId === 1).length;
const posts = seedPosts.filter((p) => p.userId === 1).length;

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
  await shownText(page, '收藏').last().click();
  await shownText(page, '个人商品').waitFor();
  await shot(page, 'own-profile-collections');
});

test('"退出登录" opens Login at once; back on the tab it reads "未登录" and "--"', async ({ user }) => {
  const { page } = user;
  await shownText(page, `${follows} 关注`).waitFor();
  await shownText(page, '退出登录').click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  await page.getByTestId('login-close').click();
  await shownText(page, '未登录').waitFor();
  await shownText(page, 'ID: --').waitFor();
  await shownText(page, '0 关注').waitFor();
  await shot(page, 'user-tab-signed-out');
});
