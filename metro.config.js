const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Web-only files (`*.web.ts(x)`) are never part of a native bundle.
const defaults = getDefaultConfig(__dirname);
module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: [/\/web\/.*/, /\/dev\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/dist\/.*/],
  },
});
