import { NativeModules, Platform } from 'react-native';
import type { OnePassLayer } from '../../onepass/types';
import type { CloudPushModule } from '../../push/types';
import type { WeChatLayer } from '../../wechat/types';
import { nativeOrStandIn, standInsAllowed, type BuildTarget } from '..';

/**
 * The test flag defaults to false, so a row can describe a real build although the test runner is
 * at work.
 */
const target = (os: string, dev: boolean, test = false): BuildTarget => ({ os, dev, test });

describe('where stand-ins may answer for a missing native module', () => {
  it.each([
    ['android release', target('android', false), false],
    ['ios release', target('ios', false), false],
    ['android development', target('android', true), true],
    ['ios development', target('ios', true), true],
    ['web release', target('web', false), true],
    ['web development', target('web', true), true],
    ['tests', target('android', false, true), true],
  ])('%s: %s', (_build, build, allowed) => {
    expect(standInsAllowed(build)).toBe(allowed);
  });

  // The last column names the console method expected to be called once; null means both stay
  // silent. The first row shows that a present module wins before the target is even looked at.
  it.each([
    ['the module, wherever it is present', { native: true }, target('android', false), 'native', null],
    ['the stand-in in a development build', {}, target('ios', true), 'stand-in', 'warn'],
    ['the stand-in on the web, without a word', {}, target('web', false), 'stand-in', null],
    ['the failing layer in a release build, with an error', {}, target('android', false), 'missing', 'error'],
  ] as const)('gives %s', (_case, module, build, expected, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const layer = nativeOrStandIn(
      '微信',
      'native' in module ? module : undefined,
      {
        // Each choice returns its own name, so the result tells which one was called.
        overNative: () => 'native',
        standIn: () => 'stand-in',
        missing: () => 'missing',
      },
      build,
    );
    expect(layer).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(logged === 'warn' ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(logged === 'error' ? 1 : 0);
    if (logged === 'error') expect(error).toHaveBeenCalledWith('微信原生模块不可用');
  });
});

describe('a phone release build without the native modules', () => {
  /** Runs `work` as a release bundle on Android would: no development flag, not under test. */
  function asRelease<T>(work: () => T): T {
    const global = globalThis as { __DEV__?: boolean };
    const saved = { dev: global.__DEV__, env: process.env.NODE_ENV };
    jest.replaceProperty(Platform, 'OS', 'android');
    global.__DEV__ = false;
    process.env.NODE_ENV = 'production';
    // The work must be synchronous: the flags are restored as soon as it returns, so code after an
    // await would see the test values again.
    try {
      return work();
    } finally {
      global.__DEV__ = saved.dev;
      process.env.NODE_ENV = saved.env;
    }
  }

  /** Loads a phone module afresh as a release bundle. */
  function loadAsRelease<T extends object>(path: string): T {
    let loaded: T | undefined;
    // The isolated registry makes the module's top-level code run again under the release flags
    // instead of giving back a copy loaded earlier; requireActual also passes over a mock of that
    // path.
    asRelease(() => jest.isolateModules(() => (loaded = jest.requireActual<T>(path))));
    return loaded as T;
  }

  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A precondition: the chain is undefined only when none of the three modules is present. With
    // one present, its real layer would be chosen and the failure tests would prove nothing.
    expect(NativeModules.WeChat ?? NativeModules.AliOnePass ?? NativeModules.CloudPush).toBeUndefined();
  });

  // This layer reports failure by resolving with false or an empty object, not by rejecting.
  it('WeChat: registration fails, an authorisation brings no code and no mini program opens', async () => {
    const { WeChat } = loadAsRelease<{ WeChat: WeChatLayer }>('../../wechat/WeChat');
    await expect(WeChat.registerApp('wx0123456789abcdef', 'https://kelvora.example/app/')).resolves.toBe(
      false,
    );
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'state')).resolves.toEqual({});
    await expect(
      WeChat.launchMiniProgram({ userName: 'gh_0123456789ab', path: 'pages/pay', miniProgramType: 0 }),
    ).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('微信原生模块不可用');
  });

  // Here the calls reject instead, and the error's text differs from the logged one, which also
  // contains 原生.
  it('one-click login: not available, and every call fails', async () => {
    const { AliOnePass } = loadAsRelease<{ AliOnePass: OnePassLayer }>('../../onepass/AliOnePass');
    expect(AliOnePass.available).toBe(false);
    await expect(AliOnePass.init('key')).rejects.toThrow('一键登录模块不可用');
    await expect(AliOnePass.login()).rejects.toThrow('一键登录模块不可用');
    expect(error).toHaveBeenCalledWith('一键登录原生模块不可用');
  });

  // The callbacks are checked right after the call, so the failure has to arrive synchronously.
  it('push: a registration fails through its failure callback', () => {
    const { cloudPush } = loadAsRelease<{ cloudPush: CloudPushModule }>('../../push/CloudPush');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    cloudPush.registerPushWithOnError(1400000001, '', onSuccess, onError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(-1, '推送模块不可用');
  });
});
