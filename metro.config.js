const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration for the native bundle. Web-only files (`*.web.ts(x)`) are never
 * picked by Metro, since `web` is not one of its platforms.
 */
const config = {
  resolver: {
    blockList: [/\/local-backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/dist\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
