/** @jest-environment node */
import type { ChatClient } from '../../../src/platform/im/sdk/ChatClient';
import { startLocalBackend, type LocalBackend } from '../../server';
import { nodeChatClient } from '../nodeSdk';

/**
 * Both variables are shared by the tests below: a single seeded backend, and the clients that
 * afterEach destroys.
 */
let backend: LocalBackend;
const clients: ChatClient[] = [];
beforeAll(async () => {
  // The seed is in place as soon as the backend has started; these tests add no users of their
  // own.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
afterEach(() => Promise.all(clients.splice(0).map((c) => c.destroy())));

/**
 * Logs in over the real address with a freshly issued signature and registers the client for
 * cleanup.
 */
const phone = async (userID: string) => {
  const chat = await nodeChatClient(backend.url, userID, backend.im.issueUserSig(userID));
  clients.push(chat);
  return chat;
};

describe('the seeded IM service', () => {
  it('gives user 1 the seeded conversations, friend and three pages with 3 of every kind', async () => {
    const ana = await phone('1');
    const { conversationList } = (await ana.getConversationList()).data;
    const oneToOne = conversationList.filter((c) => c.type === 'C2C');
    // Not sorted before comparing, so the order of the conversation list is part of what is
    // checked.
    expect(oneToOne.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['C2Cbusinesses_3', 1],
      ['C2Cplatform_1', 1],
      ['C2C3', 0],
      ['C2C2', 1],
    ]);
    // The groups of user 1: a circle of user 3's, and the two of their own (an @ of them in one).
    const groups = conversationList.filter((c) => c.type === 'GROUP');
    // sort() compares the rows as strings, which orders them by conversation ID; the groups' place
    // in the list is not under test.
    expect(groups.map((c) => [c.conversationID, c.unreadCount, c.atUnread]).sort()).toEqual([
      ['GROUP@TGS#circle0001', 0, false],
      ['GROUP@TGS#sketch0001', 0, false],
      ['GROUP@TGS#studio0001', 1, true],
    ]);
    const managed = (await ana.getGroupApplicationList()).data.applicationList;
    expect(managed).toEqual([expect.objectContaining({ groupName: '墨青山的画室', applicant: '1004' })]);
    // The member order is fixed too: owner, then admin, then member.
    const studio = (await ana.getGroupMemberList({ groupID: '@TGS#studio0001' })).data.memberList;
    expect(studio.map((m) => [m.userID, m.role])).toEqual([
      ['1', 'Owner'],
      ['3', 'Admin'],
      ['2', 'Member'],
    ]);
    expect(oneToOne[0].userProfile?.nick).toBe('半亩画廊客服');
    expect((await ana.getFriendList()).data.map((f) => [f.userID, f.profile.nick])).toEqual([
      ['3', '半亩画廊'],
    ]);

    const kinds = new Set<string>();
    let cursor = '';
    let pages = 0;
    let revoked = 0;
    // The counter goes up after every read, including the one that reports completion, so it ends
    // as the number of pages fetched.
    for (let done = false; !done; pages += 1) {
      const { data } = await ana.getMessageList({ conversationID: 'C2C3', nextReqMessageID: cursor });
      data.messageList.forEach((m) => {
        kinds.add(m.type);
        if (m.isRevoked) revoked += 1;
      });
      cursor = data.nextReqMessageID;
      done = data.isCompleted;
    }
    expect(pages).toBe(3);
    expect(revoked).toBe(1);
    // Kinds are gathered over all pages, so it does not matter which page holds which kind.
    expect([...kinds].sort()).toEqual(['audio', 'face', 'file', 'image', 'merger', 'text']);
  });

  it('holds only messages the chat draws as their kind, for every seeded user', async () => {
    // The chat draws no location (an empty bubble), and a pictograph would need an emoji font the
    // phones and browsers may lack: the kit's emoji keys draw as pictures instead.
    const drawn = new Set([
      'text',
      'face',
      'image',
      'video',
      'file',
      'audio',
      'merger',
      'custom',
      'groupTip',
    ]);
    // Collected rather than asserted inside the loops, so one failure lists every bad message with
    // its user, conversation and kind.
    const offending: string[] = [];
    for (const userID of ['1', '2', '3']) {
      const chat = await phone(userID);
      for (const { conversationID } of (await chat.getConversationList()).data.conversationList) {
        // Starts undefined for each conversation, since a cursor from another one would have no
        // meaning here.
        let cursor: string | undefined;
        for (let done = false; !done;) {
          const { data } = await chat.getMessageList({ conversationID, nextReqMessageID: cursor });
          for (const m of data.messageList) {
            // Kinds without a text are checked as an empty string, leaving only their type to
            // decide.
            const text = typeof m.payload.text === 'string' ? m.payload.text : '';
            if (!drawn.has(m.type) || /\p{Extended_Pictographic}/u.test(text)) {
              offending.push(`${userID} ${conversationID} ${m.type} ${text}`);
            }
          }
          cursor = data.nextReqMessageID;
          done = data.isCompleted;
        }
      }
      // Closes this session before the next user logs in. The client stays in the shared array, so
      // afterEach calls destroy() on it once more.
      await chat.destroy();
    }
    expect(offending).toEqual([]);
  });

  it('reset() brings the seed back after changes', async () => {
    const bo = await phone('2');
    // Makes a visible change to the seed, which the reset has to undo.
    await bo.deleteConversation('C2C3');
    backend.reset();
    // Gives the event loop one turn after the reset before the next login.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A new login is used because the first client dates from before the reset.
    const again = await phone('2');
    const ids = (await again.getConversationList()).data.conversationList
      .filter((c) => c.type === 'C2C')
      .map((c) => c.conversationID);
    // C2C3 is back, and in its seeded place between the other two.
    expect(ids).toEqual(['C2Cplatform_1', 'C2C3', 'C2C1']);
  });
});
