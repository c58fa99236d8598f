import { defaultHostTransport } from '../host/default_transport';
import type { HostTransport } from '../host/host_transport';
import { PlatformException } from '../host/host_transport';

export { MissingPluginException, PlatformException } from '../host/host_transport';
export type { HostTransport } from '../host/host_transport';

let installed: HostTransport | null = null;

/**
 * Replaces the transport to the host, for a stand-in host such as the browser preview's; null
 * restores the default.
 */
export function setHostTransport(next: HostTransport | null): void {
  installed = next;
}

/** The transport installed with `setHostTransport`, if any. */
export function installedHostTransport(): HostTransport | null {
  return installed;
}

function transport(): HostTransport {
  return installed ?? defaultHostTransport();
}

/**
 * How long a host call may go unanswered. A host that never answers would otherwise leave the
 * page waiting for good (an overlay that never clears); after this the call fails like any
 * other host error and the page's failure path runs.
 */
export const HOST_CALL_TIMEOUT_MS = 30_000;

/** A named channel of method calls into the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * The host's reply value; null when the host answered without a value. Rejects with a
   * `PlatformException` with the code "timeout" when no answer came in `HOST_CALL_TIMEOUT_MS`.
   */
  invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(
          new PlatformException(
            'timeout',
            `Host method "${method}" did not answer in ${HOST_CALL_TIMEOUT_MS} ms`,
          ),
        );
      }, HOST_CALL_TIMEOUT_MS);
      let call: Promise<unknown>;
      try {
        call = settled(transport().invokeMethod(this.name, method, argument));
      } catch (error) {
        call = Promise.reject(error);
      }
      call.then(
        reply => {
          clearTimeout(timer);
          resolve(reply === undefined ? null : reply);
        },
        error => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

/**
 * A transport's answer as a real promise, whatever it returned: a thenable whose `then` throws
 * rejects with that error, and anything that is not a thenable (undefined, a bare value) is a
 * broken transport, so the call fails and its time-out timer is cleared either way.
 */
function settled(answer: unknown): Promise<unknown> {
  if (answer instanceof Promise) {
    return answer;
  }
  const then = (answer as { then?: unknown } | null)?.then;
  if ((typeof answer === 'object' || typeof answer === 'function') && typeof then === 'function') {
    return Promise.resolve(answer);
  }
  return Promise.reject(
    new TypeError('The host transport answered a method call without a promise'),
  );
}

export interface StreamSubscription {
  cancel(): void;
}

/** A named channel on which the host sends events of its own. */
export class EventChannel {
  constructor(readonly name: string) {}

  /**
   * Starts listening. The host stream is started once per subscription and stopped by
   * `cancel`; nothing reaches the callbacks after that.
   */
  receiveBroadcastStream(
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void = () => {},
  ): StreamSubscription {
    let active = true;
    const stop = transport().listen(
      this.name,
      event => {
        if (active) {
          onEvent(event);
        }
      },
      error => {
        if (active) {
          onError(error);
        }
      },
    );
    return {
      cancel() {
        if (active) {
          active = false;
          stop();
        }
      },
    };
  }
}
