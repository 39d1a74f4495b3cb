// The fans list of one tab: five fans a page, narrowed by a keyword, the tab's fans source and the
// filter the person chose. Every value goes through the path builder, so a keyword such as "张&三" is
// sent whole instead of adding a query parameter.
import { apiPath, withQuery } from '@/core/path';
import { intOf, isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';

export const FANS_PAGE_SIZE = 5;

export interface PublicFansPage {
  category_count: JsonMap | null;
  fans: JsonMap[] | null;
  total: number | null;
}

export function readPublicFansPage(json: unknown): PublicFansPage {
  const m = isMap(json) ? json : {};
  return {
    category_count: isMap(m.category_count) ? m.category_count : null,
    fans: m.fans === null || m.fans === undefined ? null : listOf(m.fans).filter(isMap),
    total: intOf(m.total),
  };
}

export interface TeamFansQuery {
  /** The tab's kind: the last path segment. */
  kind: string;
  /** `fans_source` of the team page's style, or "". */
  fansSource: string;
  keyword: string;
  /** The page's route arguments; their `data` may carry `type` and `parent_uid`. */
  pageArgs: JsonMap | null;
  /** The chosen filter, parameter name to value. */
  filter: Readonly<Record<string, string>>;
}

/** The request path of one page: filter values first, then the fixed parameters. */
export function buildTeamFansPath(query: TeamFansQuery, page: number): string {
  const params: Record<string, string> = { ...query.filter };
  params.page = String(page);
  params.size = String(FANS_PAGE_SIZE);
  params.fans_source = query.fansSource;
  params.keyword = query.keyword;
  const data = isMap(query.pageArgs?.data) ? query.pageArgs.data : null;
  if (data && 'type' in data) params.date_type = textOf(data.type) ?? '';
  if (data && 'parent_uid' in data) params.parent_uid = textOf(data.parent_uid) ?? '';
  return withQuery(apiPath('/api/v1/user/fans', query.kind), params);
}

/**
 * One page of fans for the paged loader. A failure (no answer, a failure envelope) is a failure, so the
 * list offers its retry and asks for the same page again instead of claiming there is nothing more.
 */
export async function loadTeamFansPage(query: TeamFansQuery, page: number): Promise<PageAnswer<JsonMap> & { record?: PublicFansPage }> {
  try {
    const answer = await sendRequest(buildTeamFansPath(query, page), { method: 'GET' });
    if (!answer || !isSuccessResponse(answer)) return pageFailure(answer && typeof answer.msg === 'string' ? answer.msg : '');
    const record = readPublicFansPage(answer.data);
    return { items: record.fans ?? [], record };
  } catch (error) {
    logError(`e = ${error instanceof Error ? error.message : String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return pageFailure('');
  }
}
