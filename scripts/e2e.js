#!/usr/bin/env node
/**
 * `npm run test:e2e`: builds the preview, serves it with the dev cloud on a free loopback port,
 * runs the browser tests in e2e/ against it with Debian's chromium, then stops the server.
 * Extra arguments go to `playwright test` (e.g. a file name or `-g pattern`).
 */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, SWEEPER_CLOUD_API_BASE_URL: '/cloud/' };

console.log('e2e: building the web bundle...');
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
  console.error('e2e: the web build failed; fix it and run again.');
  process.exit(1);
}

console.log('e2e: starting the preview server...');
const server = spawn(bin('tsx'), [path.join(root, 'dev/cloud/main.ts')], {
  cwd: root,
  env: { ...env, PORT: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let finished = false;
const stopServer = () => {
  if (!server.killed) {
    server.kill('SIGTERM');
  }
};
const timer = setTimeout(() => {
  console.error('e2e: the preview server did not print its address within 60 s.');
  stopServer();
  process.exit(1);
}, 60_000);

let buffer = '';
server.stdout.on('data', chunk => {
  buffer += chunk;
  const match = /preview: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(buffer);
  if (!match || finished) {
    return;
  }
  finished = true;
  clearTimeout(timer);
  console.log(`e2e: preview at ${match[1]}`);
  const run = spawn(
    bin('playwright'),
    ['test', '--config', path.join(root, 'e2e/playwright.config.ts'), ...process.argv.slice(2)],
    { cwd: root, env: { ...process.env, PREVIEW_URL: match[1] }, stdio: 'inherit' },
  );
  run.on('exit', code => {
    stopServer();
    process.exit(code ?? 1);
  });
});
server.on('exit', code => {
  if (!finished) {
    console.error(`e2e: the preview server stopped (code ${code}) before it was ready.`);
    process.exit(1);
  }
});
