import { useEffect, useRef, useState } from 'react';

interface Running {
  stop: () => void;
  /** Removed, and stopping unless mounted again before the stop runs. */
  leaving: boolean;
}

/**
 * Runs `start` once the component is mounted and the stop it returns once the component is
 * removed. `start` is the one of the first render.
 *
 * StrictMode checks a new component by removing its effects and mounting them again at once,
 * in the same task. The stop therefore waits one microtask and is dropped when the component
 * was mounted again meanwhile: work that talks to the host or the cloud starts once, and is
 * stopped once, when the component really goes.
 */
export function useLifecycle(start: () => () => void): void {
  const [first] = useState(() => start);
  const running = useRef<Running | null>(null);
  useEffect(() => {
    const current = running.current;
    if (current !== null && current.leaving) {
      current.leaving = false;
    } else {
      running.current = { stop: first(), leaving: false };
    }
    return () => {
      const leaving = running.current;
      if (leaving === null) {
        return;
      }
      leaving.leaving = true;
      // A promise job, not queueMicrotask: fake timers in tests may hold the latter.
      Promise.resolve().then(() => {
        if (leaving.leaving && running.current === leaving) {
          running.current = null;
          leaving.stop();
        }
      });
    };
  }, [first]);
}
