// The asset pages' paths, one function per path, each built for the edition the page serves. Failures
// are toasted by the request layer; a loader answers null for a failed request.
import { sendRequest, storedStoreId, askApi, UNREADABLE_ANSWER } from '@/platform/http';
import { logMessage, logText, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { redactValue } from '@/core/redact';
import { isMap, type JsonMap } from '@/core/json-read';
import { apiPath } from '@/core/path';
import { showToast } from '@/widgets';
import { assetEdition, assetPath } from './edition';
import {
  readAlipayBinding,
  readAssetManagementData,
  readBindState,
  readFlowConditionRecord,
  readFlowDetailRecord,
  readFlowStoreInfo,
  readFlowPage,
  readIntegralBasic,
  readIntegralFlowDetail,
  readIntegralFlowPage,
  readIntegralRechargeData,
  readMerchantPhone,
  readRewardDetail,
  readRewardRecordList,
  readWechatBinding,
  readWithdrawBasics,
  readWithdrawCalculation,
  readWithdrawFeePreview,
  readWithdrawPageData,
  type AssetManagementData,
  type FlowConditionRecord,
  type FlowDetailRecord,
  type FlowStoreInfo,
  type FlowPage,
  type IntegralBasic,
  type IntegralFlowDetail,
  type IntegralFlowPage,
  type IntegralRechargeData,
  type MerchantPhone,
  type PayoutBinding,
  type RewardDetail,
  type RewardRecordList,
  type IntegralAccountSummary,
  type WithdrawCalculation,
  type WithdrawFeePreview,
  type WithdrawPageData,
} from './records';
import type { EditionKey } from '@/merchant/shared/edition';

export type Answer = { ok: true; data: unknown } | { ok: false; message: string };

// The asset requests are plain requests of the request layer.

/** The answer read, or null when the request failed or its data does not read (logged): the page keeps what it showed. */
function read<T>(answer: Answer, reader: (json: unknown) => T): T | null {
  return answer.ok ? tryRead({ read: reader }, answer.data, (e) => logWarn(`asset answer: ${e.message}`)) : null;
}

/** Names and accounts in a log line keep their first and last character only. */
export function maskAccountText(value: string): string {
  const t = value.trim();
  if (t.length <= 2) return t ? `${t[0]}*` : '';
  return `${t[0]}${'*'.repeat(Math.min(t.length - 2, 6))}${t[t.length - 1]}`;
}

function logPersonal(what: string, data: unknown): void {
  const m = isMap(data) ? data : {};
  const masked: JsonMap = {};
  for (const [k, v] of Object.entries(m)) masked[k] = typeof v === 'string' && /name|account|open_id/.test(k) ? maskAccountText(v) : v;
  logMessage(`${what} ${logText(redactValue(masked))}`);
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

// ---- asset home and flows ---------------------------------------------------------------------------

/** Other pages call this `loadB2cbAssetData`, `loadB2cbAssetOverview` and `loadIntegralAssetData`. */
export async function requestAssetManagementData(edition: EditionKey): Promise<AssetManagementData | null> {
  return read(await askApi(assetPath(edition, 'asset/management/data')), readAssetManagementData);
}

/** The stores and transaction kinds the flow lists may be filtered by (the fan income page calls this loadFanIncomeConditions). */
export async function loadFlowConditions(edition: EditionKey): Promise<FlowConditionRecord | null> {
  const answer = await askApi(assetPath(edition, 'asset/management/getCondition'));
  if (answer.ok) logMessage(`getCondition ${logText(answer.data)}`);
  return read(answer, readFlowConditionRecord);
}

export interface FlowQuery {
  /** The chosen kind's `val`; "all" for none. */
  transaction_type: string;
  /** The chosen store's `store_id`; the empty text for none. */
  store_id: number | string;
  start_time: string;
  end_time: string;
  p: number;
  p_size: number;
}

function flowQuery(q: FlowQuery): JsonMap {
  return { type: '0', transaction_type: q.transaction_type, store_id: q.store_id, start_time: q.start_time, end_time: q.end_time, p: q.p, p_size: q.p_size };
}

// The asset pages also call this load loadFlowListPage.
export async function loadIncomeExpensePage(edition: EditionKey, q: FlowQuery): Promise<FlowPage | Answer> {
  const answer = await askApi(assetPath(edition, 'asset/management/getFlowList'), { queryParameters: flowQuery(q) });
  if (!answer.ok) return answer;
  logMessage(`getFlowList ${logText(answer.data)}`);
  return read(answer, readFlowPage) ?? { ok: false, message: UNREADABLE_ANSWER };
}

// The fans income page also calls this load loadFanIncomePage.
export async function loadAssetFlowPage(edition: EditionKey, q: FlowQuery): Promise<FlowPage | Answer> {
  const answer = await askApi(assetPath(edition, 'asset/management/getFanFlowList'), { queryParameters: flowQuery(q) });
  if (!answer.ok) return answer;
  logMessage(`getFanFlowList ${logText(answer.data)}`);
  return read(answer, readFlowPage) ?? { ok: false, message: UNREADABLE_ANSWER };
}

export async function loadFlowDetail(edition: EditionKey, id: string): Promise<FlowDetailRecord | null> {
  return read(await askApi(assetPath(edition, 'asset/management/getFlowDetail'), { queryParameters: { id } }), readFlowDetailRecord);
}

// ---- payout accounts --------------------------------------------------------------------------------

export type PayoutKind = 'alipay' | 'wx';

export async function fetchMerchantPhone(edition: EditionKey): Promise<MerchantPhone | null> {
  const answer = await askApi(apiPath(assetEdition(edition).merchantPhonePath));
  if (answer.ok) logPersonal('getMerchantPhone', answer.data);
  return read(answer, readMerchantPhone);
}

export async function fetchPayoutBinding(edition: EditionKey, kind: PayoutKind): Promise<PayoutBinding | null> {
  const answer = await askApi(assetPath(edition, `asset/management/bind${kind}`));
  if (answer.ok) logPersonal(`bind${kind}`, answer.data);
  return read(answer, kind === 'alipay' ? readAlipayBinding : readWechatBinding);
}

/**
 * The binding's save; true only for an envelope whose `code` is the number 1. An envelope that fails is
 * toasted by the request layer; a request that fails with no envelope (no answer came, or none could be
 * read) is toasted here with the failure's text, and answers false.
 * Other pages call this `bindB2cbAlipay` and `submitB2cbAlipayBinding`.
 */
export async function savePayoutBinding(edition: EditionKey, kind: PayoutKind, body: JsonMap): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await sendRequest(assetPath(edition, `asset/management/bind${kind}`), { method: 'POST', postData: body });
  } catch (error) {
    void showToast(error instanceof Error && error.message !== '' ? error.message : UNREADABLE_ANSWER);
    return false;
  }
  // The request layer only logs a failure that brought no envelope: without this the person would tap
  // "确定" and see nothing at all.
  if (answer === null) void showToast(UNREADABLE_ANSWER);
  return isMap(answer) && answer.code === 1;
}

/** Other pages call this `loadSplitBindState`. */
export async function fetchBindState(edition: EditionKey): Promise<{ ali_state: boolean; wx_state: boolean } | null> {
  return read(await askApi(assetPath(edition, 'asset/management/bindState')), readBindState);
}

/**
 * The Alipay bound flag of the withdrawals: `ali_state`, taken only when both states are present truth
 * values, or for an edition that reads `ali_state` alone, true when it is true and false otherwise; null
 * (the flag stays as it is) when the request failed or the state was not taken.
 * Other pages call this `loadIntegralBindState`.
 */
export async function fetchAlipayBindState(edition: EditionKey): Promise<boolean | null> {
  const answer = await askApi(assetPath(edition, 'asset/management/bindState'));
  if (!answer.ok || !isMap(answer.data)) return null;
  const { wx_state: wx, ali_state: ali } = answer.data;
  if (assetEdition(edition).aliStateAlone) return ali === true;
  return typeof wx === 'boolean' && typeof ali === 'boolean' ? ali : null;
}

/** The WeChat form's "去获取": the profile answer that names the mini program giving the OpenId. */
export async function loadOpenIdAppletInfo(edition: EditionKey): Promise<JsonMap | null> {
  const answer = await askApi(assetPath(edition, 'mine/management/data'), { queryParameters: { store_id: await storedStoreId() } });
  return answer.ok && isMap(answer.data) ? answer.data : null;
}

/** `loadFlowStoreInfo`: the store behind the flows, null when the request failed or the answer does not read. */
export async function loadFlowStoreInfo(edition: EditionKey): Promise<FlowStoreInfo | null> {
  return read(await askApi(assetPath(edition, 'mine/management/data'), { queryParameters: { store_id: await storedStoreId() } }), readFlowStoreInfo);
}

/** The store's `flow_label` ("" without one): when the server gives one, it stands in for the list's filters. */
export async function fetchFlowStoreLabel(edition: EditionKey): Promise<string> {
  return (await loadFlowStoreInfo(edition))?.store?.flow_label ?? '';
}

/** The authorisation page's code: `code_for_app` when the answer holds a non-empty one, else null. */
export async function loadAlipayAuthorizeCode(edition: EditionKey): Promise<string | null> {
  const answer = await askApi(assetPath(edition, 'store/getAuthorizeCode'), { queryParameters: { store_id: await storedStoreId() } });
  if (!answer.ok) return null;
  logMessage(logText(answer.data));
  if (!isMap(answer.data)) return null;
  const code = answer.data.code_for_app;
  return typeof code === 'string' && code !== '' ? code : null;
}

export async function fetchSignContractCode(edition: EditionKey): Promise<string | null> {
  const answer = await askApi(assetPath(edition, 'alipayAuthorize/getSignContractUrl'));
  if (!answer.ok) return null;
  logMessage(`getSignContractUrl ${String(answer.data).slice(0, 64)}`);
  return typeof answer.data === 'string' ? answer.data : null;
}

// ---- reward records ---------------------------------------------------------------------------------

export async function loadRewardRecords(edition: EditionKey, page: number, month: string): Promise<RewardRecordList | Answer> {
  const answer = await askApi(assetPath(edition, 'blockStarChain/reward_record'), {
    method: 'POST',
    postData: { p: String(page), page_size: '10', date: month },
  });
  if (!answer.ok) return answer;
  return read(answer, readRewardRecordList) ?? { ok: false, message: UNREADABLE_ANSWER };
}

export async function loadRewardRecordDetail(edition: EditionKey, id: string | null): Promise<RewardDetail | null> {
  return read(await askApi(assetPath(edition, 'blockStarChain/reward_record_detail'), { method: 'POST', postData: { id } }), readRewardDetail);
}

// ---- integral account -------------------------------------------------------------------------------

// Each edition keeps its integral account in a folder of its own area.
const activity = (edition: EditionKey, action: string, ...segments: string[]) =>
  assetPath(edition, `${assetEdition(edition).integralFolder}/${action}`, ...segments);

export async function loadIntegralBasic(edition: EditionKey): Promise<IntegralBasic | null> {
  return read(await askApi(activity(edition, 'integral_basic')), readIntegralBasic);
}

export async function loadIntegralRechargeFlow(
  edition: EditionKey,
  body: { start_time: string; end_time: string; page: number; type: number },
): Promise<IntegralFlowPage | Answer> {
  const answer = await askApi(activity(edition, 'recharge_flow'), { method: 'POST', postData: { ...body } });
  if (!answer.ok) return answer;
  // A page that does not read fails like a failed request: the list keeps what it shows.
  const page = read(answer, readIntegralFlowPage);
  return page ?? { ok: false, message: UNREADABLE_ANSWER };
}

/** The integral flow detail, also asked for as `loadRechargeFlowDetail`. */
export async function loadIntegralFlowDetail(edition: EditionKey, id: string): Promise<IntegralFlowDetail | null> {
  return read(await askApi(activity(edition, 'recharge_flow_detail'), { method: 'POST', postData: { id } }), readIntegralFlowDetail);
}

/** Other pages call this `loadIntegralRechargeBasic`. */
export async function loadStoreIntegralRecharge(edition: EditionKey): Promise<IntegralRechargeData | null> {
  const answer = await askApi(activity(edition, 'recharge_basic'));
  if (answer.ok) logMessage(`recharge_basic ${logText(answer.data)}`);
  return read(answer, readIntegralRechargeData);
}

/** The price of a custom quantity: the answer's `amount`; null when the request failed. Other pages call this `convertIntegralRechargeCount`. */
export async function quoteCustomIntegralRecharge(edition: EditionKey, quantity: string): Promise<string | null> {
  const answer = await askApi(activity(edition, 'recharge_change_bili'), { method: 'POST', postData: { id: '', amount: quantity } });
  if (!answer.ok) return null;
  return isMap(answer.data) && (typeof answer.data.amount === 'string' || typeof answer.data.amount === 'number') ? String(answer.data.amount) : '';
}

export interface RechargeOrderRequest {
  pay_channel: string;
  /** The custom quantity ("" for a fixed option): a number for the local store, the typed text for the online one. */
  amount: number | string;
  type: string;
  /** The chosen option's id; null for the custom option, which has none. */
  id: string | null;
}

/** The order's `main_ord_id`, or null. Other pages call this `createIntegralRechargeOrder`. */
export async function createStoreIntegralRechargeOrder(edition: EditionKey, order: RechargeOrderRequest): Promise<string | null> {
  const answer = await askApi(activity(edition, 'recharge_create_ord'), { method: 'POST', postData: { ...order } });
  if (answer.ok) logMessage(`recharge_create_ord ${logText(answer.data)}`);
  if (!answer.ok || !isMap(answer.data)) return null;
  const id = answer.data.main_ord_id;
  // The order id is a text; anything else stops the payment.
  return typeof id === 'string' ? id : null;
}

/** The app's fixed last segment of the store's pay request. */
export const STORE_PAY_SUFFIX = 'app';

/** Other pages call this `payIntegralRechargeOrder`. */
export async function payStoreIntegralRechargeOrder(edition: EditionKey, channel: string, mainOrdId: string): Promise<Answer> {
  return askApi(activity(edition, 'pay', channel, STORE_PAY_SUFFIX), { method: 'POST', postData: { main_ord_id: mainOrdId } });
}

export async function loadIntegralWithdrawBasic(edition: EditionKey): Promise<IntegralAccountSummary | null> {
  return read(await askApi(activity(edition, 'withdraw_basic'), { method: assetEdition(edition).withdrawBasicsMethod }), readWithdrawBasics);
}

/** The store's asset figures, asked when the online integral withdrawal opens; the page keeps nothing of them. */
export async function fetchWithdrawCalculation(edition: EditionKey, quantity: string): Promise<WithdrawCalculation | null> {
  return read(
    await askApi(activity(edition, assetEdition(edition).withdrawConversionAction), { method: 'POST', postData: { amount: quantity } }),
    readWithdrawCalculation,
  );
}

/**
 * The conversion of a withdrawal, its answer kept as it came: a map, or no map when its data is none (or
 * no map); null when the request failed. The online store's page reads `amount`, `exchange_ratio` and `sxf`
 * from the map.
 */
export async function convertIntegralWithdrawAmount(edition: EditionKey, quantity: string): Promise<{ ok: true; data: JsonMap | null } | null> {
  const answer = await askApi(activity(edition, assetEdition(edition).withdrawConversionAction), { method: 'POST', postData: { amount: quantity } });
  if (!answer.ok) return null;
  return { ok: true, data: isMap(answer.data) ? answer.data : null };
}

/** The integral withdrawal request, also called `applyActivityWithdraw`. Other pages call this `applyIntegralWithdraw`. */
export async function applyIntegralWithdrawal(edition: EditionKey, quantity: string): Promise<Answer> {
  return askApi(activity(edition, 'withdraw_apply'), { method: 'POST', postData: { amount: quantity } });
}

// ---- balance withdrawal and red-packet transfer -----------------------------------------------------

export async function fetchWithdrawPage(edition: EditionKey): Promise<WithdrawPageData | null> {
  return read(await askApi(assetPath(edition, 'asset/management/getWithdrawPage')), readWithdrawPageData);
}

/**
 * The fee preview of an amount: null for a failed request (the request layer has toasted it), else the
 * answer's map as the preview, or none for an answer that holds no readable map.
 */
export async function previewWithdrawFee(edition: EditionKey, amount: string): Promise<{ preview: WithdrawFeePreview | null } | null> {
  const answer = await askApi(assetPath(edition, 'asset/management/withdrawApplyBili'), { method: 'POST', postData: { amount } });
  if (!answer.ok) return null;
  return { preview: isMap(answer.data) ? read(answer, readWithdrawFeePreview) : null };
}

export function applyWithdraw(edition: EditionKey, amount: string, storeId: number): Promise<Answer> {
  return askApi(assetPath(edition, 'asset/management/withdrawApply'), { method: 'POST', postData: { amount, store_id: storeId } });
}

/**
 * Moves red-packet money into the account balance: no body, the amount after "amount=" exactly as typed.
 * The field keeps only texts a number parser reads (digits, a sign, a point, an exponent, blanks), none of
 * which can end the value or start another part of the query.
 */
export function transferRedPacket(edition: EditionKey, amount: string): Promise<Answer> {
  return askApi(`${assetPath(edition, 'asset/management/exchange')}?amount=${amount}`, { method: 'POST' });
}
