/**
 * `npm run bench:native`: the startup of each route in the native runtime stand-in
 * (test/native/), both release bundles, against the bare React Native peer app of bench:bundle
 * (bench/peer_native) built in the same run with the same Metro flags and run the same way.
 *
 * Per start, from the moment the bundle is evaluated (wall time, the stand-in's own work
 * included alike for module and peer):
 * - first commit: the first Fabric commit whose top screen shows the page's content (its title;
 *   the peer's text);
 * - first content: the guide's first animation frame, the voice list's first card, the serial
 *   number on the after-sales page; the account pages' and the peer's first commit;
 * - heap: the JS heap held once the first content is there, after a full GC, over the heap
 *   before the runtime was made.
 * Medians of RUNS starts each (7, or 1 with BENCH_SMOKE=1, which judges nothing), interleaved
 * module and peer. Goals: first content <= 1.2x the peer's first commit; heap <= the peer's + 2 MB.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { startDevCloudServer } from '../dev/cloud/server';
import type { DevCloud } from '../dev/cloud/cloud';
import { ROUTES } from '../web/sim/host_config';
import { buildBundles } from '../test/native/bundles';
import { SCREEN_TEXTS } from '../test/native/expected_texts';
import type { ShadowNode } from '../test/native/fabric';
import type { Platform } from '../test/native/runtime';
import { Session } from '../test/native/session';
import { byViewName, texts } from '../test/native/tree';

const { smoke, verdict } = require('./lib/smoke') as {
  smoke: boolean;
  verdict: (goal: string, ok: boolean) => string;
};

const RUNS = smoke ? 1 : Math.max(7, Number(process.env.RUNS ?? 7));
const CONTENT_GOAL = 1.2;
const HEAP_GOAL_BYTES = 2 * 1024 * 1024;
const LOCALE = 'en-US';
const PEER = 'peer';

interface Start {
  commit: number;
  content: number;
  heap: number;
}

interface App {
  label: string;
  component: string;
  route: string | null;
  script: vm.Script;
  assetsDir: string;
  /** The page's content on the top screen: the first commit that shows it counts. */
  shown: (screen: readonly string[]) => boolean;
  /** What counts as the first content, checked after every commit and display frame. */
  content: (session: Session, screen: readonly string[]) => boolean;
  /** Failures of the stand-in that do not spoil the timing. */
  allowed?: RegExp;
}

const gc = (globalThis as { gc?: () => void }).gc;

function heapUsed(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

function topScreen(session: Session): ShadowNode[] {
  const top = session.topScreen();
  return top ? [top] : [];
}

/** A Lottie view of the top screen has drawn a frame past its first. */
function lottieMoved(session: Session): boolean {
  return byViewName(topScreen(session), 'LottieAnimationView').some(
    node => (session.runtime.ui.lottie.progress(node.tag) ?? 0) > 0,
  );
}

function apps(platform: Platform, module: vm.Script, peer: vm.Script, dirs: Dirs): App[] {
  const title = (route: string) => SCREEN_TEXTS[route][LOCALE].shows[0];
  const content: Record<string, App['content']> = {
    '/page/guide/beginners': lottieMoved,
    '/page/list/funspeedch': (_s, screen) => screen.includes('Classic Butler'),
    '/page/common/contactAfterSale': (s, screen) =>
      screen.some(t => t === `1.Robot SN:${s.host.currentConfig?.sn ?? ''}`),
  };
  return [
    {
      label: PEER,
      component: 'Peer',
      route: null,
      script: peer,
      assetsDir: dirs.peer(platform),
      shown: screen => screen.includes('peer'),
      // The goals compare with the peer's first commit; its Lottie view is not timed (on iOS
      // lottie-react-native hands a non-.json asset over as a dotLottie file, which the
      // stand-in does not load, and says so).
      content: () => true,
      allowed: /a Lottie source the module never uses/,
    },
    ...ROUTES.map(route => ({
      label: route,
      component: 'SweeperModule',
      route,
      script: module,
      assetsDir: dirs.module(platform),
      shown: (screen: readonly string[]) => screen.includes(title(route)),
      content:
        content[route] ??
        ((_s: Session, screen: readonly string[]) => screen.includes(title(route))),
    })),
  ];
}

interface Dirs {
  module: (p: Platform) => string;
  peer: (p: Platform) => string;
}

/** One start of `app` in a fresh device runtime. */
async function start(platform: Platform, app: App, cloud: DevCloud): Promise<Start> {
  const before = heapUsed();
  const session = new Session({
    platform,
    script: app.script,
    assetsDir: app.assetsDir,
    cloud,
    locales: [LOCALE],
    component: app.component,
  });
  const t0 = session.bundleStartedAt;
  let commit = 0;
  let content = 0;
  const look = () => {
    if (commit && content) {
      return;
    }
    const screen = texts(topScreen(session));
    const at = performance.now() - t0;
    if (!commit && app.shown(screen)) {
      commit = at;
    }
    if (commit && !content && app.content(session, screen)) {
      content = at;
    }
  };
  session.runtime.ui.onCommit(look);
  session.runtime.clock.onDisplayFrame(look);
  try {
    session.start(app.route);
    await session.runtime.waitFor(`the first content of ${app.label}`, () => commit && content, {
      realMs: 30000,
    });
    const heap = heapUsed() - before;
    return { commit, content, heap };
  } finally {
    const failures = (await session.close()).filter(f => !app.allowed?.test(f));
    if (failures.length > 0) {
      throw new Error(`${platform} ${app.label}: the run failed on ${failures.join('; ')}`);
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(10);
const mb = (v: number) => `${(v / (1024 * 1024)).toFixed(2)} MB`.padStart(9);

async function main(): Promise<void> {
  if (!gc) {
    throw new Error('bench:native needs --expose-gc (npm run bench:native gives it)');
  }
  const platforms: Platform[] = ['android', 'ios'];
  const server = await startDevCloudServer();
  // `--bundles DIR` keeps the bundles in DIR and takes them from there next time.
  const at = process.argv.indexOf('--bundles');
  const keep = at >= 0 ? path.resolve(process.argv[at + 1] ?? 'build/bench-native') : null;
  const out = keep ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sweeper-bench-native-'));
  const builtFor = path.join(out, 'base-url');
  try {
    const files = (dir: string) =>
      Object.fromEntries(
        platforms.map(p => [p, path.join(out, dir, p, `index.${p}.bundle`)]),
      ) as Record<Platform, string>;
    let moduleBundles = files('module');
    let peerBundles = files('peer');
    let oldBaseUrl = server.baseUrl;
    if (keep && fs.existsSync(builtFor)) {
      oldBaseUrl = fs.readFileSync(builtFor, 'utf8');
      console.log(`bench: the bundles of ${out}`);
    } else {
      console.log(
        `bench: building the module's and the peer's bundles (${platforms.join(', ')}) ...`,
      );
      const settings = { SWEEPER_CLOUD_API_BASE_URL: server.baseUrl };
      moduleBundles = await buildBundles(path.join(out, 'module'), settings, platforms);
      peerBundles = await buildBundles(
        path.join(out, 'peer'),
        settings,
        platforms,
        'bench/peer_native/index.tsx',
      );
      fs.writeFileSync(builtFor, server.baseUrl);
    }
    const dirs: Dirs = {
      module: p => path.join(path.dirname(moduleBundles[p]), 'assets'),
      peer: p => path.join(path.dirname(peerBundles[p]), 'assets'),
    };
    const lines: string[] = [];
    let allMet = true;
    for (const platform of platforms) {
      const load = (file: string) =>
        new vm.Script(fs.readFileSync(file, 'utf8').split(oldBaseUrl).join(server.baseUrl), {
          filename: path.basename(file),
        });
      const list = apps(platform, load(moduleBundles[platform]), load(peerBundles[platform]), dirs);
      const starts = new Map<string, Start[]>(list.map(app => [app.label, []]));
      // One start each that is not counted: V8 compiles each bundle on its first run.
      for (const app of list) {
        await start(platform, app, server.cloud);
      }
      for (let run = 0; run < RUNS; run += 1) {
        for (const app of list) {
          starts.get(app.label)?.push(await start(platform, app, server.cloud));
        }
      }
      const med = (label: string, key: keyof Start) =>
        median((starts.get(label) ?? []).map(s => s[key]));
      const peerCommit = med(PEER, 'commit');
      const peerHeap = med(PEER, 'heap');
      lines.push(
        '',
        `${platform}: startup in the stand-in, median of ${RUNS} start${RUNS > 1 ? 's' : ''}, ${LOCALE}`,
        `${'app'.padEnd(31)}${'1st commit'.padStart(10)}${'1st content'.padStart(12)}${'heap'.padStart(10)}`,
      );
      for (const app of list) {
        const commit = med(app.label, 'commit');
        const content = med(app.label, 'content');
        const heap = med(app.label, 'heap');
        let line = `${app.label.padEnd(31)}${ms(commit)}${ms(content).padStart(12)}${mb(heap).padStart(10)}`;
        if (app.label !== PEER) {
          const ratio = content / peerCommit;
          const extra = heap - peerHeap;
          const contentOk = ratio <= CONTENT_GOAL;
          const heapOk = extra <= HEAP_GOAL_BYTES;
          allMet &&= contentOk && heapOk;
          line +=
            `  content/peer commit ${ratio.toFixed(2)}x${verdict(`<= ${CONTENT_GOAL}x`, contentOk)}` +
            `  heap - peer ${mb(extra).trim()}${verdict('<= 2 MB', heapOk)}`;
        }
        lines.push(line);
      }
    }
    console.log(lines.join('\n'));
    console.log(
      `\nbench:native: ${smoke ? 'smoke run, nothing judged' : allMet ? 'every goal met' : 'some goals NOT met'}`,
    );
  } finally {
    await server.close();
    if (!keep) {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`bench:native: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
