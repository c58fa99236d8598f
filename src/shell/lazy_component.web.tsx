import React, { useEffect, useState } from 'react';

export interface LazyComponent<P extends object> {
  component: React.ComponentType<P>;
  /** Starts fetching the component's chunk; idempotent. */
  preload: () => Promise<React.ComponentType<P>>;
}

/**
 * A component in a chunk of its own, fetched when it is first rendered (or preloaded): the
 * first load of the web build carries only what it shows. Until the chunk has run the screen
 * stays empty, as it does while a page's texts load; a chunk that has run by the first render
 * (a preloaded one) renders at once. No Suspense: React holds back content that replaces a
 * fallback for a few hundred milliseconds, which a start would pay.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyComponent<P> {
  type Loaded = React.ComponentType<P>;
  let loaded: Loaded | null = null;
  let chunk: Promise<Loaded> | null = null;
  const preload = () => {
    if (chunk === null) {
      chunk = load().then(component => (loaded = component));
    }
    return chunk;
  };
  function Lazy(props: P): React.JSX.Element | null {
    const [shown, setShown] = useState<{ Component: Loaded } | null>(
      () => loaded && { Component: loaded },
    );
    useEffect(() => {
      if (shown !== null) {
        return undefined;
      }
      let live = true;
      preload().then(Component => live && setShown({ Component }));
      return () => {
        live = false;
      };
    }, [shown]);
    return shown === null ? null : <shown.Component {...props} />;
  }
  return { component: Lazy, preload };
}
