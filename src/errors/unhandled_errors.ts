/**
 * The general handler for failures of asynchronous work that nobody waits for (a host call a
 * page fires and forgets). They are not shown to the user; they are reported on the console as
 * unhandled, which is also what keeps them out of the runtime's crash path.
 */
export function reportUnhandledError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`Unhandled asynchronous error: ${text}`);
}

/** Lets `promise` run on; a failure goes to `reportUnhandledError`. */
export function unawaited(promise: Promise<unknown>): void {
  promise.catch(reportUnhandledError);
}
