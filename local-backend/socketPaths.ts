/**
 * The backend's HTTP server carries more than one WebSocket, each on paths of its own with its own
 * upgrade listener. A listener claims its paths here, so the others leave those upgrades alone and
 * refuse only paths that nobody serves.
 */
import type { Server } from 'node:http';

type PathTest = (path: string) => boolean;

const claims = new WeakMap<Server, Set<PathTest>>();

/** Claims the paths that `owns` accepts for an upgrade listener of the server; returns the release. */
export function claimSocketPaths(server: Server, owns: PathTest): () => void {
  let set = claims.get(server);
  if (!set) {
    set = new Set();
    claims.set(server, set);
  }
  set.add(owns);
  return () => set.delete(owns);
}

/** Whether another listener of the server serves this path. */
export function claimedSocketPath(server: Server, path: string): boolean {
  for (const owns of claims.get(server) ?? []) if (owns(path)) return true;
  return false;
}
