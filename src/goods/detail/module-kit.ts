// Small pieces every detail module shares: reading the entry's `data`, the common outer box.
import type { CSSProperties } from 'react';
import { decodeMap, type JsonMap } from '@/core';
import { logError, logMessage } from '@/core/log';
import { parseDoubleOr, serverColor } from '@/widgets';

/** The module's record from the entry's `data` JSON text, or null (logged with `failureLabel`). */
export function readModuleData<T>(entry: JsonMap, read: (m: JsonMap) => T, failure: string | ((error: unknown) => void)): T | null {
  try {
    return read(decodeMap(entry.data, 'data'));
  } catch (error) {
    if (typeof failure === 'function') failure(error);
    else logMessage(failure, error instanceof Error ? error.message : String(error));
    return null;
  }
}

function num(v: unknown): number {
  const n = parseDoubleOr(typeof v === 'string' ? v : v === null || v === undefined ? null : String(v), 0);
  return Number.isFinite(n) ? n : 0;
}

/** Full width; margins left/right and top from the record, none below; its colour and four corners. */
export function boxStyle(r: Record<string, unknown>, bgKey = 'bg_color'): CSSProperties {
  const side = num(r.left_right_margin);
  return {
    boxSizing: 'border-box',
    margin: `${num(r.top_margin)}px ${side}px 0`,
    background: serverColor(typeof r[bgKey] === 'string' ? (r[bgKey] as string) : null),
    borderRadius: `${num(r.top_left_radius)}px ${num(r.top_right_radius)}px ${num(r.bottom_right_radius)}px ${num(r.bottom_left_radius)}px`,
    overflow: 'hidden',
  };
}

export { num as numberOf };

export interface StyleInitialiserLogs {
  /** Logged with the raw `data` value (an absent one prints as "null") before the read. */
  before?: (data: string) => void;
  /** Logged with the raw `data` value once the record is stored. */
  after?: (data: string) => void;
  /** The module's own failure log; none logs nothing. */
  failure?: (error: unknown) => void;
}

function rawText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A module's style read once at its creation: `data` must be JSON text holding an object, which the
 * module's reader fills its record from. Any failure leaves no record, is logged the module's way and
 * goes no further.
 */
export function initialiseModuleStyle<T>(entry: JsonMap, read: (m: JsonMap) => T, logs: StyleInitialiserLogs): T | null {
  try {
    logs.before?.(rawText(entry.data));
    if (typeof entry.data !== 'string') throw new TypeError('data is not JSON text');
    const style = read(decodeMap(entry.data, 'data'));
    logs.after?.(rawText(entry.data));
    return style;
  } catch (error) {
    logs.failure?.(error);
    return null;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const errorStack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Failure logs of the initialiser table: the error and its stack at level error, or a prefixed log line. */
export const failureLogs = {
  errorWithStack: (error: unknown) => logError(errorText(error), errorStack(error)),
  message:
    (prefix: string, suffix = '') =>
    (error: unknown) =>
      logMessage(`${prefix}${errorText(error)}${suffix}`),
};
