// A search module's style record from its entry's `data` JSON text; null (the module shows nothing) when
// `data` is not a text or does not decode into an object.
import { isMap, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';

/** How a module reports a `data` it cannot read: with its name and the error, the error alone, or not at all. */
export type EntryStyleFailure = { named: string } | 'error' | 'silent';

export function entryStyle<T>(entry: JsonMap, read: (m: JsonMap) => T, failure: EntryStyleFailure): T | null {
  const raw = entry.data;
  try {
    if (typeof raw !== 'string') throw new TypeError('data is not a text');
    const decoded: unknown = JSON.parse(raw);
    if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
    return read(decoded);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (failure === 'error') logError(text);
    else if (failure !== 'silent') logError(`${failure.named} data unreadable`, text);
    return null;
  }
}
