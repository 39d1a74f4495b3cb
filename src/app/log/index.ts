// The log console and the log capture: what other folders use.
import { createElement, lazy, Suspense } from 'react';
import type { PageComponent, PageProps } from '@/toolkit';

export {
  logMessage,
  logDebug,
  logWarn,
  logError,
  logText,
  logRecords,
  logChangeCounter,
  onLogChange,
  logRecordMatches,
  formatLogRecord,
  formatLogTime,
  appendLogRecord,
  setDevLogSink,
  clearLogRecords,
  levelEmblems,
  logLimit,
  LOG_LEVELS,
} from './console';
export type { LogLevel, LogRecord, DevLogEntry, DevLogSink } from './console';
export {
  debugPrint,
  printUncaptured,
  captureLine,
  captureLines,
  isLogCaptureOpen,
  onCaptureChange,
  startLogCapture,
  setLogCaptureOpen,
  logCaptureTick,
  uploadLogContent,
  uploadLeftoverLogFile,
  saveLogToFile,
  shareLogFile,
  resetLogCaptureForTest,
  COLLECT_LOG_PATH,
  SAVE_LOG_OPEN_KEY,
  CAPTURE_TICK_MS,
} from './capture';
export type { CaptureDeps } from './capture';
export { createLogFile, createMemoryLogFile, bestLogFileStorage, LOG_FILE_NAME } from './log-file';
export type { LogFile, LogFileStorage } from './log-file';

const CaptureInner = lazy(() => import('./log-capture-page'));
const ConsoleInner = lazy(() => import('./log-console-page'));

/** The "日志抓取" page (capture switch, share, captured lines); its code loads when it is first shown. */
export const LogCapturePage: PageComponent = (props: PageProps) =>
  createElement(Suspense, { fallback: null }, createElement(CaptureInner, props));

/** The log console viewer (records by level, search); its code loads when it is first shown. */
export const LogConsolePage: PageComponent = (props: PageProps) =>
  createElement(Suspense, { fallback: null }, createElement(ConsoleInner, props));

/** The "日志抓取" page, loaded on demand so it never weighs on the first page. */
export async function loadLogCapturePage(): Promise<PageComponent> {
  return (await import('./log-capture-page')).LogCapturePage;
}

/** The record viewer (levels, search), loaded on demand. */
export async function loadLogConsolePage(): Promise<PageComponent> {
  return (await import('./log-console-page')).LogConsolePage;
}

/** Opens the capture page on the app navigator. */
export async function openLogCapturePage(): Promise<void> {
  const [{ navigator }, page] = await Promise.all([import('@/toolkit'), loadLogCapturePage()]);
  void navigator.push(page, { name: 'log_capture' });
}

/** Opens the record viewer on the app navigator. */
export async function openLogConsolePage(): Promise<void> {
  const [{ navigator }, page] = await Promise.all([import('@/toolkit'), loadLogConsolePage()]);
  void navigator.push(page, { name: 'log_console' });
}
