const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The preview, the dev cloud and the tooling are never part of a native bundle; the native
// peer app of the bundle benchmark is built with these same settings. Either path separator
// ends the folder's name, so the list holds on Windows too.
const own = ['web', 'dev', 'e2e', 'bench', 'dist', 'build'].map(
  dir =>
    new RegExp(
      `^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[\\\\/]${dir === 'bench' ? '(?!peer_native[\\\\/])' : ''}.*`,
    ),
);

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: own,
    // Lottie animations the native view reads itself: packaged assets, not JS modules.
    assetExts: [...defaults.resolver.assetExts, 'bodymovin'],
  },
});
