// Log capture: while switched on, the app's printed lines are collected; every 30 s the lines that matter
// ("upload_log" ones) are appended to the durable file "log.txt" and, at most once a minute for a signed-in
// user, uploaded. Two cursors make sure a line is appended once and uploaded once; the file holds exactly what
// has not reached the server yet, so what a previous run left behind is sent on the next page open.
import { createLogFile, type LogFile } from './log-file';
import { devLogPrints, isReleaseBuild, logText } from './console';

export const COLLECT_LOG_PATH = '/api/v1/comm/oneCircles/collectLog';
export const SAVE_LOG_OPEN_KEY = 'save_log_open';
export const CAPTURE_TICK_MS = 30_000;
const UPLOAD_INTERVAL_MS = 60_000;
const MARK = 'upload_log';
const LEFTOVER_SUFFIX = 'file_upload';
// Bounds on what capture holds in memory: a printed 20 KB answer is cut, and the oldest lines that are
// already in the file (or were uploaded) make way once there are too many.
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
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** What the capture needs from the server and the store; the platform installs them at start-up. */
export type CaptureServices = Pick<CaptureDeps, 'upload' | 'hasToken' | 'storeSwitch'>;

// Until they are installed the lines stay in the file: nothing is uploaded and the switch is not stored.
let services: CaptureServices = {
  upload: async () => false,
  hasToken: async () => false,
  storeSwitch: async () => undefined,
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
/** Lines before this index were uploaded (or held nothing to upload). */
let uploadedUpTo = 0;
/** Lines before this index were appended to the file (or uploaded before they could be). */
let savedUpTo = 0;
/** File text left by earlier runs (or by cleared lines) that has not reached the server. */
let leftover: string | null = null;
let leftoverLoaded = false;
let leftoverBusy = false;
let tickBusy = false;

const marked = (from: number, to: number) => lines.slice(from, to).filter((l) => l.includes(MARK));

/** What the file must hold: leftovers plus this run's saved, not yet uploaded lines. */
function pendingFileText(): string {
  const pending = marked(uploadedUpTo, savedUpTo);
  return (leftover ?? '') + (pending.length ? JSON.stringify(pending) : '');
}

async function rewriteFile(): Promise<void> {
  const text = pendingFileText();
  if (text === '') await d().file.remove();
  else await d().file.write(text);
}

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

/** Adds a line to the capture while it is on (already redacted by the caller or not: it is redacted here). */
export function captureLine(text: string): void {
  if (!open) return;
  keepLine(logText(text));
}

function keepLine(safe: string): void {
  if (!open) return;
  lines.push(safe.length > MAX_LINE_CHARS ? `${safe.slice(0, MAX_LINE_CHARS - 1)}…` : safe);
  if (lines.length > MAX_LINES) trimLines();
}

// Drops the oldest lines. Those already in the file but not uploaded move to the leftovers, so the file's
// text, and what will be sent, stays the same; only a burst that outruns the 30 s save loses lines.
function trimLines(): void {
  const drop = lines.length - MAX_LINES + TRIM_LINES;
  const saved = Math.min(drop, savedUpTo);
  if (uploadedUpTo < saved) {
    const pending = marked(uploadedUpTo, saved);
    if (pending.length) leftover = (leftover ?? '') + JSON.stringify(pending);
  }
  lines.splice(0, drop);
  uploadedUpTo = Math.max(0, uploadedUpTo - drop);
  savedUpTo = Math.max(0, savedUpTo - drop);
}

export function captureLines(): readonly string[] {
  return lines.slice();
}

export function isLogCaptureOpen(): boolean {
  return open;
}

/** Page open: switches capture on, sends what earlier runs left and (re)starts the 30 s tick. */
export async function startLogCapture(): Promise<void> {
  try {
    open = true;
    if (timer !== null) d().clearInterval(timer);
    void uploadLeftoverLogFile();
    timer = d().setInterval(() => void logCaptureTick(), CAPTURE_TICK_MS);
  } catch {
    // capture is a diagnostic aid; it never disturbs the page
  }
}

/** The page's switch. Off clears the captured lines (keeping unsent file content); both store the state. */
export async function setLogCaptureOpen(on: boolean): Promise<void> {
  open = on;
  if (!on) {
    const pending = marked(uploadedUpTo, savedUpTo);
    if (pending.length) leftover = (leftover ?? '') + JSON.stringify(pending);
    lines = [];
    uploadedUpTo = 0;
    savedUpTo = 0;
  }
  try {
    await d().storeSwitch(on ? '1' : '0');
  } catch {
    // a lost switch write only changes the next page open
  }
}

/** Sends the text earlier runs left in the file, once; on success the file keeps only newer lines. */
export async function uploadLeftoverLogFile(): Promise<void> {
  if (!open || leftoverBusy) return;
  leftoverBusy = true;
  try {
    if (!leftoverLoaded) {
      // Queued before any append of this run, so the file holds only earlier runs' text here.
      const text = await d().file.read();
      leftoverLoaded = true;
      leftover = (text ?? '') + (leftover ?? '') || null;
    }
    const sending = leftover;
    if (!sending) return;
    if (await d().upload(sending + LEFTOVER_SUFFIX)) {
      // Lines cleared while the upload was in flight were added after `sending`; keep them.
      leftover = leftover?.startsWith(sending) ? leftover.slice(sending.length) || null : leftover;
      await rewriteFile();
    }
  } catch {
    // left for the next page open
  } finally {
    leftoverBusy = false;
  }
}

/** The 30 s tick: upload (once a minute, signed in), then append new lines to the file. One at a time. */
export async function logCaptureTick(): Promise<void> {
  if (!open || tickBusy) return;
  tickBusy = true;
  try {
    const now = d().now();
    lastLogUpload ??= now;
    if (now - lastLogUpload >= UPLOAD_INTERVAL_MS && (await safe(() => d().hasToken(), false))) {
      await uploadLogContent();
    }
    await saveLogToFile();
  } finally {
    tickBusy = false;
  }
}

async function safe<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await fn();
  } catch {
    return fallback;
  }
}

/** Uploads the marked lines captured since the last successful upload. */
export async function uploadLogContent(): Promise<void> {
  try {
    const end = lines.length;
    const selected = marked(uploadedUpTo, end);
    if (selected.length === 0) {
      uploadedUpTo = end;
      savedUpTo = Math.max(savedUpTo, end);
      lastLogUpload = d().now();
      return;
    }
    const generation = lines;
    if (await d().upload(JSON.stringify(selected))) {
      if (lines !== generation) return; // capture was cleared meanwhile: the cleared lines went to leftovers
      uploadedUpTo = end;
      savedUpTo = Math.max(savedUpTo, end);
      lastLogUpload = d().now();
      // Keeps lines captured during the upload that were already appended, and any leftovers.
      await rewriteFile();
    }
  } catch {
    // the lines stay unsent for the next tick
  }
}

/** Appends the marked lines captured since the last append to the file; nothing new writes nothing. */
export async function saveLogToFile(): Promise<void> {
  try {
    const end = lines.length;
    const selected = marked(savedUpTo, end);
    savedUpTo = end;
    if (selected.length) await d().file.append(JSON.stringify(selected));
  } catch {
    // the line stays in memory and goes out with the next upload
  }
}

/** Hands every captured line, as a JSON array in a file "log.txt", to the share sheet or a download. */
export async function shareLogFile(): Promise<void> {
  try {
    const text = JSON.stringify(lines);
    const file = new File([text], 'log.txt', { type: 'text/plain' });
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.canShare?.({ files: [file] })) {
      await nav.share({ files: [file] });
      return;
    }
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = 'log.txt';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  } catch {
    // a cancelled share is not an error
  }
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
  uploadedUpTo = 0;
  savedUpTo = 0;
  leftover = null;
  leftoverLoaded = false;
  leftoverBusy = false;
  tickBusy = false;
}
