#!/usr/bin/env node
/**
 * Startup benchmark of the browser preview against a bare react-native-web page built in the
 * same run: time from navigation to the first frame that shows the app, and the initial JS
 * size (raw and gzip). Prints each figure beside the baseline's and their ratio.
 *
 *   npm run bench            (RUNS=15 by default)
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('../scripts/lib/chromium');
const { serveStatic } = require('../scripts/lib/static_server');
const { buildWeb, root, startPreviewServer } = require('../scripts/lib/web_build');
const RUNS = Number.parseInt(process.env.RUNS ?? '15', 10);

/** JS that index.html loads before the first frame: its module script and modulepreloads. */
function initialJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map(m => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const ref of new Set(refs)) {
    const data = fs.readFileSync(path.join(dir, ref));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Milliseconds from navigation start to the frame in which `selector` is first painted. */
async function firstFrame(browser, url, selector) {
  const page = await browser.newPage();
  await page.addInitScript(sel => {
    const tick = () => {
      if (document.querySelector(sel)) {
        window.__firstFrame = performance.now();
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__firstFrame === 'number', null, {
    timeout: 20000,
  });
  const ms = await page.evaluate(() => window.__firstFrame);
  await page.close();
  return ms;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  buildWeb('bench');
  buildWeb('bench', 'bench/bare/vite.config.mts');
  const previewJs = initialJs(path.join(root, 'dist/web'));
  const bareJs = initialJs(path.join(root, 'dist/bench-bare'));

  const preview = await startPreviewServer(0);
  const bare = await serveStatic(path.join(root, 'dist/bench-bare'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const previewTimes = [];
    const bareTimes = [];
    // Interleaved so that machine load affects both alike.
    for (let i = 0; i < RUNS; i++) {
      previewTimes.push(
        await firstFrame(
          browser,
          preview.url,
          '[data-testid="module-root"] [data-testid="app-bar"]',
        ),
      );
      bareTimes.push(await firstFrame(browser, bare.url, '[data-testid="bare-root"]'));
    }
    const rows = [
      ['first frame (ms, median)', median(previewTimes), median(bareTimes)],
      ['initial JS raw (KiB)', previewJs.raw / 1024, bareJs.raw / 1024],
      ['initial JS gzip (KiB)', previewJs.gzip / 1024, bareJs.gzip / 1024],
    ];
    console.log(
      `\nstartup, ${RUNS} runs each (preview with host console vs bare react-native-web page)`,
    );
    console.log(
      'figure'.padEnd(28) + 'preview'.padStart(10) + 'bare'.padStart(10) + 'ratio'.padStart(8),
    );
    for (const [name, a, b] of rows) {
      console.log(
        name.padEnd(28) +
          a.toFixed(1).padStart(10) +
          b.toFixed(1).padStart(10) +
          `${(a / b).toFixed(2)}x`.padStart(8),
      );
    }
  } finally {
    await browser.close();
    bare.server.close();
    preview.child.kill('SIGTERM');
  }
}

main().catch(error => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
