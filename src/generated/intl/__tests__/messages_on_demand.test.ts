/*
 * Exercises the catalogue loader as it runs when no table is bundled: the mock leaves
 * `bundledTables` empty but keeps the real loaders. Each test takes a fresh loader module,
 * installs at most one locale through it, then asks `_findExact` for every tag to see which tables
 * are at hand.
 */
import type * as MessagesAll from '../messages_all';

// As on the web: no table in the bundle, each behind a load of its own.
jest.mock('../message_tables', () => {
  const actual = jest.requireActual('../message_tables');
  return { bundledTables: new Map(), tableLoaders: actual.tableLoaders };
});

function freshLoader(): typeof MessagesAll {
  let loader: typeof MessagesAll | undefined;
  // The loaded tables are held at module level, so without a new module registry a table loaded by
  // one test would still be there in the next.
  jest.isolateModules(() => {
    loader = require('../messages_all');
  });
  return loader as typeof MessagesAll;
}

describe('text tables loaded on demand', () => {
  it('has every locale tag, none of whose tables is at hand before its load', () => {
    const loader = freshLoader();
    expect(loader._deferredLibraries.size).toBe(18);
    for (const tag of loader._deferredLibraries.keys()) {
      expect(loader._findExact(tag)).toBeNull();
    }
  });

  it.each([
    ['de', 'de'],
    ['zh_TW', 'zh_TW'],
    ['de_AT', 'de'],
  ])('installing %s loads the table of %s and no other', async (asked, tag) => {
    const loader = freshLoader();
    await expect(loader.initializeMessages(asked)).resolves.toBe(true);
    // `de_AT` has no tag of its own and falls back to its language, so `de` is what must turn up
    // here.
    const present = [...loader._deferredLibraries.keys()].filter(t => loader._findExact(t));
    expect(present).toEqual([tag]);
    expect(loader._findExact(tag)?.localeName).toBe(tag);
  });

  it('a tag without a table loads nothing', async () => {
    const loader = freshLoader();
    await expect(loader.initializeMessages('xx')).resolves.toBe(false);
    expect([...loader._deferredLibraries.keys()].filter(t => loader._findExact(t))).toEqual([]);
  });
});
