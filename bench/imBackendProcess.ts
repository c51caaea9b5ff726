/**
 * The local backend in a process of its own for the IM load benchmarks, so that its memory is
 * measured apart from the clients that load it. Driven over the IPC channel of `fork`:
 * { type: 'sig', userID } → { type: 'sig', userSig }; { type: 'memory' } → { type: 'memory', usage }
 * (after a full garbage collection); { type: 'close' } ends it.
 */
import { startLocalBackend } from '../local-backend/server';

type Command = { type: 'sig'; userID: string } | { type: 'memory' } | { type: 'close' };

async function main(): Promise<void> {
  const backend = await startLocalBackend({ port: 0 });
  const send = (message: unknown) => process.send?.(message);
  process.on('message', (command: Command) => {
    if (command.type === 'sig') {
      send({ type: 'sig', userSig: backend.im.issueUserSig(command.userID) });
    } else if (command.type === 'memory') {
      (globalThis as { gc?: () => void }).gc?.();
      send({ type: 'memory', usage: process.memoryUsage() });
    } else {
      void backend.close().then(() => process.exit(0));
    }
  });
  send({ type: 'ready', url: backend.url });
}

main().catch((err: unknown) => {
  console.error('基准后端启动失败', err instanceof Error ? err.message : String(err));
  process.exit(1);
});
