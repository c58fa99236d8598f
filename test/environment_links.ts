/** What the test environment (test/jest_environment.ts) and the tests' own code share. */

/** Where the console capture (test/console_capture.ts) keeps its lines. */
export const CAPTURED_CONSOLE = Symbol.for('sweeper.capturedConsole');

export interface CapturedConsole {
  /** The lines written since the last call, in order. */
  take(): string[];
}

/** Where the environment offers its count of the current test's pending real timers. */
export const PENDING_TIMERS = Symbol.for('sweeper.pendingTimers');
