import { useEffect, useState } from 'react';

/** One run of a component's effect: live from its start until its cleanup. */
export interface Run {
  readonly live: boolean;
}

/**
 * Runs `start` each time the component's effect is set up and the stop it returns each time
 * the effect is taken down. `start` is the one of the first render.
 *
 * StrictMode checks a new component by running start → stop → start at once, in one task.
 * Work that must reach the host or the cloud once waits with `afterCommit(run, …)`: the
 * check's first run is stopped before that work was sent.
 */
export function useLifecycle(start: (run: Run) => () => void): void {
  const [first] = useState(() => start);
  useEffect(() => {
    const run = { live: true };
    const stop = first(run);
    return () => {
      run.live = false;
      stop();
    };
  }, [first]);
}

/**
 * Runs `work` once the current commit is done, unless `run` was stopped first. Returns
 * whether it has run, for a stop that undoes only what was done.
 */
export function afterCommit(run: Run, work: () => void): () => boolean {
  let done = false;
  // A promise job, not queueMicrotask: fake timers in tests may hold the latter.
  Promise.resolve().then(() => {
    if (run.live) {
      done = true;
      work();
    }
  });
  return () => done;
}
