import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Locale } from '../platform/locale';

/** Loads one kind of localized resources for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /**
   * The resources when they are at hand without waiting (bundled, or loaded before), or null
   * when only `load` can give them. Lets the first render show the tree at once.
   */
  loadNow?(locale: Locale): T | null;
  /** Whether a new delegate object must load again although the locale did not change. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** What the page tree holds for its locale: the locale and every delegate's loaded resources. */
export interface LocalizationsScope {
  readonly locale: Locale;
  resourcesFor<T>(delegate: LocalizationsDelegate<T>): T | null;
}

const LocalizationsContext = createContext<LocalizationsScope | null>(null);

/** The scope of the nearest `Localizations` above the calling component, or null. */
export function useLocalizationsScope(): LocalizationsScope | null {
  return useContext(LocalizationsContext);
}

// Delegates of differing kinds share one list.
type AnyDelegate = LocalizationsDelegate<unknown>;

function makeScope(locale: Locale, loaded: Map<AnyDelegate, unknown>): LocalizationsScope {
  return {
    locale,
    resourcesFor<T>(delegate: LocalizationsDelegate<T>): T | null {
      return loaded.has(delegate as AnyDelegate)
        ? (loaded.get(delegate as AnyDelegate) as T)
        : null;
    },
  };
}

async function loadAll(
  locale: Locale,
  delegates: ReadonlyArray<AnyDelegate>,
): Promise<Map<AnyDelegate, unknown>> {
  const supported = delegates.filter(d => d.isSupported(locale));
  const values = await Promise.all(supported.map(d => d.load(locale)));
  return new Map(supported.map((d, i) => [d, values[i]]));
}

/** Every supported delegate's resources, when all of them are at hand now; else null. */
function loadAllNow(
  locale: Locale,
  delegates: ReadonlyArray<AnyDelegate>,
): Map<AnyDelegate, unknown> | null {
  const loaded = new Map<AnyDelegate, unknown>();
  for (const delegate of delegates) {
    if (!delegate.isSupported(locale)) {
      continue;
    }
    const value = delegate.loadNow?.(locale) ?? null;
    if (value === null) {
      return null;
    }
    loaded.set(delegate, value);
  }
  return loaded;
}

interface Shown {
  locale: Locale;
  delegates: ReadonlyArray<AnyDelegate>;
  loaded: Map<AnyDelegate, unknown>;
}

function needsLoad(locale: Locale, delegates: ReadonlyArray<AnyDelegate>, shown: Shown | null) {
  if (shown === null || !shown.locale.equals(locale)) {
    return true;
  }
  if (shown.delegates.length !== delegates.length) {
    return true;
  }
  return delegates.some((d, i) => d !== shown.delegates[i] && d.shouldReload(shown.delegates[i]));
}

export interface LocalizationsProps {
  locale: Locale;
  delegates: ReadonlyArray<AnyDelegate>;
  children: React.ReactNode;
}

/**
 * Loads the delegates' resources for `locale` and provides them to its subtree. When every
 * delegate has them at hand, the first render shows the subtree; otherwise nothing is rendered
 * until the first load completes. On a later change of locale the subtree keeps the old
 * resources (and stays mounted) until the new ones have loaded.
 */
export function Localizations({
  locale,
  delegates,
  children,
}: LocalizationsProps): React.JSX.Element | null {
  const [first] = useState<Shown | null>(() => {
    const loaded = loadAllNow(locale, delegates);
    return loaded && { locale, delegates, loaded };
  });
  const [scope, setScope] = useState<LocalizationsScope | null>(
    () => first && makeScope(first.locale, first.loaded),
  );
  const shown = useRef<Shown | null>(first);

  useEffect(() => {
    const before = shown.current;
    if (!needsLoad(locale, delegates, before)) {
      if (before !== null && before.delegates !== delegates) {
        // New delegate objects that need no reload take over the resources already loaded.
        const loaded = new Map<AnyDelegate, unknown>();
        delegates.forEach((d, i) => {
          const old = before.delegates[i];
          if (before.loaded.has(old)) {
            loaded.set(d, before.loaded.get(old));
          }
        });
        shown.current = { locale, delegates, loaded };
        setScope(makeScope(locale, loaded));
      }
      return undefined;
    }
    let cancelled = false;
    loadAll(locale, delegates).then(
      loaded => {
        // A load overtaken by a newer locale, or finishing after unmount, changes nothing.
        if (!cancelled) {
          shown.current = { locale, delegates, loaded };
          setScope(makeScope(locale, loaded));
        }
      },
      error => {
        console.warn(`Localizations: loading ${locale.toString()} failed: ${String(error)}`);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [locale, delegates]);

  if (scope === null) {
    return null;
  }
  return <LocalizationsContext.Provider value={scope}>{children}</LocalizationsContext.Provider>;
}
