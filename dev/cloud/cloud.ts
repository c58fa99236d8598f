import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The dev cloud: the module's cloud API with a simulated robot per serial number, mounted by
 * the preview server under `/cloud/`, plus the developer endpoints under `/dev/` that the
 * simulated host and its console use (robot events, fault switches).
 */
export interface DevCloud {
  /** Serves the request when it is one of the dev cloud's; false leaves it to the caller. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Ends open event streams and pending timers. */
  close(): void;
}

export function createDevCloud(): DevCloud {
  return {
    handle: () => false,
    close: () => {},
  };
}
