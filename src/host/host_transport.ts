/** An error answered by the host for a method call or on an event stream. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** The host has no handler for the method (or no host is attached at all). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export interface HostTransport {
  /**
   * Resolves with the host's reply value (null for "no value"); rejects with PlatformException
   * (host error) or MissingPluginException (no handler).
   */
  invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown>;
  /** Starts the channel's event stream ("listen"); the returned function cancels it ("cancel"). */
  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): () => void;
}
