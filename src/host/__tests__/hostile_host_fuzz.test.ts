/**
 * A hostile or broken host, at the boundary where the module meets it: method names that
 * exist on every object, event payloads whose getters throw, transports that answer a call
 * with no promise. None may escape as a crash, a wrong kind of error or a leaked timer.
 */
import fc from 'fast-check';
import { DeviceEventEmitter } from 'react-native';
import { EVENT_CHANNEL, HOST_EVENT, HOST_METHODS, METHOD_CHANNEL } from '../../protocol';
import { MissingPluginException, PlatformException } from '../host_transport';
import { defaultHostTransport } from '../default_transport';
import { MethodChannel, setHostTransport } from '../../platform/channels';
import { FUZZ_TIMEOUT_MS, fuzzParameters } from '../../../test/fuzz';

// Holds for every test of the file; the property test below awaits many calls one after the other.
jest.setTimeout(FUZZ_TIMEOUT_MS);

// The host app's TurboModule as a host team writes it: each method a mock.
jest.mock('../NativeSweeperHost', () =>
  jest.requireActual('../../../test/turbo_module_mock').turboModuleMock(),
);

/**
 * An object literal inherits names such as "constructor" and "toString", so looking one up in the
 * transport's call table would find a function. Only the check against HOST_METHODS beforehand
 * keeps them out. Names that both prototypes own are simply tested twice.
 */
const PROTOTYPE_NAMES = [
  ...Object.getOwnPropertyNames(Object.prototype),
  ...Object.getOwnPropertyNames(Function.prototype),
];

describe('method names that are no host method', () => {
  it.each(PROTOTYPE_NAMES.map(name => [name]))('%s is a MissingPluginException', async name => {
    await expect(
      defaultHostTransport().invokeMethod(METHOD_CHANNEL, name, null),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('holds for any name outside the method list', async () => {
    // Mixes arbitrary texts with the inherited names. The filter drops real host methods, which
    // would reach the mock and be answered instead of refused.
    const names = fc
      .oneof(fc.string(), fc.constantFrom(...PROTOTYPE_NAMES))
      .filter(name => !(HOST_METHODS as readonly string[]).includes(name));
    await fc.assert(
      fc.asyncProperty(names, async name => {
        // The catch turns the rejection into a plain value; a call that wrongly resolved would put
        // its reply here and fail the class check.
        const error = await defaultHostTransport()
          .invokeMethod(METHOD_CHANNEL, name, null)
          .catch((e: unknown) => e);
        expect(error).toBeInstanceOf(MissingPluginException);
      }),
      fuzzParameters(300),
    );
  });
});

/** A payload for the event channel whose member `name` throws when read. */
function throwing(name: string, rest: Record<string, unknown>): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...rest };
  // Defined after the other members are copied in, because spreading an object runs its getters
  // and would throw right here. Being enumerable, the member looks like an ordinary field until it
  // is read.
  Object.defineProperty(payload, name, {
    enumerable: true,
    get() {
      throw new Error(`getter ${name}`);
    },
  });
  return payload;
}

describe('event payloads whose getters throw', () => {
  // Reading "error" itself works here; the throw comes one level down, when its code is taken out.
  const nestedCode = { channel: EVENT_CHANNEL, error: throwing('code', { message: 'm' }) };
  // The last column is the expected error code, null for no report at all. When "channel" cannot
  // be read, nobody knows whose event it is, so it is dropped. For another channel the transport
  // returns before it reads "error", so that getter never runs.
  it.each([
    ['error', throwing('error', { channel: EVENT_CHANNEL }), 'badEvent'],
    ['event', throwing('event', { channel: EVENT_CHANNEL }), 'badEvent'],
    ['error.code', nestedCode, 'badEvent'],
    ['channel', throwing('channel', { event: 'x' }), null],
    ['error of another channel', throwing('error', { channel: 'other' }), null],
  ])('%s: nothing escapes the emitter', (_name, payload, code) => {
    const events: unknown[] = [];
    const errors: unknown[] = [];
    const cancel = defaultHostTransport().listen(
      EVENT_CHANNEL,
      e => events.push(e),
      e => errors.push(e),
    );
    // The emitter calls its listeners synchronously, so anything a listener throws would surface
    // in this very call.
    expect(() => DeviceEventEmitter.emit(HOST_EVENT, payload)).not.toThrow();
    // The stream goes on with the next good event.
    DeviceEventEmitter.emit(HOST_EVENT, { channel: EVENT_CHANNEL, event: 'next' });
    cancel();
    expect(events).toEqual(['next']);
    if (code === null) {
      expect(errors).toEqual([]);
    } else {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(PlatformException);
      expect((errors[0] as PlatformException).code).toBe(code);
    }
  });
});

describe('transports that answer a call with no promise', () => {
  beforeEach(() => jest.useFakeTimers());
  // The fake clock and the installed transport are shared state and would otherwise reach past the
  // test that set them.
  afterEach(() => {
    jest.useRealTimers();
    setHostTransport(null);
  });

  // Has a callable "then", so it passes for a promise by shape and fails only once somebody
  // subscribes to it.
  const thenThrows = {
    then() {
      throw new Error('then failed');
    },
  };
  it.each([
    ['undefined', undefined, TypeError],
    ['null', null, TypeError],
    ['a bare value', 'SN', TypeError],
    ['an object with a "then" that is no function', { then: 5 }, TypeError],
    ['a thenable whose then throws', thenThrows, Error],
  ])('%s fails the call and leaves no timer', async (_name, answer, kind) => {
    // The cast gets past the declared Promise type, which these answers break on purpose.
    setHostTransport({
      invokeMethod: () => answer as unknown as Promise<unknown>,
      listen: () => () => {},
    });
    const error = await new MethodChannel(METHOD_CHANNEL)
      .invokeMethod('getSn')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // With fake timers a time-out left running after the failed call can be counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a thenable that answers is taken as a promise', async () => {
    setHostTransport({
      // Answers synchronously and has neither catch nor finally, so the caller may rely on "then"
      // alone.
      invokeMethod: () =>
        ({ then: (done: (v: unknown) => void) => done('SN') }) as Promise<unknown>,
      listen: () => () => {},
    });
    await expect(new MethodChannel(METHOD_CHANNEL).invokeMethod('getSn')).resolves.toBe('SN');
    expect(jest.getTimerCount()).toBe(0);
  });
});
