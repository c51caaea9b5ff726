import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { deepReactNativeImports } from './deepImports.mts';
import { densityImages } from './densityImages.mts';

const here = import.meta.dirname;
const root = path.resolve(here, '..');

/**
 * The build-time settings of the app (hosts and ids), read from the environment when the
 * bundle is built and written into it as constants. A production build leaves them unset
 * and gets the deployment defaults of src/core/config/buildEnv.ts; `npm start` and the
 * end-to-end run point them at the local backend.
 */
const BUILD_ENV_KEYS = [
  'KELVORA_API_URL',
  'KELVORA_SHOP_URL',
  'KELVORA_FILE_URL',
  'KELVORA_SHARE_URL',
  'KELVORA_LIVE_URL',
  'KELVORA_KIT_ASSET_URL',
  'KELVORA_IM_APP_ID',
  'KELVORA_WECHAT_APP_ID',
  'KELVORA_IM_URL',
  'KELVORA_ONEPASS_KEY_ANDROID',
  'KELVORA_ONEPASS_KEY_IOS',
  'KELVORA_ONEPASS_DEMO_PHONE',
];

function defineBuildEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of BUILD_ENV_KEYS) {
    const value = process.env[key];
    out[`process.env.${key}`] = value ? JSON.stringify(value) : 'undefined';
  }
  return out;
}

/**
 * Chunks of screens loaded on demand are named by their area (`account-….js`, `core-….js`), so
 * the build's listing says which area each chunk holds.
 */
function chunkFileName(chunk: { name: string; facadeModuleId?: string | null }): string {
  const facade = chunk.facadeModuleId?.split(path.sep).join('/') ?? '';
  const area = /\/src\/([^/]+)\/screens(\/index)?\.ts$/.exec(facade)?.[1];
  return `assets/${area ?? chunk.name}-[hash].js`;
}

/**
 * How the served build may be kept: the hashed files under /assets/ never change under their
 * names, so a browser keeps them for good; the page itself is asked again each time.
 */
function cacheHeaders(): Plugin {
  return {
    name: 'kelvora-cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const hashed = req.url?.startsWith('/assets/') ?? false;
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        next();
      });
    },
  };
}

/**
 * react-native-web's `onLayout` module gives way to web/elementLayout.ts, which measures the
 * elements a resize reports in one batch instead of a layout per element.
 */
function batchedLayoutEvents(): Plugin {
  const own = path.join(here, 'elementLayout.ts');
  return {
    name: 'kelvora-batched-layout-events',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromLibrary = importer?.split(path.sep).join('/').includes('/react-native-web/dist/') ?? false;
      return fromLibrary && /\/modules\/useElementLayout\/index\.js$/.test(source) ? own : null;
    },
  };
}

const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

/** The web target: react-native-web in place of react-native, `.web.*` files first. */
export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    root: here,
    // Absolute, so a reload at a nested address (/detail/5) still finds the assets.
    base: '/',
    publicDir: false,
    plugins: [
      deepReactNativeImports(root, { BackHandler: null, StyleSheet: path.join(here, 'styleSheet.ts') }),
      batchedLayoutEvents(),
      cacheHeaders(),
      densityImages([path.join(root, 'src'), path.join(root, 'ChatKit')]),
      react(),
    ],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: path.resolve(here, 'react-native.ts') }],
      extensions: WEB_EXTENSIONS,
    },
    // The dev server's dependency pre-bundling resolves on its own: it needs the `.web` files first too.
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS }, plugins: [batchedLayoutEvents()] },
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      global: 'globalThis',
      ...defineBuildEnv(),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, fs: { allow: [root] } },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: path.resolve(root, 'dist/web'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4000,
      // Pictures stay files: inlined as base64 they grow the start chunk and gzip badly.
      assetsInlineLimit: 0,
      rolldownOptions: { output: { chunkFileNames: chunkFileName } },
    },
  };
});
