// The find-order pages' records: the page style the server sends for both pages, and the order that the
// search by order number answers. Keys are written back in the order the server uses; a value of the
// wrong type makes its answer unreadable.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { OrderItemKeysTable } from '../records/order-item-keys';

const { text, recordBy } = field;

/** Gradient of the top band, the app bar title and its colour (the refresh icon takes it too). */
export const OrderFindTopStyleTable = recordTable('OrderFindTopStyle', { bg_color: text(), bg_sub_color: text(), str: text(), str_color: text() });
export type OrderFindTopStyle = RecordOf<typeof OrderFindTopStyleTable>;
export const readOrderFindTopStyle: (json: unknown) => OrderFindTopStyle = OrderFindTopStyleTable.read;
export const orderFindTopStyleToMap: (record: OrderFindTopStyle) => JsonMap = OrderFindTopStyleTable.write;
/** Hint, box fill and hint colour; the search button's text, its colour and its gradient. */
export const OrderSearchBoxStyleTable = recordTable('OrderSearchBoxStyle', {
  str: text(),
  bg_color: text(),
  str_color: text(),
  btn_str: text(),
  btn_str_color: text(),
  btn_bg_color: text(),
  btn_bg_sub_color: text(),
});
export type OrderSearchBoxStyle = RecordOf<typeof OrderSearchBoxStyleTable>;
export const readOrderSearchBoxStyle: (json: unknown) => OrderSearchBoxStyle = OrderSearchBoxStyleTable.read;
export const orderSearchBoxStyleToMap: (record: OrderSearchBoxStyle) => JsonMap = OrderSearchBoxStyleTable.write;
/** The rule box's heading and picture; `img_url` is kept, not shown. */
export const OrderFindRuleStyleTable = recordTable('OrderFindRuleStyle', { str: text(), img: text(), img_url: text() });
export type OrderFindRuleStyle = RecordOf<typeof OrderFindRuleStyleTable>;
export const readOrderFindRuleStyle: (json: unknown) => OrderFindRuleStyle = OrderFindRuleStyleTable.read;
export const orderFindRuleStyleToMap: (record: OrderFindRuleStyle) => JsonMap = OrderFindRuleStyleTable.write;
export const OrderFindTipTextTable = recordTable('OrderFindTipText', { title: text(), content: text() });
export type OrderFindTipText = RecordOf<typeof OrderFindTipTextTable>;
export const readOrderFindTipText: (json: unknown) => OrderFindTipText = OrderFindTipTextTable.read;
export const orderFindTipTextToMap: (record: OrderFindTipText) => JsonMap = OrderFindTipTextTable.write;
/** Kept and written back; no screen draws from it. */
export const OrderFindButtonStyleTable = recordTable('OrderFindButtonStyle', { btn_bg_color: text(), btn_bg_sub_color: text() });
export type OrderFindButtonStyle = RecordOf<typeof OrderFindButtonStyleTable>;
export const readOrderFindButtonStyle: (json: unknown) => OrderFindButtonStyle = OrderFindButtonStyleTable.read;
export const orderFindButtonStyleToMap: (record: OrderFindButtonStyle) => JsonMap = OrderFindButtonStyleTable.write;

/** Each part is read when its key is there and not null, and written only when present. */
export const OrderFindStyleTable = recordTable('OrderFindStyle', {
  top: recordBy('OrderFindTopStyle', readOrderFindTopStyle, orderFindTopStyleToMap).omitWhenAbsent(),
  search_css: recordBy('OrderSearchBoxStyle', readOrderSearchBoxStyle, orderSearchBoxStyleToMap).omitWhenAbsent(),
  rule_css: recordBy('OrderFindRuleStyle', readOrderFindRuleStyle, orderFindRuleStyleToMap).omitWhenAbsent(),
  find_rule_css: recordBy('OrderFindTipText', readOrderFindTipText, orderFindTipTextToMap).omitWhenAbsent(),
  result_css: recordBy('OrderFindButtonStyle', readOrderFindButtonStyle, orderFindButtonStyleToMap).omitWhenAbsent(),
  not_find_rule_css: recordBy('OrderFindTipText', readOrderFindTipText, orderFindTipTextToMap).omitWhenAbsent(),
});
export type OrderFindStyle = RecordOf<typeof OrderFindStyleTable>;
export const readOrderFindStyle = OrderFindStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderFindStyleToMap = OrderFindStyleTable.write;

/** The order the search found; every field may be absent (null). All 23 keys are written, in this order. */
export const FoundOrderRecordTable = OrderItemKeysTable.extend('FoundOrderRecord', {});
export type FoundOrderRecord = RecordOf<typeof FoundOrderRecordTable>;
export const readFoundOrderRecord = FoundOrderRecordTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const foundOrderRecordToMap = FoundOrderRecordTable.write;
