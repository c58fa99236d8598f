import { MissingPluginException, PlatformException } from '../../../src/host/host_transport';
import { HOST_EVENT, HOST_METHODS, METHOD_CHANNEL } from '../../../src/protocol';
import type { HostCore } from '../../../web/sim/host_core';
import type { MethodDef, ModuleDef } from '../turbo_module';
import { fireAndForget, NativeModuleError, promise } from '../turbo_module';
import type { Device } from './device';

/** A host error as the native module rejects it: code, message and the details as userInfo. */
function rejection(error: unknown): NativeModuleError {
  if (error instanceof MissingPluginException) {
    return new NativeModuleError('notImplemented', error.message);
  }
  if (error instanceof PlatformException) {
    return new NativeModuleError(error.code, error.message, error.details);
  }
  return new NativeModuleError('error', error instanceof Error ? error.message : String(error));
}

/**
 * `SweeperHost`, the host app's TurboModule, as a host team writes it from the codegen spec:
 * each method asks the simulated host core and resolves with the envelope `{ value }`; events
 * of a listened channel go out through the device event emitter.
 */
export function sweeperHostModule(device: Device, host: HostCore): ModuleDef {
  const rt = device.runtime;
  const streams = new Map<string, () => void>();
  // iOS's RCTEventEmitter sends only while JS has listeners (addListener/removeListeners).
  let listeners = 0;
  const send = (payload: Record<string, unknown>) => {
    if (rt.platform === 'ios' && listeners <= 0) {
      rt.logs.push({
        level: 'warn',
        text: `Sending \`${HOST_EVENT}\` with no listeners registered.`,
      });
      return;
    }
    rt.emitDeviceEvent(HOST_EVENT, payload);
  };
  const method = (name: string, args: MethodDef['args'] = []): MethodDef =>
    promise(async (...callArgs: unknown[]) => {
      try {
        const value = await host.invokeMethod(METHOD_CHANNEL, name, callArgs[0] ?? null);
        return { value: value ?? null };
      } catch (error) {
        throw rejection(error);
      }
    }, args);
  return {
    methods: {
      ...Object.fromEntries(
        HOST_METHODS.map(name => [
          name,
          method(name, name === 'turnOnDefaultDoNotDisturb' ? ['boolean'] : []),
        ]),
      ),
      listen: fireAndForget(
        (channel: string) => {
          if (streams.has(channel)) {
            return;
          }
          const stop = host.listen(
            channel,
            event => send({ channel, event }),
            error => {
              const e = rejection(error);
              send({ channel, error: { code: e.code, message: e.message, details: e.userInfo } });
            },
          );
          streams.set(channel, stop);
        },
        ['string'],
      ),
      cancel: fireAndForget(
        (channel: string) => {
          streams.get(channel)?.();
          streams.delete(channel);
        },
        ['string'],
      ),
      addListener: fireAndForget(() => {
        listeners += 1;
      }, ['string']),
      removeListeners: fireAndForget(
        (count: number) => {
          listeners -= count;
        },
        ['number'],
      ),
    },
  };
}
