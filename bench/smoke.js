#!/usr/bin/env node
/**
 * `npm run bench:smoke`: every bench once in its smoke mode (BENCH_SMOKE=1: the fewest runs,
 * nothing judged), one after the other, stopping at the first that fails: a page that no longer
 * loads or shows its content fails here rather than in a long bench run.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const BENCHES = [
  'bench',
  'bench:grid',
  'bench:guide',
  'bench:decode',
  'bench:bundle',
  'bench:native',
  'bench:cloud',
];

for (const name of BENCHES) {
  const started = Date.now();
  console.log(`\n--- ${name} (smoke) ---`);
  const result = spawnSync('npm', ['run', '--silent', name], {
    cwd: root,
    env: { ...process.env, BENCH_SMOKE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`bench:smoke: ${name} failed (code ${result.status ?? result.signal})`);
    process.exit(1);
  }
  console.log(`bench:smoke: ${name} ran in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
