/** How a failure reads in a log line or a message: anything may be thrown, not only errors. */

/** The error's message, or the thrown value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The error's name and message ("PlatformException: getSn failed"), or the value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
