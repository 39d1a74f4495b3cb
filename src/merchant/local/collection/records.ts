// The collection codes' records: the poster style, the code list answer and its options, one code, the
// code detail, the default collection link, and the payments collected. A "text" key takes only a JSON
// string and an "integer" key only a JSON integer: another type fails the whole read, so a page keeps the
// record it had. Writers give the keys in the server's order; a list is written only when it is set.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, record, list, local } = field;

// ---- poster style ---------------------------------------------------------------------------------------

export const QrcodePayIconItemTable = recordTable('QrcodePayIconItem', { color: text(), icon: text(), icon_url: text(), name: text() });
export type QrcodePayIconItem = RecordOf<typeof QrcodePayIconItemTable>;

export const QrcodeStyleRecordTable = recordTable('QrcodeStyleRecord', {
  icon_list: list(QrcodePayIconItemTable).omitWhenAbsent(),
  bg_img: text(),
  bg_img_url: text(),
  bottom_img: text(),
  bottom_img_url: text(),
  qrcode_str: text(),
  qrcode_str_color: text(),
  top_logo: text(),
  top_logo_url: text(),
  top_title: text(),
  top_title_color: text(),
});
export type QrcodeStyleRecord = RecordOf<typeof QrcodeStyleRecordTable>;

// ---- options --------------------------------------------------------------------------------------------

/** A kind the 类型 picker offers; its `value` is an integer. */
export const QrcodeKindOptionTable = recordTable('QrcodeKindOption', { name: text(), value: integer() });
export type QrcodeKindOption = RecordOf<typeof QrcodeKindOptionTable>;

/** A discount share; unlike a kind its `value` is a text (sent as `pay_bili_key` / `bili_key`). */
export const PayBiliOptionTable = recordTable('PayBiliOption', { name: text(), value: text() });
export type PayBiliOption = RecordOf<typeof PayBiliOptionTable>;

/** A poster style offered to the store, with the store data its poster shows; `link` is what it encodes. */
export const QrcodeStyleKindOptionTable = recordTable('QrcodeStyleKindOption', {
  app_name: text(),
  logo: text(),
  name: text(),
  store_name: text(),
  value: integer(),
  store_phone: text(),
  link: local(() => ''),
});
export type QrcodeStyleKindOption = RecordOf<typeof QrcodeStyleKindOptionTable>;

// ---- codes ----------------------------------------------------------------------------------------------

/** The keys a code and its detail share, in the writers' order. */
const codeKeys = () => ({
  id: integer(),
  merchant_id: integer(),
  store_id: integer(),
  content: text(),
  name: text(),
  kind: integer(),
  kind_str: text(),
  style_kind: integer(),
  style_kind_str: text(),
  create_time: text(),
  update_time: text(),
});

export const CollectionQrcodeRecordTable = recordTable('CollectionQrcodeRecord', {
  ...codeKeys(),
  bili: text(),
  /** The management page's batch selection; not in JSON. */
  selected: local(() => false),
});
export type CollectionQrcodeRecord = RecordOf<typeof CollectionQrcodeRecordTable>;

/** The code's content with its id appended, as every code encodes it; nothing is appended without an id. */
export function withIdAppended(content: string | null, id: number | null): string | null {
  if (id === null) return content;
  return `${content ?? ''}${id}`;
}

export const CollectionQrcodeListAnswerTable = recordTable('CollectionQrcodeListAnswer', {
  kind_list: list(QrcodeKindOptionTable).omitWhenAbsent(),
  list: list(CollectionQrcodeRecordTable).omitWhenAbsent(),
  style_kind_list: list(QrcodeStyleKindOptionTable).omitWhenAbsent(),
  pay_bili: list(PayBiliOptionTable).omitWhenAbsent(),
  total: integer(),
  is_show_pay_bili: text(),
});
export type CollectionQrcodeListAnswer = RecordOf<typeof CollectionQrcodeListAnswerTable>;

export const CollectionQrcodeDetailTable = recordTable('CollectionQrcodeDetail', {
  ...codeKeys(),
  logo: text(),
  app_name: text(),
  store_phone: text(),
});
export type CollectionQrcodeDetail = RecordOf<typeof CollectionQrcodeDetailTable>;

/** The poster option a code detail draws: its style, the app's name for both names, and content plus id. */
export function optionFromDetail(d: CollectionQrcodeDetail): QrcodeStyleKindOption {
  return {
    name: d.name,
    value: d.style_kind,
    app_name: d.app_name,
    store_name: d.app_name,
    logo: d.logo,
    store_phone: d.store_phone,
    link: withIdAppended(d.content, d.id) ?? '',
  };
}

export const DefaultCollectionTable = recordTable('DefaultCollection', {
  link: text(),
  logo: text(),
  pay_bili: list(PayBiliOptionTable).omitWhenAbsent(),
  is_show_pay_bili: text(),
});
export type DefaultCollection = RecordOf<typeof DefaultCollectionTable>;

// ---- payments collected ---------------------------------------------------------------------------------

// The writer's order (`merchant_name` before `remarks`).
export const CollectionRecordTable = recordTable('CollectionRecord', {
  id: integer(),
  tip_str: text(),
  pay_id: integer(),
  uid: integer(),
  merchant_id: integer(),
  belong_store_id: integer(),
  pay_amount: text(),
  actual_pay_amount: text(),
  red_packet_id: integer(),
  coin_id: integer(),
  trade_no: text(),
  pay_trade_no: text(),
  main_commission: text(),
  estimate_commission: text(),
  platform_commission: text(),
  pay_channel: integer(),
  state: integer(),
  pay_time: text(),
  data: text(),
  merchant_name: text(),
  remarks: text(),
  create_time: text(),
  update_time: text(),
});
export type CollectionRecord = RecordOf<typeof CollectionRecordTable>;

export const CollectionPayerInfoTable = recordTable('CollectionPayerInfo', { avatar_url: text(), username: text(), nickname: text() });
export type CollectionPayerInfo = RecordOf<typeof CollectionPayerInfoTable>;

export const CollectionRecordEntryTable = recordTable('CollectionRecordEntry', {
  user_info: record(CollectionPayerInfoTable).omitWhenAbsent(),
  record_info: record(CollectionRecordTable).omitWhenAbsent(),
});
export type CollectionRecordEntry = RecordOf<typeof CollectionRecordEntryTable>;

// The writer's order: the amounts before the counts.
export const CollectionDayGroupTable = recordTable('CollectionDayGroup', {
  date: text(),
  amount1: text(),
  amount2: text(),
  amount3: text(),
  total: integer(),
  total_amount: text(),
  collection_record_list: list(CollectionRecordEntryTable).omitWhenAbsent(),
});
export type CollectionDayGroup = RecordOf<typeof CollectionDayGroupTable>;

export const CollectionRecordListAnswerTable = recordTable('CollectionRecordListAnswer', {
  list: list(CollectionDayGroupTable).omitWhenAbsent(),
  total: text(),
});
export type CollectionRecordListAnswer = RecordOf<typeof CollectionRecordListAnswerTable>;

export const CollectionSearchAnswerTable = recordTable('CollectionSearchAnswer', {
  list: list(CollectionRecordEntryTable).omitWhenAbsent(),
  total: integer(),
  total_amount: text(),
});
export type CollectionSearchAnswer = RecordOf<typeof CollectionSearchAnswerTable>;

/** The time of day (HH:mm) of a `pay_time`; nothing for a text too short to hold one. */
export function timeOfDay(payTime: string | null | undefined): string {
  // Characters 10 to 15: the blank after the date and the time of day.
  return payTime && payTime.length >= 16 ? payTime.slice(10, 16) : '';
}

export function payChannelText(channel: number | null | undefined): string {
  switch (channel) {
    case 1:
    case 2:
      return '余额支付';
    case 3:
      return '微信支付';
    case 4:
      return '支付宝支付';
    default:
      return '';
  }
}
