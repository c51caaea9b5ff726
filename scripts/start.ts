/**
 * `npm start`: the local backend and the web app's dev server, both on 127.0.0.1, with the
 * app's build-time hosts pointed at the backend.
 */
import path from 'node:path';
import { createServer } from 'vite';
import { startLocalBackend } from '../local-backend/server';
import { pointBuildAtBackend } from './buildEnv';

async function main(): Promise<void> {
  const port = Number(process.env.KELVORA_BACKEND_PORT ?? 8787);
  const shopPort = Number(process.env.KELVORA_SHOP_PORT ?? port + 1);
  const backend = await startLocalBackend({ port, shopPort });
  pointBuildAtBackend(backend);
  // One-click login's demo in this development build: keys of the right form (the demo takes any;
  // no release build gets these) and the demo SIM's number, a seeded user's.
  process.env.KELVORA_ONEPASS_KEY_ANDROID ??= 'A'.repeat(312);
  process.env.KELVORA_ONEPASS_KEY_IOS ??= 'A'.repeat(256);
  process.env.KELVORA_ONEPASS_DEMO_PHONE ??= '13800000003';

  const vite = await createServer({
    configFile: path.resolve(__dirname, '../web/vite.config.mts'),
    server: { host: '127.0.0.1', port: Number(process.env.KELVORA_WEB_PORT ?? 5173) },
  });
  await vite.listen();
  console.log(`本地后端: ${backend.url}`);
  console.log(`本地商城: ${backend.shopUrl}`);
  vite.printUrls();

  const stop = async (): Promise<void> => {
    await vite.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: unknown) => {
  console.error('启动失败', err instanceof Error ? err.message : err);
  process.exit(1);
});
