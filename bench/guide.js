#!/usr/bin/env node
/**
 * Frame-time benchmark of the beginner's guide in Chromium, the module alone on the benchmarks'
 * page (bench/module_page: no host console drawing on the same thread): the display's frame
 * intervals while a step animation plays and while the page view changes page, beside those of
 * the same page standing idle (its animation ended), measured in the same run. Prints each figure with its
 * ratio to the idle page's, judged on p95 and max at 4x CPU (a slow phone): no frame over
 * 50 ms while a step plays or the page changes.
 *
 *   npm run bench:guide            (RUNS=3 page loads; CPU=4 by default, CPU=1 for a fast one;
 *                                   BENCH_SMOKE=1: one load, one step, 1x, nothing judged)
 */
const { chromium } = require('playwright-core');
const { chromiumPath } = require('../scripts/lib/chromium');
const { buildWeb } = require('../scripts/lib/web_build');
const { judge, smoke, verdict } = require('./lib/smoke');
const { startModulePageServer } = require('./lib/module_page_server');

const RUNS = Number.parseInt(process.env.RUNS ?? (smoke ? '1' : '3'), 10);
const CPU = Number.parseFloat(process.env.CPU ?? (smoke ? '1' : '4'));
const GOAL_MAX_MS = 50;

/** Records the time of every display frame from the page's first script on. */
function recordFrames() {
  window.__frames = [];
  const tick = t => {
    window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frame intervals (ms) between two page times. */
async function intervals(page, from, to) {
  return page.evaluate(
    ([a, b]) => {
      const times = window.__frames.filter(t => t >= a && t <= b);
      return times.slice(1).map((t, i) => t - times[i]);
    },
    [from, to],
  );
}

const now = page => page.evaluate(() => performance.now());

async function visible(page, testId) {
  const locator = page.getByTestId(testId).filter({ visible: true });
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  return locator;
}

/**
 * Presses the element as a finger does: the pointer is over its centre before the measured
 * interval (hover events are not part of a tap), then goes down and, 80 ms later, up. A
 * locator's click would add Playwright's own hit-target listeners to the page's event handling
 * and deliver every event of the press in one task, which no finger does.
 */
async function press(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return async () => {
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
  };
}

/** Waits for the step on screen to end: its replay button shows. */
async function ended(page) {
  await visible(page, 'guide-replay');
}

async function measureRun(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (CPU !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  await page.addInitScript(recordFrames);
  await page.goto(`${url}?route=/page/guide/beginners&model=X9&sn=VS202414B2C3&latency=20`);
  const out = { idle: [], playing: [], paging: [] };
  for (let step = 0; step < (smoke ? 1 : 3); step++) {
    await ended(page);
    // Idle: the step has ended and nothing moves.
    let a = await now(page);
    await page.waitForTimeout(smoke ? 300 : 1500);
    out.idle.push(...(await intervals(page, a, await now(page))));
    // Playing: the step's animation runs again from its start.
    const replay = await press(page, await visible(page, 'guide-replay'));
    a = await now(page);
    await replay();
    await ended(page);
    out.playing.push(...(await intervals(page, a, await now(page))));
    // Paging: the animated change to the next page, which also loads and starts its animation.
    const next = await press(page, await visible(page, 'guide-button'));
    a = await now(page);
    await next();
    await page.waitForTimeout(600);
    out.paging.push(...(await intervals(page, a, await now(page))));
  }
  await page.close();
  return out;
}

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = q => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { n: s.length, median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

async function main() {
  buildWeb('bench:guide', 'bench/module_page/vite.config.mts');
  const preview = await startModulePageServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const all = { idle: [], playing: [], paging: [] };
    for (let run = 0; run < RUNS; run++) {
      console.log(`bench: run ${run + 1} of ${RUNS}`);
      const r = await measureRun(browser, preview.url);
      for (const key of Object.keys(all)) {
        all[key].push(...r[key]);
      }
    }
    const idle = stats(all.idle);
    console.log(
      `\nguide frame times, ${RUNS} runs, CPU ${CPU}x (peer: the same page standing idle)`,
    );
    let ok = true;
    for (const [name, key] of [
      ['step animation playing', 'playing'],
      ['page view changing page', 'paging'],
    ]) {
      const s = stats(all[key]);
      for (const figure of ['median', 'p95', 'max']) {
        const a = s[figure];
        const b = idle[figure];
        const judged =
          figure === 'max' ? verdict(`no frame over ${GOAL_MAX_MS} ms`, a <= GOAL_MAX_MS) : '';
        console.log(
          `${name}, frame ${figure} of ${s.n}: module ${a.toFixed(1)} ms, idle ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}${judged}`,
        );
      }
      ok = ok && s.max <= GOAL_MAX_MS;
    }
    console.log(`goal (no frame over ${GOAL_MAX_MS} ms at ${CPU}x CPU): ${judge(ok)}`);
  } finally {
    await browser.close();
    preview.server.close();
  }
}

main().catch(error => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
