import { NativeModules } from 'react-native';
import type { OnePassLayer } from './types';

interface NativeAliOnePass {
  init(authKey: string): Promise<unknown>;
  isSupport(type: number): Promise<unknown>;
  login(): Promise<string>;
}

const native = NativeModules.AliOnePass as NativeAliOnePass | undefined;

const missing = (): Promise<never> =>
  Promise.reject(new Error(JSON.stringify({ code: 'unavailable', msg: '一键登录模块不可用' })));

/** Phone: the native module `AliOnePass`; a build without it has no one-click login. */
export const AliOnePass: OnePassLayer = {
  available: !!native,
  init: (authKey) => (native ? native.init(authKey) : missing()),
  isSupport: (type) => (native ? native.isSupport(type) : missing()),
  login: () => (native ? native.login() : missing()),
};
