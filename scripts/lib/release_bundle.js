/**
 * How a release bundle is built: Metro's flags through React Native's CLI, then hermesc's for
 * android. `npm run bundle`, the bundle bench's peer app and the native runs all build with
 * these, so their bundles are compared and run as the host app ships them.
 */
const path = require('node:path');

/** Where the bundle of `platform` goes in `dir`, and its Hermes bytecode beside it. */
function bundleFiles(dir, platform) {
  return {
    bundle: path.join(dir, `index.${platform}.bundle`),
    hbc: path.join(dir, `index.${platform}.hbc`),
    assets: path.join(dir, 'assets'),
  };
}

/**
 * React Native CLI arguments for the minified release bundle of `entryFile` into `dir`;
 * `extra` (e.g. `--reset-cache`, `--config <file>`) goes after `bundle`.
 */
function metroBundleArgs(platform, entryFile, dir, extra = []) {
  const { bundle, assets } = bundleFiles(dir, platform);
  return [
    'bundle',
    ...extra,
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundle,
    '--assets-dest',
    assets,
  ];
}

/** hermesc arguments that compile `bundle` to optimised bytecode in `hbc`. */
function hermescArgs(bundle, hbc) {
  return ['-emit-binary', '-O', '-out', hbc, bundle];
}

module.exports = { bundleFiles, metroBundleArgs, hermescArgs };
