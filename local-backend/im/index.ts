/**
 * The backend's IM service: the service itself (Cloud.ts) and its WebSocket (socket.ts). The key that
 * signs and checks user signatures lives here only: `KELVORA_IM_SERVICE_KEY` when the environment sets
 * it, else a fresh random key for each start (signatures of an earlier start then no longer verify).
 */
import type { Server } from 'node:http';
import { type Cloud, createCloud } from './Cloud';
import { attachImSocket, type ImSocketServer } from './socket';

export { Cloud, createCloud, type CloudOptions, type ServiceConnection, CLIENT_KEYS_KEPT } from './Cloud';
export type { UserActivity } from './model';

export interface ImServiceOptions {
  /** The signing key; the environment's `KELVORA_IM_SERVICE_KEY`, else random, unless given. */
  secretKey?: string;
  /** The clock in milliseconds. */
  now?: () => number;
  /** Milliseconds between the socket's heartbeats. */
  heartbeatMs?: number;
  /** Fills the service at each `reset()`; the service starts empty until the first one. */
  seed?: (cloud: Cloud) => void;
}

export interface ImService {
  readonly cloud: Cloud;
  readonly sockets: ImSocketServer;
  /** A user signature for the user id (decimal text), as im/genSig hands it out. */
  issueUserSig(userId: string): string;
  /** Ends every IM session of the user (an account that signs off): their clients lose the login. */
  endSessionsOf(userId: number | string): void;
  /** The account is deleted: its signatures no longer log in, and its sessions end. */
  revokeUser(userId: number | string): void;
  /** Back to the seed: every session ends, every record goes, the seed is put in again. */
  reset(): void;
  close(): void;
}

export function startImService(server: Server, options: ImServiceOptions = {}): ImService {
  const secretKey = options.secretKey ?? (process.env.KELVORA_IM_SERVICE_KEY || undefined);
  const cloud = createCloud({ secretKey, now: options.now });
  const sockets = attachImSocket(server, cloud, { heartbeatMs: options.heartbeatMs });
  return {
    cloud,
    sockets,
    issueUserSig: (userId) => cloud.issueUserSig(userId),
    endSessionsOf: (userId) => cloud.endSessionsOf(String(userId)),
    revokeUser: (userId) => cloud.revokeUser(String(userId)),
    reset: () => {
      cloud.reset();
      options.seed?.(cloud);
    },
    close: () => {
      sockets.close();
      cloud.reset();
    },
  };
}
