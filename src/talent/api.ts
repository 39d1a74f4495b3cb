// The talent showcase's paths, one function per path. Failures of `apiRequest` calls are toasted by the
// request layer; the add calls use `sendRequest` with its toast off, because their callers tell the
// authorisation failure (400100) apart from the rest themselves.
import { isMap, mapOf, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logError, logMessage, logWarn } from '@/core/log';
import { field, listReader, recordTable, RecordReadError, tryRead } from '@/core/record-table';
import { withQuery } from '@/core/path';
import { askApi, type ApiAnswer, sendRequest, UNREADABLE_ANSWER, type ApiEnvelope } from '@/platform/http';
import {
  readCheckCommissionStyle,
  readSelectionCarItem,
  readSelectionHomeRecord,
  readSelectionNameValue,
  readShowcaseGoods,
  readStoreCondition,
  readTalentAccountCategory,
  readTalentAccountListAnswer,
  readTalentOrderRecord,
  type CheckCommissionStyle,
  type SelectionCarItem,
  type SelectionHomeRecord,
  type SelectionNameValue,
  type ShowcaseGoods,
  type StoreCondition,
  type TalentAccountCategory,
  type TalentAccountListAnswer,
  type TalentOrderRecord,
} from './records';
import {
  readSampleOrderCategory,
  readSampleOrderDetail,
  readSampleOrderItem,
  type SampleOrderCategory,
  type SampleOrderDetail,
  type SampleOrderItem,
} from './sample-records';
import {
  readRankingCategory,
  readRankingGoods,
  readRankingPageStyle,
  readRankingTalent,
  type RankingCategory,
  type RankingGoods,
  type RankingStyle,
  type RankingTalent,
} from './ranking-records';

export const AUTH_CATE_PATH = '/api/v1/tik_tok/auth_cate';
export const AUTH_LIST_PATH = '/api/v1/tik_tok/auth_list';
export const AUTH_SET_DEFAULT_PATH = '/api/v1/tik_tok/auth_set_default';
export const AUTH_DEL_PATH = '/api/v1/tik_tok/auth_del';
export const APP_CODE_PATH = '/api/v1/tikTok/userAuth/appCode';
export const ADD_STORE_PATH = '/api/v1/add_store';
export const WINDOWS_ADD_PATH = '/api/v1/selection/windows/add';
export const TALENT_WINDOWS_ADD_PATH = '/api/v1/selection/talent/windows/add';
export const TALENT_WINDOWS_GOODS_PATH = '/api/v1/selection/talent/windows/goods';
export const STORE_CHECK_PATH = '/api/v1/store_check_condition';
export const COPY_DETAIL_URL_PATH = '/api/v1/copy_detail_url';
export const SAMPLE_ADD_PATH = '/api/v1/selection/order/add';
export const CHECK_COMMISSION_STYLE_PATH = '/api/v1/mod/pub.flutter.selection_check_commission';
export const USER_BASE_PATH = '/api/v1/selection/user/base';
export const USER_UPDATE_PATH = '/api/v1/selection/user/update';
export const USER_ORDER_PATH = '/api/v1/selection/user/order';
export const USER_TOTAL_PATH = '/api/v1/selection/user/total';
export const CAR_LIST_PATH = '/api/v1/selection/list';
export const CAR_DEL_PATH = '/api/v1/selection/del';

/** The code the add calls answer when the chosen account's authorisation has run out. */
export const AUTH_EXPIRED_CODE = '400100';

export type Answer<T> = { ok: true; value: T } | { ok: false; message: string };

// Every talent request is a plain request of the request layer (POST unless the path says GET): its
// answer cache and its joining of a GET already in flight apply as they do to every other request.
function valueOf(answer: ApiAnswer<unknown>): Answer<unknown> {
  return answer.ok ? { ok: true, value: answer.data } : answer;
}

/** The answer read; one whose `data` does not read is a failed answer ("未知错误"), logged. */
function mapped<T>(answer: Answer<unknown>, read: (data: unknown) => T): Answer<T> {
  if (!answer.ok) return answer;
  try {
    return { ok: true, value: read(answer.value) };
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    logWarn(`talent answer: ${error.message}`);
    return { ok: false, message: UNREADABLE_ANSWER };
  }
}

/** A list answer: no `data` is no records; an element that does not read fails the whole answer. */
const listRead =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    data === null || data === undefined ? [] : listReader({ read }).read(data);

// ---- accounts

export async function loadTalentAccountCategories(): Promise<Answer<TalentAccountCategory[]>> {
  return mapped(await askApi(AUTH_CATE_PATH, { method: 'GET' }).then(valueOf), listRead(readTalentAccountCategory));
}

/**
 * One page of accounts. The management page asks per `provider`; the pickers ask with `size` (and, from
 * goods, the goods' provider). An empty `data` reads as null: nothing to show.
 */
export async function loadTalentAccounts(postData: JsonMap): Promise<Answer<TalentAccountListAnswer | null>> {
  return mapped(await askApi(AUTH_LIST_PATH, { method: 'POST', postData }).then(valueOf), (data) =>
    isMap(data) && Object.keys(data).length > 0 ? readTalentAccountListAnswer(data) : null,
  );
}

/** The add-to-showcase sheet's accounts for goods: those of the goods' provider, one page `p` at a time. */
export function loadShowcaseTalentAccounts(provider: string | null, page: number): Promise<Answer<TalentAccountListAnswer | null>> {
  return loadTalentAccounts({ provider, p: String(page) });
}

/** The same accounts for a selection goods' sheet: those of the parameter's provider, one page at a time. */
export function loadShowcaseTalentAccountsByProvider(provider: string | null, page: number): Promise<Answer<TalentAccountListAnswer | null>> {
  return loadTalentAccounts({ provider, p: String(page) });
}

/** The selection window's sheet: accounts of every platform, ten a page. */
export function loadShowcaseTalentAccountsPaged(page: number): Promise<Answer<TalentAccountListAnswer | null>> {
  return loadTalentAccounts({ p: String(page), size: '10' });
}

export async function setTalentDefault(id: string, isDefault: '0' | '1', provider: string): Promise<boolean> {
  return (await askApi(AUTH_SET_DEFAULT_PATH, { method: 'POST', postData: { id, is_default: isDefault, provider } })).ok;
}

export async function deleteTalentAccount(id: string, provider: string): Promise<boolean> {
  return (await askApi(AUTH_DEL_PATH, { method: 'POST', postData: { id, provider } })).ok;
}

/** The one-key authorisation's code exchange; `data` is what the server made of it. */
export async function requestTalentAppCode(code: string, state: string): Promise<Answer<unknown>> {
  // The host's code and state are outside text: they go out encoded, never pasted into the path.
  return askApi(withQuery(APP_CODE_PATH, { code, state }), { method: 'GET' }).then(valueOf);
}

// ---- adding goods to a showcase

/** The envelope of an add call, or null when no answer came. */
export async function postShowcaseAdd(path: typeof ADD_STORE_PATH | typeof WINDOWS_ADD_PATH, postData: JsonMap): Promise<ApiEnvelope | null> {
  try {
    return await sendRequest(path, { method: 'POST', postData, showErrorToast: false });
  } catch (error) {
    logError(`talent add ${path}`, error instanceof Error ? error.message : String(error));
    return null;
  }
}

export async function raiseCommission(douyinId: string, goodsList: JsonMap[]): Promise<boolean> {
  return (await askApi(TALENT_WINDOWS_ADD_PATH, { method: 'POST', postData: { douyin_id: douyinId, goods_list: goodsList } })).ok;
}

export async function fetchShowcaseGoods(page: number, douyinId: string): Promise<Answer<ShowcaseGoods[]>> {
  return mapped(
    await askApi(TALENT_WINDOWS_GOODS_PATH, { method: 'POST', postData: { p: String(page), douyin_id: douyinId } }).then(valueOf),
    listRead(readShowcaseGoods),
  );
}

// ---- store condition, link, samples

/** The store condition; null when the answer is missing, failed or carries no `data`. */
export async function fetchStoreCondition(): Promise<StoreCondition | null> {
  let envelope: ApiEnvelope | null = null;
  try {
    envelope = await sendRequest(STORE_CHECK_PATH, { method: 'GET' });
  } catch (error) {
    logError('store condition', error instanceof Error ? error.message : String(error));
  }
  if (!envelope || textOf(envelope.code) !== '1') return null;
  const data = mapOf(envelope.data);
  return data ? tryRead({ read: readStoreCondition }, data, (e) => logWarn(`${STORE_CHECK_PATH}: ${e.message}`)) : null;
}

/** The goods' detail link to copy; "" when the answer has none. Null for a failed request. */
// A number stands for its text; a success that is no such record has no url ("").
const DetailUrlTable = recordTable('DetailUrl', { url: field.text({ fromScalars: true }).or('') });

export async function fetchDetailUrl(postData: JsonMap): Promise<string | null> {
  const answer = await askApi(COPY_DETAIL_URL_PATH, { method: 'POST', postData }).then(valueOf);
  if (!answer.ok) return null;
  return tryRead(DetailUrlTable, answer.value)?.url ?? '';
}

export async function applySample(postData: JsonMap): Promise<boolean> {
  return (await askApi(SAMPLE_ADD_PATH, { method: 'POST', postData })).ok;
}

// ---- check commission, base data, orders, totals

export async function fetchCheckCommissionStyle(): Promise<Answer<CheckCommissionStyle>> {
  return mapped(await askApi(CHECK_COMMISSION_STYLE_PATH, { method: 'GET' }).then(valueOf), (data) =>
    readCheckCommissionStyle(isMap(data) ? data.out_data : null),
  );
}

export async function loadTalentBaseData(id: string): Promise<Answer<SelectionHomeRecord>> {
  return mapped(await askApi(USER_BASE_PATH, { method: 'POST', postData: { id } }).then(valueOf), readSelectionHomeRecord);
}

export async function refreshTalentData(id: string): Promise<boolean> {
  return (await askApi(USER_UPDATE_PATH, { method: 'POST', postData: { id } })).ok;
}

export async function loadTalentOrders(id: string, state: string): Promise<Answer<TalentOrderRecord[]>> {
  return mapped(await askApi(USER_ORDER_PATH, { method: 'POST', postData: { id, state } }).then(valueOf), listRead(readTalentOrderRecord));
}

export async function loadSelectionTotals(id: string, type: string): Promise<Answer<SelectionNameValue[]>> {
  return mapped(await askApi(USER_TOTAL_PATH, { method: 'POST', postData: { id, type } }).then(valueOf), listRead(readSelectionNameValue));
}

// ---- the selection car

export async function fetchSelectionCar(page: number): Promise<Answer<SelectionCarItem[]>> {
  return mapped(await askApi(CAR_LIST_PATH, { method: 'POST', postData: { p: String(page) } }).then(valueOf), (data) => {
    // The answer's own JSON, as it came, before it is read.
    logMessage(JSON.stringify(data ?? null));
    return listRead(readSelectionCarItem)(data);
  });
}

export async function clearSelectionCar(): Promise<boolean> {
  return (await askApi(CAR_DEL_PATH, { method: 'GET' })).ok;
}

// ---- sample orders

export const SAMPLE_CATE_PATH = '/api/v1/selection/order/cate';
export const SAMPLE_LIST_PATH = '/api/v1/selection/order/list';
export const SAMPLE_DETAIL_PATH = '/api/v1/selection/order/detail';
const SAMPLE_CANCEL_PATH = '/api/v1/selection/order/cancel';
const SAMPLE_CONFIRM_PATH = '/api/v1/selection/order/confirm';
const TEAM_SAMPLE_CANCEL_PATH = '/api/v1/communityTeam/order/cancel';
const TEAM_SAMPLE_CONFIRM_PATH = '/api/v1/communityTeam/order/confirm';

export async function loadSampleOrderCategories(): Promise<Answer<SampleOrderCategory[]>> {
  return mapped(await askApi(SAMPLE_CATE_PATH, { method: 'GET', keepAnswer: true }).then(valueOf), listRead(readSampleOrderCategory));
}

/** One page of a tab; a tab whose category has no value sends its `state` as null. */
export async function loadSampleOrderPage(page: number, state: string | null): Promise<Answer<SampleOrderItem[]>> {
  return mapped(await askApi(SAMPLE_LIST_PATH, { method: 'POST', postData: { p: String(page), state }, keepAnswer: true }).then(valueOf), (data) => {
    logMessage(JSON.stringify(data ?? null));
    return listRead(readSampleOrderItem)(data);
  });
}

/** The detail; null when the answer carried no detail map. An order without an id sends `oid` as null. */
export async function loadSampleOrderDetail(oid: string | null): Promise<Answer<SampleOrderDetail | null>> {
  return mapped(await askApi(SAMPLE_DETAIL_PATH, { method: 'POST', postData: { oid } }).then(valueOf), (data) => {
    logMessage(JSON.stringify(data ?? null));
    return isMap(data) ? readSampleOrderDetail(data) : null;
  });
}

/**
 * The detail page also asks the API's own address (an empty path) when it opens; a successful answer is
 * read as a detail. A failure is the request layer's toast and changes nothing on the page.
 */
export async function loadSampleOrderDetailAtRoot(): Promise<Answer<SampleOrderDetail | null>> {
  return mapped(await askApi('', { method: 'GET' }).then(valueOf), (data) => {
    logMessage(JSON.stringify(data ?? null));
    return isMap(data) ? readSampleOrderDetail(data) : null;
  });
}

async function postSampleOrder(path: string, oid: string | null): Promise<boolean> {
  return (await askApi(path, { method: 'POST', postData: { oid } })).ok;
}

/** The detail page's cancel (selection path); true when the server accepted it. */
export const cancelSampleOrder = (oid: string | null): Promise<boolean> => postSampleOrder(SAMPLE_CANCEL_PATH, oid);
/** The detail page's confirm-receipt (selection path). */
export const confirmSampleOrder = (oid: string | null): Promise<boolean> => postSampleOrder(SAMPLE_CONFIRM_PATH, oid);
/** The order list's cancel (communityTeam path). */
export const cancelTeamSampleOrder = (oid: string | null): Promise<boolean> => postSampleOrder(TEAM_SAMPLE_CANCEL_PATH, oid);
/** The order list's confirm-receipt (communityTeam path). */
export const confirmTeamSampleOrder = (oid: string | null): Promise<boolean> => postSampleOrder(TEAM_SAMPLE_CONFIRM_PATH, oid);

// ---- rankings

export const RANKING_STYLE_PATH = '/api/v1/mod/pub.flutter.selection_rank';
export const RANKING_CATE_PATH = '/api/v1/selection/ranking/goods/cate';
export const RANKING_GOODS_PATH = '/api/v1/selection/ranking/goods';
export const RANKING_TALENT_PATH = '/api/v1/selection/ranking/talent';
export const RANKING_OWN_PATH = '/api/v1/selection/ranking/talent/own';
export const RANKING_TALENT_GOODS_PATH = '/api/v1/selection/ranking/talent/goods';

// The ranking pages tell the person nothing of a failure: every failed request, and a style that does
// not read, is printed to the debug console.
function printedRankingFailure<T>(answer: Answer<T>): Answer<T> {
  if (!answer.ok) debugPrint(`Error loading style: ${answer.message}`);
  return answer;
}

export async function fetchRankingStyle(): Promise<RankingStyle | null> {
  const answer = printedRankingFailure(await askApi(RANKING_STYLE_PATH, { method: 'GET', showErrorToast: false }).then(valueOf));
  return answer.ok ? readRankingPageStyle(answer.value) : null;
}

export async function fetchRankingCategories(): Promise<Answer<RankingCategory[]>> {
  return printedRankingFailure(mapped(await askApi(RANKING_CATE_PATH, { method: 'GET', showErrorToast: false }).then(valueOf), listRead(readRankingCategory)));
}

export async function fetchOwnRank(): Promise<RankingTalent | null> {
  const answer = printedRankingFailure(await askApi(RANKING_OWN_PATH, { method: 'GET', showErrorToast: false }).then(valueOf));
  if (!answer.ok || !isMap(answer.value) || Object.keys(answer.value).length === 0) return null;
  return tryRead({ read: readRankingTalent }, answer.value, (e) => debugPrint(`Error loading style: ${e.message}`));
}

export async function fetchGoodsRanking(page: number, state: string): Promise<Answer<RankingGoods[]>> {
  return printedRankingFailure(
    mapped(
      await askApi(RANKING_GOODS_PATH, { method: 'POST', postData: { p: String(page), state }, showErrorToast: false }).then(valueOf),
      listRead(readRankingGoods),
    ),
  );
}

export async function fetchTalentRanking(page: number): Promise<Answer<RankingTalent[]>> {
  return printedRankingFailure(
    mapped(
      await askApi(RANKING_TALENT_PATH, { method: 'POST', postData: { p: String(page) }, showErrorToast: false }).then(valueOf),
      listRead(readRankingTalent),
    ),
  );
}

export async function fetchTalentRankingGoods(page: number, uid: string): Promise<Answer<RankingGoods[]>> {
  return printedRankingFailure(
    mapped(
      await askApi(RANKING_TALENT_GOODS_PATH, { method: 'POST', postData: { p: String(page), uid }, showErrorToast: false }).then(valueOf),
      listRead(readRankingGoods),
    ),
  );
}
