const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The preview, the dev cloud and the tooling are never part of a native bundle. Either path
// separator ends the folder's name, so the list holds on Windows too.
const own = ['web', 'dev', 'e2e', 'bench', 'dist', 'build'].map(
  dir =>
    new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[\\\\/].*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: own },
});
