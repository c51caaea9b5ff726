/**
 * The one-click phone-number login service as the app uses it: initialise with the app's
 * authentication key, ask whether this phone can use it, then put the service's own sign-in page
 * over the app and get an access token that the backend exchanges for the phone number.
 */
export interface OnePassLayer {
  /** Whether this build carries the service. */
  readonly available: boolean;
  /** Starts the service with the app's authentication key; fails when the key or the phone is unusable. */
  init(authKey: string): Promise<unknown>;
  /** Fails when one-click login cannot be used on this phone now; the answer itself is only informative. */
  isSupport(type: number): Promise<unknown>;
  /**
   * Shows the service's page and resolves with the access token. Fails with an error whose message
   * is JSON text with a string `code`; "700000" means the user left the page.
   */
  login(): Promise<string>;
}

/** The service's code for a user who left its page without signing in. */
export const ONE_PASS_USER_LEFT = '700000';
