// The shopper's search history and the per-page search state. The store holds one JSON object whose keys
// and values are the keywords, in the order each keyword was first stored; a page's list is that order
// reversed, and a keyword searched again moves to the front of the page's list only until the next read.
// Builds before this one stored a JSON array, newest first; such a text still reads and is written back
// as the object on the next search. Mend of lost data: failing that read would cost a person the history
// an earlier build stored.
import { jsonObjectKeysInTextOrder } from '@/core/json-object-order';
import { logError } from '@/core/log';
import { kvGet, kvPut } from '@/platform/kv';
import { ChangeNotifier } from '@/toolkit';

export const HISTORY_KEY = 'hoistroyTag';
export const HISTORY_LIMIT = 10;
export const DEFAULT_PLATFORM = 'taobao';

/** Stored keywords as [key, value] pairs in their stored order (oldest first). */
type HistoryEntries = Array<[string, string]>;

/**
 * Decodes a stored text that is not empty. The object form gives its pairs in stored order; the array
 * form of earlier builds (newest first) gives its keywords oldest first, so their history is not lost
 * (lost data). Anything else throws: the read or the add fails.
 */
export function decodeHistory(text: string): HistoryEntries {
  const decoded: unknown = JSON.parse(text);
  if (Array.isArray(decoded)) {
    const entries: HistoryEntries = [];
    for (const k of [...decoded].reverse()) {
      if (typeof k === 'string' && !entries.some(([key]) => key === k)) entries.push([k, k]);
    }
    return entries;
  }
  if (decoded === null || typeof decoded !== 'object') throw new Error('stored search history is not a JSON object');
  const object = decoded as Record<string, unknown>;
  const entries: HistoryEntries = [];
  for (const key of jsonObjectKeysInTextOrder(text)) {
    if (entries.some(([k]) => k === key)) continue;
    const value = object[key];
    if (typeof value !== 'string') throw new Error('stored search history holds a value that is not a text');
    entries.push([key, value]);
  }
  return entries;
}

export function encodeHistory(entries: HistoryEntries): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One search page's state: the platform its searches go to and the history its modules show. The
 * platform is set directly by whoever changes it (tabs, route arguments); history changes notify.
 */
export class SearchStateNotifier extends ChangeNotifier {
  type = DEFAULT_PLATFORM;
  history: string[] = [];
  /** The platform the page's tabs announced last; null until they first do. */
  announcedType: string | null = null;

  /** Fills the history from the store: the stored order reversed, so the keyword first stored is last. */
  async readSearchHistory(): Promise<string[]> {
    try {
      const text = await kvGet(HISTORY_KEY);
      if (text) {
        this.history = [];
        for (const [, value] of decodeHistory(text)) this.history.unshift(value);
      }
    } catch (error) {
      logError('search history could not be read', message(error));
    }
    return this.history;
  }

  async loadSearchHistory(): Promise<string[]> {
    const history = await this.readSearchHistory();
    this.notifyListeners();
    return history;
  }

  /**
   * Stores a keyword and puts it at the front of the list. A keyword stored before keeps its place in the
   * store; a store that cannot be read or written leaves the list as it was and never holds a search back.
   */
  async addSearchKeyword(keyword: string): Promise<void> {
    try {
      const text = await kvGet(HISTORY_KEY);
      if (!text) {
        await kvPut(HISTORY_KEY, encodeHistory([[keyword, keyword]]));
        this.history.push(keyword);
      } else {
        const entries = decodeHistory(text);
        const history = [...this.history];
        const at = entries.findIndex(([k]) => k === keyword);
        if (at >= 0 && history.includes(keyword)) history.splice(history.lastIndexOf(keyword), 1);
        if (at >= 0) entries[at] = [keyword, keyword];
        else entries.push([keyword, keyword]);
        history.unshift(keyword);
        if (history.length > HISTORY_LIMIT) {
          const dropped = history.pop();
          const index = entries.findIndex(([k]) => k === dropped);
          if (index >= 0) entries.splice(index, 1);
        }
        await kvPut(HISTORY_KEY, encodeHistory(entries));
        this.history = history;
      }
    } catch (error) {
      logError('search history could not be written', message(error));
      return;
    }
    this.notifyListeners();
  }

  async clearSearchHistory(): Promise<void> {
    try {
      await kvPut(HISTORY_KEY, '');
    } catch (error) {
      logError('search history could not be cleared', message(error));
    }
    this.history = [];
    this.notifyListeners();
  }
}
