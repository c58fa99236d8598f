/*
 * Drives the simulated host through method calls and event channels, then checks how its
 * configuration is read from and written to a query string. Most cases build a host, start a call
 * and move Jest's fake clock past the latency, so the call has to exist before the clock moves.
 * Hosts built with null as configuration answer through handlers added by the test. Results are
 * read from the reply, the hooks and the host's own log.
 */
import { MissingPluginException, PlatformException } from '../../src/host/host_transport';
import { HOST_METHODS, METHOD_CHANNEL } from '../../src/protocol';
import { configFromQuery, configToQuery, DEFAULT_CONFIG } from '../../web/sim/host_config';
import type { HostConfig } from '../../web/sim/host_config';
import { HostCore } from '../../web/sim/host_core';

/**
 * The latency is pinned here because the tests move the clock by exactly this amount.
 */
const CONFIG: HostConfig = { ...DEFAULT_CONFIG, latencyMs: 50 };

/**
 * The host gets its exception classes from outside, so the instanceof checks below compare against
 * the same classes it throws.
 */
const ERRORS = { PlatformException, MissingPluginException };

/**
 * The changes are spread last and win over CONFIG. A changed latencyMs would not reach answered(),
 * which advances by CONFIG.latencyMs.
 */
function configured(changes: Partial<HostConfig> = {}, hooks = {}) {
  return new HostCore(ERRORS, { ...CONFIG, ...changes }, hooks);
}

/** Settles a configured call: its answer comes after the host's latency. */
async function answered<T>(call: Promise<T>): Promise<T> {
  // The argument was evaluated before this body runs, so the reply's timer is already set and 50
  // ms fires it. A rejection passes through to the caller.
  jest.advanceTimersByTime(CONFIG.latencyMs);
  return call;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a configured host (the preview and native runs)', () => {
  // Each row is method, argument and expected reply. turnOnDefaultDoNotDisturb has two rows
  // because its reply depends on the argument without echoing it: false gives true, 'yes' gives
  // false.
  const ANSWERS: Array<[string, unknown, unknown]> = [
    ['exit', null, null],
    ['goToNetCheck', null, null],
    ['resetLogin', null, null],
    ['getHardwareVersion', null, CONFIG.hardwareVersion],
    ['getAppFrom', null, CONFIG.appFrom],
    ['getUserInfo', null, { q: CONFIG.q, t: CONFIG.t, qid: CONFIG.qid, sid: CONFIG.sid }],
    ['clearGroupAccountData', null, true],
    ['clearAccountData', null, true],
    ['turnOnDefaultDoNotDisturb', false, true],
    ['turnOnDefaultDoNotDisturb', 'yes', false],
    ['getModel', null, CONFIG.model],
    ['getSn', null, CONFIG.sn],
  ];

  it.each(ANSWERS)('answers %s(%p) from its configuration', async (method, argument, reply) => {
    await expect(
      answered(configured().invokeMethod(METHOD_CHANNEL, method, argument)),
    ).resolves.toEqual(reply);
  });

  it('has an answer for every host method', () => {
    // Comparing sets fails both ways, on a host method without a row and on a row whose method is
    // not listed; the repeated method counts once.
    expect(new Set(ANSWERS.map(([method]) => method))).toEqual(new Set(HOST_METHODS));
  });

  it('answers only after its latency', async () => {
    const host = configured();
    let reply: unknown = 'none yet';
    host.invokeMethod(METHOD_CHANNEL, 'getSn', null).then(r => (reply = r));
    jest.advanceTimersByTime(CONFIG.latencyMs - 1);
    // At 49 ms a reply sent too early would still sit in the promise queue; this turn lets it
    // reach the callback and be noticed.
    await Promise.resolve();
    expect(reply).toBe('none yet');
    jest.advanceTimersByTime(1);
    // Advancing the fake clock runs timers but does not wait for promise callbacks, so the reply
    // needs these turns to reach then().
    await Promise.resolve();
    await Promise.resolve();
    expect(reply).toBe(CONFIG.sn);
  });

  it.each<[string, 'error' | 'missing' | 'wrong-type', (e: unknown) => boolean]>([
    ['error', 'error', e => e instanceof PlatformException && e.code === 'HOST_ERROR'],
    ['missing', 'missing', e => e instanceof MissingPluginException],
  ])('fails a method switched to %s', async (_label, mode, check) => {
    const host = configured({ failures: { getModel: mode } });
    // The catch turns the rejection into a value to inspect. A call that resolved instead would
    // hand its reply to the check, which no plain reply passes.
    const error = await answered(host.invokeMethod(METHOD_CHANNEL, 'getModel', null)).catch(
      (e: unknown) => e,
    );
    expect(check(error)).toBe(true);
  });

  // This mode resolves rather than rejects: getSn gives a number and getHardwareVersion a string,
  // so noticing the wrong type is left to the caller.
  it.each([
    ['getSn', 42],
    ['getHardwareVersion', 'not-the-type'],
  ])('answers %s of the wrong type when switched so', async (method, reply) => {
    const host = configured({ failures: { [method]: 'wrong-type' } });
    await expect(answered(host.invokeMethod(METHOD_CHANNEL, method, null))).resolves.toBe(reply);
  });

  it('never answers a method switched to never, and logs it as pending', async () => {
    const host = configured({ failures: { getSn: 'never' } });
    let settled = false;
    // finally() runs on a reply and on an error alike, so the flag staying false rules out both.
    host.invokeMethod(METHOD_CHANNEL, 'getSn', null).finally(() => (settled = true));
    jest.advanceTimersByTime(60_000);
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(host.log.at(-1)).toMatchObject({ method: 'getSn', outcome: 'pending' });
  });

  it('logs getUserInfo with its keys and masked values only', async () => {
    const host = configured();
    await answered(host.invokeMethod(METHOD_CHANNEL, 'getUserInfo', null));
    const entry = host.log.find(e => e.method === 'getUserInfo');
    expect(Object.keys(entry?.reply as object)).toEqual(['q', 't', 'qid', 'sid']);
    // The whole log is searched as text, so the value may not show up in another entry or field
    // either.
    expect(JSON.stringify(host.log)).not.toContain(CONFIG.t);
  });

  it('takes the screen away on exit only after it replied', async () => {
    const onExit = jest.fn();
    const host = configured({}, { onExit });
    const call = host.invokeMethod(METHOD_CHANNEL, 'exit', null);
    // The call has started but the clock has not moved, so the hook must not have run yet.
    expect(onExit).not.toHaveBeenCalled();
    await answered(call);
    await Promise.resolve();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('does not take the screen away when exit fails', async () => {
    const onExit = jest.fn();
    const host = configured({ failures: { exit: 'error' } }, { onExit });
    // The expected rejection is swallowed so that the test can go on to check the hook.
    await answered(host.invokeMethod(METHOD_CHANNEL, 'exit', null)).catch(() => undefined);
    await Promise.resolve();
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('handlers set by a test', () => {
  // The clock is not advanced here: under fake timers a handler that waited for the latency would
  // never settle and the test would time out.
  it('answer before the configuration, without latency', async () => {
    const host = configured().on('getSn', 'from-the-test');
    await expect(host.invokeMethod(METHOD_CHANNEL, 'getSn', null)).resolves.toBe('from-the-test');
  });

  it('are the only answers of a host without configuration', async () => {
    const host = new HostCore(ERRORS, null).on('getModel', 'K21');
    await expect(host.invokeMethod(METHOD_CHANNEL, 'getModel', null)).resolves.toBe('K21');
    await expect(host.invokeMethod(METHOD_CHANNEL, 'getSn', null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // The call is recorded although it was rejected.
    expect(host.callsOf('getSn')).toEqual([
      { channel: METHOD_CHANNEL, method: 'getSn', argument: null },
    ]);
  });
});

describe('event channels', () => {
  const CHANNEL = 'com.vanta.sweeper.event_channel';

  it('starts the robot link with the first listener and stops it with the last', () => {
    const onStreamStart = jest.fn();
    const onStreamStop = jest.fn();
    const host = new HostCore(ERRORS, null, { onStreamStart, onStreamStop });
    const events: unknown[] = [];
    const stopA = host.listen(
      CHANNEL,
      e => events.push(`a:${String(e)}`),
      () => {},
    );
    const stopB = host.listen(
      CHANNEL,
      e => events.push(`b:${String(e)}`),
      () => {},
    );
    expect(onStreamStart).toHaveBeenCalledTimes(1);
    host.emit(CHANNEL, 'one');
    stopA();
    // Stopping twice must count once. Otherwise the second call could pass for the last listener
    // leaving, and b would miss 'two'; cancelled would also be 3 instead of 2.
    stopA();
    host.emit(CHANNEL, 'two');
    stopB();
    host.emit(CHANNEL, 'three');
    expect(events).toEqual(['a:one', 'b:one', 'b:two']);
    expect(onStreamStop).toHaveBeenCalledTimes(1);
    expect(host.cancelled).toBe(2);
  });

  it('sends stream errors to the listeners of that channel only', () => {
    const host = new HostCore(ERRORS, null);
    const errors: unknown[] = [];
    host.listen(
      CHANNEL,
      () => {},
      e => errors.push(e),
    );
    host.listen(
      'other',
      () => {},
      () => errors.push('wrong channel'),
    );
    host.emitError(CHANNEL, new PlatformException('STREAM', 'lost'));
    // Had the error reached the listener on 'other' as well, its entry would make the length 2.
    expect(errors).toHaveLength(1);
    expect(host.log.at(-1)).toMatchObject({ kind: 'event', outcome: 'error' });
  });
});

describe("the preview's address", () => {
  it('never carries login values, in or out', () => {
    const config = configFromQuery('?sn=SN-URL&q=q-from-url&t=t-from-url&qid=1&sid=s-from-url');
    // The serial number is taken over, which shows the query was parsed and the login values were
    // left out individually.
    expect(config.sn).toBe('SN-URL');
    expect([config.q, config.t, config.qid, config.sid]).toEqual([
      DEFAULT_CONFIG.q,
      DEFAULT_CONFIG.t,
      DEFAULT_CONFIG.qid,
      DEFAULT_CONFIG.sid,
    ]);
    const query = configToQuery({ ...DEFAULT_CONFIG, q: 'secret-q', sid: 'secret-sid' });
    // The pattern looks for the values through 'secret' and for the parameter names after ? or &,
    // so an empty login parameter fails too.
    expect(query).not.toMatch(/secret|[?&](q|t|qid|sid)=/);
  });
});
