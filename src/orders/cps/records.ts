// The rebate (CPS) order page's own records: the orders of `/api/v1/cps_order_list` with their
// information lines, and the category tree of `/api/v1/cps_order_cate` that builds the page's tabs and
// the filter panel's order type choices. A value of the wrong type fails the read of its answer.
import { field, jsonKind, RecordReadError, recordTable, type Reader, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';

const { text, textList, recordBy, listBy } = field;

export const OrderInfoLineTable = recordTable('OrderInfoLine', {
  /** The label, which carries its own separator ("订单编号："). */
  str: text(),
  /** "copy" marks a copyable line. */
  type: text(),
  value: text(),
});
export type OrderInfoLine = RecordOf<typeof OrderInfoLineTable>;
export const orderInfoLineToMap = OrderInfoLineTable.write;

export const CpsOrderItemTable = recordTable('CpsOrderItem', {
  commission_list: textList(),
  image: text(),
  info_list: listBy('OrderInfoLine', OrderInfoLineTable.read, orderInfoLineToMap).omitWhenAbsent(),
  paid_price: text(),
  pvd_icon: text(),
  state: text(),
  tip_str: text(),
  title: text(),
  create_at: text(),
});
export type CpsOrderItem = RecordOf<typeof CpsOrderItemTable>;
export const readCpsOrderItem = CpsOrderItemTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const cpsOrderItemToMap = CpsOrderItemTable.write;

/** The orders of one answer's `data`: null reads as no orders; an order that does not read fails the page. */
export const cpsOrderPage: Reader<CpsOrderItem[]> = {
  read(data: unknown): CpsOrderItem[] {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new RecordReadError('CpsOrderItem list', '', 'a list', jsonKind(data));
    return data.map((item: unknown, i) => {
      try {
        return readCpsOrderItem(item);
      } catch (e) {
        if (e instanceof RecordReadError) throw e.within('CpsOrderItem list', `[${i}]`);
        throw e;
      }
    });
  },
};

// ---- categories

/** A label and the value that goes to the server; both the tabs and the order type choices use it. */
export const OrderTypeItemTable = recordTable('OrderTypeItem', { name: text(), type: text() });
export type OrderTypeItem = RecordOf<typeof OrderTypeItemTable>;
export type OrderCategoryItem = OrderTypeItem;
export const nameTypeToMap = OrderTypeItemTable.write;

export const OrderCategoryFilterTable = recordTable('OrderCategoryFilter', {
  /** "1" shows the platform choice of the filter panel. */
  is_show_platform: text(),
  order_type: listBy('OrderTypeItem', OrderTypeItemTable.read, nameTypeToMap).omitWhenAbsent(),
  team_order_type: listBy('OrderTypeItem', OrderTypeItemTable.read, nameTypeToMap).omitWhenAbsent(),
});
export type OrderCategoryFilter = RecordOf<typeof OrderCategoryFilterTable>;
export const orderCategoryFilterToMap: (record: OrderCategoryFilter) => JsonMap = OrderCategoryFilterTable.write;

export const CpsOrderCategoriesTable = recordTable('CpsOrderCategories', {
  filter_list: recordBy('OrderCategoryFilter', OrderCategoryFilterTable.read, orderCategoryFilterToMap).omitWhenAbsent(),
  /** First-level tabs: a tab's `type` becomes the query's order type. */
  first_cate: listBy('OrderTypeItem', OrderTypeItemTable.read, nameTypeToMap).omitWhenAbsent(),
  /** Second-level tabs: a tab's `type` is sent as `state`. */
  second_cate: listBy('OrderTypeItem', OrderTypeItemTable.read, nameTypeToMap).omitWhenAbsent(),
});
export type CpsOrderCategories = RecordOf<typeof CpsOrderCategoriesTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const cpsOrderCategoriesToMap = CpsOrderCategoriesTable.write;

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

/** The `data` map of the page's route arguments: the order type and platform the page asks for, both texts. */
export const CpsOrderRouteDataTable = recordTable('CpsOrderRouteData', {
  order_type: text(),
  platform: text(),
});
