/**
 * The IM user signature that im/genSig hands a signed-in user. The IM service the app talks to
 * is an in-app stand-in that checks signatures with a key it shares with this backend
 * (`KELVORA_IM_SERVICE_KEY`, which `npm start`, the end-to-end build and Jest set for both).
 */
import { imAppId } from '../src/core/config/buildEnv';
import { utf8Encode } from '../src/platform/im/cloud/signing';
import { DEFAULT_USER_SIG_LIFETIME_SECONDS, signUserSig } from '../src/platform/im/cloud/userSig';

/** The development key, used when the environment sets none. */
export const DEV_IM_SERVICE_KEY = 'kelvora-local-im-service-key';

export function imServiceKey(): string {
  return process.env.KELVORA_IM_SERVICE_KEY || DEV_IM_SERVICE_KEY;
}

/** A signature the app's IM service accepts for that user. */
export function serviceImUserSig(userId: string): string {
  return signUserSig(utf8Encode(imServiceKey()), {
    sdkAppId: imAppId,
    userID: userId,
    issuedAt: Math.floor(Date.now() / 1000),
    lifetimeSeconds: DEFAULT_USER_SIG_LIFETIME_SECONDS,
  });
}

/** The signer used when `startLocalBackend` is given none. */
export const defaultImUserSig: (userId: string) => string = serviceImUserSig;
