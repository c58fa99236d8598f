import { FatalError } from './runtime';
import type { Platform } from './runtime';

/** One line of the native run: a label and the check that returns its summary or throws. */
export interface NamedCheck {
  label: string;
  run: () => Promise<string>;
}

export interface Tally {
  passed: number;
  failed: number;
  notRun: number;
}

/**
 * Runs one bundle's checks in order, one line each. The first fatal error of the bundle (JS
 * that threw into the native side, a fatal exception report) ends its run as it ends the app
 * on a phone: its stack is printed once, under its line, and the checks after it are listed
 * as not run instead of each waiting out its time-out on a dead runtime.
 */
export async function runChecks(
  platform: Platform,
  checks: readonly NamedCheck[],
  print: (line: string) => void = line => console.log(line),
): Promise<Tally> {
  const tally: Tally = { passed: 0, failed: 0, notRun: 0 };
  const name = platform.padEnd(7);
  for (let i = 0; i < checks.length; i += 1) {
    const { label, run } = checks[i];
    const at = Date.now();
    try {
      const summary = await run();
      tally.passed += 1;
      print(`ok   ${name} ${label}: ${summary} (${Date.now() - at} ms)`);
    } catch (error) {
      tally.failed += 1;
      print(`FAIL ${name} ${label}: ${(error as Error).message}`);
      if (error instanceof FatalError) {
        const stack = error.failure.stack?.trim();
        print(stack ? indent(stack) : '       (no stack was recorded)');
        for (const rest of checks.slice(i + 1)) {
          tally.notRun += 1;
          print(`--   ${name} ${rest.label}: not run, the ${platform} bundle stopped above`);
        }
        break;
      }
    }
  }
  return tally;
}

/** The error's line and its frames in the bundle (the stand-in's own frames say nothing). */
function indent(stack: string): string {
  const [first, ...frames] = stack.split('\n');
  const inBundle = frames.filter(line => /\.bundle:\d+/.test(line));
  return [first, ...(inBundle.length > 0 ? inBundle : frames)]
    .map(line => `       ${line.trim()}`)
    .join('\n');
}
