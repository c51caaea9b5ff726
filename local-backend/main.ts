/** `npm run backend`: the local backend alone, on KELVORA_BACKEND_PORT (8787 by default). */
import { startLocalBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.KELVORA_BACKEND_PORT ?? 8787);
  const backend = await startLocalBackend({ port });
  console.log('本地后端已启动', backend.url);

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
