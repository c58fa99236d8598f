import type { Locale } from '../platform/locale';

const key = (...parts: Array<string | null>) =>
  parts.map(p => (p === null ? '\u0000' : p)).join('_');

/**
 * The standard matching of the user's preferred locales against the supported ones. For each
 * preferred locale in order: an exact match (language, script and country) wins, then language
 * and script, then language and country. A language-only match is kept and returned unless the
 * next preferred locale has a better match (on the first preference it is taken at once, unless
 * the second preference has the same language). A country-only match is the last resort before
 * the first supported locale.
 */
export function basicLocaleListResolution(
  preferredLocales: readonly Locale[] | null,
  supportedLocales: readonly Locale[],
): Locale {
  if (supportedLocales.length === 0) {
    throw new Error('basicLocaleListResolution: no supported locales');
  }
  if (preferredLocales === null || preferredLocales.length === 0) {
    return supportedLocales[0];
  }
  const all = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const first = (map: Map<string, Locale>, k: string, l: Locale) => {
    if (!map.has(k)) {
      map.set(k, l);
    }
  };
  for (const l of supportedLocales) {
    first(all, key(l.languageCode, l.scriptCode, l.countryCode), l);
    first(byLanguageAndScript, key(l.languageCode, l.scriptCode), l);
    first(byLanguageAndCountry, key(l.languageCode, l.countryCode), l);
    first(byLanguage, l.languageCode, l);
    first(byCountry, key(l.countryCode), l);
  }

  let languageMatch: Locale | null = null;
  let countryMatch: Locale | null = null;
  for (let i = 0; i < preferredLocales.length; i++) {
    const user = preferredLocales[i];
    if (all.has(key(user.languageCode, user.scriptCode, user.countryCode))) {
      return user;
    }
    if (user.scriptCode !== null) {
      const match = byLanguageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) {
        return match;
      }
    }
    if (user.countryCode !== null) {
      const match = byLanguageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) {
        return match;
      }
    }
    // A language-only match of a higher preference beats anything weaker from this one.
    if (languageMatch !== null) {
      return languageMatch;
    }
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextHasSameLanguage =
        i + 1 < preferredLocales.length &&
        preferredLocales[i + 1].languageCode === user.languageCode;
      if (i === 0 && !nextHasSameLanguage) {
        return match;
      }
    }
    if (countryMatch === null && user.countryCode !== null) {
      countryMatch = byCountry.get(key(user.countryCode)) ?? null;
    }
  }
  return languageMatch ?? countryMatch ?? supportedLocales[0];
}

/**
 * The application locale: what `callback` yields for the first preferred locale (null when the
 * device reports none), else the standard matching of the whole list.
 */
export function resolveLocale(
  preferredLocales: readonly Locale[],
  supportedLocales: readonly Locale[],
  callback: ((locale: Locale | null, supported: readonly Locale[]) => Locale | null) | null,
): Locale {
  const chosen = callback?.(preferredLocales[0] ?? null, supportedLocales) ?? null;
  return chosen ?? basicLocaleListResolution(preferredLocales, supportedLocales);
}
