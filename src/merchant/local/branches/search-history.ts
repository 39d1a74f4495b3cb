// The search terms a merchant used on the branch or the staff search, stored on the device under one key
// per kind as a JSON object whose members' names and values are the terms, in the order each term was
// first added; the pages show them the other way round, newest first. At most 10 are kept.
import { decodeJsonObjectInOrder, encodeJsonObjectInOrder } from '@/core/json-object-order';
import { logError } from '@/core/log';
import { kvGet, kvPut } from '@/platform/kv';

export const BRANCH_HISTORY_KEY = 'brandStoreHistory';
export const STAFF_HISTORY_KEY = 'o2oEmployeeHistory';
export const HISTORY_LIMIT = 10;

type Members = Array<[string, unknown]>;

/**
 * The members of a stored text, oldest first. Earlier builds of these pages stored a JSON array, newest
 * first: it reads as the same terms. A text that does not decode, or holds neither form, reads as none.
 */
export function decodeSearchHistory(text: string): Members {
  try {
    const members = decodeJsonObjectInOrder(text);
    if (members) return members;
    const decoded: unknown = JSON.parse(text);
    if (Array.isArray(decoded)) {
      const terms = decoded.filter((t): t is string => typeof t === 'string').reverse();
      return [...new Set(terms)].map((t) => [t, t]);
    }
  } catch {
    // reported below
  }
  logError('stored search history is not a JSON object; it reads as none');
  return [];
}

/** The terms of a stored text, newest first; a member whose value is not a text gives a null term. */
export function searchTermsOf(text: string): Array<string | null> {
  if (text === '') return [];
  return decodeSearchHistory(text)
    .map(([, value]) => (typeof value === 'string' ? value : null))
    .reverse();
}

/** The stored text after a search for `term`: a new term is added last, dropping the earliest past 10. */
export function storedWithTerm(text: string, term: string): string {
  if (text === '') return encodeJsonObjectInOrder([[term, term]]);
  const members = decodeSearchHistory(text);
  if (!members.some(([name]) => name === term)) {
    members.push([term, term]);
    if (members.length > HISTORY_LIMIT) members.shift();
  }
  return encodeJsonObjectInOrder(members);
}

export class SearchHistoryStore {
  terms: Array<string | null> = [];
  constructor(readonly key: string) {}

  async readSearchHistory(): Promise<Array<string | null>> {
    this.terms = searchTermsOf(await kvGet(this.key, ''));
    return this.terms;
  }

  async addSearchTerm(term: string): Promise<void> {
    await kvPut(this.key, storedWithTerm(await kvGet(this.key, ''), term));
  }

  async clearSearchHistory(): Promise<void> {
    await kvPut(this.key, '');
    this.terms = [];
  }
}
