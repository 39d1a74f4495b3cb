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
}

/** `query` is the post data besides `p` (the management tab's `provider`, a picker's `size`). */
export function useTalentAccountList(query: JsonMap, options: { auto?: boolean } = {}): TalentAccountListController {
  const [last, setLast] = useState<TalentAccountListAnswer | null>(null);
  const queryRef = useRef(query);
  queryRef.current = query;
  const list = usePagedList<TalentAccountRecord>({
    auto: options.auto,
    fetchPage: async (page) => {
      const answer = await fetchTalentAccounts({ p: String(page), ...queryRef.current });
      if (!answer.ok) return pageFailure(answer.message);
      if (answer.value) setLast(answer.value);
      return { items: answer.value?.list ?? [] };
    },
  });
  const answer = last ? { ...last, list: [...list.items] } : null;
  return { list, answer };
}

/** The row a picker starts on: the last default account, else the first. */
export function preselectedIndex(accounts: readonly TalentAccountRecord[]): number {
  let index = 0;
  accounts.forEach((account, i) => {
    if (account.is_default === '1') index = i;
  });
  return index;
}
