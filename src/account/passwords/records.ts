// The Alipay binding form's style: whether one has arrived decides whether the form shows.
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text } = field;

// Known to the personal centre as AlipayBindPageStyle; the binding page's own name is kept.
export const AlipayBindStyleTable = recordTable('AlipayBindStyle', {
  app_bar_name: text(),
  app_bar_name2: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  real_name_text: text(),
  alipay_real_name_text_color: text(),
  alipay_real_name_hint_text: text(),
  alipay_real_name_hint_text_color: text(),
  alipay_account_text_color: text(),
  alipay_account_hint_text: text(),
  alipay_account_hint_text_color: text(),
  valid_code_text: text(),
  valid_code_text_color: text(),
  valid_code_hint_text: text(),
  valid_code_hint_text_color: text(),
  btn_valid_code_text: text(),
  btn_valid_code_inactive_color: text(),
  btn_valid_code_text_color: text(),
  btn_valid_code_bg_color: text(),
  btn_valid_code_border_color: text(),
  btn_bind_ack_text: text(),
  btn_bind_ack_text_color: text(),
  btn_bind_ack_active_text_color: text(),
});
export type AlipayBindStyle = RecordOf<typeof AlipayBindStyleTable>;
