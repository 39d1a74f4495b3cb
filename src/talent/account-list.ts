// The person's talent accounts, page by page. The management page's tabs and every picker own one list
// each; the page number advances only on an answer with accounts, and the list keeps every account
// loaded so far together with the notice, QR code and scope of the latest answer.
import { useRef, useState } from 'react';
import type { JsonMap } from '@/core/json-read';
import { pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { loadTalentAccounts, type Answer } from './api';
import type { TalentAccountListAnswer, TalentAccountRecord } from './records';

export interface TalentAccountListController {
  readonly list: PagedListController<TalentAccountRecord>;
  /** The latest answer, its `list` replaced by every account loaded so far; null before the first one. */
  readonly answer: TalentAccountListAnswer | null;
  /**
   * Asks for the page after the last one that brought accounts, keeping the rows shown (a picker's
   * reload after the renewal question, or back from the talent account page). A list that ended on an
   * empty page asks that page again.
   */
  loadAgain(): Promise<void>;
}

/** One page of accounts, asked by a list with its own request. */
export type TalentAccountPageLoader = (page: number) => Promise<Answer<TalentAccountListAnswer | null>>;

/**
 * `query` is the post data besides `p` (the management tab's `provider`, a picker's `size`); a list with
 * its own request passes it as `load` instead.
 */
export function useTalentAccountList(query: JsonMap, options: { auto?: boolean; load?: TalentAccountPageLoader } = {}): TalentAccountListController {
  const [last, setLast] = useState<TalentAccountListAnswer | null>(null);
  const queryRef = useRef(query);
  queryRef.current = query;
  const loadRef = useRef(options.load);
  loadRef.current = options.load;
  const loadedRef = useRef(false);
  const list = usePagedList<TalentAccountRecord>({
    auto: options.auto,
    // A failed call is told by the request layer alone; the rows stay and the next pull asks again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // The page number advances only on a page with accounts: a pull-up after an empty page asks it again.
    askAfterEnd: true,
    // A refresh that brought nothing has started the list over all the same: the rows stay on screen and
    // the next pull-up asks page 1, whose accounts replace them (appending them would show them twice).
    keepRowsOnFailedRefresh: true,
    fetchPage: async (page) => {
      const answer = loadRef.current ? await loadRef.current(page) : await loadTalentAccounts({ p: String(page), ...queryRef.current });
      if (!answer.ok) return pageFailure(answer.message);
      if (!answer.value) {
        // An answer without data changes nothing the person sees; over a loaded list a refresh's empty
        // answer leaves it as the failed refresh above does, with nothing said.
        return page === 1 && loadedRef.current ? pageFailure('') : { items: [] };
      }
      setLast(answer.value);
      return { items: answer.value.list ?? [] };
    },
  });
  loadedRef.current = list.state.loaded;
  const answer = last ? { ...last, list: [...list.items] } : null;

  // The list asks on after its end, so this is the page after the last one that brought accounts.
  const loadAgain = async (): Promise<void> => {
    await list.loadMore();
  };
  return { list, answer, loadAgain };
}

/** The row a picker starts on: the last default account, else the first. */
export function preselectedIndex(accounts: readonly TalentAccountRecord[]): number {
  let index = 0;
  accounts.forEach((account, i) => {
    if (account.is_default === '1') index = i;
  });
  return index;
}
