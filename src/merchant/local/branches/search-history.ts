// The search terms a merchant used on the branch or the staff search, newest first, at most 10, stored on
// the device under one key per kind. Kept as a JSON array: an object keyed by the terms (the older form,
// still read) cannot move a repeated term to the front and puts number-like terms ("618") first.
import { logError } from '@/core/log';
import { kvGet, kvPut } from '@/platform/kv';

export const BRANCH_HISTORY_KEY = 'brandStoreHistory';
export const STAFF_HISTORY_KEY = 'o2oEmployeeHistory';
export const HISTORY_LIMIT = 10;

const usable = (t: unknown): t is string => typeof t === 'string' && t.trim() !== '';

/** The terms of a stored text, newest first; anything that does not decode reads as no history. */
export function decodeSearchHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    logError('search history does not decode; it starts again');
    return [];
  }
  const terms = Array.isArray(decoded) ? decoded : decoded !== null && typeof decoded === 'object' ? Object.values(decoded).reverse() : [];
  const out: string[] = [];
  for (const t of terms) if (usable(t) && !out.includes(t) && out.length < HISTORY_LIMIT) out.push(t);
  return out;
}

/** The history after a search: the term moves (or joins) at the front, the eleventh drops; blanks change nothing. */
export function withSearchTerm(history: readonly string[], term: string): string[] {
  if (!usable(term)) return [...history];
  return [term, ...history.filter((t) => t !== term)].slice(0, HISTORY_LIMIT);
}

export class SearchHistoryStore {
  terms: string[] = [];
  constructor(readonly key: string) {}

  async readSearchHistory(): Promise<string[]> {
    this.terms = decodeSearchHistory(await kvGet(this.key, ''));
    return this.terms;
  }

  async addSearchTerm(term: string): Promise<void> {
    const next = withSearchTerm(decodeSearchHistory(await kvGet(this.key, '')), term);
    await kvPut(this.key, JSON.stringify(next));
    this.terms = next;
  }

  async clearSearchHistory(): Promise<void> {
    await kvPut(this.key, '');
    this.terms = [];
  }
}
