/*
 * Tests how framed shop pages talk to their host, using a minimal host page in place of the app.
 * `serve` answers with fixed pages and records Referer headers; `parentPage` frames an address,
 * greets it on load and gathers its messages in `window.got`, which the tests poll through
 * `waitForGot`. The first test covers sign-in, button messages and navigation, the second a
 * document of another origin in the same frame. `got` is emptied before an action, so that an
 * earlier message cannot satisfy the next wait.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { shot, test } from './fixtures';

/**
 * The caller of `serve` owns the server and has to call `close`, as both tests do in `finally`.
 */
interface Served {
  url: string;
  /** The Referer header of each request, by path. */
  referers: Map<string, string | undefined>;
  close: () => Promise<void>;
}

/** A loopback server of the test's own, answering `pages[path]` as HTML. */
async function serve(pages: Record<string, string>): Promise<Served> {
  // Keyed by path alone: a repeated request replaces the earlier entry, and a path not requested
  // reads as undefined just like a request without the header.
  const referers = new Map<string, string | undefined>();
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    referers.set(pathname, req.headers.referer);
    if (pathname === '/favicon.ico') {
      res.writeHead(204, { Connection: 'close' });
      res.end();
      return;
    }
    const body = pages[pathname];
    res.writeHead(body ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8', Connection: 'close' });
    res.end(body ?? 'not found');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    referers,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when the connections have ended, so open ones are cut
        // first to keep the promise from hanging on them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A bare host page: it frames `src`, greets each document the frame loads, and keeps every
 * message from its frame with the origin the browser gives.
 */
const parentPage = (src: string) => `<!doctype html><meta charset="utf-8"><title>host</title>
<iframe id="f" src="${src}" style="width:380px;height:700px;border:0"></iframe>
<script>
  window.got = [];
  var f = document.getElementById('f');
  f.addEventListener('load', function () { f.contentWindow.postMessage({ kelvoraWebView: 'hello' }, '*'); });
  window.addEventListener('message', function (e) {
    if (e.source !== f.contentWindow) return;
    window.got.push({ data: e.data, origin: e.origin });
  });
  window.command = function (name, origin) { f.contentWindow.postMessage({ kelvoraWebView: name }, origin); };
</script>`;

/**
 * `origin` is filled in by the browser for the sending document; the sender cannot choose it as it
 * can `data`.
 */
type Got = { data: unknown; origin: string };
const got = (page: Page) => page.evaluate(() => (window as unknown as { got: Got[] }).got);
/**
 * Assigning a new array is enough because the host page's listener looks up `window.got` at each
 * message.
 */
const clearGot = (page: Page) => page.evaluate(() => ((window as unknown as { got: Got[] }).got = []));

async function waitForGot(page: Page, match: (g: Got) => boolean, what: string): Promise<Got> {
  // Up to 100 reads with 50 ms pauses give about 5 seconds plus the time of the reads. `find`
  // returns the oldest match, which is why leftovers have to be cleared beforehand.
  for (let i = 0; i < 100; i += 1) {
    const found = (await got(page)).find(match);
    if (found) return found;
    await page.waitForTimeout(50);
  }
  throw new Error(`the host page never got ${what}: ${JSON.stringify(await got(page))}`);
}

/**
 * Button messages are strings and fail the first check; null needs its own, as its `typeof` is
 * also "object". The address is matched by substring, so `part` can be a bare path without the
 * query.
 */
const isNavigation = (g: Got, part: string) =>
  typeof g.data === 'object' &&
  g.data !== null &&
  (g.data as { kelvoraWebView?: string }).kelvoraWebView === 'navigation' &&
  String((g.data as { url: string }).url).includes(part);

/**
 * Returns a `Frame`, in which a script can be run. It is found by its present address, so this
 * must be called while the frame still shows the shop.
 */
function shopFrame(page: Page, shopUrl: string): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(shopUrl));
  if (!frame) throw new Error('the shop page is not framed');
  return frame;
}

test('the stand-in shop in a bare host frame: sign-in by tk, exact messages with the shop origin, navigation and back', async ({
  page,
  backend,
}) => {
  const token = backend.issueToken(1);
  const history = '/pages/goods/browsing_history/index';
  const host = await serve({
    '/signed-in': parentPage(`${backend.shopUrl}${history}?v=1&tk=${token}&applink=1`),
    '/signed-out': parentPage(`${backend.shopUrl}${history}?v=1&tk=&applink=1`),
  });
  try {
    await page.goto(`${host.url}/signed-out`);
    await page.frameLocator('#f').getByText('未登录').waitFor();

    await page.goto(`${host.url}/signed-in`);
    const framed = page.frameLocator('#f');
    await framed.getByText('已登录：墨青山').waitFor();
    if ((await framed.locator('body').innerText()).includes(token))
      throw new Error('the page shows the token');
    await waitForGot(page, (g) => isNavigation(g, history), 'the first navigation');
    await shot(page, 'webview-shop-frame');

    // The texts are compared as whole strings, so key order and spacing count: a space after the
    // colon in the "back" message would fail.
    const expected: [string, string][] = [
      ['浏览记录', '{"action":"openUrl","data":"/pages/goods/browsing_history/index"}'],
      ['首页', '{"action":"openUrl","data":"首页"}'],
      ['返回', '{"action":"back"}'],
      ['回到首页', '{"action":"gohome"}'],
      ['客服', '{"action":"serviceId","data":"platform_1"}'],
      ['退出登录', '{"action":"logout"}'],
    ];
    for (const [label, text] of expected) {
      await clearGot(page);
      await framed.getByRole('button', { name: label, exact: true }).click();
      // A click may also bring navigation reports, which are objects; asking for a string picks
      // out the button's own message.
      const message = await waitForGot(page, (g) => typeof g.data === 'string', `the text of "${label}"`);
      if (message.data !== text || message.origin !== backend.shopUrl) {
        throw new Error(`"${label}" posted ${JSON.stringify(message)}`);
      }
    }

    await clearGot(page);
    await framed.getByRole('link', { name: '商城首页' }).click();
    const onward = await waitForGot(
      page,
      (g) => isNavigation(g, '/pages/index/index'),
      'the link navigation',
    );
    if ((onward.data as { canGoBack: boolean }).canGoBack !== true)
      throw new Error('the frame cannot go back');
    // The linked page must show the same user although the test has not supplied the token again.
    await framed.getByText('已登录：墨青山').waitFor();

    await clearGot(page);
    // With the shop's origin as the target, the browser delivers the command only if the frame
    // holds a document of that origin.
    await page.evaluate(
      (origin) => (window as unknown as { command: (n: string, o: string) => void }).command('back', origin),
      backend.shopUrl,
    );
    await waitForGot(page, (g) => isNavigation(g, history), 'the navigation back');
    await framed.getByRole('heading', { name: '浏览记录' }).waitFor();
  } finally {
    await host.close();
  }
});

test('a page of a second loopback origin posts with its own origin and gets no Referer carrying tk', async ({
  page,
  backend,
}) => {
  const token = backend.issueToken(1);
  const host = await serve({
    '/host': parentPage(`${backend.shopUrl}/pages/index/index?v=1&tk=${token}&applink=1`),
  });
  // The script is loaded from the shop's address but runs with the origin of the page that
  // includes it, which is what the message check below relies on.
  const otherPage = `<!doctype html><meta charset="utf-8"><h1>别的页面</h1>
<button data-post='{"action":"logout"}'>退出登录</button>
<script src="${backend.shopUrl}/webview-frame.js"></script>`;
  const otherServer = await serve({ '/page': otherPage });
  try {
    await page.goto(`${host.url}/host`);
    await page.frameLocator('#f').getByText('已登录：墨青山').waitFor();
    // The navigation starts inside the shop page, whose own address was given `tk`, so that page
    // is the one a Referer would name.
    await shopFrame(page, backend.shopUrl).evaluate((to) => location.assign(to), `${otherServer.url}/page`);
    await page.frameLocator('#f').getByRole('heading', { name: '别的页面' }).waitFor();
    // The heading is already on screen, so `/page` has been requested and undefined here means
    // that it came without the header.
    if (otherServer.referers.get('/page') !== undefined) {
      throw new Error(`the other origin got a Referer: ${otherServer.referers.get('/page')}`);
    }
    await clearGot(page);
    await page.frameLocator('#f').getByRole('button', { name: '退出登录' }).click();
    const message = await waitForGot(page, (g) => typeof g.data === 'string', 'the other page message');
    // `url` is built without a trailing slash, which gives it the form of an origin and allows a
    // direct comparison.
    if (message.origin !== otherServer.url) throw new Error(`posted with origin ${message.origin}`);
  } finally {
    await Promise.all([host.close(), otherServer.close()]);
  }
});
