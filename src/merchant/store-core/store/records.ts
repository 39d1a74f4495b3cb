// The local store's profile as getStoreInfo and every updateStoreInfo answer give it, with the table fee
// and the setting tiles the server grants. Read tolerantly: a value of the wrong kind converts where it
// can (a number where text is expected) or reads empty, and leaves a debug line naming the key.
import { intField, isMap, mapField, textField, type JsonMap } from '@/core/json-read';

const LABEL = 'O2oStoreRecord';

export interface MealFeeItem {
  allow_max_person_num: string | null;
  image_url: string | null;
  price: string | null;
  name: string | null;
}

export const MEAL_FEE_KEYS = ['allow_max_person_num', 'image_url', 'price', 'name'] as const;

export interface StoreSetFlags {
  pay_set: string | null;
  store_set: string | null;
  printer_record: string | null;
  printer_set: string | null;
  popularize_set: string | null;
}

export const STORE_SET_KEYS = ['pay_set', 'store_set', 'printer_record', 'printer_set', 'popularize_set'] as const;

/** The text fields of the store, in the order the record writes them. */
export const STORE_TEXT_KEYS = [
  'id',
  'pid',
  'shop_avatar_url',
  'name',
  'label',
  'remake',
  'store_address',
  'store_address_details',
  'shop_bgImg_url',
  'merchant_id',
  'merchant_name',
  'merchant_phone',
  'merchant_wechat',
  'state',
  'state_name',
  'is_eat_in',
  'is_delivery',
  'is_auto_order',
  'is_holiday',
  'business_day',
  'business_day_title',
  'business_start_time',
  'business_end_time',
  'longitude',
  'latitude',
] as const;

export type StoreTextKey = (typeof STORE_TEXT_KEYS)[number];

export type O2oStoreRecord = { [K in StoreTextKey]: string | null } & {
  is_meal_fee: number | null;
  meal_fee_data_json: MealFeeItem | null;
  function_data: StoreSetFlags | null;
};

export function emptyMealFeeItem(): MealFeeItem {
  return { allow_max_person_num: null, image_url: null, price: null, name: null };
}

export function readMealFeeItem(json: unknown): MealFeeItem {
  const m = isMap(json) ? json : {};
  const item = emptyMealFeeItem();
  for (const k of MEAL_FEE_KEYS) item[k] = textField(m, k, 'MealFeeItem');
  return item;
}

export function mealFeeItemToJson(item: MealFeeItem): JsonMap {
  const out: JsonMap = {};
  for (const k of MEAL_FEE_KEYS) out[k] = item[k];
  return out;
}

export function readStoreSetFlags(json: unknown): StoreSetFlags {
  const m = isMap(json) ? json : {};
  const flags = { pay_set: null, store_set: null, printer_record: null, printer_set: null, popularize_set: null } as StoreSetFlags;
  for (const k of STORE_SET_KEYS) flags[k] = textField(m, k, 'StoreSetFlags');
  return flags;
}

export function storeSetFlagsToJson(flags: StoreSetFlags): JsonMap {
  const out: JsonMap = {};
  for (const k of STORE_SET_KEYS) out[k] = flags[k];
  return out;
}

export function readO2oStoreRecord(json: unknown): O2oStoreRecord {
  const m = isMap(json) ? json : {};
  const record = {} as O2oStoreRecord;
  for (const k of STORE_TEXT_KEYS) record[k] = textField(m, k, LABEL);
  record.is_meal_fee = intField(m, 'is_meal_fee', LABEL);
  record.meal_fee_data_json = mapField(m, 'meal_fee_data_json', LABEL, readMealFeeItem);
  record.function_data = mapField(m, 'function_data', LABEL, readStoreSetFlags);
  return record;
}

export function o2oStoreRecordToJson(record: O2oStoreRecord): JsonMap {
  const out: JsonMap = {};
  for (const k of STORE_TEXT_KEYS) out[k] = record[k];
  out.is_meal_fee = record.is_meal_fee;
  out.meal_fee_data_json = record.meal_fee_data_json ? mealFeeItemToJson(record.meal_fee_data_json) : null;
  out.function_data = record.function_data ? storeSetFlagsToJson(record.function_data) : null;
  return out;
}

// ---- what the pages derive from a record --------------------------------------------------------------

/** The store has passed certification: the badge "店铺已认证". */
export function isCertifiedState(state: string | null): boolean {
  return state === '2' || state === '3' || state === '4';
}

/** The merchant may open and close the store himself. */
export function showsStateSwitch(state: string | null): boolean {
  return state === '2' || state === '3';
}

export function isOpenState(state: string | null): boolean {
  return state === '2';
}

export type StoreTileKey = 'pay_set' | 'store_set' | 'printer_set' | 'printer_record';

export interface StoreMenuTile {
  key: StoreTileKey;
  /** Not yet localized: the page passes it through the translator. */
  title: string;
}

const TILES: readonly StoreMenuTile[] = [
  { key: 'pay_set', title: '支付设置' },
  { key: 'store_set', title: '店铺设置' },
  { key: 'printer_set', title: '打印机设置' },
  { key: 'printer_record', title: '打印明细' },
];

/** The setting tiles the server grants, in their fixed order; only a flag of exactly "1" grants one. */
export function storeMenuTiles(flags: StoreSetFlags | null): StoreMenuTile[] {
  if (!flags) return [];
  return TILES.filter((t) => flags[t.key] === '1');
}

/** " 09:00-22:00" when both times are given, else "". */
export function businessTimeText(record: O2oStoreRecord | null): string {
  const start = record?.business_start_time ?? '';
  const end = record?.business_end_time ?? '';
  return start !== '' && end !== '' ? ` ${start}-${end}` : '';
}

/** The coordinates row: six characters of each, "113.93...,22.543..."; a shorter coordinate shows whole. */
export function coordinatesText(longitude: string | null, latitude: string | null): string {
  const part = (t: string | null) => (t ? t.slice(0, 6) : '');
  return `${part(longitude)}...,${part(latitude)}...`;
}
