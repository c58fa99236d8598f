#!/usr/bin/env node
/**
 * `npm run test:e2e`: builds the preview, serves it with the dev cloud on a free loopback port,
 * runs the browser tests in e2e/ against it with Debian's chromium, then stops the server.
 * Extra arguments go to `playwright test` (e.g. a file name or `-g pattern`).
 */
const path = require('node:path');
const { cliCommand } = require('./lib/tools');
const { root, runAgainstPreview } = require('./lib/web_build');

runAgainstPreview(
  'e2e',
  cliCommand('playwright', [
    'test',
    '--config',
    path.join(root, 'e2e/playwright.config.ts'),
    ...process.argv.slice(2),
  ]),
);
