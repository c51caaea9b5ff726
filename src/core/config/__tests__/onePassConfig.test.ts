/*
 * Checks that the login keys are read from the environment at load time, and that a malformed key
 * stops the load with an error that does not give the key away. `loadWith` clears both variables,
 * sets the given ones and loads a fresh copy of the module; the originals are restored after each
 * test.
 */
import type * as OnePassConfig from '../onePassConfig';

const KEYS = ['KELVORA_ONEPASS_KEY_ANDROID', 'KELVORA_ONEPASS_KEY_IOS'] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

function loadWith(env: Partial<Record<(typeof KEYS)[number], string>>): typeof OnePassConfig {
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  let config!: typeof OnePassConfig;
  jest.isolateModules(() => {
    config = jest.requireActual<typeof OnePassConfig>('../onePassConfig');
  });
  return config;
}

/**
 * 310 characters and two of padding make 312, a multiple of four as padded Base64 requires.
 */
const android = `${'x'.repeat(310)}==`;
const ios = 'Ab+/'.repeat(64);

describe('the one-click login keys', () => {
  it('takes each platform key from the build', () => {
    expect(loadWith({ KELVORA_ONEPASS_KEY_ANDROID: android, KELVORA_ONEPASS_KEY_IOS: ios })).toEqual({
      onePassKeyAndroid: android,
      onePassKeyIos: ios,
    });
  });

  it('a build without keys has none (and so no one-click login)', () => {
    expect(loadWith({})).toEqual({ onePassKeyAndroid: '', onePassKeyIos: '' });
  });

  // The first row has 4 × 63 = 252 characters, four fewer than the accepted iOS key. The second
  // has 312, as many as the accepted Android key, so only the `!` sets it apart.
  it.each([
    ['too short', 'KELVORA_ONEPASS_KEY_IOS', 'Ab+/'.repeat(63)],
    ['not Base64', 'KELVORA_ONEPASS_KEY_ANDROID', `${'x'.repeat(311)}!`],
  ] as const)('a key that is %s is refused by its name, without its value', (_case, name, value) => {
    // Stays `undefined` if nothing is thrown, and the `Error` check below then fails.
    let failure: unknown;
    try {
      loadWith({ [name]: value });
    } catch (err) {
      failure = err;
    }
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(name);
    // Looking for the first 20 characters also catches a message that quotes a shortened key.
    expect((failure as Error).message).not.toContain(value.slice(0, 20));
  });
});
