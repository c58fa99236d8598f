import { useEffect, useRef, useState } from 'react';
import type { Run } from './lifecycle';

interface Owner<T> {
  create: (previous: T | null) => T;
  isDisposed: (value: T) => boolean;
  start: (value: T, run: Run) => () => void;
}

/**
 * An object the component owns, such as a model or an animation driver: made at the first
 * render, started with each run of the effect and disposed by the run's stop. A component
 * started again after a stop (StrictMode's check) starts a new object at once, made from the
 * stopped one (`previous`), and renders with it next. The functions are the ones of the first render.
 */
export function useRunOwned<T>(
  create: (previous: T | null) => T,
  isDisposed: (value: T) => boolean,
  start: (value: T, run: Run) => () => void,
): T {
  const [owner] = useState<Owner<T>>(() => ({ create, isDisposed, start }));
  const [owned, setOwned] = useState(() => owner.create(null));
  const latest = useRef(owned);
  useEffect(() => {
    let value = latest.current;
    if (owner.isDisposed(value)) {
      value = owner.create(value);
      latest.current = value;
      setOwned(value);
    }
    const run = { live: true };
    const stop = owner.start(value, run);
    return () => {
      run.live = false;
      stop();
    };
  }, [owner]);
  return owned;
}
