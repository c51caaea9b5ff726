/*
 * Two signed-in users go through one continuous story: the founder creates a circle through the
 * type and place pickers, then the seeker searches for it, applies, and meets it again in a
 * category and among the nearby circles. The circle the founder makes is the state the seeker's
 * half depends on, so the two halves run one after the other. Both users get the same position
 * first, because the place picker's distances and the nearby list are checked against it.
 */
import { expect, seedAccounts, shot, shownText, test, type SignedInUser } from './fixtures';

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

async function atShanghai(user: SignedInUser, appUrl: string): Promise<void> {
  await user.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await user.context.setGeolocation(SHANGHAI);
}

async function toCirclePage(user: SignedInUser): Promise<void> {
  await user.page.getByLabel('消息', { exact: true }).click();
  await user.page.getByRole('tab', { name: '圈子' }).click();
}

test('circles: one user founds a circle with a type and a place, another finds it on the plaza and applies; categories and nearby circles list theirs', async ({
  newUser,
  appUrl,
}) => {
  const [founder, seeker] = await Promise.all([newUser(seedAccounts[0]), newUser(seedAccounts[1])]);
  await Promise.all([atShanghai(founder, appUrl), atShanghai(seeker, appUrl)]);

  // The founder: name, introduction, type, place.
  const page = founder.page;
  await toCirclePage(founder);
  await shownText(page, '创建圈子').click();
  await page.getByPlaceholder('请输入圈子名称').fill('水彩写生会');
  await page.getByPlaceholder('简单介绍下吧~').fill('周末一起去公园写生');
  // The counter belongs to the name, whose five characters give the 5; the introduction has nine.
  await shownText(page, '5/24').waitFor();

  await shownText(page, '请选择圈子类型').click();
  await expect(shownText(page, '确认选择')).toBeVisible();
  await shownText(page, '学术交流').click();
  await shownText(page, '确认选择').click();
  // The form now shows the chosen type where the prompt stood, so this click reopens the picker,
  // which must still have that type selected.
  await shownText(page, '学术交流').click();
  await expect(page.getByTestId('circle-type-3')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'circles-type-picker');
  await shownText(page, '确认选择').click();

  await shownText(page, '请选择地点').click();
  await shownText(page, '附近地址').waitFor();
  await shownText(page, '上海市').waitFor();
  await shownText(page, '298m').waitFor();
  await shownText(page, '1.9km').waitFor();
  await shot(page, 'circles-place-picker');
  await page.getByPlaceholder('搜索地点').fill('人民大道');
  // This address does not contain the search words, so its disappearance shows that the filter has
  // taken effect before a result is clicked.
  await expect(shownText(page, '上海市黄浦区中山东一路')).toHaveCount(0);
  await shownText(page, '上海市黄浦区人民大道201号').click();
  await shownText(page, '确定').click();
  await shownText(page, '上海市黄浦区人民大道201号').waitFor();
  await shot(page, 'circles-create-form');
  await shownText(page, '立即创建').click();
  await shownText(page, '水彩写生会').waitFor();
  await shownText(page, '圈子广场').waitFor();
  await shot(page, 'circles-founded');

  // The seeker: the plaza's search, the join sheet, the toast, the row marked.
  const other = seeker.page;
  await toCirclePage(seeker);
  await shownText(other, '圈子广场').click();
  await shownText(other, 'Hi, 欢迎来到圈子的聚集地').waitFor();
  const search = other.getByPlaceholder('输入关键字搜索');
  await search.fill('水彩');
  await search.press('Enter');
  await shownText(other, '水彩写生会 (1)').waitFor();
  // The row is two levels above the name in the DOM, so an added wrapper would break this path.
  // The locator is resolved again at each use and therefore also finds the row once its button
  // reads 已申请.
  const row = other.getByText('水彩写生会 (1)', { exact: true }).locator('xpath=../..');
  await row.getByText('申请加入', { exact: true }).click();
  await shownText(other, '温馨提示').waitFor();
  await shownText(other, '地址: 上海市黄浦区人民大道201号').waitFor();
  await expect(shownText(other, '立即加入')).toBeInViewport();
  await other.waitForTimeout(400);
  await shot(other, 'circles-join-sheet');
  await shownText(other, '立即加入').click();
  await shownText(other, '申请已发送成功！群主或管理员同意后可直接进群').waitFor();
  await row.getByText('已申请', { exact: true }).waitFor();
  await shot(other, 'circles-applied');

  // A category chip, then the nearby circles.
  await shownText(other, '学术交流').first().click();
  await other.getByRole('heading', { name: '学术交流' }).waitFor();
  // Still (1) after the application: a pending request must not raise the figure.
  await shownText(other, '水彩写生会 (1)').waitFor();
  await shot(other, 'circles-category');
  // One step back leaves the category for the plaza, the second leaves the plaza for the circle
  // tab.
  await other.goBack();
  await other.goBack();
  await shownText(other, '附近圈子').click();
  await other.getByRole('heading', { name: '附近圈子' }).waitFor();
  await shownText(other, '水彩写生会 (1)').waitFor();
  await shot(other, 'circles-nearby');
});
