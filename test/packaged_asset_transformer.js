/**
 * Jest transform for packaged assets that Jest has no transform of its own for: registers the
 * file in React Native's asset registry the way a Metro bundle does, so that a require gives an
 * asset id and `Image.resolveAssetSource` resolves it.
 */
const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  process(_source, filename) {
    const relative = path.relative(root, filename).split(path.sep).join('/');
    const ext = path.extname(relative);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${path.posix.dirname(relative)}`,
      name: path.posix.basename(relative, ext),
      type: ext.slice(1),
      scales: [1],
      hash: 'test',
    };
    return {
      code: `module.exports = require('react-native/Libraries/Image/AssetRegistry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
