import { errorText } from './error_text';

/**
 * The general handler for failures of asynchronous work that nobody waits for (a host call a
 * page fires and forgets). They are not shown to the user; they are reported on the console as
 * unhandled, which is also what keeps them out of the runtime's crash path.
 */
export function reportUnhandledError(error: unknown): void {
  console.warn(`Unhandled asynchronous error: ${errorText(error)}`);
}

/** Lets `promise` run on; a failure goes to `reportUnhandledError`. */
export function unawaited(promise: Promise<unknown>): void {
  promise.catch(reportUnhandledError);
}
