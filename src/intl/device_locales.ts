import { AppState } from 'react-native';
import { getLocales } from 'react-native-localize';
import { Locale } from '../platform/locale';

/** The device's preferred locales, most preferred first. */
export function getPreferredLocales(): Locale[] {
  return getLocales().map(l =>
    Locale.fromSubtags({
      languageCode: l.languageCode,
      scriptCode: l.scriptCode || null,
      countryCode: l.countryCode || null,
    }),
  );
}

/**
 * Calls `onChange` when the preferred locales may have changed. The system changes them in its
 * settings app, so the list is read again whenever the app comes back to the foreground.
 */
export function onPreferredLocalesChange(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', state => {
    if (state === 'active') {
      onChange();
    }
  });
  return () => subscription.remove();
}
