/**
 * A small end-to-end harness: the production web build served on loopback, the local
 * backend beside it, and Debian's Chromium driven by playwright-core. Each test gets a
 * fresh browser context (and a second one on request, for a second user); a console error or an
 * uncaught page error in either fails the test.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { pointBuildAtBackend } from '../scripts/buildEnv';

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  backend: LocalBackend;
  appUrl: string;
  /**
   * A second browser context with the same options (another user's phone), created on first call;
   * its console errors fail the test too.
   */
  secondPage: () => Promise<Page>;
  /** Console errors the test causes on purpose (a refused socket) that do not fail it. */
  allowConsoleErrors: (pattern: RegExp) => void;
}

export interface E2ETest {
  name: string;
  run: (ctx: E2EContext) => Promise<void>;
}

const tests: E2ETest[] = [];

/** Registers a test; the runner runs them in the order of registration. */
export function test(name: string, run: E2ETest['run']): void {
  tests.push({ name, run });
}

export function registeredTests(): readonly E2ETest[] {
  return tests;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface Stack {
  backend: LocalBackend;
  appUrl: string;
  browser: Browser;
  close: () => Promise<void>;
}

/** Builds the web app against a fresh local backend and serves it. */
export async function startStack(): Promise<Stack> {
  const configFile = path.resolve(__dirname, '../web/vite.config.mts');
  const backend = await startLocalBackend({ port: await freePort() });
  pointBuildAtBackend(backend.url);
  await build({ configFile, mode: 'production', logLevel: 'warn' });
  const server: PreviewServer = await preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('the preview server has no address');

  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  return {
    backend,
    appUrl,
    browser,
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await backend.close();
    },
  };
}

/** Runs one test in a fresh context; resolves with the failure, if any. */
export async function runOne(stack: Stack, t: E2ETest): Promise<Error | null> {
  stack.backend.reset();
  const pageErrors: string[] = [];
  const allowed: RegExp[] = [];
  const contexts: BrowserContext[] = [];
  const open = async (label: string) => {
    const context = await stack.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    contexts.push(context);
    const page = await context.newPage();
    page.on('console', (msg) => {
      if (msg.type() === 'error') pageErrors.push(`${label}console.error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => pageErrors.push(`${label}page error: ${err.message}`));
    return { context, page };
  };
  const { context, page } = await open('');
  let second: Promise<Page> | undefined;
  const secondPage = () => (second ??= open('(second context) ').then((opened) => opened.page));
  const allowConsoleErrors = (pattern: RegExp) => allowed.push(pattern);
  try {
    await t.run({
      page,
      context,
      backend: stack.backend,
      appUrl: stack.appUrl,
      secondPage,
      allowConsoleErrors,
    });
    const failures = pageErrors.filter((line) => !allowed.some((pattern) => pattern.test(line)));
    if (failures.length > 0) throw new Error(failures.join('\n'));
    return null;
  } catch (err) {
    const failure = err instanceof Error ? err : new Error(String(err));
    const shot = path.resolve(
      __dirname,
      '../dist/e2e',
      `${t.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`,
    );
    fs.mkdirSync(path.dirname(shot), { recursive: true });
    await page.screenshot({ path: shot }).catch(() => undefined);
    return failure;
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
}
