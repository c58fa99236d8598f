import { Locale } from './platform/locale';

let supported: readonly Locale[] | null = null;

/** The module's supported locales and the language tag it sends to the cloud and asset paths. */
export class LocalizationsHelper {
  /** The last corrected device locale; null until the locale callback first runs. */
  static currentLocale: Locale | null = null;

  /** The 18 supported locales, in order; the non-Chinese ones carry an empty country. */
  static get supportedLocales(): readonly Locale[] {
    supported ??= Object.freeze([
      new Locale('en', ''),
      new Locale('zh', 'CN'),
      new Locale('zh', 'TW'),
      new Locale('zh', 'MO'),
      new Locale('zh', 'HK'),
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }),
      new Locale('ko', ''),
      new Locale('ja', ''),
      new Locale('ru', ''),
      new Locale('tr', ''),
      new Locale('fr', ''),
      new Locale('cs', ''),
      new Locale('es', ''),
      new Locale('de', ''),
      new Locale('it', ''),
      new Locale('pl', ''),
      new Locale('pt', ''),
    ]);
    return supported;
  }

  /**
   * The supported locale for the current locale, by language and country, else by language,
   * else English, in underscore form. Scripts take no part, so the tag is never one of the two
   * script forms.
   */
  static getSupportedLangTag(): string {
    const locales = LocalizationsHelper.supportedLocales;
    const current = LocalizationsHelper.currentLocale;
    if (current === null) {
      return locales[0].toString();
    }
    const found =
      locales.find(
        l => l.languageCode === current.languageCode && l.countryCode === current.countryCode,
      ) ??
      locales.find(l => l.languageCode === current.languageCode) ??
      locales[0];
    const tag = found.toString();
    console.log(`==>> find = ${tag}`);
    return tag;
  }
}
