import { NativeEventEmitter } from 'react-native';
import type { CodegenTypes } from 'react-native';
import { HOST_EVENT } from '../protocol';
import NativeSweeperHost from './NativeSweeperHost';
import { MissingPluginException, PlatformException } from './host_transport';
import type { HostTransport } from './host_transport';

const NOT_IMPLEMENTED = 'notImplemented';

interface HostEventPayload {
  channel?: unknown;
  event?: unknown;
  error?: { code?: unknown; message?: unknown; details?: unknown };
}

function asPlatformError(error: unknown, method: string): Error {
  const e = (error ?? {}) as { code?: unknown; message?: unknown; userInfo?: unknown };
  const code = typeof e.code === 'string' ? e.code : 'error';
  if (code === NOT_IMPLEMENTED) {
    return new MissingPluginException(`No implementation found for method ${method}`);
  }
  return new PlatformException(
    code,
    typeof e.message === 'string' ? e.message : null,
    e.userInfo ?? null,
  );
}

let transport: HostTransport | null = null;

/** The transport over the host's TurboModule `SweeperHost`. */
export function defaultHostTransport(): HostTransport {
  if (transport) {
    return transport;
  }
  const host = NativeSweeperHost;
  if (!host) {
    return {
      invokeMethod: (channel, method) =>
        Promise.reject(
          new MissingPluginException(
            `No implementation found for method ${method} on channel ${channel}: the host app does not provide the SweeperHost module`,
          ),
        ),
      listen: (channel, _onEvent, onError) => {
        onError(new MissingPluginException(`No stream handler for channel ${channel}`));
        return () => {};
      },
    };
  }
  const emitter = new NativeEventEmitter(host);
  transport = {
    async invokeMethod(channel, method, argument) {
      try {
        const reply = (await host.invokeMethod(channel, method, {
          value: argument,
        } as CodegenTypes.UnsafeObject)) as { value?: unknown } | null;
        return reply?.value ?? null;
      } catch (error) {
        throw asPlatformError(error, method);
      }
    },
    listen(channel, onEvent, onError) {
      const sub = emitter.addListener(HOST_EVENT, (payload: HostEventPayload) => {
        if (payload?.channel !== channel) {
          return;
        }
        if (payload.error) {
          const { code, message, details } = payload.error;
          onError(
            new PlatformException(
              typeof code === 'string' ? code : 'error',
              typeof message === 'string' ? message : null,
              details ?? null,
            ),
          );
        } else {
          onEvent(payload.event ?? null);
        }
      });
      host.listen(channel);
      return () => {
        sub.remove();
        host.cancel(channel);
      };
    },
  };
  return transport;
}
