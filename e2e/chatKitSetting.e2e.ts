/*
 * Checks the group details page and the tab bar by opening them on the test host as different
 * members of one group. The owner's page comes first and stays open, because the admin's page has
 * to receive the rename made there. The member's page opens after that rename and so expects the
 * new name from the start. The pickers, sheets and dialogs are each closed before the next step,
 * as they would cover the rows below.
 */
import { expect, faded, seedAccounts, shot, shownText, test } from './fixtures';

/** User 1's group: user 3 its admin, user 2 a member. */
const STUDIO = 'GROUP@TGS#studio0001';
/**
 * Relies on the seed order: the first three accounts are users 1, 2 and 3.
 */
const [one, two, three] = seedAccounts;

test('the kit group details page and tab bar on the test host: owner, admin and member', async ({
  testHost,
}) => {
  test.setTimeout(120_000);
  const owner = await testHost(one, STUDIO, 'setting');
  await expect(shownText(owner, '群聊详情')).toBeVisible();
  await expect(shownText(owner, '墨青山的画室')).toBeVisible();
  await expect(owner.getByTestId('edit-icon')).toBeVisible();
  await expect(owner.getByTestId('join-option')).toContainText('管理员审批');
  await expect(shownText(owner, '群成员(3)')).toBeVisible();
  await expect(owner.getByTestId('member-me')).toContainText('你');
  await expect(owner.getByTestId('member-me')).toContainText('群主');
  // Three members in total: the viewer's own entry plus two previews.
  await expect(owner.getByTestId(/^member-preview-/)).toHaveCount(2);
  for (const row of ['清除聊天记录', '解散该群', '转让群主'])
    await expect(shownText(owner, row)).toBeVisible();
  // The owner can transfer or dismiss the group but gets no row for leaving it; the member's page
  // below shows the reverse.
  await expect(shownText(owner, '退出群聊')).toHaveCount(0);
  await shot(owner, 'kit-group-details');
  await owner.getByText('转让群主', { exact: true }).scrollIntoViewIfNeeded();
  await shot(owner, 'kit-group-details-end');

  // The join picker starts on the group's option; its header closes it.
  await owner.getByTestId('join-option').click();
  const picker = owner.getByTestId('radio-list');
  await expect(
    picker.getByRole('button', { name: '管理员审批' }).getByTestId('checkbox-ticked'),
  ).toBeVisible();
  // Together with the check above, this proves that no other option is ticked.
  await expect(picker.getByTestId('checkbox-ticked')).toHaveCount(1);
  await faded(picker);
  await shot(owner, 'kit-join-picker');
  await owner.getByRole('button', { name: '关闭主动加群方式' }).click();
  await expect(picker).toHaveCount(0);

  // The whole member list with the marks, and the action sheet for the admin.
  await owner.getByRole('button', { name: '群成员(3)' }).click();
  const list = owner.getByTestId('preview-list');
  await expect(list.getByTestId('member-row-1')).toContainText('墨青山');
  await expect(list.getByText('群主', { exact: true })).toBeVisible();
  await expect(list.getByText('管理员', { exact: true })).toBeVisible();
  await faded(list);
  await shot(owner, 'kit-member-list');
  await owner.getByTestId('member-row-3').click();
  const actions = owner.getByTestId('member-action');
  // The offer to remove the admin role shows that the sheet knows user 3 already holds it.
  await expect(actions.getByText('取消管理员', { exact: true })).toBeVisible();
  await expect(actions.getByText('删除', { exact: true })).toBeVisible();
  await shot(owner, 'kit-member-action');
  // The exact match matters: 取消 is also the start of 取消管理员 in the same sheet.
  await actions.getByText('取消', { exact: true }).click();
  await expect(actions).toHaveCount(0);
  await owner.getByRole('button', { name: '关闭群成员(3)' }).click();
  await expect(list).toHaveCount(0);

  // Dismissing asks first; cancel sends nothing.
  await owner.getByText('解散该群', { exact: true }).click();
  const dialog = owner.getByTestId('pop-confirm');
  await expect(dialog.getByText('您确认解散该群？')).toBeVisible();
  await faded(dialog);
  await shot(owner, 'kit-confirm-dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shownText(owner, '墨青山的画室')).toBeVisible();

  // A rename reaches the admin's page on another phone.
  const admin = await testHost(three, STUDIO, 'setting');
  // Seeing the old name first proves that the new one arrives on a page that was already open.
  await expect(shownText(admin, '墨青山的画室')).toBeVisible();
  await owner.getByTestId('group-name').click();
  await owner.getByRole('textbox', { name: '修改群名称' }).fill('墨青山的新画室');
  await owner.getByTestId('profile-editor').getByRole('button', { name: '确定' }).click();
  await expect(shownText(owner, '墨青山的新画室')).toBeVisible();
  await expect(shownText(admin, '墨青山的新画室')).toBeVisible();

  // A member may not rename and may leave.
  const member = await testHost(two, STUDIO, 'setting');
  // Waits for the loaded page, since the zero count that follows would also pass on an empty one.
  await expect(shownText(member, '墨青山的新画室')).toBeVisible();
  await expect(member.getByTestId('edit-icon')).toHaveCount(0);
  await expect(shownText(member, '退出群聊')).toBeVisible();
  await expect(shownText(member, '解散该群')).toHaveCount(0);
  await shot(member, 'kit-group-details-member');

  const tabs = await testHost(one, STUDIO, 'tabbar');
  await expect(tabs.getByRole('tab')).toHaveCount(3);
  await tabs.getByRole('tab', { name: '视频' }).click();
  // The host page prints the callback's argument, so this text shows that pressing the tab reached
  // the host with `video`.
  await expect(tabs.getByTestId('host-calls')).toHaveText('宿主回调：video');
  await shot(tabs, 'kit-tab-bar');
});
