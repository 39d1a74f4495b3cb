// The shopper order of the order centre's lists: goods, prices, commission, state texts, dates and the
// buyer's profile, plus the extra title/content lines some orders carry.
import { anyAsText, boolField, intField, isMap, listField, textFields, type JsonMap } from '@/core/json-read';
import { logDebug } from '@/core/log';

const LABEL = 'CpsOrderRecord';

/** One extra line of an order: a label, its value and, for "copy", a copy chip. */
export interface OrderDetailLine {
  title: string | null;
  content: string | null;
  type: string | null;
}

export function readOrderDetailLine(json: unknown): OrderDetailLine {
  return textFields(json, ['title', 'content', 'type'] as const, 'OrderDetailLine');
}

export function orderDetailLineToMap(line: OrderDetailLine): JsonMap {
  return { title: line.title, content: line.content, type: line.type };
}

const TEXT_KEYS = [
  'nickname',
  'ord_id',
  'provider_oid',
  'item_id',
  'item_title',
  'item_price',
  'provider',
  'paid_price',
  'user_commission',
  'user_commission_rate',
  'reason',
  'create_at',
  'update_at',
  'confirm_at',
  'settle_at',
  'thumbnail',
  'price_name',
  'info',
  'state_str',
  'amount_text',
  'order_detail_view_type',
  'user_commission_str',
  'area_type',
  'user_alipay_name',
  'user_alipay_logo',
  'avatar_url',
  'user_level',
  'user_level_name',
  'upgrade_info',
  'upgrade_value',
  'upgrade_req',
  'is_show_fan_user_info',
  'is_show_exchange',
] as const;

type OrderTexts = { [K in (typeof TEXT_KEYS)[number]]: string | null };

export interface CpsOrderRecord extends OrderTexts {
  uid: number | null;
  hid_order: boolean | null;
  item_num: number | null;
  order_type: number | null;
  state: number | null;
  order_info_list: OrderDetailLine[] | null;
  /** Whatever value the server sent, as text; a missing key is the text "null". */
  is_fast_sign: string;
  /** The map the record was read from, as it came (the detail page and handlers may need more keys). */
  source: JsonMap;
}

export function readCpsOrderRecord(json: unknown): CpsOrderRecord {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, TEXT_KEYS, LABEL),
    uid: intField(m, 'uid', LABEL),
    hid_order: boolField(m, 'hid_order', LABEL),
    item_num: intField(m, 'item_num', LABEL),
    order_type: intField(m, 'order_type', LABEL),
    state: intField(m, 'state', LABEL),
    order_info_list: listField(m, 'order_info_list', LABEL, readOrderDetailLine),
    is_fast_sign: anyAsText(m.is_fast_sign) ?? 'null',
    source: m,
  };
}

/**
 * The orders of a list answer. An entry that is not an order map is dropped and noted; the others
 * still show, so one broken order never empties the page.
 */
export function readCpsOrderList(data: unknown, extra: JsonMap = {}): CpsOrderRecord[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) {
    logDebug(`${LABEL}: the order list is not a list (${typeof data})`);
    return [];
  }
  const out: CpsOrderRecord[] = [];
  for (const item of data) {
    if (isMap(item)) out.push(readCpsOrderRecord({ ...item, ...extra }));
    else logDebug(`${LABEL}: an order entry is not a map (${item === null ? 'null' : typeof item})`);
  }
  return out;
}

/** The record as a map for the pages it is handed to; `price_name`, `area_type` and the source map stay out. */
export function cpsOrderRecordToMap(r: CpsOrderRecord): JsonMap {
  const out: JsonMap = {
    uid: r.uid,
    nickname: r.nickname,
    hid_order: r.hid_order,
    ord_id: r.ord_id,
    provider_oid: r.provider_oid,
    item_id: r.item_id,
    item_num: r.item_num,
    state_str: r.state_str,
    amount_text: r.amount_text,
    item_title: r.item_title,
    item_price: r.item_price,
    provider: r.provider,
    paid_price: r.paid_price,
    order_type: r.order_type,
    user_commission: r.user_commission,
    user_commission_rate: r.user_commission_rate,
    reason: r.reason,
    state: r.state,
    create_at: r.create_at,
    update_at: r.update_at,
    confirm_at: r.confirm_at,
    settle_at: r.settle_at,
    thumbnail: r.thumbnail,
    info: r.info,
    order_detail_view_type: r.order_detail_view_type,
    is_fast_sign: r.is_fast_sign,
  };
  if (r.order_info_list) out.order_info_list = r.order_info_list.map(orderDetailLineToMap);
  Object.assign(out, {
    user_commission_str: r.user_commission_str,
    user_alipay_name: r.user_alipay_name,
    user_alipay_logo: r.user_alipay_logo,
    avatar_url: r.avatar_url,
    user_level: r.user_level,
    user_level_name: r.user_level_name,
    upgrade_info: r.upgrade_info,
    upgrade_value: r.upgrade_value,
    upgrade_req: r.upgrade_req,
    is_show_fan_user_info: r.is_show_fan_user_info,
    is_show_exchange: r.is_show_exchange,
  });
  return out;
}

const SHOPPING_PROVIDERS: readonly string[] = ['jd', 'kaola', 'pdd', 'suning', 'taobao', 'tmall', 'vip', 'tikTok', 'kuaishou'];

/** True for the shopping platforms whose orders show the platform's own order details (case-sensitive). */
export function isShoppingProvider(provider: string | null | undefined): boolean {
  return provider !== null && provider !== undefined && SHOPPING_PROVIDERS.includes(provider);
}
