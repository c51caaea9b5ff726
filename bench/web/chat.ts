/**
 * The chat figures of the browser benchmark: a conversation of `messages` messages between seeded
 * users 1 and 3, written by the backend's Node IM client (user 3's phone), then
 *
 *   open:     user 1 taps the conversation: the frame on which the newest message is drawn;
 *   history:  the wheel turns up through older pages (each asked at the top): frame times;
 *   delivery: user 3 in a second browser context sends; the frame on which it is drawn for user 1,
 *             split into the sender's page (press → socket), the service (socket → socket) and the
 *             receiver's page (socket → drawn frame).
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { nodeChatClient } from '../../local-backend/im/nodeSdk';
import type { LocalBackend } from '../../local-backend/server';
import { TYPES } from '../../src/platform/im/sdk/core';
import { chatMarks, installChatProbes, rowAttachedAtOrBefore, watchText, type ChatMarks } from './chatProbes';
import { recordFrames } from './probes';

const ME = 1;
const PEER = 3;
/** The messages' texts: numbered with four digits, so no text holds another. */
const text = (n: number) => `消息 ${String(n).padStart(4, '0')}`;

export interface ChatRun {
  /** Press on the conversation → the newest message drawn (ms). */
  open: number;
  /** Frame times while the wheel turned up through older pages. */
  frames: number[];
  /** The oldest message drawn when the scroll up ended. */
  oldestReached: number;
  delivery: { total: number; sender: number; service: number; receiver: number }[];
}

/** Writes the conversation through user 3's phone. */
export async function seedConversation(backend: LocalBackend, messages: number): Promise<void> {
  const chat = await nodeChatClient(backend.url, String(PEER), backend.im.issueUserSig(String(PEER)));
  try {
    for (let n = 1; n <= messages; n += 1) {
      await chat.sendMessage(
        chat.createTextMessage({
          to: String(ME),
          conversationType: TYPES.CONV_C2C,
          payload: { text: text(n) },
        }),
      );
    }
  } finally {
    await chat.logout();
  }
}

/** A fresh context at the phone's size, its CPU slowed `rate` times. */
export async function phonePage(
  browser: Browser,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function chatPage(
  browser: Browser,
  backend: LocalBackend,
  rate: number,
  userId: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(browser, rate);
  const record = JSON.stringify({ id: userId, token: backend.issueToken(userId), nickname: '' });
  await page.addInitScript({
    content:
      `window.__name = (f) => f;\n` +
      `localStorage.setItem('isAgreeProtocol', 'true');\n` +
      `sessionStorage.setItem('kelvora.secure.userInfo', ${JSON.stringify(record)});\n` +
      `(${installChatProbes.toString()})();\n` +
      // The frame recorder of the feed's probes, without their text and picture watch.
      `window.__bench = { shifts: [], frames: null, restart: false };\n` +
      `(() => { let last = 0; const frame = (now) => { const m = window.__bench;` +
      ` if (m.frames && last && !m.restart) m.frames.push(now - last); m.restart = false; last = now;` +
      ` requestAnimationFrame(frame); }; requestAnimationFrame(frame); })();`,
  });
  return { context, page };
}

/** Opens the Msg tab and the conversation with `peer`, watching for `watch` from the tap on. */
async function openConversation(page: Page, appUrl: string, peer: number, watch?: string): Promise<void> {
  await page.goto(appUrl);
  if (watch) await page.evaluate(watchText, watch);
  await page.getByText('消息', { exact: true }).first().click();
  const row = page.getByTestId(`conversation-C2C${peer}`);
  await row.waitFor({ timeout: 60_000 });
  await row.click();
}

const marksOf = (page: Page, t: string): Promise<ChatMarks> => page.evaluate(chatMarks, t);

async function waitDrawn(page: Page, t: string, timeout = 30_000): Promise<ChatMarks> {
  await page.waitForFunction(
    (watched) =>
      (window as unknown as { __chat: { drawn: Record<string, number> } }).__chat.drawn[watched] !==
      undefined,
    t,
    { timeout, polling: 50 },
  );
  return marksOf(page, t);
}

export async function chatRun(
  browser: Browser,
  backend: LocalBackend,
  appUrl: string,
  rate: number,
  opts: { messages: number; pages: number; deliveries: number },
): Promise<ChatRun> {
  const me = await chatPage(browser, backend, rate, ME);
  const peer = await chatPage(browser, backend, rate, PEER);
  try {
    // Open: the newest message, from the press on the conversation.
    const newest = text(opts.messages);
    await openConversation(me.page, appUrl, PEER, newest);
    const opened = await waitDrawn(me.page, newest);
    const open = (opened.drawn ?? NaN) - (opened.press ?? NaN);
    // The list jumps to its end once more after it first fills; the view is the user's after that.
    await me.page.waitForTimeout(1200);

    // History: the wheel up over the list, page after page.
    const list = me.page.getByTestId('message-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the message list has no box');
    await me.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const goal = Math.max(1, opts.messages - 15 * (opts.pages + 1));
    await me.page.evaluate(recordFrames, true);
    const frames: number[] = [];
    const deadline = Date.now() + 180_000;
    let oldestReached = opts.messages;
    for (let wheels = 1; ; wheels += 1) {
      await me.page.mouse.wheel(0, -300);
      if (wheels % 10 !== 0) continue;
      frames.push(...(await me.page.evaluate(recordFrames, false)));
      const reached = await me.page.evaluate(rowAttachedAtOrBefore, goal);
      await me.page.evaluate(recordFrames, true);
      if (reached) {
        oldestReached = goal;
        break;
      }
      if (Date.now() > deadline) break;
    }
    frames.push(...(await me.page.evaluate(recordFrames, false)));

    // Delivery: back at the end, user 3 writes from the other context.
    await me.page.mouse.wheel(0, 1_000_000);
    await openConversation(peer.page, appUrl, ME);
    const field = peer.page.getByPlaceholder('请输入消息');
    await field.waitFor();
    const delivery: ChatRun['delivery'] = [];
    for (let i = 1; i <= opts.deliveries; i += 1) {
      const words = `送达 ${String(i).padStart(3, '0')}`;
      await me.page.evaluate(watchText, words);
      await peer.page.evaluate(watchText, words);
      await field.fill(words);
      await peer.page.getByText('发送', { exact: true }).filter({ visible: true }).click();
      const got = await waitDrawn(me.page, words);
      const sent = await marksOf(peer.page, words);
      const press = sent.press ?? NaN;
      const drawn = got.drawn ?? NaN;
      delivery.push({
        total: drawn - press,
        sender: (sent.sent ?? NaN) - press,
        service: (got.arrived ?? NaN) - (sent.sent ?? NaN),
        receiver: drawn - (got.arrived ?? NaN),
      });
      await me.page.waitForTimeout(150);
    }
    return { open, frames, oldestReached, delivery };
  } finally {
    await me.context.close();
    await peer.context.close();
  }
}
