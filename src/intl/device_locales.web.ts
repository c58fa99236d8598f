import { Locale } from '../platform/locale';

/** The browser's preferred languages, most preferred first, read afresh on every call. */
export function getPreferredLocales(): Locale[] {
  const tags =
    navigator.languages && navigator.languages.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [];
  return tags.map(tag => Locale.parse(tag)).filter((l): l is Locale => l !== null);
}

/** Calls `onChange` on each `languagechange` event of the window. */
export function onPreferredLocalesChange(onChange: () => void): () => void {
  const listener = () => onChange();
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
