import { redactSecrets } from '../lib/redactSecrets';
import type { GlobalErrorsFacility } from '../platform/globalErrors/types';

export type ErrorReportType = 'unhandled error' | 'unhandled promise';
export type ErrorReport = { type: ErrorReportType; error: unknown };

/** How long a report may take before the error goes on to the earlier handler anyway. */
export const ERROR_REPORT_WAIT_MS = 4000;

/** Any value whose built-in class is the error class, subclasses and errors of other realms included. */
export const isErrorObject = (value: unknown): value is Error =>
  value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';

/**
 * The body of POST `error`: an error object as its text form, a line break and its stack; any other value as it is,
 * with every secret field blanked (a rejected request's body or reply may hold a password or the session id).
 */
export function errorReportBody(type: ErrorReportType, value: unknown): ErrorReport {
  if (isErrorObject(value)) {
    let text: string;
    try {
      text = Error.prototype.toString.call(value);
    } catch {
      text = 'Error';
    }
    return { type, error: `${text}\n${value.stack ?? ''}` };
  }
  return { type, error: value === undefined ? {} : redactSecrets(value) };
}

type Post = (path: string, body: unknown) => PromiseLike<unknown>;

/**
 * Sends one report and settles when it has been delivered, has failed, or has taken longer than
 * `waitMs`. Never rejects: a report that fails is dropped and never reported itself, which would
 * repeat without end while the device is offline.
 */
export function createErrorReporter(post: Post, waitMs = ERROR_REPORT_WAIT_MS) {
  return async function report(type: ErrorReportType, value: unknown): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const delivery = Promise.resolve(post('error', errorReportBody(type, value))).then(
        () => undefined,
        () => undefined,
      );
      const patience = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, waitMs);
      });
      await Promise.race([delivery, patience]);
    } catch {
      // Building or sending the report failed: nothing more to do.
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Installs the two reporters: uncaught errors are reported and then handed to the handler that was
 * installed before; unhandled rejections are reported and go nowhere else.
 */
export function installErrorReporters(facility: GlobalErrorsFacility, post: Post, waitMs = ERROR_REPORT_WAIT_MS): () => void {
  const report = createErrorReporter(post, waitMs);
  const previous = facility.getGlobalHandler();
  facility.setGlobalHandler((error, isFatal) => {
    void report('unhandled error', error).then(() => previous?.(error, isFatal));
  });
  const stopRejections = facility.onUnhandledRejection((reason) => void report('unhandled promise', reason));
  return () => {
    stopRejections();
    if (previous) facility.setGlobalHandler(previous);
  };
}
