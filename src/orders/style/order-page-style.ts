// The server style of the shopper's order pages (order list, search, detail, cards, rebate orders): texts,
// colours, icons and filter options, configured as the module data of "pub.flutter.my_order".
import { isMap, listField, mapField, textFields, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';

type Texts<K extends string> = { [P in K]: string | null };

const OPTION_KEYS = ['name', 'type', 'replace_key', 'bg_color', 'font_color'] as const;
const STATE_KEYS = ['name', 'type', 'tips', 'tips_replace_key', 'tips_replace_color', 'amount_text', 'income_text'] as const;
const LIST_TEXT_KEYS = [
  'text_copy',
  'text_order_no',
  'text_order_time',
  'text_finish_time',
  'color_provider_font',
  'color_provider_bg',
  'color_order_type_font',
  'color_order_state_font',
  'color_title',
  'color_font',
  'color_copy_bg',
  'color_tips_bg',
  'color_amount_font',
  'color_income_font',
  'skip_identifier',
] as const;
const FILTER_TEXT_KEYS = ['icon', 'provider_title', 'order_title', 'order_time_title'] as const;
const HEAD_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_img',
  'app_bar_bg_color',
  'app_bg_color',
  'app_activate_color',
  'search_bar_left_icon',
  'search_bar_right_icon',
  'search_bar_placeholder',
  'search_bar_hide_text_color',
  'search_bar_bg_color',
  'search_bar_btn_text',
  'search_bar_btn_text_color',
  'search_bar_btn_bg_color',
  'search_btn_reset',
  'search_btn_ok',
  'notice_security_icon',
  'notice_security_title',
  'notice_security_skip_title',
  'notice_security_skip_color',
  'notice_security_skip_identifier',
] as const;
// Read by the pages but never written back: the writer leaves these six out.
const TAIL_KEYS = ['search_icon_url', 'notice_icon_url', 'notice_icon_str', 'app_un_activate_font_color', 'app_un_activate_color', 'app_activate_font_color'] as const;

/** One choice of a filter or a label of an order kind: `type` goes to the server, `name` is shown. */
export type OrderOptionStyle = Texts<(typeof OPTION_KEYS)[number]>;

/** The texts a card shows for one order state. */
export type OrderStateStyle = Texts<(typeof STATE_KEYS)[number]>;

export interface OrderFilterStyle extends Texts<(typeof FILTER_TEXT_KEYS)[number]> {
  order_state: OrderOptionStyle[] | null;
  provider_type: OrderOptionStyle[] | null;
  order_type: OrderOptionStyle[] | null;
}

export interface OrderListStyle extends Texts<(typeof LIST_TEXT_KEYS)[number]> {
  order_state: OrderStateStyle[] | null;
  order_type: OrderOptionStyle[] | null;
}

export interface OrderFilterIcon {
  img: string | null;
  img_url: string | null;
  skip: JumpRecord | null;
  /** True after reading; a page that lets the person close the icon clears it. Never written. */
  visible: boolean;
}

export interface OrderPageStyle extends Texts<(typeof HEAD_KEYS)[number] | (typeof TAIL_KEYS)[number]> {
  compare_order_tip_url: string | null;
  filter: OrderFilterStyle | null;
  list: OrderListStyle | null;
  icon_data: OrderFilterIcon | null;
  icon_list: OrderFilterIcon[];
}

function asMap(json: unknown): JsonMap {
  return isMap(json) ? json : {};
}

export function readOrderOptionStyle(json: unknown): OrderOptionStyle {
  return textFields(json, OPTION_KEYS, 'OrderOptionStyle');
}

export function readOrderStateStyle(json: unknown): OrderStateStyle {
  return textFields(json, STATE_KEYS, 'OrderStateStyle');
}

export function readOrderFilterStyle(json: unknown): OrderFilterStyle {
  const m = asMap(json);
  const label = 'OrderFilterStyle';
  return {
    ...textFields(m, FILTER_TEXT_KEYS, label),
    order_state: listField(m, 'order_state', label, readOrderOptionStyle),
    provider_type: listField(m, 'provider_type', label, readOrderOptionStyle),
    order_type: listField(m, 'order_type', label, readOrderOptionStyle),
  };
}

export function readOrderListStyle(json: unknown): OrderListStyle {
  const m = asMap(json);
  const label = 'OrderListStyle';
  return {
    ...textFields(m, LIST_TEXT_KEYS, label),
    order_state: listField(m, 'order_state', label, readOrderStateStyle),
    order_type: listField(m, 'order_type', label, readOrderOptionStyle),
  };
}

export function readOrderFilterIcon(json: unknown): OrderFilterIcon {
  const m = asMap(json);
  const texts = textFields(m, ['img', 'img_url'] as const, 'OrderFilterIcon');
  const skip = m.skip === null || m.skip === undefined ? null : readSkipRecord(m.skip);
  return { ...texts, skip, visible: true };
}

export function readOrderPageStyle(json: unknown): OrderPageStyle {
  const m = asMap(json);
  const label = 'OrderPageStyle';
  return {
    ...textFields(m, HEAD_KEYS, label),
    ...textFields(m, TAIL_KEYS, label),
    compare_order_tip_url: textFields(m, ['compare_order_tip_url'] as const, label).compare_order_tip_url,
    filter: mapField(m, 'filter', label, readOrderFilterStyle),
    list: mapField(m, 'list', label, readOrderListStyle),
    icon_data: mapField(m, 'icon_data', label, readOrderFilterIcon),
    icon_list: listField(m, 'icon_list', label, readOrderFilterIcon) ?? [],
  };
}

function pick<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k];
  return out;
}

export function orderOptionStyleToMap(o: OrderOptionStyle): JsonMap {
  return pick(o, OPTION_KEYS);
}

export function orderStateStyleToMap(s: OrderStateStyle): JsonMap {
  return pick(s, STATE_KEYS);
}

export function orderFilterStyleToMap(f: OrderFilterStyle): JsonMap {
  const out: JsonMap = { icon: f.icon };
  if (f.order_state) out.order_state = f.order_state.map(orderOptionStyleToMap);
  out.provider_title = f.provider_title;
  if (f.provider_type) out.provider_type = f.provider_type.map(orderOptionStyleToMap);
  out.order_title = f.order_title;
  if (f.order_type) out.order_type = f.order_type.map(orderOptionStyleToMap);
  out.order_time_title = f.order_time_title;
  return out;
}

export function orderListStyleToMap(l: OrderListStyle): JsonMap {
  const out = pick(l, LIST_TEXT_KEYS);
  if (l.order_state) out.order_state = l.order_state.map(orderStateStyleToMap);
  if (l.order_type) out.order_type = l.order_type.map(orderOptionStyleToMap);
  return out;
}

export function orderFilterIconToMap(icon: OrderFilterIcon): JsonMap {
  const out: JsonMap = { img: icon.img, img_url: icon.img_url };
  if (icon.skip) out.skip = jumpRecordToMap(icon.skip);
  return out;
}

export function orderPageStyleToMap(s: OrderPageStyle): JsonMap {
  const out = pick(s, HEAD_KEYS);
  out.compare_order_tip_url = s.compare_order_tip_url;
  if (s.filter) out.filter = orderFilterStyleToMap(s.filter);
  if (s.list) out.list = orderListStyleToMap(s.list);
  out.icon_data = s.icon_data ? orderFilterIconToMap(s.icon_data) : null;
  out.icon_list = s.icon_list.map(orderFilterIconToMap);
  return out;
}

/**
 * The style inside a module-list answer's `data`: the first `mod_list` entry's `data`, a JSON text.
 * Null when there is none; throws when that text is no JSON object, so the loading page can log why.
 */
export function extractOrderPageStyle(data: unknown): OrderPageStyle | null {
  if (!isMap(data) || Object.keys(data).length === 0) return null;
  const list = data.mod_list;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (!isMap(first)) return null;
  const text = first.data;
  if (typeof text !== 'string' && !isMap(text)) throw new TypeError('the order page style is not JSON text');
  const decoded: unknown = isMap(text) ? text : JSON.parse(text);
  if (!isMap(decoded)) throw new TypeError('the order page style is not a JSON object');
  return readOrderPageStyle(decoded);
}
