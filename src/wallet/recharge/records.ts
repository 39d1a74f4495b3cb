// The recharge page's style record: balance, amount tiles, tile colours, the button and the notes. Every
// value is a text or absent; a key of another type fails the read (the page keeps what it shows).
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { PayMethodRecordTable, readPayMethod } from '../pay-method/records';

const { text, recordBy, listBy } = field;

export const RechargeAmountItemTable = recordTable('RechargeAmountItem', {
  amount: text(),
  /** The item's id, sent as `id` with the order. */
  index: text(),
  /** "fixed" or "custom". */
  type: text(),
});
export type RechargeAmountItem = RecordOf<typeof RechargeAmountItemTable>;
export const readRechargeAmountItem = RechargeAmountItemTable.read;

export const PayPageAccountTable = recordTable('PayPageAccount', {
  choose_color: text(),
  no_choose_color: text(),
  choose_bg_color: text(),
  no_choose_bg_color: text(),
});
export type PayPageAccount = RecordOf<typeof PayPageAccountTable>;
export const readPayPageAccount: (json: unknown) => PayPageAccount = PayPageAccountTable.read;

export const PayPageNoticeTable = recordTable('PayPageNotice', { str: text(), color: text(), bg_color: text() });
export type PayPageNotice = RecordOf<typeof PayPageNoticeTable>;
export const readPayPageNotice: (json: unknown) => PayPageNotice = PayPageNoticeTable.read;

export const PayPageStyleTable = recordTable('PayPageStyle', { title: text(), title_color: text(), content: text(), content_color: text() });
export type PayPageStyle = RecordOf<typeof PayPageStyleTable>;
export const readPayPageStyle: (json: unknown) => PayPageStyle = PayPageStyleTable.read;

export const PayPageDataTable = recordTable('PayPageData', {
  amount: text(),
  bg_img: text(),
  bg_img_url: text(),
  money_color: text(),
  buy_type: text(),
  fixed_amount_value: listBy('RechargeAmountItem', readRechargeAmountItem, RechargeAmountItemTable.write),
  money_css: recordBy('PayPageAccount', readPayPageAccount, PayPageAccountTable.write),
  withdraw_btn: recordBy('PayPageNotice', readPayPageNotice, PayPageNoticeTable.write),
  info: recordBy('PayPageStyle', readPayPageStyle, PayPageStyleTable.write),
  pay_method_list: listBy('PayMethodRecord', readPayMethod, PayMethodRecordTable.write),
});
export type PayPageData = RecordOf<typeof PayPageDataTable>;
export const readPayPageData = PayPageDataTable.read;

export type RechargeCheck = { ok: true; amount: string | null } | { ok: false; toast: string };

/**
 * What the button may send for the chosen tile: a fixed tile its own amount (null when the style leaves
 * it out); the custom tile the typed digits without surrounding blanks, refused only when empty.
 */
export function checkRechargeAmount(item: RechargeAmountItem | null, customText: string): RechargeCheck {
  if (!item) return { ok: false, toast: '请先选择充值金额' };
  if (item.type !== 'custom') return { ok: true, amount: item.amount ?? null };
  const typed = customText.trim();
  if (typed === '') return { ok: false, toast: '请先输入充值金额' };
  return { ok: true, amount: typed };
}
