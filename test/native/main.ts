/**
 * `npm run test:native`: the release bundles of both platforms, built against a dev cloud on a
 * free loopback port, run in the recording native runtime stand-in. One line per bundle, route
 * and locale, then the flows and faults; any failure fails the run.
 *
 * Options: `--platform android|ios` runs one bundle; `--bundles DIR` uses bundles built before
 * into DIR/<platform>/ (with the same dev cloud address: `--base-url`), for quick reruns;
 * `--only REGEX` runs the checks whose labels match.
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
} from './checks';
import type { CheckContext } from './checks';
import { TEXT_LOCALES } from './expected_texts';
import { checkEngine } from './engine_check';
import { checkHostSelfCheck, checkHostSelfCheckWithoutHost } from './host_check';
import {
  checkRedirectElsewhere,
  checkRedirectWithin,
  startRedirectFixture,
} from './redirect_checks';
import { runChecks } from './runner';
import type { NamedCheck } from './runner';
import type { Platform } from './runtime';

/**
 * Returns the argument that follows the first occurrence of the name, or null when the name is
 * absent or comes last. The argument is taken as it stands, and a repeated option keeps its first
 * value.
 */
function option(name: string): string | null {
  const at = process.argv.indexOf(name);
  return at >= 0 ? (process.argv[at + 1] ?? null) : null;
}

/**
 * Resolves to the exit code instead of exiting itself, so the finally blocks can close the servers
 * and remove the temporary directory first. A throw, such as from a failed build, skips the
 * summary line and reaches the handler at the end of the file.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const only = option('--platform');
  // Any value other than the two names selects both platforms, Android first.
  const platforms: Platform[] = only === 'android' || only === 'ios' ? [only] : ['android', 'ios'];
  // The server has to be up before the build, because its address goes into the bundles.
  const server = await startDevCloudServer();
  const reuse = option('--bundles');
  const outDir = reuse ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sweeper-native-'));
  let failed = 0;
  let passed = 0;
  let notRun = 0;
  try {
    let bundles: Record<Platform, string>;
    if (reuse) {
      // The record holds only the selected platforms, although its type promises both; the loop
      // below reads no others.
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
        // A reused bundle carries the address of the run that built it. Splitting and joining
        // replaces each occurrence as literal text, so the dots of an address need no escaping as
        // they would in a pattern.
        source = source.split(baseUrl).join(server.baseUrl);
      }
      // Stops the run before its checks when the bundle would talk to some other server, as a
      // reused one does if `--base-url` is not the address it was built with.
      if (!source.includes(server.baseUrl)) {
        throw new Error(
          `the ${platform} bundle does not use this run's dev cloud ${server.baseUrl}`,
        );
      }
      // One context serves all checks of a platform. The script is compiled once here and is bound
      // to no global object, so it can be run afresh in many contexts. The assets directory is
      // expected beside the bundle.
      const ctx: CheckContext = {
        platform,
        cloud: server.cloud,
        assetsDir: path.join(path.dirname(bundles[platform]), 'assets'),
        script: new vm.Script(source, { filename: `index.${platform}.bundle` }),
      };
      const checks: NamedCheck[] = [
        {
          label: 'engine',
          // The async wrapper turns a synchronous throw into a rejected promise. The engine check
          // gets the text after the address was replaced, whereas the file at the path still has
          // the old one.
          run: async () => checkEngine(platform, bundles[platform], source),
        },
      ];
      // The empty string adds a start without a route. Each entry gives one check per locale and
      // one more at the larger font scale, so two locales would make three checks.
      for (const route of [...ROUTES, '']) {
        for (const locale of TEXT_LOCALES) {
          checks.push({
            label: `${route || '(no route)'} ${locale}`,
            run: () => checkRoute(ctx, route, locale),
          });
        }
        // The same first screens with the device's text at 200 %.
        checks.push({
          label: `${route || '(no route)'} ${TEXT_LOCALES[0]} at font scale 2`,
          run: () => checkRoute(ctx, route, TEXT_LOCALES[0], 2),
        });
      }
      checks.push(
        { label: 'voice packages de-DE', run: () => checkVoiceFlow(ctx, 'de-DE') },
        { label: 'exit de-DE', run: () => checkExit(ctx, 'de-DE') },
        { label: 'account data ja-JP', run: () => checkAccountDeletion(ctx, 'ja-JP') },
        { label: 'after-sales clipboard de-DE', run: () => checkClipboard(ctx, 'de-DE') },
        { label: 'guide ja-JP', run: () => checkGuide(ctx, 'ja-JP') },
        { label: 'locale change', run: () => checkLocaleChange(ctx) },
        { label: 'fault: no SweeperHost module', run: () => checkUnknownModule(ctx, 'de-DE') },
        {
          label: 'fault: host reply of the wrong type',
          run: () => checkWrongHostType(ctx, 'de-DE'),
        },
        { label: 'fault: cloud errno 102', run: () => checkCloudFault(ctx, 'ja-JP') },
        {
          label: 'host self-check',
          // A run of both platforms covers two locales with this one label.
          run: () => checkHostSelfCheck(ctx, platform === 'android' ? 'de-DE' : 'ja-JP'),
        },
        {
          label: 'host self-check: no SweeperHost module',
          run: () => checkHostSelfCheckWithoutHost(ctx, 'de-DE'),
        },
      );
      // Both fixtures take the source with this run's address already in it. They live for one
      // platform's checks, and the finally below closes them before the next platform starts its
      // own.
      const elsewhere = await startRedirectFixture(server, source, 'other origin');
      const within = await startRedirectFixture(server, source, 'same origin');
      checks.push(
        {
          label: 'redirect to another origin',
          run: () => checkRedirectElsewhere(ctx, elsewhere, true),
        },
        ...(platform === 'android'
          ? [
              {
                label: 'redirect to another origin, host turns OkHttp redirects off',
                // False selects the case in the label. It is added for Android alone, as OkHttp is
                // the HTTP client of React Native there.
                run: () => checkRedirectElsewhere(ctx, elsewhere, false),
              },
            ]
          : []),
        { label: 'redirect within the origin', run: () => checkRedirectWithin(ctx, within) },
      );
      try {
        const pick = option('--only');
        // The pattern is case-sensitive and may match anywhere in a label: `ja-JP` keeps the
        // routes and the flows of that locale, `^fault` only labels that begin so.
        const tally = await runChecks(
          platform,
          pick ? checks.filter(c => new RegExp(pick).test(c.label)) : checks,
        );
        passed += tally.passed;
        failed += tally.failed;
        notRun += tally.notRun;
      } finally {
        await elsewhere.close();
        await within.close();
      }
    }
  } finally {
    // Runs after a throw as well. A directory given with `--bundles` belongs to the caller and
    // stays; only the temporary one is removed.
    await server.close();
    if (!reuse) {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `native: ${passed} passed, ${failed} failed${notRun ? `, ${notRun} not run` : ''} in ${seconds} s` +
      (failed > 0 ? ' — the lines marked FAIL say what the bundle did and what was expected' : ''),
  );
  // Checks that were not run appear in the summary but do not change the exit code.
  return failed > 0 ? 1 : 0;
}

// Exiting explicitly ends the process even if a timer or socket is still open.
main().then(
  code => process.exit(code),
  (error: Error) => {
    console.error(`native: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
