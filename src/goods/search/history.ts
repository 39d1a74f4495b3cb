// The shopper's search history and the per-page search state. The history is kept as a JSON array of
// keywords, newest first, so the order a person sees survives a restart: an object keyed by the keywords
// would keep a repeated keyword at its first place and would put integer-like keys ("618") first when it
// is read back. Texts stored the older way (an object whose keys and values are the keywords) still read.
import { logError } from '@/core/log';
import { kvGet, kvPut } from '@/platform/kv';
import { ChangeNotifier } from '@/toolkit';

export const HISTORY_KEY = 'hoistroyTag';
export const HISTORY_LIMIT = 10;
export const DEFAULT_PLATFORM = 'taobao';

/**
 * The keywords of a stored text, newest first. An array is taken as it is; an object of the older form
 * lists the keyword stored last as a new key first. Anything that does not decode reads as no history.
 */
export function decodeHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    logError('search history does not decode; it starts again');
    return [];
  }
  let keywords: unknown[];
  if (Array.isArray(decoded)) keywords = decoded;
  else if (decoded !== null && typeof decoded === 'object') keywords = Object.values(decoded).reverse();
  else return [];
  const out: string[] = [];
  for (const k of keywords) {
    if (typeof k === 'string' && k !== '' && !out.includes(k)) out.push(k);
    if (out.length === HISTORY_LIMIT) break;
  }
  return out;
}

/** The history after a search for `keyword`: it moves (or joins) at the front, the oldest beyond 10 drop. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

export async function readStoredHistory(): Promise<string[]> {
  try {
    return decodeHistory(await kvGet(HISTORY_KEY));
  } catch (error) {
    logError('search history could not be read', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** Records a keyword in the store and answers the new history (newest first). */
export async function storeKeyword(keyword: string): Promise<string[]> {
  const next = withKeyword(await readStoredHistory(), keyword);
  await kvPut(HISTORY_KEY, JSON.stringify(next));
  return next;
}

/**
 * One search page's state: the platform its searches go to and the history its modules show. The
 * platform is set directly by whoever changes it (tabs, route arguments); history changes notify.
 */
export class SearchStateNotifier extends ChangeNotifier {
  type = DEFAULT_PLATFORM;
  history: string[] = [];

  async loadSearchHistory(): Promise<string[]> {
    this.history = await readStoredHistory();
    this.notifyListeners();
    return this.history;
  }

  async addSearchKeyword(keyword: string): Promise<void> {
    if (keyword === '') return;
    try {
      this.history = await storeKeyword(keyword);
    } catch (error) {
      // A store that cannot be written never holds a search back.
      logError('search history could not be written', error instanceof Error ? error.message : String(error));
      this.history = withKeyword(this.history, keyword);
    }
    this.notifyListeners();
  }

  async clearSearchHistory(): Promise<void> {
    this.history = [];
    try {
      await kvPut(HISTORY_KEY, '');
    } catch (error) {
      logError('search history could not be cleared', error instanceof Error ? error.message : String(error));
    }
    this.notifyListeners();
  }
}
