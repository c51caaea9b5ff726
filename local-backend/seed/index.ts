/**
 * Everything the store is seeded with. `loadSeed` returns fresh copies each time, so a reset
 * never sees a record that an earlier run changed. Add a seed file per area and list it here.
 */
import path from 'node:path';
import type { UserRecord } from '../store';
import { seedUsers } from './users';

export interface SeedData {
  users: UserRecord[];
}

/** Pictures and videos served under "/social/" beside the uploads (drawn by a script). */
export const seedFilesDir = path.join(__dirname, 'files');

export function loadSeed(): SeedData {
  return {
    users: seedUsers.map((user) => ({ ...user })),
  };
}
