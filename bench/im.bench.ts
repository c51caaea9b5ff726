/**
 * The IM road a message takes, with the service in process: a send from one phone, its delivery to
 * the other, and the other's engine renewing its stores (the conversation list and the open chat);
 * and one page of history. Each is timed with a conversation of 1,000 and of 100,000 messages, and
 * with 10 and 1,000 conversations in the receiver's list: the costs should stay flat.
 *
 * Then the service under load over real sockets, with the backend in a process of its own so that
 * its memory is its own: 200 users sending 100 messages each (every delivery counted: lost,
 * duplicated and reordered must be 0), and a socket that asks for pages without reading them (the
 * backend's memory must stay bounded, and the socket must get every answer once it reads).
 */
import { type ChildProcess, fork } from 'node:child_process';
import path from 'node:path';
import { WebSocket } from 'ws';
import { createCloud } from '../local-backend/im/Cloud';
import { imSocketUrl, nodeChatClient } from '../local-backend/im/nodeSdk';
import { imAppId } from '../src/core/config/buildEnv';
import type { ChatClient } from '../src/platform/im/sdk/ChatClient';
import { EVENT, TYPES } from '../src/platform/im/sdk/types';
import { createKitEngine } from '../src/platform/im/engine/createKitEngine';
import { StoreName } from '../src/platform/im/engine/constants';
import { createChatSDK } from '../src/platform/im/sdk/createChatSDK';

/**
 * Timed rounds for each figure. `time` adds 20 untimed ones, so the send benchmark leaves 220 more
 * messages in the chat before the history page is timed.
 */
const ROUNDS = 200;

/**
 * Seeds the service directly and only then logs the two engines in, so the history is in place
 * before either of them connects.
 */
async function setUp(messages: number, conversations: number) {
  const cloud = createCloud();
  const { putUser, post } = cloud.seeding;
  for (const userID of ['a', 'b']) putUser({ userID, nick: userID, avatar: '' });
  // Times are in whole seconds and end just before now: with 1,000 messages they run from now -
  // 1000 to now - 1, so the seeded history is older than what the benchmark sends.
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
  // The chat between a and b is itself one conversation, hence the - 1: for 10 conversations this
  // adds p0 to p8. They write only to b, so only the receiver's list grows.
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
  // Each engine gets an SDK of its own over the one shared cloud. KitLogin goes first because the
  // chat engine logs in with the context it yields.
  const login = async (userID: string) => {
    const engine = createKitEngine(createChatSDK(cloud));
    await engine.KitLogin.login({ SDKAppID: cloud.sdkAppId, userID, userSig: cloud.issueUserSig(userID) });
    await engine.KitChatEngine.login(engine.KitLogin.getContext());
    return engine;
  };
  const a = await login('a');
  const b = await login('b');
  // Each side opens the chat with the other. The timed send names no recipient and relies on a's
  // open conversation, and b has the chat open so that a delivery concerns its message list as
  // well as its conversation list.
  await a.KitConversationService.switchConversation('C2Cb');
  await b.KitConversationService.switchConversation('C2Ca');
  return { a, b, chat: a.KitLogin.getContext().chat! };
}

/**
 * Prints and returns the mean time of a round, after 20 untimed runs to warm up. Rounds run one
 * after another: 200 rounds in 300,000,000 ns give 1.5 ms. The returned value is unrounded, for
 * the ratios.
 */
async function time(label: string, rounds: number, run: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 20; i += 1) await run();
  const begin = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await run();
  const ms = Number(process.hrtime.bigint() - begin) / 1e6 / rounds;
  console.log(`  ${label.padEnd(52)} ${ms.toFixed(3)} ms`);
  return ms;
}

/** The backend in a child process, asked over IPC for signatures and its memory. */
class BackendProcess {
  /**
   * Resolvers of the questions still open, oldest first. Replies carry no request id, so they are
   * matched by order alone; this holds because the child answers each command inside its message
   * handler, in turn.
   */
  private readonly answers: ((message: Record<string, unknown>) => void)[] = [];

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {
    child.on('message', (message: Record<string, unknown>) => this.answers.shift()?.(message));
  }

  static start(): Promise<BackendProcess> {
    // `tsx` lets the child run TypeScript, and `--expose-gc` provides the `gc` it calls before
    // reading its memory; without the flag that call is skipped and the figures include garbage.
    const child = fork(path.join(import.meta.dirname, 'imBackendProcess.ts'), [], {
      execArgv: ['--import', 'tsx', '--expose-gc'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    return new Promise((resolve, reject) => {
      // The child's first message is its ready notice with the URL. It is consumed here, before
      // the constructor adds the listener for answers, so it cannot be taken for a reply.
      child.once('message', (message: { url: string }) => resolve(new BackendProcess(child, message.url)));
      // Matters only until the start succeeds: once the promise is resolved, the rejection on a
      // normal exit has no effect.
      child.once('exit', (code) => reject(new Error(`the backend process ended (${code})`)));
    });
  }

  private ask(command: Record<string, unknown>): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      this.answers.push(resolve);
      this.child.send(command);
    });
  }

  async sig(userID: string): Promise<string> {
    return (await this.ask({ type: 'sig', userID })).userSig as string;
  }

  /** Resident set and heap in MiB, after a full collection. */
  async memory(): Promise<{ rss: number; heap: number }> {
    const usage = (await this.ask({ type: 'memory' })).usage as NodeJS.MemoryUsage;
    return { rss: usage.rss / 2 ** 20, heap: usage.heapUsed / 2 ** 20 };
  }

  /**
   * Does not use `ask`, since the child answers this command by exiting and not with a message.
   */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.send({ type: 'close' });
    });
  }
}

const mib = ({ rss, heap }: { rss: number; heap: number }) =>
  `rss ${rss.toFixed(0)} MiB, heap ${heap.toFixed(0)} MiB`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The value at the fraction `q` of the sorted list. */
const quantile = (sorted: number[], q: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

const LOAD_USERS = 200;
const LOAD_MESSAGES = 100;

async function loadBench(backend: BackendProcess): Promise<void> {
  const ids = Array.from({ length: LOAD_USERS }, (_, i) => `load${i}`);
  // Taken before the phones log in, so the difference to the later figure covers 200 open
  // connections as well as the messages.
  const before = await backend.memory();
  const phones: ChatClient[] = [];
  for (const id of ids) {
    phones.push(await nodeChatClient(backend.url, id, await backend.sig(id), { requestTimeoutMs: 60_000 }));
  }
  // Shared by all phones: a message that reaches two of them counts as duplicated, just like one
  // that reaches the same phone twice.
  const seen = new Set<string>();
  const lastIndex = new Map<string, number>();
  const latencies: number[] = [];
  let delivered = 0;
  let duplicated = 0;
  let reordered = 0;
  phones.forEach((chat) =>
    chat.on(EVENT.MESSAGE_RECEIVED, ({ data }) => {
      // Read once per event, so that the work on earlier messages of a batch does not add to the
      // latency of later ones. The senders' stamps come from the same clock in this process.
      const at = performance.now();
      for (const message of data) {
        if (seen.has(message.ID)) {
          duplicated += 1;
          continue;
        }
        seen.add(message.ID);
        delivered += 1;
        // The text is the sender's counter and its send time: "7 1532.25" gives index 7 and sentAt
        // 1532.25.
        const [index, sentAt] = String(message.payload.text).split(' ').map(Number);
        latencies.push(at - sentAt);
        const pair = `${message.from}>${message.to}`;
        // Indexes of a pair must grow but need not be consecutive, as a sender takes its three
        // recipients in turn. Arrivals 0, 6, 3, 9 count one reorder: 3 is below 6, then 9 is
        // compared with 3.
        if (index < (lastIndex.get(pair) ?? -1)) reordered += 1;
        lastIndex.set(pair, index);
      }
    }),
  );
  let sent = 0;
  let failed = 0;
  const began = performance.now();
  // Users send at the same time, but each waits for its own send before the next, so at most 200
  // sends are in flight.
  await Promise.all(
    phones.map(async (chat, i) => {
      // User 0 writes to users 1, 2 and 3 in turn; the modulo wraps the end, so user 199 writes to
      // 0, 1 and 2.
      for (let k = 0; k < LOAD_MESSAGES; k += 1) {
        // Each user writes to three others, each of them in its own order.
        const to = ids[(i + 1 + (k % 3)) % LOAD_USERS];
        const text = `${k} ${performance.now()}`;
        try {
          await chat.sendMessage(
            chat.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text } }),
          );
          sent += 1;
        } catch {
          failed += 1;
        }
      }
    }),
  );
  const expected = LOAD_USERS * LOAD_MESSAGES;
  const end = Date.now() + 10_000;
  // Waits for accepted sends only, and no longer than the deadline, so a lost message shows up in
  // the report instead of hanging the run.
  while (delivered < sent && Date.now() < end) await pause(20);
  const seconds = (performance.now() - began) / 1000;
  const after = await backend.memory();
  // `quantile` needs ascending order, and the default sort would compare the numbers as strings.
  latencies.sort((a, b) => a - b);
  console.log(
    `  ${LOAD_USERS} users × ${LOAD_MESSAGES} messages over real sockets, in ${seconds.toFixed(1)} s`,
  );
  console.log(`    sends ${sent} of ${expected} (${failed} failed), deliveries ${delivered}`);
  console.log(`    lost ${sent - delivered}, duplicated ${duplicated}, reordered ${reordered}`);
  console.log(
    `    delivery p50 ${quantile(latencies, 0.5).toFixed(1)} ms, p99 ${quantile(latencies, 0.99).toFixed(1)} ms`,
  );
  console.log(`    backend memory before: ${mib(before)}; after: ${mib(after)}`);
  await Promise.all(phones.map((chat) => chat.destroy()));
}

/**
 * At 20 messages of 11,000 characters a page, 400 pages are 88,000,000 characters, about 84 MiB of
 * text that a backend without a bound would hold for the silent socket.
 */
const SLOW_PAGES = 400;

async function slowReaderBench(backend: BackendProcess): Promise<void> {
  const writer = await nodeChatClient(backend.url, 'writer', await backend.sig('writer'));
  const reader = await nodeChatClient(backend.url, 'reader', await backend.sig('reader'));
  for (let i = 0; i < 20; i += 1) {
    const text = `${i} `.padEnd(11_000, 'x');
    await writer.sendMessage(
      writer.createTextMessage({ to: 'reader', conversationType: TYPES.CONV_C2C, payload: { text } }),
    );
  }
  await reader.destroy();
  const before = await backend.memory();
  // A bare socket replaces the SDK client because the test has to stop reading, and so it writes
  // the login and page requests by hand.
  const ws = new WebSocket(imSocketUrl(backend.url));
  const answers: { ok: boolean; code?: number }[] = [];
  let received = 0;
  ws.on('message', (data: Buffer) => {
    received += 1;
    answers.push((JSON.parse(data.toString()) as { reply: { ok: boolean; code?: number } }).reply);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(
    JSON.stringify({
      id: 0,
      request: { op: 'login', SDKAppID: imAppId, userID: 'reader', userSig: await backend.sig('reader') },
    }),
  );
  // The login answer must arrive before reading stops. It is also the first entry in `answers`,
  // which is why the counts below add or subtract one.
  while (received === 0) await pause(5);
  ws.pause();
  const request = { op: 'getMessageList', conversationID: 'C2Cwriter', count: 20 };
  for (let id = 1; id <= SLOW_PAGES; id += 1) {
    ws.send(JSON.stringify({ id, request }));
    if (id % 16 === 0) await pause(5);
  }
  // Gives the backend time to work through the requests. The memory question travels over IPC, so
  // the paused socket does not hold it up.
  await pause(1000);
  const during = await backend.memory();
  ws.resume();
  const end = Date.now() + 20_000;
  while (received < SLOW_PAGES + 1 && Date.now() < end) await pause(10);
  const after = await backend.memory();
  // Skips the login answer. With 401 received and 150 of the pages ok, the report says 400
  // answered, 150 pages and 250 refused.
  const pages = answers.slice(1).filter((a) => a.ok).length;
  console.log(`  a socket that asks for ${SLOW_PAGES} pages of large messages without reading them`);
  console.log(
    `    backend memory before: ${mib(before)}; while it does not read: ${mib(during)}; after: ${mib(after)}`,
  );
  console.log(
    `    once it reads: ${received - 1} of ${SLOW_PAGES} answered (${pages} pages, ${received - 1 - pages} refused as busy)`,
  );
  ws.close();
  await writer.destroy();
}

export default async function imBench(): Promise<void> {
  const results: Record<string, number> = {};
  // The first case is the baseline; each of the others changes one number only, so a ratio shows
  // the effect of that number.
  for (const [messages, conversations] of [
    [1_000, 10],
    [100_000, 10],
    [1_000, 1_000],
  ] as const) {
    const { a, b, chat } = await setUp(messages, conversations);
    const tag = `${messages} messages, ${conversations} conversations`;
    results[`send ${tag}`] = await time(`send → delivery → store (${tag})`, ROUNDS, async () => {
      // The watch is set before the send, so a delivery that comes before the send resolves is
      // still seen.
      const arrived = new Promise<void>((resolve) => {
        // A watch is called at once with the current list; the next call is the delivery.
        let armed = false;
        const handler = () => {
          if (!armed) return;
          // Each round removes its own handler; otherwise they would pile up and later rounds
          // would pay for them.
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
  // The keys must match the tags built above exactly, with plain digits (1000, not 1,000); a
  // mismatch prints NaN.
  const ratio = (what: string, big: string) =>
    (results[`${what} ${big}`] / results[`${what} 1000 messages, 10 conversations`]).toFixed(2);
  console.log(`  send ratio 100,000 / 1,000 messages: ${ratio('send', '100000 messages, 10 conversations')}`);
  console.log(`  send ratio 1,000 / 10 conversations: ${ratio('send', '1000 messages, 1000 conversations')}`);
  console.log(`  page ratio 100,000 / 1,000 messages: ${ratio('page', '100000 messages, 10 conversations')}`);
  console.log(`  page ratio 1,000 / 10 conversations: ${ratio('page', '1000 messages, 1000 conversations')}`);

  // One backend serves both load benchmarks, so the second starts from the memory the first left
  // behind.
  const backend = await BackendProcess.start();
  try {
    await loadBench(backend);
    await slowReaderBench(backend);
  } finally {
    await backend.close();
  }
}
