// The local store's profile as getStoreInfo and every updateStoreInfo answer give it, with the table fee
// and the setting tiles the server grants. Nothing converts: a value of another kind than the table's
// fails the read as a whole, and the page keeps the record it had.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { debugPrint } from '@/core/log';

const { text, integer, recordBy } = field;

export const MealFeeItemTable = recordTable('MealFeeItem', {
  allow_max_person_num: text(),
  image_url: text(),
  price: text(),
  name: text(),
});
export type MealFeeItem = RecordOf<typeof MealFeeItemTable>;
export const readMealFeeItem = MealFeeItemTable.read;
export const mealFeeItemToJson = MealFeeItemTable.write;
export const emptyMealFeeItem = MealFeeItemTable.empty;

export const StoreSetFlagsTable = recordTable('StoreSetFlags', {
  pay_set: text(),
  store_set: text(),
  printer_record: text(),
  printer_set: text(),
  popularize_set: text(),
});
export type StoreSetFlags = RecordOf<typeof StoreSetFlagsTable>;
export const readStoreSetFlags = StoreSetFlagsTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const storeSetFlagsToJson = StoreSetFlagsTable.write;

// The store's text keys in table order, in two parts: the online twin writes its tax code between them.
/** The store's text fields before the online store's tax payer code, as both editions' records write them. */
export const STORE_TEXT_HEAD = {
  id: text(),
  pid: text(),
  shop_avatar_url: text(),
  name: text(),
  label: text(),
  remake: text(),
  store_address: text(),
  store_address_details: text(),
  shop_bgImg_url: text(),
  merchant_id: text(),
  merchant_name: text(),
  merchant_phone: text(),
  merchant_wechat: text(),
};

/** The store's text fields after it. */
export const STORE_TEXT_TAIL = {
  state: text(),
  state_name: text(),
  is_eat_in: text(),
  is_delivery: text(),
  is_auto_order: text(),
  is_holiday: text(),
  business_day: text(),
  business_day_title: text(),
  business_start_time: text(),
  business_end_time: text(),
  longitude: text(),
  latitude: text(),
};

export const O2O_STORE_TEXT_FIELDS = { ...STORE_TEXT_HEAD, ...STORE_TEXT_TAIL };

export const O2oStoreRecordTable = recordTable('O2oStoreRecord', {
  ...O2O_STORE_TEXT_FIELDS,
  is_meal_fee: integer(),
  meal_fee_data_json: recordBy('MealFeeItem', readMealFeeItem, mealFeeItemToJson),
  function_data: recordBy('StoreSetFlags', readStoreSetFlags, storeSetFlagsToJson),
});
export type O2oStoreRecord = RecordOf<typeof O2oStoreRecordTable>;
export const readO2oStoreRecord = O2oStoreRecordTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const o2oStoreRecordToJson = O2oStoreRecordTable.write;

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

/**
 * The coordinates row: six characters of each, "113.93...,22.543...". A missing coordinate gives an empty
 * part; a present one shorter than six characters leaves the whole row empty, with a debug line.
 */
export function coordinatesText(longitude: string | null, latitude: string | null): string {
  const short = [longitude, latitude].find((t) => t !== null && t.length < 6);
  if (short !== undefined) {
    debugPrint(`coordinates text: "${short}" has fewer than 6 characters`);
    return '';
  }
  const part = (t: string | null) => (t === null ? '' : t.slice(0, 6));
  return `${part(longitude)}...,${part(latitude)}...`;
}
