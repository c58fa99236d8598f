import { MissingPluginException } from './host_transport';
import type { HostTransport } from './host_transport';

/** A browser has no host app: the embedding page installs one with `setHostTransport`. */
export function defaultHostTransport(): HostTransport {
  return {
    invokeMethod: (channel, method) =>
      Promise.reject(
        new MissingPluginException(
          `No implementation found for method ${method} on channel ${channel}: no host is attached`,
        ),
      ),
    listen: (channel, _onEvent, onError) => {
      onError(new MissingPluginException(`No stream handler for channel ${channel}`));
      return () => {};
    },
  };
}
