// The log console and the log capture: what other folders use. The pages that show them live in the
// shell ('@/app/log/pages').

export {
  logMessage,
  logDebug,
  logWarn,
  logError,
  logText,
  logRecords,
  logRecordMatches,
  logChangeCounter,
  onLogChange,
  LOG_LEVELS,
  appendLogRecord,
  /** @internal */
  clearLogRecords,
} from './console';
export type { LogLevel } from './console';

export {
  debugPrint,
  printUncaptured,
  isPrintingOn,
  /** @internal */
  resetLogCaptureForTest,
  COLLECT_LOG_PATH,
} from './capture';
