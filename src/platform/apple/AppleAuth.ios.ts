/*
 * Wraps the native sign-in module and checks its untyped replies before the app sees them. Login
 * throws on an unusable reply, while an unknown credential state is mapped to a known one.
 */
import { NativeModules } from 'react-native';
import { AppleAuthCredentialState, type AppleAuthLayer, type AppleCredential } from './types';

interface NativeAppleAuth {
  performRequest(request: { requestedOperation: number; requestedScopes: number[] }): Promise<unknown>;
  getCredentialStateForUser(user: string): Promise<number>;
}

/** The login operation of the authorisation request. */
const OPERATION_LOGIN = 1;

/**
 * Undefined when the native module is absent; then `isSupported` is false and both methods reject.
 */
const native = NativeModules.AppleAuthentication as NativeAppleAuth | undefined;

/**
 * The user id is required, but a missing or non-string token becomes null, leaving that case to
 * the caller.
 */
function credentialOf(reply: unknown): AppleCredential {
  if (typeof reply !== 'object' || reply === null) throw new Error('Apple 返回为空');
  const { user, identityToken } = reply as Record<string, unknown>;
  if (typeof user !== 'string' || user === '') throw new Error('Apple 返回缺少用户');
  return { user, identityToken: typeof identityToken === 'string' ? identityToken : null };
}

/**
 * Holds 0 to 3, so a native state of 7 is reported as `NOT_FOUND`.
 */
const STATES: readonly number[] = Object.values(AppleAuthCredentialState);

/** iOS: the system's AuthenticationServices through the native module. */
export const AppleAuth: AppleAuthLayer = {
  isSupported: !!native,
  async login(scopes) {
    if (!native) throw new Error('Sign in with Apple is not available');
    const reply = await native.performRequest({
      requestedOperation: OPERATION_LOGIN,
      requestedScopes: [...scopes],
    });
    return credentialOf(reply);
  },
  async getCredentialStateForUser(user) {
    if (!native) throw new Error('Sign in with Apple is not available');
    const state = await native.getCredentialStateForUser(user);
    return (STATES.includes(state) ? state : AppleAuthCredentialState.NOT_FOUND) as AppleAuthCredentialState;
  },
};
