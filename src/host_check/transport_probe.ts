/*
 * Adapts a host transport to the probe interface, turning calls and subscriptions into tagged
 * values. A call goes out on the shared method channel, and one callback receives either its reply
 * or its rejection, which is first sorted by error class into missing, error or threw.
 */
import { METHOD_CHANNEL } from '../protocol';
import { MissingPluginException, PlatformException } from '../platform/channels';
import type { HostTransport } from '../platform/channels';
import type { HostAnswer, HostProbe } from './host_answer';
import { shortMessage } from './host_answer';
import { errorText } from '../errors/error_text';

/** A rejection of a transport call as the report names it. */
export function answerOfRejection(error: unknown): HostAnswer {
  if (error instanceof MissingPluginException) {
    return { kind: 'missing', message: shortMessage(error.message) };
  }
  if (error instanceof PlatformException) {
    return { kind: 'error', code: error.code, message: shortMessage(error.message) };
  }
  const message = errorText(error);
  return { kind: 'threw', message: shortMessage(message) };
}

/** A host reached through a transport, which hands over reply values already unwrapped. */
export function transportProbe(transport: HostTransport): HostProbe {
  return {
    enveloped: false,
    call(method, argument, answer) {
      // Both handlers go to a single `then`, so an exception thrown by `answer` while it takes a
      // reply is not caught here and reported as a second answer.
      transport.invokeMethod(METHOD_CHANNEL, method, argument).then(
        reply => answer({ kind: 'reply', reply }),
        error => answer(answerOfRejection(error)),
      );
    },
    listen(channel, onArrival) {
      return transport.listen(
        channel,
        event => onArrival({ kind: 'event', event }),
        error => onArrival({ kind: 'error', error }),
      );
    },
  };
}
