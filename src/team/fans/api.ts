// The fans list request of the team pages: five a page of one kind, the team style's source, the typed
// keyword, the period and member a team detail was opened for, and the sort fragments the server gave.
import { apiPath, buildQuery } from '@/core/path';
import { mapOf, textOf, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { readPublicFansPage, type PublicFanRecord, type PublicFansPage } from './fans-records';

export type { PublicFansPage } from './fans-records';

export const FANS_PAGE_SIZE = 5;

export interface TeamFansQuery {
  /** The tab's kind: the last path segment. */
  kind: string;
  /** `fans_source` of the team page's style, or "". */
  fansSource: string;
  keyword: string;
  /** The page's route arguments; their `data` may carry `type` and `parent_uid`. */
  pageArgs: JsonMap | null;
  /**
   * The sort bar's choices, argument id to the server's ready fragment ("sort=desc"). Fragments go out as
   * the server wrote them, in the order they were chosen, before the fixed parameters.
   */
  sort: Readonly<Record<string, string>>;
  /**
   * How many of the sort fragments, in their order, go before the page parameters; the rest follow the
   * keyword and the period and member. All of them when not given.
   */
  sortLead?: number;
}

/**
 * "/api/v1/user/fans/<kind>?<sort fragments>&page=&size=5&fans_source=&keyword=[&date_type=][&parent_uid=]".
 * The kind is one encoded path segment and every value of ours is encoded; the keyword and source are
 * sent even when empty.
 */
export function buildFansListUrl(query: TeamFansQuery, page: number): string {
  const fixed: [string, string][] = [
    ['page', String(page)],
    ['size', String(FANS_PAGE_SIZE)],
    ['fans_source', query.fansSource],
    ['keyword', query.keyword],
  ];
  const data = mapOf(query.pageArgs?.data);
  if (data && 'type' in data) fixed.push(['date_type', textOf(data.type) ?? 'null']);
  if (data && 'parent_uid' in data) fixed.push(['parent_uid', textOf(data.parent_uid) ?? 'null']);
  const fragments = Object.values(query.sort);
  const lead = query.sortLead ?? fragments.length;
  const given = (list: string[]) => list.filter((f) => f !== '');
  const parts = [...given(fragments.slice(0, lead)), buildQuery(fixed), ...given(fragments.slice(lead))];
  return `${apiPath('/api/v1/user/fans', query.kind)}?${parts.join('&')}`;
}

export type FansPageAnswer = PageAnswer<PublicFanRecord> & { record?: PublicFansPage };

function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/**
 * One page of fans. The envelope's code does not decide whether its `data` is read: a fans page in it is
 * a page. An answer with empty `data` brings nothing back. Mend (a failure reported as success): no answer
 * at all, or a failure envelope without data, is a failure, so the list offers its retry and asks for the
 * same page again instead of showing the end of the list. Nothing back for a first page leaves the list as
 * a failed one does (a pull-down keeps its rows); for a later page it is the end of the list.
 */
export async function loadTeamFansPage(query: TeamFansQuery, page: number): Promise<FansPageAnswer> {
  try {
    const answer = await sendRequest(buildFansListUrl(query, page), { method: 'GET' });
    if (!answer) return pageFailure('');
    if (isEmptyData(answer.data)) {
      if (isSuccessResponse(answer)) return page > 1 ? { items: [], hasMore: false } : pageFailure('');
      return pageFailure(typeof answer.msg === 'string' ? answer.msg : '');
    }
    const record = readPublicFansPage(answer.data);
    return { items: record.fans ?? [], record };
  } catch (error) {
    logError(`e = ${String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return pageFailure('');
  }
}
