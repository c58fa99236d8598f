import { S } from './generated/l10n';
import { getPreferredLocales } from './intl/device_locales';
import { resolveLocale } from './intl/locale_matching';
import { LocalizationsHelper } from './localizations_helper';
import { preloadRoute } from './route_table';

/**
 * Starts fetching what the first content of `initialRoute` needs: the page's code (and its
 * player), and the texts of the device's locale. Idempotent and changes nothing shown. The root
 * calls it before its first render; a web page that knows the route calls it before the
 * module's own code evaluates, so those loads run beside that evaluation.
 */
export function preloadStart(initialRoute: string | null | undefined): void {
  preloadRoute(initialRoute);
  const locale = resolveLocale(getPreferredLocales(), LocalizationsHelper.supportedLocales, null);
  S.preload(locale);
}
