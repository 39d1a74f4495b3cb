// The online store's records as its back-end gives them: the workbench's store answer, the store itself
// as the settings pages edit it, the currency options, the customer-service contact and the return
// address. Read tolerantly: a value of the wrong kind reads empty (a number where text is expected reads
// as its text) and leaves a debug line naming the key.
import { intField, isMap, listField, mapField, textField, textOf, type JsonMap } from '@/core/json-read';
import { B2cbStoreRecordTable, type B2cbStoreRecord } from '@/merchant/store-core/store';

// ---- the workbench's store answer ----------------------------------------------------------------------

export const WORKBENCH_FIGURE_KEYS = [
  'pay_ord_num',
  'pay_value',
  'views_num',
  'per_customer_transaction',
  'collection_num',
  'evaluate_num',
  'favorable_rate',
  'no_evaluation_num',
  'comment',
  'yesterday_pay_ord_num',
  'yesterday_pay_value',
  'yesterday_views_num',
] as const;

export type WorkbenchFigures = { [K in (typeof WORKBENCH_FIGURE_KEYS)[number]]: string | null };

const INT = 'int';
const TEXT = 'text';

/** The store's forty keys in the order its writer puts them, each with its kind. */
export const WORKBENCH_STORE_KEYS = [
  ['id', INT],
  ['pid', INT],
  ['store_manager', INT],
  ['manager_realname', TEXT],
  ['manager_phone', TEXT],
  ['business', INT],
  ['name', TEXT],
  ['type', INT],
  ['sales', TEXT],
  ['shop_avatar_url', TEXT],
  ['shop_bgImg_url', TEXT],
  ['state', INT],
  ['label', TEXT],
  ['remake', TEXT],
  ['pay_channel', TEXT],
  ['store_address', TEXT],
  ['store_address_details', TEXT],
  ['auth_information', TEXT],
  ['is_holiday', INT],
  ['business_day', TEXT],
  ['business_day_title', TEXT],
  ['business_start_time', TEXT],
  ['business_end_time', TEXT],
  ['is_eat_in', INT],
  ['is_delivery', INT],
  ['is_auto_order', INT],
  ['qr_code_img_url', TEXT],
  ['transfer_rate', INT],
  ['longitude', TEXT],
  ['latitude', TEXT],
  ['account_alipay', TEXT],
  ['account_alipay_real_name', TEXT],
  ['join_key', TEXT],
  ['store_discount', TEXT],
  ['valid_time', TEXT],
  ['create_time', TEXT],
  ['update_time', TEXT],
  ['deleted_time', TEXT],
  ['is_meal_fee', INT],
  ['meal_fee_data', TEXT],
] as const;

type StoreKeyRow = (typeof WORKBENCH_STORE_KEYS)[number];
export type B2cbWorkbenchStore = { [R in StoreKeyRow as R[0]]: R[1] extends 'int' ? number | null : string | null };

export interface SubjectType {
  type_id: string | null;
  type_name: string | null;
}

export interface B2cbWorkbenchData {
  index: WorkbenchFigures | null;
  store: B2cbWorkbenchStore | null;
  subject_types: SubjectType[] | null;
}

export function readWorkbenchFigures(json: unknown): WorkbenchFigures {
  const m = isMap(json) ? json : {};
  const out = {} as WorkbenchFigures;
  for (const k of WORKBENCH_FIGURE_KEYS) out[k] = textField(m, k, 'WorkbenchFigures');
  return out;
}

export function workbenchFiguresToJson(f: WorkbenchFigures): JsonMap {
  const out: JsonMap = {};
  for (const k of WORKBENCH_FIGURE_KEYS) out[k] = f[k];
  return out;
}

export function readB2cbWorkbenchStore(json: unknown): B2cbWorkbenchStore {
  const m = isMap(json) ? json : {};
  const out: Record<string, string | number | null> = {};
  for (const [k, kind] of WORKBENCH_STORE_KEYS) out[k] = kind === INT ? intField(m, k, 'B2cbWorkbenchStore') : textField(m, k, 'B2cbWorkbenchStore');
  return out as B2cbWorkbenchStore;
}

export function b2cbWorkbenchStoreToJson(s: B2cbWorkbenchStore): JsonMap {
  const out: JsonMap = {};
  for (const [k] of WORKBENCH_STORE_KEYS) out[k] = s[k];
  return out;
}

export function readB2cbWorkbenchData(json: unknown): B2cbWorkbenchData {
  const m = isMap(json) ? json : {};
  return {
    index: mapField(m, 'index', 'B2cbWorkbenchData', readWorkbenchFigures),
    store: mapField(m, 'store', 'B2cbWorkbenchData', readB2cbWorkbenchStore),
    subject_types: listField(m, 'subject_types', 'B2cbWorkbenchData', (t) => ({ type_id: textField(t, 'type_id', 'SubjectType'), type_name: textField(t, 'type_name', 'SubjectType') })),
  };
}

export function b2cbWorkbenchDataToJson(d: B2cbWorkbenchData): JsonMap {
  const out: JsonMap = {};
  if (d.index) out.index = workbenchFiguresToJson(d.index);
  if (d.store) out.store = b2cbWorkbenchStoreToJson(d.store);
  if (d.subject_types) out.subject_types = d.subject_types.map((t) => ({ type_id: t.type_id, type_name: t.type_name }));
  return out;
}

// ---- the store as the settings pages edit it ---------------------------------------------------------

/** The online store's record: the local store's fields and its tax number. */
export type { B2cbStoreRecord };
export const readB2cbStoreRecord = B2cbStoreRecordTable.read;
export const b2cbStoreRecordToJson = B2cbStoreRecordTable.write;

// ---- currency ------------------------------------------------------------------------------------------

export interface CurrencyOption {
  currency_code: string | null;
  currency_name: string | null;
}

export function readCurrencyOption(json: unknown): CurrencyOption {
  const m = isMap(json) ? json : {};
  return { currency_code: textField(m, 'currency_code', 'CurrencyOption'), currency_name: textField(m, 'currency_name', 'CurrencyOption') };
}

export function currencyOptionToJson(o: CurrencyOption): JsonMap {
  return { currency_code: o.currency_code, currency_name: o.currency_name };
}

// ---- customer service ----------------------------------------------------------------------------------

export type LinkType = 'IN_APP' | 'OUT_APP';

export interface CustomServiceSetting {
  id: number | null;
  link_type: string | null;
  wx_contact_link: string;
  number: string;
  img_url: string | null;
  head_portrait: string | null;
  phone: string;
}

export function emptyCustomServiceSetting(): CustomServiceSetting {
  return { id: null, link_type: 'IN_APP', wx_contact_link: '', number: '', img_url: null, head_portrait: null, phone: '' };
}

/** The first record of the list answer; null when the answer or its list is empty (the page keeps its defaults). */
export function readCustomServiceAnswer(json: unknown): CustomServiceSetting | null {
  const m = isMap(json) ? json : null;
  const first = Array.isArray(m?.list) ? m.list[0] : undefined;
  if (!isMap(first)) return null;
  const label = 'CustomServiceSetting';
  return {
    id: intField(first, 'id', label),
    link_type: textField(first, 'link_type', label),
    wx_contact_link: textField(first, 'wx_contact_link', label) ?? '',
    number: textField(first, 'number', label) ?? '',
    img_url: textField(first, 'img_url', label),
    head_portrait: textField(first, 'head_portrait', label),
    phone: textField(first, 'phone', label) ?? '',
  };
}

/** Why the setting cannot be saved, checked in this order; null when it can. */
export function customServiceProblem(s: CustomServiceSetting): string | null {
  if (!s.head_portrait) return '请上传头像';
  if (!s.img_url) return '请上传微信二维码';
  if (s.number === '') return '请填写微信号';
  if (s.wx_contact_link === '') return '请填写微信客服链接';
  return null;
}

export function customServiceToJson(s: CustomServiceSetting): JsonMap {
  return { id: s.id, link_type: s.link_type, wx_contact_link: s.wx_contact_link, number: s.number, img_url: s.img_url, head_portrait: s.head_portrait, phone: s.phone };
}

// ---- return address ------------------------------------------------------------------------------------

export interface ReturnAddress {
  contact: string;
  phone: string;
  /** Province, city and county joined by "-"; null while none is chosen. */
  region: string | null;
  detail: string;
}

/** The saved address: the region and the detail are kept in one text, split at the first "_". */
export function readReturnAddress(json: unknown): ReturnAddress {
  const m = isMap(json) ? json : {};
  const address = textOf(m.address) ?? '';
  const cut = address.indexOf('_');
  // Without "_" the whole text is taken as the detail, so nothing the merchant saved is hidden.
  const region = cut >= 0 ? address.slice(0, cut) : '';
  const detail = cut >= 0 ? address.slice(cut + 1) : address;
  return { contact: textOf(m.contact) ?? '', phone: textOf(m.phone) ?? '', region: region === '' ? null : region, detail };
}

export function returnAddressProblem(a: ReturnAddress): string | null {
  if (a.contact === '') return '请输入收货人名称';
  if (a.phone === '') return '请输入手机号';
  if (!a.region) return '请输选择地址';
  if (a.detail === '') return '请输入详细地址';
  return null;
}

export function returnAddressToJson(a: ReturnAddress): JsonMap {
  return { id: null, phone: a.phone, address: `${a.region ?? ''}_${a.detail}`, contact: a.contact };
}

// ---- what the pages derive ------------------------------------------------------------------------------

/** The map position row: six characters of a coordinate longer than six, with its dots; a shorter one shows nothing. */
export function b2cbCoordinatesText(longitude: string | null, latitude: string | null): string {
  const lng = longitude && longitude.length > 6 ? `${longitude.slice(0, 6)}...,` : '';
  const lat = latitude && latitude.length > 6 ? `${latitude.slice(0, 6)}...` : '';
  return lng + lat;
}
