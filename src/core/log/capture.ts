// Log capture: while switched on, the app's printed lines are collected. Every 30 s the "upload_log" lines
// are appended, as one JSON array text, to the durable file "log.txt"; at most once a minute, for a signed-in
// user, they are posted to the server, and a successful post deletes the file. A page open posts what the
// file holds (marked "file_upload") and keeps the file. The share action replaces the file with every
// captured line and hands it to the share sheet.
import { createLogFile, LOG_FILE_NAME, type LogFile } from './log-file';
import { devLogPrints, isReleaseBuild, logText } from './console';

export const COLLECT_LOG_PATH = '/api/v1/comm/oneCircles/collectLog';
export const SAVE_LOG_OPEN_KEY = 'save_log_open';
export const CAPTURE_TICK_MS = 30_000;
const UPLOAD_INTERVAL_MS = 60_000;
const MARK = 'upload_log';
const LEFTOVER_SUFFIX = 'file_upload';
// Crash guard (memory): the captured list otherwise grows with every printed line for as long as the process
// lives (the 30 s timer outlives the page), and a long session with printed answers of many KB each runs the
// web view out of memory. A line is cut at 8,192 characters and the oldest lines go once there are too many.
const MAX_LINE_CHARS = 8_192;
const MAX_LINES = 2_000;
const TRIM_LINES = 200;

export interface CaptureDeps {
  file: LogFile;
  /** Posts {content} to the collect path; true only on the server's success envelope. */
  upload(content: string): Promise<boolean>;
  /** True when the current user has a non-empty token. */
  hasToken(): Promise<boolean>;
  storeSwitch(value: '1' | '0'): Promise<void>;
  /** Reads the stored switch ("" when none is stored). */
  readSwitch(): Promise<string>;
  /** Opens the system share sheet with one text file. */
  shareSheet(name: string, text: string): Promise<void>;
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** What the capture needs from the server and the store; the platform installs them at start-up. */
export type CaptureServices = Pick<CaptureDeps, 'upload' | 'hasToken' | 'storeSwitch' | 'readSwitch'>;

// Until they are installed the lines stay in the file: nothing is uploaded and the switch is not stored.
let services: CaptureServices = {
  upload: async () => false,
  hasToken: async () => false,
  storeSwitch: async () => undefined,
  readSwitch: async () => '',
};

export function setLogCaptureServices(next: CaptureServices): void {
  services = next;
}

let deps: CaptureDeps | null = null;
function d(): CaptureDeps {
  return (deps ??= {
    file: createLogFile(),
    upload: (content) => services.upload(content),
    hasToken: () => services.hasToken(),
    storeSwitch: (value) => services.storeSwitch(value),
    readSwitch: () => services.readSwitch(),
    shareSheet: openShareSheet,
    now: () => Date.now(),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  });
}

// --- state -------------------------------------------------------------------------------------------
let lines: string[] = [];
let open = false;
let timer: unknown = null;
let lastLogUpload: number | null = null;

const markedLines = () => lines.filter((l) => l.includes(MARK));

// --- public ------------------------------------------------------------------------------------------

/** The app's print: writes to the console and, while capture is on, into the captured lines (redacted). */
export function debugPrint(...parts: unknown[]): void {
  // At launch alone a release build printed hundreds of lines nobody could read, a good part of its work.
  if (!open && isReleaseBuild()) return;
  const text = printUncaptured(...parts);
  // printUncaptured answered the text redacted as a whole line; a second pass over it finds nothing more.
  keepLine(text);
}

/**
 * True when a printed line reaches someone: the console of a development build, or the capture while it
 * is on. Costly prints (a whole decoded answer) are made only then.
 */
export function isPrintingOn(): boolean {
  return open || devLogPrints();
}

/**
 * Writes to the console only (redacted), never into the capture: for what the capture's own uploads
 * print, which would otherwise be captured and uploaded again, each time wrapping the one before.
 */
export function printUncaptured(...parts: unknown[]): string {
  // Parts redacted one by one can still make a secret once joined ("token:" and its value), so a line of
  // several parts is redacted again as a whole.
  const text = parts.length === 1 ? logText(parts[0]) : logText(parts.map(logText).join(' '));
  try {
    console.log(text);
  } catch {
    // no console
  }
  return text;
}

/**
 * Adds a line to the capture while it is on (already redacted by the caller or not: it is redacted here).
 * @internal
 */
export function captureLine(text: string): void {
  if (!open) return;
  keepLine(logText(text));
}

function keepLine(safe: string): void {
  if (!open) return;
  lines.push(safe.length > MAX_LINE_CHARS ? `${safe.slice(0, MAX_LINE_CHARS - 1)}…` : safe);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES + TRIM_LINES);
}

export function captureLines(): readonly string[] {
  return lines.slice();
}

export function isLogCaptureOpen(): boolean {
  return open;
}

/**
 * Page open: switches capture on, posts what the file holds, (re)starts the 30 s tick and reads the stored
 * switch. Capture stays on whatever the stored switch says.
 */
export async function startLogCapture(): Promise<void> {
  try {
    open = true;
    if (timer !== null) d().clearInterval(timer);
    void uploadLeftoverLogFile();
    timer = d().setInterval(() => void logCaptureTick(), CAPTURE_TICK_MS);
    await d().readSwitch();
  } catch {
    // capture is a diagnostic aid; it never disturbs the page
  }
}

/** The page's switch. Off clears the captured lines; both store the state. */
export async function setLogCaptureOpen(on: boolean): Promise<void> {
  open = on;
  if (!on) lines = [];
  try {
    await d().storeSwitch(on ? '1' : '0');
  } catch {
    // a lost switch write only changes the next page open
  }
}

/** Posts the file's text with the "file_upload" mark; the answer is ignored and the file is kept. */
export async function uploadLeftoverLogFile(): Promise<void> {
  if (!open) return;
  try {
    const text = await d().file.read();
    if (text) await d().upload(text + LEFTOVER_SUFFIX);
  } catch {
    // a diagnostic upload; nothing to tell
  }
}

/** The 30 s tick: upload (once a minute, signed in), then in every case append to the file. */
export async function logCaptureTick(): Promise<void> {
  if (!open) return;
  // A tick that comes while an earlier upload is in flight starts another one: the minute is counted from
  // the last upload that ended.
  const now = d().now();
  lastLogUpload ??= now;
  if (now - lastLogUpload >= UPLOAD_INTERVAL_MS && (await safe(() => d().hasToken(), false))) {
    await uploadLogContent();
  }
  await saveLogToFile();
}

async function safe<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await fn();
  } catch {
    return fallback;
  }
}

/** Posts every captured "upload_log" line; a success deletes the file. */
export async function uploadLogContent(): Promise<void> {
  try {
    const selected = markedLines();
    if (selected.length === 0) {
      lastLogUpload = d().now();
      return;
    }
    if (await d().upload(JSON.stringify(selected))) {
      lastLogUpload = d().now();
      await d().file.remove();
    }
  } catch {
    // the file stays for the next tick or page open
  }
}

/** Appends every captured "upload_log" line, as one JSON array text ("[]" when none), to the file. */
export async function saveLogToFile(): Promise<void> {
  try {
    await d().file.append(JSON.stringify(markedLines()));
  } catch {
    // dropped: the next tick appends the lines again
  }
}

/** Replaces the file with every captured line as a JSON array and shares it. */
export async function shareLogFile(): Promise<void> {
  try {
    const text = JSON.stringify(lines);
    const file = d().file;
    if ((await file.read()) !== null) await file.remove();
    await file.write(text);
    await d().shareSheet(LOG_FILE_NAME, (await file.read()) ?? text);
  } catch {
    // a cancelled share is not an error
  }
}

// The browser's share sheet where it can take files; elsewhere the file is handed over as a download.
async function openShareSheet(name: string, text: string): Promise<void> {
  const shared = new File([text], name, { type: 'text/plain' });
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.canShare?.({ files: [shared] })) {
    await nav.share({ files: [shared] });
    return;
  }
  const url = URL.createObjectURL(shared);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Test aid: swaps the outside world and resets all capture state.
 * @internal
 */
export function resetLogCaptureForTest(next: Partial<CaptureDeps> = {}): void {
  if (timer !== null && deps) deps.clearInterval(timer);
  deps = null;
  deps = { ...d(), ...next };
  lines = [];
  open = false;
  timer = null;
  lastLogUpload = null;
}
