/*
 * Checks how a locale leads to a table of control texts and whether the tables are fit for use.
 * The first cases go from locale to table key and, through the delegate, to the document language.
 * The later ones walk through the supported locales and the tables themselves, so a new language
 * is tested without being listed here. The use button gets cases of its own, because its label is
 * put together from two texts.
 */
import { Locale } from '../../platform/locale';
import { ControlTexts, controlTextLanguageOf, controlTextsDelegate } from '../control_texts';
import { CONTROL_TEXT_TABLES } from '../control_texts_tables';
import { LocalizationsHelper } from '../../localizations_helper';

const zh = (country: string | null, script: string | null = null) =>
  Locale.fromSubtags({ languageCode: 'zh', countryCode: country, scriptCode: script });

describe('control texts', () => {
  it.each([
    [new Locale('en', ''), 'en', 'en'],
    [new Locale('de', ''), 'de', 'de'],
    [new Locale('de', 'AT'), 'de', 'de'],
    [new Locale('ko', ''), 'ko', 'ko'],
    [new Locale('ja', ''), 'ja', 'ja'],
    [zh('CN'), 'zh_Hans', 'zh-Hans'],
    [zh('CN', 'Hans'), 'zh_Hans', 'zh-Hans'],
    [zh('CN', 'Hant'), 'zh_Hant', 'zh-Hant'],
    [zh('TW'), 'zh_Hant', 'zh-Hant'],
    [zh('HK'), 'zh_Hant', 'zh-Hant'],
    [zh('MO'), 'zh_Hant', 'zh-Hant'],
    [new Locale('ar', ''), 'en', 'en'],
  ])('%s reads the %s table, document language %s', async (locale, table, lang) => {
    // Table keys join language and script with an underscore, document languages with a hyphen.
    // `zh('TW')` has no script, so its country leads to `zh_Hant`; `zh('CN', 'Hant')` gets there
    // by its script, which outweighs the country.
    expect(controlTextLanguageOf(locale)).toBe(table);
    expect((await controlTextsDelegate.load(locale)).lang).toBe(lang);
  });

  it('every supported locale has a table in its own language', () => {
    const en = CONTROL_TEXT_TABLES.en;
    for (const locale of LocalizationsHelper.supportedLocales) {
      const t = ControlTexts.forLocale(locale);
      // `lang` may carry a script: `zh-Hans` is cut to `zh` before it is compared with the
      // locale's language code.
      expect(t.lang.split('-')[0]).toBe(locale.languageCode);
      if (locale.languageCode !== 'en') {
        // Translated, not English left in place.
        expect([t.back, t.replay, t.loading, t.dialogCancelHint]).not.toContain(en.back);
        expect(t.back).not.toBe(en.back);
        expect(t.loading).not.toBe(en.loading);
      }
    }
  });

  it('each table names every control, and the use button keeps the visible text whole', () => {
    for (const table of Object.values(CONTROL_TEXT_TABLES)) {
      for (const text of Object.values(table)) {
        expect(text.trim()).not.toBe('');
      }
      const t = new ControlTexts(table);
      const label = t.useButtonLabel('USE', 'Classic Butler');
      expect(label).toContain('USE');
      expect(label).toContain('Classic Butler');
      // A brace left in the label would mean that a placeholder was not filled in.
      expect(label).not.toMatch(/[{}]/);
      expect(t.switchTurnOnHint).not.toBe(t.switchTurnOffHint);
    }
  });

  // Word order is up to the table: the Japanese label puts the name before the verb, the others
  // after it.
  it.each([
    ['en', 'Use', 'Use, Classic Butler'],
    ['de', 'Nutzen', 'Nutzen, Classic Butler'],
    ['ja', '使用', 'Classic Butlerを使用'],
    ['zh_Hant', '使用', '使用Classic Butler'],
  ] as const)('%s: "%s" becomes "%s"', (language, use, label) => {
    expect(
      new ControlTexts(CONTROL_TEXT_TABLES[language]).useButtonLabel(use, 'Classic Butler'),
    ).toBe(label);
  });
});
