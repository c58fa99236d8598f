import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Platform } from './runtime';

const { bundleFiles, metroBundleArgs } = require('../../scripts/lib/release_bundle') as {
  bundleFiles: (dir: string, platform: Platform) => { bundle: string };
  metroBundleArgs: (
    platform: Platform,
    entryFile: string,
    dir: string,
    extra: string[],
  ) => string[];
};

const ROOT = path.resolve(__dirname, '../..');
/** A build that takes longer than this is stopped (Metro takes well under a minute here). */
const BUILD_LIMIT_MS = 10 * 60 * 1000;

/**
 * Builds the release bundles as `npm run bundle` does (Metro through React Native's CLI, not
 * minified differently, the module's entry unless told another), with the cloud base URL of
 * this run, into `outDir`.
 * Each platform gets a Metro cache of its own inside `outDir`, so nothing is shared with other
 * builds on the machine.
 */
export async function buildBundles(
  outDir: string,
  settings: Record<string, string>,
  platforms: readonly Platform[],
  entryFile = 'index.js',
): Promise<Record<Platform, string>> {
  const cli = require.resolve('react-native/cli.js', { paths: [ROOT] });
  const metroCache = require.resolve('metro-cache', { paths: [ROOT] });
  const built = {} as Record<Platform, string>;
  await Promise.all(
    platforms.map(async platform => {
      const dir = path.join(outDir, platform);
      fs.mkdirSync(dir, { recursive: true });
      const config = path.join(dir, 'metro.config.js');
      fs.writeFileSync(
        config,
        [
          `const base = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});`,
          `const { FileStore } = require(${JSON.stringify(metroCache)});`,
          'module.exports = { ...base, projectRoot: ' +
            `${JSON.stringify(ROOT)}, cacheStores: [new FileStore({ root: ` +
            `${JSON.stringify(path.join(dir, 'cache'))} })] };`,
          '',
        ].join('\n'),
      );
      const { bundle } = bundleFiles(dir, platform);
      const args = [cli, ...metroBundleArgs(platform, entryFile, dir, ['--config', config])];
      const log = path.join(dir, 'metro.log');
      const out = fs.openSync(log, 'w');
      const code = await new Promise<number | null>(resolve => {
        const child = spawn(process.execPath, args, {
          cwd: ROOT,
          env: { ...process.env, ...settings },
          stdio: ['ignore', out, out],
        });
        const timer = setTimeout(() => {
          fs.appendFileSync(log, `\nstopped: no bundle after ${BUILD_LIMIT_MS / 1000} s\n`);
          child.kill();
        }, BUILD_LIMIT_MS);
        child.on('exit', exit => {
          clearTimeout(timer);
          resolve(exit);
        });
      });
      fs.closeSync(out);
      if (code !== 0) {
        throw new Error(
          `the ${platform} bundle did not build (exit ${code}):\n${fs.readFileSync(log, 'utf8')}`,
        );
      }
      built[platform] = bundle;
    }),
  );
  return built;
}
