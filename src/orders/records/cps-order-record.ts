// The shopper order of the order centre's lists: goods, prices, commission, state texts, dates and the
// buyer's profile, plus the extra title/content lines some orders carry. A key of the wrong type fails the
// order's read, and with it the whole list answer.
import { field, jsonKind, RecordReadError, recordTable, type Reader, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';

const { text, anyAsText, integer, flag, listBy, local } = field;

/** One extra line of an order: a label, its value and, for "copy", a copy chip. */
export const OrderDetailLineTable = recordTable('OrderDetailLine', {
  title: text(),
  content: text(),
  type: text(),
});
export type OrderDetailLine = RecordOf<typeof OrderDetailLineTable>;
export const readOrderDetailLine = OrderDetailLineTable.read;
export const orderDetailLineToMap = OrderDetailLineTable.write;

// Keys in the writer's order; `price_name`, `area_type` and `price_type` are read but not written.
export const CpsOrderRecordTable = recordTable('CpsOrderRecord', {
  uid: integer(),
  nickname: text(),
  hid_order: flag(),
  ord_id: text(),
  provider_oid: text(),
  item_id: text(),
  item_num: integer(),
  state_str: text(),
  amount_text: text(),
  item_title: text(),
  item_price: text(),
  provider: text(),
  paid_price: text(),
  order_type: integer(),
  user_commission: text(),
  user_commission_rate: text(),
  reason: text(),
  state: integer(),
  create_at: text(),
  update_at: text(),
  confirm_at: text(),
  settle_at: text(),
  thumbnail: text(),
  info: text(),
  order_detail_view_type: text(),
  /** Whatever value the server sent, as text; a missing key is the text "null". */
  is_fast_sign: anyAsText().or('null'),
  /** A missing list stays none and is left out of the writer; an empty one stays empty. */
  order_info_list: listBy('OrderDetailLine', readOrderDetailLine, orderDetailLineToMap).omitWhenAbsent(),
  user_commission_str: text(),
  user_alipay_name: text(),
  user_alipay_logo: text(),
  avatar_url: text(),
  user_level: text(),
  user_level_name: text(),
  upgrade_info: text(),
  upgrade_value: text(),
  upgrade_req: text(),
  is_show_fan_user_info: text(),
  is_show_exchange: text(),
  price_type: integer().notWritten(),
  price_name: text().notWritten(),
  area_type: text().notWritten(),
  /** The map the record was read from, as it came (the detail page and handlers may need more keys). */
  source: local((): JsonMap => ({})),
});
export type CpsOrderRecord = RecordOf<typeof CpsOrderRecordTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const cpsOrderRecordToMap = CpsOrderRecordTable.write;

/** Reads an order and keeps the map it came from; a key of the wrong type fails the read. */
export function readCpsOrderRecord(json: unknown): CpsOrderRecord {
  const record = CpsOrderRecordTable.read(json);
  record.source = json as JsonMap;
  return record;
}

/**
 * The orders of a list answer, each entry read with the `extra` keys written into it first (the list's
 * `area_type`). No answer is no orders; an entry that does not read fails the whole answer.
 */
export function cpsOrderListReader(extra: JsonMap = {}): Reader<CpsOrderRecord[]> {
  return {
    read(data: unknown): CpsOrderRecord[] {
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new RecordReadError('CpsOrderRecord list', '', 'a list', jsonKind(data));
      return data.map((item: unknown, i) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item))
          throw new RecordReadError('CpsOrderRecord list', `[${i}]`, 'a map', jsonKind(item));
        try {
          return readCpsOrderRecord({ ...(item as JsonMap), ...extra });
        } catch (e) {
          if (e instanceof RecordReadError) throw e.within('CpsOrderRecord list', `[${i}]`);
          throw e;
        }
      });
    },
  };
}
export const cpsOrderList = cpsOrderListReader();

const SHOPPING_PROVIDERS: readonly string[] = ['jd', 'kaola', 'pdd', 'suning', 'taobao', 'tmall', 'vip', 'tikTok', 'kuaishou'];

/** True for the shopping platforms whose orders show the platform's own order details (case-sensitive). */
export function isShoppingProvider(provider: string | null | undefined): boolean {
  return provider !== null && provider !== undefined && SHOPPING_PROVIDERS.includes(provider);
}
