// The scheme paths, one function per path, each under the kind's own base. Every request goes through
// the request layer, which toasts the server's message on a failure; an answer these records cannot read
// counts as a failure too (logged, and the page keeps what it shows).
import { askApi, type ApiAnswer } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core';
import {
  readMemberLevelOptions,
  readSchemeDetailResponse,
  readSchemeGoodsRow,
  readSchemeListPageRows,
  type MemberLevelOption,
  type SchemeCodec,
  type SchemeGoodsRow,
} from './records';
import { readCustomerRows, type SchemeCustomer } from './customers';
import type { SchemeKind } from './kinds';

export type Answer<T> = { ok: true; data: T } | { ok: false; message: string };

/** What a page shows for an answer whose values have other types than the records take. */
export const UNREADABLE_ANSWER = '数据格式有误，请稍后重试';

export const MEMBER_LEVEL_PATH = '/api/v1/o2o/comm/member/level/get';

/**
 * A request's outcome read by `read`: a failure's message and the answer's data go to the log, and an
 * answer the records cannot read is a failure ("数据格式有误，请稍后重试").
 */
function readAnswer<T>(answer: ApiAnswer<unknown>, read: (data: unknown) => T): Answer<T> {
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

// The integral list calls this loadIntegralSchemeConditions.
export async function loadSchemeConditions<S>(kind: SchemeKind<S>) {
  return readAnswer(await askApi(schemePath(kind, 'get/condition')), kind.readConditions);
}

/**
 * The list query in its order: `type`, `page` (a number, or its decimal text where the list sends that),
 * `page_size`, `is_join`. The integral list calls this loadIntegralSchemeList (the online store's loadB2cbIntegralSchemeList). `afterWrite`: the reload
 * after a join, a save or a shelf change the list's pages just made.
 */
export async function loadSchemeListPage<S>(
  kind: SchemeKind<S>,
  query: { type: number | string | null; page: number | string; isJoin: number | string | null },
  afterWrite = false,
) {
  const q: JsonMap = {};
  if (query.type !== null) q.type = query.type;
  q.page = query.page;
  q.page_size = 15;
  if (query.isJoin !== null) q.is_join = query.isJoin;
  // Mend (a plainly wrong result): the reload after a join or a save must see the server's new state, not a
  // cached answer or one joined from a request sent before the change. Other loads take the reuse window.
  return readAnswer(await askApi(schemePath(kind, 'list'), { fresh: afterWrite, queryParameters: q }), kind.readListPage);
}

/** A store's own scheme by its id (the coupon pages call this load loadOwnSchemeDetail, the integral settings
 * loadSchemeSettingsDetail, the integral detail loadIntegralSchemeDetail and the online store's
 * loadB2cbIntegralSchemeDetail). */
export async function loadSchemeDetail<S>(kind: SchemeKind<S>, id: number | null) {
  return readAnswer(await askApi(schemePath(kind, 'detail'), { queryParameters: { id: id ?? '' } }), kind.readDetail);
}

/** The own detail with its `scheme_data` read by another record than the kind's (a form's view of it). The discount
 * form calls this loadDiscountSchemeForm, the integral form loadSchemeIntoForm. */
export async function loadSchemeDetailAs<S, T>(kind: SchemeKind<S>, id: number | null, codec: SchemeCodec<T>) {
  return readAnswer(await askApi(schemePath(kind, 'detail'), { queryParameters: { id: id ?? '' } }), (d) => readSchemeDetailResponse(d, codec));
}

// The integral detail calls this loadOfficialIntegralScheme, the online store's loadB2cbOfficialIntegralScheme.
export async function loadOfficialSchemeDetail<S>(kind: SchemeKind<S>, officialId: number | null) {
  return readAnswer(await askApi(schemePath(kind, 'official/detail'), { queryParameters: { official_scheme_id: officialId ?? '' } }), kind.readOfficial);
}

/**
 * Joins an official scheme. A kind may join from its detail page with a GET, which then takes the request
 * layer's GET handling (a tap while one is in flight shares its answer). A web view cannot send a body
 * with a GET, so there the id travels in the query: as a body it would be dropped and the server would
 * never learn which scheme to join.
 */
// The discount pages call this joinOfficialDiscountScheme, the integral detail joinOfficialIntegralScheme.
export async function joinOfficialScheme<S>(kind: SchemeKind<S>, officialId: number | null, method: 'GET' | 'POST' = 'POST') {
  if (method === 'GET') return readAnswer(await askApi(schemePath(kind, 'join_official'), { queryParameters: { official_scheme_id: officialId } }), (d) => d);
  return readAnswer(await askApi(schemePath(kind, 'join_official'), { method: 'POST', postData: { official_scheme_id: officialId } }), (d) => d);
}

// The integral form calls this saveIntegralScheme.
export async function saveScheme<S>(kind: SchemeKind<S>, body: JsonMap) {
  logMessage(JSON.stringify(body));
  return readAnswer(await askApi(schemePath(kind, 'add'), { method: 'POST', postData: body }), (d) => d);
}

// The integral form calls this offShelfIntegralScheme.
export async function takeDownScheme<S>(kind: SchemeKind<S>, id: number | null) {
  return readAnswer(await askApi(schemePath(kind, 'off_shelf'), { method: 'POST', postData: { id } }), (d) => d);
}

/**
 * The store's member levels; a kind of another store type names its own path. The integral content item
 * calls this loadContentMemberLevels, the online store's loadB2cbContentMemberLevels (and
 * loadMemberLevelRows).
 */
export async function loadMemberLevels(path: string = MEMBER_LEVEL_PATH): Promise<Answer<MemberLevelOption[]>> {
  // Mend (a plainly wrong result): an answer of another shape fails, so the editor keeps its levels
  // instead of showing none (or only the entries that happened to be maps).
  return readAnswer(await askApi(path), readMemberLevelOptions);
}

// The discount pages call this loadSchemeGoodsPage, the integral scheme's picker loadIntegralSchemeGoods and
// the online store's loadB2cbIntegralSchemeGoods.
export async function loadPickableGoods<S>(kind: SchemeKind<S>, page: number): Promise<Answer<SchemeGoodsRow[]>> {
  return readAnswer(await askApi(schemePath(kind, 'get/goods'), { queryParameters: { page, page_size: 15 } }), (d) =>
    readSchemeListPageRows(d, kind.readGoodsRow ?? readSchemeGoodsRow),
  );
}

export async function loadSchemeCustomers<S>(kind: SchemeKind<S>, page: number): Promise<Answer<SchemeCustomer[]>> {
  return readAnswer(await askApi(schemePath(kind, 'get/members'), { queryParameters: { page, page_size: 15 } }), (d) => readCustomerRows(d));
}
