/**
 * The React Native test environment, strict about what a test leaves behind: a test fails when
 * it ends with a time-out or interval still pending (real or on the fake clock) or with more
 * sockets open than it began with, since such work runs on into later tests or past the end of
 * the file ("Cannot log after tests are done", workers that do not exit). What the code under
 * test wrote to the console is shown with a failing test only.
 */
import { TestEnvironment as NodeEnvironment } from 'jest-environment-node';
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import { CAPTURED_CONSOLE, PENDING_TIMERS, type CapturedConsole } from './environment_links';

interface FakeTimer {
  func: unknown;
  callAt: number;
  interval?: number;
}

interface FakeClock {
  now: number;
  /** The fake timers' own table (@sinonjs/fake-timers), read for the failure message. */
  timers?: Record<string, FakeTimer>;
  countTimers(): number;
  reset(): void;
  setSystemTime(now: number): void;
}

interface PendingTimer {
  kind: 'setTimeout' | 'setInterval';
  ms: number | undefined;
  /** Where it was set, for the failure message. */
  stack: string;
  /** Set during the current test, rather than while the file loaded or in a describe hook. */
  inTest: boolean;
  handle: NodeJS.Timeout;
}

/** Sockets and servers: a test closes what it opens. */
const SOCKET_RESOURCES = new Set(['TCPSocketWrap', 'TCPServerWrap', 'TCPWRAP', 'TCPSERVERWRAP']);
/** How long a closing socket may take to leave the list after the test. */
const SOCKET_GRACE_MS = 250;

function openSockets(): number {
  return process.getActiveResourcesInfo().filter(name => SOCKET_RESOURCES.has(name)).length;
}

/** Jest's own timers (a test's or hook's time-out) are not the test's work. */
const JEST_OWN = '/node_modules/jest-circus/';

/** Where a timer was set, as text lines; null for Jest's own timers. */
function stackHere(): string | null {
  const lines = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(line => !line.includes(__filename));
  if (lines[0]?.includes(JEST_OWN)) {
    return null;
  }
  const own = lines.filter(line => !line.includes('/node_modules/'));
  // Written as text, not as stack frames, which Jest would trim of the node_modules ones.
  return (own.length > 0 ? own : lines)
    .slice(0, 6)
    .map(line => line.replace(/^\s*at /, '    from '))
    .join('\n');
}

function describeFakeTimers(clock: FakeClock | undefined): string[] {
  if (clock === undefined) {
    return [];
  }
  return Object.values(clock.timers ?? {}).map(timer => {
    const source = String(timer.func).replace(/\s+/g, ' ').slice(0, 120);
    const when = timer.interval === undefined ? `in ${timer.callAt - clock.now} ms` : 'interval';
    return `  ${when}: ${source}`;
  });
}

/** An error shown as its message alone: it reports, it does not point at this file. */
function report(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  return error;
}

export default class SweeperTestEnvironment extends NodeEnvironment {
  private readonly pending = new Map<NodeJS.Timeout, PendingTimer>();
  private inTest = false;
  private socketsAtStart = 0;
  /** Fake timers that `useRealTimers`/`useFakeTimers` threw away while the test ran. */
  private droppedFakeTimers: string[] = [];

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.customExportConditions = ['require', 'react-native'];
    this.trackRealTimers();
    this.trackFakeClock();
    const pendingInTest = () => [...this.pending.values()].filter(timer => timer.inTest).length;
    Object.defineProperty(this.global, PENDING_TIMERS, { value: pendingInTest });
  }

  private fakeClock(): FakeClock | undefined {
    const global = this.global as unknown as Record<string, { clock?: FakeClock } | undefined>;
    return global.setTimeout?.clock ?? global.setInterval?.clock;
  }

  private trackFakeClock(): void {
    const timers = this.fakeTimersModern;
    if (timers === null) {
      return;
    }
    for (const name of ['useRealTimers', 'useFakeTimers'] as const) {
      const original = timers[name].bind(timers) as (...args: unknown[]) => void;
      timers[name] = ((...args: unknown[]) => {
        if (this.inTest) {
          this.droppedFakeTimers.push(...describeFakeTimers(this.fakeClock()));
        }
        original(...args);
      }) as never;
    }
  }

  private trackRealTimers(): void {
    const global = this.global as unknown as typeof globalThis;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
    const byId = new Map<number, NodeJS.Timeout>();
    const forget = (handle: unknown) => {
      const timer =
        typeof handle === 'number' ? byId.get(handle) : (handle as NodeJS.Timeout | undefined);
      if (timer !== undefined) {
        this.pending.delete(timer);
        byId.delete(Number(timer));
      }
    };
    const track = (kind: PendingTimer['kind'], ms: number | undefined, handle: NodeJS.Timeout) => {
      const stack = stackHere();
      if (stack !== null) {
        this.pending.set(handle, { kind, ms, stack, inTest: this.inTest, handle });
        byId.set(Number(handle), handle);
      }
      return handle;
    };
    global.setTimeout = Object.assign(
      (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
        const handle: NodeJS.Timeout = setTimeout(
          (...callbackArgs: unknown[]) => {
            forget(handle);
            callback(...callbackArgs);
          },
          ms,
          ...args,
        );
        return track('setTimeout', ms, handle);
      },
      setTimeout,
    ) as typeof setTimeout;
    global.setInterval = Object.assign(
      (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
        track('setInterval', ms, setInterval(callback, ms, ...args)),
      setInterval,
    ) as typeof setInterval;
    global.clearTimeout = ((handle?: NodeJS.Timeout | number) => {
      forget(handle);
      clearTimeout(handle);
    }) as typeof clearTimeout;
    global.clearInterval = ((handle?: NodeJS.Timeout | number) => {
      forget(handle);
      clearInterval(handle);
    }) as typeof clearInterval;
  }

  /** Clears the real timers set in the test (or, at the end, anywhere) and describes them. */
  private takePendingTimers(all: boolean): string[] {
    const found: string[] = [];
    for (const timer of [...this.pending.values()]) {
      if (all || timer.inTest) {
        clearTimeout(timer.handle);
        this.pending.delete(timer.handle);
        found.push(`${timer.kind}(…, ${timer.ms ?? 0}) set\n${timer.stack}`);
      }
    }
    return found;
  }

  private takeFakeTimers(): string[] {
    const clock = this.fakeClock();
    const found = this.droppedFakeTimers;
    this.droppedFakeTimers = [];
    if (clock !== undefined && clock.countTimers() > 0) {
      found.push(...describeFakeTimers(clock));
      const { now } = clock;
      clock.reset();
      clock.setSystemTime(now);
    }
    return found;
  }

  private async socketsLeftOpen(): Promise<number> {
    const deadline = Date.now() + SOCKET_GRACE_MS;
    while (openSockets() > this.socketsAtStart && Date.now() < deadline) {
      await new Promise(resolve => setImmediate(resolve));
    }
    return openSockets() - this.socketsAtStart;
  }

  private consoleLines(): string[] {
    const captured = (this.global as unknown as Record<symbol, CapturedConsole | undefined>)[
      CAPTURED_CONSOLE
    ];
    return captured?.take() ?? [];
  }

  async handleTestEvent(event: Circus.Event, state: Circus.State): Promise<void> {
    if (event.name === 'test_start') {
      this.inTest = true;
      this.droppedFakeTimers = [];
      this.consoleLines();
    } else if (event.name === 'test_done') {
      this.inTest = false;
      const { errors } = event.test;
      const timers = this.takePendingTimers(false);
      if (timers.length > 0) {
        errors.push(
          report(`The test left ${timers.length} timer(s) pending:\n${timers.join('\n')}`),
        );
      }
      const fakeTimers = this.takeFakeTimers();
      if (fakeTimers.length > 0) {
        errors.push(
          report(
            `The test left ${fakeTimers.length} timer(s) pending on the fake clock (run them, or undo the work that set them):\n${fakeTimers.join('\n')}`,
          ),
        );
      }
      const lines = this.consoleLines();
      if (errors.length > 0 && lines.length > 0) {
        errors.push(report(`Console output of the test:\n${lines.join('\n')}`));
      }
    } else if (event.name === 'run_start') {
      this.socketsAtStart = openSockets();
    } else if (event.name === 'run_finish') {
      // Sockets per file: a client may keep a connection to its test server for the next test.
      const sockets = await this.socketsLeftOpen();
      if (sockets > 0) {
        state.unhandledErrors.push(
          report(`The file left ${sockets} socket(s) or server(s) open after its last test`),
        );
      }
      const timers = this.takePendingTimers(true);
      if (timers.length > 0) {
        state.unhandledErrors.push(
          report(`The file left ${timers.length} timer(s) pending:\n${timers.join('\n')}`),
        );
      }
    }
  }
}
