import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  englishFallback,
  LottieComposition,
  parseLottie,
  substituteImages,
} from './lottie_composition';
import type { LottieImageDelegate, SubstitutedAnimation } from './lottie_composition';
import { packagedLottie } from './packaged_lottie';

const loaded = new Map<string, Promise<LottieComposition>>();

/**
 * The packaged animation at `path`, parsed once per module life. A language without its own
 * file gets the English one beside it.
 */
export function loadPackagedLottie(path: string): Promise<LottieComposition> {
  let pending = loaded.get(path);
  if (!pending) {
    pending = (async () => {
      const fallback = englishFallback(path);
      const own = packagedLottie(path);
      const [actual, packaged] = own
        ? [path, own]
        : [fallback, fallback === null ? null : packagedLottie(fallback)];
      if (!packaged || actual === null) {
        throw new Error(`No animation is packaged at ${path}`);
      }
      const content = await packaged.load();
      return 'asset' in content
        ? LottieComposition.packaged(actual, packaged.header, content.asset)
        : parseLottie(actual, content.json);
    })();
    // A failed load may be retried by the next page that asks.
    pending.catch(() => loaded.delete(path));
    loaded.set(path, pending);
  }
  return pending;
}

/** The composition at `path` once loaded; null before (and after a failure, which is logged). */
export function usePackagedLottie(path: string): LottieComposition | null {
  const [state, setState] = useState<{ path: string; composition: LottieComposition } | null>(null);
  useEffect(() => {
    let live = true;
    loadPackagedLottie(path).then(
      composition => {
        if (live) {
          setState({ path, composition });
        }
      },
      (error: unknown) => {
        if (live) {
          console.warn(`LottiePlayer: ${String(error)}`);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return state?.path === path ? state.composition : null;
}

/**
 * The animation with the delegate's pictures put in. Asked afresh at every render, so a
 * picture that arrives later shows at the next one; the result keeps its identity while the
 * pictures stay the same, so players reload only on a real change.
 */
export function useImageSubstitution(
  composition: LottieComposition | null,
  delegate: LottieImageDelegate | null | undefined,
): SubstitutedAnimation | null {
  const next = composition ? substituteImages(composition, delegate) : null;
  const key = next?.key;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => next, [composition, key]);
}

/** Calls `onLoaded` once for each composition that a player has put on screen. */
export function useLoadedReport(
  onLoaded: ((composition: LottieComposition) => void) | undefined,
): (composition: LottieComposition) => void {
  const latest = useRef(onLoaded);
  // Kept current after each commit (a layout effect runs before the players' own effects), so
  // render writes nothing.
  useLayoutEffect(() => {
    latest.current = onLoaded;
  });
  const reported = useRef<LottieComposition | null>(null);
  return useCallback(composition => {
    if (reported.current !== composition) {
      reported.current = composition;
      latest.current?.(composition);
    }
  }, []);
}
