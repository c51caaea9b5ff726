/**
 * A small end-to-end harness: the production web build served on loopback, the local
 * backend beside it, and Debian's Chromium driven by playwright-core. Each test gets a
 * fresh browser context; a console error or an uncaught page error fails the test.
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
  const backend = await startLocalBackend({ port: await freePort(), shopPort: await freePort() });
  pointBuildAtBackend(backend);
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
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(`console.error: ${msg.text()}`);
  });
  page.on('pageerror', (err) => pageErrors.push(`page error: ${err.message}`));
  try {
    await t.run({ page, context, backend: stack.backend, appUrl: stack.appUrl });
    if (pageErrors.length > 0) throw new Error(pageErrors.join('\n'));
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
    await context.close();
  }
}
