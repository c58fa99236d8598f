import { act } from '@testing-library/react-native';
import { PENDING_TIMERS } from './environment_links';

/** Real time-outs and intervals the current test has set that have neither run nor been cleared. */
export function pendingTimers(): number {
  const count = (globalThis as unknown as Record<symbol, (() => number) | undefined>)[
    PENDING_TIMERS
  ];
  return count?.() ?? 0;
}

/**
 * Lets real I/O run until the work the test started is done: every real timer it set has run
 * or been cleared (a request's time-out goes when its answer comes). Gives up after `limitMs`,
 * and the environment then names what is left.
 */
export async function untilTimersDone(limitMs = 2_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (pendingTimers() > 0 && Date.now() < deadline) {
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
    });
  }
}
