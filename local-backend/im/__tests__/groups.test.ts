/** @jest-environment node */
import type { ChatClient } from '../../../src/platform/im/sdk/ChatClient';
import { createChatSDK } from '../../../src/platform/im/sdk/createChatSDK';
import type { Message } from '../../../src/platform/im/sdk/messages';
import { EVENT, TYPES } from '../../../src/platform/im/sdk/types';
import { CloudErrorCode, type GroupTypeValue } from '../../../src/platform/im/wire';
import { type Cloud, createCloud } from '../Cloud';

/**
 * Replaced before each test, so `device` and `group` must be called inside a running test, not
 * while the tables are being built.
 */
let cloud: Cloud;
/**
 * Collects the clients that `device` logs in, so that the teardown can destroy them even when a
 * test fails halfway.
 */
let devices: ChatClient[];
const { PERMISSION_DENIED, NOT_FOR_GROUP_TYPE, NOT_GROUP_MEMBER, JOIN_REFUSED, INVALID_PARAMETER } =
  CloudErrorCode;

/**
 * Stores the user before logging in and derives the nick from the ID, so user 4 is `u4`, a value
 * the application test expects. Each call builds a separate SDK client on the same cloud, so
 * clients affect one another through the cloud, as separate devices would.
 */
async function device(userID: string): Promise<ChatClient> {
  cloud.seeding.putUser({ userID, nick: `u${userID}`, avatar: '' });
  const chat = createChatSDK(cloud).create({ SDKAppID: cloud.sdkAppId });
  await chat.login({ userID, userSig: cloud.issueUserSig(userID) });
  devices.push(chat);
  return chat;
}

/** Owner 1, admin 2 and member 3 of a group of the type; 4 stays outside. */
async function group(type: GroupTypeValue, groupID = `g_${type}`) {
  // The awaits inside the array run one after another, so the users log in in the order 1, 2, 3,
  // 4.
  const [owner, admin, member, outsider] = [
    await device('1'),
    await device('2'),
    await device('3'),
    await device('4'),
  ];
  // Creating the group through the client makes user 1 its owner. The others are seeded straight
  // into the cloud, because joining normally would depend on the group type: a work group refuses
  // applicants, and a public one makes them wait.
  await owner.createGroup({ type, name: '画室', groupID });
  for (const id of ['2', '3']) cloud.seeding.addMember(groupID, id);
  // Work groups have no admin role, and this call would be rejected with `NOT_FOR_GROUP_TYPE`. In
  // such a group the client returned as `admin` is therefore an ordinary member. For other types
  // this step also leaves a role tip in the history, which the later history test counts.
  if (type !== TYPES.GRP_WORK)
    await owner.setGroupMemberRole({ groupID, userID: '2', role: TYPES.GRP_MBR_ROLE_ADMIN });
  return { groupID, owner, admin, member, outsider };
}

// A new cloud per test lets the same user and group IDs be reused without meeting state from an
// earlier case.
beforeEach(() => {
  cloud = createCloud();
  devices = [];
});
// Returning the promise makes Jest wait for the teardown before it starts the next test.
afterEach(() => Promise.all(devices.map((d) => d.destroy())));

type Who = 'owner' | 'admin' | 'member' | 'outsider';
/**
 * In order: action label, group type, acting role, the call to make, and the expected outcome. The
 * call receives the whole group for its IDs and, separately, the client that must perform it. A
 * numeric outcome is the error code the call must be rejected with.
 */
type Case = [
  string,
  GroupTypeValue,
  Who,
  (g: Awaited<ReturnType<typeof group>>, who: ChatClient) => Promise<unknown>,
  number | 'ok',
];

const rename = (g: { groupID: string }, who: ChatClient) =>
  who.updateGroupProfile({ groupID: g.groupID, name: '新名' });
/**
 * Changes the group's join option; it does not make anyone join. It shares `updateGroupProfile`
 * with `rename`, but the rows expect stricter rules for this field: a meeting group's owner is
 * refused because of the type, not for lack of permission.
 */
const join = (g: { groupID: string }, who: ChatClient) =>
  who.updateGroupProfile({ groupID: g.groupID, joinOption: TYPES.JOIN_OPTIONS_FREE_ACCESS });
/**
 * Takes the target first and returns the call for a table row: `kick('2')` removes the admin and
 * `kick('3')` the plain member.
 */
const kick = (id: string) => (g: { groupID: string }, who: ChatClient) =>
  who.deleteGroupMember({ groupID: g.groupID, userIDList: [id] });

/**
 * Neighbouring rows vary the actor or the group type so that a failure points to one rule. A
 * public group's owner may not quit but can dismiss it, while a work group's owner may quit but
 * not dismiss. An admin may remove member 3 but not an admin, here user 2 acting on themselves.
 * Some codes concern the target instead of the actor: handing ownership to user 4 gives
 * `NOT_GROUP_MEMBER` although the caller is the owner. The 513-character field is one past the
 * limit of 512. Add a row here when a rule changes.
 */
const table: Case[] = [
  ['name', TYPES.GRP_PUBLIC, 'owner', rename, 'ok'],
  ['name', TYPES.GRP_PUBLIC, 'admin', rename, 'ok'],
  ['name', TYPES.GRP_PUBLIC, 'member', rename, PERMISSION_DENIED],
  ['name', TYPES.GRP_WORK, 'member', rename, 'ok'],
  ['name', TYPES.GRP_PUBLIC, 'outsider', rename, NOT_GROUP_MEMBER],
  [
    'custom field',
    TYPES.GRP_PUBLIC,
    'admin',
    (g, w) => w.updateGroupProfile({ groupID: g.groupID, groupCustomField: { address: '杭州' } }),
    'ok',
  ],
  [
    'unknown custom field',
    TYPES.GRP_PUBLIC,
    'owner',
    (g, w) => w.updateGroupProfile({ groupID: g.groupID, groupCustomField: { color: 'red' } }),
    INVALID_PARAMETER,
  ],
  [
    'custom field over 512',
    TYPES.GRP_PUBLIC,
    'owner',
    (g, w) => w.updateGroupProfile({ groupID: g.groupID, groupCustomField: { content: 'x'.repeat(513) } }),
    INVALID_PARAMETER,
  ],
  ['joinOption', TYPES.GRP_PUBLIC, 'admin', join, 'ok'],
  ['joinOption', TYPES.GRP_PUBLIC, 'member', join, PERMISSION_DENIED],
  ['joinOption', TYPES.GRP_MEETING, 'owner', join, NOT_FOR_GROUP_TYPE],
  [
    'inviteOption',
    TYPES.GRP_AVCHATROOM,
    'owner',
    (g, w) => w.updateGroupProfile({ groupID: g.groupID, inviteOption: TYPES.INVITE_OPTIONS_FREE_ACCESS }),
    NOT_FOR_GROUP_TYPE,
  ],
  [
    'set role',
    TYPES.GRP_PUBLIC,
    'admin',
    (g, w) => w.setGroupMemberRole({ groupID: g.groupID, userID: '3', role: TYPES.GRP_MBR_ROLE_ADMIN }),
    PERMISSION_DENIED,
  ],
  [
    'set role',
    TYPES.GRP_WORK,
    'owner',
    (g, w) => w.setGroupMemberRole({ groupID: g.groupID, userID: '3', role: TYPES.GRP_MBR_ROLE_ADMIN }),
    NOT_FOR_GROUP_TYPE,
  ],
  [
    'set role on the owner',
    TYPES.GRP_PUBLIC,
    'owner',
    (g, w) => w.setGroupMemberRole({ groupID: g.groupID, userID: '1', role: TYPES.GRP_MBR_ROLE_MEMBER }),
    PERMISSION_DENIED,
  ],
  ['remove an admin', TYPES.GRP_PUBLIC, 'owner', kick('2'), 'ok'],
  ['remove an admin', TYPES.GRP_PUBLIC, 'admin', kick('2'), PERMISSION_DENIED],
  ['remove a member', TYPES.GRP_PUBLIC, 'admin', kick('3'), 'ok'],
  ['remove a member', TYPES.GRP_PUBLIC, 'member', kick('2'), PERMISSION_DENIED],
  ['remove', TYPES.GRP_AVCHATROOM, 'owner', kick('3'), NOT_FOR_GROUP_TYPE],
  [
    'change owner',
    TYPES.GRP_PUBLIC,
    'owner',
    (g, w) => w.changeGroupOwner({ groupID: g.groupID, newOwnerID: '3' }),
    'ok',
  ],
  [
    'change owner',
    TYPES.GRP_PUBLIC,
    'admin',
    (g, w) => w.changeGroupOwner({ groupID: g.groupID, newOwnerID: '3' }),
    PERMISSION_DENIED,
  ],
  [
    'change owner to an outsider',
    TYPES.GRP_PUBLIC,
    'owner',
    (g, w) => w.changeGroupOwner({ groupID: g.groupID, newOwnerID: '4' }),
    NOT_GROUP_MEMBER,
  ],
  [
    'own name card',
    TYPES.GRP_PUBLIC,
    'member',
    (g, w) => w.setGroupMemberNameCard({ groupID: g.groupID, nameCard: '小三' }),
    'ok',
  ],
  [
    "another's name card",
    TYPES.GRP_PUBLIC,
    'member',
    (g, w) => w.setGroupMemberNameCard({ groupID: g.groupID, userID: '2', nameCard: 'x' }),
    PERMISSION_DENIED,
  ],
  [
    "another's name card",
    TYPES.GRP_PUBLIC,
    'admin',
    (g, w) => w.setGroupMemberNameCard({ groupID: g.groupID, userID: '3', nameCard: 'x' }),
    'ok',
  ],
  ['quit', TYPES.GRP_PUBLIC, 'member', (g, w) => w.quitGroup(g.groupID), 'ok'],
  ['quit', TYPES.GRP_PUBLIC, 'owner', (g, w) => w.quitGroup(g.groupID), PERMISSION_DENIED],
  ['quit', TYPES.GRP_WORK, 'owner', (g, w) => w.quitGroup(g.groupID), 'ok'],
  ['dismiss', TYPES.GRP_PUBLIC, 'owner', (g, w) => w.dismissGroup(g.groupID), 'ok'],
  ['dismiss', TYPES.GRP_PUBLIC, 'admin', (g, w) => w.dismissGroup(g.groupID), PERMISSION_DENIED],
  ['dismiss', TYPES.GRP_WORK, 'owner', (g, w) => w.dismissGroup(g.groupID), NOT_FOR_GROUP_TYPE],
  [
    'set attributes',
    TYPES.GRP_AVCHATROOM,
    'admin',
    (g, w) => w.setGroupAttributes({ groupID: g.groupID, groupAttributes: { title: 't' } }),
    'ok',
  ],
  [
    'set attributes',
    TYPES.GRP_AVCHATROOM,
    'member',
    (g, w) => w.setGroupAttributes({ groupID: g.groupID, groupAttributes: { title: 't' } }),
    PERMISSION_DENIED,
  ],
  [
    'counter',
    TYPES.GRP_AVCHATROOM,
    'member',
    (g, w) => w.increaseGroupCounter({ groupID: g.groupID, key: 'viewerCount', value: 1 }),
    'ok',
  ],
  [
    'counter',
    TYPES.GRP_AVCHATROOM,
    'outsider',
    (g, w) => w.increaseGroupCounter({ groupID: g.groupID, key: 'viewerCount', value: 1 }),
    NOT_GROUP_MEMBER,
  ],
  [
    'send',
    TYPES.GRP_PUBLIC,
    'outsider',
    (g, w) =>
      w.sendMessage(
        w.createTextMessage({ to: g.groupID, conversationType: TYPES.CONV_GROUP, payload: { text: 'hi' } }),
      ),
    NOT_GROUP_MEMBER,
  ],
  [
    'join DisableApply',
    TYPES.GRP_WORK,
    'outsider',
    (g, w) => w.joinGroup({ groupID: g.groupID }),
    JOIN_REFUSED,
  ],
];

describe('the group rules', () => {
  // The three placeholders take the first three entries of a row: label, type and role. Rows with
  // the same label stay distinguishable in the output because type or role differs.
  it.each(table)('%s in a %s group by the %s', async (_action, type, who, act, outcome) => {
    const g = await group(type);
    // Left without `await` on purpose of the check below: awaiting here would throw on an expected
    // rejection before its code could be compared.
    const result = act(g, g[who]);
    // For an allowed action, resolving with a defined value is enough; the tests further down look
    // at the effects of several of these actions.
    if (outcome === 'ok') await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toMatchObject({ code: outcome });
  });
});

describe('joining, applications, owner change, quit and dismiss as each member sees them', () => {
  it('applications wait, are seen only by their group’s managers, and one manager lets the applicant in', async () => {
    const g = await group(TYPES.GRP_PUBLIC);
    // User 4 owns this second group, which gives the admin of the first one a group they do not
    // manage.
    const other = await g.outsider.createGroup({ type: TYPES.GRP_PUBLIC, name: '别的', groupID: 'g_other' });
    expect((await g.outsider.joinGroup({ groupID: g.groupID, applyMessage: '想加入' })).data.status).toBe(
      'waitingForApproval',
    );
    // Applying again while the first application is pending is accepted with the same status, but
    // must not queue a second entry; the one-element list below proves it.
    expect((await g.outsider.joinGroup({ groupID: g.groupID })).data.status).toBe('waitingForApproval');
    const list = async (chat: ChatClient) => (await chat.getGroupApplicationList()).data.applicationList;
    expect(await list(g.admin)).toEqual([
      expect.objectContaining({ applicant: '4', applicantNick: 'u4', groupID: g.groupID, groupName: '画室' }),
    ]);
    // A plain member gets an empty list, not an error, so a client can ask without knowing its
    // role.
    expect(await list(g.member)).toEqual([]);
    // User 2 is an admin in the first group and has no role in this one. The refusal is about
    // permission, even though no application by user 4 was made to that group.
    await expect(
      g.admin.handleGroupApplication({
        handleAction: 'Agree',
        application: { applicant: '4', groupID: other.data.group.groupID },
      }),
    ).rejects.toMatchObject({ code: PERMISSION_DENIED });
    await g.admin.handleGroupApplication({
      handleAction: 'Agree',
      application: { applicant: '4', groupID: g.groupID },
    });
    // The admin's approval used up the application, so a second manager who answers late finds
    // nothing to handle.
    await expect(
      g.owner.handleGroupApplication({
        handleAction: 'Agree',
        application: { applicant: '4', groupID: g.groupID },
      }),
    ).rejects.toMatchObject({ code: CloudErrorCode.NOT_FOUND });
    // Three initial members plus the accepted applicant make 4. `selfInfo` describes the caller,
    // so the profile is read through the applicant's own client.
    expect((await g.outsider.getGroupProfile({ groupID: g.groupID })).data.group).toMatchObject({
      memberCount: 4,
      selfInfo: { role: TYPES.GRP_MBR_ROLE_MEMBER },
    });
    // A member who joins again gets a status, not a rejection.
    expect((await g.outsider.joinGroup({ groupID: g.groupID })).data.status).toBe('alreadyMember');
  });

  it('owner change, a removal and a dismissal reach each member; tips stand in the history', async () => {
    const g = await group(TYPES.GRP_PUBLIC);
    const removed: unknown[] = [];
    // Attached after `group` has finished, so that the list records what happens in this test; a
    // removal must yield exactly one entry.
    g.member.on(EVENT.GROUP_REMOVED, ({ data }) => removed.push(data));
    const changed: unknown[] = [];
    g.admin.on(EVENT.GROUP_CHANGED, ({ data }) => changed.push([data.ownerID, data.selfInfo?.role]));
    await g.owner.changeGroupOwner({ groupID: g.groupID, newOwnerID: '2' });
    // Events are not guaranteed to have arrived when the request resolves. A zero timer lets
    // pending microtasks run first, so the handlers have been called before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Looks at the last event alone, since earlier ones may precede it. It must carry both the new
    // owner and the receiver's own new role, so a client need not fetch the group again.
    expect(changed.at(-1)).toEqual(['2', TYPES.GRP_MBR_ROLE_OWNER]);
    // `admin` is still user 2's client, but that user now owns the group, so the removal and the
    // later dismissal run with owner rights.
    await g.admin.deleteGroupMember({ groupID: g.groupID, userIDList: ['3'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removed).toEqual([{ groupID: g.groupID, reason: 'kicked' }]);
    expect((await g.member.getGroupList()).data.groupList).toEqual([]);
    // A group's conversation ID is the prefix `GROUP` followed directly by the group ID.
    const tips = (await g.owner.getMessageList({ conversationID: `GROUP${g.groupID}` })).data.messageList;
    // Oldest first. The `role` tip comes from the setup in `group`, the other two from this test.
    // Creating the group and seeding members leave no tips, so a change to that setup can alter
    // this list.
    expect(tips.map((m) => [m.type, m.payload.operationType])).toEqual([
      ['groupTip', 'role'],
      ['groupTip', 'owner'],
      ['groupTip', 'kick'],
    ]);
    await g.admin.dismissGroup(g.groupID);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // User 1 was still a member after handing over ownership, so the empty list is due to the
    // dismissal.
    expect((await g.owner.getGroupList()).data.groupList).toEqual([]);
  });

  it('a group message with @ALL leaves an @ notice until read; members page 20 at a time', async () => {
    const g = await group(TYPES.GRP_PUBLIC);
    // IDs 5 to 29 add 25 users to the initial 3, which makes 28 members: one full page of 20 and a
    // second of 8.
    for (let i = 5; i < 30; i += 1) {
      cloud.seeding.putUser({ userID: String(i), nick: `u${i}`, avatar: '' });
      cloud.seeding.addMember(g.groupID, String(i));
    }
    await g.owner.sendMessage(
      g.owner.createTextAtMessage({
        to: g.groupID,
        conversationType: TYPES.CONV_GROUP,
        payload: { text: '@所有人 开会', atUserList: [TYPES.MSG_AT_ALL] },
      }),
    );
    // Takes the first conversation, which is enough because these users belong to a single group.
    const conversation = async (chat: ChatClient) =>
      (await chat.getConversationList()).data.conversationList[0];
    // The count is 1 although the setup also left a role tip in the history, so tips do not add to
    // the unread number.
    expect(await conversation(g.member)).toMatchObject({ atUnread: true, unreadCount: 1 });
    // Reading clears both marks together: the count goes back to 0 and the @ notice disappears.
    await g.member.setMessageRead({ conversationID: `GROUP${g.groupID}` });
    expect(await conversation(g.member)).toMatchObject({ atUnread: false, unreadCount: 0 });
    const first = (await g.member.getGroupMemberList({ groupID: g.groupID })).data;
    expect([first.memberList.length, first.isCompleted]).toEqual([20, false]);
    // Passing `nextOffset` back continues where the first page stopped; with 8 members left, this
    // page reports completion.
    const second = (await g.member.getGroupMemberList({ groupID: g.groupID, offset: first.nextOffset })).data;
    expect([second.memberList.length, second.isCompleted]).toEqual([8, true]);
  });
});

describe('a chat room', () => {
  it('made by a stream name: joined at once, attributes, counter never below 0, messages without history', async () => {
    // Uses `device` directly instead of `group`, because the viewer has to enter through a real
    // `joinGroup` call and not by seeding.
    const anchor = await device('1');
    const viewer = await device('2');
    await anchor.createGroup({ type: TYPES.GRP_AVCHATROOM, name: '直播间', groupID: 'stream_abc' });
    // Nobody approves anything here, whereas the same call on a public group returns
    // `waitingForApproval`.
    expect((await viewer.joinGroup({ groupID: 'stream_abc' })).data.status).toBe('joined');
    await anchor.setGroupAttributes({
      groupID: 'stream_abc',
      groupAttributes: { title: '公告', content: '今晚八点' },
    });
    expect((await viewer.getGroupAttributes({ groupID: 'stream_abc' })).data.groupAttributes).toEqual({
      title: '公告',
      content: '今晚八点',
    });
    // Raises the counter to 1, so taking away 5 would give -4; the returned value must stop at 0.
    await viewer.increaseGroupCounter({ groupID: 'stream_abc', key: 'viewerCount', value: 1 });
    expect(
      (await viewer.decreaseGroupCounter({ groupID: 'stream_abc', key: 'viewerCount', value: 5 })).data.value,
    ).toBe(0);

    const got: Message[] = [];
    // Subscribed before anything is sent, since a chat room keeps no history from which a missed
    // message could be fetched. `data` is a batch, hence the spread into a flat list.
    viewer.on(EVENT.MESSAGE_RECEIVED, ({ data }) => got.push(...data));
    const to = { to: 'stream_abc', conversationType: TYPES.CONV_GROUP };
    await anchor.sendMessage(anchor.createTextMessage({ ...to, payload: { text: '欢迎' } }));
    await anchor.sendMessage(
      anchor.createCustomMessage({ ...to, payload: { data: '{"event":"list_goods"}' } }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list checks the order of arrival as well as the types, and that nothing
    // else, such as a tip, was delivered in between.
    expect(got.map((m) => m.type)).toEqual(['text', 'custom']);
    // The viewer is in the room and has just received two messages, yet the room shows up neither
    // as a conversation nor among the joined groups. Asking for its history is rejected with
    // `NOT_FOUND`, not answered with an empty list.
    expect((await viewer.getConversationList()).data.conversationList).toEqual([]);
    expect((await viewer.getGroupList()).data.groupList).toEqual([]);
    await expect(viewer.getMessageList({ conversationID: 'GROUPstream_abc' })).rejects.toMatchObject({
      code: CloudErrorCode.NOT_FOUND,
    });
  });
});
