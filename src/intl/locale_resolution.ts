import { useEffect, useRef, useState } from 'react';
import { getPreferredLocales, onPreferredLocalesChange } from './device_locales';
import type { Locale } from '../platform/locale';
import { resolveLocale } from './locale_matching';

export type LocaleResolutionCallback = (
  locale: Locale | null,
  supportedLocales: readonly Locale[],
) => Locale | null;

function sameList(a: readonly Locale[], b: readonly Locale[]): boolean {
  return a.length === b.length && a.every((l, i) => l.equals(b[i]));
}

/**
 * The application locale for the device's preferred locales. Resolved once before the first
 * render of the caller (so the callback has run before any page does) and again whenever the
 * device's list changes; the same locale object is kept while the result stays equal.
 */
export function useResolvedLocale(
  supportedLocales: readonly Locale[],
  callback: LocaleResolutionCallback | null,
): Locale {
  const resolvedFrom = useRef<readonly Locale[] | null>(null);
  const first = useRef<Locale | null>(null);
  const [locale, setLocale] = useState<Locale>(() => {
    // StrictMode calls this twice in a row: the callback runs for the first call only.
    if (first.current === null) {
      const preferred = getPreferredLocales();
      resolvedFrom.current = preferred;
      first.current = resolveLocale(preferred, supportedLocales, callback);
    }
    return first.current;
  });

  useEffect(() => {
    const update = () => {
      const preferred = getPreferredLocales();
      if (resolvedFrom.current !== null && sameList(preferred, resolvedFrom.current)) {
        return;
      }
      resolvedFrom.current = preferred;
      const next = resolveLocale(preferred, supportedLocales, callback);
      setLocale(previous => (previous.equals(next) ? previous : next));
    };
    const stop = onPreferredLocalesChange(update);
    // A change between the first render and this subscription is not missed.
    update();
    return stop;
  }, [supportedLocales, callback]);

  return locale;
}
