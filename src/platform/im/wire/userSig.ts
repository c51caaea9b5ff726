import { base64UrlDecode, base64UrlEncode, hmacSha256, sameBytes, utf8Decode, utf8Encode } from './signing';

/**
 * User signatures of our IM service (a stand-in: the real service's scheme is its own).
 *
 * A signature is "v1." + payload + "." + mac, where payload is the URL-safe Base64 of the JSON claims
 * {app, uid, iat, exp} (application id, user id, issued and expiry times in seconds) and mac is the
 * URL-safe Base64 of HMAC-SHA-256 over "v1." + payload under the service's secret key. Whoever holds the
 * key (the service and the backend that issues signatures for it) can issue one; the service accepts a
 * signature only for the application and user it names, before it expires.
 */

const VERSION = 'v1';
const MAX_SIGNATURE_LENGTH = 2048;

/** 180 days, the lifetime of a signature unless its issuer asks for another. */
export const DEFAULT_USER_SIG_LIFETIME_SECONDS = 180 * 24 * 3600;

export interface UserSigClaims {
  sdkAppId: number;
  userID: string;
  /** Seconds since the epoch. */
  issuedAt: number;
  lifetimeSeconds: number;
}

export type UserSigCheck = 'valid' | 'invalid' | 'expired' | 'revoked';

function mac(key: Uint8Array, signedPart: string): string {
  return base64UrlEncode(hmacSha256(key, utf8Encode(signedPart)));
}

export function signUserSig(key: Uint8Array, claims: UserSigClaims): string {
  const payload = base64UrlEncode(
    utf8Encode(
      JSON.stringify({
        app: claims.sdkAppId,
        uid: claims.userID,
        iat: claims.issuedAt,
        exp: claims.issuedAt + claims.lifetimeSeconds,
      }),
    ),
  );
  const signedPart = `${VERSION}.${payload}`;
  return `${signedPart}.${mac(key, signedPart)}`;
}

/**
 * Checks a signature for the application and user that want to log in with it, at `nowSeconds`. One
 * issued before `notIssuedBefore` (seconds, when the issuer revoked the user's signatures) is revoked.
 */
export function checkUserSig(
  key: Uint8Array,
  userSig: unknown,
  expected: { sdkAppId: number; userID: string; nowSeconds: number; notIssuedBefore?: number },
): UserSigCheck {
  if (typeof userSig !== 'string' || userSig.length > MAX_SIGNATURE_LENGTH) {
    return 'invalid';
  }
  const parts = userSig.split('.');
  if (parts.length !== 3 || parts[0] !== VERSION) {
    return 'invalid';
  }
  const given = base64UrlDecode(parts[2]);
  const wanted = base64UrlDecode(mac(key, `${parts[0]}.${parts[1]}`));
  if (!given || !wanted || !sameBytes(given, wanted)) {
    return 'invalid';
  }
  // The mac holds, so the payload is ours; it is still read defensively.
  const bytes = base64UrlDecode(parts[1]);
  const text = bytes && utf8Decode(bytes);
  let claims: unknown;
  try {
    claims = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return 'invalid';
  }
  if (typeof claims !== 'object' || claims === null) {
    return 'invalid';
  }
  const { app, uid, iat, exp } = claims as Record<string, unknown>;
  if (app !== expected.sdkAppId || uid !== expected.userID || typeof exp !== 'number') {
    return 'invalid';
  }
  if (
    expected.notIssuedBefore !== undefined &&
    !(typeof iat === 'number' && iat >= expected.notIssuedBefore)
  ) {
    return 'revoked';
  }
  return expected.nowSeconds < exp ? 'valid' : 'expired';
}
