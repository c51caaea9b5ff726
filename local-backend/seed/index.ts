/**
 * Everything the store is seeded with. `loadSeed` returns fresh copies each time, so a reset
 * never sees a record that an earlier run changed. Add a seed file per area and list it here.
 */
import path from 'node:path';
import type { AppSettingRecord, SocialProvider, UnreadPushCount, UserRecord } from '../store';
import { seedAppleTokens, seedPasswords, seedSocialLinks, seedWechatCodes } from './accounts';
import { seedArtists } from './posts';
import { seedUnreadPushCounts } from './push';
import { seedSetting } from './setting';
import { seedUsers } from './users';

export interface SeedData {
  users: UserRecord[];
  setting: AppSettingRecord;
  /** Seed passwords in clear; the store keeps only their hashes. */
  passwords: { userId: number; password: string }[];
  wechatCodes: Map<string, string>;
  appleTokens: Map<string, string>;
  socialLinks: { provider: SocialProvider; openid: string; userId: number }[];
  unreadPushCounts: { userId: number; counts: UnreadPushCount }[];
  /** Ids of seeded authors without an account (the artists): no new account may take one. */
  reservedUserIds: number[];
}

/** Pictures and videos served under "/social/" beside the uploads (drawn by a script). */
export const seedFilesDir = path.join(__dirname, 'files');

export function loadSeed(): SeedData {
  return {
    users: seedUsers.map((user) => ({ ...user })),
    setting: { ...seedSetting },
    passwords: seedPasswords.map((entry) => ({ ...entry })),
    wechatCodes: new Map(Object.entries(seedWechatCodes)),
    appleTokens: new Map(Object.entries(seedAppleTokens)),
    socialLinks: seedSocialLinks.map((link) => ({ ...link })),
    unreadPushCounts: seedUnreadPushCounts.map(({ userId, counts }) => ({ userId, counts: { ...counts } })),
    reservedUserIds: seedArtists.map((artist) => artist.id),
  };
}
