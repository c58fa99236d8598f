/** How a host method call came back, as the probe saw it. */
export type HostAnswer =
  /** A reply, exactly as it arrived (an envelope `{ value }` from a native module). */
  | { kind: 'reply'; reply: unknown }
  /** A rejection with the host's code and message. */
  | { kind: 'error'; code: string; message: string }
  /** The host has no such method (or no `SweeperHost` at all). */
  | { kind: 'missing'; message: string }
  /** The call threw instead of answering. */
  | { kind: 'threw'; message: string };

/** An event or stream error as the probe saw it. */
export type HostEventArrival =
  /** A native event payload as it arrived: `{ channel, event }` or `{ channel, error }`. */
  | { kind: 'payload'; payload: unknown }
  /** An event value handed over by a transport that has already unpacked the payload. */
  | { kind: 'event'; event: unknown }
  /** A stream error handed over by such a transport. */
  | { kind: 'error'; error: unknown };

/**
 * The way to the host that a run checks. `call` may answer more than once, as a faulty host
 * may; `enveloped` says whether replies arrive as `{ value }` envelopes (a native module) or
 * as the values themselves (a transport that has unwrapped them).
 */
export interface HostProbe {
  readonly enveloped: boolean;
  call(method: string, argument: unknown, answer: (answer: HostAnswer) => void): void;
  /** Starts the event channel; the returned function stops it. */
  listen(channel: string, onArrival: (arrival: HostEventArrival) => void): () => void;
}

const MAX_MESSAGE = 200;

/** A host's own error message, shortened for a row. */
export function shortMessage(message: unknown): string {
  const text = typeof message === 'string' ? message : String(message);
  return text.length > MAX_MESSAGE ? `${text.slice(0, MAX_MESSAGE)}…` : text;
}
