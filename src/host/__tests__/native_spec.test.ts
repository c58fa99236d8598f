/**
 * The TurboModule spec against the protocol: codegen needs the spec's methods and name written
 * out, so these checks keep them the protocol's.
 */
import type { TurboModule } from 'react-native';
import type { HostMethod } from '../../protocol';
import { HOST_METHODS, HOST_MODULE_NAME } from '../../protocol';
import type { Spec } from '../NativeSweeperHost';

/** The event stream's and the event emitter's members, which are not host methods. */
type StreamMembers = 'listen' | 'cancel' | 'addListener' | 'removeListeners';
type SpecHostMethods = Exclude<keyof Spec, keyof TurboModule | StreamMembers>;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Fails to compile when a method is in one list and not in the other.
const methodsMatch: Same<SpecHostMethods, HostMethod> = true;

it('declares one TurboModule method per host method of the protocol', () => {
  expect(methodsMatch).toBe(true);
  expect(new Set(HOST_METHODS).size).toBe(HOST_METHODS.length);
});

it('looks the module up under the protocol name', () => {
  jest.isolateModules(() => {
    const { TurboModuleRegistry } =
      jest.requireActual<typeof import('react-native')>('react-native');
    const get = jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    jest.requireActual('../NativeSweeperHost');
    expect(get).toHaveBeenCalledWith(HOST_MODULE_NAME);
    get.mockRestore();
  });
});
