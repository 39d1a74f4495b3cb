// The online store's records as its back-end gives them: the workbench's store answer, the store itself
// as the settings pages edit it, the currency options, the customer-service contact and the return
// address. A key of another JSON type than its table's fails the read: the page keeps what it had.
import type { JsonMap } from '@/core/json-read';
import { field, jsonKind, listReader, RecordReadError, recordTable, type Reader, type RecordOf } from '@/core/record-table';
import { MealFeeItemTable, STORE_TEXT_HEAD, STORE_TEXT_TAIL, StoreSetFlagsTable } from '@/merchant/shared/store';

const { text, integer, record, list } = field;

// ---- the workbench's store answer ----------------------------------------------------------------------

export const WorkbenchFiguresTable = recordTable('WorkbenchFigures', {
  pay_ord_num: text(),
  pay_value: text(),
  views_num: text(),
  per_customer_transaction: text(),
  collection_num: text(),
  evaluate_num: text(),
  favorable_rate: text(),
  no_evaluation_num: text(),
  comment: text(),
  yesterday_pay_ord_num: text(),
  yesterday_pay_value: text(),
  yesterday_views_num: text(),
});
export type WorkbenchFigures = RecordOf<typeof WorkbenchFiguresTable>;

/** The store's forty keys in the order its writer puts them. */
export const B2cbWorkbenchStoreTable = recordTable('B2cbWorkbenchStore', {
  id: integer(),
  pid: integer(),
  store_manager: integer(),
  manager_realname: text(),
  manager_phone: text(),
  business: integer(),
  name: text(),
  type: integer(),
  sales: text(),
  shop_avatar_url: text(),
  shop_bgImg_url: text(),
  state: integer(),
  label: text(),
  remake: text(),
  pay_channel: text(),
  store_address: text(),
  store_address_details: text(),
  auth_information: text(),
  is_holiday: integer(),
  business_day: text(),
  business_day_title: text(),
  business_start_time: text(),
  business_end_time: text(),
  is_eat_in: integer(),
  is_delivery: integer(),
  is_auto_order: integer(),
  qr_code_img_url: text(),
  transfer_rate: integer(),
  longitude: text(),
  latitude: text(),
  account_alipay: text(),
  account_alipay_real_name: text(),
  join_key: text(),
  store_discount: text(),
  valid_time: text(),
  create_time: text(),
  update_time: text(),
  deleted_time: text(),
  is_meal_fee: integer(),
  meal_fee_data: text(),
});

import { SubjectTypeTable, type SubjectType } from '@/merchant/shared/subject-types';

/** Each part is absent when its key is, and then left out of the written map. */
export const B2cbWorkbenchDataTable = recordTable('B2cbWorkbenchData', {
  index: record(WorkbenchFiguresTable).omitWhenAbsent(),
  store: record(B2cbWorkbenchStoreTable).omitWhenAbsent(),
  subject_types: list(SubjectTypeTable).omitWhenAbsent(),
});
/** The store answer; its subject types are read with it and not shown on the workbench. */
export type B2cbWorkbenchData = RecordOf<typeof B2cbWorkbenchDataTable> & { subject_types: SubjectType[] | null };

// ---- the store as the settings pages edit it ---------------------------------------------------------

/**
 * The online store's twin: the same keys with its tax payer code, written right after `merchant_wechat`.
 * It keeps no table-fee switch: `is_meal_fee` must still be a JSON integer (or absent), but its value is
 * dropped and not written.
 */
export const B2cbStoreRecordTable = recordTable('B2cbStoreRecord', {
  ...STORE_TEXT_HEAD,
  pay_taxes_code: text(),
  ...STORE_TEXT_TAIL,
  is_meal_fee: field
    .guarded(
      'an integer',
      (v): null => {
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordReadError('', '', 'an integer', jsonKind(v));
        return null;
      },
      () => null,
      (): null => null,
    )
    .notWritten(),
  meal_fee_data_json: record(MealFeeItemTable),
  function_data: record(StoreSetFlagsTable),
});
export type B2cbStoreRecord = RecordOf<typeof B2cbStoreRecordTable>;
export const readStoreInfo = B2cbStoreRecordTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const b2cbStoreRecordToJson = B2cbStoreRecordTable.write;

// ---- currency ------------------------------------------------------------------------------------------

export const CurrencyOptionTable = recordTable('CurrencyOption', { currency_code: text(), currency_name: text() });
export type CurrencyOption = RecordOf<typeof CurrencyOptionTable>;
export const currencyOptionList = listReader(CurrencyOptionTable);

// ---- customer service ----------------------------------------------------------------------------------

// The save body's order. A missing text input reads as empty; a missing `link_type` selects no radio.
export const CustomServiceSettingTable = recordTable('CustomServiceSetting', {
  id: integer(),
  link_type: text(),
  wx_contact_link: text().or(''),
  number: text().or(''),
  img_url: text(),
  head_portrait: text(),
  phone: text().or(''),
});
export type CustomServiceSetting = RecordOf<typeof CustomServiceSettingTable>;
export const customServiceToJson = CustomServiceSettingTable.write;

export function emptyCustomServiceSetting(): CustomServiceSetting {
  return { ...CustomServiceSettingTable.empty(), link_type: 'IN_APP' };
}

const CustomServiceListTable = recordTable('CustomServiceList', { list: list(CustomServiceSettingTable) });

/** The first record of the list answer; null when the answer or its list is empty (the page keeps its defaults). */
export function readCustomServiceAnswer(json: unknown): CustomServiceSetting | null {
  if (json === null || json === undefined) return null;
  return CustomServiceListTable.read(json).list?.[0] ?? null;
}
export const customServiceAnswerReader: Reader<CustomServiceSetting | null> = { read: readCustomServiceAnswer };

/** Why the setting cannot be saved, checked in this order; null when it can. */
export function customServiceProblem(s: CustomServiceSetting): string | null {
  if (!s.head_portrait) return '请上传头像';
  if (!s.img_url) return '请上传微信二维码';
  if (s.number === '') return '请填写微信号';
  if (s.wx_contact_link === '') return '请填写微信客服链接';
  return null;
}

// ---- return address ------------------------------------------------------------------------------------

/** The saved address as the server keeps it: the region and the detail in one text, joined by "_". */
export const ReturnAddressAnswerTable = recordTable('ReturnAddress', { contact: text(), phone: text(), address: text() });

export interface ReturnAddress {
  contact: string;
  phone: string;
  /** Province, city and county joined by "-"; null while none is chosen. */
  region: string | null;
  detail: string;
}

/** The saved address: the region and the detail are kept in one text, split at the first "_". */
export function readReturnAddress(json: unknown): ReturnAddress {
  const m = ReturnAddressAnswerTable.read(json);
  const address = m.address ?? '';
  const cut = address.indexOf('_');
  // Without "_" the whole text is taken as the detail, so nothing the merchant saved is hidden.
  const region = cut >= 0 ? address.slice(0, cut) : '';
  const detail = cut >= 0 ? address.slice(cut + 1) : address;
  return { contact: m.contact ?? '', phone: m.phone ?? '', region: region === '' ? null : region, detail };
}
export const returnAddressReader: Reader<ReturnAddress> = { read: readReturnAddress };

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
