// The fans list of one tab as the paged list the view feeds its pull-to-refresh and infinite scroll with.
import { useMemo, useRef, useState } from 'react';
import type { JsonMap } from '@/core/json-read';
import { usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { loadTeamFansPage, type PublicFansPage, type TeamFansQuery } from './fans-loader';

export interface TeamFansListBloc {
  readonly list: PagedListController<JsonMap>;
  /** The last page record (its `category_count` and `total`), null before the first answer. */
  readonly page: PublicFansPage | null;
  /** A filter that is empty shows the empty list and asks nothing. */
  readonly filterEmpty: boolean;
}

export interface TeamFansListOptions {
  kind: string;
  fansSource?: string;
  keyword?: string;
  pageArgs?: JsonMap | null;
  /** Absent: no filter chosen. Present but empty: nothing to ask for. */
  filter?: Readonly<Record<string, string>> | null;
}

export function useTeamFansListBloc(options: TeamFansListOptions): TeamFansListBloc {
  const filter = options.filter ?? null;
  const filterEmpty = filter !== null && Object.keys(filter).length === 0;
  const filterKey = filter ? JSON.stringify(filter) : '';
  const query = useMemo<TeamFansQuery>(
    () => ({ kind: options.kind, fansSource: options.fansSource ?? '', keyword: options.keyword ?? '', pageArgs: options.pageArgs ?? null, filter: filter ?? {} }),
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the filter is compared by its content
    [options.kind, options.fansSource, options.keyword, options.pageArgs, filterKey],
  );
  const [page, setPage] = useState<PublicFansPage | null>(null);
  const latestQuery = useRef(query);
  latestQuery.current = query;
  const list = usePagedList<JsonMap>({
    auto: true,
    deps: [query, filterEmpty],
    fetchPage: async (n) => {
      if (filterEmpty) return { items: [], hasMore: false };
      const answer = await loadTeamFansPage(latestQuery.current, n);
      if ('record' in answer && answer.record) setPage(answer.record);
      return answer;
    },
  });
  return { list, page, filterEmpty };
}
