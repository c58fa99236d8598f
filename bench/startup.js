#!/usr/bin/env node
/**
 * `npm run bench`: startup of each of the module's five pages, the module alone (no host
 * console: bench/module_page), against a bare react-native-web app with navigation, safe area
 * and lottie-web (bench/bare), both built in this run, in Chromium at 1x and 4x CPU. One line
 * per figure with the module's median, the peer's and their ratio:
 * - first frame: navigation start to the first frame that shows the page's app bar;
 * - first content: to the first frame with the page's content (the guide's animation drawn,
 *   the first voice card; the other pages' content is their first frame), against the peer's
 *   animation drawn;
 * - initial JS: what index.html loads before the first frame, raw and gzip.
 *
 *   RUNS=7 (page loads per figure), CPUS=1,4
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('../scripts/lib/chromium');
const { serveStatic } = require('../scripts/lib/static_server');
const { buildWeb, root } = require('../scripts/lib/web_build');
const { startModulePageServer } = require('./lib/module_page_server');

const RUNS = Number.parseInt(process.env.RUNS ?? '7', 10);
const CPUS = (process.env.CPUS ?? '1,4').split(',').map(Number);
const FRAME_GOAL = 1.1;
const CONTENT_GOAL = 1.3;

const PAGES = [
  ['guide', '/page/guide/beginners', '[data-testid="guide-title"]', '[data-frame]'],
  ['account data', '/page/clear/account/data', '[data-testid="app-bar"]', null],
  ['account info', '/page/clear/account/info', '[data-testid="app-bar"]', null],
  [
    'voice packages',
    '/page/list/funspeedch',
    '[data-testid="app-bar"]',
    '[data-testid^="voice-card-"]',
  ],
  ['after-sales', '/page/common/contactAfterSale', '[data-testid="app-bar"]', null],
];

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

/**
 * Milliseconds from navigation start to the first frame in which a visible element matches
 * `frame`, and one matching `content` (the same when null). Hidden screens of the navigator
 * stay in the DOM, so only elements with a box count.
 */
async function timings(browser, url, cpu, frame, content) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (cpu !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript(
    ([f, c]) => {
      const shown = sel =>
        [...document.querySelectorAll(sel)].some(e => e.getClientRects().length > 0);
      const tick = t => {
        if (window.__frame === undefined && shown(f)) {
          window.__frame = t;
        }
        if (window.__content === undefined && shown(c)) {
          window.__content = t;
        }
        if (window.__frame === undefined || window.__content === undefined) {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    },
    [frame, content ?? frame],
  );
  await page.goto(url);
  await page.waitForFunction(
    () => window.__frame !== undefined && window.__content !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const result = await page.evaluate(() => ({ frame: window.__frame, content: window.__content }));
  await page.close();
  return result;
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function line(name, a, b, unit, goal) {
  const ratio = a / b;
  const verdict =
    goal === undefined ? '' : `  (goal <= ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`;
  console.log(
    `${name}: module ${a.toFixed(1)} ${unit}, peer ${b.toFixed(1)} ${unit}, ratio ${ratio.toFixed(2)}${verdict}`,
  );
}

async function main() {
  buildWeb('bench', 'bench/module_page/vite.config.mts');
  buildWeb('bench', 'bench/bare/vite.config.mts');
  const moduleJs = initialJs(path.join(root, 'dist/bench-module-page'));
  const peerJs = initialJs(path.join(root, 'dist/bench-bare'));

  const module = await startModulePageServer();
  const peer = await serveStatic(path.join(root, 'dist/bench-bare'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const rows = [];
  try {
    for (const cpu of CPUS) {
      const peerRuns = [];
      const pageRuns = PAGES.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        console.log(`bench: CPU ${cpu}x, run ${i + 1} of ${RUNS}`);
        // Interleaved, so that machine load affects all alike.
        peerRuns.push(
          await timings(browser, peer.url, cpu, '[data-testid="bare-root"]', '[data-frame]'),
        );
        for (const [p, [, route, frame, content]] of PAGES.entries()) {
          const url = `${module.url}?mode=module&route=${encodeURIComponent(route)}`;
          pageRuns[p].push(await timings(browser, url, cpu, frame, content));
        }
      }
      rows.push({ cpu, peerRuns, pageRuns });
    }
  } finally {
    await browser.close();
    peer.server.close();
    module.server.close();
  }
  console.log(`\nstartup, ${RUNS} runs each, medians (module alone vs bare react-native-web peer)`);
  for (const { cpu, peerRuns, pageRuns } of rows) {
    const peerFrame = median(peerRuns.map(r => r.frame));
    const peerContent = median(peerRuns.map(r => r.content));
    for (const [p, [name]] of PAGES.entries()) {
      line(
        `first frame, ${name}, ${cpu}x CPU`,
        median(pageRuns[p].map(r => r.frame)),
        peerFrame,
        'ms',
        FRAME_GOAL,
      );
      line(
        `first content, ${name}, ${cpu}x CPU`,
        median(pageRuns[p].map(r => r.content)),
        peerContent,
        'ms',
        CONTENT_GOAL,
      );
    }
  }
  line('initial JS raw', moduleJs.raw / 1024, peerJs.raw / 1024, 'KiB');
  line('initial JS gzip', moduleJs.gzip / 1024, peerJs.gzip / 1024, 'KiB', 1.1);
}

main().catch(error => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
