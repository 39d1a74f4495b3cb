// The find-order pages' records: the page style the server sends for both pages, and the order that the
// search by order number answers. Keys are written back in the order the server uses.
import { boolField, intField, isMap, textField, type JsonMap } from '@/core/json-read';

const TOP_KEYS = ['bg_color', 'bg_sub_color', 'str', 'str_color'] as const;
const SEARCH_BOX_KEYS = ['str', 'bg_color', 'str_color', 'btn_str', 'btn_str_color', 'btn_bg_color', 'btn_bg_sub_color'] as const;
const RULE_KEYS = ['str', 'img', 'img_url'] as const;
const TIP_KEYS = ['title', 'content'] as const;
const BUTTON_KEYS = ['btn_bg_color', 'btn_bg_sub_color'] as const;

type Texts<K extends string> = { [P in K]: string | null };

/** Gradient of the top band, the app bar title and its colour (the refresh icon takes it too). */
export type OrderFindTopStyle = Texts<(typeof TOP_KEYS)[number]>;
/** Hint, box fill and hint colour; the search button's text, its colour and its gradient. */
export type OrderSearchBoxStyle = Texts<(typeof SEARCH_BOX_KEYS)[number]>;
/** The rule box's heading and picture; `img_url` is kept, not shown. */
export type OrderFindRuleStyle = Texts<(typeof RULE_KEYS)[number]>;
export type OrderFindTipText = Texts<(typeof TIP_KEYS)[number]>;
/** Kept and written back; no screen draws from it. */
export type OrderFindButtonStyle = Texts<(typeof BUTTON_KEYS)[number]>;

export interface OrderFindStyle {
  top?: OrderFindTopStyle;
  search_css?: OrderSearchBoxStyle;
  rule_css?: OrderFindRuleStyle;
  find_rule_css?: OrderFindTipText;
  result_css?: OrderFindButtonStyle;
  not_find_rule_css?: OrderFindTipText;
}

function readTexts<K extends string>(keys: readonly K[], label: string) {
  return (json: unknown): Texts<K> => {
    const m = isMap(json) ? json : {};
    const out = {} as Texts<K>;
    for (const k of keys) out[k] = textField(m, k, label);
    return out;
  };
}

function writeTexts<K extends string>(keys: readonly K[]) {
  return (record: Texts<K>): JsonMap => {
    const out: JsonMap = {};
    for (const k of keys) out[k] = record[k] ?? null;
    return out;
  };
}

export const readOrderFindTopStyle = readTexts(TOP_KEYS, 'OrderFindTopStyle');
export const readOrderSearchBoxStyle = readTexts(SEARCH_BOX_KEYS, 'OrderSearchBoxStyle');
export const readOrderFindRuleStyle = readTexts(RULE_KEYS, 'OrderFindRuleStyle');
export const readOrderFindTipText = readTexts(TIP_KEYS, 'OrderFindTipText');
export const readOrderFindButtonStyle = readTexts(BUTTON_KEYS, 'OrderFindButtonStyle');

export const orderFindTopStyleToMap = writeTexts(TOP_KEYS);
export const orderSearchBoxStyleToMap = writeTexts(SEARCH_BOX_KEYS);
export const orderFindRuleStyleToMap = writeTexts(RULE_KEYS);
export const orderFindTipTextToMap = writeTexts(TIP_KEYS);
export const orderFindButtonStyleToMap = writeTexts(BUTTON_KEYS);

const STYLE_PARTS = [
  ['top', readOrderFindTopStyle, orderFindTopStyleToMap],
  ['search_css', readOrderSearchBoxStyle, orderSearchBoxStyleToMap],
  ['rule_css', readOrderFindRuleStyle, orderFindRuleStyleToMap],
  ['find_rule_css', readOrderFindTipText, orderFindTipTextToMap],
  ['result_css', readOrderFindButtonStyle, orderFindButtonStyleToMap],
  ['not_find_rule_css', readOrderFindTipText, orderFindTipTextToMap],
] as const;

/** Each part is read when its key is there and not null; a part that is no map reads as empty texts. */
export function readOrderFindStyle(json: unknown): OrderFindStyle {
  const m = isMap(json) ? json : {};
  const out: Record<string, unknown> = {};
  for (const [key, read] of STYLE_PARTS) {
    if (m[key] !== undefined && m[key] !== null) out[key] = read(m[key]);
  }
  return out as OrderFindStyle;
}

/** Writes only the parts present. */
export function orderFindStyleToMap(style: OrderFindStyle): JsonMap {
  const out: JsonMap = {};
  for (const [key, , write] of STYLE_PARTS) {
    const part = style[key];
    if (part) out[key] = (write as (r: typeof part) => JsonMap)(part);
  }
  return out;
}

const FOUND_FIELDS = [
  ['uid', 'int'],
  ['nickname', 'text'],
  ['hid_order', 'bool'],
  ['ord_id', 'text'],
  ['provider_oid', 'text'],
  ['item_id', 'text'],
  ['item_num', 'int'],
  ['item_title', 'text'],
  ['item_price', 'text'],
  ['provider', 'text'],
  ['paid_price', 'text'],
  ['order_type', 'int'],
  ['price_type', 'int'],
  ['price_name', 'text'],
  ['user_commission', 'text'],
  ['user_commission_rate', 'text'],
  ['reason', 'text'],
  ['state', 'int'],
  ['create_at', 'text'],
  ['update_at', 'text'],
  ['confirm_at', 'text'],
  ['settle_at', 'text'],
  ['thumbnail', 'text'],
] as const;

type FoundField = (typeof FOUND_FIELDS)[number];
type FieldValue<T extends FoundField[1]> = T extends 'int' ? number : T extends 'bool' ? boolean : string;

/** The order the search found; every field may be absent (null). */
export type FoundOrderRecord = { [F in FoundField as F[0]]: FieldValue<F[1]> | null };

export function readFoundOrderRecord(json: unknown): FoundOrderRecord {
  const m = isMap(json) ? json : {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of FOUND_FIELDS) {
    out[key] = kind === 'int' ? intField(m, key, 'FoundOrderRecord') : kind === 'bool' ? boolField(m, key, 'FoundOrderRecord') : textField(m, key, 'FoundOrderRecord');
  }
  return out as FoundOrderRecord;
}

/** All 23 keys in the server's order, absent values as null. */
export function foundOrderRecordToMap(record: FoundOrderRecord): JsonMap {
  const out: JsonMap = {};
  for (const [key] of FOUND_FIELDS) out[key] = record[key];
  return out;
}
