/**
 * The one-click login service's authentication keys, one per platform, issued to the app by the
 * service. They are build-time settings like those of buildEnv.ts: each `process.env.KELVORA_*`
 * below is a literal member expression that the web build (Vite `define`) and the native build
 * (Babel inline-env plugin) replace with the build's value. A build without a key has no one-click
 * login (its start fails and the login screen shows its form). The keys are never logged, and a
 * malformed one is reported by its name and length only.
 */

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function authKey(name: string, value: string | undefined, length: number): string {
  const key = (value ?? '').trim();
  if (key === '') return '';
  if (key.length !== length || !BASE64.test(key)) {
    throw new Error(`${name} must be Base64 text of ${length} characters (got ${key.length})`);
  }
  return key;
}

/** Android's key: Base64 text of 312 characters. */
export const onePassKeyAndroid: string = authKey(
  'KELVORA_ONEPASS_KEY_ANDROID',
  process.env.KELVORA_ONEPASS_KEY_ANDROID,
  312,
);

/** iOS's key: Base64 text of 256 characters. */
export const onePassKeyIos: string = authKey(
  'KELVORA_ONEPASS_KEY_IOS',
  process.env.KELVORA_ONEPASS_KEY_IOS,
  256,
);
