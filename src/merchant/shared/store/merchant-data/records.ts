// The records in which the workbench keeps the server's answers, with writers that
// give the same keys back in the server's order (used when a record goes into a log line or back to the
// server). A value of another kind than the table's fails the read; the figures take any value as text.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, anyAsText, integer, list, record } = field;

// ---- subject types and major business categories (one record for both, the certification catalogues')

import { readSubjectType, subjectTypeToJson, type SubjectType } from '@/merchant/shared/subject-types';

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
export type StoreHomeData = RecordOf<typeof StoreHomeDataTable> & { index: WorkbenchTradeData | null; subject_types: SubjectType[] | null };
