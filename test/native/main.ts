/**
 * `npm run test:native`: the release bundles of both platforms, built against a dev cloud on a
 * free loopback port, run in the recording native runtime stand-in. One line per bundle, route
 * and locale, then the flows and faults; any failure fails the run.
 *
 * Options: `--platform android|ios` runs one bundle; `--bundles DIR` uses bundles built before
 * into DIR/<platform>/ (with the same dev cloud address: `--base-url`), for quick reruns.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { startDevCloudServer } from '../../dev/cloud/server';
import { ROUTES } from '../../web/sim/host_config';
import { buildBundles } from './bundles';
import {
  checkAccountDeletion,
  checkClipboard,
  checkCloudFault,
  checkExit,
  checkGuide,
  checkLocaleChange,
  checkRoute,
  checkUnknownModule,
  checkVoiceFlow,
  checkWrongHostType,
  LOCALES,
} from './checks';
import type { CheckContext } from './checks';
import type { Platform } from './runtime';

function option(name: string): string | null {
  const at = process.argv.indexOf(name);
  return at >= 0 ? (process.argv[at + 1] ?? null) : null;
}

async function main(): Promise<number> {
  const started = Date.now();
  const only = option('--platform');
  const platforms: Platform[] = only === 'android' || only === 'ios' ? [only] : ['android', 'ios'];
  const server = await startDevCloudServer();
  const reuse = option('--bundles');
  const outDir = reuse ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sweeper-native-'));
  let failed = 0;
  let passed = 0;
  try {
    let bundles: Record<Platform, string>;
    if (reuse) {
      bundles = Object.fromEntries(
        platforms.map(p => [p, path.join(reuse, p, `index.${p}.bundle`)]),
      ) as Record<Platform, string>;
    } else {
      console.log(
        `native: building the ${platforms.join(' and ')} bundles against ${server.baseUrl} ...`,
      );
      const buildStart = Date.now();
      bundles = await buildBundles(
        outDir,
        { SWEEPER_CLOUD_API_BASE_URL: server.baseUrl },
        platforms,
      );
      console.log(`native: bundles built in ${((Date.now() - buildStart) / 1000).toFixed(1)} s`);
    }
    const baseUrl = option('--base-url');
    for (const platform of platforms) {
      let source = fs.readFileSync(bundles[platform], 'utf8');
      if (baseUrl) {
        source = source.split(baseUrl).join(server.baseUrl);
      }
      if (!source.includes(server.baseUrl)) {
        throw new Error(
          `the ${platform} bundle does not use this run's dev cloud ${server.baseUrl}`,
        );
      }
      const ctx: CheckContext = {
        platform,
        cloud: server.cloud,
        assetsDir: path.join(path.dirname(bundles[platform]), 'assets'),
        script: new vm.Script(source, { filename: `index.${platform}.bundle` }),
      };
      const run = async (label: string, check: () => Promise<string>) => {
        const at = Date.now();
        try {
          const summary = await check();
          passed += 1;
          console.log(`ok   ${platform.padEnd(7)} ${label}: ${summary} (${Date.now() - at} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`FAIL ${platform.padEnd(7)} ${label}: ${(error as Error).message}`);
        }
      };
      for (const route of [...ROUTES, '']) {
        for (const locale of LOCALES) {
          await run(`${route || '(no route)'} ${locale}`, () => checkRoute(ctx, route, locale));
        }
      }
      await run('voice packages de-DE', () => checkVoiceFlow(ctx, 'de-DE'));
      await run('exit de-DE', () => checkExit(ctx, 'de-DE'));
      await run('account data ja-JP', () => checkAccountDeletion(ctx, 'ja-JP'));
      await run('after-sales clipboard de-DE', () => checkClipboard(ctx, 'de-DE'));
      await run('guide ja-JP', () => checkGuide(ctx, 'ja-JP'));
      await run('locale change', () => checkLocaleChange(ctx));
      await run('fault: no SweeperHost module', () => checkUnknownModule(ctx, 'de-DE'));
      await run('fault: host reply of the wrong type', () => checkWrongHostType(ctx, 'de-DE'));
      await run('fault: cloud errno 102', () => checkCloudFault(ctx, 'ja-JP'));
    }
  } finally {
    await server.close();
    if (!reuse) {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `native: ${passed} passed, ${failed} failed in ${seconds} s` +
      (failed > 0 ? ' — the lines marked FAIL say what the bundle did and what was expected' : ''),
  );
  return failed > 0 ? 1 : 0;
}

main().then(
  code => process.exit(code),
  (error: Error) => {
    console.error(`native: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
