/**
 * `npm run bench:web`: the production web build in headless Chromium (390×844, dpr 2) beside a
 * bare react-native-web app built by the same Vite, at CPU ×1 and ×4 (CDP CPU throttling, a
 * mid-range phone at ×4). Everything runs on 127.0.0.1: an in-process local backend (its discover
 * feed served several times over, for a long scroll), two static servers and the browser.
 *
 *   start: the start files' gzipped bytes; the consent card visible, app against bare (10 fresh
 *          contexts each, alternately); agree → the first feed picture.
 *   feed:  the layout shift of the feed's first load; then a scroll down over at least 360 posts
 *          and back up: frames over 50 ms, the p95 frame, the blank share of the columns while
 *          scrolling and 300 ms after each stop, and DOM nodes per loaded post.
 *   chat:  a conversation of 1,200 messages: its newest message drawn after the tap that opens it;
 *          frames while the wheel turns up through older pages; a message's delivery from a second
 *          browser context, p95 and where its time goes (see chat.ts).
 *
 * Options (environment): BENCH_RUNS (start contexts per app and rate, 10), BENCH_SCROLL_RUNS
 * (scroll runs per rate, 1), BENCH_POSTS (posts to scroll over, 360), BENCH_RATES (CPU slow-downs, "1,4"),
 * BENCH_MESSAGES (the conversation's length, 1200), BENCH_DELIVERIES (messages sent between the two
 * contexts, 30), BENCH_PARTS (which parts run: "start,feed,chat").
 * `--smoke` (CI): one context each at CPU ×4 over a short feed and chat, figures printed without goals.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/stack';
import { startLocalBackend } from '../../local-backend/server';
import { appDir, bareDir, buildApp, buildBare, gzippedBytes, serveDir, startBytes } from './build';
import { chatRun, phonePage, seedConversation, type ChatRun } from './chat';
import {
  domNodes,
  installProbes,
  readMarks,
  recordFrames,
  sampleColumns,
  scriptsBefore,
  type BlankSample,
  type PageMarks,
} from './probes';

const SMOKE = process.argv.includes('--smoke');
const RUNS = SMOKE ? 1 : Number(process.env.BENCH_RUNS ?? 10);
const SCROLL_RUNS = SMOKE ? 1 : Number(process.env.BENCH_SCROLL_RUNS ?? 1);
const POSTS = SMOKE ? 40 : Number(process.env.BENCH_POSTS ?? 360);
const RATES = SMOKE ? [4] : (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const MESSAGES = SMOKE ? 120 : Number(process.env.BENCH_MESSAGES ?? 1200);
/** Older pages the wheel turns up through. */
const HISTORY_PAGES = SMOKE ? 2 : 12;
const DELIVERIES = SMOKE ? 3 : Number(process.env.BENCH_DELIVERIES ?? 30);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,feed,chat').split(','));
const CONSENT_TEXT = '同意并进入';
const FEED = 'daliy-list-all';
const WHEEL = 300;

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const quantile = (values: number[], q: number) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
};
const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const pct = (v: number) => (Number.isFinite(v) ? `${(v * 100).toFixed(1)}%` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Before the page's scripts: esbuild's name helper (tsx keeps function names) and the probes. */
const initScript = (text: string, consentGiven: boolean) =>
  `window.__name = (f) => f;\n` +
  (consentGiven ? `localStorage.setItem('isAgreeProtocol', 'true');\n` : '') +
  // With consent given the card never shows: nothing to watch for on every frame.
  `(${installProbes.toString()})(${JSON.stringify(consentGiven ? null : text)});`;

async function newPage(
  browser: Browser,
  rate: number,
  text: string,
  consentGiven = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(browser, rate);
  await page.addInitScript({ content: initScript(text, consentGiven) });
  return { context, page };
}

async function waitMark(page: Page, mark: keyof Omit<PageMarks, 'shifts'>, timeout = 60_000) {
  await page.waitForFunction(
    (name) => (window as unknown as { __bench?: Record<string, unknown> }).__bench?.[name] !== undefined,
    mark,
    { timeout, polling: 100 },
  );
  return (await page.evaluate(readMarks))[mark] as number;
}

interface StartRun {
  consent: number;
  bareConsent: number;
  agreeToPicture: number;
  /** The app's scripts asked for before the consent card was drawn, gzipped. */
  scriptBytes: number;
  bareScriptBytes: number;
}

/** A figure against its goal, printed at the end of a full run. */
interface Goal {
  figure: string;
  value: string;
  goal: string;
  met: boolean;
}
const goals: Goal[] = [];
const check = (figure: string, value: number, limit: number, show: (v: number) => string) =>
  goals.push({ figure, value: show(value), goal: `≤ ${show(limit)}`, met: value <= limit });

async function startRun(browser: Browser, appUrl: string, bareUrl: string, rate: number): Promise<StartRun> {
  const app = await newPage(browser, rate, CONSENT_TEXT);
  let consent: number;
  let agreeToPicture: number;
  let scriptBytes: number;
  try {
    await app.page.goto(appUrl);
    consent = await waitMark(app.page, 'text');
    scriptBytes = gzippedBytes(appDir, await app.page.evaluate(scriptsBefore, consent));
    await app.page.getByText(CONSENT_TEXT, { exact: true }).click();
    const picture = await waitMark(app.page, 'picture');
    const press = (await app.page.evaluate(readMarks)).press ?? NaN;
    agreeToPicture = picture - press;
  } finally {
    await app.context.close();
  }
  const bare = await newPage(browser, rate, CONSENT_TEXT);
  try {
    await bare.page.goto(bareUrl);
    const bareConsent = await waitMark(bare.page, 'text');
    const bareScriptBytes = gzippedBytes(bareDir, await bare.page.evaluate(scriptsBefore, bareConsent));
    return { consent, agreeToPicture, bareConsent, scriptBytes, bareScriptBytes };
  } finally {
    await bare.context.close();
  }
}

interface ScrollRun {
  layoutShift: number;
  frames: number[];
  moving: BlankSample[];
  stopped: BlankSample[];
  nodes: { posts: number; nodes: number }[];
  posts: number;
}

const blankShare = (samples: BlankSample[]) => {
  const points = samples.reduce((s, x) => s + x.points, 0);
  return points ? samples.reduce((s, x) => s + x.blank, 0) / points : NaN;
};

async function scrollRun(browser: Browser, appUrl: string, rate: number): Promise<ScrollRun> {
  const { context, page } = await newPage(browser, rate, CONSENT_TEXT, true);
  let posts = 0;
  page.on('response', (response) => {
    if (!response.url().endsWith('/api/front/user/posts/portList')) return;
    response
      .json()
      .then((reply: { data?: { list?: unknown[] } }) => (posts += reply.data?.list?.length ?? 0))
      .catch(() => undefined);
  });
  try {
    await page.goto(appUrl);
    const picture = await waitMark(page, 'picture');
    await page.waitForTimeout(1000);
    const { shifts } = await page.evaluate(readMarks);
    const layoutShift = shifts.filter((s) => s.time <= picture + 1000).reduce((sum, s) => sum + s.value, 0);

    const feed = page.getByTestId(FEED);
    const box = await feed.boundingBox();
    if (!box) throw new Error('the feed has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);

    const moving: BlankSample[] = [];
    const stopped: BlankSample[] = [];
    const nodes: { posts: number; nodes: number }[] = [];
    // Frames are recorded only while the wheel turns: sampling the columns forces a layout, and
    // the pauses after a stop are idle frames, so neither counts.
    const frames: number[] = [];
    const paused = async <T>(work: () => Promise<T>): Promise<T> => {
      frames.push(...(await page.evaluate(recordFrames, false)));
      try {
        return await work();
      } finally {
        await page.evaluate(recordFrames, true);
      }
    };
    const sample = () => paused(() => page.evaluate(sampleColumns, FEED));
    const stopAndSample = () =>
      paused(async () => {
        await page.waitForTimeout(300);
        stopped.push(await page.evaluate(sampleColumns, FEED));
      });
    const countNodes = () => paused(async () => nodes.push({ posts, nodes: await page.evaluate(domNodes) }));
    await page.evaluate(recordFrames, true);

    // Down until the feed holds the posts asked for and the end is reached.
    const deadline = Date.now() + 240_000;
    let wheels = 0;
    let nodesAt40 = false;
    for (;;) {
      await page.mouse.wheel(0, WHEEL);
      wheels += 1;
      if (wheels % 6 === 0) {
        const s = await sample();
        moving.push(s);
        if (!nodesAt40 && posts >= 40) {
          nodesAt40 = true;
          await countNodes();
        }
        if (posts >= POSTS && s.scrollTop + box.height >= s.scrollHeight - 50) break;
      }
      if (wheels % 60 === 0) await stopAndSample();
      if (Date.now() > deadline) throw new Error(`the feed did not reach ${POSTS} posts (${posts} loaded)`);
    }
    await stopAndSample();
    await countNodes();
    // And back up to the top.
    for (let i = 1; i <= wheels; i++) {
      await page.mouse.wheel(0, -WHEEL);
      if (i % 6 === 0) moving.push(await sample());
      if (i % 60 === 0) await stopAndSample();
    }
    await stopAndSample();
    frames.push(...(await page.evaluate(recordFrames, false)));
    return { layoutShift, frames, moving, stopped, nodes, posts };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const backend = await startLocalBackend({ port: 0, feedRepeat: Math.ceil(POSTS / 240) + 1 });
  console.log('building the app and the bare reference …');
  await buildApp(backend);
  await buildBare();
  const app = await serveDir(appDir);
  const bare = await serveDir(bareDir);
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  const report: Record<string, unknown> = {};
  try {
    const appBytes = startBytes(appDir);
    const bareBytes = startBytes(bareDir);
    report.startBytes = { app: appBytes, bare: bareBytes };
    console.log('\nstart files, gzipped');
    console.log(
      `  entry chunk   app ${kb(appBytes.entry)}   bare ${kb(bareBytes.entry)}   ratio ${(appBytes.entry / bareBytes.entry).toFixed(2)}`,
    );
    console.log(
      `  with preloads app ${kb(appBytes.total)} (${appBytes.files} files)   bare ${kb(bareBytes.total)}`,
    );

    for (const rate of PARTS.has('start') ? RATES : []) {
      const runs: StartRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        backend.reset();
        runs.push(await startRun(browser, app.url, bare.url, rate));
      }
      const consent = median(runs.map((r) => r.consent));
      const bareConsent = median(runs.map((r) => r.bareConsent));
      const agree = median(runs.map((r) => r.agreeToPicture));
      const scripts = Math.max(...runs.map((r) => r.scriptBytes));
      const bareScripts = Math.max(...runs.map((r) => r.bareScriptBytes));
      report[`start×${rate}`] = { consent, bareConsent, agreeToPicture: agree, scripts, bareScripts, runs };
      console.log(`\nCPU ×${rate}, start (median of ${RUNS} fresh contexts each)`);
      console.log(`  script asked before the consent card  app ${kb(scripts)}   bare ${kb(bareScripts)}`);
      console.log(
        `  consent visible  app ${ms(consent)}   bare ${ms(bareConsent)}   app/bare ${(consent / bareConsent).toFixed(2)}`,
      );
      console.log(`  agree → first feed picture  ${ms(agree)}`);
      if (rate === 4) {
        check('script before the consent card', scripts, 100 * 1024, kb);
        check('consent visible, app/bare ×4', consent / bareConsent, 1.3, (v) => `${v.toFixed(2)}×`);
        check('agree → first feed picture ×4', agree, 600, ms);
      }
    }

    for (const rate of PARTS.has('feed') ? RATES : []) {
      for (let i = 0; i < SCROLL_RUNS; i++) {
        backend.reset();
        const run = await scrollRun(browser, app.url, rate);
        const over50 = run.frames.filter((f) => f > 50).length / run.frames.length;
        const first = run.nodes[0];
        const last = run.nodes[run.nodes.length - 1];
        report[`scroll×${rate}#${i + 1}`] = {
          layoutShift: run.layoutShift,
          frames: run.frames.length,
          over50,
          p95: quantile(run.frames, 0.95),
          blankMoving: blankShare(run.moving),
          blankStopped: blankShare(run.stopped),
          stoppedSamples: run.stopped.length,
          nodes: run.nodes,
          posts: run.posts,
        };
        console.log(`\nCPU ×${rate}, feed (run ${i + 1} of ${SCROLL_RUNS}): ${run.posts} posts loaded`);
        console.log(`  layout shift of the first load  ${run.layoutShift.toFixed(3)}`);
        console.log(
          `  frames over 50 ms  ${pct(over50)} of ${run.frames.length}   p95 frame ${ms(quantile(run.frames, 0.95))}`,
        );
        if (rate === 4) {
          check(`feed frames over 50 ms ×4 (run ${i + 1})`, over50, 0.03, pct);
          check(`feed p95 frame ×4 (run ${i + 1})`, quantile(run.frames, 0.95), 50, ms);
        }
        console.log(
          `  blank columns  while scrolling ${pct(blankShare(run.moving))}   300 ms after stopping ${pct(blankShare(run.stopped))} (${run.stopped.length} stops)`,
        );
        console.log(
          `  DOM nodes  ${first.nodes} at ${first.posts} posts (${(first.nodes / first.posts).toFixed(1)}/post)   ` +
            `${last.nodes} at ${last.posts} posts (${(last.nodes / last.posts).toFixed(1)}/post)`,
        );
      }
    }

    for (const rate of PARTS.has('chat') ? RATES : []) {
      backend.reset();
      console.log(`\nCPU ×${rate}, chat: writing ${MESSAGES} messages …`);
      await seedConversation(backend, MESSAGES);
      const run = await chatRun(browser, backend, app.url, rate, {
        messages: MESSAGES,
        pages: HISTORY_PAGES,
        deliveries: DELIVERIES,
      });
      const over50 = run.frames.filter((f) => f > 50).length / run.frames.length;
      const stage = (pick: (d: ChatRun['delivery'][number]) => number) => run.delivery.map(pick);
      const p95 = quantile(
        stage((d) => d.total),
        0.95,
      );
      report[`chat×${rate}`] = { ...run, over50, p95Frame: quantile(run.frames, 0.95), deliveryP95: p95 };
      console.log(`  newest message drawn after the tap  ${ms(run.open)}`);
      console.log(
        `  up through older pages (to message ${run.oldestReached})  frames over 50 ms ${pct(over50)} of ${run.frames.length}   p95 frame ${ms(quantile(run.frames, 0.95))}`,
      );
      console.log(
        `  delivery, ${run.delivery.length} messages  median ${ms(median(stage((d) => d.total)))}   p95 ${ms(p95)}`,
      );
      console.log(
        `    median by stage  sender press → socket ${ms(median(stage((d) => d.sender)))}   service ${ms(median(stage((d) => d.service)))}   receiver socket → drawn ${ms(median(stage((d) => d.receiver)))}`,
      );
      if (rate === 4) {
        check('chat: newest message drawn after opening ×4', run.open, 600, ms);
        check('chat: older pages, frames over 50 ms ×4', over50, 0.03, pct);
        check('chat: delivery p95 ×4', p95, 60, ms);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await backend.close();
  }
  if (!SMOKE) {
    console.log('\ngoals');
    for (const g of goals) console.log(`  ${g.met ? '✓' : '✗'} ${g.figure}  ${g.value}  (goal ${g.goal})`);
  }
  const out = path.resolve(import.meta.dirname, '../../dist/bench/web.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(report, null, 2));
  console.log(`\nfigures written to ${path.relative(process.cwd(), out)}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
