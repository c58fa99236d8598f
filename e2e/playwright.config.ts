/*
 * Runs the .e2e.ts files in parallel against the preview served at PREVIEW_URL, in the Chromium
 * whose path chromiumPath returns, with four workers when CI is set and screenshots kept only for
 * failures.
 */
import { defineConfig } from '@playwright/test';
const { chromiumPath } = require('../scripts/lib/chromium') as { chromiumPath: () => string };

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: '../.e2e-artifacts/results',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: process.env.PREVIEW_URL,
    viewport: { width: 1400, height: 900 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
  },
});
