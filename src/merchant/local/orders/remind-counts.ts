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

/** @mapForm The count written back as a map. */
export function remindCountToJson(count: RemindCount): { value: string | null } {
  return { value: count.value };
}

/** Reminder type -> its figure (none when the answer carried no value). */
export type RemindCounts = Map<string, string | null>;

/**
 * Asks for one type's count and puts it under the type once it has been answered; a failed or thrown one
 * is left out (a thrown error logged). It waits for the answer itself, not for the request's own promise:
 * a count that joins one on its way, or is served from the last half second, is answered after that
 * promise, and the card would show blank figures.
 */
export async function fetchReminderCount(counts: RemindCounts, type: string | null): Promise<void> {
  try {
    const answer = await requestRemindCount(type ?? '');
    if (answer.ok && answer.data !== null && answer.data !== undefined) counts.set(type ?? '', readRemindCount(answer.data).value);
  } catch (error) {
    logMessage(`Error fetching remind data: ${String(error)}`);
  }
}

/** Every type's count, asked all at once in list order; resolves once all have finished. */
export async function loadReminderCounts(types: readonly (string | null)[]): Promise<RemindCounts> {
  const counts: RemindCounts = new Map();
  await Promise.all(types.map((type) => fetchReminderCount(counts, type)));
  return counts;
}
