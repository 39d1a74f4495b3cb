// The log console and the log capture: what other folders use. The pages that show them live in the
// shell ('@/app/log/pages').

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
  devLogPrints,
} from './console';
export type { LogLevel, LogRecord, DevLogEntry, DevLogSink } from './console';
export {
  debugPrint,
  printUncaptured,
  isPrintingOn,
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
  /** @internal */
  resetLogCaptureForTest,
  COLLECT_LOG_PATH,
  SAVE_LOG_OPEN_KEY,
  CAPTURE_TICK_MS,
} from './capture';
export type { CaptureDeps } from './capture';
export { createLogFile, createMemoryLogFile, bestLogFileStorage, LOG_FILE_NAME } from './log-file';
export type { LogFile, LogFileStorage } from './log-file';
