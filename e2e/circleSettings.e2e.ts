import { dialogs, expect, seedAccounts, shot, shownText, test, type SignedInUser } from './fixtures';

const CIRCLE = '墨青山的写生队';
const NEWCOMER = seedAccounts[1].nickname;

async function toCirclePage(user: SignedInUser): Promise<void> {
  await user.page.getByLabel('消息', { exact: true }).click();
  await user.page.getByRole('tab', { name: '圈子' }).click();
}

test('circle settings: the owner admits an applicant, makes them an admin, removes them and dismisses the circle', async ({
  newUser,
}) => {
  const [owner, seeker] = await Promise.all([newUser(seedAccounts[0]), newUser(seedAccounts[1])]);

  // The seeker applies from the plaza.
  const other = seeker.page;
  await toCirclePage(seeker);
  await shownText(other, '圈子广场').click();
  const search = other.getByPlaceholder('输入关键字搜索');
  // The clear button stays inside the narrow header's box, where a tap reaches it.
  await search.fill('写生队写生队写生队');
  await other.getByRole('button', { name: '清除' }).click();
  await expect(search).toHaveValue('');
  await search.fill('写生队');
  await search.press('Enter');
  const row = other.getByText(new RegExp(`^${CIRCLE} \\(\\d+\\)$`)).locator('xpath=../..');
  await row.getByText('申请加入', { exact: true }).click();
  await shownText(other, '立即加入').click();
  await row.getByText('已申请', { exact: true }).waitFor();

  // The owner: the circle's chat, its settings, the application.
  const page = owner.page;
  await toCirclePage(owner);
  await shownText(page, CIRCLE).first().click();
  await page.getByLabel('群聊设置').click();
  await page.getByRole('heading', { name: '聊天设置' }).waitFor();
  // The stack gives each screen its one main landmark.
  await expect(page.getByRole('main')).toHaveCount(1);
  await shownText(page, '权限管理').waitFor();
  await expect(page.getByRole('switch')).toBeVisible();
  const applications = page.getByRole('button', { name: '入群申请' });
  await expect(applications.getByText('1', { exact: true })).toBeVisible();
  await shot(page, 'circle-settings-owner');
  await applications.click();
  await page.getByRole('heading', { name: '进群申请' }).waitFor();
  // The stack gives each screen its one main landmark.
  await expect(page.getByRole('main')).toHaveCount(1);
  await shot(page, 'circle-applications');
  await shownText(page, '通过').click();
  await shownText(page, '没有入群申请').waitFor();
  await page.getByLabel('返回').last().click();
  await expect(applications.getByText('1', { exact: true })).toHaveCount(0);
  dialogs(page);

  // The newcomer finds the circle on the 圈子 page at once and writes in it; the owner reads it.
  await other.getByLabel('返回').filter({ visible: true }).first().click();
  await toCirclePage(seeker);
  await shownText(other, CIRCLE).first().click();
  await other.getByPlaceholder('请输入消息').fill('大家好');
  await shownText(other, '发送').click();
  await shownText(other, '大家好').waitFor();
  await page.getByLabel('返回').last().click();
  await shownText(page, '大家好').waitFor();
  // The notice names the newcomer, not their id.
  await shownText(page, `${NEWCOMER} 加入群组`).waitFor();
  await shot(page, 'circle-chat-owner');

  // The owner makes the newcomer an admin; the newcomer's settings now hold the managers' rows.
  await page.getByLabel('群聊设置').click();
  await shownText(page, '权限管理').click();
  await page.getByRole('heading', { name: '所有群成员' }).waitFor();
  // The stack gives each screen its one main landmark.
  await expect(page.getByRole('main')).toHaveCount(1);
  await shot(page, 'circle-members');
  const newcomer = () => shownText(page, seedAccounts[1].nickname).locator('xpath=..');
  await newcomer().getByText('设为管理员', { exact: true }).click();
  await page.getByRole('tab', { name: '管理员' }).click();
  const kick = newcomer().getByText('踢出', { exact: true });
  await kick.waitFor();
  await other.getByLabel('群聊设置').click();
  await other.getByRole('heading', { name: '聊天设置' }).waitFor();
  await shownText(other, '权限管理').waitFor();
  await expect(other.getByRole('button', { name: '入群申请' })).toBeVisible();
  await shot(other, 'circle-settings-admin');
  await other.getByLabel('返回').last().click();

  // The owner removes the admin, whose conversation row then says so.
  await kick.click();
  await expect(kick).toHaveCount(0);
  await other.getByLabel('返回').filter({ visible: true }).first().click();
  await shownText(other, '您已被群管理员移出群聊').waitFor();
  // The row and the chat's header still call the circle by its name.
  await expect(shownText(other, CIRCLE)).toHaveCount(1);
  await shot(other, 'circle-removed');
  await shownText(other, CIRCLE).click();
  await other.getByPlaceholder('请输入消息').waitFor();
  await expect(shownText(other, CIRCLE)).toHaveCount(1);
  await shot(other, 'circle-removed-chat');

  // The owner's chat and list name the member in the notices; the last one is the row's line.
  await page.getByLabel('返回').last().click();
  await page.getByRole('heading', { name: '聊天设置' }).waitFor();
  await page.getByLabel('返回').last().click();
  await shownText(page, `${NEWCOMER} 成为管理员`).waitFor();
  await shownText(page, `${NEWCOMER} 踢出群组`).waitFor();
  await page.getByLabel('返回').filter({ visible: true }).first().click();
  await shownText(page, `${NEWCOMER} 踢出群组`).waitFor();
  await shot(page, 'circle-list-owner');

  // Alone again, the owner dismisses the circle and lands on Main.
  await shownText(page, CIRCLE).first().click();
  await page.getByLabel('群聊设置').click();
  await page.getByRole('heading', { name: '聊天设置' }).waitFor();
  await shownText(page, '解散群聊').click();
  await page.getByRole('heading', { name: '聊天设置' }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '圈子' }).waitFor();
  await expect(page.getByLabel('消息', { exact: true })).toBeVisible();
  await expect(shownText(page, CIRCLE)).toHaveCount(0);
  await shot(page, 'circle-dismissed');
});
