// The app-wide log console: a bounded in-memory list of records plus a formatted line per call on the
// developer log. Every text passes through redaction before it is kept or printed, so no secret can reach
// the console, the capture file or an upload.
import { redactText, redactValue } from '@/core/redact';
import { createChangeSignal } from './change-signal';

export type LogLevel = 'log' | 'debug' | 'warn' | 'error';

/** Position of a level in the enumeration; chooses its emblem. */
export const LOG_LEVELS: readonly LogLevel[] = ['log', 'debug', 'warn', 'error'];

/** Emblems by level position; the request logger prints the fifth ("⬆️") for requests. */
export const levelEmblems: readonly string[] = ['😄', '🐛', '❗', '❌', '⬆️', '⬇️'];

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly detail: string;
  readonly time: Date;
}

export const logLimit = 500;
const trimCount = 100;
const rule = '-'.repeat(32);

/** One entry of the developer log (what the runtime's debugger shows). */
export interface DevLogEntry {
  readonly text: string;
  readonly timeMs: number;
  readonly sequence: number;
  readonly name: string;
  readonly level: LogLevel;
}
export type DevLogSink = (entry: DevLogEntry) => void;

const records: LogRecord[] = [];
let changeCounter = 0;
let sequence = 0;
const changes = createChangeSignal();

// The developer log is a development aid, as on the phone: release builds and test runs keep the records
// but print nothing.
// (`import.meta.env` exists only under Vite; Node scripts run without it.)
const viteEnv = (import.meta as { env?: { DEV?: boolean; PROD?: boolean; MODE?: string } }).env;
const printDevLog = viteEnv?.DEV === true && viteEnv.MODE !== 'test';

/**
 * True in a release build: nobody reads its console (a web view's is hidden), so prints that the log
 * capture does not take are skipped there instead of being formatted, redacted and written.
 */
export function isReleaseBuild(): boolean {
  return (import.meta as { env?: { PROD?: boolean } }).env?.PROD === true;
}

/** True where the developer log is printed (development builds, not test runs). */
export function devLogPrints(): boolean {
  return printDevLog;
}

function consoleSink(entry: DevLogEntry): void {
  if (printDevLog) console.debug(entry.text);
}
let sink: DevLogSink = consoleSink;

/**
 * Replaces where developer-log entries go (tests capture them); returns the previous sink.
 * @internal
 */
export function setDevLogSink(next: DevLogSink | null): DevLogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

/** Text form of any value, with secrets removed. Never throws. */
export function logText(value: unknown): string {
  return redactedText(textBeforeRedaction(value));
}

// The text of a value as it stands now (an object is copied, masked by key, into JSON at once, so a later
// change to it does not change what was logged); the text pass over it is `redactedText`.
function textBeforeRedaction(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value === null || value === undefined) return 'null';
    if (value instanceof Error) return String(value);
    if (typeof value === 'object') return jsonOrString(redactValue(value));
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function redactedText(text: string): string {
  try {
    return redactText(text);
  } catch {
    // Redaction is the guard against leaks: if it ever fails, keep nothing rather than the raw text.
    return '[redaction failed]';
  }
}

function jsonOrString(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // cyclic or otherwise unserialisable: fall through
  }
  return String(value);
}

/** True when the query is empty or found (case-sensitive) in the message or the detail. */
export function logRecordMatches(record: LogRecord, query: string): boolean {
  return query === '' || record.message.includes(query) || record.detail.includes(query);
}

/** False while the developer-log entry would go nowhere: the console sink of a build that prints nothing. */
function entriesAreRead(): boolean {
  return sink !== consoleSink || printDevLog;
}

// A record keeps the text of its message and detail unredacted until someone reads it: the log page, a
// search, an export and the developer log all read through the getters, which redact first and keep the
// result. The unredacted text never leaves this closure. In the browser the records are also redacted in
// idle time, so opening the log page finds them ready.
interface PendingRecord {
  record: LogRecord;
  settle(): void;
}

function lazyRecord(level: LogLevel, rawMessage: string, rawDetail: string, time: Date): PendingRecord {
  let message: string | null = null;
  let detail: string | null = rawDetail === '' ? '' : null;
  let pendingMessage: string | null = rawMessage;
  let pendingDetail: string | null = rawDetail === '' ? null : rawDetail;
  const readMessage = () => {
    if (message === null) {
      message = redactedText(pendingMessage ?? '');
      pendingMessage = null;
    }
    return message;
  };
  const readDetail = () => {
    if (detail === null) {
      detail = redactedText(pendingDetail ?? '');
      pendingDetail = null;
    }
    return detail;
  };
  // Own enumerable getters: a spread, JSON.stringify or structured clone of a record reads them too.
  const record = Object.defineProperties({} as LogRecord, {
    level: { value: level, enumerable: true },
    message: { get: readMessage, enumerable: true },
    detail: { get: readDetail, enumerable: true },
    time: { value: time, enumerable: true },
  });
  return {
    record,
    settle() {
      readMessage();
      readDetail();
    },
  };
}

type IdleTime = { timeRemaining(): number };
type IdleScheduler = (run: (deadline: IdleTime) => void, options?: { timeout?: number }) => unknown;
const idleQueue: PendingRecord[] = [];
let idleScheduled = false;

function idleScheduler(): IdleScheduler | null {
  const ric = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return typeof ric === 'function' ? ric.bind(globalThis) : null;
}

function redactWhenIdle(pending: PendingRecord): void {
  const schedule = idleScheduler();
  // Without idle callbacks (Node) a record is redacted on its first read only.
  if (!schedule) return;
  idleQueue.push(pending);
  // Records trimmed from the list need no work any more.
  if (idleQueue.length > logLimit) idleQueue.splice(0, idleQueue.length - logLimit);
  if (idleScheduled) return;
  idleScheduled = true;
  const drain = (deadline: IdleTime) => {
    idleScheduled = false;
    while (idleQueue.length > 0 && deadline.timeRemaining() > 2) idleQueue.shift()!.settle();
    if (idleQueue.length > 0) {
      idleScheduled = true;
      schedule(drain, { timeout: 10_000 });
    }
  };
  schedule(drain, { timeout: 10_000 });
}

function emit(level: LogLevel, text: string): void {
  try {
    sink({ text, timeMs: Date.now(), sequence: sequence++, name: '', level });
  } catch {
    // a faulty sink must not break the caller
  }
}

/** Makes a record, keeps it (bounded), bumps the change counter and writes the developer-log entry. */
export function appendLogRecord(level: LogLevel, message: unknown, detail?: unknown): void {
  try {
    const rawDetail = detail === undefined ? '' : textBeforeRedaction(detail);
    const pending = lazyRecord(level, textBeforeRedaction(message), rawDetail, new Date());
    const record = pending.record;
    records.push(record);
    if (records.length > logLimit) records.splice(0, trimCount);
    changeCounter++;
    if (entriesAreRead()) {
      const emblem = levelEmblems[LOG_LEVELS.indexOf(level)] ?? '';
      emit(level, `\n${emblem} ${record.message}\n${record.detail}\n${rule}`);
      if (level === 'error') {
        emit(level, logText(new Error().stack?.split('\n').slice(2).join('\n') ?? ''));
      }
    } else {
      redactWhenIdle(pending);
    }
    changes.notify();
  } catch {
    // logging never fails its caller
  }
}

export function logMessage(message: unknown, detail?: unknown): void {
  appendLogRecord('log', message, detail);
}

export function logDebug(message: unknown): void {
  appendLogRecord('debug', message);
}

export function logWarn(message: unknown, detail?: unknown): void {
  appendLogRecord('warn', message, detail);
}

/** Callers pass an error and, when they have it, its stack as the detail. */
export function logError(message: unknown, detail?: unknown): void {
  appendLogRecord('error', message, detail);
}

/** The kept records, oldest first (a snapshot). */
export function logRecords(): readonly LogRecord[] {
  return records.slice();
}

/** Counts every log call since start; viewers re-read the list when it moves. */
export function logChangeCounter(): number {
  return changeCounter;
}

/** Called (at most once per microtask) after new records; returns the cancel function. */
export function onLogChange(listener: () => void): () => void {
  return changes.listen(listener);
}

/**
 * Test aid: forgets every record (the counter keeps counting).
 * @internal
 */
export function clearLogRecords(): void {
  records.length = 0;
}
