// The printer check's answer: the receipt markup and whether the store prints on a bluetooth printer.
// Both are texts; a number in either is a malformed answer and prints nothing (1 is not "1").
import { isMap, type JsonMap } from '@/core';

export interface PrinterCheckAnswer {
  content: string | null;
  is_has_bluetooth: string | null;
}

function strictText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`PrinterCheckAnswer.${key}: a text was expected, got ${typeof v}`);
  return v;
}

/** Throws on a value of another kind, which ends the answer's handling. */
export function readPrinterCheck(data: unknown): PrinterCheckAnswer {
  if (!isMap(data)) throw new TypeError('PrinterCheckAnswer: a map was expected');
  return { content: strictText(data, 'content'), is_has_bluetooth: strictText(data, 'is_has_bluetooth') };
}

export function printerCheckToMap(a: PrinterCheckAnswer): JsonMap {
  return { content: a.content, is_has_bluetooth: a.is_has_bluetooth };
}
