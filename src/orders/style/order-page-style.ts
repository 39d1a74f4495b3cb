// The server style of the shopper's order pages (order list, search, detail, cards, rebate orders): texts,
// colours, icons and filter options, configured as the module data of "pub.flutter.my_order". A text key
// that holds no text, or a nested value of the wrong kind, fails the whole style.
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { JumpRecordTable } from '@/navigation/jump-record';

const { text, recordBy, listBy, record, local } = field;

/** One choice of a filter or a label of an order kind: `type` goes to the server, `name` is shown. */
export const OrderOptionStyleTable = recordTable('OrderOptionStyle', {
  name: text(),
  type: text(),
  replace_key: text(),
  bg_color: text(),
  font_color: text(),
});
export type OrderOptionStyle = RecordOf<typeof OrderOptionStyleTable>;
export const readOrderOptionStyle = OrderOptionStyleTable.read;
export const orderOptionStyleToMap = OrderOptionStyleTable.write;

/** The texts a card shows for one order state. */
export const OrderStateStyleTable = recordTable('OrderStateStyle', {
  name: text(),
  type: text(),
  tips: text(),
  tips_replace_key: text(),
  tips_replace_color: text(),
  amount_text: text(),
  income_text: text(),
});
export type OrderStateStyle = RecordOf<typeof OrderStateStyleTable>;
export const readOrderStateStyle: (json: unknown) => OrderStateStyle = OrderStateStyleTable.read;
export const orderStateStyleToMap: (record: OrderStateStyle) => JsonMap = OrderStateStyleTable.write;

export const OrderFilterStyleTable = recordTable('OrderFilterStyle', {
  icon: text(),
  order_state: listBy('OrderOptionStyle', readOrderOptionStyle, orderOptionStyleToMap).omitWhenAbsent(),
  provider_title: text(),
  provider_type: listBy('OrderOptionStyle', readOrderOptionStyle, orderOptionStyleToMap).omitWhenAbsent(),
  order_title: text(),
  order_type: listBy('OrderOptionStyle', readOrderOptionStyle, orderOptionStyleToMap).omitWhenAbsent(),
  order_time_title: text(),
});
export type OrderFilterStyle = RecordOf<typeof OrderFilterStyleTable>;
export const readOrderFilterStyle: (json: unknown) => OrderFilterStyle = OrderFilterStyleTable.read;
export const orderFilterStyleToMap: (record: OrderFilterStyle) => JsonMap = OrderFilterStyleTable.write;

export const OrderListStyleTable = recordTable('OrderListStyle', {
  text_copy: text(),
  text_order_no: text(),
  text_order_time: text(),
  text_finish_time: text(),
  color_provider_font: text(),
  color_provider_bg: text(),
  color_order_type_font: text(),
  color_order_state_font: text(),
  color_title: text(),
  color_font: text(),
  color_copy_bg: text(),
  color_tips_bg: text(),
  color_amount_font: text(),
  color_income_font: text(),
  skip_identifier: text(),
  order_state: listBy('OrderStateStyle', readOrderStateStyle, orderStateStyleToMap).omitWhenAbsent(),
  order_type: listBy('OrderOptionStyle', readOrderOptionStyle, orderOptionStyleToMap).omitWhenAbsent(),
});
export type OrderListStyle = RecordOf<typeof OrderListStyleTable>;
export const readOrderListStyle: (json: unknown) => OrderListStyle = OrderListStyleTable.read;
export const orderListStyleToMap: (record: OrderListStyle) => JsonMap = OrderListStyleTable.write;

export const OrderFilterIconTable = recordTable('OrderFilterIcon', {
  img: text(),
  img_url: text(),
  skip: record(JumpRecordTable).omitWhenAbsent(),
  /** True after reading; a page that lets the person close the icon clears it. Never written. */
  visible: local(() => true),
});
export type OrderFilterIcon = RecordOf<typeof OrderFilterIconTable>;
export const readOrderFilterIcon = OrderFilterIconTable.read;
export const orderFilterIconToMap = OrderFilterIconTable.write;

// Keys in the writer's order; the six keys after `icon_list` are read by the pages but never written.
export const OrderPageStyleTable = recordTable('OrderPageStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_img: text(),
  app_bar_bg_color: text(),
  app_bg_color: text(),
  app_activate_color: text(),
  search_bar_left_icon: text(),
  search_bar_right_icon: text(),
  search_bar_placeholder: text(),
  search_bar_hide_text_color: text(),
  search_bar_bg_color: text(),
  search_bar_btn_text: text(),
  search_bar_btn_text_color: text(),
  search_bar_btn_bg_color: text(),
  search_btn_reset: text(),
  search_btn_ok: text(),
  notice_security_icon: text(),
  notice_security_title: text(),
  notice_security_skip_title: text(),
  notice_security_skip_color: text(),
  notice_security_skip_identifier: text(),
  compare_order_tip_url: text(),
  filter: recordBy('OrderFilterStyle', readOrderFilterStyle, orderFilterStyleToMap).omitWhenAbsent(),
  list: recordBy('OrderListStyle', readOrderListStyle, orderListStyleToMap).omitWhenAbsent(),
  /** Written as null when absent. */
  icon_data: recordBy('OrderFilterIcon', readOrderFilterIcon, orderFilterIconToMap),
  icon_list: listBy('OrderFilterIcon', readOrderFilterIcon, orderFilterIconToMap).or(() => []),
  search_icon_url: text().notWritten(),
  notice_icon_url: text().notWritten(),
  notice_icon_str: text().notWritten(),
  app_un_activate_font_color: text().notWritten(),
  app_un_activate_color: text().notWritten(),
  app_activate_font_color: text().notWritten(),
});
export type OrderPageStyle = RecordOf<typeof OrderPageStyleTable>;
export const readOrderPageStyle = OrderPageStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderPageStyleToMap = OrderPageStyleTable.write;

/**
 * The style inside a module-list answer's `data`: the first `mod_list` entry's `data`, a JSON text.
 * Null for an empty answer map, an empty `mod_list` or one that begins with null; throws for an answer
 * of any other shape (no map, no list, a `data` that is no JSON text of an object), so the loading page
 * can log why.
 */
export function extractOrderPageStyle(data: unknown): OrderPageStyle | null {
  if (!isMap(data)) throw new TypeError('the order page style answer is not a map');
  if (Object.keys(data).length === 0) return null;
  const list = data.mod_list;
  if (!Array.isArray(list)) throw new TypeError('the order page style answer has no mod_list');
  if (list.length === 0) return null;
  const first: unknown = list[0];
  if (first === null || first === undefined) return null;
  if (!isMap(first)) throw new TypeError('the first module of the order page style is not a map');
  const text = first.data;
  if (typeof text !== 'string') throw new TypeError('the order page style is not JSON text');
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new TypeError('the order page style is not a JSON object');
  return readOrderPageStyle(decoded);
}
