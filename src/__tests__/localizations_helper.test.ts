/*
 * Checks the path from a device locale to the language tag. `onDeviceLocale` stores a corrected
 * locale in the static `LocalizationsHelper.currentLocale`, and `getSupportedLangTag` later
 * derives the tag from that field, so the resolution has to run first. Both write to the console,
 * and the tests read those lines back as evidence. The last group covers the text delegate: which
 * locales it accepts, how it lists them and what loading returns.
 */
import { S } from '../generated/l10n';
import { LocalizationsHelper } from '../localizations_helper';
import { _correctLocalLanguage, onDeviceLocale } from '../main';
import { Locale } from '../platform/locale';

/**
 * Takes null for an absent script or country, which is not the same as the empty country in `new
 * Locale('en', '')`; the tests depend on that difference.
 */
const sub = (languageCode: string, scriptCode: string | null, countryCode: string | null) =>
  Locale.fromSubtags({ languageCode, scriptCode, countryCode });

let log: jest.SpyInstance;
// `currentLocale` is static and outlives a test. Without the reset, the case "before any locale
// resolution" could see the locale of an earlier one.
beforeEach(() => {
  LocalizationsHelper.currentLocale = null;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * A function, so that it reads the lines logged up to the moment of the call, including after
 * `mockClear`.
 */
const lines = () => log.mock.calls.map(c => c[0]);

describe('supportedLocales', () => {
  it('holds the 18 locales in order, the non-Chinese ones with an empty country', () => {
    const locales = LocalizationsHelper.supportedLocales;
    expect(locales.map(l => l.toString())).toEqual([
      'en',
      'zh_CN',
      'zh_TW',
      'zh_MO',
      'zh_HK',
      'zh_Hans_CN',
      'zh_Hant_CN',
      'ko',
      'ja',
      'ru',
      'tr',
      'fr',
      'cs',
      'es',
      'de',
      'it',
      'pl',
      'pt',
    ]);
    // `toString` prints an empty country like an absent one, so the list above cannot show that
    // the country is '' and not null.
    for (const l of locales.filter(x => x.languageCode !== 'zh')) {
      expect(l.countryCode).toBe('');
      expect(l.scriptCode).toBeNull();
    }
    // Repeated reads give the same frozen array, so no caller can alter the list for the others.
    expect(LocalizationsHelper.supportedLocales).toBe(locales);
    expect(Object.isFrozen(locales)).toBe(true);
  });
});

describe('getSupportedLangTag', () => {
  it('is "en" before any locale resolution, and logs nothing', () => {
    expect(LocalizationsHelper.getSupportedLangTag()).toBe('en');
    expect(lines()).toEqual([]);
  });

  // The tag is looked up for the corrected locale. An exact match wins, as for zh_TW. Otherwise
  // the language decides: pt_BR gives pt, zh_SG gives zh_CN, and ar_EG, whose language is not in
  // the list, gives en. Traditional Chinese with a script is first reduced to plain zh and so ends
  // at zh_CN, whatever its country.
  it.each([
    [sub('zh', 'Hans', 'CN'), 'zh_CN', 'zh_CN'],
    [sub('zh', 'Hans', 'SG'), 'zh_CN', 'zh_CN'],
    [sub('zh', 'Hant', 'TW'), 'zh', 'zh_CN'],
    [sub('zh', 'Hant', 'HK'), 'zh', 'zh_CN'],
    [sub('zh', null, 'TW'), 'zh_TW', 'zh_TW'],
    [sub('zh', null, 'HK'), 'zh_HK', 'zh_HK'],
    [sub('zh', null, 'MO'), 'zh_MO', 'zh_MO'],
    [sub('zh', null, 'SG'), 'zh_SG', 'zh_CN'],
    [sub('zh', 'Latn', 'CN'), 'zh_Latn_CN', 'zh_CN'],
    [sub('en', null, 'US'), 'en_US', 'en'],
    [sub('pt', null, 'BR'), 'pt_BR', 'pt'],
    [sub('ar', null, 'EG'), 'ar_EG', 'en'],
    [sub('de', null, null), 'de', 'de'],
    [sub('ja', null, 'JP'), 'ja_JP', 'ja'],
    [sub('iw', null, 'IL'), 'he_IL', 'en'],
  ])('device %s: current %s, tag %j', (device, current, tag) => {
    // The callback returns null even for a supported locale; its effect is the recorded
    // `currentLocale`.
    expect(onDeviceLocale(device, LocalizationsHelper.supportedLocales)).toBeNull();
    expect(LocalizationsHelper.currentLocale?.toString()).toBe(current);
    // Drops the line logged by `onDeviceLocale`, so that the last check sees only what the tag
    // lookup writes.
    log.mockClear();
    expect(LocalizationsHelper.getSupportedLangTag()).toBe(tag);
    expect(lines()).toEqual([`==>> find = ${tag}`]);
  });

  it('matches an empty country exactly, so "en" with "" is found by language and country', () => {
    LocalizationsHelper.currentLocale = new Locale('fr', '');
    expect(LocalizationsHelper.getSupportedLangTag()).toBe('fr');
  });
});

describe('_correctLocalLanguage', () => {
  // Only Chinese with the script Hans or Hant is corrected. Hans loses its script and gets the
  // country CN, so zh_Hans_SG becomes zh_CN; Hant loses script and country. The row with en and
  // Hant shows that the script alone does not trigger this.
  it.each([
    [sub('zh', 'Hant', 'TW'), 'zh', null, null],
    [sub('zh', 'Hant', null), 'zh', null, null],
    [sub('zh', 'Hans', 'SG'), 'zh', null, 'CN'],
    [sub('zh', 'Latn', 'CN'), 'zh', 'Latn', 'CN'],
    [sub('zh', null, 'TW'), 'zh', null, 'TW'],
    [sub('en', 'Hant', 'US'), 'en', 'Hant', 'US'],
  ])('%s becomes %s/%s/%s', (locale, language, script, country) => {
    const corrected = _correctLocalLanguage(locale);
    expect([corrected.languageCode, corrected.scriptCode, corrected.countryCode]).toEqual([
      language,
      script,
      country,
    ]);
  });

  it('returns an uncorrected locale unchanged', () => {
    const locale = sub('zh', 'Latn', 'CN');
    // Compares identity: a locale that needs no correction comes back as the same object, not as
    // an equal copy.
    expect(_correctLocalLanguage(locale)).toBe(locale);
  });
});

describe('onDeviceLocale', () => {
  // The line describes the locale after correction: zh_Hant_TW is logged as zh with both subtags
  // null. An absent country prints as "null", an empty one as nothing after the equals sign.
  it.each([
    [sub('zh', 'Hant', 'TW'), 'deviceLocale: zh, lang=zh, scriptCode=null, countryCode=null'],
    [sub('zh', 'Hans', 'CN'), 'deviceLocale: zh_CN, lang=zh, scriptCode=null, countryCode=CN'],
    [sub('zh', 'Latn', 'CN'), 'deviceLocale: zh_Latn_CN, lang=zh, scriptCode=Latn, countryCode=CN'],
    [new Locale('en', ''), 'deviceLocale: en, lang=en, scriptCode=null, countryCode='],
    [sub('pt', null, 'BR'), 'deviceLocale: pt_BR, lang=pt, scriptCode=null, countryCode=BR'],
  ])('logs %s as %j', (device, line) => {
    onDeviceLocale(device, LocalizationsHelper.supportedLocales);
    expect(lines()).toEqual([line]);
  });

  it('records nothing and logs nothing when the device reports no locale', () => {
    // A value set beforehand shows that a null device locale leaves the previous one in place
    // instead of clearing it.
    LocalizationsHelper.currentLocale = new Locale('de', 'DE');
    expect(onDeviceLocale(null, LocalizationsHelper.supportedLocales)).toBeNull();
    expect(LocalizationsHelper.currentLocale?.toString()).toBe('de_DE');
    expect(lines()).toEqual([]);
  });
});

describe('AppLocalizationDelegate', () => {
  // Support depends on the language alone: fr_CA is accepted although the list holds no French
  // locale with that country.
  it.each([
    [sub('fr', null, 'CA'), true],
    [sub('zh', 'Hant', 'TW'), true],
    [sub('pt', null, 'BR'), true],
    [new Locale('en', ''), true],
    [sub('ar', null, null), false],
    [sub('he', null, 'IL'), false],
  ])('isSupported(%s) is %p', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('lists its catalogue locales in its own order and never asks for a reload', () => {
    // The same 18 locales as in `LocalizationsHelper.supportedLocales`, but with en first and the
    // rest sorted by name, so an index into one list does not fit the other.
    expect(S.delegate.supportedLocales.map(l => l.toString())).toEqual([
      'en',
      'cs',
      'de',
      'es',
      'fr',
      'it',
      'ja',
      'ko',
      'pl',
      'pt',
      'ru',
      'tr',
      'zh_CN',
      'zh_HK',
      'zh_Hans_CN',
      'zh_Hant_CN',
      'zh_MO',
      'zh_TW',
    ]);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    // This delegate would itself ask for a reload, which shows that the answer does not come from
    // the argument.
    const other = {
      isSupported: () => true,
      load: (l: Locale) => S.load(l),
      shouldReload: () => true,
    };
    expect(S.delegate.shouldReload(other)).toBe(false);
  });

  it('loads the catalogue through S.load', async () => {
    const s = await S.delegate.load(sub('de', null, 'DE'));
    // Loading also makes the result the current one, so code reading `S.current` afterwards gets
    // the German texts.
    expect(s).toBe(S.current);
    expect(s.btn_title_next).toBe('Weiter');
  });
});
