/*
 * Drives the real transport against a mocked TurboModule. A call goes through invokeMethod to the
 * mock, and its queued reply comes back unwrapped or its rejection converted to one of the two
 * exception classes. Events go the other way: the tests emit them on DeviceEventEmitter, where the
 * transport's listener filters them by channel. The transport is built once and then kept, so the
 * tests share it and its mocks; call counts are therefore cleared before each test.
 */
import { DeviceEventEmitter } from 'react-native';
import { HOST_EVENT, HOST_METHODS, METHOD_CHANNEL } from '../../protocol';
import { MissingPluginException, PlatformException } from '../host_transport';

import { defaultHostTransport } from '../default_transport';

// The host app's TurboModule as a host team writes it: each method a mock.
jest.mock('../NativeSweeperHost', () =>
  jest.requireActual('../../../test/turbo_module_mock').turboModuleMock(),
);

/**
 * The same object the transport imports, so a reply queued on one of its mocks is what the
 * transport receives.
 */
const host = jest.requireMock('../NativeSweeperHost').default as Record<string, jest.Mock>;

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps implementations, so a reply queued with a
  // "Once" method and not used up would reach a later test.
  Object.values(host).forEach(fn => fn.mockClear());
});

describe('method calls', () => {
  it.each(HOST_METHODS.map(m => [m]))('%s calls its own method of the module', async method => {
    host[method].mockResolvedValueOnce({ value: 'v' });
    // The one host method that declares a parameter; for the others the transport drops the
    // argument.
    const argument = method === 'turnOnDefaultDoNotDisturb' ? false : null;
    await expect(
      defaultHostTransport().invokeMethod(METHOD_CHANNEL, method, argument),
    ).resolves.toBe('v');
    expect(host[method]).toHaveBeenCalledTimes(1);
    // Finds an entry wired to the wrong method: were getModel to call host.getSn, getSn would be
    // listed here.
    const others = HOST_METHODS.filter(m => m !== method && host[m].mock.calls.length > 0);
    expect(others).toEqual([]);
  });

  it('passes the do-not-disturb choice as the one argument', async () => {
    await defaultHostTransport().invokeMethod(METHOD_CHANNEL, 'turnOnDefaultDoNotDisturb', false);
    // Compares the whole argument list, so an additional argument would fail too.
    expect(host.turnOnDefaultDoNotDisturb).toHaveBeenCalledWith(false);
  });

  // A null value, a missing value and a null reply all become null, while a map inside the
  // envelope comes out as it is.
  it.each([
    ['{ value: 3 }', { value: 3 }, 3],
    ['{ value: null }', { value: null }, null],
    ['{}', {}, null],
    ['null (iOS resolve(nil))', null, null],
    ['{ value: { q: "…" } }', { value: { q: 'a' } }, { q: 'a' }],
  ])('unwraps the envelope %s', async (_label, reply, value) => {
    host.getSn.mockResolvedValueOnce(reply);
    await expect(
      defaultHostTransport().invokeMethod(METHOD_CHANNEL, 'getSn', null),
    ).resolves.toEqual(value);
  });

  // Each reply misses the envelope differently: text and number are no objects, the list is an
  // array, and the map has keys other than "value".
  it.each([
    ['a bare text', 'K21A00B1C2D3E4F5'],
    ['a bare number', 3],
    ['the login map itself', { q: 'secret-q', t: 't', qid: '1', sid: 's' }],
    ['a list', ['x']],
  ])('fails a reply that is %s, naming the method but not the reply', async (_label, reply) => {
    host.getUserInfo.mockResolvedValueOnce(reply);
    const call = defaultHostTransport().invokeMethod(METHOD_CHANNEL, 'getUserInfo', null);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    const error = (await call.catch((e: unknown) => e)) as PlatformException;
    expect(error.code).toBe('badReply');
    expect(error.message).toBe("The host's reply to getUserInfo is not wrapped in { value }");
    // Both checks run for every row: "secret" would come from the login map, "K21" from the bare
    // text.
    expect(error.message).not.toContain('secret');
    expect(error.message).not.toContain('K21');
  });

  it('turns a rejection into a PlatformException with code, message and details', async () => {
    // The transport reads the details from the error's userInfo, not from a member named details.
    host.clearAccountData.mockRejectedValueOnce(
      Object.assign(new Error('busy'), { code: 'E_BUSY', userInfo: { retry: true } }),
    );
    const error = (await defaultHostTransport()
      .invokeMethod(METHOD_CHANNEL, 'clearAccountData', null)
      .catch((e: unknown) => e)) as PlatformException;
    expect(error).toBeInstanceOf(PlatformException);
    expect([error.code, error.message, error.details]).toEqual(['E_BUSY', 'busy', { retry: true }]);
  });

  it('turns the code notImplemented into MissingPluginException', async () => {
    host.goToNetCheck.mockRejectedValueOnce(
      Object.assign(new Error('no'), { code: 'notImplemented' }),
    );
    await expect(
      defaultHostTransport().invokeMethod(METHOD_CHANNEL, 'goToNetCheck', null),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  // One row for each half of the guard: the right channel with an unknown method, then a known
  // method on the wrong channel.
  it.each([
    ['a method the module has not', METHOD_CHANNEL, 'getBattery'],
    ['another channel', 'other.channel', 'getSn'],
  ])('answers %s with MissingPluginException without asking the host', async (_l, ch, method) => {
    await expect(defaultHostTransport().invokeMethod(ch, method, null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(host.getSn).not.toHaveBeenCalled();
  });
});

describe('event channels', () => {
  // Unlike invokeMethod, listen compares the channel with no fixed name; it only has to be equal
  // in the listen call and in the payloads.
  const CHANNEL = 'com.vanta.sweeper.event_channel';

  it("starts the host's stream, passes only its channel's events and stops it", () => {
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const cancel = defaultHostTransport().listen(
      CHANNEL,
      e => events.push(e),
      e => errors.push(e),
    );
    expect(host.listen).toHaveBeenCalledWith(CHANNEL);
    DeviceEventEmitter.emit(HOST_EVENT, { channel: CHANNEL, event: '{"cmd":"apply"}' });
    DeviceEventEmitter.emit(HOST_EVENT, { channel: 'other', event: 'x' });
    DeviceEventEmitter.emit(HOST_EVENT, {
      channel: CHANNEL,
      error: { code: 'E_STREAM', message: 'lost', details: null },
    });
    cancel();
    // The subscription is removed by now, so this event must not be added to the list checked
    // below.
    DeviceEventEmitter.emit(HOST_EVENT, { channel: CHANNEL, event: 'late' });
    expect(events).toEqual(['{"cmd":"apply"}']);
    expect(errors).toHaveLength(1);
    expect((errors[0] as PlatformException).code).toBe('E_STREAM');
    expect(host.cancel).toHaveBeenCalledWith(CHANNEL);
  });
});
