#!/usr/bin/env node
/**
 * `npm run bench`: startup of each of the module's five pages, the module alone (no host
 * console: bench/module_page), against a bare react-native-web app with navigation, safe area
 * and lottie-web (bench/bare), both built in this run, in Chromium at 1x and 4x CPU. One line
 * per figure with the module's median, the peer's and their ratio:
 * - first frame: navigation start to the first frame that shows the page's app bar, against
 *   the peer's first frame;
 * - first content: to the first frame that shows the page's own content (the guide's animation
 *   drawn, the first voice card, the account pages' button, the after-sales page's last text),
 *   against the peer's animation drawn where the page waits for something (an animation, a
 *   reply) and against the peer's first frame where its content comes with its first frame;
 * - JS before first content: every script chunk the page requested before that frame (by the
 *   Resource Timing entries), raw and gzip, against the peer's before its event;
 * - script time: the main thread's script execution up to first content (Chromium's
 *   ScriptDuration, read just after that frame, so a frame or two late on both sides);
 * then the waterfall: when each chunk and request started (median), per page and for the peer.
 *
 *   RUNS=7 (page loads per figure), CPUS=1,4; BENCH_SMOKE=1: one load at 1x, nothing judged
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('../scripts/lib/chromium');
const { serveStatic } = require('../scripts/lib/static_server');
const { buildWeb, root } = require('../scripts/lib/web_build');
const { smoke, verdict } = require('./lib/smoke');
const { startModulePageServer } = require('./lib/module_page_server');

const RUNS = Number.parseInt(process.env.RUNS ?? (smoke ? '1' : '7'), 10);
const CPUS = (process.env.CPUS ?? (smoke ? '1' : '1,4')).split(',').map(Number);
const FRAME_GOAL = 1.1;
const CONTENT_GOAL = 1.2;
const JS_GOAL = 1.1;
const MODULE_DIST = path.join(root, 'dist/bench-module-page');
const PEER_DIST = path.join(root, 'dist/bench-bare');

const APP_BAR = '[data-testid="app-bar"]';
/** name, route, first frame, first content, and the peer's event that content is held against. */
const PAGES = [
  ['guide', '/page/guide/beginners', '[data-testid="guide-title"]', '[data-frame]', 'content'],
  [
    'account data',
    '/page/clear/account/data',
    APP_BAR,
    '[data-testid="clear-account-button"]',
    'frame',
  ],
  [
    'account info',
    '/page/clear/account/info',
    APP_BAR,
    '[data-testid="clear-account-info-button"]',
    'frame',
  ],
  ['voice packages', '/page/list/funspeedch', APP_BAR, '[data-testid^="voice-card-"]', 'content'],
  [
    'after-sales',
    '/page/common/contactAfterSale',
    APP_BAR,
    '[data-testid="after-sale-bottom-desc"]',
    'frame',
  ],
];
const PEER = { frame: '[data-testid="bare-root"]', content: '[data-frame]' };

const sizes = new Map();
/** Raw and gzip bytes of a built file, by its address on the bench server. */
function fileSize(dir, url) {
  const rel = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
  const file = path.join(dir, rel);
  if (!sizes.has(file)) {
    const data = fs.readFileSync(file);
    sizes.set(file, { raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length });
  }
  return sizes.get(file);
}

/**
 * In the page from its first script: the time of the first frame in which a visible element
 * matches `frame`, and one matching `content`, and at that frame every request made so far.
 * Hidden screens of the navigator stay in the DOM, so only elements with a box count.
 */
function watchFrames([frame, content]) {
  const shown = sel => [...document.querySelectorAll(sel)].some(e => e.getClientRects().length > 0);
  const requests = () =>
    performance.getEntriesByType('resource').map(e => ({
      name: e.name,
      type: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
    }));
  const tick = t => {
    if (window.__frame === undefined && shown(frame)) {
      window.__frame = t;
      window.__frameRequests = requests();
    }
    if (window.__content === undefined && shown(content)) {
      window.__content = t;
      window.__contentRequests = requests();
    }
    if (window.__frame === undefined || window.__content === undefined) {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

async function timings(browser, url, cpu, frame, content) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpu !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript(watchFrames, [frame, content]);
  await page.goto(url);
  try {
    await page.waitForFunction(
      () => window.__frame !== undefined && window.__content !== undefined,
      null,
      { timeout: 60000 },
    );
  } catch (error) {
    throw new Error(`${url} did not show ${content}: ${errors.join('; ') || error.message}`);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const result = await page.evaluate(() => ({
    frame: window.__frame,
    content: window.__content,
    frameRequests: window.__frameRequests,
    contentRequests: window.__contentRequests,
  }));
  result.script = metrics.find(m => m.name === 'ScriptDuration').value * 1000;
  await page.close();
  return result;
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Script chunks requested before the event, by the first run (the build is the same). */
function jsBefore(dir, requests) {
  return requests
    .filter(r => new URL(r.name).pathname.endsWith('.js'))
    .reduce(
      (sum, r) => {
        const size = fileSize(dir, r.name);
        return { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip };
      },
      { raw: 0, gzip: 0 },
    );
}

function line(name, a, b, unit, goal) {
  const ratio = a / b;
  const judged = goal === undefined ? '' : verdict(`<= ${goal}`, ratio <= goal);
  console.log(
    `${name}: module ${a.toFixed(1)} ${unit}, peer ${b.toFixed(1)} ${unit}, ratio ${ratio.toFixed(2)}${judged}`,
  );
}

/** Each request's median start and end over the runs, in the order they started. */
function waterfall(label, runs, dir) {
  const byName = new Map();
  for (const run of runs) {
    for (const r of run.contentRequests.filter(x => !x.name.endsWith('/favicon.ico'))) {
      const key = new URL(r.name).pathname;
      byName.set(key, [...(byName.get(key) ?? []), r]);
    }
  }
  const rows = [...byName.entries()]
    .map(([name, list]) => ({
      name,
      type: list[0].type,
      start: median(list.map(r => r.start)),
      end: median(list.map(r => r.end)),
    }))
    .sort((a, b) => a.start - b.start);
  console.log(`  ${label} (content at ${median(runs.map(r => r.content)).toFixed(0)} ms):`);
  for (const r of rows) {
    const size = r.name.endsWith('.js')
      ? ` ${(fileSize(dir, `http://x${r.name}`).gzip / 1024).toFixed(1)} KiB gz`
      : '';
    console.log(
      `    ${r.start.toFixed(0).padStart(6)} -> ${r.end.toFixed(0).padStart(6)} ms  ${r.type.padEnd(6)} ${path.basename(r.name)}${size}`,
    );
  }
}

async function main() {
  buildWeb('bench', 'bench/module_page/vite.config.mts');
  buildWeb('bench', 'bench/bare/vite.config.mts');

  const module = await startModulePageServer();
  const peer = await serveStatic(PEER_DIST);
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
        peerRuns.push(await timings(browser, peer.url, cpu, PEER.frame, PEER.content));
        for (const [p, [, route, frame, content]] of PAGES.entries()) {
          const url = `${module.url}?route=${encodeURIComponent(route)}`;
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
    const peerAt = { frame: peerFrame, content: median(peerRuns.map(r => r.content)) };
    const peerScript = median(peerRuns.map(r => r.script));
    for (const [p, [name, , , , against]] of PAGES.entries()) {
      const runs = pageRuns[p];
      const at = `${name}, ${cpu}x CPU`;
      line(`first frame, ${at}`, median(runs.map(r => r.frame)), peerFrame, 'ms', FRAME_GOAL);
      line(
        `first content, ${at} (peer's ${against === 'frame' ? 'first frame' : 'animation drawn'})`,
        median(runs.map(r => r.content)),
        peerAt[against],
        'ms',
        CONTENT_GOAL,
      );
      line(
        `script time to first content, ${at}`,
        median(runs.map(r => r.script)),
        peerScript,
        'ms',
      );
    }
  }
  // What was loaded is the same at each speed: the first rate's first run tells.
  const first = rows[0];
  for (const [p, [name, , , , against]] of PAGES.entries()) {
    const own = jsBefore(MODULE_DIST, first.pageRuns[p][0].contentRequests);
    const other = jsBefore(PEER_DIST, first.peerRuns[0][`${against}Requests`]);
    line(`JS before first content raw, ${name}`, own.raw / 1024, other.raw / 1024, 'KiB');
    line(
      `JS before first content gzip, ${name}`,
      own.gzip / 1024,
      other.gzip / 1024,
      'KiB',
      JS_GOAL,
    );
  }
  for (const { cpu, peerRuns, pageRuns } of rows) {
    console.log(
      `\nwaterfall at ${cpu}x CPU: request start -> end (medians, ms from navigation start)`,
    );
    waterfall('peer', peerRuns, PEER_DIST);
    for (const [p, [name]] of PAGES.entries()) {
      waterfall(name, pageRuns[p], MODULE_DIST);
    }
  }
}

main().catch(error => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
