/*
 * Covers a circle's settings page, its application list and its member list, as owner, admin and
 * ordinary member. Circles are written straight into the local backend's cloud, then the app signs
 * in, makes the conversation and group current and opens the page. Service methods are spied on to
 * refuse a call or to record the order of calls, while the remaining calls reach the backend. The
 * small rules about buttons, successors and applicants are also tested directly as functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import type { RouteParams } from '../../core/navigation/RouteParams';
import {
  GroupMemberRole,
  KitConversationService,
  KitGroupService,
  KitStore,
  StoreName,
  TYPES,
} from '../../platform/im';
import { memberButtonsOf, nextOwnerOf, withoutFirstApplicant } from '../circles/circleMembers';

const app = appTestLifecycle();
const current = () => navigationRef.getCurrentRoute();
/**
 * Fetched on each call, so that nothing asks for the backend while the module is still loading.
 */
const cloud = () => app.backend().im.cloud.seeding;

// Some tests replace a method on the conversation model's prototype; left in place, it would
// affect every later test.
afterEach(() => jest.restoreAllMocks());

/** A circle owned by user 1 with the given others in it; gives its id. */
function circle(
  name: string,
  others: [string, (typeof GroupMemberRole)[keyof typeof GroupMemberRole]][] = [],
) {
  // User 1 becomes the owner. Joining needs permission, which the settings page shows as an
  // unchecked switch; the join switch test starts from that state.
  const group = cloud().createGroup('1', {
    type: TYPES.GRP_PUBLIC,
    name,
    introduction: `${name}的介绍`,
    joinOption: TYPES.JOIN_OPTIONS_NEED_PERMISSION,
  }) as { groupID: string };
  // Members go in one by one in the order given. The tests on leaving rely on it, since the first
  // suitable member takes over.
  for (const [userID, role] of others) cloud().addMember(group.groupID, userID, role);
  cloud().postGroup('1', group.groupID, {
    elements: [{ type: 'TIMTextElem', content: { text: '开张' } }],
    atUserList: [],
    cloudCustomData: '',
    random: 1,
  } as never);
  return group.groupID;
}

/** Signed in as `user`, with the circle's conversation and group current, on its settings page. */
async function openSettings(user: number, groupID: string, { members = true } = {}) {
  await renderSignedIn(app.backend(), user);
  // The calls below go through the IM kit, so they wait until it reports this user as logged in.
  await settleUntil(() => expect(KitStore.getData(StoreName.USER, 'loginUserID')).toBe(String(user)));
  await act(() => KitConversationService.switchConversation(`GROUP${groupID}`));
  // Without this step the page opens before the group's member list has been asked for, which the
  // test on leaving early needs.
  if (members) await act(() => KitGroupService.switchGroup(groupID));
  act(() => NavigationUtil.navigate('ChatSettingScreen'));
  await settle();
}

async function open<N extends keyof RouteParams>(name: N, params: RouteParams[N]) {
  // The compiler cannot match a generic route name to the navigate signature, so the cast states
  // the pairing. Callers are still held to the params of the route they name.
  act(() => (NavigationUtil.navigate as (n: N, p: RouteParams[N]) => void)(name, params));
  await settle();
}

describe('circle chat settings', () => {
  it("shows the owner this circle's profile, members and applications only; handling one counts down", async () => {
    const id = circle('写生队', [['2', GroupMemberRole.MEMBER]]);
    const other = circle('别的圈');
    cloud().apply(id, '3', '想加入');
    // An application to a different circle of the same owner. It must neither raise the badge
    // above 1 nor appear in this circle's list.
    cloud().apply(other, '4', '也想加入');
    await openSettings(1, id);

    expect(await screen.findByText('写生队 (2)')).toBeOnTheScreen();
    expect(screen.getByText('群成员 (2)')).toBeOnTheScreen();
    // No group avatar: a grid of as many cells as there are members.
    expect(screen.getByTestId('group-avatar-grid').children).toHaveLength(2);
    expect(screen.getByText('权限管理')).toBeOnTheScreen();
    expect(screen.getByRole('switch')).toBeOnTheScreen();
    expect(screen.getByText('解散群聊')).toBeOnTheScreen();
    const row = screen.getByLabelText('入群申请');
    expect(within(row).getByText('1')).toBeOnTheScreen();

    fireEvent.press(row);
    await settle();
    expect(current()?.name).toBe('CircleApplicationListScreen');
    // Matches either the other applicant's bare id or the text of the request, so the row would be
    // noticed in whichever form it showed.
    expect(screen.queryByText(/^4$|也想加入/)).toBeNull();
    fireEvent.press(screen.getByText('通过'));
    await settle();
    expect(await screen.findByText('没有入群申请')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    // With nothing left to handle the row stays but carries no number.
    expect(within(screen.getByLabelText('入群申请')).queryByText('1')).toBeNull();
    // Read from the cloud rather than the screen: the owner, user 2 and the approved user 3 make
    // three.
    expect(
      cloud()
        .groups(TYPES.GRP_PUBLIC)
        .find((g) => g.groupID === id)?.memberCount,
    ).toBe(3);
  });

  it('an ordinary member sees neither the edit button, the switch, the applications nor 解散群聊', async () => {
    const id = circle('写生队', [['2', GroupMemberRole.MEMBER]]);
    await openSettings(2, id);
    // Waiting for this text makes sure the page has loaded before the absences below are checked.
    expect(await screen.findByText('全部')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByLabelText('编辑圈子资料')).toBeNull();
    expect(screen.queryByLabelText('入群申请')).toBeNull();
    expect(screen.queryByText('解散群聊')).toBeNull();
  });

  it('a refused join switch goes back; one the cloud took stays through a profile save', async () => {
    const id = circle('写生队');
    await openSettings(1, id);
    const sw = await screen.findByRole('switch');
    expect(sw.props.accessibilityState.checked).toBe(false);

    const refuse = jest.spyOn(KitGroupService, 'updateGroupProfile').mockRejectedValueOnce(new Error('no'));
    fireEvent.press(sw);
    await settle();
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
    // Puts the real method back, so the next press reaches the cloud and is accepted.
    refuse.mockRestore();

    fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByLabelText('编辑圈子资料'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入圈子名称'), '丢掉的名字');
    // Closing the sheet by its mask drops what was typed: on reopening, the fields start again
    // from the group's own name and introduction.
    fireEvent.press(screen.getByTestId('profile-sheet-mask'));
    fireEvent.press(screen.getByLabelText('编辑圈子资料'));
    expect(screen.getByPlaceholderText('请输入圈子名称').props.value).toBe('写生队');
    expect(screen.getByPlaceholderText('简单介绍下吧~').props.value).toBe('写生队的介绍');
    fireEvent.changeText(screen.getByPlaceholderText('请输入圈子名称'), '新的🎨');
    // The counter uses UTF-16 units: two characters and an emoji of two units make 4.
    expect(screen.getByText('4/24')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(await screen.findByText('新的🎨 (1)')).toBeOnTheScreen();
    // Saving the name and introduction must not bring back the join option the page opened with.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
  });

  // The last column is the expected new owner; undefined means that the circle is dismissed
  // instead. In the admin case user 3 joined first, yet user 4 is chosen, because an admin goes
  // before any ordinary member.
  it.each([
    ['alone: dismisses', [] as [string, 'Admin' | 'Member'][], undefined],
    [
      'no admin: hands over to the first member',
      [
        ['3', 'Member'],
        ['2', 'Member'],
      ],
      '3',
    ],
    [
      'admins: hands over to the first admin',
      [
        ['3', 'Member'],
        ['4', 'Admin'],
        ['2', 'Admin'],
      ],
      '4',
    ],
  ] as const)('the owner leaving %s, then the conversation goes', async (_, others, newOwner) => {
    // The cast drops the readonly that `as const` puts on the table's rows.
    const id = circle('写生队', others as unknown as [string, 'Admin' | 'Member'][]);
    const { press } = captureAlerts();
    const order: string[] = [];
    const change = jest.spyOn(KitGroupService, 'changeGroupOwner');
    const dismiss = jest.spyOn(KitGroupService, 'dismissGroup');
    const quit = jest.spyOn(KitGroupService, 'quitGroup');
    await openSettings(1, id);
    const model = KitStore.getConversationModel(`GROUP${id}`)!;
    // Mocked on the prototype, so the call is caught whichever model instance the page holds.
    jest.spyOn(Object.getPrototypeOf(model), 'deleteConversation').mockImplementation(() => {
      // Notes how many dismiss or quit calls had been made when the conversation was deleted. The
      // single entry "delete after 1" thus proves one deletion, coming after exactly one such
      // call.
      order.push(`delete after ${dismiss.mock.calls.length + quit.mock.calls.length}`);
      return Promise.resolve();
    });
    fireEvent.press(await screen.findByText('删除并退出'));
    await press('确定');
    if (newOwner) {
      expect(change).toHaveBeenCalledWith({ groupID: id, newOwnerID: newOwner });
      expect(quit).toHaveBeenCalledWith(id);
      expect(dismiss).not.toHaveBeenCalled();
    } else {
      expect(dismiss).toHaveBeenCalledWith(id);
      expect(quit).not.toHaveBeenCalled();
    }
    expect(order).toEqual(['delete after 1']);
    expect(current()?.name).not.toBe('ChatSettingScreen');
  });

  // Dismissing cannot be undone by leaving it to one source: the member list and the group's count
  // must both say that the owner is alone. Each row makes one of them disagree.
  it.each([
    ['the list says one, the count two', [['2', GroupMemberRole.MEMBER]] as const, ['1']],
    ['the count says one, the list two', [] as const, ['1', '2']],
  ])('the owner leaving does not dismiss when %s', async (_case, others, shownIDs) => {
    const id = circle('写生队', others as unknown as [string, 'Admin' | 'Member'][]);
    const { press } = captureAlerts();
    const dismiss = jest.spyOn(KitGroupService, 'dismissGroup');
    await openSettings(1, id);
    const list = KitStore.getData(StoreName.GRP, 'currentGroupMemberList');
    // The owner's row serves as the template for the invented member, so that it has every field a
    // real row has.
    const owner = list.find((m) => m.userID === '1')!;
    // Only the list in the store is overwritten; the group's member count stays as the cloud gave
    // it, which creates the disagreement.
    act(() =>
      KitStore.update(
        StoreName.GRP,
        'currentGroupMemberList',
        shownIDs.map((userID) =>
          userID === '1' ? owner : { ...owner, userID, role: GroupMemberRole.MEMBER },
        ),
      ),
    );
    await settle();
    fireEvent.press(screen.getByText('删除并退出'));
    await press('确定');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('解散群聊 drops the conversation only once the cloud has dismissed the circle', async () => {
    const id = circle('写生队', [['2', GroupMemberRole.MEMBER]]);
    const { press } = captureAlerts();
    await openSettings(1, id);
    const model = KitStore.getConversationModel(`GROUP${id}`)!;
    const dismiss = jest.spyOn(KitGroupService, 'dismissGroup');
    // Holds, for each deletion, the number of dismiss calls made by then.
    const deletions: number[] = [];
    jest.spyOn(Object.getPrototypeOf(model), 'deleteConversation').mockImplementation(() => {
      deletions.push(dismiss.mock.calls.length);
      return Promise.resolve();
    });

    // Refuses the first attempt only; the second falls through to the real method.
    dismiss.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByText('解散群聊'));
    await press('确定');
    expect(deletions).toEqual([]);
    expect(current()?.name).toBe('ChatSettingScreen');

    fireEvent.press(screen.getByText('解散群聊'));
    await press('确定');
    // One deletion in all, made after the second dismiss call, so the refused attempt caused none.
    expect(deletions).toEqual([2]);
    expect(current()?.name).not.toBe('ChatSettingScreen');
  });

  it('leaving before the member list arrived waits for it rather than dismissing', async () => {
    const id = circle('写生队', [['2', GroupMemberRole.MEMBER]]);
    const { press } = captureAlerts();
    const dismiss = jest.spyOn(KitGroupService, 'dismissGroup');
    const quit = jest.spyOn(KitGroupService, 'quitGroup');
    await openSettings(2, id, { members: false });
    fireEvent.press(await screen.findByText('删除并退出'));
    await press('确定');
    // The leave is confirmed, but nothing is sent while the members are unknown: an empty list
    // must not be taken for a circle with nobody else in it.
    expect(dismiss).not.toHaveBeenCalled();
    expect(quit).not.toHaveBeenCalled();

    // Loading the group supplies the list, and the waiting leave then goes through without another
    // tap. User 2 is an ordinary member, so it quits.
    await act(() => KitGroupService.switchGroup(id));
    await settle();
    expect(quit).toHaveBeenCalledWith(id);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('circle members and applications', () => {
  const members = [
    { userID: '1', nick: '群主', avatar: '', role: 'Owner' },
    { userID: '2', nick: '成员乙', avatar: '', role: 'Member' },
    { userID: '3', nick: '管理丙', avatar: '', role: 'Admin' },
  ];

  // The owner can kick anyone listed and change roles, with the role button depending on the tab.
  // An admin can only kick ordinary members, and not on a row of its own. An ordinary or empty
  // role gets no buttons.
  it.each([
    ['member', 'Owner', false, { kick: true, setAdmin: true, setMember: false }],
    ['member', 'Admin', false, { kick: true, setAdmin: false, setMember: false }],
    ['member', 'Admin', true, { kick: false, setAdmin: false, setMember: false }],
    ['member', 'Member', false, { kick: false, setAdmin: false, setMember: false }],
    ['member', '', false, { kick: false, setAdmin: false, setMember: false }],
    ['admin', 'Owner', false, { kick: true, setAdmin: false, setMember: true }],
    ['admin', 'Admin', false, { kick: false, setAdmin: false, setMember: false }],
  ] as const)('a %s row for %s (mine: %s) carries %j', (tab, role, mine, buttons) => {
    expect(memberButtonsOf(tab, role, mine)).toEqual(buttons);
  });

  it('hands over to the first admin, else the first member', () => {
    // The admin wins although it stands last. Without it the first member is taken, and an owner
    // alone has no successor.
    expect(nextOwnerOf(members as never)?.userID).toBe('3');
    expect(nextOwnerOf(members.slice(0, 2) as never)?.userID).toBe('2');
    expect(nextOwnerOf(members.slice(0, 1) as never)).toBeUndefined();
  });

  it('a duplicate applicant loses its first row only', () => {
    const a = { applicant: '5', n: 1 };
    const b = { applicant: '5', n: 2 };
    // Rows are matched by applicant id: `n: 0` equals neither row, yet the first one with id 5 is
    // removed and the second stays.
    expect(withoutFirstApplicant([a, b], { applicant: '5', n: 0 })).toEqual([b]);
  });

  it('the owner is in neither tab; a role change moves the row once the cloud has done it', async () => {
    const id = circle('写生队', [
      ['2', GroupMemberRole.MEMBER],
      ['3', GroupMemberRole.ADMIN],
    ]);
    const { press, alerts } = captureAlerts();
    await openSettings(1, id);
    fireEvent.press(await screen.findByText('权限管理'));
    await settle();
    expect(current()?.name).toBe('CircleMemberListScreen');
    // Owner's own row is in neither tab: the ordinary tab has user 2 only.
    expect(screen.getAllByText('踢出')).toHaveLength(1);

    // The refused change must leave user 2's row in the ordinary tab, with its button still there.
    const refuse = jest.spyOn(KitGroupService, 'setGroupMemberRole').mockRejectedValueOnce(new Error('no'));
    fireEvent.press(screen.getByText('设为管理员'));
    await press('确定');
    expect(alerts.at(-1)?.message).toBe('确定要设为管理员吗？');
    expect(screen.getAllByText('设为管理员')).toHaveLength(1);
    refuse.mockRestore();

    fireEvent.press(screen.getByText('设为管理员'));
    await press('确定');
    // User 2 was the only row of this tab, so its button disappears with it. The admin tab then
    // holds users 3 and 2.
    expect(screen.queryByText('设为管理员')).toBeNull();
    fireEvent.press(screen.getByLabelText('管理员'));
    expect(screen.getAllByText('设为普通成员')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('踢出')[0]);
    await press('确定');
    expect(screen.getAllByText('设为普通成员')).toHaveLength(1);
  });

  it('an admin opened with a stale role takes the engine’s and kicks ordinary members only', async () => {
    const id = circle('写生队', [
      ['2', GroupMemberRole.ADMIN],
      ['3', GroupMemberRole.MEMBER],
    ]);
    await renderSignedIn(app.backend(), 2);
    await settle(2000);
    // Has to come before opening the screen, because the params below copy the member list that
    // this puts in the store.
    await act(() => KitGroupService.switchGroup(id));
    await open('CircleMemberListScreen', {
      groupId: id,
      myMemberRole: 'Member',
      memberList: KitStore.getData(StoreName.GRP, 'currentGroupMemberList').map((m) => ({ ...m })),
    });
    // findByText fails on more than one match, so exactly one row can be kicked: user 3's, and
    // neither the owner's nor the admin's own.
    expect(await screen.findByText('踢出')).toBeOnTheScreen();
    expect(screen.queryByText('设为管理员')).toBeNull();
    expect(screen.queryByText('设为普通成员')).toBeNull();
  });
});
