// The scheme paths, one function per path, each under the kind's own base. Every request goes through
// the request layer, which toasts the server's message on a failure; an answer these records cannot read
// counts as a failure too (logged, and the page keeps what it shows).
import { askApi } from '@/platform/http';
import { logMessage } from '@/core/log';
import { isMap, type JsonMap } from '@/core';
import { readMemberLevelOption, readSchemeDetailResponse, readSchemeGoodsRow, readSchemeListPageRows, type MemberLevelOption, type SchemeCodec, type SchemeGoodsRow } from './records';
import { readCustomerRows, type SchemeCustomer } from './customers';
import type { SchemeKind } from './kinds';

export type Answer<T> = { ok: true; data: T } | { ok: false; message: string };

/** What a page shows for an answer whose values have other types than the records take. */
export const UNREADABLE_ANSWER = '数据格式有误，请稍后重试';

export const MEMBER_LEVEL_PATH = '/api/v1/o2o/comm/member/level/get';

async function ask<T>(path: string, read: (data: unknown) => T, options: { method?: 'GET' | 'POST'; query?: JsonMap; postData?: JsonMap; fresh?: boolean } = {}): Promise<Answer<T>> {
  const answer = await askApi(path, { method: options.method, fresh: options.fresh, queryParameters: options.query, postData: options.postData });
  if (!answer.ok) {
    logMessage(answer.message);
    return answer;
  }
  logMessage(JSON.stringify(answer.data ?? null));
  try {
    return { ok: true, data: read(answer.data) };
  } catch (error) {
    // the technical reason goes to the log; the page says plainly that the answer was unusable
    logMessage(`error: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, message: UNREADABLE_ANSWER };
  }
}

export function schemePath<S>(kind: SchemeKind<S>, tail: string): string {
  return `${kind.apiBase}${tail}`;
}

export function loadSchemeConditions<S>(kind: SchemeKind<S>) {
  return ask(schemePath(kind, 'get/condition'), kind.readConditions);
}

export function loadSchemeListPage<S>(kind: SchemeKind<S>, query: { type: number | string | null; page: number; isJoin: number | string | null }) {
  const q: JsonMap = { page: query.page, page_size: 15 };
  if (query.type !== null) q.type = query.type;
  if (query.isJoin !== null) q.is_join = query.isJoin;
  // a refresh after a join or a save must see the server's new state, not a cached answer
  return ask(schemePath(kind, 'list'), kind.readListPage, { query: q, fresh: true });
}

export function loadOwnSchemeDetail<S>(kind: SchemeKind<S>, id: number | null) {
  return ask(schemePath(kind, 'detail'), kind.readDetail, { query: { id: id ?? '' }, fresh: true });
}

/** The own detail with its `scheme_data` read by another record than the kind's (a form's view of it). */
export function loadSchemeDetailAs<S, T>(kind: SchemeKind<S>, id: number | null, codec: SchemeCodec<T>) {
  return ask(schemePath(kind, 'detail'), (d) => readSchemeDetailResponse(d, codec), { query: { id: id ?? '' }, fresh: true });
}

export function loadOfficialSchemeDetail<S>(kind: SchemeKind<S>, officialId: number | null) {
  return ask(schemePath(kind, 'official/detail'), kind.readOfficial, { query: { official_scheme_id: officialId ?? '' }, fresh: true });
}

/**
 * Joins an official scheme. A kind may join from its detail page with a GET, which then takes the request
 * layer's GET handling (a tap while one is in flight shares its answer). A web view cannot send a body
 * with a GET, so there the id travels in the query: as a body it would be dropped and the server would
 * never learn which scheme to join.
 */
export function joinOfficialScheme<S>(kind: SchemeKind<S>, officialId: number | null, method: 'GET' | 'POST' = 'POST') {
  if (method === 'GET') return ask(schemePath(kind, 'join_official'), (d) => d, { query: { official_scheme_id: officialId } });
  return ask(schemePath(kind, 'join_official'), (d) => d, { method: 'POST', postData: { official_scheme_id: officialId } });
}

export function saveScheme<S>(kind: SchemeKind<S>, body: JsonMap) {
  logMessage(JSON.stringify(body));
  return ask(schemePath(kind, 'add'), (d) => d, { method: 'POST', postData: body });
}

export function takeDownScheme<S>(kind: SchemeKind<S>, id: number | null) {
  return ask(schemePath(kind, 'off_shelf'), (d) => d, { method: 'POST', postData: { id } });
}

/** The store's member levels; a kind of another store type names its own path. */
export function loadMemberLevels(path: string = MEMBER_LEVEL_PATH): Promise<Answer<MemberLevelOption[]>> {
  return ask(path, (d) => (Array.isArray(d) ? d.filter(isMap).map(readMemberLevelOption) : []), { fresh: true });
}

export function loadPickableGoods<S>(kind: SchemeKind<S>, page: number): Promise<Answer<SchemeGoodsRow[]>> {
  return ask(schemePath(kind, 'get/goods'), (d) => readSchemeListPageRows(d, kind.readGoodsRow ?? readSchemeGoodsRow), { query: { page, page_size: 15 }, fresh: true });
}

export function loadSchemeCustomers<S>(kind: SchemeKind<S>, page: number): Promise<Answer<SchemeCustomer[]>> {
  return ask(schemePath(kind, 'get/members'), (d) => readCustomerRows(d), { query: { page, page_size: 15 }, fresh: true });
}
