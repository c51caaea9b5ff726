/**
 * The two production web builds the browser benchmark compares (the app, pointed at a local
 * backend, and the bare react-native-web reference), and a static file server for them.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { pointBuildAtBackend } from '../../scripts/buildEnv';

const root = path.resolve(import.meta.dirname, '../..');
const configFile = path.join(root, 'web/vite.config.mts');
export const appDir = path.join(root, 'dist/bench/app');
export const bareDir = path.join(root, 'dist/bench/bare');

const viteBin = path.join(root, 'node_modules/vite/bin/vite.js');

/**
 * Vite runs in a plain Node child: inside this `tsx` process Vite's own code would be recompiled,
 * and the preload helper it writes into the bundle would call a helper that only exists here.
 */
function viteBuild(outDir: string, pageRoot?: string): Promise<void> {
  const args = [viteBin, 'build', ...(pageRoot ? [pageRoot] : [])];
  args.push('--config', configFile, '--mode', 'production', '--logLevel', 'warn');
  args.push('--outDir', outDir, '--emptyOutDir', '--sourcemap', 'false');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: process.env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

export async function buildApp(backend: { url: string; shopUrl: string }): Promise<void> {
  pointBuildAtBackend(backend);
  await viteBuild(appDir);
}

/** The bare app: the same config (alias, extensions, defines), its own page. */
export async function buildBare(): Promise<void> {
  await viteBuild(bareDir, path.join(root, 'web/bare'));
}

export interface StartBytes {
  /** The entry script, gzipped. */
  entry: number;
  /** The entry script with the scripts and styles the page preloads, gzipped. */
  total: number;
  files: number;
}

/** What the page loads before anything runs: its entry script, module preloads and styles. */
export function startBytes(dir: string): StartBytes {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`no entry script in ${dir}/index.html`);
  const preloads = [...html.matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const gz = (file: string) => zlib.gzipSync(fs.readFileSync(path.join(dir, file))).length;
  const entryBytes = gz(entry);
  return {
    entry: entryBytes,
    total: preloads.reduce((sum, file) => sum + gz(file), entryBytes),
    files: 1 + preloads.length,
  };
}

/** The gzipped bytes of files of a build, by their paths in the page ("/assets/…"). */
export function gzippedBytes(dir: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, file))).length, 0);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a build directory on loopback; hashed assets are cached as a CDN would let them be. */
export async function serveDir(dir: string): Promise<StaticServer> {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = path.resolve(base, `.${name === '/' ? '/index.html' : name}`);
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    res.setHeader(
      'Cache-Control',
      name.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
