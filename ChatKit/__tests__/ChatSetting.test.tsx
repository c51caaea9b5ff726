import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { chatTestSetup, ME } from '../../jest/chatFixtures';
import { GROUP_AVATAR_DEFAULT } from '../Avatar';
import { ChatSetting } from '../ChatSetting';
import {
  ConversationModel,
  type GroupMemberModel,
  type GroupProfile,
  KitChatService,
  KitGroupService,
  KitStore,
  StoreName,
  TYPES,
} from '../../src/platform/im';

const GROUP = 'g1';
const { GRP_MBR_ROLE_OWNER: OWNER, GRP_MBR_ROLE_ADMIN: ADMIN, GRP_MBR_ROLE_MEMBER: MEMBER } = TYPES;

const member = (userID: string, role: string = MEMBER, nick = `画友${userID}`): GroupMemberModel =>
  ({ userID, nick, avatar: '', nameCard: '', role }) as GroupMemberModel;

const record = (fields: Partial<GroupProfile> & { role?: string; nameCard?: string } = {}): GroupProfile => {
  const { role = OWNER, nameCard = '', ...rest } = fields;
  return {
    groupID: GROUP,
    type: TYPES.GRP_PUBLIC,
    name: '墨青山的画室',
    avatar: 'https://files.test/studio.png',
    notification: '',
    joinOption: TYPES.JOIN_OPTIONS_NEED_PERMISSION,
    inviteOption: TYPES.INVITE_OPTIONS_FREE_ACCESS,
    memberCount: 3,
    selfInfo: { role, nameCard, joinTime: 0 },
    ...rest,
  } as GroupProfile;
};

/** The engine's group conversation, whose toggles are recorded. */
function groupConversation(state: { isMuted?: boolean; isPinned?: boolean } = {}) {
  const actions = {
    pin: jest.fn(() => Promise.resolve()),
    mute: jest.fn(() => Promise.resolve()),
    remove: () => Promise.resolve(),
    t: (key: string) => key,
    nameOf: (id: string) => id,
  };
  const source = {
    conversationID: `GROUP${GROUP}`,
    type: TYPES.CONV_GROUP,
    unreadCount: 0,
    isPinned: state.isPinned ?? false,
    isMuted: state.isMuted ?? false,
    markList: [],
    userProfile: null,
    orderTime: 1,
    lastMessage: null,
  };
  return { model: new ConversationModel(source as never, actions), actions };
}

/** The engine with the group chat current and the group, its loaded members and my profile. */
function openGroup(
  group: GroupProfile | undefined = record(),
  members: GroupMemberModel[] = [member(ME, OWNER), member('3', ADMIN), member('2')],
  { isCompleted = true } = {},
) {
  const conversation = groupConversation();
  KitStore.update(StoreName.CONV, 'currentConversation', conversation.model);
  KitStore.update(StoreName.GRP, 'currentGroupID', GROUP);
  KitStore.update(StoreName.GRP, 'currentGroup', group);
  KitStore.update(StoreName.GRP, 'currentGroupMemberList', members);
  KitStore.update(StoreName.GRP, 'isCompleted', isCompleted);
  KitStore.update(StoreName.USER, 'userProfile', { userID: ME, nick: '墨青山', avatar: '' } as never);
  return conversation;
}

const callbacks = () => ({
  navigateBack: jest.fn(),
  navigateToChat: jest.fn(),
  navigateToConversationList: jest.fn(),
});

function renderPage(props: Partial<ReturnType<typeof callbacks>> = callbacks()) {
  render(<ChatSetting {...props} />);
  return props;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flush = () => act(async () => undefined);
const rowContent = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

let update: jest.SpyInstance;
beforeEach(() => {
  chatTestSetup();
  update = jest.spyOn(KitGroupService, 'updateGroupProfile').mockResolvedValue({} as never);
});

describe('the group details page', () => {
  it.each([
    ['a one-to-one chat', 'C2C3'],
    ['no conversation', undefined],
  ])('with %s current shows the header and an empty body', (_, id) => {
    openGroup();
    const model = id ? ({ conversationID: id, type: TYPES.CONV_C2C } as ConversationModel) : undefined;
    KitStore.update(StoreName.CONV, 'currentConversation', model);
    const { navigateBack } = renderPage();
    expect(screen.getByText('群聊详情')).toBeOnTheScreen();
    expect(screen.queryByText('墨青山的画室')).toBeNull();
    expect(screen.queryByText('群公告')).toBeNull();
    press('返回');
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('offers the name editor by role and type, and renames through the engine', () => {
    openGroup(record({ role: MEMBER }));
    renderPage();
    expect(screen.queryByTestId('edit-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('group-name'));
    expect(screen.queryByTestId('profile-editor')).toBeNull();
    screen.unmount();

    // In a work group every member may rename it.
    openGroup(record({ role: MEMBER, type: TYPES.GRP_WORK }));
    renderPage();
    expect(screen.getByTestId('edit-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('group-name'));
    const editor = within(screen.getByTestId('profile-editor'));
    expect(editor.getByText('修改群名称')).toBeOnTheScreen();
    fireEvent.changeText(editor.getByLabelText('修改群名称'), '新画室');
    fireEvent.press(editor.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('profile-editor')).toBeNull();
    expect(update).toHaveBeenCalledWith({ groupID: GROUP, name: '新画室' });
    // The page shows the record's name until the engine's record changes.
    expect(screen.getByText('墨青山的画室')).toBeOnTheScreen();
    act(() =>
      KitStore.update(StoreName.GRP, 'currentGroup', record({ name: '新画室', type: TYPES.GRP_WORK })),
    );
    expect(screen.getByText('新画室')).toBeOnTheScreen();
  });

  it('shows the default group avatar, the ID and the type texts', () => {
    openGroup(record({ avatar: '' }));
    renderPage();
    expect(screen.getAllByTestId('avatar-image')[0].props.source).toEqual({ uri: GROUP_AVATAR_DEFAULT });
    expect(screen.getByText(`ID: ${GROUP}`)).toBeOnTheScreen();
    const types: [string, string][] = [
      [TYPES.GRP_WORK, 'Work'],
      [TYPES.GRP_MEETING, 'Metting'],
      [TYPES.GRP_PUBLIC, 'Public'],
      [TYPES.GRP_COMMUNITY, 'Community'],
    ];
    for (const [type, text] of types) {
      act(() => KitStore.update(StoreName.GRP, 'currentGroup', record({ type: type as never })));
      expect(rowContent('group-type')).toBe(`群类型 ${text}`);
    }
  });

  it('"发送消息" opens the chat when the host gave the callback, and does nothing without', () => {
    openGroup();
    const { navigateToChat } = renderPage();
    press('发送消息');
    expect(navigateToChat).toHaveBeenCalledTimes(1);
    screen.unmount();
    openGroup();
    renderPage({});
    expect(() => press('发送消息')).not.toThrow();
  });

  it('two quick mute taps send two toggles; the switch ends where the engine last reports', () => {
    const { actions } = openGroup();
    renderPage();
    const mute = () => screen.getByRole('switch', { name: '消息免打扰' });
    fireEvent.press(mute());
    expect(mute()).toBeChecked();
    fireEvent.press(mute());
    expect(mute()).not.toBeChecked();
    expect(actions.mute).toHaveBeenCalledTimes(2);
    // The engine reports the first toggle, then the second.
    act(() =>
      KitStore.update(StoreName.CONV, 'currentConversation', groupConversation({ isMuted: true }).model),
    );
    expect(mute()).toBeChecked();
    act(() =>
      KitStore.update(StoreName.CONV, 'currentConversation', groupConversation({ isMuted: false }).model),
    );
    expect(mute()).not.toBeChecked();
    // A report of another field leaves the switch alone.
    fireEvent.press(mute());
    act(() =>
      KitStore.update(StoreName.CONV, 'currentConversation', groupConversation({ isPinned: true }).model),
    );
    expect(mute()).toBeChecked();
    expect(screen.getByRole('switch', { name: '置顶聊天' })).toBeChecked();
  });
});

describe('the notice, option and name card rows', () => {
  it.each([
    ['an ordinary member, no notice', MEMBER, '', 'preview-info', '暂无群公告。'],
    ['an ordinary member, a notice', MEMBER, '周六写生', 'preview-info', '周六写生'],
    ['the owner, no notice', OWNER, '', 'profile-editor', ''],
    ['the owner, a notice', OWNER, '周六写生', 'profile-editor', '周六写生'],
  ])('%s (%s, notice "%s"): the tap opens its sheet', (_, role, notification, sheet, shown) => {
    openGroup(record({ role, notification }));
    renderPage();
    fireEvent.press(screen.getByTestId('group-notice'));
    const card = within(screen.getByTestId(sheet));
    if (sheet === 'preview-info') {
      expect(card.getByText('群公告')).toBeOnTheScreen();
      expect(card.getByText(shown)).toBeOnTheScreen();
    } else {
      expect(card.getByText('修改群公告')).toBeOnTheScreen();
      expect(card.getByLabelText('修改群公告').props.value).toBe(shown);
    }
  });

  it('an emptied notice goes to the engine as the empty text', () => {
    openGroup(record({ notification: '周六写生' }));
    renderPage();
    fireEvent.press(screen.getByTestId('group-notice'));
    fireEvent.changeText(screen.getByLabelText('修改群公告'), '');
    press('确定');
    expect(screen.queryByTestId('profile-editor')).toBeNull();
    expect(update).toHaveBeenCalledWith({ groupID: GROUP, notification: '' });
  });

  it('an ordinary member gets no join picker: no arrow, and the tap does nothing', () => {
    openGroup(record({ role: MEMBER }));
    renderPage();
    const row = screen.getByTestId('join-option');
    expect(within(row).queryByTestId('arrow-next')).toBeNull();
    expect(rowContent('join-option')).toBe('主动加群方式 管理员审批');
    fireEvent.press(row);
    expect(screen.queryByTestId('radio-list')).toBeNull();
  });

  it('an absent join option: no content, nothing selected, and a dimmed confirm that does nothing', () => {
    openGroup(record({ joinOption: '' as never }));
    renderPage();
    expect(rowContent('join-option')).toBe('主动加群方式');
    fireEvent.press(screen.getByTestId('join-option'));
    const sheet = within(screen.getByTestId('radio-list'));
    expect(sheet.queryByTestId('checkbox-ticked')).toBeNull();
    const confirm = sheet.getByRole('button', { name: '确定' });
    expect(StyleSheet.flatten(confirm.props.style).opacity).toBe(0.5);
    fireEvent.press(confirm);
    expect(update).not.toHaveBeenCalled();
    // A row tap selects it and never closes the sheet; a second tap keeps it selected.
    fireEvent.press(sheet.getByRole('button', { name: '自动审批' }));
    fireEvent.press(sheet.getByRole('button', { name: '自动审批' }));
    expect(sheet.getAllByTestId('checkbox-ticked')).toHaveLength(1);
    expect(StyleSheet.flatten(confirm.props.style).opacity).toBeUndefined();
    // A tap on the header closes it without a change.
    press('关闭主动加群方式');
    expect(screen.queryByTestId('radio-list')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('a change shows at once on success, the old value after a failure; the picker starts on the first of the two', async () => {
    openGroup();
    renderPage();
    const choose = async (label: string) => {
      fireEvent.press(screen.getByTestId('join-option'));
      fireEvent.press(within(screen.getByTestId('radio-list')).getByRole('button', { name: label }));
      press('确定');
      await flush();
    };
    update.mockRejectedValueOnce(new Error('refused'));
    await choose('禁止加群');
    expect(update).toHaveBeenLastCalledWith({ groupID: GROUP, joinOption: TYPES.JOIN_OPTIONS_DISABLE_APPLY });
    expect(rowContent('join-option')).toBe('主动加群方式 管理员审批');

    await choose('自动审批');
    expect(screen.queryByTestId('radio-list')).toBeNull();
    expect(rowContent('join-option')).toBe('主动加群方式 自动审批');

    // The record still holds "管理员审批", which comes before "自动审批" in the table.
    fireEvent.press(screen.getByTestId('join-option'));
    const ticked = within(screen.getByTestId('radio-list')).getByRole('button', { selected: true });
    expect(ticked.props.accessibilityLabel).toBe('管理员审批');
  });

  it('my name card: the one set here, or the record’s when the empty text was set; a failure keeps it', async () => {
    const nameCard = jest.spyOn(KitGroupService, 'setGroupMemberNameCard').mockResolvedValue({} as never);
    openGroup(record({ nameCard: '墨' }));
    renderPage();
    const setCard = async (text: string) => {
      fireEvent.press(screen.getByTestId('name-card'));
      fireEvent.changeText(screen.getByLabelText('修改我的群昵称'), text);
      press('确定');
      await flush();
    };
    await setCard('小墨');
    expect(nameCard).toHaveBeenLastCalledWith({ groupID: GROUP, nameCard: '小墨' });
    expect(rowContent('name-card')).toBe('我的群昵称 小墨');
    nameCard.mockRejectedValueOnce(new Error('refused'));
    await setCard('大墨');
    expect(rowContent('name-card')).toBe('我的群昵称 小墨');
    await setCard('');
    expect(rowContent('name-card')).toBe('我的群昵称 墨');
  });
});

describe('the members', () => {
  const loaded = [member('3', ADMIN), member('2'), member(ME, OWNER), member('1001')];

  it('the preview: the count from the record, my row once, at most two others', () => {
    openGroup(record({ memberCount: 57 }), loaded);
    renderPage();
    expect(screen.getByText('群成员(57)')).toBeOnTheScreen();
    expect(rowContent('member-me')).toBe('你 群主');
    expect(screen.getByTestId('member-preview-3')).toBeOnTheScreen();
    expect(screen.getByTestId('member-preview-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-preview-1001')).toBeNull();
    expect(screen.queryByTestId(`member-preview-${ME}`)).toBeNull();
  });

  it('the only member sees the count row and their own row', () => {
    openGroup(record({ memberCount: 1, role: MEMBER }), [member(ME)]);
    renderPage();
    expect(screen.getByText('群成员(1)')).toBeOnTheScreen();
    expect(rowContent('member-me')).toBe('你 成员');
    expect(screen.queryAllByTestId(/^member-preview-/)).toHaveLength(0);
  });

  it.each([
    // my role, group type, the rows with an arrow
    [OWNER, TYPES.GRP_PUBLIC, ['3', '2', '1001']],
    // The service lets an admin remove ordinary members only.
    [ADMIN, TYPES.GRP_PUBLIC, ['2', '1001']],
    [MEMBER, TYPES.GRP_PUBLIC, []],
    [OWNER, TYPES.GRP_WORK, ['3', '2', '1001']],
  ])('as %s of a %s group the sheet has arrows on %j', (role, type, arrows) => {
    const me = role === OWNER ? member(ME, OWNER) : member(ME, role);
    const owner = role === OWNER ? [] : [member('9', OWNER)];
    openGroup(record({ role, type: type as never }), [
      me,
      ...owner,
      ...loaded.filter((m) => m.userID !== ME),
    ]);
    renderPage();
    press('群成员(3)');
    const sheet = within(screen.getByTestId('preview-list'));
    const withArrow = sheet
      .queryAllByTestId(/^member-row-/)
      .filter((row) => within(row).queryByTestId('arrow-next'))
      .map((row) => row.props.testID.replace('member-row-', ''));
    expect(withArrow).toEqual(arrows);
    // Marks name the owner and the admins.
    expect(sheet.getAllByText('群主')).toHaveLength(1);
    expect(sheet.getAllByText('管理员').length).toBeGreaterThan(0);
  });

  it('the owner of a work group is offered only "删除"; a row without an arrow does nothing', () => {
    openGroup(record({ type: TYPES.GRP_WORK }), [member(ME, OWNER), member('3', ADMIN), member('2')]);
    renderPage();
    press('群成员(3)');
    fireEvent.press(screen.getByTestId(`member-row-${ME}`));
    expect(screen.queryByTestId('member-action')).toBeNull();
    fireEvent.press(screen.getByTestId('member-row-3'));
    const sheet = within(screen.getByTestId('member-action'));
    expect(sheet.queryByText('取消管理员')).toBeNull();
    expect(sheet.getByText('删除')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('取消'));
    expect(screen.queryByTestId('member-action')).toBeNull();
    expect(screen.getByTestId('preview-list')).toBeOnTheScreen();
  });

  it('the owner sets and takes back the admin role; "删除" removes at the first tap', async () => {
    const role = jest.spyOn(KitGroupService, 'setGroupMemberRole').mockResolvedValue({} as never);
    const remove = jest.spyOn(KitGroupService, 'deleteGroupMember').mockRejectedValue(new Error('gone'));
    openGroup();
    renderPage();
    press('群成员(3)');
    fireEvent.press(screen.getByTestId('member-row-3'));
    fireEvent.press(screen.getByText('取消管理员'));
    await flush();
    expect(role).toHaveBeenCalledWith({ groupID: GROUP, userID: '3', role: MEMBER });
    expect(screen.queryByTestId('member-action')).toBeNull();
    fireEvent.press(screen.getByTestId('member-row-2'));
    fireEvent.press(screen.getByText('设置为管理员'));
    await flush();
    expect(role).toHaveBeenLastCalledWith({ groupID: GROUP, userID: '2', role: ADMIN });

    fireEvent.press(screen.getByTestId('member-row-2'));
    fireEvent.press(screen.getByText('删除'));
    await flush();
    expect(remove).toHaveBeenCalledWith({ groupID: GROUP, userIDList: ['2'] });
    // A failure closes the sheet all the same, and shows nothing.
    expect(screen.queryByTestId('member-action')).toBeNull();
  });

  it('asks for the next page near the end, and nothing once the engine has every member', () => {
    const next = jest.spyOn(KitGroupService, 'getGroupMemberList').mockResolvedValue(undefined);
    openGroup(record(), loaded, { isCompleted: false });
    renderPage();
    press('群成员(3)');
    fireEvent(screen.getByTestId('sheet-list'), 'endReached');
    expect(next).toHaveBeenCalledWith({ groupID: GROUP });
    act(() => KitStore.update(StoreName.GRP, 'isCompleted', true));
    fireEvent(screen.getByTestId('sheet-list'), 'endReached');
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the group actions', () => {
  const actionRow = (key: string) => screen.getByTestId(`group-action-ChatSetting.${key}`);

  it('only the last row carries the free space below it', () => {
    openGroup(record({ role: ADMIN }));
    renderPage();
    const bottom = (key: string) => StyleSheet.flatten(actionRow(key).props.style).marginBottom;
    expect(bottom('CLEAR_CHAT_HISTORY')).not.toBe(120);
    expect(bottom('LEAVE_GROUP')).toBe(120);
  });

  it('cancelling or dismissing the dialog sends nothing; confirm runs the row tapped last', async () => {
    const clear = jest.spyOn(KitChatService, 'clearHistoryMessage').mockResolvedValue(undefined);
    const dismiss = jest.spyOn(KitGroupService, 'dismissGroup').mockResolvedValue({} as never);
    openGroup();
    const { navigateToConversationList } = renderPage();
    fireEvent.press(actionRow('DISBAND_GROUP'));
    expect(within(screen.getByTestId('pop-confirm')).getByText('您确认解散该群？')).toBeOnTheScreen();
    press('取消');
    fireEvent.press(actionRow('CLEAR_CHAT_HISTORY'));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('pop-confirm')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();

    fireEvent.press(actionRow('DISBAND_GROUP'));
    fireEvent.press(actionRow('CLEAR_CHAT_HISTORY'));
    expect(screen.getByText('您确认清除聊天记录？')).toBeOnTheScreen();
    press('确定');
    await flush();
    expect(clear).toHaveBeenCalledWith(`GROUP${GROUP}`);
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigateToConversationList).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissing', OWNER, 'DISBAND_GROUP', 'dismissGroup' as const],
    ['leaving', MEMBER, 'LEAVE_GROUP', 'quitGroup' as const],
  ])('%s goes to the conversation list only after the engine agreed', async (_, role, key, call) => {
    const spy = jest.spyOn(KitGroupService, call).mockRejectedValueOnce(new Error('refused'));
    openGroup(record({ role }));
    const { navigateToConversationList } = renderPage();
    fireEvent.press(actionRow(key));
    press('确定');
    await flush();
    expect(spy).toHaveBeenCalledWith(GROUP);
    expect(navigateToConversationList).not.toHaveBeenCalled();
    expect(screen.getByText('群聊详情')).toBeOnTheScreen();
    spy.mockResolvedValueOnce({} as never);
    fireEvent.press(actionRow(key));
    press('确定');
    await flush();
    expect(navigateToConversationList).toHaveBeenCalledTimes(1);
  });

  it('the new-owner sheet: without my row, confirm dimmed until a member is chosen, no further question', async () => {
    const change = jest.spyOn(KitGroupService, 'changeGroupOwner').mockResolvedValue({} as never);
    openGroup();
    renderPage();
    fireEvent.press(actionRow('TRANSFER_OWNER'));
    const sheet = within(screen.getByTestId('radio-list'));
    expect(sheet.getByText('转让群主')).toBeOnTheScreen();
    expect(sheet.queryByText('墨青山')).toBeNull();
    expect(sheet.queryByRole('button', { name: `画友${ME}` })).toBeNull();
    expect(sheet.queryAllByTestId('arrow-next')).toHaveLength(0);
    press('确定');
    expect(change).not.toHaveBeenCalled();
    fireEvent.press(sheet.getByRole('button', { name: '画友2' }));
    press('确定');
    await flush();
    expect(screen.queryByTestId('radio-list')).toBeNull();
    expect(screen.queryByTestId('pop-confirm')).toBeNull();
    expect(change).toHaveBeenCalledWith({ groupID: GROUP, newOwnerID: '2' });
    // Once the engine's record shows my new role, the rows follow it.
    act(() => KitStore.update(StoreName.GRP, 'currentGroup', record({ role: MEMBER })));
    expect(screen.queryByTestId('group-action-ChatSetting.TRANSFER_OWNER')).toBeNull();
    expect(actionRow('LEAVE_GROUP')).toBeOnTheScreen();
  });
});
