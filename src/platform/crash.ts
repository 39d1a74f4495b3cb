// Uncaught errors -> the crash report. The host's crash-report SDK receives "postCatchedException" with the
// error's text, its stack and its type name; the browser stand-in has no such SDK, so the latest reports are
// also kept in memory (and on `window.__crashReports`) where a tester or the browser suite can read them.
import { callHost } from '@/platform/host';
import { logError, logText } from '@/core/log';

export const CRASH_CHANNEL = 'crash_report';
export const CRASH_METHOD = 'postCatchedException';
const KEEP_REPORTS = 20;

export interface CrashReport {
  readonly crash_message: string;
  readonly crash_detail: string;
  readonly crash_type: string;
}

declare global {
  interface Window {
    __crashReports?: CrashReport[];
  }
}

const reports: CrashReport[] = [];

/** The name of the value's run-time type ("TypeError", "String", "Null" ...). */
export function errorTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  const ctor = (error as { constructor?: { name?: unknown } }).constructor;
  if (typeof ctor?.name === 'string' && ctor.name !== '') return ctor.name;
  return typeof error;
}

/** The error's text as the crash report and the error view show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return logText(error);
}

export function errorStack(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/** Sends one crash report (redacted) and keeps it among the latest ones. Never throws. */
export function reportCrash(error: unknown, stack?: string): CrashReport {
  const report: CrashReport = {
    crash_message: logText(errorText(error)),
    crash_detail: logText(stack ?? errorStack(error)),
    crash_type: errorTypeName(error),
  };
  reports.push(report);
  if (reports.length > KEEP_REPORTS) reports.splice(0, reports.length - KEEP_REPORTS);
  if (typeof window !== 'undefined') window.__crashReports = reports.slice();
  void Promise.resolve()
    .then(() => callHost(CRASH_CHANNEL, CRASH_METHOD, { ...report }))
    .catch(() => {
      // No crash SDK (browser stand-in) or the host refused: the report stays in memory.
    });
  return report;
}

/**
 * The latest crash reports, oldest first.
 * @internal
 */
export function crashReports(): readonly CrashReport[] {
  return reports.slice();
}

/** @internal */
export function clearCrashReportsForTest(): void {
  reports.length = 0;
  if (typeof window !== 'undefined') window.__crashReports = [];
}

/** Every uncaught error: printed as the framework's error report, then sent. The app keeps running. */
export function handleUncaughtError(error: unknown, stack?: string): void {
  logError(`[react] uncaught error: ${errorText(error)}\n${stack ?? errorStack(error)}`);
  reportCrash(error, stack);
}

/**
 * A page whose render failed: the toolkit's boundary has already shown the error view, written the error
 * entry to the log console and printed "报错信息" with the stack; here it is reported when it carries a
 * stack. A report without any stack is only printed.
 */
export function handlePageError(error: unknown, componentStack: string): void {
  const stack = errorStack(error) || componentStack;
  if (stack.trim() !== '') reportCrash(error, stack);
}

let installed = false;

/** Window listeners for errors and unhandled rejections, and the page error hook. Installed once. */
export function installCrashHandlers(
  target: Pick<Window, 'addEventListener'> = window,
  setPageErrorHandler?: (h: (error: unknown, componentStack: string) => void) => void,
): void {
  if (installed && target === window) return;
  if (target === window) installed = true;
  target.addEventListener('error', (event: Event) => {
    const e = event as ErrorEvent;
    // Element load failures do not reach window listeners in the bubble phase; what arrives is a script error.
    const error: unknown = e.error ?? e.message ?? 'Script error';
    handleUncaughtError(error, errorStack(error));
  });
  target.addEventListener('unhandledrejection', (event: Event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    handleUncaughtError(reason, errorStack(reason));
  });
  setPageErrorHandler?.(handlePageError);
}
