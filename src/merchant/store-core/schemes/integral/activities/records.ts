// The store's integral activities as the server keeps them: the give-integral activity (one goods item
// gives a fixed amount of integral per purchase), its list rows and goods, and the two scan-QR settings.
// Every value is a text except the goods' numbers; a value of another JSON type makes the answer unreadable.
import { isMap, type JsonMap } from '@/core';
import { SchemeReadError, int, list, text } from '../../records';

export interface StoreGiveIntegralActivity {
  id: string | null;
  activity_end_time: string | null;
  activity_start_time: string | null;
  coin: string | null;
  gid: string | null;
  goods_title: string | null;
  is_open_total_limit: string | null;
  name: string | null;
  add_stock: string | null;
  total_limit: string | null;
  stock: string | null;
  state: string | null;
}

const ACTIVITY_KEYS = [
  'id', 'activity_end_time', 'activity_start_time', 'coin', 'gid', 'goods_title', 'is_open_total_limit', 'name', 'add_stock', 'total_limit', 'stock', 'state',
] as const satisfies readonly (keyof StoreGiveIntegralActivity)[];

function asMap(what: string, v: unknown): JsonMap {
  if (!isMap(v)) throw new SchemeReadError(what, v);
  return v;
}

export function emptyGiveIntegralActivity(): StoreGiveIntegralActivity {
  return Object.fromEntries(ACTIVITY_KEYS.map((k) => [k, null])) as unknown as StoreGiveIntegralActivity;
}

export function readGiveIntegralActivity(data: unknown): StoreGiveIntegralActivity {
  const m = asMap('data', data);
  return Object.fromEntries(ACTIVITY_KEYS.map((k) => [k, text(m, k)])) as unknown as StoreGiveIntegralActivity;
}

/** The one body both stores send: all twelve keys in this order, none written as null. */
export function giveIntegralActivityToJson(a: StoreGiveIntegralActivity): Record<(typeof ACTIVITY_KEYS)[number], string | null> {
  const out = {} as Record<(typeof ACTIVITY_KEYS)[number], string | null>;
  for (const k of ACTIVITY_KEYS) out[k] = a[k] ?? null;
  return out;
}

export interface GiveIntegralDataRow {
  name: string | null;
  value: string | null;
}

export interface GiveIntegralActivityListItem {
  id: string | null;
  title: string | null;
  state: string | null;
  str: string | null;
  data: GiveIntegralDataRow[] | null;
}

export function readGiveIntegralListItems(data: unknown): GiveIntegralActivityListItem[] {
  if (!Array.isArray(data)) throw new SchemeReadError('data', data);
  return data.map((v) => {
    const m = asMap('data', v);
    return {
      id: text(m, 'id'),
      title: text(m, 'title'),
      state: text(m, 'state'),
      str: text(m, 'str'),
      data: list(m, 'data', (d) => {
        const r = asMap('data', d);
        return { name: text(r, 'name'), value: text(r, 'value') };
      }),
    };
  });
}

export interface GiveIntegralActivityGoodsRow {
  goods_id: number | null;
  title: string | null;
  stock: number | null;
  sale_count: number | null;
  goods_img: string | null;
  sec_kill_price: string | null;
  price: string | null;
  is_copy: string | null;
}

export function readGiveIntegralGoodsRow(m: JsonMap): GiveIntegralActivityGoodsRow {
  return {
    goods_id: int(m, 'goods_id'),
    title: text(m, 'title'),
    stock: int(m, 'stock'),
    sale_count: int(m, 'sale_count'),
    goods_img: text(m, 'goods_img'),
    sec_kill_price: text(m, 'sec_kill_price'),
    price: text(m, 'price'),
    is_copy: text(m, 'is_copy'),
  };
}

export function readGiveIntegralGoodsPage(data: unknown): { dataList: GiveIntegralActivityGoodsRow[]; total: number | null } {
  const m = asMap('data', data);
  return { dataList: list(m, 'dataList', (v) => readGiveIntegralGoodsRow(asMap('dataList', v))) ?? [], total: int(m, 'total') };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", 24-hour. */
export function formatServerDateTime(d: Date, zeroSeconds = false): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${zeroSeconds ? '00' : pad2(d.getSeconds())}`;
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

export const SCAN_QR_KEYS = ['activity_end_time', 'activity_start_time', 'bili', 'discount', 'discount_type', 'state'] as const;
export const QR_GIVE_KEYS = [
  'activity_end_time', 'activity_start_time', 'bili', 'freeze_amount', 'integral', 'integral_type', 'min_freeze_amount', 'min_freeze_amount_str', 'state',
] as const;

export type ScanQrIntegralSetting = Record<(typeof SCAN_QR_KEYS)[number], string | null>;
export type QrGiveIntegralSetting = Record<(typeof QR_GIVE_KEYS)[number], string | null>;

function readTexts<K extends string>(data: unknown, keys: readonly K[]): Record<K, string | null> {
  const m = asMap('data', data);
  return Object.fromEntries(keys.map((k) => [k, text(m, k)])) as Record<K, string | null>;
}

function writeTexts<K extends string>(s: Record<K, string | null>, keys: readonly K[]): Record<K, string | null> {
  return Object.fromEntries(keys.map((k) => [k, s[k] ?? null])) as Record<K, string | null>;
}

export const readScanQrIntegral = (data: unknown): ScanQrIntegralSetting => readTexts(data, SCAN_QR_KEYS);
export const scanQrIntegralToJson = (s: ScanQrIntegralSetting) => writeTexts(s, SCAN_QR_KEYS);
export const readQrGiveIntegral = (data: unknown): QrGiveIntegralSetting => readTexts(data, QR_GIVE_KEYS);
export const qrGiveIntegralToJson = (s: QrGiveIntegralSetting) => writeTexts(s, QR_GIVE_KEYS);

export type SettingCheck<S> = { ok: true; body: S } | { ok: false; message: string };

interface SettingTimes {
  start: Date | null;
  end: Date | null;
}

function checkTimes<S>(held: S | null, t: SettingTimes): SettingCheck<S> | null {
  if (!t.start) return { ok: false, message: '请选择开始时间' };
  if (!t.end) return { ok: false, message: '请选择结束时间' };
  if (!held) return { ok: false, message: '数据加载中，请稍等' };
  if (t.end < t.start) return { ok: false, message: '结束时间必须大于开始时间，请重新选择' };
  return null;
}

/** 确定 of the scan-QR integral page: the times, then a loaded setting; the values go as typed. */
export function checkScanQrIntegral(
  held: ScanQrIntegralSetting | null,
  f: SettingTimes & { discountType: string | null; discount: string; bili: string },
): SettingCheck<ScanQrIntegralSetting> {
  const refused = checkTimes(held, f);
  if (refused || !held || !f.start || !f.end) return refused ?? { ok: false, message: '数据加载中，请稍等' };
  return {
    ok: true,
    body: {
      ...held, discount_type: f.discountType, discount: f.discount, bili: f.bili,
      activity_start_time: formatServerDateTime(f.start), activity_end_time: formatServerDateTime(f.end),
    },
  };
}

/** 确定 of the scan-QR give page: the times, a loaded setting, then the value of the chosen type. */
export function checkQrGiveIntegral(
  held: QrGiveIntegralSetting | null,
  f: SettingTimes & { integralType: string | null; bili: string; integral: string; freeze: string },
): SettingCheck<QrGiveIntegralSetting> {
  const refused = checkTimes(held, f);
  if (refused || !held || !f.start || !f.end) return refused ?? { ok: false, message: '数据加载中，请稍等' };
  if (f.integralType === '0' && f.integral === '') return { ok: false, message: '请输固定赠送的数量' };
  if (f.integralType === '1' && f.bili === '') return { ok: false, message: '请输入比例' };
  return {
    ok: true,
    body: {
      ...held, integral_type: f.integralType, bili: f.bili, integral: f.integral, freeze_amount: f.freeze,
      activity_start_time: formatServerDateTime(f.start), activity_end_time: formatServerDateTime(f.end),
    },
  };
}
