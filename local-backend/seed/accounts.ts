/**
 * Sign-in data of the seeded users, for trying the app by hand and for tests:
 *
 * | user | phone       | password   | WeChat code      | Apple identity token |
 * |------|-------------|------------|------------------|----------------------|
 * | 1    | 13800000001 | kelvora123 | "wx-code-linked" |                      |
 * | 2    | 13800000002 | kelvora123 |                  | "apple-token-linked" |
 * | 3    | 13800000003 | kelvora123 |                  |                      |
 * | 4    | 13900000004 | kelvora123 |                  |                      |
 * | 5    | 13900000005 | kelvora123 |                  |                      |
 *
 * "wx-code-new" and "apple-token-new" name social accounts that no user is linked to yet: their
 * sign-in answers a binding key. Any phone signs in by SMS code (the development code, see
 * settings.ts) or one-click login ("onepass-demo-<phone>"); an unknown phone registers a user.
 * Passwords are hashed when the store is seeded; only these seed values are kept in clear.
 */
import type { SocialProvider } from '../store';

export const SEED_PASSWORD = 'kelvora123';

export const seedPasswords: readonly { userId: number; password: string }[] = [
  { userId: 1, password: SEED_PASSWORD },
  { userId: 2, password: SEED_PASSWORD },
  { userId: 3, password: SEED_PASSWORD },
  { userId: 4, password: SEED_PASSWORD },
  { userId: 5, password: SEED_PASSWORD },
];

/** What WeChat answers for an authorisation code: the account's openid. */
export const seedWechatCodes: Readonly<Record<string, string>> = {
  'wx-code-linked': 'wx-openid-linked',
  'wx-code-new': 'wx-openid-new',
};

/** What Sign in with Apple vouches for an identity token: the account's subject. */
export const seedAppleTokens: Readonly<Record<string, string>> = {
  'apple-token-linked': 'apple-sub-linked',
  'apple-token-new': 'apple-sub-new',
};

/** Social accounts already linked to a user. */
export const seedSocialLinks: readonly { provider: SocialProvider; openid: string; userId: number }[] = [
  { provider: 'wechat', openid: 'wx-openid-linked', userId: 1 },
  { provider: 'apple', openid: 'apple-sub-linked', userId: 2 },
];
