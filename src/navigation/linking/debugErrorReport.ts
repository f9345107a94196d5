import { warn } from '../../lib/log';

type DebugErrorReporter = (error: unknown, title?: string) => void;

// The debug error report (UI kit) is installed here by the root; until then failures only warn.
let reporter: DebugErrorReporter = (error, title) => warn(title, error);

/** Installs the reporter that shows bad route links to testers (`showDebugError`). */
export function setDebugErrorReporter(next: DebugErrorReporter): void {
  reporter = next;
}

/** Shows a failure to testers through the installed reporter. */
export const reportDebugError: DebugErrorReporter = (error, title) => reporter(error, title);
