/*
 * Drives the two account-clearing pages through the app's real route table and navigator, with
 * only the host replaced by a fake. The info page is checked for its texts, its language-dependent
 * layout and its link to the host. The data page is checked for its confirmation dialog: one host
 * call at a time, whatever the user presses, cancels or reopens meanwhile. Tests install the host
 * before rendering, act through press or the navigator, and then compare the recorded host calls,
 * the console spies and the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { texts as de } from '../generated/intl/texts_de';
import { rootNavigator, routeTable } from '../main';
import { installFakeHost } from '../../test/fake_host';
import type { FakeHost } from '../../test/fake_host';
import { changeDeviceLocales, renderApp } from '../../test/localized_render';

const INFO = '/page/clear/account/info';
const DATA = '/page/clear/account/data';

let log: jest.SpyInstance;
/**
 * Failed host calls that no page handles end up as a console warning, so this spy is how the tests
 * see them.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const logLines = () => log.mock.calls.map(c => c[0] as string);
/**
 * The async act lets a host answer that is ready at once settle before the next line runs. Since
 * getByTestId skips hidden elements, pressing something beneath an open dialog would throw.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * What an iOS swipe back does to the native stack's screen of `route`: a screen that prevents
 * its native dismissal cancels the swipe and reports that; any other is dismissed natively
 * first (it has left the screen) and reported afterwards.
 */
function nativeSwipeBack(route: string): 'cancelled' | 'dismissed' {
  // The screen is looked up by its route key because several screens can be mounted at once, and
  // only the one of the given route may receive the swipe.
  const key = rootNavigator.getRootState()?.routes.find(r => r.name === route)?.key;
  const root = screen.UNSAFE_root;
  if (!root) {
    throw new Error('nothing rendered');
  }
  // Wrapper components can carry the same props as the native element, so only nodes with a string
  // type are considered. The cancel handler marks those that are screens of the native stack.
  const screens = root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' &&
      node.props.onNativeDismissCancelled !== undefined &&
      node.props.screenId === key,
    { deep: true },
  );
  // Without this check a missing screen would surface as an obscure error on the next access.
  expect(screens.length).toBeGreaterThan(0);
  const item = screens[0];
  const event = { nativeEvent: { dismissCount: 1 } };
  if (item.props.preventNativeDismiss) {
    item.props.onNativeDismissCancelled(event);
    return 'cancelled';
  }
  item.props.onDismissed(event);
  return 'dismissed';
}

const dialogShown = () => screen.queryByTestId('clear-account-dialog') !== null;

describe('ClearAccountInfoDetailDataPage', () => {
  // The numbers are put in front by the page and are not part of the texts, so the entries are
  // found by their number and compared in order.
  it('numbers the seven kinds of data itself, from (1) to (7)', async () => {
    installFakeHost();
    await renderApp(INFO, routeTable);
    const list = screen.getByTestId('clear-account-info-list');
    const entries = within(list)
      .getAllByText(/^\(\d\) /)
      .map(node => node.props.children);
    expect(entries).toEqual([
      '(1) User Info',
      '(2) You activate the data of the Robot',
      '(3) Your relationship with the Robot',
      '(4) Your Robot map data',
      '(5) Your cleaning record',
      '(6) Share data with your Robot',
      '(7) Your event information',
    ]);
    expect(StyleSheet.flatten(list.props.style).maxHeight).toBe(200);
  });

  // Only zh_CN places its dots at 12; the other tags use 8. A script subtag matters here: zh-TW
  // gives zh_TW, but zh-Hant-TW gives zh_CN and with it 12.
  it.each([
    [['zh-CN'], 'zh_CN', 12],
    [['zh-Hans-CN'], 'zh_CN', 12],
    [['zh-TW'], 'zh_TW', 8],
    [['zh-Hant-TW'], 'zh_CN', 12],
    [['en-US'], 'en', 8],
    [['de-DE'], 'de', 8],
  ])('device %j: tag %s, bullet dots %i below the top of their lines', async (tags, tag, top) => {
    installFakeHost();
    await renderApp(INFO, routeTable, tags);
    const dots = screen.getAllByTestId('bullet-dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        width: 3,
        height: 3,
        marginTop: top,
      });
    }
    expect(logLines()).toContain(`lang=${tag}`);
  });

  it('reads and logs the tag afresh at each render', async () => {
    installFakeHost();
    await renderApp(INFO, routeTable, ['de-DE']);
    expect(logLines()).toContain('lang=de');
    // Makes sure the zh_CN line found further down can only come from the locale change.
    expect(logLines()).not.toContain('lang=zh_CN');
    // Changes the locale while the page stays mounted. A tag remembered from the first render
    // would leave the dots at 8 instead of moving them to 12.
    await changeDeviceLocales(['zh-Hans-CN']);
    expect(logLines()).toContain('lang=zh_CN');
    for (const dot of screen.getAllByTestId('bullet-dot')) {
      expect(StyleSheet.flatten(dot.props.style).marginTop).toBe(12);
    }
  });

  it('the link asks the host once per tap and changes nothing on screen', async () => {
    const host = installFakeHost().on('clearGroupAccountData', true);
    await renderApp(INFO, routeTable, ['en-US']);
    // Comparing the whole rendered tree catches any visible reaction, such as a message or a
    // disabled link, without naming it.
    const before = JSON.stringify(screen.toJSON());
    await press('clear-group-account-link');
    await press('clear-group-account-link');
    expect(host.callsOf('clearGroupAccountData')).toHaveLength(2);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    // Checks the full call list, so a call to any other host method would fail the test too.
    expect(host.calls.map(c => c.method)).toEqual([
      'clearGroupAccountData',
      'clearGroupAccountData',
    ]);
  });

  it('a failing link call shows nothing and goes to the unhandled-error handler', async () => {
    const host = installFakeHost().failing('clearGroupAccountData');
    await renderApp(INFO, routeTable, ['en-US']);
    const before = JSON.stringify(screen.toJSON());
    await press('clear-group-account-link');
    expect(host.callsOf('clearGroupAccountData')).toHaveLength(1);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    // The page itself does not catch the failure; the warning comes from the app-wide handler.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('clearGroupAccountData failed'));
  });

  it('leads on to the data page; back keeps the module, back again exits', async () => {
    const host = installFakeHost().on('exit', null);
    await renderApp(INFO, routeTable, ['en-US']);
    await press('clear-account-info-button');
    expect(screen.getByText('Apply for cancellation of account data')).toBeTruthy();
    // Queried anew for each press, because the first back removes the data page's button. The last
    // match is the one of the topmost page.
    const backs = () => screen.getAllByTestId('app-bar-back');
    await act(async () => fireEvent.press(backs()[backs().length - 1]));
    expect(logLines()).toContain(`didPop(previousRoute.settings.name=${INFO})`);
    // Returning to the info page must not end the module; only leaving the page it was opened with
    // does.
    expect(host.callsOf('exit')).toHaveLength(0);
    expect(screen.getByText('Confirm and continue')).toBeTruthy();
    await act(async () => fireEvent.press(backs()[backs().length - 1]));
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('shows the texts of the device language', async () => {
    installFakeHost();
    await renderApp(INFO, routeTable, ['de-AT']);
    expect(screen.getByText(de.btn_clean_account_info)).toBeTruthy();
    expect(screen.getByText(`(1) ${de.clean_account_info_item_1}`)).toBeTruthy();
    // A partial match is enough here, as the title element may hold more than the bare text.
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(de.title_clean_account, {
      exact: false,
    });
  });
});

describe('ClearAccountDataPage', () => {
  // The host is passed in to make sure it is installed before rendering, and handed back so that a
  // test can open the dialog and keep the host in one statement.
  async function openDialog(host: FakeHost) {
    await renderApp(DATA, routeTable, ['en-US']);
    await press('clear-account-button');
    expect(dialogShown()).toBe(true);
    return host;
  }

  it('logs the tag once, at initialisation', async () => {
    const host = installFakeHost().on('clearAccountData', true);
    await openDialog(host);
    await press('clear-account-dialog-cancel');
    // Opening and closing the dialog in between must not add a second line. The info page differs:
    // it logs the tag on each render.
    expect(logLines().filter(l => l.startsWith('lang='))).toEqual(['lang=en']);
  });

  it('the dialog shows the warning after a line break, with "Not now" and "Confirm cancel"', async () => {
    await openDialog(installFakeHost());
    const dialog = screen.getByTestId('clear-account-dialog');
    // The text is matched with its leading line break, which belongs to the message.
    expect(
      within(dialog).getByText(
        '\nOnce the account data of this app is deleted, it cannot be restored. Are you sure you want to cancel the account data for this app?',
      ),
    ).toBeTruthy();
    expect(within(dialog).getByTestId('clear-account-dialog-cancel')).toHaveTextContent('Not now');
    expect(within(dialog).getByTestId('clear-account-dialog-confirm')).toHaveTextContent(
      'Confirm cancel',
    );
  });

  it('cancel closes the dialog without any host call', async () => {
    const host = await openDialog(installFakeHost());
    await press('clear-account-dialog-cancel');
    expect(dialogShown()).toBe(false);
    expect(host.calls).toEqual([]);
    expect(screen.getByTestId('clear-account-button')).toBeTruthy();
  });

  it('a tap outside the dialog leaves it open', async () => {
    const host = await openDialog(installFakeHost());
    // The backdrop is out of the accessibility tree; a touch still lands on it.
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('clear-account-dialog-backdrop', { includeHiddenElements: true }),
      ),
    );
    expect(dialogShown()).toBe(true);
    expect(host.calls).toEqual([]);
  });

  // Both answers close the dialog: it matters that the host answered, not what it answered.
  it.each([true, false])(
    'confirm calls the host once and closes after the answer %p',
    async answerValue => {
      const host = installFakeHost();
      // A deferred answer keeps the call pending, so the state between confirm and answer can be
      // examined.
      const answer = host.deferred('clearAccountData');
      await openDialog(host);
      await press('clear-account-dialog-confirm');
      expect(host.callsOf('clearAccountData')).toHaveLength(1);
      // Open, with both actions usable, while the host works.
      expect(dialogShown()).toBe(true);
      await act(async () => answer(answerValue));
      expect(dialogShown()).toBe(false);
      expect(host.calls.map(c => c.method)).toEqual(['clearAccountData']);
      expect(screen.getByTestId('clear-account-button')).toBeTruthy();
    },
  );

  it('a second confirm while the first call is pending makes no second call', async () => {
    const host = installFakeHost();
    const answer = host.deferred('clearAccountData');
    await openDialog(host);
    await press('clear-account-dialog-confirm');
    await press('clear-account-dialog-confirm');
    await press('clear-account-dialog-confirm');
    expect(host.callsOf('clearAccountData')).toHaveLength(1);
    // The presses made in the meantime are not queued, so the count is still one after the answer.
    await act(async () => answer(true));
    expect(dialogShown()).toBe(false);
    expect(host.callsOf('clearAccountData')).toHaveLength(1);
  });

  it('a failing call leaves the dialog open with both actions usable', async () => {
    const host = installFakeHost().failing('clearAccountData');
    await openDialog(host);
    await press('clear-account-dialog-confirm');
    expect(dialogShown()).toBe(true);
    // The failure has to be reported and also has to end the pending state; otherwise the next
    // confirm would be swallowed.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('clearAccountData failed'));

    // Confirm again: a new call, since the first one is over.
    host.on('clearAccountData', true);
    await press('clear-account-dialog-confirm');
    expect(host.callsOf('clearAccountData')).toHaveLength(2);
    expect(dialogShown()).toBe(false);
  });

  it('a failure after several presses is reported once', async () => {
    const host = installFakeHost();
    let fail: (error: Error) => void = () => {};
    // The reject function is captured only when the host is called, so fail does nothing until the
    // first confirm.
    host.on('clearAccountData', () => new Promise((_, reject) => (fail = reject)));
    await openDialog(host);
    await press('clear-account-dialog-confirm');
    await press('clear-account-dialog-confirm');
    await act(async () => fail(new Error('host gave up')));
    // Both presses hang on the same call. If each one handled its result separately, the one
    // failure would be reported twice.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(true);
  });

  // The answer belongs to the confirm made in the first dialog. It must not close a later dialog
  // in which the user has confirmed nothing.
  it('after cancel, a late answer closes nothing else', async () => {
    const host = installFakeHost();
    const answer = host.deferred('clearAccountData');
    await openDialog(host);
    await press('clear-account-dialog-confirm');
    await press('clear-account-dialog-cancel');
    expect(dialogShown()).toBe(false);
    // The user opens the dialog again but does not confirm this time.
    await press('clear-account-button');
    await act(async () => answer(true));
    expect(dialogShown()).toBe(true);
  });

  // Differs from the test before in one press: confirming in the reopened dialog ties it to the
  // running call, so that call's answer closes it, and the host still gets a single request.
  it('a confirm in a reopened dialog waits for the call still running', async () => {
    const host = installFakeHost();
    const answer = host.deferred('clearAccountData');
    await openDialog(host);
    await press('clear-account-dialog-confirm');
    await press('clear-account-dialog-cancel');
    await press('clear-account-button');
    await press('clear-account-dialog-confirm');
    expect(host.callsOf('clearAccountData')).toHaveLength(1);
    await act(async () => answer(true));
    expect(dialogShown()).toBe(false);
  });

  it('an answer after the page has closed changes nothing', async () => {
    const host = installFakeHost().on('exit', null);
    const answer = host.deferred('clearAccountData');
    await openDialog(host);
    await press('clear-account-dialog-confirm');
    await press('clear-account-dialog-cancel');
    // The back button can be reached again because cancel has closed the dialog that hid it.
    await press('app-bar-back');
    expect(host.callsOf('exit')).toHaveLength(1);
    // The call still completes after its page is gone. It must neither raise an error nor start
    // another request.
    await act(async () => answer(true));
    expect(warn).not.toHaveBeenCalled();
    expect(host.callsOf('clearAccountData')).toHaveLength(1);
  });

  it('a system back closes the dialog first and keeps the page', async () => {
    const host = installFakeHost().on('exit', null);
    await openDialog(host);
    // The first back is used up by the dialog. Only the second reaches the page and, as no other
    // module page lies beneath it, exits the module.
    await act(async () => rootNavigator.goBack());
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('clear-account-button')).toBeTruthy();
    expect(host.calls).toEqual([]);
    await act(async () => rootNavigator.goBack());
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('an iOS swipe back over the dialog closes the dialog through the native stack', async () => {
    const host = installFakeHost().on('exit', null);
    await openDialog(host);
    // The result is carried out through a variable because the swipe has to run inside act, where
    // its navigation updates are applied.
    let swipe: string | null = null;
    await act(async () => {
      swipe = nativeSwipeBack(DATA);
    });
    // The page never left natively: the swipe was cancelled and became a back press.
    expect(swipe).toBe('cancelled');
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('clear-account-button')).toBeTruthy();
    // If the native side had dismissed the screen while the dialog absorbed the back, screen and
    // navigation state would disagree. The route must therefore still be the data page.
    expect(rootNavigator.getCurrentRoute()?.name).toBe(DATA);
    expect(host.calls).toEqual([]);
    // Without the dialog the swipe leaves the page, and the module exits.
    await act(async () => {
      swipe = nativeSwipeBack(DATA);
    });
    expect(swipe).toBe('dismissed');
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('hides the page beneath the open dialog from assistive technologies', async () => {
    await openDialog(installFakeHost());
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('clear-account-button')).toBeNull();
    // Shows that the page is still mounted and only hidden, so the two null results above do not
    // come from a page that is gone.
    expect(
      screen.getByTestId('clear-account-button', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('opened directly, shows the application page alone; back exits', async () => {
    const host = installFakeHost().on('exit', null);
    await renderApp(DATA, routeTable, ['en-US']);
    expect(screen.getByText('Cancel account')).toBeTruthy();
    expect(screen.queryByText('Confirm and continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // The route beneath a directly opened page is the root, not the info page, so popping it
    // reports / and leads to the exit.
    expect(logLines()).toContain('didPop(previousRoute.settings.name=/)');
    expect(host.callsOf('exit')).toHaveLength(1);
  });
});
