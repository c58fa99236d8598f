/*
 * Runs HostCheckRun against made-up hosts, sound and faulty, and judges it by the rows it hands to
 * onChange. Most tests put nativeProbe over a fake TurboModule; where a test must control the
 * answers beyond what a promise allows, it writes the HostProbe itself. Time is faked: a test
 * starts a run, moves the clock with settle past the listening window or the 30 s time-out, and
 * only then reads the rows. The same rows feed the report text, which is searched for login
 * values.
 */
import { DeviceEventEmitter } from 'react-native';
import { EVENT_CHANNEL, HOST_EVENT, HOST_METHODS } from '../../protocol';
import type { HostMethod } from '../../protocol';
import type { CheckRow } from '../check_row';
import type { HostProbe } from '../host_answer';
import { HostCheckRun } from '../host_check_run';
import { nativeProbe } from '../native_probe';
import type { Spec } from '../../host/NativeSweeperHost';
import { reportText } from '../report';

/**
 * Values unlike any other text in the tests, so finding one in a report can only mean a leak. The
 * key names may be shown.
 */
const SECRET = {
  q: 'q-secret-1234',
  t: 't-secret-5678',
  qid: 'qid-secret-90',
  sid: 'sid-secret-42',
};

/** What a sound host resolves each method with. */
const SOUND: Record<HostMethod, unknown> = {
  exit: { value: null },
  goToNetCheck: {},
  getHardwareVersion: { value: 2 },
  resetLogin: { value: null },
  getAppFrom: { value: 'novalu_app_android' },
  getUserInfo: { value: SECRET },
  clearGroupAccountData: { value: true },
  clearAccountData: { value: false },
  turnOnDefaultDoNotDisturb: { value: false },
  getModel: { value: 'K21' },
  getSn: { value: 'K21A00B1C2D3E4F5' },
};

/**
 * Returns unknown because a faulty method may throw, return a bare value or return a promise that
 * never settles.
 */
type Behaviour = () => unknown;

/** A host's TurboModule: every method resolves soundly unless `faults` says otherwise. */
function fakeModule(faults: Partial<Record<HostMethod, Behaviour | 'absent'>> = {}) {
  const module: Record<string, unknown> = {
    listen: jest.fn(),
    cancel: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  for (const method of HOST_METHODS) {
    const fault = faults[method];
    // An absent method gets no property at all, which differs from a mock that returns undefined.
    if (fault !== 'absent') {
      // The reply is made when the method is called, not when the module is built, so a rejecting
      // or throwing fault takes effect only inside the run.
      module[method] = jest.fn(fault ?? (() => Promise.resolve(SOUND[method])));
    }
  }
  return module;
}

/**
 * The results are handed out as functions because onChange replaces "rows" each time; a copied
 * array would stay at the state of the start.
 */
function startRun(probe: HostProbe, listenMs = 1000) {
  let rows: readonly CheckRow[] = [];
  let done = false;
  const run = new HostCheckRun(probe, {
    timeoutMs: 30_000,
    listenMs,
    onChange: (next, finished) => {
      rows = next;
      done = finished;
    },
  });
  run.start();
  return {
    run,
    rows: () => rows,
    done: () => done,
    row: (id: string) => rows.find(r => r.id === id),
  };
}

async function settle(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run, so settle(0) delivers answers already due
  // without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Comes before the switch to real timers, while the fake clock is still the one being cleared.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a sound host', () => {
  it('passes every method and the channel, calls the exit only on request and last', async () => {
    const module = fakeModule();
    const check = startRun(nativeProbe(module as unknown as Spec));
    // Every answer is immediate, so the listening window of 1000 ms alone decides when the run is
    // done.
    await settle(1000);
    expect(check.done()).toBe(true);
    const states = Object.fromEntries(check.rows().map(r => [r.id, r.state]));
    // Compares the complete set of rows, so an unexpected event row would fail too. The exit row
    // still waits although the run counts as done.
    expect(states).toEqual({
      ...Object.fromEntries(HOST_METHODS.filter(m => m !== 'exit').map(m => [m, 'passed'])),
      exit: 'waiting',
      channel: 'passed',
    });
    expect(module.exit).not.toHaveBeenCalled();
    expect(module.turnOnDefaultDoNotDisturb).toHaveBeenCalledWith(false);
    expect(module.listen).toHaveBeenCalledWith(EVENT_CHANNEL);
    expect(module.cancel).toHaveBeenCalledWith(EVENT_CHANNEL);

    // The exit is asked for only after the run is done; its answer then needs no clock time, just
    // the promise callbacks.
    check.run.checkExit();
    await settle(0);
    expect(module.exit).toHaveBeenCalledTimes(1);
    expect(check.row('exit')?.state).toBe('passed');
  });

  it('never shows a login value, in a row or in the copied report', async () => {
    // The login map also arrives as the reply to getSn, so its values must stay hidden in a row
    // that expects no login.
    const check = startRun(
      nativeProbe(fakeModule({ getSn: () => Promise.resolve(SECRET) }) as unknown as Spec),
    );
    await settle(1000);
    const text = reportText(check.rows(), 'report');
    Object.values(SECRET).forEach(secret => expect(text).not.toContain(secret));
    // The row shows the type of each entry in place of its value.
    expect(check.row('getUserInfo')?.arrived).toBe(
      'a map {q: a text, t: a text, qid: a text, sid: a text}',
    );
  });
});

// Each reply a host can send: the one row it concerns fails with a clear reason, the others pass.
const FAULTS: ReadonlyArray<
  [string, HostMethod, Behaviour | 'absent', CheckRow['state'], RegExp, RegExp]
> = [
  [
    'a value of the wrong type',
    'getSn',
    () => Promise.resolve({ value: 42 }),
    'failed',
    /not a text/,
    /the integer 42/,
  ],
  [
    'a text for the integer',
    'getHardwareVersion',
    () => Promise.resolve({ value: '3' }),
    'failed',
    /not an integer/,
    /the text "3"/,
  ],
  [
    'a reply not wrapped in { value }',
    'getSn',
    () => Promise.resolve('K21A00B1C2D3E4F5'),
    'failed',
    /not wrapped in \{ value \}/,
    /K21A00B1C2D3E4F5/,
  ],
  [
    'the login map not wrapped',
    'getUserInfo',
    () => Promise.resolve(SECRET),
    'failed',
    /not wrapped in \{ value \}/,
    /^a map with "q", "t", "qid", "sid" \(values hidden\)$/,
  ],
  [
    'an envelope with more entries',
    'getModel',
    () => Promise.resolve({ value: 'K21', extra: 1 }),
    'failed',
    /not wrapped/,
    /"value", "extra"/,
  ],
  [
    'no value where a text is due',
    'getAppFrom',
    () => Promise.resolve({ value: null }),
    'failed',
    /no value/,
    /no value/,
  ],
  [
    'an empty serial number',
    'getSn',
    () => Promise.resolve({ value: '' }),
    'failed',
    /an empty text/,
    /an empty text/,
  ],
  [
    'a login map without "sid"',
    'getUserInfo',
    () => Promise.resolve({ value: { q: 'a', t: 'b', qid: 'c' } }),
    'failed',
    /"sid" not a text/,
    /sid: missing/,
  ],
  [
    'a text for a truth value',
    'clearAccountData',
    () => Promise.resolve({ value: 'yes' }),
    'failed',
    /not a truth value/,
    /"yes"/,
  ],
  [
    'a method that throws',
    'clearGroupAccountData',
    () => {
      // Thrown before any promise exists, so it takes another path than the rejected promises
      // below.
      throw new Error('boom in native');
    },
    'failed',
    /threw/,
    /boom in native/,
  ],
  [
    'a method that returns no promise',
    'getModel',
    () => ({ value: 'K21' }),
    'failed',
    /threw/,
    /no promise/,
  ],
  [
    'a host error',
    'getSn',
    () => Promise.reject(Object.assign(new Error('robot offline'), { code: 'E_OFFLINE' })),
    'failed',
    /error "E_OFFLINE"/,
    /robot offline/,
  ],
  [
    'an unimplemented method',
    'resetLogin',
    () => Promise.reject(Object.assign(new Error('nope'), { code: 'notImplemented' })),
    'failed',
    /no handler/,
    /nope/,
  ],
  [
    'a method the module lacks',
    'goToNetCheck',
    'absent',
    'failed',
    /no handler/,
    /no method goToNetCheck/,
  ],
  [
    'a method that never answers',
    'getSn',
    () => new Promise(() => {}),
    'unanswered',
    /no answer in 30 s/,
    /nothing/,
  ],
];

describe.each(FAULTS)('%s', (_name, method, fault, state, reason, arrived) => {
  it(`fails the ${method} row only, with what arrived and what was expected`, async () => {
    const check = startRun(nativeProbe(fakeModule({ [method]: fault }) as unknown as Spec));
    // As long as the time-out, for the method that never answers; the other faults are settled
    // well before.
    await settle(30_000);
    expect(check.done()).toBe(true);
    const row = check.row(method);
    expect(row?.state).toBe(state);
    expect(row?.reason).toMatch(reason);
    expect(row?.arrived).toMatch(arrived);
    // Anchored at both ends: the envelope must enclose the whole expectation.
    expect(row?.expected).toMatch(/^\{ value: .+ \}$/);
    // The exit row is left out because it still waits; the channel row stays in, so a faulty
    // method must not harm it either.
    const others = check.rows().filter(r => r.id !== method && r.id !== 'exit');
    // Compared with an empty list, so that a failure prints the offending rows.
    expect(others.filter(r => r.state !== 'passed')).toEqual([]);
    // The login values come in with the sound getUserInfo reply, so this check has work to do even
    // when another method is the faulty one.
    Object.values(SECRET).forEach(secret =>
      expect(reportText(check.rows(), '')).not.toContain(secret),
    );
  });
});

describe('answers that come at the wrong time', () => {
  it('a host that answers twice fails the row, naming both answers', async () => {
    // Written by hand because a promise settles only once and could not deliver a second answer.
    const probe: HostProbe = {
      enveloped: true,
      call(method, _argument, answer) {
        // Answers inside the call itself, so the run must be ready for an answer before "call"
        // returns.
        answer({ kind: 'reply', reply: SOUND[method as HostMethod] });
        if (method === 'clearAccountData') {
          answer({ kind: 'error', code: 'LATE', message: 'cleared again' });
        }
      },
      listen: () => () => {},
    };
    const check = startRun(probe);
    await settle(1000);
    expect(check.row('clearAccountData')).toMatchObject({
      state: 'failed',
      reason: 'answered twice',
      arrived: 'first the truth value false, then error LATE: cleared again',
    });
    // The second answer counts against its own method only; the other rows stay unharmed.
    expect(check.rows().filter(r => r.state === 'failed')).toHaveLength(1);
  });

  it('an answer after the time-out leaves the row not answered and says so', async () => {
    // Holds the promise's resolve function once the run has called getModel; until then it does
    // nothing.
    let late: (reply: unknown) => void = () => {};
    const module = fakeModule({ getModel: () => new Promise(resolve => (late = resolve)) });
    const check = startRun(nativeProbe(module as unknown as Spec));
    await settle(30_000);
    // A sound value, yet it comes after the 30 s are over: the state stays "unanswered", and the
    // row tells what came and that it was late.
    late({ value: 'K21' });
    await settle(0);
    expect(check.row('getModel')).toMatchObject({
      state: 'unanswered',
      reason: 'answered only after the 30 s time-out',
      arrived: 'the text "K21"',
    });
  });

  it('a stopped run ignores what comes after it, and stops listening', async () => {
    let late: (reply: unknown) => void = () => {};
    const module = fakeModule({ getSn: () => new Promise(resolve => (late = resolve)) });
    const check = startRun(nativeProbe(module as unknown as Spec));
    // Lets the immediate answers in first, so that getSn alone is pending and the channel is still
    // listened to when the run stops.
    await settle(0);
    const before = check.rows();
    check.run.stop();
    // Would turn the getSn row to failed, as 42 is no text, if the run still judged answers.
    late({ value: 42 });
    DeviceEventEmitter.emit(HOST_EVENT, { channel: EVENT_CHANNEL, event: 'x' });
    // Passes both the listening window and the time-out, so neither of them may change the rows
    // any more.
    await settle(60_000);
    // Checks identity, not content: onChange would have put another array here, even one with
    // equal rows.
    expect(check.rows()).toBe(before);
    expect(module.cancel).toHaveBeenCalledWith(EVENT_CHANNEL);
  });
});

describe('the event channel', () => {
  it('judges each payload of its channel, skips other channels, counts the rest', async () => {
    const check = startRun(nativeProbe(fakeModule() as unknown as Spec));
    const send = (payload: unknown) => DeviceEventEmitter.emit(HOST_EVENT, payload);
    // Sent right after the start with no settle between, so the run has to be listening by the
    // time start returns.
    send({ channel: EVENT_CHANNEL, event: '{"cmd":"apply","id":"vp_1"}' });
    send({ channel: 'another.channel', event: 'not ours' });
    send({ channel: EVENT_CHANNEL, event: 'not json' });
    send({ channel: EVENT_CHANNEL, error: { code: 'STREAM', message: 'lost' } });
    send('a bare text');
    await settle(1000);
    // After the window the channel is no longer listened to.
    send({ channel: EVENT_CHANNEL, event: 'late' });
    const events = check.rows().filter(r => r.id.startsWith('event '));
    expect(events.map(e => [e.state, e.reason])).toEqual([
      ['passed', '"apply" event'],
      ['failed', 'not JSON'],
      ['passed', 'a stream error (the module ignores it)'],
      ['failed', 'a payload without a text "channel"'],
    ]);
    expect(check.row('channel')).toMatchObject({ state: 'passed' });
    // Four of the five payloads count: the one for another channel is skipped, while the bare text
    // names no channel and is judged. The channel row passes although two events failed, since
    // those failures have rows of their own.
    expect(check.row('channel')?.reason).toMatch(/4 event\(s\) \(see the failed events\)/);
  });

  it('a payload or a reply that throws when read fails its row instead of the run', async () => {
    const trap = Object.defineProperty({}, 'channel', {
      enumerable: true,
      get() {
        throw new Error('getter trap');
      },
    });
    // "value" is its only key, so the object has the shape of an envelope and throws only when the
    // value is read.
    const reply = Object.defineProperty({}, 'value', {
      enumerable: true,
      get() {
        throw new Error('value trap');
      },
    });
    const probe: HostProbe = {
      enveloped: true,
      call(method, _argument, answer) {
        answer({ kind: 'reply', reply: method === 'getSn' ? reply : SOUND[method as HostMethod] });
      },
      listen(_channel, onArrival) {
        // Arrives while "listen" is still running, before the run has the function that ends the
        // listening.
        onArrival({ kind: 'payload', payload: trap });
        return () => {};
      },
    };
    const check = startRun(probe);
    await settle(1000);
    // Neither trap may keep the run from ending.
    expect(check.done()).toBe(true);
    expect(check.row('getSn')).toMatchObject({
      state: 'failed',
      reason: 'the reply could not be read',
      arrived: 'value trap',
    });
    expect(check.row('event 1')).toMatchObject({
      state: 'failed',
      reason: 'the event could not be read',
      arrived: 'getter trap',
    });
  });

  it('a listen that throws fails the channel row and the run still ends', async () => {
    const module = fakeModule();
    // Replaced before the run starts, so the run's first attempt to listen already throws.
    module.listen = jest.fn(() => {
      throw new Error('no stream');
    });
    const check = startRun(nativeProbe(module as unknown as Spec));
    await settle(1000);
    // A channel that never opened must not leave the run waiting for its window.
    expect(check.done()).toBe(true);
    expect(check.row('channel')).toMatchObject({ state: 'failed', reason: 'listening threw' });
  });
});
