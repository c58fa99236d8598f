import { setHostTransport } from '../src/platform/channels';
import { HostCore } from '../web/sim/host_core';

export type { HostCall } from '../web/sim/host_core';

/**
 * A host app in a test: the shared host core without a configuration, so only the methods a
 * test answers with `on`, `failing` or `deferred` have a handler. It records every call and
 * sends events to whoever listens on a channel.
 */
export class FakeHost extends HostCore {
  constructor() {
    super(null);
  }
}

/** Installs a new fake host for the current test; removed again after it. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  setHostTransport(host);
  return host;
}

afterEach(() => setHostTransport(null));
