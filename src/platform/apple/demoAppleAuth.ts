import {
  AppleAuthCredentialState,
  type AppleAuthLayer,
  type AppleAuthRequestScope,
  type AppleCredential,
} from './types';

/**
 * Web and tests: Sign in with Apple answers from these settings. The local backend knows the
 * identity tokens "apple-token-linked" (a user is linked) and "apple-token-new" (none yet).
 */
export interface DemoAppleSettings {
  /** The token the credential carries; empty: Apple gives none. */
  identityToken: string;
  credentialState: AppleAuthCredentialState;
  outcome: 'signedIn' | 'cancelled';
}

const defaults = (): DemoAppleSettings => ({
  identityToken: 'apple-token-linked',
  credentialState: AppleAuthCredentialState.AUTHORIZED,
  outcome: 'signedIn',
});

const DEMO_USER = 'demo.apple.user';

let settings = defaults();
const requests: (readonly AppleAuthRequestScope[])[] = [];

export const demoAppleAuth: AppleAuthLayer & {
  requests: typeof requests;
  configure(changes: Partial<DemoAppleSettings>): void;
  reset(): void;
} = {
  isSupported: true,
  requests,

  configure(changes) {
    settings = { ...settings, ...changes };
  },

  reset() {
    settings = defaults();
    requests.length = 0;
  },

  async login(scopes): Promise<AppleCredential> {
    requests.push([...scopes]);
    if (settings.outcome === 'cancelled') throw new Error('The user canceled the authorization attempt.');
    return { user: DEMO_USER, identityToken: settings.identityToken || null };
  },

  async getCredentialStateForUser(user) {
    return user === DEMO_USER ? settings.credentialState : AppleAuthCredentialState.NOT_FOUND;
  },
};
