/*
 * Pins down how a list of preferred locales is matched against the supported ones. One suite runs
 * real language tags against the module's own list, so its results depend on that list's content
 * and order. The next uses small made-up lists, each arranged so that two rules compete and the
 * result shows which one wins. The last covers the callback that may choose a locale before the
 * standard matching runs.
 */
import { LocalizationsHelper } from '../../localizations_helper';
import { Locale } from '../../platform/locale';
import { basicLocaleListResolution, resolveLocale } from '../locale_matching';

const parse = (tag: string): Locale => {
  // `Locale.parse` returns null for a tag it cannot read; throwing the tag makes a typing mistake
  // in a test name itself.
  const locale = Locale.parse(tag);
  if (locale === null) {
    throw new Error(tag);
  }
  return locale;
};

describe('standard matching against the module locales', () => {
  const supported = LocalizationsHelper.supportedLocales;
  // Script outranks country: `zh-Hant-TW` goes to `zh_Hant_CN` although `zh_TW` is supported, and
  // `zh-TW`, without a script, does take `zh_TW`. `zh-SG` has only its language in common and ends
  // at `zh_CN`. Where nothing matches, as for `ar`, the first supported locale is used.
  it.each([
    [['zh-Hant-TW'], 'zh_Hant_CN'],
    [['zh-Hant-HK'], 'zh_Hant_CN'],
    [['zh-Hans-CN'], 'zh_Hans_CN'],
    [['zh-Hans-SG'], 'zh_Hans_CN'],
    [['zh-TW'], 'zh_TW'],
    [['zh-HK'], 'zh_HK'],
    [['zh-SG'], 'zh_CN'],
    [['zh'], 'zh_CN'],
    [['en-US'], 'en'],
    [['en'], 'en'],
    [['pt-BR'], 'pt'],
    [['fr-CA'], 'fr'],
    [['ar-EG', 'de-DE'], 'de'],
    [['ar'], 'en'],
    [['ar-EG', 'he-IL'], 'en'],
    [[], 'en'],
    [['de-AT', 'ja-JP'], 'de'],
    [['ar-EG', 'zh-Hant-TW', 'de'], 'zh_Hant_CN'],
    [['iw-IL', 'ru'], 'ru'],
  ])('%j resolves to %s', (tags, expected) => {
    expect(basicLocaleListResolution(tags.map(parse), supported).toString()).toBe(expected);
  });

  it('returns the supported locale itself for a match', () => {
    const chosen = basicLocaleListResolution([parse('zh-Hant-TW')], supported);
    // The index follows the order of the supported list, so an entry inserted before the seventh
    // breaks this line.
    expect(chosen).toBe(supported[6]);
  });

  it('falls back to the first supported locale without preferences', () => {
    expect(basicLocaleListResolution(null, supported)).toBe(supported[0]);
  });
});

describe('standard matching rules', () => {
  const list = (...tags: string[]) => tags.map(parse);

  it('defers a first-preference language match when the next preference has the same language', () => {
    const supported = list('en', 'de-DE', 'de-AT');
    // `de-CH` matches `de-DE` by language, but the next preference is German too and matches
    // `de-AT` exactly, so that one wins. With `de-LI` no better match turns up, and the deferred
    // `de-DE` is used.
    expect(basicLocaleListResolution(list('de-CH', 'de-AT'), supported).toString()).toBe('de_AT');
    expect(basicLocaleListResolution(list('de-CH', 'de-LI'), supported).toString()).toBe('de_DE');
  });

  it('prefers a language match of a higher preference over a weaker match of a lower one', () => {
    const supported = list('en', 'fr', 'es-MX');
    // ar-MX would match es_MX by country only; the language match of "fr" comes first.
    expect(basicLocaleListResolution(list('ar-EG', 'fr-BE', 'ar-MX'), supported).toString()).toBe(
      'fr',
    );
  });

  it('a better match in the next preference beats a deferred language match', () => {
    const supported = list('en', 'fr-FR', 'it-IT');
    // `ar` matches nothing and `fr-CH` matches `fr-FR` by language alone, so the exact `it-IT`
    // wins from a lower place.
    expect(basicLocaleListResolution(list('ar', 'fr-CH', 'it-IT'), supported).toString()).toBe(
      'it_IT',
    );
  });

  it('uses a country-only match when no language matches', () => {
    const supported = list('en', 'es-MX');
    expect(basicLocaleListResolution(list('nah-MX'), supported).toString()).toBe('es_MX');
  });

  it('matches language and script before language and country', () => {
    const supported = list('en', 'sr-RS', 'sr-Latn');
    // `sr-Latn-RS` fits both Serbian entries, and `sr-RS` comes first in the list; the result
    // shows that rank decides, not position.
    expect(basicLocaleListResolution(list('sr-Latn-RS'), supported).toString()).toBe('sr_Latn');
  });
});

describe('resolveLocale', () => {
  const supported = LocalizationsHelper.supportedLocales;

  it('hands the callback the first preference and matches the whole list when it yields none', () => {
    const callback = jest.fn(() => null);
    const chosen = resolveLocale([parse('ar-EG'), parse('de-DE')], supported, callback);
    // Arguments are compared by content, so a newly parsed `ar-EG` is enough here.
    expect(callback).toHaveBeenCalledWith(parse('ar-EG'), supported);
    expect(chosen.toString()).toBe('de');
  });

  it('takes the locale that the callback yields', () => {
    const chosen = resolveLocale([parse('de-DE')], supported, () => supported[1]);
    expect(chosen).toBe(supported[1]);
  });

  it('hands the callback no locale when the device has none', () => {
    const callback = jest.fn(() => null);
    // An empty list reaches the callback as null, and its null answer leads to the first supported
    // locale.
    expect(resolveLocale([], supported, callback)).toBe(supported[0]);
    expect(callback).toHaveBeenCalledWith(null, supported);
  });
});
