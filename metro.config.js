const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escapeRegExp = (text) => text.replace(/[/\\^$.*+?()[\]{}|]/g, '\\$&');
const root = escapeRegExp(__dirname);
const sep = '[/\\\\]';

/**
 * Metro configuration for the native bundle. The block list keeps out what never ships in
 * the app: the project's own tools and outputs, and its web-only variants (`*.web.ts(x)`,
 * which Metro would not pick for a phone anyway; blocked, an explicit import of one fails the
 * bundle). Every entry is anchored to the project's root: packages have `dist/` folders of
 * their own that the app needs.
 */
const config = {
  resolver: {
    blockList: [
      ...['local-backend', 'e2e', 'bench', 'dist', 'build', 'web'].map(
        (folder) => new RegExp(`^${root}${sep}${folder}${sep}.*`),
      ),
      new RegExp(`^${root}${sep}(?!node_modules${sep}).*\\.web\\.[jt]sx?$`),
    ],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
