// Records of the online store's settle-in and assets: fee plans and fee orders, the flow filters, rows
// and detail, and the withdrawal page, as record tables. A key of another JSON type than its table's
// fails the read: the page keeps what it showed.
import { isMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, jsonKind, listReader, recordTable, RecordReadError, tryRead, type Reader, type RecordOf } from '@/core/record-table';
import type { OnlineStoreBasicSettings } from '@/merchant/shared/onboarding';
import { OrderInfoKeysTable } from '@/merchant/shared/order-info';

const { text, anyAsText, integer, number, record, list, textList, guarded } = field;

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

export const ServiceFeeOrderTable = recordTable('ServiceFeeOrder', {
  amount: text(),
  end_time: text(),
  name: text(),
  open_time: text(),
  ord_sn: text(),
  pay_type: text(),
});
export type ServiceFeeOrder = RecordOf<typeof ServiceFeeOrderTable>;
export const serviceFeeOrderToMap = ServiceFeeOrderTable.write;

export const ServiceFeeOrderPageTable = recordTable('ServiceFeeOrderPage', {
  list: list(ServiceFeeOrderTable).omitWhenAbsent(),
  page: integer(),
  page_size: integer(),
});
export type ServiceFeeOrderPage = RecordOf<typeof ServiceFeeOrderPageTable>;
export const readServiceFeeOrderPage = ServiceFeeOrderPageTable.read;
export const serviceFeeOrderPageToMap = ServiceFeeOrderPageTable.write;

/** The three keys the fee pages' header shows of the store record; absent texts show empty. */
export const FeeStoreHeaderTable = recordTable('FeeStoreHeader', {
  shop_avatar_url: text().or(''),
  name: text().or(''),
  merchant_phone: text().or(''),
});
export type FeeStoreHeader = RecordOf<typeof FeeStoreHeaderTable>;

/** The deposit answer: only its amount is read. */
export const StoreDepositTable = recordTable('StoreDeposit', { deposit: text() });
export type StoreDeposit = RecordOf<typeof StoreDepositTable>;
/** An absent or empty answer is no deposit yet (the page answers "数据加载中，请稍后重试"). */
export const storeDepositReader: Reader<StoreDeposit | null> = {
  read: (json) => (json === null || json === undefined || (isMap(json) && Object.keys(json).length === 0) ? null : StoreDepositTable.read(json)),
};

/** One city the belong-city sheet offers: `name` shown, `key` saved. */
export const BelongCityTable = recordTable('BelongCity', { name: text().or(''), key: text().or('') });
export type BelongCity = RecordOf<typeof BelongCityTable>;
const BelongCitySettingsTable = recordTable('BelongCitySettings', { b2c_belong_city: list(BelongCityTable).or(() => []) });

/** The cities of the basic-settings answer; a list that does not read offers none (and is logged). */
export function readBelongCities(settings: unknown): BelongCity[] {
  return tryRead(BelongCitySettingsTable, settings, (e) => logWarn(e.message))?.b2c_belong_city ?? [];
}

// ---- flows ------------------------------------------------------------------------------------------------

export const FlowStoreOptionTable = recordTable('FlowStoreOption', { store_id: integer(), store_name: text() });
export type FlowStoreOption = RecordOf<typeof FlowStoreOptionTable>;

export const FlowTransactionTypeTable = recordTable('FlowTransactionType', { name: text(), val: text() });
export type FlowTransactionType = RecordOf<typeof FlowTransactionTypeTable>;

export const FlowTypeTabTable = recordTable('FlowTypeTab', { name: text(), val: text(), id: text() });
export type FlowTypeTab = RecordOf<typeof FlowTypeTabTable>;

/** Each list is null when its key is missing or null. */
export const FlowConditionRecordTable = recordTable('FlowConditionRecord', {
  store_list: list(FlowStoreOptionTable).omitWhenAbsent(),
  transaction_type: list(FlowTransactionTypeTable).omitWhenAbsent(),
  type: list(FlowTypeTabTable).omitWhenAbsent(),
});
export type FlowConditionRecord = RecordOf<typeof FlowConditionRecordTable>;
export const readFlowConditionRecord = FlowConditionRecordTable.read;

export const B2cbFlowRowTable = recordTable('B2cbFlowRow', {
  id: text(),
  ord_id: text(),
  title: text(),
  type: integer(),
  create_time: text(),
  amount: text(),
});
export type B2cbFlowRow = RecordOf<typeof B2cbFlowRowTable>;
export const readB2cbFlowRow = B2cbFlowRowTable.read;
const flowRows = listReader(B2cbFlowRowTable);
/** A page of flows: `data` that is no list holds none; a row that does not read fails the page. */
export const b2cbFlowPageReader: Reader<B2cbFlowRow[]> = { read: (json) => (Array.isArray(json) ? flowRows.read(json) : []) };

/** The list's sign: "-" only for type 1. */
export function flowRowSign(type: number | null): string {
  return type === 1 ? '-' : '+';
}

/** The detail header's sign: "+" only for type 0. */
export function flowDetailSign(type: number | null): string {
  return type === 0 ? '+' : '-';
}

export const B2cbFlowEntryTable = recordTable('B2cbFlowEntry', {
  id: integer(),
  uid: integer(),
  merchant_id: integer(),
  store_id: integer(),
  type: integer(),
  amount: text(),
  before_amount: text(),
  after_amount: text(),
  sys_fee: text(),
  payment_type: integer(),
  ord_type: text(),
  ord_id: text(),
  ord_title: text(),
  ord_action: integer(),
  ord_time: integer(),
  ord_detail: text(),
  expected_time: text(),
  state: integer(),
  memo: text(),
  other_id: integer(),
  ali_ord_id: text(),
  create_at: text(),
  update_at: text(),
});

/** The order behind a flow: the order keys of an online order's sub-order, without its last five. */
export const B2cbFlowOrderInfoTable = OrderInfoKeysTable.extend('B2cbFlowOrderInfo', {});

export const B2cbWithdrawApplicationTable = recordTable('B2cbWithdrawApplication', {
  id: integer(),
  merchant_id: integer(),
  store_id: integer(),
  type: integer(),
  adm_id: integer(),
  withdraw_account_type: integer(),
  withdraw_account: text(),
  withdraw_name: text(),
  amount: text(),
  /** Shown as its text; the server writes a reason's words here as well as a code. */
  reason: anyAsText(),
  memo: text(),
  create_at: text(),
  update_at: text(),
  state: integer(),
});

export const B2cbFlowDetailTable = recordTable('B2cbFlowDetail', {
  flow_detail: record(B2cbFlowEntryTable),
  ord_info: record(B2cbFlowOrderInfoTable),
  flow_apply: record(B2cbWithdrawApplicationTable),
});
export type B2cbFlowDetail = RecordOf<typeof B2cbFlowDetailTable>;
export const readB2cbFlowDetail = B2cbFlowDetailTable.read;

const WITHDRAW_STATES: Record<string, string> = { '0': '申请中', '1': '通过', '2': '完成', '3': '失败' };

/** The detail's rows in their order; which rows depends on the flow being a store order or a withdrawal. */
export function buildFlowDetailRows(d: B2cbFlowDetail | null): [string, string][] {
  const f = d?.flow_detail ?? B2cbFlowEntryTable.empty();
  const o = d?.ord_info ?? B2cbFlowOrderInfoTable.empty();
  const t = (v: string | null) => v ?? '';
  const kind = t(f.ord_type);
  const state = f.state;
  const status = state === null ? '' : (WITHDRAW_STATES[String(state)] ?? '');
  const rows: [string, string][] = [];
  if (kind === 'withdraw') rows.push(['当前状态', status]);
  rows.push(['订单号', t(f.ord_id)], ['创建时间', t(f.create_at)]);
  if (kind === 'store_ord') rows.push(['下单人昵称', t(o.buyer_name)], ['下单手机号', t(o.receiver_phone)], ['订单完成时间', t(o.finish_time)], ['平台抽佣', t(f.sys_fee)]);
  if (kind === 'withdraw') {
    rows.push(['到账时间', t(f.expected_time)], ['提现手续费', t(f.sys_fee)]);
    if (status === '失败') rows.push(['失败原因', d?.flow_apply?.reason ?? '']);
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

/** A JSON list of numbers, or the failure naming the first element that is none. */
function numbersOrWrong(v: unknown): number[] {
  if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of numbers', jsonKind(v));
  return v.map((n: unknown, i) => {
    if (typeof n === 'number' && Number.isFinite(n)) return n;
    throw new RecordReadError('', `[${i}]`, 'a number', jsonKind(n));
  });
}

const WithdrawFrequencyTable = recordTable('WithdrawFrequency', { type: text(), value: textList() });
const WithdrawAutoTransferTable = recordTable('WithdrawAutoTransfer', { isOn: text(), val: text() });
const WithdrawFeeTable = recordTable('WithdrawFee', { type: text(), val: text() });
const WithdrawTimeRangeTable = recordTable('WithdrawTimeRange', { start: text(), end: text() });

const WithdrawLimitDataTable = recordTable('WithdrawLimitData', {
  autoTransfer: record(WithdrawAutoTransferTable),
  dailyLimit: text(),
  fee: record(WithdrawFeeTable),
  min: text(),
  msg: text(),
  multiple: text(),
  supportDecimal: text(),
  timeRange: record(WithdrawTimeRangeTable),
});

export const WithdrawSettingTable = recordTable('WithdrawSetting', {
  withdrawCloseTip: text(),
  withdrawFrequency: record(WithdrawFrequencyTable),
  withdrawLimit: text(),
  withdrawLimitData: record(WithdrawLimitDataTable),
});
export type WithdrawSetting = RecordOf<typeof WithdrawSettingTable>;

/** The keys in the server's order; the settings go back only when there were some. */
export const B2cbWithdrawPageTable = recordTable('B2cbWithdrawPageData', {
  account_alipay: text(),
  account_balance: anyAsText(),
  is_bind_alipay: anyAsText(),
  /** Amounts offered; each a JSON number. */
  priceList: guarded('a list of numbers', numbersOrWrong, (v: number[]) => [...v], (): number[] | null => null),
  withdraw_amount: number(),
  withdraw_amount_apply: number(),
  withdraw_setting: record(WithdrawSettingTable).omitWhenAbsent(),
});
export type B2cbWithdrawPageData = RecordOf<typeof B2cbWithdrawPageTable>;
export const readB2cbWithdrawPage = B2cbWithdrawPageTable.read;
export const withdrawPageToMap = B2cbWithdrawPageTable.write;

/** The notes the server sends under the limits. */
export function withdrawNotes(d: B2cbWithdrawPageData | null): string {
  return d?.withdraw_setting?.withdrawLimitData?.msg ?? '';
}

export const CUSTOM_AMOUNT = '自定义';

/** The amount options: the server's list and "自定义" last, or the defaults while it sends none. */
export function withdrawOptions(d: B2cbWithdrawPageData | null): string[] {
  if (!d?.priceList) return ['10', '20', '30', '50', '100', CUSTOM_AMOUNT];
  return [...d.priceList.map((n) => String(n)), CUSTOM_AMOUNT];
}

// ---- certification ---------------------------------------------------------------------------------------

export const SubjectTypeTable = recordTable('SubjectType', { type_id: text(), type_name: text() });
export type SubjectType = RecordOf<typeof SubjectTypeTable>;
export const readSubjectType = SubjectTypeTable.read;

export const MainCategoryOptionTable = recordTable('MainCategoryOption', { id: anyAsText(), pid: anyAsText(), name: text() });
export type MainCategoryOption = RecordOf<typeof MainCategoryOptionTable>;

export const OverseasRegionDocsTable = recordTable('OverseasRegionDocs', { business_license: text(), business_license_code: text() });
export type OverseasRegionDocs = RecordOf<typeof OverseasRegionDocsTable>;

export const OverseasRegionTable = recordTable('OverseasRegion', {
  id_card: integer(),
  name: text(),
  num: integer(),
  store: record(OverseasRegionDocsTable).omitWhenAbsent(),
  type: text(),
});
export type OverseasRegion = RecordOf<typeof OverseasRegionTable>;
export const readOverseasRegion = OverseasRegionTable.read;
export const overseasRegionToMap = OverseasRegionTable.write;

/** What a validity without an end is called; stored as it stands, shown translated. */
export const UNLIMITED = '无限期';

/** The audit application's fields, in the order the request sends them. */
export const B2cbStoreAuditInfoTable = recordTable('B2cbStoreAuditInfo', {
  subject_type: text(),
  store_category: text(),
  business_license_url: text(),
  social_credit_num: text(),
  business_license_name: text(),
  valid_time: text(),
  address: text(),
  real_name: text(),
  id_num: text(),
  id_card_url: text(),
  id_card_reverse_url: text(),
  address_details: text(),
  longitude: text(),
  latitude: text(),
  is_valid_date: text(),
});
export type B2cbStoreAuditInfo = RecordOf<typeof B2cbStoreAuditInfoTable>;
export const storeAuditInfoToMap = B2cbStoreAuditInfoTable.write;

export const B2cbStoreAuditApplyTable = recordTable('B2cbStoreAuditApply', {
  store_id: text().or(''),
  store_audit: record(B2cbStoreAuditInfoTable).omitWhenAbsent(),
});
export type B2cbStoreAuditApply = RecordOf<typeof B2cbStoreAuditApplyTable>;
export const storeAuditApplyToMap = B2cbStoreAuditApplyTable.write;

export function emptyStoreAuditInfo(): B2cbStoreAuditInfo {
  return B2cbStoreAuditInfoTable.empty();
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
  if (input.photo === null) return `${documentName}不能为空`;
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
  // the name is checked as typed (blanks pass, and go out trimmed); the ID number trimmed
  if (input.name === '') return '请先输入真实姓名';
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

/** A custom amount is refused only when empty; its form and every limit are the server's to judge. */
export function customWithdrawRefusal(typed: string): string | null {
  return typed === '' ? '请输入要提现的金额' : null;
}

/**
 * What "确认提现" asks for: the chosen amount (or the custom one, exactly as typed) and the stored store
 * as a number. A store that is not a whole number is never sent.
 */
/** The amount a withdrawal asks for: the chosen option's text, or the custom text; a refusal for an empty custom one. */
export function withdrawAmount(option: string, custom: string): { amount: string } | { refusal: string } {
  if (option !== CUSTOM_AMOUNT) return { amount: option };
  const refusal = customWithdrawRefusal(custom);
  return refusal ? { refusal } : { amount: custom };
}

/** The stored store id read as a whole number; null (nothing is sent) when it is missing or none. */
export function withdrawStoreId(storedStoreId: string): number | null {
  const stored = storedStoreId.trim();
  return /^[+-]?\d+$/.test(stored) ? Number.parseInt(stored, 10) : null;
}
