import {
  MissingPluginException,
  PlatformException,
  setHostTransport,
} from '../src/platform/channels';
import { HostCore } from '../web/sim/host_core';
import { noteLoginValues } from './login_values';

export type { HostCall } from '../web/sim/host_core';

/**
 * A host app in a test: the shared host core without a configuration, so only the methods a
 * test answers with `on`, `failing` or `deferred` have a handler. It records every call and
 * sends events to whoever listens on a channel.
 */
export class FakeHost extends HostCore {
  constructor() {
    super({ PlatformException, MissingPluginException }, null);
  }

  // The login values it hands out are what the suite's leak guard looks for.
  override invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    const reply = super.invokeMethod(channel, method, argument);
    if (method === 'getUserInfo') {
      reply.then(noteLoginValues, () => {});
    }
    return reply;
  }
}

/** Installs a new fake host for the current test; removed again after it. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  setHostTransport(host);
  return host;
}

afterEach(() => setHostTransport(null));
