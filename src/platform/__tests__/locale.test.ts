/*
 * Pins the text form of a Locale, its equality, the replacement of deprecated codes and the
 * parsing of language tags. The constructor keeps codes as given apart from a fixed set of
 * replacements, while `Locale.parse` also puts script and country into their usual letter case and
 * drops parts it has no field for.
 */
import { Locale } from '../locale';

describe('Locale', () => {
  // An empty script or country is left out like a missing one, so zh, '' and TW give zh_TW without
  // a double underscore; no language at all gives und.
  it.each([
    [new Locale('en', ''), 'en'],
    [new Locale('en'), 'en'],
    [new Locale('zh', 'CN'), 'zh_CN'],
    [
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
      'zh_Hans_CN',
    ],
    [Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }), 'zh_Hant'],
    [Locale.fromSubtags({ languageCode: 'zh', scriptCode: '', countryCode: 'TW' }), 'zh_TW'],
    [Locale.fromSubtags({}), 'und'],
  ])('%o has the underscore form %j', (locale, form) => {
    expect(locale.toString()).toBe(form);
  });

  it('keeps an empty country apart from an absent one', () => {
    const empty = new Locale('en', '');
    const absent = new Locale('en');
    expect(empty.countryCode).toBe('');
    expect(absent.countryCode).toBeNull();
    expect(absent.scriptCode).toBeNull();
    // Both print as en, yet '' and null are different countries to `equals`, so the text form
    // can't stand in for a comparison.
    expect(empty.equals(absent)).toBe(false);
    expect(empty.equals(new Locale('en', ''))).toBe(true);
  });

  // Language and country are replaced independently: iw_IL changes only its language, de_DD only
  // its country.
  it.each([
    ['iw', 'IL', 'he', 'IL'],
    ['in', 'ID', 'id', 'ID'],
    ['mo', null, 'ro', null],
    ['ji', null, 'yi', null],
    ['tie', null, 'ras', null],
    ['de', 'DD', 'de', 'DE'],
    ['my', 'BU', 'my', 'MM'],
    ['fr', 'FX', 'fr', 'FR'],
    ['id', 'TP', 'id', 'TL'],
    ['ln', 'ZR', 'ln', 'CD'],
    ['ar', 'YD', 'ar', 'YE'],
  ])(
    'replaces the deprecated subtags of %s_%s: %s_%s',
    (language, country, canonLanguage, canonCountry) => {
      const locale = new Locale(language, country);
      expect(locale.languageCode).toBe(canonLanguage);
      expect(locale.countryCode).toBe(canonCountry);
      expect(locale.equals(new Locale(canonLanguage, canonCountry))).toBe(true);
    },
  );

  // Codes outside the table stay exactly as written, even where a wider alias list (or
  // letter-case rules) would change them.
  it.each([
    ['jpn', null],
    ['sh', null],
    ['en', 'UK'],
    ['EN', 'us'],
    ['zh', 'hk'],
    ['es', '419'],
    ['de', 'DE'],
    ['x', 'Q1'],
    ['und', ''],
  ])('keeps %s_%s as written', (language, country) => {
    const locale = new Locale(language, country);
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBe(country);
  });

  it('does not depend on the engine having Intl', () => {
    const intl = globalThis.Intl;
    try {
      // @ts-expect-error: an engine without Intl, as a Hermes build may be.
      delete globalThis.Intl;
      expect(new Locale('iw', 'DD').toString()).toBe('he_DE');
      expect(new Locale('jpn', 'UK').toString()).toBe('jpn_UK');
    } finally {
      // The global is shared with the tests that run after this one, so it must come back even
      // when an expectation fails.
      globalThis.Intl = intl;
    }
  });

  // Either separator works. Parts without a field are skipped: zh-yue-Hant-HK loses yue but still
  // yields Hant and HK.
  it.each([
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['zh_Hans_CN', 'zh', 'Hans', 'CN'],
    ['zh-hant-tw', 'zh', 'Hant', 'TW'],
    ['en-US', 'en', null, 'US'],
    ['de', 'de', null, null],
    ['sr-Latn', 'sr', 'Latn', null],
    ['es-419', 'es', null, '419'],
    ['de-DE-u-co-phonebk', 'de', null, 'DE'],
    ['en-US-posix', 'en', null, 'US'],
    ['zh-yue-HK', 'zh', null, 'HK'],
    ['zh-yue-Hant-HK', 'zh', 'Hant', 'HK'],
    ['jpn-JP', 'jpn', null, 'JP'],
  ])('parses %j', (tag, language, script, country) => {
    const locale = Locale.parse(tag);
    expect(locale).not.toBeNull();
    expect([locale?.languageCode, locale?.scriptCode, locale?.countryCode]).toEqual([
      language,
      script,
      country,
    ]);
  });

  // The constructor keeps x as a language, but `parse` refuses a single letter there, as it does
  // digits or a 15-letter word.
  it.each(['', '*', 'x', '12-US', 'toolonglanguage'])('does not parse %j', tag => {
    expect(Locale.parse(tag)).toBeNull();
  });
});
