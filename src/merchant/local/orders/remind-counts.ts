// The figures of the workbench's order reminder card: one count per reminder type, all asked at once.
// A failed count stays absent; the card shows nothing until every count has been answered.
import { logMessage } from '@/core/log';
import { anyAsText, isMap } from '@/core';
import { requestRemindCount } from './api';

/** One reminder count; any JSON `value` is kept as its text, absent when the answer's value is null. */
export interface RemindCount {
  value: string | null;
}

export function readRemindCount(json: unknown): RemindCount {
  return { value: isMap(json) ? anyAsText(json.value) : null };
}

/** Reminder type -> its figure (none when the answer carried no value). */
export type RemindCounts = Map<string, string | null>;

/**
 * Asks for one type's count and puts it under the type; resolves once its answer or failure has come. A
 * thrown error is logged and leaves it out. The request's own promise is not the answer: a count joining
 * one already on its way, or served from the last half second, is answered after it resolves, and the
 * card would show blank figures (a plainly wrong result).
 */
export function loadRemindCount(counts: RemindCounts, type: string | null): Promise<void> {
  return new Promise<void>((resolve) => {
    const put = (data: unknown): void => {
      if (data !== null && data !== undefined) counts.set(type ?? '', readRemindCount(data).value);
      resolve();
    };
    requestRemindCount(type ?? '', put, () => resolve()).catch((error: unknown) => {
      logMessage(`Error fetching remind data: ${String(error)}`);
      resolve();
    });
  });
}

/** Every type's count, asked all at once in list order; resolves once all have finished. */
export async function loadRemindCounts(types: readonly (string | null)[]): Promise<RemindCounts> {
  const counts: RemindCounts = new Map();
  await Promise.all(types.map((type) => loadRemindCount(counts, type)));
  return counts;
}
