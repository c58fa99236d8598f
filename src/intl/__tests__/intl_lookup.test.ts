/*
 * Tests message lookup from locale names up to installed tables. The import is for types only and
 * loads nothing at run time; `fresh` loads the module itself, so a default locale or lookup set in
 * one test cannot reach the next. The first two suites check how names are normalised and matched.
 * The others install tables built by `table` and read texts through the process-wide lookup, which
 * must be initialised before a table can answer.
 */
import type * as Facility from '../intl_lookup';

/** A fresh, uninitialised facility for each test: its state is process-wide. */
function fresh(): typeof Facility {
  // `isolateModules` runs its callback synchronously, so the variable is set by the time it is
  // returned.
  let facility: typeof Facility | undefined;
  jest.isolateModules(() => {
    facility = require('../intl_lookup');
  });
  return facility as typeof Facility;
}

function table(facility: typeof Facility, localeName: string, texts: Record<string, string>) {
  // The base class comes from the facility passed in, because each isolated load defines classes
  // of its own.
  class Table extends facility.MessageLookupByLibrary {
    readonly localeName = localeName;
    readonly messages = facility.constantMessages(Object.keys(texts), texts);
  }
  return new Table();
}

describe('canonical form of a locale name', () => {
  const { canonicalizedLocale } = fresh();
  // Mind the odd pair: `zh-hans-cn` becomes `zh_hans-cn`. The separator after the language is
  // replaced, but the long rest keeps its case and its own hyphen. A short region such as `tw` is
  // put in capitals, while the lone `U` in `en_U` leaves the name as it was.
  it.each([
    ['zh-tw', 'zh_TW'],
    ['zh_tw', 'zh_TW'],
    ['de_AT', 'de_AT'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-hans-cn', 'zh_hans-cn'],
    ['sr-Latn', 'sr_Latn'],
    ['zh', 'zh'],
    ['en_U', 'en_U'],
    ['fil_PH', 'fil_PH'],
    ['', ''],
  ])('%j becomes %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifying a locale name', () => {
  const { verifiedLocale } = fresh();
  // Plain `zh` is left out on purpose of the cases below: `zh_SG` is not in the set, its language
  // `zh` is not either, and the result is null. `zh_Hant_TW` fails the same way although
  // `zh_Hant_CN` exists, since no step looks for a shared script.
  const tags = new Set(['cs', 'de', 'en', 'pt', 'zh_CN', 'zh_TW', 'zh_Hans_CN', 'zh_Hant_CN']);
  const exists = (name: string) => tags.has(name);
  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['DE-at', 'de'],
    ['zh-tw', 'zh_TW'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['pt_BR', 'pt'],
    ['zh', null],
    ['zh_SG', null],
    ['zh_Hant_TW', null],
    ['ar', null],
    ['e', null],
  ])('%j verifies to %p', (name, verified) => {
    expect(verifiedLocale(name, exists)).toBe(verified);
  });

  it('tries the name, its canonical form, its language, then "fallback", in this order', () => {
    const tried: string[] = [];
    verifiedLocale('ZH-tw', name => {
      tried.push(name);
      return false;
    });
    // The language is lower-cased for its own attempt, while the canonical form keeps the `ZH` it
    // was given.
    expect(tried).toEqual(['ZH-tw', 'ZH_TW', 'zh', 'fallback']);
  });

  it('uses a one-character name whole as its language', () => {
    const tried: string[] = [];
    verifiedLocale('e', name => {
      tried.push(name);
      return false;
    });
    // Equal candidates are not merged: the name, its canonical form and its language are all `e`,
    // and each is tried.
    expect(tried).toEqual(['e', 'e', 'e', 'fallback']);
  });
});

describe('looking up a message', () => {
  it('yields the default text while no table is installed', () => {
    const facility = fresh();
    facility.setDefaultLocale('de');
    expect(facility.installedMessages()).toBeNull();
    expect(facility.intlMessage('Copy', 'afterSalePage_copy')).toBe('Copy');
  });

  it('reads the table that the default locale verifies to, else the default text', () => {
    const facility = fresh();
    facility.initializeInternalMessageLookup(() => new facility.CompositeMessageLookup());
    // The cast holds because the factory passed in just above creates this class; `addLocale` is
    // called through it.
    const lookup = facility.installedMessages() as Facility.CompositeMessageLookup;
    const de = table(facility, 'de', { copy: 'Kopieren' });
    lookup.addLocale('de', () => de);

    // No table is named `de_AT`, so the lookup falls back to the language and reads the `de`
    // table. For `fr` below no candidate is installed, which leaves the default text.
    facility.setDefaultLocale('de_AT');
    expect(facility.intlMessage('Copy', 'copy')).toBe('Kopieren');
    expect(facility.intlMessage('Other', 'missing')).toBe('Other');

    facility.setDefaultLocale('fr');
    expect(facility.intlMessage('Copy', 'copy')).toBe('Copy');
  });

  it('takes "en_US" as the default locale when none was set', () => {
    const facility = fresh();
    facility.initializeInternalMessageLookup(() => new facility.CompositeMessageLookup());
    const lookup = facility.installedMessages() as Facility.CompositeMessageLookup;
    lookup.addLocale('en', () => table(facility, 'en', { copy: 'Copy (en)' }));
    // The default is null until a lookup needs it: the lookup below sets it to `en_US`, then finds
    // the `en` table by language.
    expect(facility.getDefaultLocale()).toBeNull();
    expect(facility.intlMessage('Copy', 'copy')).toBe('Copy (en)');
    expect(facility.getDefaultLocale()).toBe('en_US');
  });

  it('finds a table installed after a lookup under the same name missed', () => {
    const facility = fresh();
    facility.initializeInternalMessageLookup(() => new facility.CompositeMessageLookup());
    const lookup = facility.installedMessages() as Facility.CompositeMessageLookup;
    facility.setDefaultLocale('ja');
    // This miss must not be remembered, or the table added next under the same name would stay
    // hidden.
    expect(facility.intlMessage('Copy', 'copy')).toBe('Copy');
    lookup.addLocale('ja', () => table(facility, 'ja', { copy: 'コピー' }));
    expect(facility.intlMessage('Copy', 'copy')).toBe('コピー');
  });
});

describe('installing a table', () => {
  it('installs under the name and its canonical form, once', () => {
    const facility = fresh();
    const lookup = new facility.CompositeMessageLookup();
    const find = jest.fn(() => table(facility, 'zh_TW', { copy: '複製' }));
    lookup.addLocale('zh-tw', find);
    lookup.addLocale('zh-tw', find);
    // The second `addLocale` finds the name taken and does not call `find` again. The finder is
    // asked for the canonical `zh_TW`, yet the table is registered under the given spelling too,
    // so either name finds it.
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith('zh_TW');
    expect(lookup.installedNames().sort()).toEqual(['zh-tw', 'zh_TW']);
  });

  it('installs nothing when no table is found', () => {
    const facility = fresh();
    const lookup = new facility.CompositeMessageLookup();
    lookup.addLocale('ar', () => null);
    expect(lookup.installedNames()).toEqual([]);
  });

  it('keeps the facility it was first initialised with', () => {
    const facility = fresh();
    const first = new facility.CompositeMessageLookup();
    facility.initializeInternalMessageLookup(() => first);
    facility.initializeInternalMessageLookup(() => new facility.CompositeMessageLookup());
    // Compares identity, since a second lookup would be just as empty and could pass for the
    // first.
    expect(facility.installedMessages()).toBe(first);
  });
});
