/**
 * The stack the browser tests run against: one production web build per run, then per worker
 * a local backend and a Vite preview server of a copy of the build pointed at that backend,
 * all on 127.0.0.1.
 *
 * The build's hosts are fixed when it is built, and each worker's backend gets its own port,
 * so the build is made against placeholder hosts (`BUILD_HOST`, loopback port 1, and
 * `BUILD_SHOP_HOST`, port 2, where nothing listens) and each worker's copy has them replaced by
 * its backend's address and its stand-in shop's (an origin of its own).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { pointBuildAtBackend } from '../scripts/buildEnv';

const root = path.resolve(__dirname, '..');
const configFile = path.join(root, 'web/vite.config.mts');
/** Where the production build lands (the Vite config's outDir). */
const buildDir = path.join(root, 'dist/web');
/** The chat kit's test host, a page of its own that only these tests build and serve. */
const hostDir = path.join(root, 'dist/e2e-host');
/** Where each worker serves the test host, beside the app. */
export const TEST_HOST_PATH = 'test-host/';

export const BUILD_HOST = 'http://127.0.0.1:1';
export const BUILD_SHOP_HOST = 'http://127.0.0.1:2';
/**
 * The placeholder hosts wherever they stand in the build (the backend's as http, and as ws for the
 * IM socket), and not a longer port such as ":10".
 */
const BUILD_HOST_PATTERN = /(http|ws):\/\/127\.0\.0\.1:1(?![0-9])/g;
const BUILD_SHOP_HOST_PATTERN = /http:\/\/127\.0\.0\.1:2(?![0-9])/g;

/** Where test outputs go: traces, failure screenshots, the counts for CI. */
export const outputDir = path.join(root, 'dist/e2e');

/** Builds the production web bundle against the placeholder host. */
export async function buildWebApp(): Promise<void> {
  pointBuildAtBackend({ url: BUILD_HOST, shopUrl: BUILD_SHOP_HOST });
  await build({ configFile, mode: 'production', logLevel: 'warn' });
  await build({
    configFile,
    mode: 'production',
    logLevel: 'warn',
    root: path.join(root, 'e2e/host'),
    base: `/${TEST_HOST_PATH}`,
    build: { outDir: hostDir, emptyOutDir: true, sourcemap: false },
  });
}

/** A copy of the build with the placeholder hosts replaced by the backend's and its shop's. */
function copyBuildFor(backend: LocalBackend, dir: string): void {
  if (!fs.existsSync(path.join(buildDir, 'index.html'))) {
    throw new Error(`no web build in ${buildDir}: the global setup builds it`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(buildDir, dir, { recursive: true });
  if (fs.existsSync(hostDir)) fs.cpSync(hostDir, path.join(dir, TEST_HOST_PATH), { recursive: true });
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|map|css)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = fs.readFileSync(file, 'utf8');
    const pointed = text
      .replace(BUILD_HOST_PATTERN, (_match, scheme: string) =>
        scheme === 'ws' ? backend.url.replace(/^http/, 'ws') : backend.url,
      )
      .replace(BUILD_SHOP_HOST_PATTERN, backend.shopUrl);
    if (pointed !== text) fs.writeFileSync(file, pointed);
  }
}

export interface Stack {
  backend: LocalBackend;
  /** The app's address on the preview server, with a trailing slash. */
  appUrl: string;
  close: () => Promise<void>;
}

/** Starts a backend and serves a copy of the build pointed at it; `slot` names the copy. */
export async function startStack(slot: number): Promise<Stack> {
  const backend = await startLocalBackend({ port: 0 });
  let server: PreviewServer | undefined;
  try {
    const dir = path.join(outputDir, `web-${slot}`);
    copyBuildFor(backend, dir);
    server = await preview({
      configFile,
      logLevel: 'warn',
      build: { outDir: dir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the preview server has no address');
    const httpServer = server.httpServer;
    return {
      backend,
      appUrl,
      close: async () => {
        await new Promise<void>((resolve) => httpServer.close(() => resolve()));
        await backend.close();
      },
    };
  } catch (err) {
    if (server) await server.close();
    await backend.close();
    throw err;
  }
}

/** Debian's Chromium: `CHROMIUM_PATH`, or `chromium` / `chromium-browser` on the PATH. */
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
