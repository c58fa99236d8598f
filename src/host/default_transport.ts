import { NativeEventEmitter } from 'react-native';
import type { CodegenTypes } from 'react-native';
import { HOST_EVENT, HOST_METHODS, HOST_MODULE_NAME, METHOD_CHANNEL } from '../protocol';
import type { HostMethod } from '../protocol';
import NativeSweeperHost from './NativeSweeperHost';
import type { Spec as SweeperHostModule } from './NativeSweeperHost';
import { MissingPluginException, PlatformException } from './host_transport';
import type { HostTransport } from './host_transport';

const NOT_IMPLEMENTED = 'notImplemented';

type Reply = Promise<CodegenTypes.UnsafeObject>;

/**
 * How each host method calls its TurboModule method (each with exactly the arguments it
 * declares: a native module refuses others). Keyed by the protocol's list, so that a method
 * added there and not here does not compile.
 */
const CALLS: Readonly<Record<HostMethod, (host: SweeperHostModule, argument: unknown) => Reply>> = {
  exit: host => host.exit(),
  goToNetCheck: host => host.goToNetCheck(),
  getHardwareVersion: host => host.getHardwareVersion(),
  resetLogin: host => host.resetLogin(),
  getAppFrom: host => host.getAppFrom(),
  getUserInfo: host => host.getUserInfo(),
  clearGroupAccountData: host => host.clearGroupAccountData(),
  clearAccountData: host => host.clearAccountData(),
  turnOnDefaultDoNotDisturb: (host, argument) =>
    host.turnOnDefaultDoNotDisturb(argument as boolean),
  getModel: host => host.getModel(),
  getSn: host => host.getSn(),
};

function isHostMethod(name: string): name is HostMethod {
  return (HOST_METHODS as readonly string[]).includes(name);
}

interface HostEventPayload {
  channel?: unknown;
  event?: unknown;
  error?: { code?: unknown; message?: unknown; details?: unknown };
}

/**
 * What a host event payload holds for `channel`: an event, an error, or null when it is for
 * another channel (or names none that can be read). Each member is read once; a getter of the
 * event or error that throws gives an error on the stream, never out of the emitter.
 */
function readEvent(
  payload: unknown,
  channel: string,
): { error: PlatformException } | { event: unknown } | null {
  if (typeof payload !== 'object' || payload === null) {
    return null;
  }
  const fields = payload as HostEventPayload;
  let target: unknown;
  try {
    target = fields.channel;
  } catch {
    return null;
  }
  if (target !== channel) {
    return null;
  }
  try {
    const error = fields.error;
    if (error) {
      const { code, message, details } = error;
      return {
        error: new PlatformException(
          typeof code === 'string' ? code : 'error',
          typeof message === 'string' ? message : null,
          details ?? null,
        ),
      };
    }
    return { event: fields.event ?? null };
  } catch {
    return {
      error: new PlatformException('badEvent', `A host event on ${channel} could not be read`),
    };
  }
}

function missing(channel: string, method: string, why: string): MissingPluginException {
  return new MissingPluginException(
    `No implementation found for method ${method} on channel ${channel}: ${why}`,
  );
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

/**
 * The value inside a reply envelope. A reply that is not one (a bare text, a map of the values
 * themselves) is a host fault; its content stays out of the message, as it may be a login.
 */
function unwrap(reply: unknown, method: string): unknown {
  if (reply === null || reply === undefined) {
    return null;
  }
  const isEnvelope =
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    Object.keys(reply).every(key => key === 'value');
  if (!isEnvelope) {
    throw new PlatformException(
      'badReply',
      `The host's reply to ${method} is not wrapped in { value }`,
    );
  }
  const { value } = reply as { value?: unknown };
  return value ?? null;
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
          missing(channel, method, `the host app does not provide the ${HOST_MODULE_NAME} module`),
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
      if (channel !== METHOD_CHANNEL || !isHostMethod(method)) {
        throw missing(channel, method, `the ${HOST_MODULE_NAME} module has no such method`);
      }
      const call = CALLS[method];
      let reply: unknown;
      try {
        reply = await call(host, argument);
      } catch (error) {
        throw asPlatformError(error, method);
      }
      return unwrap(reply, method);
    },
    listen(channel, onEvent, onError) {
      const sub = emitter.addListener(HOST_EVENT, (payload: unknown) => {
        const read = readEvent(payload, channel);
        if (read === null) {
          return;
        }
        if ('error' in read) {
          onError(read.error);
        } else {
          onEvent(read.event);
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
