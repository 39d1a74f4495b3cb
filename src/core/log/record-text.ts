// The text forms of a log record, for the pages that show or export the log. They stand apart from the log
// itself so that writing a line, which every start does, does not bring the date formatting with it.
import { formatDate } from '@/core/date-format';
import type { LogRecord } from './console';

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLogTime(time: Date): string {
  return formatDate(time, 'logTime');
}

/**
 * The record's string form: message, time and detail lines (a detail over 100 characters gets its own line).
 * @mapForm nothing in the app writes this record as text yet.
 */
export function formatLogRecord(record: LogRecord): string {
  const detailPart = record.detail.length <= 100 ? `Detail: ${record.detail}` : `Detail: \n${record.detail}`;
  return `Message: ${record.message}\nTime: ${formatLogTime(record.time)}\n${detailPart}`;
}
