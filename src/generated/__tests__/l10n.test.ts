/*
 * Checks the message catalogue end to end: which table a locale gets, when it falls back to
 * English, when tables are built, and that an older load cannot undo a newer one. Each test builds
 * its own copy of the catalogue modules, loads locales through `S`, then compares the text
 * getters, `S.current` and the facility's installed tables. The stateful modules are imported here
 * as types only, so their values come from that private copy. The text tables are imported
 * directly and serve as the expected values.
 */
import type * as L10n from '../l10n';
import type * as Facility from '../../intl/intl_lookup';
import type * as LocaleModule from '../../platform/locale';
import type * as MessagesAll from '../intl/messages_all';
import { MESSAGE_KEYS } from '../intl/message_keys';
import type { MessageKey, MessageTexts } from '../intl/message_keys';
import { texts as cs } from '../intl/texts_cs';
import { texts as de } from '../intl/texts_de';
import { texts as en } from '../intl/texts_en';
import { texts as es } from '../intl/texts_es';
import { texts as fr } from '../intl/texts_fr';
import { texts as it_ } from '../intl/texts_it';
import { texts as ja } from '../intl/texts_ja';
import { texts as ko } from '../intl/texts_ko';
import { texts as pl } from '../intl/texts_pl';
import { texts as pt } from '../intl/texts_pt';
import { texts as ru } from '../intl/texts_ru';
import { texts as tr } from '../intl/texts_tr';
import { texts as zhHans } from '../intl/texts_zh_hans';
import { texts as zhHant } from '../intl/texts_zh_hant';

/**
 * The parts under test, taken from one module registry. They must stay together: `S` from one copy
 * would install its tables in a facility that another copy's `facility` cannot see.
 */
interface Catalogue {
  S: typeof L10n.S;
  Locale: typeof LocaleModule.Locale;
  facility: typeof Facility;
  loader: typeof MessagesAll;
}

/** The catalogue with a fresh, uninitialised facility: its state is process-wide. */
function fresh(): Catalogue {
  let catalogue: Catalogue | undefined;
  // The modules are required inside the callback because only requires made there get new
  // instances. Any `jest.doMock` a test needs must therefore run before `fresh` is called.
  jest.isolateModules(() => {
    catalogue = {
      S: require('../l10n').S,
      Locale: require('../../platform/locale').Locale,
      facility: require('../../intl/intl_lookup'),
      loader: require('../intl/messages_all'),
    };
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now; the cast
  // tells the compiler what it cannot infer.
  return catalogue as Catalogue;
}

/**
 * Splits a tag into subtags. `zh_Hans_CN` gives script `Hans` and country `CN`; `zh_TW` gives a
 * null script and country `TW`, because a second part counts as a script only when a third
 * follows. For a bare `de` the country is null, or the empty string when `emptyCountry` is set.
 */
function localeOf(c: Catalogue, tag: string, emptyCountry = false): LocaleModule.Locale {
  const [languageCode, ...rest] = tag.split('_');
  const scriptCode = rest.length === 2 ? rest[0] : null;
  const country = rest.length > 0 ? rest[rest.length - 1] : emptyCountry ? '' : null;
  return c.Locale.fromSubtags({ languageCode, scriptCode, countryCode: country });
}

/**
 * Expected table for each tag. The order of the rows matters: the first test compares it with the
 * key order of the loader's map. The last six rows share two tables between them.
 */
const TABLE_OF_TAG: ReadonlyArray<[string, MessageTexts]> = [
  ['cs', cs],
  ['de', de],
  ['en', en],
  ['es', es],
  ['fr', fr],
  ['it', it_],
  ['ja', ja],
  ['ko', ko],
  ['pl', pl],
  ['pt', pt],
  ['ru', ru],
  ['tr', tr],
  ['zh_CN', zhHans],
  ['zh_HK', zhHant],
  ['zh_Hans_CN', zhHans],
  ['zh_Hant_CN', zhHant],
  ['zh_MO', zhHant],
  ['zh_TW', zhHant],
];

/**
 * Reads through the getter on `S`, so the result follows the locale current at the time of the
 * call.
 */
const read = (s: L10n.S, key: MessageKey): string => s[key];

describe('the 18 locale tags', () => {
  it('are the loader tags, in order, served by 14 tables', () => {
    const c = fresh();
    expect([...c.loader._deferredLibraries.keys()]).toEqual(TABLE_OF_TAG.map(([tag]) => tag));
    // The set counts tables by identity: twelve languages with one tag each, plus the two Chinese
    // tables, make 14.
    expect(new Set(TABLE_OF_TAG.map(([, t]) => t)).size).toBe(14);
  });

  it.each(TABLE_OF_TAG)(
    '%s: every key yields its own table text, none falls back to English',
    async (tag, texts) => {
      const c = fresh();
      const s = await c.S.load(localeOf(c, tag, true));
      const installed = c.facility.installedMessages()?.lookupFor(tag);
      // Guards against a lookup that silently resolves to another tag's table, which the text
      // checks alone would miss for the Chinese tags that share texts.
      expect(installed?.localeName).toBe(tag);
      for (const key of MESSAGE_KEYS) {
        // The table itself holds the key: the text does not come from the English default.
        expect(installed?.lookupMessage(key)).toBe(texts[key]);
        expect(read(s, key)).toBe(texts[key]);
        // The comparison above would pass for a blank translation, since both sides come from the
        // same table; this catches one.
        expect(read(s, key).trim()).not.toBe('');
      }
      // Array equality also checks order, so the built map must list exactly the known keys in the
      // order of `MESSAGE_KEYS`. A table that is not installed gives an empty list and fails.
      expect(Object.keys(installed?.messages ?? {})).toEqual([...MESSAGE_KEYS]);
    },
  );

  // The two tags have equal texts but different `localeName` values, so one object cannot serve
  // both. A repeated lookup returns the same object, and the exact search is case-sensitive:
  // `zh_tw` finds nothing.
  it('tags sharing a table still get a table object of their own', () => {
    const c = fresh();
    const tw = c.loader._findExact('zh_TW');
    const hk = c.loader._findExact('zh_HK');
    expect(tw).not.toBe(hk);
    expect(tw?.localeName).toBe('zh_TW');
    expect(c.loader._findExact('zh_TW')).toBe(tw);
    expect(c.loader._findExact('zh_tw')).toBeNull();
  });
});

describe('S.load: locale name and table', () => {
  // Label, then language, script and country, then the expected default locale name, then the
  // expected table. A null table means that none matches and the English texts are expected.
  type Row = [string, () => [string, string | null, string | null], string, MessageTexts | null];
  // The name and the table are resolved separately: `de_AT` stays the default locale name while
  // its texts come from `de`. An empty country leaves only the language, so `zh` with `Hans` and
  // an empty country becomes `zh` and loses its script. Chinese has no bare-language table to fall
  // back on, which is why `zh_SG` and `zh_Hant_TW` end in English.
  const rows: Row[] = [
    ['en with an empty country', () => ['en', null, ''], 'en', en],
    ['en without a country', () => ['en', null, null], 'en', en],
    ['en_US', () => ['en', null, 'US'], 'en_US', en],
    ['zh_Hans_CN', () => ['zh', 'Hans', 'CN'], 'zh_Hans_CN', zhHans],
    ['zh_Hant_CN', () => ['zh', 'Hant', 'CN'], 'zh_Hant_CN', zhHant],
    ['zh_CN', () => ['zh', null, 'CN'], 'zh_CN', zhHans],
    ['zh_TW', () => ['zh', null, 'TW'], 'zh_TW', zhHant],
    ['zh_HK', () => ['zh', null, 'HK'], 'zh_HK', zhHant],
    ['zh_MO', () => ['zh', null, 'MO'], 'zh_MO', zhHant],
    ['de_AT', () => ['de', null, 'AT'], 'de_AT', de],
    ['pt_BR', () => ['pt', null, 'BR'], 'pt_BR', pt],
    ['fr_CA', () => ['fr', null, 'CA'], 'fr_CA', fr],
    ['bare zh', () => ['zh', null, null], 'zh', null],
    ['zh_SG', () => ['zh', null, 'SG'], 'zh_SG', null],
    ['zh_Hant_TW', () => ['zh', 'Hant', 'TW'], 'zh_Hant_TW', null],
    ['zh_Hans with an empty country', () => ['zh', 'Hans', ''], 'zh', null],
    ['ar', () => ['ar', null, null], 'ar', null],
    ['ar_EG', () => ['ar', null, 'EG'], 'ar_EG', null],
  ];

  it.each(rows)('%s: default locale %j', async (_label, subtags, name, texts) => {
    const c = fresh();
    const [languageCode, scriptCode, countryCode] = subtags();
    const locale = c.Locale.fromSubtags({ languageCode, scriptCode, countryCode });
    const s = await c.S.load(locale);
    expect(c.facility.getDefaultLocale()).toBe(name);
    expect(c.S.current).toBe(s);
    const expected = texts ?? en;
    for (const key of MESSAGE_KEYS) {
      expect(read(s, key)).toBe(expected[key]);
    }
    // This can expect null only because the catalogue is new; a table installed by an earlier load
    // would still be there.
    if (texts === null) {
      // Nothing was found, so nothing was installed.
      expect(c.facility.installedMessages()).toBeNull();
    }
  });

  // The German table stays installed after the second load, yet must not answer for `zh`: the
  // lookup goes by the current locale, not by whichever table happens to be present.
  it('a missing table after an installed one falls back to English', async () => {
    const c = fresh();
    await c.S.load(c.Locale.fromSubtags({ languageCode: 'de', countryCode: '' }));
    const s = await c.S.load(c.Locale.fromSubtags({ languageCode: 'zh' }));
    expect(s.copy_success).toBe('Copy successfully');
    expect(s.afterSalePage_copy).toBe('Copy');
    expect(c.facility.installedMessages()?.installedNames()).toEqual(['de']);
  });

  it('de_AT installs the German table under "de" and resolves to it on every lookup', async () => {
    const c = fresh();
    const s = await c.S.load(c.Locale.fromSubtags({ languageCode: 'de', countryCode: 'AT' }));
    expect(c.facility.installedMessages()?.installedNames()).toEqual(['de']);
    expect(s.afterSalePage_copy).toBe(de.afterSalePage_copy);
    expect(s.btn_title_next).toBe(de.btn_title_next);
  });
});

describe('S.current and reloading', () => {
  it('fails with a clear message before the first load', () => {
    const c = fresh();
    expect(() => c.S.current).toThrow(/before the first S.load/);
  });

  // The getters carry their own English defaults, so an instance made directly works with no table
  // installed, although `S.current` would throw at this point.
  it('every key yields its English default text before any load', () => {
    const c = fresh();
    const s = new c.S();
    for (const key of MESSAGE_KEYS) {
      expect(read(s, key)).toBe(en[key]);
    }
  });

  it('loading A, B, then A again yields A without a new installation', async () => {
    const c = fresh();
    const ja1 = await c.S.load(c.Locale.fromSubtags({ languageCode: 'ja', countryCode: '' }));
    const tableA = c.facility.installedMessages()?.lookupFor('ja');
    expect(ja1.afterSalePage_title).toBe(ja.afterSalePage_title);

    const ruS = await c.S.load(c.Locale.fromSubtags({ languageCode: 'ru', countryCode: '' }));
    expect(ruS.afterSalePage_title).toBe(ru.afterSalePage_title);
    // Every instance reads the current locale, not the one it was made by.
    expect(ja1.afterSalePage_title).toBe(ru.afterSalePage_title);
    expect(c.S.current).toBe(ruS);

    const ja2 = await c.S.load(c.Locale.fromSubtags({ languageCode: 'ja', countryCode: '' }));
    // Identity, not equality: a rebuilt Japanese table would have the same texts but be a
    // different object.
    expect(c.facility.installedMessages()?.lookupFor('ja')).toBe(tableA);
    expect(c.facility.installedMessages()?.installedNames()).toEqual(['ja', 'ru']);
    expect(ja2.afterSalePage_title).toBe(ja.afterSalePage_title);
    expect(c.S.current).toBe(ja2);
  });

  it('a load overtaken by a later one does not undo it', async () => {
    const c = fresh();
    const slow = c.S.load(c.Locale.fromSubtags({ languageCode: 'de', countryCode: '' }));
    // No table: completes without waiting for a loader, before the German load.
    const fast = c.S.load(c.Locale.fromSubtags({ languageCode: 'ar' }));
    // Both loads have to settle before the checks, otherwise the German one might not yet have had
    // its chance to overwrite the newer locale.
    const [, latest] = await Promise.all([slow, fast]);
    expect(c.facility.getDefaultLocale()).toBe('ar');
    expect(c.S.current).toBe(latest);
    expect(latest.afterSalePage_copy).toBe('Copy');
  });
});

describe('loader', () => {
  it('initializeMessages is false and leaves the facility untouched for a name without a tag', async () => {
    const c = fresh();
    await expect(c.loader.initializeMessages('zh_SG')).resolves.toBe(false);
    expect(c.facility.installedMessages()).toBeNull();
  });

  // `zh-tw` is normalised to `zh_TW`, while `pt_BR` has no tag of its own and is installed as
  // `pt`. The second call adds to the installed names and replaces nothing.
  it('installs a verified tag under the tag and its canonical form', async () => {
    const c = fresh();
    await expect(c.loader.initializeMessages('zh-tw')).resolves.toBe(true);
    expect(c.facility.installedMessages()?.installedNames()).toEqual(['zh_TW']);
    await expect(c.loader.initializeMessages('pt_BR')).resolves.toBe(true);
    expect(c.facility.installedMessages()?.installedNames()).toEqual(['zh_TW', 'pt']);
  });

  it('a failing membership test counts as no table', () => {
    const c = fresh();
    expect(c.loader._messagesExistFor('de')).toBe(true);
    expect(c.loader._messagesExistFor('xx')).toBe(false);
    // A region without a table falls back to its language, so `de-ch` finds `de`; bare `zh` has no
    // such entry and gives null.
    expect(c.loader._findGeneratedMessagesFor('de-ch')?.localeName).toBe('de');
    expect(c.loader._findGeneratedMessagesFor('zh')).toBeNull();
  });
});

describe('lazy tables', () => {
  /** Counts every read of a table's texts, through a proxy in place of its module. */
  function countReads(moduleName: string, texts: MessageTexts): { reads: () => number } {
    let reads = 0;
    // Only reads of single texts pass through the trap. Fetching `texts` from the mocked module is
    // not counted, so building a map once costs exactly one read per key.
    const proxy = new Proxy(texts, {
      get(target, property, receiver) {
        reads += 1;
        return Reflect.get(target, property, receiver);
      },
    });
    // `doMock` is not hoisted, so it affects only later requires. The `de` and `zhHant` imported
    // at the top remain the real tables.
    jest.doMock(moduleName, () => ({ texts: proxy }));
    return { reads: () => reads };
  }

  // Mock registrations outlive a test; without this, later catalogues would be built on the
  // counting proxies.
  afterEach(() => {
    jest.dontMock('../intl/texts_de');
    jest.dontMock('../intl/texts_zh_hant');
  });

  it('a tag builds its table when it is first installed, not at start', async () => {
    const german = countReads('../intl/texts_de', de);
    const traditional = countReads('../intl/texts_zh_hant', zhHant);
    const c = fresh();
    expect(german.reads()).toBe(0);

    await c.S.load(c.Locale.fromSubtags({ languageCode: 'en', countryCode: '' }));
    expect(german.reads()).toBe(0);
    expect(traditional.reads()).toBe(0);

    const s = await c.S.load(c.Locale.fromSubtags({ languageCode: 'de', countryCode: '' }));
    expect(german.reads()).toBe(MESSAGE_KEYS.length);
    // Lookups read the built map, not the texts again.
    expect(s.afterSalePage_copy).toBe(de.afterSalePage_copy);
    await c.S.load(c.Locale.fromSubtags({ languageCode: 'de', countryCode: 'AT' }));
    // `de_AT` resolves to the `de` table already built, so the count stays where it was.
    expect(german.reads()).toBe(MESSAGE_KEYS.length);

    // One traditional tag builds its own map; the other three stay unbuilt.
    await c.S.load(c.Locale.fromSubtags({ languageCode: 'zh', countryCode: 'TW' }));
    // Four tags use this text module. Building maps for all of them would give four times this
    // count.
    expect(traditional.reads()).toBe(MESSAGE_KEYS.length);
  });
});

describe('S', () => {
  it('has a read-only text property for each of the 53 keys', () => {
    const c = fresh();
    for (const key of MESSAGE_KEYS) {
      // The getters sit on the prototype and have no setter, so a text cannot be overwritten by
      // plain assignment.
      const descriptor = Object.getOwnPropertyDescriptor(c.S.prototype, key);
      expect(descriptor?.get).toBeInstanceOf(Function);
      expect(descriptor?.set).toBeUndefined();
    }
  });

  it('fills the account portal address into its text', () => {
    const c = fresh();
    // Required from the ordinary registry, not the catalogue's own. That is enough here, because
    // only the address string is compared.
    const { settings } = require('../../settings');
    expect(new c.S().clean_account_info_tip2).toContain(` ${settings.accountPortalUrl} `);
  });
});

describe('S.loadNow', () => {
  afterEach(() => {
    jest.dontMock('../intl/message_tables');
  });

  /** The catalogue as the web build has it: no table bundled, each one loaded on demand. */
  function onDemand(): Catalogue {
    // The real loaders are kept and only the map of bundled tables is emptied, so `loadNow` finds
    // no table until a loader has delivered one.
    jest.doMock('../intl/message_tables', () => {
      const actual = jest.requireActual('../intl/message_tables');
      return { tableLoaders: actual.tableLoaders, bundledTables: new Map() };
    });
    return fresh();
  }

  // `ar` has no table at all, so there is nothing to wait for: it succeeds at once with the
  // English texts and still becomes the default locale.
  it.each([
    ['de', de.afterSalePage_title, 'de'],
    ['zh_TW', zhHant.afterSalePage_title, 'zh_TW'],
    ['ar', en.afterSalePage_title, 'ar'],
  ])('with the tables bundled, installs %s at once', (tag, title, defaultLocale) => {
    const c = fresh();
    const s = c.S.loadNow(localeOf(c, tag));
    expect(s?.afterSalePage_title).toBe(title);
    expect(c.S.current).toBe(s);
    expect(c.facility.getDefaultLocale()).toBe(defaultLocale);
  });

  it('is null, changing nothing, while the table has not been loaded; at once after', async () => {
    const c = onDemand();
    const german = c.Locale.fromSubtags({ languageCode: 'de', countryCode: '' });
    expect(c.S.loadNow(german)).toBeNull();
    expect(c.facility.installedMessages()).toBeNull();
    expect(() => c.S.current).toThrow(/before the first S.load/);

    await c.S.load(c.Locale.fromSubtags({ languageCode: 'en', countryCode: '' }));
    c.S.preload(german);
    // The test gets no promise from `preload` to wait on, so it yields one timer turn, which lets
    // pending promise callbacks run first.
    await new Promise(resolve => setTimeout(resolve, 0));
    const s = c.S.loadNow(german);
    expect(s?.afterSalePage_title).toBe(de.afterSalePage_title);
    expect(c.S.current).toBe(s);
  });

  it('a load started before it and finishing after it does not undo it', async () => {
    const c = onDemand();
    const japanese = c.S.load(c.Locale.fromSubtags({ languageCode: 'ja', countryCode: '' }));
    const now = c.S.loadNow(c.Locale.fromSubtags({ languageCode: 'ar' }));
    // Waiting for the older load is the point of the test: only once it has finished do the checks
    // show that it left `ar` in place.
    await japanese;
    expect(c.facility.getDefaultLocale()).toBe('ar');
    expect(c.S.current).toBe(now);
  });
});
