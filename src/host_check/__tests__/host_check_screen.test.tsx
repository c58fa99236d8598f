/*
 * Renders the host check screen against a simulated host and reads the result as a screen reader
 * would, through row labels, the summary and button names. Each test builds a host, shows the
 * screen, optionally reports insets or emits events, and then moves fake time forward so that the
 * run can finish. The order matters: insets and events have to arrive after the render and before
 * the listening time of 2000 ms is over. The host keeps a log of its calls, which shows what the
 * screen really asked for.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { getLocales } from 'react-native-localize';
import { EVENT_CHANNEL } from '../../protocol';
import { MissingPluginException, PlatformException } from '../../platform/channels';
import { HostCore } from '../../../web/sim/host_core';
import { DEFAULT_CONFIG } from '../../../web/sim/host_config';
import type { HostConfig } from '../../../web/sim/host_config';
import { HostCheckScreen } from '../host_check_screen';
import { transportProbe } from '../transport_probe';

/**
 * The spread is shallow and `config` comes last: a test's `failures` object replaces the default
 * one whole, and a test could even override the zero latency.
 */
function makeHost(config: Partial<HostConfig> = {}): HostCore {
  return new HostCore(
    { PlatformException, MissingPluginException },
    { ...DEFAULT_CONFIG, latencyMs: 0, ...config },
  );
}

/**
 * The 2000 ms given here is what the tests wait for with `pass(2000)`, and it reappears as "2 s"
 * in the reason of an unanswered insets row.
 */
function showCheck(host: HostCore) {
  render(<HostCheckScreen probe={transportProbe(host)} listenMs={2000} />);
}

/**
 * The async advance also lets promises settle between timers, and `act` applies the state updates
 * they cause. So `pass(0)` is enough to flush an answer that needs no waiting.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Where the native side would report the insets. */
function reportInsets(insets = { top: 24, right: 0, bottom: 16, left: 0 }): void {
  // Finds the provider by its handler prop, so the screen must be rendered first; without a match
  // `provider` is undefined.
  const provider = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onInsetsChange === 'function',
  )[0];
  // `fireEvent` turns the name `insetsChange` into the prop `onInsetsChange`.
  fireEvent(provider, 'insetsChange', {
    nativeEvent: { insets, frame: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

function rowNames(): string[] {
  // Labels come in render order. `getAllByRole` throws when there is no row, so an empty list
  // fails here.
  return screen.getAllByRole('listitem' as never).map(n => String(n.props.accessibilityLabel));
}

beforeEach(() => {
  jest.useFakeTimers();
  // `jest.mocked` only changes the type, so `getLocales` must already be a mock function. English
  // is set because the tests compare English labels.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
    ]);
});
afterEach(() => {
  // Must come before the return to real timers, since it drops what is still pending on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('shows one row per check in a list, each named with its state, and a summary', async () => {
  const host = makeHost();
  showCheck(host);
  expect(screen.getByTestId('host-check-summary')).toHaveTextContent('Checking…');
  reportInsets();
  await pass(2000);
  // The list itself is not one accessible element (its rows would merge into it on a phone).
  expect(screen.getByLabelText('Checks').props.role).toBe('list');
  const names = rowNames();
  expect(names).toEqual(
    expect.arrayContaining([
      'getSn: passed. a text',
      'getUserInfo: passed. four texts (values hidden)',
      'safe-area insets: passed. four insets',
      expect.stringMatching(/^device locales: passed\. 1 locale\(s\)/),
      expect.stringMatching(/^exit: waiting\. checked only on request/),
    ]),
  );
  // 13 passed rows plus the exit row, which stays waiting and is in none of the three counts of
  // the summary.
  expect(names).toHaveLength(14);
  expect(screen.getByTestId('host-check-summary')).toHaveTextContent(
    '13 passed, 0 failed, 0 not answered',
  );
  expect(host.callsOf('exit')).toHaveLength(0);
});

it('shows each failure switch of the simulated host as its failed row', async () => {
  const host = makeHost({
    failures: {
      getSn: 'wrong-type',
      getModel: 'error',
      getAppFrom: 'missing',
      getHardwareVersion: 'never',
    },
  });
  showCheck(host);
  reportInsets();
  // `getHardwareVersion` never answers, so its row is settled only when the 30 s limit is reached;
  // the 2 s used elsewhere would be too short.
  await pass(30_000);
  // Drops rows whose state is passed or waiting, which leaves both the failed and the unanswered
  // ones.
  const failed = rowNames().filter(n => !/: (passed|waiting)\./.test(n));
  // `toEqual` on the array also fixes the order of the rows, which is not the order of the
  // `failures` object.
  expect(failed).toEqual([
    'getHardwareVersion: not answered. no answer in 30 s. Arrived: nothing. Expected: an integer',
    'getAppFrom: failed. the host has no handler for it. Arrived: No implementation found for method getAppFrom. Expected: a non-empty text',
    'getModel: failed. the host answered with the error "HOST_ERROR". Arrived: error HOST_ERROR: getModel failed (switched on in the console). Expected: a non-empty text',
    'getSn: failed. not a text. Arrived: the integer 42. Expected: a non-empty text',
  ]);
  // 9 + 3 + 1 = 13, again without the waiting exit row.
  expect(screen.getByTestId('host-check-summary')).toHaveTextContent(
    '9 passed, 3 failed, 1 not answered',
  );
});

it('judges the events that arrive while it listens', async () => {
  const host = makeHost();
  showCheck(host);
  await act(async () => {
    host.emit(EVENT_CHANNEL, '{"cmd":"getVoicePackageInfo","curVoicePackage":"vp_1"}');
    host.emit(EVENT_CHANNEL, 'hello');
  });
  await pass(2000);
  expect(rowNames()).toEqual(
    expect.arrayContaining([
      'event 1: passed. "getVoicePackageInfo" event',
      expect.stringMatching(/^event 2: failed\. not JSON\. Arrived: the text "hello"/),
    ]),
  );
  // Once the listening time is over, the screen must have given up its subscription.
  expect(host.listenerCount(EVENT_CHANNEL)).toBe(0);
});

it('says when the insets never came', async () => {
  showCheck(makeHost());
  await pass(2000);
  expect(rowNames()).toContain(
    'safe-area insets: not answered. no insets in 2 s. Arrived: nothing. Expected: four finite numbers of 0 or more',
  );
});

it('copies the whole report without login values, runs again, checks the exit on request', async () => {
  const host = makeHost({ failures: { getSn: 'error' } });
  showCheck(host);
  reportInsets();
  await pass(2000);
  fireEvent.press(screen.getByRole('button', { name: 'Copy report' }));
  await pass(0);
  // Takes the latest copy, as the mock may hold earlier calls; with no call at all the empty text
  // fails the next match.
  const report = jest.mocked(Clipboard.setString).mock.calls.at(-1)?.[0] ?? '';
  expect(report).toMatch(/^SweeperHost self-check/);
  expect(report).toContain('[FAILED] getSn: the host answered with the error "HOST_ERROR"');
  expect(report).toContain('    expected: a non-empty text');
  [DEFAULT_CONFIG.q, DEFAULT_CONFIG.t, DEFAULT_CONFIG.qid, DEFAULT_CONFIG.sid].forEach(v =>
    expect(report).not.toContain(v),
  );
  expect(screen.getByText('Report copied')).toBeTruthy();

  // The same host now runs without the `getSn` failure, so the second run can pass where the first
  // failed.
  host.setConfig({ ...DEFAULT_CONFIG, latencyMs: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Run again' }));
  expect(screen.getByTestId('host-check-summary')).toHaveTextContent('Checking…');
  await pass(2000);
  // One call per run: the host's log goes on across "Run again".
  expect(host.callsOf('getSn')).toHaveLength(2);
  expect(rowNames()).toContain('getSn: passed. a text');

  fireEvent.press(screen.getByRole('button', { name: 'Check exit' }));
  await pass(0);
  expect(host.calls.at(-1)?.method).toBe('exit');
  expect(rowNames()).toContain('exit: passed. answered');
});

// Swedish has no table of its own, so its row expects the English words.
it.each([
  ['de', 'Selbsttest des Hosts', 'Bericht kopieren'],
  ['ja', 'ホストのセルフチェック', 'レポートをコピー'],
  ['sv', 'Host self-check', 'Copy report'],
])('speaks the device language %s where it has the words', async (language, title, copy) => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageCode: language, countryCode: 'XX', languageTag: `${language}-XX`, isRTL: false },
    ]);
  showCheck(makeHost());
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  expect(screen.getByRole('button', { name: copy })).toBeTruthy();
  // Lets the run end inside `act` before the test does.
  await pass(2000);
});
