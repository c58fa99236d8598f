#!/usr/bin/env node
/**
 * `npm run test:e2e`: builds the preview, serves it with the dev cloud on a free loopback port,
 * runs the browser tests in e2e/ against it with Debian's chromium, then stops the server.
 * Extra arguments go to `playwright test` (e.g. a file name or `-g pattern`).
 */
const { spawn } = require('node:child_process');
const path = require('node:path');
const { cliCommand } = require('./lib/tools');
const { buildWeb, root, startPreviewServer } = require('./lib/web_build');

buildWeb('e2e');
console.log('e2e: starting the preview server...');
startPreviewServer(0)
  .then(({ child, url }) => {
    console.log(`e2e: preview at ${url}`);
    const [command, args] = cliCommand('playwright', [
      'test',
      '--config',
      path.join(root, 'e2e/playwright.config.ts'),
      ...process.argv.slice(2),
    ]);
    const run = spawn(command, args, {
      cwd: root,
      env: { ...process.env, PREVIEW_URL: url },
      stdio: 'inherit',
    });
    run.on('exit', code => {
      child.kill('SIGTERM');
      process.exit(code ?? 1);
    });
  })
  .catch(error => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  });
