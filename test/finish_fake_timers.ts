import { act } from '@testing-library/react-native';

/**
 * Runs what is still due on the fake clock (a toast's hide, the end of an animation, a commit
 * of the root siblings), inside `act`, then goes back to real timers: a test ends with nothing
 * pending, so nothing of it is dropped half done or runs into the next test.
 */
export function finishFakeTimers(): void {
  // The fake clock marks the functions it puts in place; without it there is nothing to run.
  if (!('clock' in setTimeout) && !('clock' in setInterval)) {
    return;
  }
  // Timers that set timers (also through effects that run after each act): a few rounds, never
  // an endless interval.
  for (let round = 0; round < 20 && jest.getTimerCount() > 0; round += 1) {
    act(() => jest.runOnlyPendingTimers());
  }
  jest.useRealTimers();
}
