/** @jest-environment node */
import type { ChatClient } from '../../../src/platform/im/sdk/ChatClient';
import { startLocalBackend, type LocalBackend } from '../../server';
import { nodeChatClient } from '../nodeSdk';

let backend: LocalBackend;
const clients: ChatClient[] = [];
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
afterEach(() => Promise.all(clients.splice(0).map((c) => c.destroy())));

const phone = async (userID: string) => {
  const chat = await nodeChatClient(backend.url, userID, backend.im.issueUserSig(userID));
  clients.push(chat);
  return chat;
};

describe('the seeded IM service', () => {
  it('gives user 1 the seeded conversations, friend and three pages with 3 of every kind', async () => {
    const ana = await phone('1');
    const { conversationList } = (await ana.getConversationList()).data;
    expect(conversationList.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['C2Cbusinesses_3', 1],
      ['C2Cplatform_1', 1],
      ['C2C3', 0],
      ['C2C2', 1],
    ]);
    expect(conversationList[0].userProfile?.nick).toBe('半亩画廊客服');
    expect((await ana.getFriendList()).data.map((f) => [f.userID, f.profile.nick])).toEqual([
      ['3', '半亩画廊'],
    ]);

    const kinds = new Set<string>();
    let cursor = '';
    let pages = 0;
    let revoked = 0;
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
    expect([...kinds].sort()).toEqual(['audio', 'file', 'image', 'location', 'merger', 'text']);
  });

  it('reset() brings the seed back after changes', async () => {
    const bo = await phone('2');
    await bo.deleteConversation('C2C3');
    backend.reset();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = await phone('2');
    const ids = (await again.getConversationList()).data.conversationList.map((c) => c.conversationID);
    expect(ids).toEqual(['C2Cplatform_1', 'C2C3', 'C2C1']);
  });
});
