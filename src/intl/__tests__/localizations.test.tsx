/*
 * Tests when `Localizations` shows its subtree and which resources the subtree sees as locales and
 * delegates change. Delegates made by `manualDelegate` leave each load pending until `finish`
 * resolves it, so a test decides the order in which loads end. `Probe` prints the current locale
 * and the first delegate's resources, and counts its own mounts. Together they show whether old
 * content stays up during a load and whether the subtree was kept or built anew. A nested suite
 * adds delegates that can answer at once through `loadNow`.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Locale } from '../../platform/locale';
import { Localizations, useLocalizationsScope } from '../localizations';
import type { LocalizationsDelegate } from '../localizations';

/** A delegate whose loads finish only when the test says so. */
function manualDelegate() {
  const pending = new Map<string, (value: string) => void>();
  const delegate: LocalizationsDelegate<string> = {
    isSupported: l => l.languageCode !== 'ar',
    load: l =>
      new Promise<string>(resolve => {
        // Keyed by the locale's text, so a second load for an equal locale replaces the earlier
        // resolver, and `finish` then reaches just the newer one.
        pending.set(l.toString(), resolve);
      }),
    // A replaced delegate therefore asks for no new load, which the successor test relies on.
    shouldReload: () => false,
  };
  const finish = async (tag: string) => {
    // The async `act` lets the promise's continuations and the state updates they cause run before
    // the test goes on. A tag with no pending load is ignored.
    await act(async () => pending.get(tag)?.(`texts of ${tag}`));
  };
  return { delegate, finish, pending };
}

let mounts = 0;
function Probe({ delegate }: { delegate: LocalizationsDelegate<string> }) {
  const scope = useLocalizationsScope();
  // With an empty dependency list the effect runs once per mount, so an update leaves the count
  // alone and a remount raises it.
  useEffect(() => {
    mounts += 1;
  }, []);
  // The two empty results read differently: `null` means a scope without resources for this
  // delegate, `undefined` that there is no scope at all.
  return (
    <Text testID="probe">
      {scope?.locale.toString()}: {String(scope?.resourcesFor(delegate))}
    </Text>
  );
}

function tree(locale: Locale, delegates: ReadonlyArray<LocalizationsDelegate<string>>) {
  return (
    <Localizations locale={locale} delegates={delegates}>
      <Probe delegate={delegates[0]} />
    </Localizations>
  );
}

beforeEach(() => {
  // The counter lives at module level, so it would otherwise carry over from one test to the next.
  mounts = 0;
});

describe('Localizations', () => {
  it('renders nothing until the first load completes', async () => {
    const { delegate, finish } = manualDelegate();
    render(tree(new Locale('de'), [delegate]));
    expect(screen.queryByTestId('probe')).toBeNull();
    await finish('de');
    expect(screen.getByTestId('probe')).toHaveTextContent('de: texts of de');
  });

  it('keeps the old resources, and the subtree mounted, until the new locale has loaded', async () => {
    const { delegate, finish } = manualDelegate();
    const view = render(tree(new Locale('de'), [delegate]));
    await finish('de');
    view.rerender(tree(new Locale('ja'), [delegate]));
    // The locale shown is still `de`, not just the texts: both change together once the load is
    // done.
    expect(screen.getByTestId('probe')).toHaveTextContent('de: texts of de');
    await finish('ja');
    expect(screen.getByTestId('probe')).toHaveTextContent('ja: texts of ja');
    expect(mounts).toBe(1);
  });

  it('ignores a load that a newer locale overtook', async () => {
    const { delegate, finish } = manualDelegate();
    const view = render(tree(new Locale('de'), [delegate]));
    await finish('de');
    view.rerender(tree(new Locale('ja'), [delegate]));
    view.rerender(tree(new Locale('fr'), [delegate]));
    await finish('fr');
    // The overtaken `ja` load ends last, so a component that simply took the latest result would
    // now show Japanese.
    await finish('ja');
    expect(screen.getByTestId('probe')).toHaveTextContent('fr: texts of fr');
  });

  it('does not load again for an equal locale', async () => {
    const { delegate, finish, pending } = manualDelegate();
    const view = render(tree(new Locale('de', 'DE'), [delegate]));
    await finish('de_DE');
    // `finish` leaves its resolver in the map, so the map is emptied first; an entry found later
    // can then only come from a new load. The rerender passes a new `Locale` object, equal in
    // content but not in identity.
    pending.clear();
    view.rerender(tree(new Locale('de', 'DE'), [delegate]));
    await act(async () => {});
    expect(pending.size).toBe(0);
    expect(screen.getByTestId('probe')).toHaveTextContent('de_DE: texts of de_DE');
  });

  it('loads only the delegates that support the locale', async () => {
    const { delegate } = manualDelegate();
    render(tree(new Locale('ar'), [delegate]));
    // The sole delegate does not support `ar`, so there is no load to finish; flushing pending
    // work is enough for the subtree to appear.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('ar: null');
  });

  it('gives the resources of a replaced delegate that needs no reload to its successor', async () => {
    const first = manualDelegate();
    const view = render(tree(new Locale('de'), [first.delegate]));
    await first.finish('de');
    // The copy has the same functions but another identity, so resources filed under the first
    // delegate are not found for it unless they are handed on. The successor's load is never
    // finished here, so the text must come from the first.
    const successor = { ...first.delegate };
    view.rerender(tree(new Locale('de'), [successor]));
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('de: texts of de');
  });

  describe('with resources at hand', () => {
    /** A delegate that has the texts of `ready` locales at once and loads the others. */
    function readyDelegate(ready: readonly string[]) {
      const manual = manualDelegate();
      const loads: string[] = [];
      const delegate: LocalizationsDelegate<string> = {
        ...manual.delegate,
        // Records each load before passing it on, so a test can prove that none was started.
        load: l => {
          loads.push(l.toString());
          return manual.delegate.load(l);
        },
        loadNow: l => (ready.includes(l.toString()) ? `ready texts of ${l}` : null),
      };
      return { ...manual, delegate, loads };
    }

    it('shows the subtree on the first render, mounted once, without a load', async () => {
      const { delegate, loads } = readyDelegate(['de']);
      render(tree(new Locale('de'), [delegate]));
      expect(screen.getByTestId('probe')).toHaveTextContent('de: ready texts of de');
      await act(async () => {});
      expect(loads).toEqual([]);
      expect(mounts).toBe(1);
    });

    // One delegate without ready resources makes both load: the final text is `texts of de`, not
    // the `ready texts of de` that the first had at hand.
    it('waits for the load while any supported delegate lacks its resources', async () => {
      const ready = readyDelegate(['de']);
      const other = readyDelegate([]);
      render(tree(new Locale('de'), [ready.delegate, other.delegate]));
      expect(screen.queryByTestId('probe')).toBeNull();
      await act(async () => {});
      await ready.finish('de');
      await other.finish('de');
      expect(screen.getByTestId('probe')).toHaveTextContent('de: texts of de');
    });

    it('skips delegates that do not support the locale', () => {
      const { delegate } = readyDelegate([]);
      // The overrides make this one support `ar` and answer at once. The plain `delegate` beside
      // it has nothing ready, so if it were counted the first render would be empty.
      const supporting: LocalizationsDelegate<string> = {
        ...delegate,
        isSupported: () => true,
        loadNow: () => 'ready',
      };
      render(tree(new Locale('ar'), [supporting, delegate]));
      expect(screen.getByTestId('probe')).toHaveTextContent('ar: ready');
    });

    it('loads a later locale that is not at hand, keeping the first until then', async () => {
      const { delegate, finish, loads } = readyDelegate(['de']);
      const view = render(tree(new Locale('de'), [delegate]));
      view.rerender(tree(new Locale('ja'), [delegate]));
      expect(screen.getByTestId('probe')).toHaveTextContent('de: ready texts of de');
      await finish('ja');
      // `de` is missing from the list because `loadNow` supplied it; just the later locale needed
      // a load.
      expect(loads).toEqual(['ja']);
      expect(screen.getByTestId('probe')).toHaveTextContent('ja: texts of ja');
      expect(mounts).toBe(1);
    });
  });

  it('is absent outside any Localizations', () => {
    // Without a provider the scope is undefined, so the locale prints as nothing and the text
    // begins with the colon.
    render(<Probe delegate={manualDelegate().delegate} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(': undefined');
  });
});
