/*
 * Runs the navigator with small test pages and a fake host to check when going back ends the
 * module. A start route becomes a stack with the home route at the bottom. When a pop uncovers
 * home, `GLObserver.didPop` asks the host to exit, or calls `BackHandler.exitApp` on Android;
 * uncovering another page changes nothing. The evidence is the calls recorded by the host and the
 * console lines, so both are set up before rendering.
 */
import React, { useState } from 'react';
import { Button, Modal, Platform, BackHandler, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, GLObserver, initialStack, HOME_ROUTE, rootNavigator } from '../main';
import type { PageProps } from '../main';
import { installFakeHost } from '../../test/fake_host';

/**
 * Builds a page that can go back, open a second page and show a dialog. The title is part of the
 * back button's label because pages lower in the stack may still be mounted, and `press` needs a
 * label that matches one button.
 */
function page(title: string) {
  return function TestPage({ navigation }: PageProps) {
    const [dialog, setDialog] = useState(false);
    return (
      <View>
        <Text>{title}</Text>
        <Button title={`back from ${title}`} onPress={() => navigation.pop()} />
        <Button title="open data" onPress={() => navigation.push('/page/clear/account/data')} />
        <Button title="open dialog" onPress={() => setDialog(true)} />
        <Modal visible={dialog} transparent>
          <Button title="close dialog" onPress={() => setDialog(false)} />
        </Modal>
      </View>
    );
  };
}

/**
 * Also the list of known names: `initialStack` leaves out a start route that is not a key here.
 */
const routes = {
  '/page/guide/beginners': page('guide'),
  '/page/clear/account/data': page('data'),
  '/page/clear/account/info': page('info'),
  '/page/list/funspeedch': page('voice'),
  '/page/common/contactAfterSale': page('after-sale'),
};

// Pages appear once the locale's catalogue has loaded, a few microtasks after the render.
async function renderApp(initialRoute?: string | null) {
  render(<AppNavigator initialRoute={initialRoute} routes={routes} />);
  // The empty async `act` lets the pending microtasks run, so that the pages are there when a test
  // starts to query.
  await act(async () => {});
}

async function start(initialRoute?: string | null) {
  // Installed before the render so that calls made while starting are recorded too. Answering
  // 'exit' with null lets that call complete.
  const host = installFakeHost().on('exit', null);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderApp(initialRoute);
  // `popLines` reads the log when called, so it also covers pops made after `start` has returned.
  return { host, log, popLines: () => log.mock.calls.map(c => c[0]).filter(l => /didPop/.test(l)) };
}

async function press(label: string) {
  // The home page's entries are for touches only: hidden from screen readers.
  await act(async () => fireEvent.press(screen.getByText(label, { includeHiddenElements: true })));
}

const hidden = { includeHiddenElements: true };

describe('initial stack', () => {
  // Names are matched exactly. A trailing slash or a missing leading one makes the route unknown,
  // and an unknown route leaves the home page alone.
  it.each([
    [undefined, [HOME_ROUTE]],
    [null, [HOME_ROUTE]],
    ['', [HOME_ROUTE]],
    ['/', [HOME_ROUTE]],
    ['/page/list/funspeedch', [HOME_ROUTE, '/page/list/funspeedch']],
    ['/page/unknown', [HOME_ROUTE]],
    ['/page/list/funspeedch/', [HOME_ROUTE]],
    ['page/list/funspeedch', [HOME_ROUTE]],
  ])('%p gives %p', (route, stack) => {
    expect(initialStack(route, routes)).toEqual(stack);
  });

  it('stacks every prefix of the name that is a route', () => {
    // The prefixes of /page/a/b are /, /page, /page/a and the name itself; /page is no route here
    // and is left out, which gives three entries.
    const nested = { '/page/a': page('a'), '/page/a/b': page('b') };
    expect(initialStack('/page/a/b', nested)).toEqual(['/', '/page/a', '/page/a/b']);
  });
});

describe('module exit', () => {
  // Also puts back the replaced `Platform.OS`; otherwise the tests after the Android case would
  // take the Android way out.
  afterEach(() => jest.restoreAllMocks());

  it('exits through the host when a pop uncovers the home route', async () => {
    const { host, popLines } = await start('/page/list/funspeedch');
    expect(screen.getByText('voice')).toBeTruthy();
    await press('back from voice');
    expect(popLines()).toEqual(['didPop(previousRoute.settings.name=/)']);
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('keeps running when the pop uncovers another module page', async () => {
    // The stack goes from home, info to home, info, data. The first pop uncovers info and must not
    // exit; the second uncovers home and must.
    const { host, popLines } = await start('/page/clear/account/info');
    await press('open data');
    await press('back from data');
    expect(popLines()).toEqual(['didPop(previousRoute.settings.name=/page/clear/account/info)']);
    expect(host.callsOf('exit')).toHaveLength(0);
    await press('back from info');
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('does not exit when a dialog over a page closes', async () => {
    // The dialog is a `Modal` held in the page's own state, not a route, so closing it uncovers
    // nothing in the stack.
    const { host } = await start('/page/common/contactAfterSale');
    await press('open dialog');
    await press('close dialog');
    expect(host.callsOf('exit')).toHaveLength(0);
    expect(screen.getByText('after-sale')).toBeTruthy();
  });

  it('started without a route, a page opened from the home page exits on back', async () => {
    const { host } = await start(null);
    // The entries are transparent and hidden from accessibility, so the default queries do not
    // find them; `hidden` has to be passed to reach them.
    const entries = screen.getByTestId('home-entries', hidden);
    expect(entries).toHaveStyle({ opacity: 0 });
    // Not read, not reached by the keyboard; the taps still land.
    expect(screen.queryByText('引导页 ')).toBeNull();
    expect(entries.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(entries.props.accessibilityElementsHidden).toBe(true);
    expect(
      screen.getAllByRole('button', hidden).filter(b => b.props.focusable === false),
    ).toHaveLength(5);
    await press('引导页 ');
    expect(screen.getByText('guide')).toBeTruthy();
    await press('back from guide');
    // What counts is that home is uncovered, not how the page above it was opened: here it was
    // pushed from home itself.
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('beneath a started page the home page is created but builds its body only once on top', async () => {
    const { log } = await start('/page/common/contactAfterSale');
    expect(screen.getByText('after-sale')).toBeTruthy();
    // The home page already has its state, as the logged `initState()` shows, but no entries yet.
    // Navigating to the home route brings it to the top, and only then does its body exist.
    expect(screen.queryByTestId('home-entries', hidden)).toBeNull();
    expect(log.mock.calls.map(c => c[0])).toContain('initState()');
    await act(async () => rootNavigator.navigate(HOME_ROUTE));
    expect(screen.getByTestId('home-entries', hidden)).toBeTruthy();
  });

  it('an unknown initial route shows the home page alone, whose back button does nothing', async () => {
    const { host, popLines } = await start('/page/nowhere');
    expect(screen.getByTestId('home-entries', hidden)).toBeTruthy();
    // Home is the only entry, so there is nothing to pop: no `didPop` line appears and the host
    // gets no call of any kind.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.getByTestId('home-entries', hidden)).toBeTruthy();
    expect(popLines()).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('a failing host exit leaves the module on the home page', async () => {
    const host = installFakeHost().failing('exit');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderApp('/page/guide/beginners');
    await press('back from guide');
    expect(host.callsOf('exit')).toHaveLength(1);
    // The rejected exit ends as a console warning instead of breaking the render. The page has
    // already been popped by then, so home stays on screen.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/Unhandled asynchronous error: .*exit failed/),
    );
    expect(screen.getByTestId('home-entries', hidden)).toBeTruthy();
  });

  it('on Android leaves through the system navigator, not the host', async () => {
    const host = installFakeHost().on('exit', null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.replaceProperty(Platform, 'OS', 'android');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Calls the observer directly, without rendering: the first argument is the route that was
    // popped, the second the one it uncovered.
    await new GLObserver().didPop({ name: '/page/guide/beginners' }, { name: '/' });
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  });

  // Covers another page, a route without a name and no route at all. None of them equals the home
  // route, and the last two are both logged as "null".
  it.each([[{ name: '/page/a' }], [{ name: null }], [null]])(
    'a pop uncovering %p does not exit',
    async previous => {
      const host = installFakeHost().on('exit', null);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await new GLObserver().didPop({ name: '/page/b' }, previous);
      expect(host.calls).toEqual([]);
      expect(log).toHaveBeenCalledWith(
        `didPop(previousRoute.settings.name=${previous?.name ?? 'null'})`,
      );
    },
  );
});
