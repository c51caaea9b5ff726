/**
 * The stand-in live pages in two browsers: an anchor's push page publishes Chromium's fake camera
 * over WebRTC, a viewer's pull page plays it; a stream that nobody publishes answers "no-stream".
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { PostType, seedPosts } from '../local-backend/seed/posts';
import { expect, shot, test } from './fixtures';

/**
 * The part of the reply the tests use. The stream name is the key for asking the backend whether
 * somebody publishes, and it also occurs inside the pull address, where one test swaps it for
 * another.
 */
interface Streams {
  streamName: string;
  rtcUrl: string;
  pullUrl: string;
}

/**
 * Asks the backend for a fresh stream as the given user, with a token issued directly instead of a
 * login. User 3 is the default anchor; the last test passes 5 to get the barred one.
 */
async function newStream(backend: LocalBackend, userId = 3): Promise<Streams> {
  const reply = await fetch(`${backend.url}/api/front/user/posts/generateWebRtcUrl`, {
    headers: { 'Authori-zation': backend.issueToken(userId) },
  });
  return ((await reply.json()) as { data: Streams }).data;
}

/**
 * The stream address is encoded because it travels as one query value; a bare "&" in it would cut
 * it short.
 */
const pushPage = (backend: LocalBackend, s: Streams) =>
  `${backend.url}/live/push-stream.html?url=${encodeURIComponent(s.rtcUrl)}`;
/**
 * Takes an address instead of the whole record so that a test can hand in one that was altered.
 */
const pullPage = (backend: LocalBackend, url: string) =>
  `${backend.url}/live/pull-stream.html?url=${encodeURIComponent(url)}&cameraId=`;

/**
 * A framed page posts to its parent, so each live page is shown in a frame of a blank host page on
 * a loopback origin of its own that keeps the texts it is posted, as the app's web view would.
 */
let hostServer: http.Server;
/**
 * Empty until the hook below has a listening server, so it must be read inside tests and not while
 * the file loads.
 */
let hostUrl = '';
test.beforeAll(async () => {
  hostServer = http.createServer((_req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    // The inline icon keeps the browser from requesting a favicon from this server.
    res.end(
      '<!doctype html><title>host</title><link rel="icon" href="data:,"><body style="margin:0"></body>',
    );
  });
  await new Promise<void>((resolve) => hostServer.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  hostUrl = `http://127.0.0.1:${(hostServer.address() as AddressInfo).port}/`;
});
test.afterAll(() => new Promise<void>((resolve) => hostServer.close(() => resolve())));

/**
 * Loading the host page anew discards the earlier frame and its list, so a second call on the same
 * page starts from an empty record. The address goes in as an argument because the function runs
 * in the browser and cannot see variables of the test.
 */
async function framed(page: Page, src: string): Promise<Page> {
  await page.goto(hostUrl);
  await page.evaluate((address) => {
    const w = window as unknown as { posted: string[] };
    w.posted = [];
    // Listens before the frame is added, so a message posted while the live page loads is kept
    // too.
    window.addEventListener('message', (event) => {
      // Keeps texts only; objects posted to the host are left out of the lists the tests compare.
      if (typeof event.data === 'string') w.posted.push(event.data);
    });
    const frame = document.createElement('iframe');
    frame.src = address;
    // The live page is on another origin than its host, so the camera and microphone have to be
    // delegated to the frame on top of the context's permission.
    frame.allow = 'autoplay; camera; microphone';
    frame.style.cssText = 'border:0;width:100vw;height:100vh;display:block';
    // Sent after loading, since an earlier message would go to the frame's initial blank document.
    frame.onload = () => frame.contentWindow?.postMessage({ kelvoraWebView: 'hello' }, '*');
    document.body.append(frame);
  }, src);
  return page;
}

/**
 * Returns a copy of the list as it is now, which is why the tests poll it with repeated calls.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: string[] }).posted);

const playerTime = (page: Page) =>
  page
    .frameLocator('iframe')
    .locator('#player')
    .evaluate((v) => (v as HTMLVideoElement).currentTime);

test.describe('live pages', () => {
  let viewer: BrowserContext;
  // Shared by the tests of this block; the hook below empties it while checking, so errors of one
  // test do not fail the next.
  const viewerErrors: string[] = [];

  test.beforeEach(async ({ browser, context }) => {
    // Only the default context gets the camera; the viewer's context publishes nothing and goes
    // without.
    await context.grantPermissions(['camera', 'microphone']);
    viewer = await browser.newContext({ viewport: { width: 390, height: 844 } });
    viewer.on('console', (msg) => {
      if (msg.type() === 'error') viewerErrors.push(msg.text());
    });
    viewer.on('weberror', (err) => viewerErrors.push(err.error().message));
  });
  test.afterEach(async () => {
    // Closes the viewer before the check, so that a failed expectation does not leave its context
    // open.
    await viewer.close();
    expect(viewerErrors.splice(0)).toEqual([]);
  });

  test('a push page publishes the camera and a pull page in another browser plays it', async ({
    page,
    backend,
  }) => {
    const stream = await newStream(backend);
    await framed(page, pushPage(backend, stream));
    // The pull page opens only once the backend sees the stream; opened sooner it could answer
    // "no-stream".
    await expect.poll(() => backend.liveSignal.publishing(stream.streamName)).toBe(true);

    const pull = await framed(await viewer.newPage(), pullPage(backend, stream.pullUrl));
    await expect.poll(() => posted(pull)).toEqual(['play']);
    // The app's answer to "play".
    await pull
      .frameLocator('iframe')
      .locator('#player')
      .evaluate(() => {
        (window as unknown as { player: { play(): void } }).player.play();
      });
    const start = await playerTime(pull);
    // An advancing clock proves playback: starting at 0.4 s, the poll passes beyond 1.4 s.
    await expect.poll(() => playerTime(pull)).toBeGreaterThan(start + 1);
    await shot(page, 'live-push-page');
    await shot(pull, 'live-pull-page');

    // The anchor stops: the app runs stopLiveStream(); the viewer is told there is no more stream.
    await page
      .frameLocator('iframe')
      .locator('body')
      .evaluate(() => {
        (window as unknown as { stopLiveStream(): void }).stopLiveStream();
      });
    // The list accumulates, so this checks the order as well: one "play", then one "no-stream",
    // with no repeats.
    await expect.poll(() => posted(pull)).toEqual(['play', 'no-stream']);
    await expect(pull.frameLocator('iframe').getByText('主播未上线或已结束直播')).toBeVisible();
    // Asked to stop, the push page does not report its own end.
    expect(await posted(page)).toEqual([]);
  });

  test('a push page whose stream ends unasked (published again elsewhere) posts stopLiveStream', async ({
    page,
    context,
    backend,
  }) => {
    const stream = await newStream(backend);
    await framed(page, pushPage(backend, stream));
    await expect.poll(() => backend.liveSignal.publishing(stream.streamName)).toBe(true);
    // Opened in the same context so that the camera permission covers it as well. Publishing the
    // same stream again takes it from the first page.
    const again = await framed(await context.newPage(), pushPage(backend, stream));
    await expect.poll(() => posted(page)).toEqual(['stopLiveStream']);
    await expect(page.frameLocator('iframe').getByText('直播已结束')).toBeVisible();
    expect(await posted(again)).toEqual([]);
  });

  test('a pull page of a stream nobody publishes posts no-stream', async ({ page, backend }) => {
    const stream = await newStream(backend);
    // Swaps only the name, leaving the rest of the address in its usual form, so the stream is one
    // the backend did not issue here.
    const unknown = stream.pullUrl.replace(stream.streamName, 'live_3_0000');
    await framed(page, pullPage(backend, unknown));
    await expect.poll(() => posted(page)).toEqual(['no-stream']);
    // Second case: the name was issued but nobody has pushed to it, and the answer is the same.
    await framed(page, pullPage(backend, stream.pullUrl));
    await expect.poll(() => posted(page)).toEqual(['no-stream']);
    await expect(page.frameLocator('iframe').getByText('主播未上线或已结束直播')).toBeVisible();
  });

  test("a seeded live post's page loops its clip", async ({ page, backend }) => {
    const seeded = seedPosts.find((p) => p.type === PostType.LIVE)!;
    const reply = await fetch(`${backend.url}/api/front/user/posts/info?id=${seeded.id}`);
    const { content } = ((await reply.json()) as { data: { content: string } }).data;
    // The content of a live post is itself the address of its pull page, so it is framed as it
    // stands.
    await framed(page, content);
    await expect.poll(() => posted(page)).toEqual(['play']);
    await page
      .frameLocator('iframe')
      .locator('#player')
      .evaluate(() => {
        (window as unknown as { player: { play(): void } }).player.play();
      });
    const start = await playerTime(page);
    await expect.poll(() => playerTime(page)).toBeGreaterThan(start + 0.5);
    await shot(page, 'live-seeded-pull-page');
  });

  test('the barred anchor is told so', async ({ page, backend }) => {
    const stream = await newStream(backend, 5);
    await framed(page, pushPage(backend, stream));
    // The text is compared exactly as the page posts it, spelling included.
    await expect.poll(() => posted(page)).toEqual(['baned']);
    await expect(page.frameLocator('iframe').getByText('你已被禁播')).toBeVisible();
  });
});
