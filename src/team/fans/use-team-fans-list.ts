// The one fans list loader of the team pages: a paged list over `loadTeamFansPage` that starts over
// whenever its query changes (a search, a sort), keeps its rows while a refresh or a new query runs and
// after a refresh that brings nothing back, and remembers the last page record for the count header. A page
// whose fan list is empty is an answer all the same: an empty refresh shows the empty view, an empty
// load-more ends as done and the next pull-up shows the end without asking. A load-more whose answer
// brings nothing back (empty `data`) shows the end at once.
import { useMemo, useRef, useState } from 'react';
import type { JsonMap } from '@/core/json-read';
import { usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { loadTeamFansPage, type TeamFansQuery } from './api';
import type { PublicFanRecord, PublicFansPage } from './fans-records';

export interface TeamFansListBloc {
  readonly list: PagedListController<PublicFanRecord>;
  /** The last page record (its `category_count` and `total`), null before the first answer. */
  readonly page: PublicFansPage | null;
}

export interface TeamFansListOptions {
  kind: string;
  fansSource?: string;
  keyword?: string;
  pageArgs?: JsonMap | null;
  sort?: Readonly<Record<string, string>>;
  /** At each request: how many sort fragments go before the page parameters (all when it gives nothing). */
  sortLead?: () => number | undefined;
  /**
   * At each request: the request-argument map the list asks with when it gives one (read as it stands then,
   * so a sort chosen elsewhere on that map reaches this list's next refresh and load-more); `sort` otherwise.
   */
  sortArgs?: () => Readonly<Record<string, string>> | undefined;
  /** Bumped to ask the same query again from page 1 (a search with the same keyword, a sort with the same fragments). */
  round?: number;
}

export function useTeamFansListBloc(options: TeamFansListOptions): TeamFansListBloc {
  const sortKey = JSON.stringify(options.sort ?? {});
  const query = useMemo<TeamFansQuery>(
    () => ({
      kind: options.kind,
      fansSource: options.fansSource ?? '',
      keyword: options.keyword ?? '',
      pageArgs: options.pageArgs ?? null,
      sort: options.sort ?? {},
    }),
    // The sort map is compared by its contents.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
    [options.kind, options.fansSource, options.keyword, options.pageArgs, sortKey],
  );
  const [page, setPage] = useState<PublicFansPage | null>(null);
  const latestQuery = useRef(query);
  latestQuery.current = query;
  const latestSortLead = useRef(options.sortLead);
  latestSortLead.current = options.sortLead;
  const latestSortArgs = useRef(options.sortArgs);
  latestSortArgs.current = options.sortArgs;
  const list = usePagedList<PublicFanRecord>({
    // Mend (a failure reported as success): a later page that fails would end the list, so a failed one
    // offers the retry.
    nextFailure: 'retry',
    auto: true,
    // A pull-down keeps the members on screen until its answer, and after one that brings nothing back;
    // the list has started over all the same, so the next pull-up asks page 1 and its members replace
    // them. A search or sort keeps the old members until its answer; one that brings nothing back shows
    // the empty view.
    keepRowsOnFailedRefresh: true,
    firstFailure: 'empty',
    deps: [query, options.round ?? 0],
    depsKeepRows: true,
    emptyNextPageEndsOnNextPull: true,
    // An answer with nothing in it (empty `data`) at a load-more ends the list at once.
    flaggedEmptyNextPageEndsNow: true,
    fetchPage: async (n, signal) => {
      const lead = latestSortLead.current?.();
      const sort = latestSortArgs.current?.() ?? latestQuery.current.sort;
      const asked = { ...latestQuery.current, sort };
      const answer = await loadTeamFansPage(lead === undefined ? asked : { ...asked, sortLead: lead }, n);
      // Mend (a plainly wrong result): the count header takes only the figures of an answer the list
      // applies, never those of a query that was replaced while it ran.
      if (!signal.aborted && 'record' in answer && answer.record) setPage(answer.record);
      return answer;
    },
  });
  return { list, page };
}
