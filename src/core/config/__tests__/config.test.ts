/*
 * Checks how the settings modules turn environment variables into exported values, including the
 * defaults, the clean-up of given values and the refusal of malformed ones. The settings are
 * computed while the modules load, so a test goes through `loadWith`, which sets the environment
 * first and then loads fresh copies. The imports here are types only and are erased, so they load
 * nothing early. The tests share `process.env`, which is put back after each one.
 */
import type * as AppConfig from '../AppConfig';
import type * as BuildEnv from '../buildEnv';
import type * as Constants from '../Constants';

const KEYS = [
  'KELVORA_API_URL',
  'KELVORA_SHOP_URL',
  'KELVORA_FILE_URL',
  'KELVORA_SHARE_URL',
  'KELVORA_LIVE_URL',
  'KELVORA_KIT_ASSET_URL',
  'KELVORA_IM_APP_ID',
  'KELVORA_IM_URL',
  'KELVORA_WECHAT_APP_ID',
] as const;

/**
 * Taken once, before a test has touched the environment; a variable that was not set is kept here
 * as `undefined`.
 */
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    // Assigning `undefined` to a `process.env` entry would store the text "undefined", so a
    // variable that was absent has to be deleted.
    if (saved[key] === undefined) {
      delete process.env[key];
    } else {
      process.env[key] = saved[key];
    }
  }
});

function loadWith(env: Partial<Record<(typeof KEYS)[number], string>>) {
  // Values from the developer's shell or the CI machine are cleared first; otherwise the test of
  // the defaults would depend on where it runs.
  for (const key of KEYS) {
    delete process.env[key];
  }
  Object.assign(process.env, env);
  let modules!: { env: typeof BuildEnv; constants: typeof Constants; app: typeof AppConfig };
  // The isolated registry makes the modules evaluate again on each call, and the three loaded
  // together share one `buildEnv`. The callback runs synchronously, so `modules` is filled before
  // the return, and an error thrown during loading reaches the caller.
  jest.isolateModules(() => {
    modules = {
      env: jest.requireActual<typeof BuildEnv>('../buildEnv'),
      constants: jest.requireActual<typeof Constants>('../Constants'),
      app: jest.requireActual<typeof AppConfig>('../AppConfig'),
    };
  });
  return modules;
}

describe('app settings', () => {
  it('falls back to the production deployment when nothing is set', () => {
    const { env, constants, app } = loadWith({});
    expect(env.imUrl).toBe('wss://im.kelvora.art/im');
    // Compares the whole module, so a further export with a defined value fails here until it is
    // listed.
    expect(constants).toEqual({
      baseUrl: 'https://api.kelvora.art',
      shopUrl: 'https://shop.kelvora.art',
      qiniuUrl: 'https://file.kelvora.art',
    });
    expect(app.pushStreamPageUrl).toBe('https://live.kelvora.art/push-stream.html');
    expect(app.pullStreamPageUrl).toBe('https://live.kelvora.art/pull-stream.html');
    expect(app.sharePageUrl).toBe('https://share.kelvora.art/share.html');
    expect(app.circleAvatarUrl).toMatch(/^https:\/\/file\.kelvora\.art\/social\/[0-9a-f]{32}\.png$/);
    expect(app.wechatUniversalLink).toBe('https://share.kelvora.art/apple-app-site-association');
    expect(app.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(Number.isSafeInteger(app.imSdkAppId) && app.imSdkAppId > 0).toBe(true);
  });

  it('takes the build values and strips trailing slashes, so paths never double one', () => {
    const { env, constants, app } = loadWith({
      KELVORA_IM_URL: 'ws://127.0.0.1:8787/im',
      KELVORA_API_URL: 'http://127.0.0.1:8787/',
      KELVORA_FILE_URL: 'https://files.example.test//',
      KELVORA_LIVE_URL: 'https://live.example.test/',
      KELVORA_IM_APP_ID: '1400000001',
      KELVORA_WECHAT_APP_ID: 'wx0123456789abcdef',
    });
    // The value given ends in a slash; had it been kept, the joined address would read
    // `8787//api`.
    expect(`${constants.baseUrl}/api/front/user`).toBe('http://127.0.0.1:8787/api/front/user');
    expect(constants.qiniuUrl).toBe('https://files.example.test');
    expect(app.pullStreamPageUrl).toBe('https://live.example.test/pull-stream.html');
    expect(app.imSdkAppId).toBe(1400000001);
    expect(env.imUrl).toBe('ws://127.0.0.1:8787/im');
    expect(app.wechatAppId).toBe('wx0123456789abcdef');
  });

  // Each row is close to a valid value: `14000x`, for instance, would pass as 14000 under
  // `parseInt`.
  it.each([
    ['KELVORA_API_URL', 'api.kelvora.art'],
    ['KELVORA_IM_APP_ID', '14000x'],
    ['KELVORA_IM_APP_ID', '-5'],
    ['KELVORA_IM_URL', 'http://127.0.0.1:8787/im'],
    ['KELVORA_IM_URL', 'ws://127.0.0.1:8787/im?x=1'],
    ['KELVORA_WECHAT_APP_ID', 'wx0123456789ABCDEF'],
  ] as const)('refuses a malformed %s (%s)', (key, value) => {
    // `toThrow` with a string looks for it within the message, so the error must name the variable
    // at fault.
    expect(() => loadWith({ [key]: value })).toThrow(key);
  });

  it('lets exactly the five public routes through without a token', () => {
    const { app } = loadWith({});
    expect(app.routesWihteList).toEqual([
      'Login',
      'Detail',
      'UserProtocolContent',
      'PrivacyContent',
      'BindTel',
    ]);
    expect(app.routesWihteList).not.toContain('Main');
    expect(Object.isFrozen(app.routesWihteList)).toBe(true);
  });
});
