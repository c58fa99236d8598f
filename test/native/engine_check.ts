import { spawnSync } from 'node:child_process';
import { namesTheEngineLacks, NAMED_DIFFERENCES, unnamedDifferences } from './engine';
import { NativeRuntime } from './runtime';
import type { Platform } from './runtime';

const { hermescPath } = require('../../scripts/lib/tools') as { hermescPath: () => string };

/**
 * The engine's line of a native run: the device context holds what Hermes 1.0.0 holds (no
 * difference but the named ones), the bundle names nothing the engine lacks that the context
 * cannot remove, and Hermes's own parser accepts the bundle's syntax (it refuses async
 * generators and the RegExp `v` flag, which V8 accepts).
 */
export function checkEngine(platform: Platform, bundlePath: string, source: string): string {
  const runtime = new NativeRuntime({
    platform,
    window: { width: 390, height: 844, scale: 3, fontScale: 1 },
    modules: () => ({}),
  });
  let unnamed;
  try {
    unnamed = unnamedDifferences(runtime.builtins());
  } finally {
    runtime.dispose();
  }
  const problems = unnamed.map(d => `${d.key} (${d.detail})`);
  problems.push(
    ...namesTheEngineLacks(source).map(name => `the bundle names ${name}, which Hermes lacks`),
  );
  // Validation after the parse: where Hermes refuses syntax that parses.
  const parsed = spawnSync(hermescPath(), ['-dump-transformed-ast', '-w', bundlePath], {
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: 120000,
  });
  if (parsed.status !== 0) {
    const errors = (parsed.stderr || String(parsed.error ?? ''))
      .split('\n')
      .filter(line => /error:/.test(line))
      .slice(0, 5);
    problems.push(
      `Hermes's parser refuses the bundle: ${errors.join(' | ') || `exit ${parsed.status}`}`,
    );
  }
  if (problems.length > 0) {
    throw new Error(
      `the device context or the bundle differs from Hermes 1.0.0: ${problems.join('; ')}`,
    );
  }
  return (
    `built-ins as Hermes 1.0.0 holds them (${Object.keys(NAMED_DIFFERENCES).length} named ` +
    "differences), Hermes's parser accepts the bundle"
  );
}
