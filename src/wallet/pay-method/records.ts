// The pay methods the server offers for a payment scene, and the height of the sheet's method box.
// Every value is a text; a key of another type fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, listBy } = field;

export const PayMethodRecordTable = recordTable('PayMethodRecord', {
  // Absent texts show (and are sent) as the empty text.
  name: text().or(''),
  sub_name: text().or(''),
  /** The key sent to the server: "wxpay", "alipay", "fb_pay_wx", "fb_pay_ali", ... */
  type: text().or(''),
  icon: text().or(''),
  tip_str: text().or(''),
});
export type PayMethodRecord = RecordOf<typeof PayMethodRecordTable>;
export const readPayMethod = PayMethodRecordTable.read;

/** The answer of GET /api/v1/mall/pay_method. */
export const PayMethodListTable = recordTable('PayMethodList', {
  pay_method_list: listBy('PayMethodRecord', readPayMethod, PayMethodRecordTable.write),
  pay_css_type: text(),
});

/** The selection before (or without) any offered method: the caller treats it as "nothing chosen". */
export const NO_PAY_METHOD = 'balance_pay';

/**
 * The box under the title: 0.3 of the screen, or for a non-empty list layout ("0") half the screen but
 * at most 75 a method.
 */
export function payMethodBoxHeight(screenHeight: number, displayType: string, count: number): number {
  if (displayType === '0' && count > 0) return Math.min(screenHeight * 0.5, 75 * count);
  return screenHeight * 0.3;
}
