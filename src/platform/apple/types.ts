/** Sign in with Apple as the app uses it. */

/** Scopes of a login request. */
export const AppleAuthRequestScope = Object.freeze({ EMAIL: 0, FULL_NAME: 1 } as const);
export type AppleAuthRequestScope = (typeof AppleAuthRequestScope)[keyof typeof AppleAuthRequestScope];

/** What Apple says of a user's credential for this app. */
export const AppleAuthCredentialState = Object.freeze({
  REVOKED: 0,
  AUTHORIZED: 1,
  NOT_FOUND: 2,
  TRANSFERRED: 3,
} as const);
export type AppleAuthCredentialState =
  (typeof AppleAuthCredentialState)[keyof typeof AppleAuthCredentialState];

export interface AppleCredential {
  /** Apple's stable id of the user for this app. */
  user: string;
  /** The signed token the backend checks; Apple may give none. */
  identityToken?: string | null;
}

export interface AppleAuthLayer {
  /** Whether Sign in with Apple can be offered here (iOS only on phones). */
  readonly isSupported: boolean;
  /** The login request for the scopes; fails when the user cancels or Apple refuses. */
  login(scopes: readonly AppleAuthRequestScope[]): Promise<AppleCredential>;
  /** The state of the credential of `user`. */
  getCredentialStateForUser(user: string): Promise<AppleAuthCredentialState>;
}
