import { NativeModules } from 'react-native';
import { nativeOrStandIn } from '../standIn';
import { demoOnePass } from './demoOnePass';
import type { OnePassLayer } from './types';

interface NativeAliOnePass {
  init(authKey: string): Promise<unknown>;
  isSupport(type: number): Promise<unknown>;
  login(): Promise<string>;
}

const native = NativeModules.AliOnePass as NativeAliOnePass | undefined;

const missing = (): Promise<never> =>
  Promise.reject(new Error(JSON.stringify({ code: 'unavailable', msg: '一键登录模块不可用' })));

/** A build without the module has no one-click login: the login screen shows its form. */
const missingOnePass: OnePassLayer = {
  available: false,
  init: missing,
  isSupport: missing,
  login: missing,
};

/** Phone: the native module `AliOnePass`; without it the demo only where demos may run. */
export const AliOnePass: OnePassLayer = nativeOrStandIn('一键登录', native, {
  overNative: (module) => ({
    available: true,
    init: (authKey) => module.init(authKey),
    isSupport: (type) => module.isSupport(type),
    login: () => module.login(),
  }),
  standIn: () => demoOnePass,
  missing: () => missingOnePass,
});
