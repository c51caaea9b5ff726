// Build-time settings (hosts and app ids) are inlined into the native bundle here;
// the web build does the same through Vite's `define`. Jest reads them at run time.
const BUILD_ENV = [
  'KELVORA_API_URL',
  'KELVORA_SHOP_URL',
  'KELVORA_FILE_URL',
  'KELVORA_SHARE_URL',
  'KELVORA_LIVE_URL',
  'KELVORA_KIT_ASSET_URL',
  'KELVORA_IM_APP_ID',
  'KELVORA_WECHAT_APP_ID',
  'KELVORA_IM_URL',
  'KELVORA_ONEPASS_KEY_ANDROID',
  'KELVORA_ONEPASS_KEY_IOS',
];

module.exports = (api) => {
  const isTest = api.env('test');
  api.cache.using(() => `${isTest}:${BUILD_ENV.map((k) => process.env[k] ?? '').join('|')}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : [['transform-inline-environment-variables', { include: BUILD_ENV }]],
  };
};
