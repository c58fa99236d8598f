#!/usr/bin/env node
/**
 * `npm run bench:grid`: the voice package screen at 20, 1,000 and 10,000 packages, the module
 * alone (bench/module_page), against a bare FlatList of the same cards on the same endpoint in
 * a bundle of its own (bench/bare_grid), in Chromium at 1x and 4x CPU. One line per figure,
 * with the module's value, the peer's and their ratio:
 * - first card: navigation start to the first frame that shows a card;
 * - status event: from the frame in which the robot's status event is sent to the first frame
 *   that shows "In Use", on both sides; against the bare list and against the module with its
 *   log lines stubbed;
 * - scroll frames: p95 and max frame interval while the grid is scrolled.
 *
 *   RUNS=3 (page loads per figure, medians), SIZES=20,1000,10000, CPUS=1,4
 *   BENCH_SMOKE=1: one load of 20 packages at 1x, nothing judged
 */
const { chromium } = require('playwright-core');
const { chromiumPath } = require('../scripts/lib/chromium');
const { buildWeb } = require('../scripts/lib/web_build');
const { smoke, verdict } = require('./lib/smoke');
const { startModulePageServer } = require('./lib/module_page_server');

const RUNS = Number.parseInt(process.env.RUNS ?? (smoke ? '1' : '3'), 10);
const SIZES = (process.env.SIZES ?? (smoke ? '20' : '20,1000,10000')).split(',').map(Number);
const CPUS = (process.env.CPUS ?? (smoke ? '1' : '1,4')).split(',').map(Number);
const FIRST_CARD_GOAL = 1.3;

/** In the page from its first script: the time of each frame, and of the first card's. */
function recordFrames() {
  window.__frames = [];
  const tick = t => {
    window.__frames.push(t);
    if (
      window.__firstCard === undefined &&
      document.querySelector('[data-testid^="voice-card-"]')
    ) {
      window.__firstCard = t;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Milliseconds from the frame in which the status event is sent (at its start, from a frame
 * callback) to the first later frame that shows the package in use: both are frame times, so
 * the figure is never negative and counts whole frames alike on both sides.
 */
async function statusEvent(page) {
  return page.evaluate(
    () =>
      new Promise(resolve => {
        let start;
        const tick = t => {
          if (
            document
              .querySelector('[data-testid="voice-card-vp_1"]')
              ?.textContent?.includes('In Use')
          ) {
            resolve(t - start);
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(t => {
          start = t;
          window.gridBench.sendStatus('vp_1');
          requestAnimationFrame(tick);
        });
      }),
  );
}

async function scrollFrames(page) {
  const box = await page.getByTestId('voice-grid').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(() => performance.now());
  for (let i = 0; i < (smoke ? 5 : 30); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  return page.evaluate(a => {
    const times = window.__frames.filter(t => t >= a);
    return times.slice(1).map((t, i) => t - times[i]);
  }, from);
}

async function measure(browser, url, cpu, query) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (cpu !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript(recordFrames);
  await page.goto(`${url}${query}`);
  await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 120000 });
  const firstCard = await page.evaluate(() => window.__firstCard);
  // The model's status query and the overlay settle first.
  await page.waitForTimeout((smoke ? 300 : 1000) * cpu);
  const status = await statusEvent(page);
  const scroll = await scrollFrames(page);
  await page.close();
  return { firstCard, status, scroll };
}

const median = v => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const quantile = (v, q) => {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

function line(name, a, b, peer = 'bare', goal = undefined) {
  const ratio = a / b;
  const judged = goal === undefined ? '' : verdict(`<= ${goal}`, ratio <= goal);
  console.log(
    `${name}: module ${a.toFixed(1)} ms, ${peer} ${b.toFixed(1)} ms, ratio ${ratio.toFixed(2)}${judged}`,
  );
}

async function main() {
  buildWeb('bench:grid', 'bench/module_page/vite.config.mts');
  buildWeb('bench:grid', 'bench/bare_grid/vite.config.mts');
  const state = { count: 20 };
  const { server, url } = await startModulePageServer(state);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const results = [];
  try {
    for (const cpu of CPUS) {
      for (const count of SIZES) {
        state.count = count;
        const runs = { module: [], quiet: [], bare: [] };
        for (let i = 0; i < RUNS; i++) {
          console.log(`bench:grid: ${count} packages, CPU ${cpu}x, run ${i + 1} of ${RUNS}`);
          // Interleaved, so that machine load affects all alike.
          runs.module.push(await measure(browser, url, cpu, ''));
          runs.quiet.push(await measure(browser, url, cpu, '?quiet=1'));
          runs.bare.push(await measure(browser, url, cpu, 'bare/'));
        }
        results.push({ cpu, count, runs });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `\nvoice grid, ${RUNS} runs each (module alone vs a bare FlatList of the same cards, in its own bundle)`,
  );
  for (const { cpu, count, runs } of results) {
    const at = `${count} packages, ${cpu}x CPU`;
    const pick = (key, field) => median(runs[key].map(r => r[field]));
    line(
      `first card, ${at}`,
      pick('module', 'firstCard'),
      pick('bare', 'firstCard'),
      'bare',
      FIRST_CARD_GOAL,
    );
    line(`status event, ${at}`, pick('module', 'status'), pick('bare', 'status'));
    line(
      `status event vs logging stubbed, ${at}`,
      pick('module', 'status'),
      pick('quiet', 'status'),
      'stubbed',
    );
    const frames = key => runs[key].flatMap(r => r.scroll);
    line(
      `scroll frame p95, ${at}`,
      quantile(frames('module'), 0.95),
      quantile(frames('bare'), 0.95),
    );
    line(`scroll frame max, ${at}`, Math.max(...frames('module')), Math.max(...frames('bare')));
  }
}

main().catch(error => {
  console.error(`bench:grid: ${error.message}`);
  process.exit(1);
});
