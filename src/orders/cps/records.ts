// The rebate (CPS) order page's own records: the orders of `/api/v1/cps_order_list` with their
// information lines, and the category tree of `/api/v1/cps_order_cate` that builds the page's tabs and
// the filter panel's order type choices. Readers go through the tolerant field readers: a wrong type
// reads as empty (and leaves a debug line), one broken order never empties its page.
import { isMap, listField, mapField, textField, textListField, type JsonMap } from '@/core/json-read';

const LABEL = 'cps order';

export interface OrderInfoLine {
  /** The label, which carries its own separator ("订单编号："). */
  str: string | null;
  /** "copy" marks a copyable line. */
  type: string | null;
  value: string | null;
}

export interface CpsOrderItem {
  commission_list: string[] | null;
  image: string | null;
  info_list: OrderInfoLine[] | null;
  paid_price: string | null;
  pvd_icon: string | null;
  state: string | null;
  tip_str: string | null;
  title: string | null;
  create_at: string | null;
}

export function readOrderInfoLine(m: JsonMap): OrderInfoLine {
  return { str: textField(m, 'str', LABEL), type: textField(m, 'type', LABEL), value: textField(m, 'value', LABEL) };
}

export function orderInfoLineToMap(line: OrderInfoLine): JsonMap {
  return { str: line.str, type: line.type, value: line.value };
}

export function readCpsOrderItem(m: JsonMap): CpsOrderItem {
  return {
    commission_list: textListField(m, 'commission_list', LABEL),
    image: textField(m, 'image', LABEL),
    info_list: listField(m, 'info_list', LABEL, readOrderInfoLine),
    paid_price: textField(m, 'paid_price', LABEL),
    pvd_icon: textField(m, 'pvd_icon', LABEL),
    state: textField(m, 'state', LABEL),
    tip_str: textField(m, 'tip_str', LABEL),
    title: textField(m, 'title', LABEL),
    create_at: textField(m, 'create_at', LABEL),
  };
}

export function cpsOrderItemToMap(item: CpsOrderItem): JsonMap {
  const out: JsonMap = { commission_list: item.commission_list, image: item.image };
  if (item.info_list) out.info_list = item.info_list.map(orderInfoLineToMap);
  out.paid_price = item.paid_price;
  out.pvd_icon = item.pvd_icon;
  out.state = item.state;
  out.tip_str = item.tip_str;
  out.title = item.title;
  out.create_at = item.create_at;
  return out;
}

/** The orders of one answer's `data`: null or no list reads as no orders; entries that are no map are dropped. */
export function readCpsOrderPage(data: unknown): CpsOrderItem[] {
  return Array.isArray(data) ? data.filter(isMap).map(readCpsOrderItem) : [];
}

// ---- categories

/** A label and the value that goes to the server; both the tabs and the order type choices use it. */
export interface OrderTypeItem {
  name: string | null;
  type: string | null;
}

export type OrderCategoryItem = OrderTypeItem;

export interface OrderCategoryFilter {
  /** "1" shows the platform choice of the filter panel. */
  is_show_platform: string | null;
  order_type: OrderTypeItem[] | null;
  team_order_type: OrderTypeItem[] | null;
}

export interface CpsOrderCategories {
  filter_list: OrderCategoryFilter | null;
  /** First-level tabs: a tab's `type` becomes the query's order type. */
  first_cate: OrderCategoryItem[] | null;
  /** Second-level tabs: a tab's `type` is sent as `state`. */
  second_cate: OrderCategoryItem[] | null;
}

export function readOrderTypeItem(m: JsonMap): OrderTypeItem {
  return { name: textField(m, 'name', LABEL), type: textField(m, 'type', LABEL) };
}

export function nameTypeToMap(item: OrderTypeItem): JsonMap {
  return { name: item.name, type: item.type };
}

export function readOrderCategoryFilter(m: JsonMap): OrderCategoryFilter {
  return {
    is_show_platform: textField(m, 'is_show_platform', LABEL),
    order_type: listField(m, 'order_type', LABEL, readOrderTypeItem),
    team_order_type: listField(m, 'team_order_type', LABEL, readOrderTypeItem),
  };
}

export function orderCategoryFilterToMap(filter: OrderCategoryFilter): JsonMap {
  const out: JsonMap = { is_show_platform: filter.is_show_platform };
  if (filter.order_type) out.order_type = filter.order_type.map(nameTypeToMap);
  if (filter.team_order_type) out.team_order_type = filter.team_order_type.map(nameTypeToMap);
  return out;
}

export function readCpsOrderCategories(m: JsonMap): CpsOrderCategories {
  return {
    filter_list: mapField(m, 'filter_list', LABEL, readOrderCategoryFilter),
    first_cate: listField(m, 'first_cate', LABEL, readOrderTypeItem),
    second_cate: listField(m, 'second_cate', LABEL, readOrderTypeItem),
  };
}

export function cpsOrderCategoriesToMap(c: CpsOrderCategories): JsonMap {
  const out: JsonMap = {};
  if (c.filter_list) out.filter_list = orderCategoryFilterToMap(c.filter_list);
  if (c.first_cate) out.first_cate = c.first_cate.map(nameTypeToMap);
  if (c.second_cate) out.second_cate = c.second_cate.map(nameTypeToMap);
  return out;
}

// ---- what the card draws

/** The state label's colour: the first word found in the state text decides. */
export function cpsOrderStateColor(state: string | null | undefined): string {
  const s = state ?? '';
  if (s.includes('失效')) return '#979797';
  if (s.includes('付款')) return '#48D989';
  if (s.includes('完成')) return '#FF4B4B';
  if (s.includes('收货')) return '#FA6400';
  if (s.includes('退款')) return '#979797';
  return '#FA6400';
}

export interface CommissionRun {
  text: string;
  digits: boolean;
}

/** Splits a commission text into runs of digits and runs of anything else; together they give back the text. */
export function splitCommissionRuns(text: string | null | undefined): CommissionRun[] {
  return (text ?? '').match(/\d+|\D+/g)?.map((run) => ({ text: run, digits: /^\d/.test(run) })) ?? [];
}

/** The information lines the card draws: the order time already stands in its head row. */
export function visibleInfoLines(lines: readonly OrderInfoLine[] | null | undefined): OrderInfoLine[] {
  return (lines ?? []).filter((line) => (line.str ?? '') !== '' && !(line.str ?? '').includes('下单时间'));
}
