#!/usr/bin/env node
/**
 * `npm run bundle`: the release JS bundles a host app ships, for android (then compiled to
 * Hermes bytecode with the hermesc of this machine's OS) and ios, written to build/<platform>/
 * with their assets.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { bundleFiles, hermescArgs, metroBundleArgs } = require('./lib/release_bundle');
const { cliCommand, hermescPath, root } = require('./lib/tools');

function run(label, [command, args], logFile) {
  console.log(`bundle: ${label}`);
  const out = logFile ? fs.openSync(logFile, 'w') : 'inherit';
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', out, out] });
  if (result.status !== 0) {
    if (logFile) {
      process.stderr.write(fs.readFileSync(logFile, 'utf8'));
    }
    console.error(`bundle: ${label} failed; see the output above.`);
    process.exit(result.status ?? 1);
  }
}

const hermesc = hermescPath();

for (const platform of ['android', 'ios']) {
  const dir = path.join(root, 'build', platform);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const { bundle, hbc } = bundleFiles(dir, platform);
  const args = metroBundleArgs(platform, 'index.js', dir, ['--reset-cache']);
  run(`react-native ${args.join(' ')}`, cliCommand('react-native', args));
  if (platform === 'android') {
    // hermesc warns about globals the bundle reads but does not declare; those are harmless.
    const shown = hermescArgs(path.relative(root, bundle), path.relative(root, hbc));
    run(
      `${path.relative(root, hermesc)} ${shown.join(' ')}`,
      [hermesc, hermescArgs(bundle, hbc)],
      path.join(dir, 'hermesc.log'),
    );
  }
  for (const file of fs.readdirSync(dir).filter(f => /\.(bundle|hbc)$/.test(f))) {
    const size = fs.statSync(path.join(dir, file)).size;
    console.log(`bundle: build/${platform}/${file} ${(size / 1024).toFixed(0)} KiB`);
  }
}
