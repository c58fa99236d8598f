import { Locale } from '../locale';

describe('Locale', () => {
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
    expect(empty.equals(absent)).toBe(false);
    expect(empty.equals(new Locale('en', ''))).toBe(true);
  });

  it.each([
    ['iw', 'IL', 'he', 'IL'],
    ['in', 'ID', 'id', 'ID'],
    ['mo', null, 'ro', null],
    ['sh', null, 'sr', null],
    ['de', 'DD', 'de', 'DE'],
    ['my', 'BU', 'my', 'MM'],
    ['fr', 'FX', 'fr', 'FR'],
    ['EN', 'us', 'en', 'US'],
    ['es', '419', 'es', '419'],
  ])('canonicalises %s_%s to %s_%s', (language, country, canonLanguage, canonCountry) => {
    const locale = new Locale(language, country);
    expect(locale.languageCode).toBe(canonLanguage);
    expect(locale.countryCode).toBe(canonCountry);
    expect(locale.equals(new Locale(canonLanguage, canonCountry))).toBe(true);
  });

  it('keeps subtags that are not well formed as written', () => {
    const locale = new Locale('x', 'Q1');
    expect(locale.toString()).toBe('x_Q1');
  });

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
  ])('parses %j', (tag, language, script, country) => {
    const locale = Locale.parse(tag);
    expect(locale).not.toBeNull();
    expect([locale?.languageCode, locale?.scriptCode, locale?.countryCode]).toEqual([
      language,
      script,
      country,
    ]);
  });

  it.each(['', '*', 'x', '12-US', 'toolonglanguage'])('does not parse %j', tag => {
    expect(Locale.parse(tag)).toBeNull();
  });
});
