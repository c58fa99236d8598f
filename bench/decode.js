#!/usr/bin/env node
/**
 * Decode benchmark: how long the page's main thread is busy while a package-list reply is
 * decoded and handed to the caller, for replies of 100 KB, 1 MB and 10 MB and ones nested
 * 40,000, 100,000 and 250,000 deep, at 1x and 4x CPU throttling, in Chromium; then replies of
 * 10 and 40 MB made of one long string, number or key against package lists of the same size. Each way of
 * decoding is measured beside the baseline of the same run, `JSON.parse` of the same text on
 * the main thread, and printed with its ratios to it:
 *   inline        JSON.parse on the main thread (the baseline)
 *   web-text      parseJson(text) as the browser build runs it (sliced, on the main thread)
 *   web-bytes     a reply body as the browser build reads it: TextDecoder and JSON, in slices
 *   native-bytes  a reply body as the native build reads it (our UTF-8 decoder, then JSON, in
 *                 slices), run by V8 here, standing in for Hermes; it yields with a message
 *                 as the web build does, since a browser clamps nested timers to 4 ms
 * Nothing runs off the main thread, so CPU throttling slows every part alike. Figures are
 * medians of RUNS runs (default 5), from a Chromium trace: the longest top-level task on the
 * main thread inside a run (garbage collection included), and the sum of the main thread's
 * task time in it.
 *
 *   node bench/decode.js          (RUNS=9 node bench/decode.js for steadier figures;
 *                                 BENCH_SMOKE=1: one run of two small replies at 1x, nothing judged)
 *
 * Narrowing a run: METHODS=inline,web-bytes, SIZES='[{"label":"1 MB","bytes":1048576}]',
 * LONG_SIZES=10 (or empty to skip the long values), LONG_RUNS=<runs>, and
 * DEBUG_TASKS=<part of a run label> to print each task of the matching runs, TRACE_OUT=<folder>
 * to keep the traces.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { chromiumPath } = require('../scripts/lib/chromium');
const { cliCommand } = require('../scripts/lib/tools');
const { serveStatic } = require('../scripts/lib/static_server');
const { judge, smoke } = require('./lib/smoke');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist/bench-decode');
const RUNS = Number.parseInt(process.env.RUNS ?? (smoke ? '1' : '5'), 10);
const SMOKE_SIZES = [
  { label: '100 KB', bytes: 100 * 1024 },
  { label: 'deep 40000', bytes: 0, depth: 40000 },
];
const SIZES = (process.env.SIZES ? JSON.parse(process.env.SIZES) : null) ??
  (smoke ? SMOKE_SIZES : null) ?? [
    { label: '100 KB', bytes: 100 * 1024 },
    { label: '1 MB', bytes: 1024 * 1024 },
    { label: '10 MB', bytes: 10 * 1024 * 1024 },
    { label: 'deep 40000', bytes: 0, depth: 40000 },
    { label: 'deep 100000', bytes: 0, depth: 100000 },
    { label: 'deep 250000', bytes: 0, depth: 250000 },
  ];
const METHODS = (process.env.METHODS ? process.env.METHODS.split(',') : null) ?? [
  'inline',
  'web-text',
  'web-bytes',
  'native-bytes',
];
const RATES = smoke ? [1] : [1, 4];
// The long-value replies: LONG_SIZES=10,40 (MB; empty to skip; a smoke run takes 1 MB once),
// LONG_RUNS (default 3).
const LONG_SIZES = (process.env.LONG_SIZES ?? (smoke ? '1' : '10,40'))
  .split(',')
  .filter(Boolean)
  .map(Number);
const LONG_SHAPES = ['list', 'string', 'number', 'key'];
const LONG_RUNS = Number.parseInt(process.env.LONG_RUNS ?? (smoke ? '1' : '3'), 10);
/** The decoder's longest slice of work (`MAX_SLICE_MS`), read from its source. */
const SLICE_BUDGET_MS = Number(
  /MAX_SLICE_MS = (\d+)/.exec(
    fs.readFileSync(path.join(root, 'src/net/decode/reply_decoder.ts'), 'utf8'),
  )[1],
);

function build() {
  console.log('bench: building the bench page (vite)...');
  const [command, args] = cliCommand('vite', [
    'build',
    '--config',
    'bench/decode/vite.config.mts',
    '--logLevel',
    'warn',
  ]);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    throw new Error('The bench page did not build: see the messages above.');
  }
}

// With TRACE_OUT=<folder>, each rate's trace is written there, with V8's GC and compile events
// too, to see what a long task is made of (open it in the DevTools performance panel).
const TRACE_CATEGORIES = process.env.TRACE_OUT
  ? ['devtools.timeline', 'toplevel', 'v8', 'disabled-by-default-v8.gc', 'blink.user_timing']
  : ['devtools.timeline', 'toplevel'];
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function debugTasks(tasks, marks) {
  for (const [label, { start, end }] of marks) {
    if (!label.includes(process.env.DEBUG_TASKS)) {
      continue;
    }
    const inside = tasks
      .filter(t => t.end > start && t.start < end)
      .map(t => ((Math.min(t.end, end) - Math.max(t.start, start)) / 1000).toFixed(2));
    console.log(`${label}: ${inside.length} tasks: ${inside.join(' ')}`);
  }
}

/** Per run label: the longest main-thread task and the main thread's busy time in the run. */
function analyse(trace) {
  const events = JSON.parse(trace).traceEvents;
  const mainThread = events.find(
    e => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  );
  const onMain = e => e.pid === mainThread.pid && e.tid === mainThread.tid;
  const marks = new Map();
  for (const e of events) {
    const message = e.name === 'TimeStamp' ? e.args?.data?.message : undefined;
    if (message && onMain(e)) {
      const [label, edge] = message.split(':');
      marks.set(label, { ...marks.get(label), [edge]: e.ts });
    }
  }
  // Top-level tasks only: a task event inside another one is part of it.
  const tasks = [];
  const candidates = events
    .filter(e => e.ph === 'X' && onMain(e) && TASK_EVENTS.has(e.name))
    .map(e => ({ start: e.ts, end: e.ts + (e.dur ?? 0), name: e.name }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  for (const task of candidates) {
    const last = tasks[tasks.length - 1];
    if (!last || task.start >= last.end) {
      tasks.push(task);
    }
  }
  if (process.env.DEBUG_TASKS) {
    debugTasks(tasks, marks);
  }
  const results = new Map();
  for (const [label, { start, end }] of marks) {
    let longest = 0;
    let total = 0;
    for (const task of tasks) {
      const from = Math.max(task.start, start);
      const to = Math.min(task.end, end);
      if (to > from) {
        longest = Math.max(longest, to - from);
        total += to - from;
      }
    }
    results.set(label, { longest: longest / 1000, total: total / 1000 });
  }
  return results;
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = value => value.toFixed(value < 10 ? 2 : 1).padStart(8);
const ratio = value => value.toFixed(2).padStart(6);

const verdict = judge;

function printGoals(summary, bytes) {
  console.log('\nGoals:');
  const at = (rate, size, method) =>
    summary.find(s => s.rate === rate && s.size === size && s.method === method);
  for (const method of ['web-text', 'web-bytes', 'native-bytes']) {
    for (const size of ['100 KB', '1 MB']) {
      const s = at(1, size, method);
      if (s) {
        const wall = s.wall / s.base.wall;
        const total = s.total / s.base.total;
        console.log(
          `  ${method} ${size} at 1x: time to value ${wall.toFixed(2)}x, main-thread total ${total.toFixed(2)}x inline (goal <= 1.5x each): ${verdict(wall <= 1.5 && total <= 1.5)}`,
        );
      }
    }
    for (const s of summary.filter(x => x.method === method)) {
      if (s.rate === 1) {
        const goal = method === 'native-bytes' ? 8 : 50;
        console.log(
          `  ${method} ${s.size} at 1x: longest task ${s.longest.toFixed(1)} ms (goal <= ${goal} ms): ${verdict(s.longest <= goal)}`,
        );
      } else {
        const r = s.longest / s.base.longest;
        console.log(
          `  ${method} ${s.size} at 4x: longest task / inline = ${r.toFixed(2)} (goal <= 0.25): ${verdict(r <= 0.25)}`,
        );
      }
    }
    // Both deep enough to be read in slices (a 40,000-deep reply is short enough to parse at once).
    const shallow = at(1, 'deep 100000', method);
    const deep = at(1, 'deep 250000', method);
    if (shallow && deep) {
      const perMb = s => (s.wall / bytes[s.size]) * 1e6;
      const growth = perMb(deep) / perMb(shallow);
      console.log(
        `  ${method}: time per MB, 250,000 deep / 100,000 deep = ${growth.toFixed(2)} (linear in size and depth: about 1): ${verdict(growth <= 1.5)}`,
      );
    }
  }
}

/**
 * RUNS runs of each method on each reply, in one trace; returns the median figure of a method
 * on a reply: 'wall' (time to value), 'longest' (longest main-thread task), 'total'.
 */
async function timedRuns(browser, page, sizes, methods, runs, traceName) {
  const samples = new Map();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (const size of sizes) {
    for (let run = 0; run < runs; run++) {
      for (const method of methods) {
        const label = `${method}|${size.label}|${run}`;
        await page.evaluate(() => window.gc?.());
        await page.waitForTimeout(50);
        const wall = await page.evaluate(
          ([m, s, l]) => window.bench.run(m, s, l),
          [method, size.label, label],
        );
        samples.set(label, { wall });
      }
    }
  }
  const trace = (await browser.stopTracing()).toString('utf8');
  if (process.env.TRACE_OUT) {
    fs.writeFileSync(path.join(process.env.TRACE_OUT, `${traceName}.json`), trace);
  }
  const measured = analyse(trace);
  return (method, sizeLabel, key) =>
    median(
      Array.from({ length: runs }, (_, run) => {
        const label = `${method}|${sizeLabel}|${run}`;
        return key === 'wall' ? samples.get(label).wall : (measured.get(label)?.[key] ?? NaN);
      }),
    );
}

/**
 * Replies made of one long value (a string, a number, an object with one long key) against a
 * package list of the same size, decoded by both builds at 1x: what one long value costs
 * beside short ones (goal: at most 1.5x, in main-thread total and in time to value), and the
 * longest task against the decoder's slice budget (goal: at most 2x).
 */
async function longValues(browser, page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sizes = [];
  for (const mb of LONG_SIZES) {
    for (const shape of LONG_SHAPES) {
      const label = `${shape} ${mb} MB`;
      await page.evaluate(
        ([l, b, s]) => window.bench.prepare(l, b, 0, s),
        [label, mb * 1024 * 1024, shape],
      );
      sizes.push({ label, mb, shape });
    }
  }
  const methods = ['web-bytes', 'native-bytes'];
  const figure = await timedRuns(browser, page, sizes, methods, LONG_RUNS, 'decode-long-values');
  console.log(
    `\nOne long value against short values of the same size, CPU 1x, ${LONG_RUNS} runs each (slice budget ${SLICE_BUDGET_MS} ms)`,
  );
  console.log(
    'reply              method        longest task  / budget   main-thread total  / list   time to value  / list',
  );
  const goals = [];
  for (const { label, mb, shape } of sizes) {
    for (const method of methods) {
      const list = `list ${mb} MB`;
      const longest = figure(method, label, 'longest');
      const total = figure(method, label, 'total');
      const wall = figure(method, label, 'wall');
      const totalRatio = total / figure(method, list, 'total');
      const wallRatio = wall / figure(method, list, 'wall');
      const sliceRatio = longest / SLICE_BUDGET_MS;
      console.log(
        `${label.padEnd(18)} ${method.padEnd(13)} ${ms(longest)} ms  ${ratio(sliceRatio)}     ${ms(total)} ms        ${ratio(totalRatio)}   ${ms(wall)} ms  ${ratio(wallRatio)}`,
      );
      goals.push(
        `  ${method} ${label}: longest task ${sliceRatio.toFixed(2)}x the slice budget (goal <= 2x): ${verdict(sliceRatio <= 2)}` +
          (shape === 'list'
            ? ''
            : `; against the list: total ${totalRatio.toFixed(2)}x, time to value ${wallRatio.toFixed(2)}x (goal <= 1.5x each): ${verdict(totalRatio <= 1.5 && wallRatio <= 1.5)}`),
      );
    }
  }
  console.log('\nGoals (long values):');
  goals.forEach(line => console.log(line));
}

async function main() {
  build();
  const { server, url } = await serveStatic(out);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--js-flags=--expose-gc'],
  });
  const failures = [];
  try {
    const page = await browser.newPage();
    page.on('pageerror', error => failures.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const wrong = await page.evaluate(() => window.bench.verify());
    if (wrong.length > 0) {
      throw new Error(`Decoding gave wrong values: ${wrong.join('; ')}`);
    }
    console.log('bench: every way decodes an awkward reply exactly as JSON.parse does');
    const cdp = await page.context().newCDPSession(page);
    const actual = {};
    for (const size of SIZES) {
      actual[size.label] = await page.evaluate(
        ([l, b, d]) => window.bench.prepare(l, b, d),
        [size.label, size.bytes, size.depth ?? 0],
      );
    }
    console.log(
      `bench: replies of ${SIZES.map(s => `${s.label} (${actual[s.label]} bytes)`).join(', ')}; ${RUNS} runs each`,
    );
    const summary = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const figure = await timedRuns(browser, page, SIZES, METHODS, RUNS, `decode-${rate}x`);
      console.log(`\nCPU ${rate}x throttling (ratios against inline JSON.parse of the same reply)`);
      console.log(
        'reply        method        longest task  ratio   main-thread total  ratio   time to value  ratio',
      );
      for (const size of SIZES) {
        const base = {
          longest: figure('inline', size.label, 'longest'),
          total: figure('inline', size.label, 'total'),
          wall: figure('inline', size.label, 'wall'),
        };
        for (const method of METHODS) {
          const longest = figure(method, size.label, 'longest');
          const total = figure(method, size.label, 'total');
          const wall = figure(method, size.label, 'wall');
          console.log(
            `${size.label.padEnd(12)} ${method.padEnd(13)} ${ms(longest)} ms  ${ratio(longest / base.longest)}   ${ms(total)} ms         ${ratio(total / base.total)}   ${ms(wall)} ms  ${ratio(wall / base.wall)}`,
          );
          summary.push({ rate, size: size.label, method, longest, total, wall, base });
        }
      }
    }
    printGoals(summary, actual);
    if (LONG_SIZES.length > 0) {
      await longValues(browser, page, cdp);
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length > 0) {
    throw new Error(`The bench page failed: ${failures.join('; ')}`);
  }
}

main().catch(error => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
