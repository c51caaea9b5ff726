/**
 * `npm run backend`: the local backend alone, on KELVORA_BACKEND_PORT (8787 by default), its
 * stand-in shop on KELVORA_SHOP_PORT (the next port by default).
 */
import { startLocalBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.KELVORA_BACKEND_PORT ?? 8787);
  const shopPort = Number(process.env.KELVORA_SHOP_PORT ?? port + 1);
  const backend = await startLocalBackend({ port, shopPort });
  console.log('本地后端已启动', backend.url, '商城', backend.shopUrl);

  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('本地后端启动失败', err instanceof Error ? err.message : String(err));
  process.exit(1);
});
