import { defaultHostTransport } from '../host/default_transport';
import type { HostTransport } from '../host/host_transport';

export { MissingPluginException, PlatformException } from '../host/host_transport';
export type { HostTransport } from '../host/host_transport';

let installed: HostTransport | null = null;

/** Replaces the transport to the host (tests, the browser preview); null restores the default. */
export function setHostTransport(next: HostTransport | null): void {
  installed = next;
}

function transport(): HostTransport {
  return installed ?? defaultHostTransport();
}

/** A named channel of method calls into the host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The host's reply value; null when the host answered without a value. */
  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    const reply = await transport().invokeMethod(this.name, method, argument);
    return reply === undefined ? null : reply;
  }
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
