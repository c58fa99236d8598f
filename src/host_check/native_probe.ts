import { NativeEventEmitter } from 'react-native';
import { HOST_EVENT } from '../protocol';
import { installedHostTransport } from '../platform/channels';
import { defaultHostTransport } from '../host/default_transport';
import NativeSweeperHost from '../host/NativeSweeperHost';
import type { Spec as SweeperHostModule } from '../host/NativeSweeperHost';
import type { HostAnswer, HostProbe } from './host_answer';
import { shortMessage } from './host_answer';
import { errorText } from '../errors/error_text';
import { transportProbe } from './transport_probe';

const NOT_IMPLEMENTED = 'notImplemented';

function answerOfNativeRejection(error: unknown): HostAnswer {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const message = shortMessage(typeof e.message === 'string' ? e.message : String(error));
  if (e.code === NOT_IMPLEMENTED) {
    return { kind: 'missing', message };
  }
  return { kind: 'error', code: typeof e.code === 'string' ? e.code : 'error', message };
}

/**
 * The host's TurboModule itself: replies as they arrive, envelopes and all, and the raw event
 * payloads, so the report can say what a host sent rather than what the module made of it.
 */
export function nativeProbe(host: SweeperHostModule): HostProbe {
  const methods = host as unknown as Record<string, unknown>;
  return {
    enveloped: true,
    call(method, argument, answer) {
      // `method` is one of the protocol's names, never a name Object.prototype answers.
      const fn = methods[method];
      if (typeof fn !== 'function') {
        answer({ kind: 'missing', message: `SweeperHost has no method ${method}` });
        return;
      }
      let result: unknown;
      try {
        result = argument === null ? fn.call(host) : fn.call(host, argument);
      } catch (error) {
        answer({ kind: 'threw', message: shortMessage(errorText(error)) });
        return;
      }
      if (!result || typeof (result as Promise<unknown>).then !== 'function') {
        answer({ kind: 'threw', message: 'the method returned no promise' });
        return;
      }
      (result as Promise<unknown>).then(
        reply => answer({ kind: 'reply', reply }),
        error => answer(answerOfNativeRejection(error)),
      );
    },
    listen(channel, onArrival) {
      const emitter = new NativeEventEmitter(host);
      const sub = emitter.addListener(HOST_EVENT, (payload: unknown) =>
        onArrival({ kind: 'payload', payload }),
      );
      host.listen(channel);
      return () => {
        sub.remove();
        host.cancel(channel);
      };
    },
  };
}

/** What a self-check started by a host talks to: an installed transport, else the module. */
export function defaultProbe(): HostProbe {
  const installed = installedHostTransport();
  if (installed) {
    return transportProbe(installed);
  }
  return NativeSweeperHost
    ? nativeProbe(NativeSweeperHost)
    : transportProbe(defaultHostTransport());
}
