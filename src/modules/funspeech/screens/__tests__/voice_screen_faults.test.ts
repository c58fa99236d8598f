/**
 * The voice screen against every fault of the dev cloud and of the host: every request ends,
 * the overlay clears, the back arrow still leaves the module, and no failure is left unhandled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startDevCloudServer } from '../../../../../dev/cloud/server';
import type { DevCloudServer } from '../../../../../dev/cloud/server';
import type { CloudFaults } from '../../../../../dev/cloud/faults';
import { installFakeHost } from '../../../../../test/fake_host';
import type { FakeHost } from '../../../../../test/fake_host';
import { renderApp } from '../../../../../test/localized_render';
import { fakeTimeouts } from '../../../../../test/fake_timeouts';
import { http } from '../../../../net/config_api';
import { LOGIN_RESET_DELAY_MS, TIMEOUT_MS } from '../../../../net/api';
import { HOST_CALL_TIMEOUT_MS, MissingPluginException } from '../../../../platform/channels';
import { VOICE_EVENT_CHANNEL } from '../../models/funspeech_model';
import { FunspeechListPage } from '../funspeech_list_page';
import { finishFakeTimers } from '../../../../../test/finish_fake_timers';
import { untilTimersDone } from '../../../../../test/pending_timers';

// These tests wait on real sockets and up to 400 event loop rounds per wait, so they get 30
// seconds each.
jest.setTimeout(30000);
jest.mock('../../../../animation/lottie_player', () =>
  jest.requireActual('../../../../../test/fake_lottie_player'),
);

const ROUTE = '/page/list/funspeedch';
const SN = 'SN-FAULTS-1';
const LOGIN = { q: 'q-Fa17s', t: 't-Fa17s', qid: '5511', sid: 'sid-Fa17s' };
const HOST_METHODS = ['getSn', 'getHardwareVersion', 'getUserInfo', 'getAppFrom'] as const;
/**
 * One badly typed answer per host method, such as the text '3' where the normal answer is the
 * number 3. The `Record` type makes the compiler demand an entry for each name in `HOST_METHODS`.
 */
const WRONG_TYPE: Record<(typeof HOST_METHODS)[number], unknown> = {
  getSn: 42,
  getHardwareVersion: '3',
  getUserInfo: { q: 1 },
  getAppFrom: null,
};

let cloud: DevCloudServer;
let host: FakeHost;
/**
 * Filled by the process listener during a test and emptied in place before the next one, since the
 * listener keeps pushing to this same array.
 */
const unhandled: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

// One cloud serves the whole file, so whatever a test changes in it must be undone in
// `beforeEach`.
beforeAll(async () => {
  cloud = await startDevCloudServer({
    robotTimings: { statusMs: 5, applyBaseMs: 5, downloadBytesPerMs: 1e9 },
  });
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await cloud.close();
});

beforeEach(() => {
  unhandled.length = 0;
  // `http` is the client the app itself uses; pointing it at the dev cloud lets the screen run its
  // real request code.
  http.options.baseUrl = cloud.baseUrl;
  // Faults are stored in the shared cloud and would otherwise carry over into the next test.
  cloud.cloud.resetFaults();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  host = installFakeHost()
    .on('getSn', SN)
    .on('getHardwareVersion', 3)
    .on('getUserInfo', LOGIN)
    .on('getAppFrom', 'vanta-home')
    .on('resetLogin', null)
    .on('exit', null);
});

afterEach(async () => {
  // A left screen does not cancel its requests: their answers (or time-outs) end the test.
  await untilTimersDone();
  finishFakeTimers();
  jest.restoreAllMocks();
});

const overlayShown = () => screen.queryByTestId('loading-dialog') !== null;

async function openVoiceScreen(): Promise<void> {
  await renderApp(ROUTE, { [ROUTE]: FunspeechListPage });
  await act(async () =>
    fireEvent(screen.getByTestId('voice-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 432, height: 900 } },
    }),
  );
}

/** Lets real I/O and promise callbacks run until `condition` holds (or gives up). */
async function until(condition: () => boolean): Promise<void> {
  // Gives up silently after 400 rounds, so callers assert the condition afterwards where it
  // matters. It yields with `setImmediate` because tests that fake the timeouts also wait here,
  // and a `setTimeout` would stand still for them.
  for (let i = 0; i < 400 && !condition(); i++) {
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
    });
  }
}

/** The screen is usable again: no overlay, nothing unhandled, the back arrow leaves. */
async function expectSettledAndLeavable(): Promise<void> {
  // The order matters: the overlay must be gone before the arrow is pressed, and unhandled
  // failures are checked last so that any caused by leaving are caught too.
  await until(() => !overlayShown());
  expect(overlayShown()).toBe(false);
  await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
  expect(host.callsOf('exit')).toHaveLength(1);
  expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(0);
  expect(unhandled).toEqual([]);
}

it('opens without faults: the overlay clears once the list is shown', async () => {
  // The serial number is held back, so the list cannot have come before the first look.
  const answerSn = host.deferred('getSn');
  await openVoiceScreen();
  expect(overlayShown()).toBe(true);
  // Later `getSn` calls get the serial number directly; the next line completes the call that was
  // held back.
  host.on('getSn', SN);
  answerSn(SN);
  await until(() => screen.queryAllByTestId(/^voice-card-/).length > 0 && !overlayShown());
  expect(screen.queryAllByTestId(/^voice-card-/).length).toBeGreaterThan(0);
  await expectSettledAndLeavable();
});

describe('host faults', () => {
  // Four methods with three faults each give twelve cases. The `as const` tuples keep the exact
  // strings, so `method` can index `WRONG_TYPE`.
  const cases = HOST_METHODS.flatMap(method => [
    [method, 'fails with a host error'] as const,
    [method, 'has no handler'] as const,
    [method, 'answers with the wrong type'] as const,
  ]);
  it.each(cases)('%s %s', async (method, fault) => {
    if (fault === 'fails with a host error') {
      host.failing(method);
    } else if (fault === 'has no handler') {
      // The handler throws the exception itself, so the app meets the same error type as for a
      // method the platform does not implement.
      host.on(method, () => {
        throw new MissingPluginException(`No implementation found for method ${method}`);
      });
    } else {
      host.on(method, WRONG_TYPE[method]);
    }
    await openVoiceScreen();
    await expectSettledAndLeavable();
  });

  it.each(HOST_METHODS)('%s never answers: after 30 s the overlay clears', async method => {
    // Must come before the screen opens, so that the time limit of the host call starts on the
    // fake clock.
    fakeTimeouts();
    host.deferred(method);
    await openVoiceScreen();
    // The clock may only move once the call has been made; advancing it earlier would use up time
    // before the limit began.
    await until(() => host.callsOf(method).length > 0);
    expect(overlayShown()).toBe(true);
    await act(async () => {
      // One millisecond short of the limit the overlay must still be up; the single millisecond
      // advanced next ends the call. The pair pins the limit exactly.
      jest.advanceTimersByTime(HOST_CALL_TIMEOUT_MS - 1);
    });
    expect(overlayShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await expectSettledAndLeavable();
  });
});

describe('dev cloud faults', () => {
  const faults: Array<[string, Partial<CloudFaults>]> = [
    ['HTTP 500', { reply: 'http500' }],
    ['invalid JSON', { reply: 'invalidJson' }],
    ['a reply that is not JSON', { reply: 'notJson' }],
    ['a slow reply', { slowMs: 50 }],
    ['a silent robot', { robotSilent: true }],
  ];
  it.each(faults)('%s', async (_name, fault) => {
    // Set for this serial number, the one the fake host reports, and before opening, so that the
    // first request already meets the fault.
    cloud.cloud.setFaults(SN, fault);
    await openVoiceScreen();
    // Waits for a request to be logged first; otherwise the settled check could pass before the
    // fault had been met.
    await until(() => cloud.cloud.log(SN).length > 0);
    await expectSettledAndLeavable();
  });

  it.each(['errno102', 'errno103'] as const)(
    '%s: the overlay clears and the login is reset 2 s later',
    async reply => {
      // With the timeouts faked, the delay before the login reset passes only when the test
      // advances the clock.
      fakeTimeouts();
      cloud.cloud.setFaults(SN, { reply });
      await openVoiceScreen();
      await until(() => !overlayShown());
      await act(async () => {
        jest.advanceTimersByTime(LOGIN_RESET_DELAY_MS);
      });
      // The reset may need further promise callbacks after its timer fires, hence a wait before
      // the assertion.
      await until(() => host.callsOf('resetLogin').length > 0);
      expect(host.callsOf('resetLogin').length).toBeGreaterThan(0);
      await expectSettledAndLeavable();
    },
  );

  it('a cloud that never answers: after the 30 s time-out the overlay clears', async () => {
    fakeTimeouts();
    cloud.cloud.setFaults(SN, { reply: 'noAnswer' });
    await openVoiceScreen();
    // The log entry proves that the request reached the cloud and was left hanging, so the client
    // is already waiting when the clock jumps by the whole time-out.
    await until(() => cloud.cloud.log(SN).some(e => e.outcome === 'no answer'));
    expect(overlayShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(TIMEOUT_MS);
    });
    await expectSettledAndLeavable();
  });
});
