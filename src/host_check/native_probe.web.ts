import { installedHostTransport } from '../platform/channels';
import { defaultHostTransport } from '../host/default_transport';
import type { HostProbe } from './host_answer';
import { transportProbe } from './transport_probe';

/** A browser has no native module: the embedding page's transport, else none at all. */
export function defaultProbe(): HostProbe {
  return transportProbe(installedHostTransport() ?? defaultHostTransport());
}
