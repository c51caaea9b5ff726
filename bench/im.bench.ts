/**
 * The IM road a message takes, with the service in process: a send from one phone, its delivery to
 * the other, and the other's engine renewing its stores (the conversation list and the open chat);
 * and one page of history. Each is timed with a conversation of 1,000 and of 100,000 messages, and
 * with 10 and 1,000 conversations in the receiver's list: the costs should stay flat.
 */
import { createCloud } from '../local-backend/im/Cloud';
import { createKitEngine } from '../src/platform/im/engine/createKitEngine';
import { StoreName } from '../src/platform/im/engine/constants';
import { createChatSDK } from '../src/platform/im/sdk/createChatSDK';

const ROUNDS = 200;

async function setUp(messages: number, conversations: number) {
  const cloud = createCloud();
  const { putUser, post } = cloud.seeding;
  for (const userID of ['a', 'b']) putUser({ userID, nick: userID, avatar: '' });
  const start = Math.floor(Date.now() / 1000) - messages;
  for (let i = 0; i < messages; i += 1) {
    const [from, to] = i % 2 ? ['a', 'b'] : ['b', 'a'];
    post(from, to, {
      elements: [{ type: 'text', text: `m${i}` }],
      atUserList: [],
      cloudCustomData: '',
      random: i,
      time: start + i,
    });
  }
  for (let i = 0; i < conversations - 1; i += 1) {
    const userID = `p${i}`;
    putUser({ userID, nick: userID, avatar: '' });
    post(userID, 'b', {
      elements: [{ type: 'text', text: 'hi' }],
      atUserList: [],
      cloudCustomData: '',
      random: i,
      time: start,
    });
  }
  const login = async (userID: string) => {
    const engine = createKitEngine(createChatSDK(cloud));
    await engine.KitLogin.login({ SDKAppID: cloud.sdkAppId, userID, userSig: cloud.issueUserSig(userID) });
    await engine.KitChatEngine.login(engine.KitLogin.getContext());
    return engine;
  };
  const a = await login('a');
  const b = await login('b');
  await a.KitConversationService.switchConversation('C2Cb');
  await b.KitConversationService.switchConversation('C2Ca');
  return { a, b, chat: a.KitLogin.getContext().chat! };
}

async function time(label: string, rounds: number, run: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 20; i += 1) await run();
  const begin = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await run();
  const ms = Number(process.hrtime.bigint() - begin) / 1e6 / rounds;
  console.log(`  ${label.padEnd(52)} ${ms.toFixed(3)} ms`);
  return ms;
}

export default async function imBench(): Promise<void> {
  const results: Record<string, number> = {};
  for (const [messages, conversations] of [
    [1_000, 10],
    [100_000, 10],
    [1_000, 1_000],
  ] as const) {
    const { a, b, chat } = await setUp(messages, conversations);
    const tag = `${messages} messages, ${conversations} conversations`;
    results[`send ${tag}`] = await time(`send → delivery → store (${tag})`, ROUNDS, async () => {
      const arrived = new Promise<void>((resolve) => {
        // A watch is called at once with the current list; the next call is the delivery.
        let armed = false;
        const handler = () => {
          if (!armed) return;
          b.KitStore.unwatch(StoreName.CONV, { conversationList: handler });
          resolve();
        };
        b.KitStore.watch(StoreName.CONV, { conversationList: handler });
        armed = true;
      });
      await a.KitChatService.sendTextMessage({ text: 'bench' });
      await arrived;
    });
    results[`page ${tag}`] = await time(`history page of 15 (${tag})`, ROUNDS, async () => {
      await chat.getMessageList({ conversationID: 'C2Cb', count: 15 });
    });
    await a.KitChatEngine.logout();
    await b.KitChatEngine.logout();
  }
  const ratio = (what: string, big: string) =>
    (results[`${what} ${big}`] / results[`${what} 1000 messages, 10 conversations`]).toFixed(2);
  console.log(`  send ratio 100,000 / 1,000 messages: ${ratio('send', '100000 messages, 10 conversations')}`);
  console.log(`  send ratio 1,000 / 10 conversations: ${ratio('send', '1000 messages, 1000 conversations')}`);
  console.log(`  page ratio 100,000 / 1,000 messages: ${ratio('page', '100000 messages, 10 conversations')}`);
  console.log(`  page ratio 1,000 / 10 conversations: ${ratio('page', '1000 messages, 1000 conversations')}`);
}
