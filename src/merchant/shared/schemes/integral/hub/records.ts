// The marketing hub's answer: the shop's figures and one entry per activity type. Every figure is kept
// as the text of whatever JSON value the server sent (12.5 stays "12.5"); missing or null is empty. An
// entry that is not an object, or a part of another type, fails the answer: the page keeps what it showed.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { anyAsText, recordBy, list, local } = field;

export const MarketingFiguresTable = recordTable('MarketingFigures', {
  collection_count: anyAsText(),
  customer_price: anyAsText(),
  pay_amount: anyAsText(),
  pay_order: anyAsText(),
  valid_act_num: anyAsText(),
  visit_count: anyAsText(),
  /** When the answer arrived on this device ("yyyy-MM-dd HH:mm"); never read from or written to JSON. */
  updateTime: local((): string | null => null),
});
export type MarketingFigures = RecordOf<typeof MarketingFiguresTable>;
export const readMarketingFigures = MarketingFiguresTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const marketingFiguresToJson = MarketingFiguresTable.write;

export const MarketingJoinDataTable = recordTable('MarketingJoinData', {
  can_join: anyAsText(),
  join: anyAsText(),
  order_num: anyAsText(),
  total_price: anyAsText(),
  scheme_count: anyAsText(),
});
export type MarketingActivityFigures = RecordOf<typeof MarketingJoinDataTable>;
export const readMarketingActivityFigures: (json: unknown) => MarketingActivityFigures = MarketingJoinDataTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const marketingActivityFiguresToJson = MarketingJoinDataTable.write;

/** `data` is written as null when absent. */
export const MarketingDataItemTable = recordTable('MarketingDataItem', {
  data: recordBy('MarketingJoinData', readMarketingActivityFigures, marketingActivityFiguresToJson),
  name: anyAsText(),
  type: anyAsText(),
});
// The online store's pages call this record MarketingActivityItem.
export type MarketingActivityEntry = RecordOf<typeof MarketingDataItemTable>;

/** Each part only when present. The online store's twin has the same keys. */
export const MarketingDataViewTable = recordTable('MarketingDataView', {
  data_list: list(MarketingDataItemTable).omitWhenAbsent(),
  data_view: recordBy('MarketingFigures', readMarketingFigures, marketingFiguresToJson).omitWhenAbsent(),
});
export type MarketingDataView = RecordOf<typeof MarketingDataViewTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const marketingDataViewToJson = MarketingDataViewTable.write;
