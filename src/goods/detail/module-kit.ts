// Small pieces every detail module shares: reading the entry's `data`, the common outer box.
import type { CSSProperties } from 'react';
import { decodeMap, type JsonMap } from '@/core';
import { logMessage } from '@/core/log';
import { parseDoubleOr, serverColor } from '@/widgets';

/** The module's record from the entry's `data` JSON text, or null (logged with `failureLabel`). */
export function readModuleData<T>(entry: JsonMap, read: (m: JsonMap) => T, failureLabel: string): T | null {
  try {
    return read(decodeMap(entry.data, 'data'));
  } catch (error) {
    logMessage(failureLabel, error instanceof Error ? error.message : String(error));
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
