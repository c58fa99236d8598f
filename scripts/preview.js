#!/usr/bin/env node
/**
 * `npm start`: builds the web bundle of the module with the preview's settings, then serves it
 * together with the dev cloud on 127.0.0.1. `--no-build` serves the last build.
 */
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const env = {
  ...process.env,
  // The dev cloud answers on the preview's own origin.
  SWEEPER_CLOUD_API_BASE_URL: process.env.SWEEPER_CLOUD_API_BASE_URL || '/cloud/',
};

if (!process.argv.includes('--no-build')) {
  console.log('Building the web bundle (vite)...');
  const build = spawnSync(
    bin('vite'),
    ['build', '--config', 'vite.config.mts', '--logLevel', 'warn'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) {
    console.error(
      'The web build failed: see the messages above, fix them, then run npm start again.',
    );
    process.exit(build.status ?? 1);
  }
}

console.log('Starting the preview server with the dev cloud...');
const server = spawn(bin('tsx'), [path.join(root, 'dev/cloud/main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
const stop = signal => server.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', code => process.exit(code ?? 0));
