#!/usr/bin/env node
/**
 * `npm run bench:bundle`: the module's release bundles (npm run bundle) beside those of a bare
 * React Native app with navigation, safe area and lottie-react-native (bench/peer_native),
 * built in the same run with the same Metro and hermesc flags. Prints one line per figure:
 * JS, Hermes bytecode and packaged assets, module and peer in bytes, and their ratio.
 * BENCH_SMOKE=1 (as CI runs it, right after npm run bundle) takes the module's bundles already
 * in build/ when there are both, and judges nothing.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { bundleFiles, hermescArgs, metroBundleArgs } = require('../scripts/lib/release_bundle');
const { cliCommand, hermescPath, root } = require('../scripts/lib/tools');
const { smoke, verdict } = require('./lib/smoke');

const hermesc = hermescPath();
const peerOut = path.join(root, 'build', 'bench-peer');
const GOAL = 1.2;

function run(command, args, logFile) {
  console.log(`bench: ${path.basename(command)} ${args.join(' ')}`);
  const out = fs.openSync(logFile, 'w');
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  if (result.status !== 0) {
    process.stderr.write(fs.readFileSync(logFile, 'utf8'));
    console.error(`bench: ${path.basename(command)} failed; see its output above.`);
    process.exit(result.status ?? 1);
  }
}

/** The peer's bundles, with the Metro config and flags that scripts/bundle.js gives the module's. */
function buildPeer(platform) {
  const dir = path.join(peerOut, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const { bundle, hbc } = bundleFiles(dir, platform);
  run(
    ...cliCommand(
      'react-native',
      metroBundleArgs(platform, 'bench/peer_native/index.tsx', dir, ['--reset-cache']),
    ),
    path.join(dir, 'metro.log'),
  );
  if (platform === 'android') {
    run(hermesc, hermescArgs(bundle, hbc), path.join(dir, 'hermesc.log'));
  }
}

/** Bytes of every file under `dir`; 0 when there is none. */
function folderBytes(dir) {
  if (!fs.existsSync(dir)) {
    return 0;
  }
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(full) : fs.statSync(full).size);
  }, 0);
}

function main() {
  fs.mkdirSync(peerOut, { recursive: true });
  const built = ['android/index.android.hbc', 'ios/index.ios.bundle'].every(f =>
    fs.existsSync(path.join(root, 'build', f)),
  );
  if (smoke && built) {
    console.log('bench: taking the module bundles in build/ (smoke run)');
  } else {
    run(process.execPath, [path.join(root, 'scripts/bundle.js')], path.join(peerOut, 'module.log'));
  }
  buildPeer('android');
  buildPeer('ios');
  const own = platform => path.join(root, 'build', platform);
  const peer = platform => path.join(peerOut, platform);
  const size = file => fs.statSync(file).size;
  const rows = [
    ['android JS', d => size(path.join(d('android'), 'index.android.bundle'))],
    ['android Hermes bytecode', d => size(path.join(d('android'), 'index.android.hbc'))],
    ['android assets', d => folderBytes(path.join(d('android'), 'assets'))],
    ['ios JS', d => size(path.join(d('ios'), 'index.ios.bundle'))],
    ['ios assets', d => folderBytes(path.join(d('ios'), 'assets'))],
  ];
  console.log('\nnative bundles (module vs bare React Native peer, same Metro and hermesc flags)');
  for (const [name, measure] of rows) {
    const a = measure(own);
    const b = measure(peer);
    const ratio = a / b;
    const judged = name.endsWith('JS') || name.endsWith('bytecode');
    const judgement = judged ? verdict(`<= ${GOAL}`, ratio <= GOAL) : '';
    console.log(`${name}: module ${a} B, peer ${b} B, ratio ${ratio.toFixed(2)}${judgement}`);
  }
  const header = path.join(root, 'assets/images/icon_voice_head_bg.webp');
  console.log(
    `voice header picture: ${size(header)} B${verdict('under 60 KB', size(header) < 60 * 1000)}`,
  );
}

main();
