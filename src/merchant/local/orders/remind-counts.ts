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

/** Asks for one type's count and puts it under the type; a thrown error is logged and leaves it out. */
export async function loadRemindCount(counts: RemindCounts, type: string | null): Promise<void> {
  try {
    await requestRemindCount(type ?? '', (data) => {
      if (data === null || data === undefined) return;
      counts.set(type ?? '', readRemindCount(data).value);
    });
  } catch (error) {
    logMessage(`Error fetching remind data: ${String(error)}`);
  }
}

/** Every type's count, asked all at once in list order; resolves once all have finished. */
export async function loadRemindCounts(types: readonly (string | null)[]): Promise<RemindCounts> {
  const counts: RemindCounts = new Map();
  await Promise.all(types.map((type) => loadRemindCount(counts, type)));
  return counts;
}
