// Records of the online store's settle-in: the steps, fee plans and fee orders, the deposit, the belong
// cities and the certification, as record tables. A key of another JSON type than its table's
// fails the read: the page keeps what it showed.
import { isMap, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type Reader, type RecordOf } from '@/core/record-table';
import { formatCompactDate, type OnlineStoreBasicSettings } from '@/merchant/shared/onboarding';
import { STORE_TEXT_HEAD, STORE_TEXT_TAIL } from '@/merchant/shared/store';

const { text, anyAsText, integer, record, list } = field;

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

// The fee payments call this ServiceFeeOption (label, amount, type).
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

// The records page calls this FeeOrderItem (written by feeOrderItemToMap).
export const ServiceFeeOrderTable = recordTable('ServiceFeeOrder', {
  amount: text(),
  end_time: text(),
  name: text(),
  open_time: text(),
  ord_sn: text(),
  pay_type: text(),
});
export type ServiceFeeOrder = RecordOf<typeof ServiceFeeOrderTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const serviceFeeOrderToMap = ServiceFeeOrderTable.write;

// The records page calls this FeeOrderPage (written by feeOrderPageToMap).
export const ServiceFeeOrderPageTable = recordTable('ServiceFeeOrderPage', {
  list: list(ServiceFeeOrderTable).omitWhenAbsent(),
  page: integer(),
  page_size: integer(),
});
export type ServiceFeeOrderPage = RecordOf<typeof ServiceFeeOrderPageTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const serviceFeeOrderPageToMap = ServiceFeeOrderPageTable.write;

export const MealFeeDataTable = recordTable('MealFeeData', { allow_max_person_num: text(), image_url: text(), price: text(), name: text() });

/**
 * The store's own data as the service-fee page loads it; the page shows `shop_avatar_url`, `name` and
 * `merchant_phone`. The keys are spelt as the server sends them (`creat_time`, `shop_bgImg_url`, `remake`).
 */
const OnlineStoreInfoTable = recordTable('OnlineStoreInfo', {
  ...STORE_TEXT_HEAD,
  ...STORE_TEXT_TAIL,
  join_key: text(),
  creat_time: text(),
  is_meal_fee: integer(),
  meal_fee_data: text(),
  meal_fee_data_json: record(MealFeeDataTable).omitWhenAbsent(),
});
export type OnlineStoreInfo = RecordOf<typeof OnlineStoreInfoTable>;
export const readOnlineStoreInfo = OnlineStoreInfoTable.read;

/**
 * The deposit answer: the `data` map as it came (an empty map too), none for null or any other shape. The
 * page shows and sends its `deposit` as it stands, text or number.
 */
export type StoreDeposit = JsonMap;
export const storeDepositReader: Reader<StoreDeposit | null> = {
  read: (json) => (isMap(json) ? json : null),
};

/** What the deposit page shows of the answer: its `deposit` as written, "0" while there is none. */
export function depositAmountText(deposit: StoreDeposit | null): string {
  const value = deposit?.deposit;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '0';
}

/** One city the belong-city sheet offers: `name` shown, `key` saved. */
export const BelongCityTable = recordTable('BelongCity', { name: text().or(''), key: text().or('') });
export type BelongCity = RecordOf<typeof BelongCityTable>;
const BelongCitySettingsTable = recordTable('BelongCitySettings', { b2c_belong_city: list(BelongCityTable).or(() => []) });

/** The cities of the basic-settings answer; a list that does not read offers none (and is logged). */
export function readBelongCities(settings: unknown): BelongCity[] {
  return tryRead(BelongCitySettingsTable, settings, (e) => logWarn(e.message))?.b2c_belong_city ?? [];
}

// ---- certification ---------------------------------------------------------------------------------------

export { SubjectTypeTable, readSubjectType, type SubjectType } from '@/merchant/shared/subject-types';

// The settle-in start page calls this record FirstCategoryItem or MainCategoryItem.
export const MainCategoryOptionTable = recordTable('MainCategoryOption', { id: anyAsText(), pid: anyAsText(), name: text() });
export type MainCategoryOption = RecordOf<typeof MainCategoryOptionTable>;

// The settle-in services call this record RegionLicenceLabels.
export const OverseasRegionDocsTable = recordTable('OverseasRegionDocs', { business_license: text(), business_license_code: text() });
export type OverseasRegionDocs = RecordOf<typeof OverseasRegionDocsTable>;

// The certification form's start calls this record OverseasSubjectKind.
export const OverseasRegionTable = recordTable('OverseasRegion', {
  id_card: integer(),
  name: text(),
  num: integer(),
  store: record(OverseasRegionDocsTable).omitWhenAbsent(),
  type: text(),
});
export type OverseasRegion = RecordOf<typeof OverseasRegionTable>;
export const readOverseasRegion = OverseasRegionTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const overseasRegionToMap = OverseasRegionTable.write;

/** What a validity without an end is called; stored as it stands, shown translated. */
export const UNLIMITED = '无限期';

// The settle-in services call this record StoreAudit (written by storeAuditToMap).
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
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const storeAuditInfoToMap = B2cbStoreAuditInfoTable.write;

// The settle-in services call this record StoreAuditRequest (written by storeAuditRequestToMap).
export const B2cbStoreAuditApplyTable = recordTable('B2cbStoreAuditApply', {
  store_id: text().or(''),
  store_audit: record(B2cbStoreAuditInfoTable).omitWhenAbsent(),
});
export type B2cbStoreAuditApply = RecordOf<typeof B2cbStoreAuditApplyTable>;
export const storeAuditApplyToMap = B2cbStoreAuditApplyTable.write;

export function emptyStoreAuditInfo(): B2cbStoreAuditInfo {
  return B2cbStoreAuditInfoTable.empty();
}

/** A recognised validity: "29991231" has no end; any other period is read as a compact date. */
export function recognisedValidity(period: string | null | undefined): string {
  if (period === '29991231') return UNLIMITED;
  return formatCompactDate(period);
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
