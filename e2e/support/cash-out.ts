import { readFileSync } from 'node:fs';

export const CASH_OUT_INFO_PATH = '/api/v1/user/cash_out';
export const CASH_OUT_STYLE_PATH = '/api/v1/mod/pub.flutter.cash_out';

/** A shopper with 100.00 to withdraw, Alipay and a bank card bound, and no further checks due. */
export const CASH_OUT_INFO = {
  fin_value: '100.00',
  is_bind_alipay: '1',
  alipay_user_name: 'lin***@example.com',
  phone: '138****0000',
  is_bind_bank: '1',
  bank_info: { bank_name: '中国工商银行(3445)', bank_id: '1' },
  is_new: '1',
  max_money: '100',
  is_need_real_auth: '0',
  withdraw_type: '1',
  gong_mao_state: 2,
  gong_mao_bank_account_no: '',
  gong_mao_alipay_account_no: '',
};

/** The cash-out page style of the fixture, its module's settings changed by `edit`, as a whole answer. */
export function cashOutStyleAnswer(edit: (style: Record<string, unknown>) => void): Record<string, unknown> {
  const envelope = JSON.parse(readFileSync('sandbox/fixtures/GET/api/v1/mod/pub.flutter.cash_out.json', 'utf8')) as { data: { mod_list: { data: string }[] } };
  const style = JSON.parse(envelope.data.mod_list[0].data) as Record<string, unknown>;
  edit(style);
  envelope.data.mod_list[0].data = JSON.stringify(style);
  return envelope;
}
