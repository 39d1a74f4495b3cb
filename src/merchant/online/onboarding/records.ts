// Records of the online store's settle-in and assets: fee plans and fee orders, the flow filters, rows
// and detail, and the withdrawal page. One reader and one writer each; readers never throw.
import { parseAmount } from '@/core/money';
import { anyAsText, intOf, isMap, listOf, mapListOf, mapOf, textOf, type JsonMap } from '@/core/json-read';
import type { OnlineStoreBasicSettings } from '@/merchant/store-core/onboarding';

// ---- settle-in steps ----------------------------------------------------------------------------------

export interface StepStatus {
  text: string;
  look: 'current' | 'done' | 'pending';
}

/** The certification card: done for any state past the audit. */
export function certificationStatus(state: string): StepStatus {
  if (state === '') return { text: '', look: 'current' };
  const open: Record<string, string> = { '1': '未认证', '5': '审核中', '6': '认证失败' };
  return state in open ? { text: open[state], look: 'current' } : { text: '认证成功', look: 'done' };
}

export function depositStatus(state: string): StepStatus {
  if (state === '7') return { text: '待缴纳', look: 'current' };
  if (state === '8' || state === '2' || state === '3') return { text: '认证成功', look: 'done' };
  return { text: '待缴纳', look: 'pending' };
}

export function serviceFeeStatus(state: string): StepStatus {
  if (state === '8') return { text: '待缴纳', look: 'current' };
  if (state === '2' || state === '3') return { text: '认证成功', look: 'done' };
  return { text: '待缴纳', look: 'pending' };
}

export type NextStep = 'loading' | 'complete' | 'enter' | 'unfinished';

/** What "下一步" does; a switch counts as off only when it says "0". */
export function nextStepOf(s: OnlineStoreBasicSettings | null): NextStep {
  const state = s?.store_state ?? '';
  if (!s || state === '') return 'loading';
  if (state === '7' && s.b2c_is_open_deposit === '0' && s.b2c_is_open_service_fee === '0') return 'complete';
  if (state === '8' && s.b2c_is_open_service_fee === '0') return 'complete';
  if (state === '2' || state === '3') return 'enter';
  return 'unfinished';
}

// ---- service fee ----------------------------------------------------------------------------------------

export type ServiceFeeType = 'fee_for_life_long' | 'fee_for_year' | 'fee_for_quarter' | 'fee_for_month';

export interface ServiceFeePlan {
  name: string;
  amount: string;
  type: ServiceFeeType;
}

const PLAN_ORDER: readonly [ServiceFeeType, string][] = [
  ['fee_for_life_long', '终身'],
  ['fee_for_year', '年度'],
  ['fee_for_quarter', '季度'],
  ['fee_for_month', '月度'],
];

/** The plans with an amount, lifelong first; the lifelong plan (when there is one) is the one chosen. */
export function buildServiceFeePlans(s: OnlineStoreBasicSettings | null): { plans: ServiceFeePlan[]; selected: ServiceFeePlan | null } {
  const fees = s?.b2c_service_fee;
  const plans: ServiceFeePlan[] = [];
  for (const [type, name] of PLAN_ORDER) {
    const amount = fees?.[type] ?? '';
    if (amount !== '') plans.push({ name, amount, type });
  }
  return { plans, selected: plans[0]?.type === 'fee_for_life_long' ? plans[0] : null };
}

export interface ServiceFeeOrder {
  amount: string | null;
  end_time: string | null;
  name: string | null;
  open_time: string | null;
  ord_sn: string | null;
  pay_type: string | null;
}

const ORDER_KEYS = ['amount', 'end_time', 'name', 'open_time', 'ord_sn', 'pay_type'] as const;

export function readServiceFeeOrder(m: JsonMap): ServiceFeeOrder {
  const out = {} as ServiceFeeOrder;
  for (const k of ORDER_KEYS) out[k] = textOf(m[k]);
  return out;
}

export function serviceFeeOrderToMap(o: ServiceFeeOrder): JsonMap {
  const out: JsonMap = {};
  for (const k of ORDER_KEYS) out[k] = o[k];
  return out;
}

export interface ServiceFeeOrderPage {
  list: ServiceFeeOrder[] | null;
  page: number | null;
  page_size: number | null;
}

export function readServiceFeeOrderPage(json: unknown): ServiceFeeOrderPage {
  const m = isMap(json) ? json : {};
  return { list: Array.isArray(m.list) ? mapListOf(m.list, readServiceFeeOrder) : null, page: intOf(m.page), page_size: intOf(m.page_size) };
}

export function serviceFeeOrderPageToMap(p: ServiceFeeOrderPage): JsonMap {
  const out: JsonMap = {};
  if (p.list) out.list = p.list.map(serviceFeeOrderToMap);
  out.page = p.page;
  out.page_size = p.page_size;
  return out;
}

export interface FeeStoreHeader {
  shop_avatar_url: string;
  name: string;
  merchant_phone: string;
}

export function readFeeStoreHeader(json: unknown): FeeStoreHeader {
  const m = isMap(json) ? json : {};
  return { shop_avatar_url: textOf(m.shop_avatar_url) ?? '', name: textOf(m.name) ?? '', merchant_phone: textOf(m.merchant_phone) ?? '' };
}

// ---- flows ------------------------------------------------------------------------------------------------

export interface FlowStoreOption {
  store_id: number | null;
  store_name: string;
}

export interface FlowNameValue {
  name: string;
  val: string;
  id?: string;
}

export interface FlowConditionRecord {
  store_list: FlowStoreOption[] | null;
  transaction_type: FlowNameValue[] | null;
  type: FlowNameValue[] | null;
}

function nameValue(m: JsonMap): FlowNameValue {
  return { name: textOf(m.name) ?? '', val: textOf(m.val) ?? '', ...(m.id !== undefined ? { id: textOf(m.id) ?? '' } : {}) };
}

export function readFlowConditionRecord(json: unknown): FlowConditionRecord {
  const m = isMap(json) ? json : {};
  const list = <T>(v: unknown, read: (x: JsonMap) => T): T[] | null => (Array.isArray(v) ? mapListOf(v, read) : null);
  return {
    store_list: list(m.store_list, (s) => ({ store_id: intOf(s.store_id), store_name: textOf(s.store_name) ?? '' })),
    transaction_type: list(m.transaction_type, nameValue),
    type: list(m.type, nameValue),
  };
}

export interface B2cbFlowRow {
  id: string | null;
  ord_id: string | null;
  title: string | null;
  type: number | null;
  create_time: string | null;
  amount: string | null;
}

export function readB2cbFlowRow(json: unknown): B2cbFlowRow {
  const m = isMap(json) ? json : {};
  return { id: textOf(m.id), ord_id: textOf(m.ord_id), title: textOf(m.title), type: intOf(m.type), create_time: textOf(m.create_time), amount: textOf(m.amount) };
}

/** The list's sign: "-" only for type 1. */
export function flowRowSign(type: number | null): string {
  return type === 1 ? '-' : '+';
}

/** The detail header's sign: "+" only for type 0. */
export function flowDetailSign(type: number | null): string {
  return type === 0 ? '+' : '-';
}

export interface B2cbFlowDetail {
  flow_detail: JsonMap | null;
  ord_info: JsonMap | null;
  flow_apply: JsonMap | null;
}

export function readB2cbFlowDetail(json: unknown): B2cbFlowDetail {
  const m = isMap(json) ? json : {};
  return { flow_detail: mapOf(m.flow_detail), ord_info: mapOf(m.ord_info), flow_apply: mapOf(m.flow_apply) };
}

const WITHDRAW_STATES: Record<string, string> = { '0': '申请中', '1': '通过', '2': '完成', '3': '失败' };

/** The detail's rows in their order; which rows depends on the flow being a store order or a withdrawal. */
export function buildFlowDetailRows(d: B2cbFlowDetail | null): [string, string][] {
  const f = d?.flow_detail ?? {};
  const o = d?.ord_info ?? {};
  const t = (v: unknown) => textOf(v) ?? '';
  const kind = t(f.ord_type);
  const state = intOf(f.state);
  const status = state === null ? '' : (WITHDRAW_STATES[String(state)] ?? '');
  const rows: [string, string][] = [];
  if (kind === 'withdraw') rows.push(['当前状态', status]);
  rows.push(['订单号', t(f.ord_id)], ['创建时间', t(f.create_at)]);
  if (kind === 'store_ord') rows.push(['下单人昵称', t(o.buyer_name)], ['下单手机号', t(o.receiver_phone)], ['订单完成时间', t(o.finish_time)], ['平台抽佣', t(f.sys_fee)]);
  if (kind === 'withdraw') {
    rows.push(['到账时间', t(f.expected_time)], ['提现手续费', t(f.sys_fee)]);
    if (status === '失败') rows.push(['失败原因', anyAsText(d?.flow_apply?.reason) ?? '']);
  }
  return rows;
}

export type TimeRangeOption = '全部' | '7天内' | '15天内' | '近一个月' | '近3个月' | '近一年';

export const TIME_RANGE_OPTIONS: readonly TimeRangeOption[] = ['全部', '7天内', '15天内', '近一个月', '近3个月', '近一年'];

const RANGE_DAYS: Record<TimeRangeOption, number | null> = { 全部: null, '7天内': 7, '15天内': 15, 近一个月: 30, 近3个月: 90, 近一年: 360 };

function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** `start_time` and `end_time` of a range; a day is 24 hours back from now; "全部" sends both empty. */
export function flowDateRange(option: string, now: Date = new Date()): { start_time: string; end_time: string } {
  const days = RANGE_DAYS[option as TimeRangeOption] ?? null;
  if (days === null) return { start_time: '', end_time: '' };
  return { start_time: dateText(new Date(now.getTime() - days * 24 * 3600 * 1000)), end_time: dateText(now) };
}

// ---- withdrawal ---------------------------------------------------------------------------------------------

export interface B2cbWithdrawPageData {
  account_alipay: string | null;
  account_balance: string | null;
  is_bind_alipay: string | null;
  priceList: number[] | null;
  withdraw_amount: number | null;
  withdraw_amount_apply: number | null;
  withdraw_setting: JsonMap | null;
}

function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return null;
}

export function readB2cbWithdrawPage(json: unknown): B2cbWithdrawPageData {
  const m = isMap(json) ? json : {};
  return {
    account_alipay: textOf(m.account_alipay),
    account_balance: anyAsText(m.account_balance),
    is_bind_alipay: anyAsText(m.is_bind_alipay),
    priceList: Array.isArray(m.priceList) ? listOf(m.priceList).map(numberOrNull).filter((n): n is number => n !== null) : null,
    withdraw_amount: numberOrNull(m.withdraw_amount),
    withdraw_amount_apply: numberOrNull(m.withdraw_amount_apply),
    withdraw_setting: mapOf(m.withdraw_setting),
  };
}

/** The keys in the server's order; the settings go back only when there were some. */
export function withdrawPageToMap(d: B2cbWithdrawPageData): JsonMap {
  const out: JsonMap = {
    account_alipay: d.account_alipay,
    account_balance: d.account_balance,
    is_bind_alipay: d.is_bind_alipay,
    priceList: d.priceList,
    withdraw_amount: d.withdraw_amount,
    withdraw_amount_apply: d.withdraw_amount_apply,
  };
  if (d.withdraw_setting) out.withdraw_setting = d.withdraw_setting;
  return out;
}

/** The notes the server sends under the limits. */
export function withdrawNotes(d: B2cbWithdrawPageData | null): string {
  const limits = mapOf(d?.withdraw_setting?.withdrawLimitData);
  return textOf(limits?.msg) ?? '';
}

export const CUSTOM_AMOUNT = '自定义';

/** The amount options: the server's list and "自定义" last, or the defaults while it sends none. */
export function withdrawOptions(d: B2cbWithdrawPageData | null): string[] {
  if (!d?.priceList) return ['10', '20', '30', '50', '100', CUSTOM_AMOUNT];
  return [...d.priceList.map((n) => String(n)), CUSTOM_AMOUNT];
}

// ---- certification ---------------------------------------------------------------------------------------

export interface SubjectType {
  type_id: string | null;
  type_name: string | null;
}

export function readSubjectType(m: JsonMap): SubjectType {
  return { type_id: textOf(m.type_id), type_name: textOf(m.type_name) };
}

export interface MainCategoryOption {
  id: string | null;
  pid: string | null;
  name: string | null;
}

export function readMainCategoryOption(m: JsonMap): MainCategoryOption {
  return { id: anyAsText(m.id), pid: anyAsText(m.pid), name: textOf(m.name) };
}

export function mainCategoryOptionToMap(c: MainCategoryOption): JsonMap {
  return { id: c.id, pid: c.pid, name: c.name };
}

export interface OverseasRegionDocs {
  business_license: string | null;
  business_license_code: string | null;
}

export interface OverseasRegion {
  id_card: number | null;
  name: string | null;
  num: number | null;
  store: OverseasRegionDocs | null;
  type: string | null;
}

export function readOverseasRegion(m: JsonMap): OverseasRegion {
  const store = mapOf(m.store);
  return {
    id_card: intOf(m.id_card),
    name: textOf(m.name),
    num: intOf(m.num),
    store: store ? { business_license: textOf(store.business_license), business_license_code: textOf(store.business_license_code) } : null,
    type: textOf(m.type),
  };
}

export function overseasRegionToMap(r: OverseasRegion): JsonMap {
  const out: JsonMap = { id_card: r.id_card, name: r.name, num: r.num };
  if (r.store) out.store = { business_license: r.store.business_license, business_license_code: r.store.business_license_code };
  out.type = r.type;
  return out;
}

/** What a validity without an end is called; stored as it stands, shown translated. */
export const UNLIMITED = '无限期';

export const AUDIT_INFO_KEYS = [
  'subject_type',
  'store_category',
  'business_license_url',
  'social_credit_num',
  'business_license_name',
  'valid_time',
  'address',
  'real_name',
  'id_num',
  'id_card_url',
  'id_card_reverse_url',
  'address_details',
  'longitude',
  'latitude',
  'is_valid_date',
] as const;

export type B2cbStoreAuditInfo = Record<(typeof AUDIT_INFO_KEYS)[number], string | null>;

export interface B2cbStoreAuditApply {
  store_id: string;
  store_audit: B2cbStoreAuditInfo | null;
}

export function emptyStoreAuditInfo(): B2cbStoreAuditInfo {
  const out = {} as B2cbStoreAuditInfo;
  for (const k of AUDIT_INFO_KEYS) out[k] = null;
  return out;
}

export function storeAuditInfoToMap(i: B2cbStoreAuditInfo): JsonMap {
  const out: JsonMap = {};
  for (const k of AUDIT_INFO_KEYS) out[k] = i[k] ?? null;
  return out;
}

export function storeAuditApplyToMap(a: B2cbStoreAuditApply): JsonMap {
  const out: JsonMap = { store_id: a.store_id };
  if (a.store_audit) out.store_audit = storeAuditInfoToMap(a.store_audit);
  return out;
}

/** A recognised validity: "29991231" has no end, any other eight digits a date; anything else nothing. */
export function recognisedValidity(period: string | null | undefined): string {
  const p = period ?? '';
  if (p === '29991231') return UNLIMITED;
  return /^\d{8}$/.test(p) ? `${p.slice(0, 4)}-${p.slice(4, 6)}-${p.slice(6, 8)}` : '';
}

/** The validity as the server takes it: no end is an empty date with the flag "1". */
export function validityKeys(validity: string | null): { valid_time: string | null; is_valid_date: string } {
  return validity === UNLIMITED ? { valid_time: '', is_valid_date: '1' } : { valid_time: validity, is_valid_date: '0' };
}

export interface LicenceInput {
  subjectType: string | null;
  photo: string | null;
  number: string;
  name: string;
  validity: string | null;
  city: string | null;
  details: string;
}

/** The first failing check of the licence step (the document name of the region leads two of them). */
export function licenceStepRefusal(input: LicenceInput, documentName: string): string | null {
  if (!input.subjectType) return '主体类型不能为空';
  if (!input.photo) return `${documentName}不能为空`;
  if (input.name.trim() === '') return `${documentName}名称不能为空`;
  if (!input.validity) return '有效期不能为空';
  if (input.details.trim() === '') return '详细地址不能为空';
  return null;
}

export function licenceStepInfo(before: B2cbStoreAuditInfo | null, input: LicenceInput): B2cbStoreAuditInfo {
  return {
    ...(before ?? emptyStoreAuditInfo()),
    subject_type: input.subjectType,
    address: input.city,
    address_details: input.details.trim(),
    social_credit_num: input.number.trim(),
    business_license_url: input.photo,
    valid_time: input.validity,
    business_license_name: input.name.trim(),
    latitude: '',
    longitude: '',
  };
}

export interface IdentityInput {
  region: OverseasRegion | null;
  name: string;
  idNumber: string;
  front: { url: string | null; state: string | null };
  back: { url: string | null; state: string | null };
}

/** The first failing check of "提交认证"; a name of blanks is no name. */
export function identityRefusal(input: IdentityInput): string | null {
  if (input.name.trim() === '') return '请先输入真实姓名';
  if (!input.region) return '请选择地区';
  const id = input.idNumber.trim();
  if (id === '' || input.region.id_card === null || id.length !== input.region.id_card) return '请输入正确的身份证号码';
  if (!input.front.url || input.front.state !== 'UploadSucceeded') return '请先上传身份证正面照片';
  if (!input.back.url || input.back.state !== 'UploadSucceeded') return '请先上传身份证背面照片';
  return null;
}

/** The request the identity step sends; the licence step's validity stays as it was stored. */
export function identityStepApply(apply: B2cbStoreAuditApply, input: IdentityInput): B2cbStoreAuditApply {
  const before = apply.store_audit ?? emptyStoreAuditInfo();
  return {
    store_id: apply.store_id,
    store_audit: {
      ...before,
      real_name: input.name.trim(),
      id_num: input.idNumber.trim(),
      id_card_url: input.front.url,
      id_card_reverse_url: input.back.url,
      ...validityKeys(before.valid_time),
    },
  };
}

/** A custom amount is money: above 0, two decimals at most; every limit stays the server's. */
export function customWithdrawRefusal(typed: string): string | null {
  const parsed = parseAmount(typed, { decimals: 2, positive: true });
  if (parsed.ok) return null;
  if (parsed.reason === 'empty') return '请输入要提现的金额';
  if (parsed.reason === 'too-many-decimals') return '提现金额最多两位小数';
  if (parsed.reason === 'not-positive') return '提现金额须大于0';
  return '请输入正确的金额';
}

/**
 * What "确认提现" asks for: the chosen amount (or the custom one, as typed without a dangling point) and
 * the stored store as a number. A store that is not a whole number is never sent.
 */
export function withdrawRequest(option: string, custom: string, storedStoreId: string): { amount: string; store_id: number } | { refusal: string } {
  let amount = option;
  if (option === CUSTOM_AMOUNT) {
    const refusal = customWithdrawRefusal(custom);
    if (refusal) return { refusal };
    amount = custom.trim().replace(/\.$/, '');
  }
  const stored = storedStoreId.trim();
  if (!/^\d+$/.test(stored) || Number(stored) <= 0) return { refusal: '店铺信息有误，请重新登录' };
  return { amount, store_id: Number(stored) };
}
