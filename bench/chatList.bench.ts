/**
 * The chat screen in the production web build (headless Chromium, 390×844): a conversation of
 * 1,200 messages on top of the seeded thread between users 1 and 3.
 *
 *   open:    the conversation row pressed → the newest message in the DOM, and in view.
 *   history: pulling at the top until the whole history is loaded (one page of 15 a pull): the
 *            message list's DOM nodes (largest while loading and at the end), all DOM nodes and
 *            the JS heap after a garbage collection.
 *
 * Run alone with `npm run bench -- chatList`. CHAT_BENCH_MESSAGES sets the conversation's length.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/stack';
import { startLocalBackend } from '../local-backend/server';
import { pointBuildAtBackend } from '../scripts/buildEnv';
import { serveDir } from './web/build';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist/bench/chat');

const MESSAGES = Number(process.env.CHAT_BENCH_MESSAGES ?? 1200);
/** The seeded thread's first message: on screen once the whole history is loaded. */
const OLDEST = '您好，想了解一下《晨雾中的麦田》';
const NEWEST = `第 ${MESSAGES} 条`;

const ms = (v: number | null) => (v === null ? 'never' : `${Math.round(v)} ms`);

/** Before the row is pressed: a frame loop that notes when the newest message is in the DOM and in view. */
function watchNewest(text: string): void {
  const marks: { start: number; inDom: number | null; inView: number | null } = {
    start: performance.now(),
    inDom: null,
    inView: null,
  };
  (window as unknown as { __chat: typeof marks }).__chat = marks;
  const tick = () => {
    const list = document.querySelector('[data-testid="message-list"]');
    const node = list
      ? Array.from(list.querySelectorAll('div[dir="auto"]')).find((el) => el.textContent === text)
      : undefined;
    if (node) {
      marks.inDom ??= performance.now() - marks.start;
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) {
        marks.inView = performance.now() - marks.start;
        return;
      }
    }
    if (performance.now() - marks.start < 10_000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const listNodes = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="message-list"]')?.querySelectorAll('*').length ?? 0,
  );

export default async function chatList(): Promise<void> {
  const backend = await startLocalBackend({ port: 0 });
  const start = Math.floor(Date.now() / 1000) - MESSAGES - 60;
  for (let i = 0; i < MESSAGES; i += 1) {
    backend.im.cloud.seeding.post('3', '1', {
      elements: [{ type: 'text', text: `第 ${i + 1} 条` }],
      atUserList: [],
      cloudCustomData: '',
      random: 100_000 + i,
      time: start + i,
    });
  }
  console.log('  building the app …');
  // Vite's own command line: a build from inside this script's loader garbles Vite's preload helper.
  pointBuildAtBackend(backend);
  execFileSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--config', 'web/vite.config.mts', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, stdio: 'ignore', env: process.env },
  );
  const app = await serveDir(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const session = JSON.stringify({ id: 1, token: backend.issueToken(1), nickname: '墨青山' });
    // tsx keeps function names through a helper the page lacks; then the consent and the session.
    await context.addInitScript({
      content:
        `window.__name = (f) => f;\n` +
        `localStorage.setItem('isAgreeProtocol', 'true');\n` +
        `sessionStorage.setItem('kelvora.secure.userInfo', ${JSON.stringify(session)});`,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log('  page error:', error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await page.getByText('消息', { exact: true }).first().click();
    const row = page.getByTestId('conversation-C2C3');
    await row.waitFor();
    await page.evaluate(watchNewest, NEWEST);
    await row.click();
    await page.waitForTimeout(3000);
    const open = await page.evaluate(
      () => (window as unknown as { __chat: { inDom: number | null; inView: number | null } }).__chat,
    );
    console.log(`  open → newest in the DOM ${ms(open.inDom)}, in view ${ms(open.inView)}`);

    const list = page.getByTestId('message-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let most = await listNodes(page);
    const pullStart = Date.now();
    const oldest = page.getByText(OLDEST, { exact: true });
    for (let pull = 0; pull < 400 && (await oldest.count()) === 0; pull += 1) {
      await page.mouse.wheel(0, -20_000);
      await page.waitForTimeout(120);
      await page.mouse.wheel(0, -100);
      await page.waitForTimeout(120);
      most = Math.max(most, await listNodes(page));
    }
    if ((await oldest.count()) === 0) throw new Error('the whole history did not load');
    const pulled = Date.now() - pullStart;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const all = await page.evaluate(() => document.querySelectorAll('*').length);
    const end = await listNodes(page);
    console.log(
      `  ${MESSAGES + 31} messages loaded in ${Math.round(pulled / 1000)} s: list DOM nodes ${end} ` +
        `(at most ${most} while loading), all DOM nodes ${all}, JS heap ${(heap.usedSize / 1048576).toFixed(1)} MB`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}
