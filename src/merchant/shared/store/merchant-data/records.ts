// The records in which the workbench and the header module keep the server's answers, with writers that
// give the same keys back in the server's order (used when a record goes into a log line or back to the
// server). A value of another kind than the table's fails the read; the figures take any value as text.
import type { JsonMap } from '@/core/json-read';
import { field, jsonKind, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';

const { text, anyAsText, integer, map, list, record } = field;

// ---- subject types and major business categories (one record for both)

export const SubjectTypeTable = recordTable('SubjectType', { type_id: text(), type_name: text() });
export type SubjectType = RecordOf<typeof SubjectTypeTable>;
export const readSubjectType = SubjectTypeTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const subjectTypeToJson = SubjectTypeTable.write;

// ---- the store home answer

export const TradeTotalItemTable = recordTable('TradeTotalItem', { name: text(), value: text() });
export type TradeTotalItem = RecordOf<typeof TradeTotalItemTable>;

/** `total_list` goes out as null when absent. */
export const WorkbenchTradeDataTable = recordTable('WorkbenchTradeData', {
  pay_ord_num: anyAsText(),
  pay_value: anyAsText(),
  visitor_num: anyAsText(),
  per_customer_transaction: anyAsText(),
  collection_num: anyAsText(),
  evaluate_num: anyAsText(),
  favorable_rate: anyAsText(),
  no_evaluation_num: anyAsText(),
  comment: text(),
  refund_ord_num: text(),
  total_list: list(TradeTotalItemTable),
});
export type WorkbenchTradeData = RecordOf<typeof WorkbenchTradeDataTable> & { total_list: TradeTotalItem[] | null };

export const StoreHomeSummaryTable = recordTable('StoreHomeSummary', {
  id: integer(),
  pid: integer(),
  store_manager: integer(),
  manager_realname: text(),
  manager_phone: text(),
  name: text(),
  type: integer(),
  shop_avatar_url: text(),
  shop_bgImg_url: text(),
  state: integer(),
  label: text(),
  remake: text(),
  pay_channel: text(),
  store_address: text(),
  auth_information: text(),
  is_holiday: integer(),
  business_day: text(),
  business_start_time: text(),
  business_end_time: text(),
  is_eat_in: integer(),
  is_delivery: integer(),
  is_auto_order: integer(),
  qr_code_img_url: text(),
  transfer_rate: integer(),
  valid_time: text(),
  create_time: text(),
  update_time: text(),
  deleted_time: text(),
});

/** Each part only when present. */
export const StoreHomeDataTable = recordTable('StoreHomeData', {
  index: record(WorkbenchTradeDataTable).omitWhenAbsent(),
  store: record(StoreHomeSummaryTable).omitWhenAbsent(),
  subject_types: field.listBy('SubjectType', readSubjectType, subjectTypeToJson).omitWhenAbsent(),
});
export type StoreHomeRecord = RecordOf<typeof StoreHomeDataTable> & { index: WorkbenchTradeData | null; subject_types: SubjectType[] | null };

// ---- real-time figures and the workbench template's parts

export const RealtimeFigureItemTable = recordTable('RealtimeFigureItem', { icon: text(), name: text(), value: text() });
export type RealtimeFigureItem = RecordOf<typeof RealtimeFigureItemTable>;

export const PaginationTypeOptionTable = recordTable('PaginationTypeOption', { key: text(), name: text() });
export type PaginationTypeOption = RecordOf<typeof PaginationTypeOptionTable>;

/** An empty map when there are no pagination types. */
export const WorkbenchPaginationTable = recordTable('WorkbenchPagination', {
  pagination_type: list(PaginationTypeOptionTable).omitWhenAbsent(),
});
export type WorkbenchPagination = RecordOf<typeof WorkbenchPaginationTable> & { pagination_type: PaginationTypeOption[] | null };

export const WorkbenchHeaderStyleTable = recordTable('WorkbenchHeaderStyle', {
  assist_color: text(),
  height: text(),
  main_color: text(),
  minor_color: text(),
  bg_img: text(),
});
export type WorkbenchHeaderStyle = RecordOf<typeof WorkbenchHeaderStyleTable>;

// ---- the page header module's style, as it is written back

/** Icon records are kept as the server sent them; every element must be a map. */
function readIconList(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of maps', jsonKind(v));
  return v.map((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new RecordReadError('', `[${i}]`, 'a map', jsonKind(item));
    return { ...(item as JsonMap) };
  });
}

/** The icons only when present; `left_icon_image` and `after_bg_color` are read but never written. */
export const HeaderModuleStyleTable = recordTable('HeaderModuleStyle', {
  app_bar_bg_color: text(),
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  desc: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  module_key: text(),
  module_type: text(),
  name: text(),
  right_icon1: map().omitWhenAbsent(),
  right_icon2: map().omitWhenAbsent(),
  right_icon2_list: field.guarded('a list of maps', readIconList, (v) => v.map((i) => ({ ...i })), () => null as JsonMap[] | null).omitWhenAbsent(),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
  left_icon_image: text().notWritten(),
  after_bg_color: text().notWritten(),
});
export type HeaderModuleStyle = RecordOf<typeof HeaderModuleStyleTable>;
