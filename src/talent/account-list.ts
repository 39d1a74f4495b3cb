// The person's talent accounts, page by page. The management page's tabs and every picker own one list
// each; the page number advances only on an answer with accounts, and the list keeps every account
// loaded so far together with the notice, QR code and scope of the latest answer.
import { useRef, useState } from 'react';
import type { JsonMap } from '@/core/json-read';
import { pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { fetchTalentAccounts } from './api';
import type { TalentAccountListAnswer, TalentAccountRecord } from './records';

export interface TalentAccountListController {
  readonly list: PagedListController<TalentAccountRecord>;
  /** The latest answer, its `list` replaced by every account loaded so far; null before the first one. */
  readonly answer: TalentAccountListAnswer | null;
  /**
   * Asks for the page after the last one that brought accounts, keeping the rows shown (a picker's
   * reload after the renewal question). A list that ended on an empty page asks that page again.
   */
  loadAgain(): Promise<void>;
}

/** `query` is the post data besides `p` (the management tab's `provider`, a picker's `size`). */
export function useTalentAccountList(query: JsonMap, options: { auto?: boolean } = {}): TalentAccountListController {
  const [last, setLast] = useState<TalentAccountListAnswer | null>(null);
  const queryRef = useRef(query);
  queryRef.current = query;
  const shownRef = useRef<readonly TalentAccountRecord[]>([]);
  const list = usePagedList<TalentAccountRecord>({
    auto: options.auto,
    // A failed call is told by the request layer alone; the rows stay and the next pull asks again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await fetchTalentAccounts({ p: String(page), ...queryRef.current });
      if (!answer.ok) return pageFailure(answer.message);
      // An answer without data changes nothing the person sees, a refresh's included.
      if (!answer.value) return { items: page === 1 ? shownRef.current : [] };
      setLast(answer.value);
      return { items: answer.value.list ?? [] };
    },
  });
  shownRef.current = list.items;
  const answer = last ? { ...last, list: [...list.items] } : null;

  const loadAgain = async (): Promise<void> => {
    const { loaded, hasMore, nextPage } = list.loader.getState();
    // A list the loader closed after its empty page asks that page again: the page number advances
    // only on an answer with accounts.
    if (loaded && !hasMore) list.loader.reopen(Math.max(1, nextPage - 1));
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
