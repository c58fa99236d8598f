/**
 * The module's own locale rules: the locale callback, and how it corrects the device's first
 * preference before recording it (the entry, src/main.tsx, exports both).
 */
import { LocalizationsHelper } from '../localizations_helper';
import { Locale } from '../platform/locale';

/**
 * The device locale with Chinese script subtags folded into countries: Traditional becomes a
 * bare "zh", Simplified becomes "zh_CN". Other locales, and other scripts, are kept.
 */
export function _correctLocalLanguage(locale: Locale): Locale {
  if (locale.languageCode !== 'zh' || locale.scriptCode === null) {
    return locale;
  }
  if (locale.scriptCode === 'Hant') {
    return Locale.fromSubtags({ languageCode: 'zh' });
  }
  if (locale.scriptCode === 'Hans') {
    return Locale.fromSubtags({ languageCode: 'zh', countryCode: 'CN' });
  }
  return locale;
}

/**
 * The locale callback: records the corrected first preference as the current locale (which
 * decides the language tag) and chooses nothing, leaving the texts' locale to the standard
 * matching of the whole preference list.
 */
export function onDeviceLocale(
  deviceLocale: Locale | null,
  _supportedLocales: readonly Locale[],
): Locale | null {
  // A device that reports no preference at all records nothing: the tag stays as it was.
  if (deviceLocale === null) {
    return null;
  }
  const locale = _correctLocalLanguage(deviceLocale);
  console.log(
    `deviceLocale: ${locale.toString()}, lang=${locale.languageCode}, ` +
      `scriptCode=${locale.scriptCode ?? 'null'}, countryCode=${locale.countryCode ?? 'null'}`,
  );
  LocalizationsHelper.currentLocale = locale;
  return null;
}
