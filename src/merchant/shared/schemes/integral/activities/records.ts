// The store's integral activities as the server keeps them: the give-integral activity (one goods item
// gives a fixed amount of integral per purchase), its list rows and goods, and the two scan-QR settings.
// Every value is a text except the goods' numbers; a value of another JSON type makes the answer unreadable.
import { formatDate } from '@/core/date-format';
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, list } = field;

// The online store's give-integral pages call this record GiveIntegralActivity.
export const StoreGiveIntegralActivityTable = recordTable('StoreGiveIntegralActivity', {
  id: text(),
  activity_end_time: text(),
  activity_start_time: text(),
  coin: text(),
  gid: text(),
  goods_title: text(),
  is_open_total_limit: text(),
  name: text(),
  add_stock: text(),
  total_limit: text(),
  stock: text(),
  state: text(),
});
export type StoreGiveIntegralActivity = RecordOf<typeof StoreGiveIntegralActivityTable>;
export const emptyGiveIntegralActivity = StoreGiveIntegralActivityTable.empty;
export const readGiveIntegralActivity = StoreGiveIntegralActivityTable.read;

/** The one body both stores send: all twelve keys in this order, an empty one as null. */
export function giveIntegralActivityToJson(a: StoreGiveIntegralActivity): Record<keyof StoreGiveIntegralActivity, string | null> {
  return StoreGiveIntegralActivityTable.write(a) as Record<keyof StoreGiveIntegralActivity, string | null>;
}

// The give-integral list calls this record GiveIntegralActivityDataRow, the online store's texts ActivityDataRow.
export const GiveIntegralDataRowTable = recordTable('GiveIntegralDataRow', { name: text(), value: text() });

// The online store's give-integral pages call this record ActivityListItem.
export const GiveIntegralActivityListItemTable = recordTable('GiveIntegralActivityListItem', {
  id: text(),
  title: text(),
  state: text(),
  str: text(),
  data: list(GiveIntegralDataRowTable),
});
export type GiveIntegralActivityListItem = RecordOf<typeof GiveIntegralActivityListItemTable>;
export const readGiveIntegralListItems = listReader(GiveIntegralActivityListItemTable).read;

export const GiveIntegralActivityGoodsRowTable = recordTable('GiveIntegralActivityGoodsRow', {
  goods_id: integer(),
  title: text(),
  stock: integer(),
  sale_count: integer(),
  goods_img: text(),
  sec_kill_price: text(),
  price: text(),
  is_copy: text(),
});
export type GiveIntegralActivityGoodsRow = RecordOf<typeof GiveIntegralActivityGoodsRowTable>;

/** A page of the local store's goods to give integral for; `dataList` stays absent (and unwritten) when the answer has none. */
export const GiveIntegralGoodsPagedListTable = recordTable('GiveIntegralGoodsPagedList', {
  dataList: list(GiveIntegralActivityGoodsRowTable).omitWhenAbsent(),
  total: integer(),
});
export const readGiveIntegralGoodsPage = GiveIntegralGoodsPagedListTable.read;

/** One goods item of the online store's picker: the local row's keys without the copied mark. Its pages call it ActivityGoodsRow. */
export const FlashSaleGoodsRecordTable = recordTable('FlashSaleGoodsRecord', {
  goods_id: integer(),
  title: text(),
  stock: integer(),
  sale_count: integer(),
  goods_img: text(),
  sec_kill_price: text(),
  price: text(),
});
export type FlashSaleGoodsRecord = RecordOf<typeof FlashSaleGoodsRecordTable>;

/** The seven keys in their order, an absent value as null. @mapForm nothing in the app writes this record back yet. */
export function flashSaleGoodsToMap(r: FlashSaleGoodsRecord): Record<keyof FlashSaleGoodsRecord, unknown> {
  return FlashSaleGoodsRecordTable.write(r) as Record<keyof FlashSaleGoodsRecord, unknown>;
}

/** A page of the online store's picker; `dataList` stays absent (and unwritten) when the answer has none. */
export const FlashSaleGoodsPagedListTable = recordTable('PagedList', {
  dataList: list(FlashSaleGoodsRecordTable).omitWhenAbsent(),
  total: integer(),
});
export const readFlashSaleGoodsPage = FlashSaleGoodsPagedListTable.read;

/** A row of the goods picker, as the edition's records read it. */
export type GiveIntegralPickerRow = GiveIntegralActivityGoodsRow | FlashSaleGoodsRecord;

/** "yyyy-MM-dd HH:mm:ss", 24-hour. */
export function formatServerDateTime(d: Date, zeroSeconds = false): string {
  return zeroSeconds ? `${formatDate(d, 'dayMinute')}:00` : formatDate(d, 'dayTime');
}

/** What the form holds when "确定" is tapped. */
export interface GiveIntegralFormValues {
  name: string;
  coin: string;
  stock: string;
  limit: string;
  limitOn: boolean;
  goods: { goods_id: number | null; title: string | null } | null;
  start: Date | null;
  end: Date | null;
}

export type GiveIntegralCheck = { ok: true; activity: StoreGiveIntegralActivity } | { ok: false; message: string };

/**
 * The checks in the order the merchant meets the rows; then the held record (or a new one: no id, stock
 * or state) filled from the form. An input counts as empty only when it has no character.
 */
export function checkGiveIntegralForm(held: StoreGiveIntegralActivity | null, f: GiveIntegralFormValues): GiveIntegralCheck {
  if (f.name === '') return { ok: false, message: '名称不能为空' };
  if (!f.goods) return { ok: false, message: '请设置商品' };
  if (f.limitOn && f.limit === '') return { ok: false, message: '请设置总限制数量' };
  if (f.stock === '') return { ok: false, message: '请设置库存数量' };
  if (f.coin === '') return { ok: false, message: '请设置赠送的数量' };
  if (!f.start) return { ok: false, message: '请设置活动开始时间' };
  if (!f.end) return { ok: false, message: '请设置活动结束时间' };
  const a = { ...(held ?? emptyGiveIntegralActivity()) };
  a.name = f.name;
  a.gid = f.goods.goods_id === null ? null : String(f.goods.goods_id);
  a.coin = f.coin;
  a.add_stock = f.stock;
  a.goods_title = f.goods.title;
  a.is_open_total_limit = f.limitOn ? '1' : '0';
  a.total_limit = f.limit;
  a.activity_start_time = formatServerDateTime(f.start, true);
  a.activity_end_time = formatServerDateTime(f.end, true);
  return { ok: true, activity: a };
}

/** The shelf button sends the other state: "2" for an activity on the shelf, "1" for any other. */
export function nextShelfState(state: string | null | undefined): '1' | '2' {
  return state === '1' ? '2' : '1';
}

// ---- the two scan-QR settings ---------------------------------------------------------------------------

export const ScanQrIntegralSettingTable = recordTable('ScanQrIntegralSetting', {
  activity_end_time: text(),
  activity_start_time: text(),
  bili: text(),
  discount: text(),
  discount_type: text(),
  state: text(),
});
export type ScanQrIntegralSetting = RecordOf<typeof ScanQrIntegralSettingTable>;
export const readScanQrIntegral = ScanQrIntegralSettingTable.read;
export const scanQrIntegralToJson = ScanQrIntegralSettingTable.write;

export const QrGiveIntegralSettingTable = recordTable('QrGiveIntegralSetting', {
  activity_end_time: text(),
  activity_start_time: text(),
  bili: text(),
  freeze_amount: text(),
  integral: text(),
  integral_type: text(),
  min_freeze_amount: text(),
  min_freeze_amount_str: text(),
  state: text(),
});
export type QrGiveIntegralSetting = RecordOf<typeof QrGiveIntegralSettingTable>;
export const readQrGiveIntegral = QrGiveIntegralSettingTable.read;
export const qrGiveIntegralToJson = QrGiveIntegralSettingTable.write;

export type SettingCheck<S> = { ok: true; body: S } | { ok: false; message: string };
