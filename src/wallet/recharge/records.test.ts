import { describe, expect, it } from 'vitest';
import { checkRechargeAmount, PayPageDataTable, readPayPageData } from './records';

describe('recharge amount check', () => {
  const fixed = { amount: '50.00', index: '2', type: 'fixed' };
  const custom = { amount: '', index: '4', type: 'custom' };
  it.each([
    ['no tile chosen', null, '', { ok: false, toast: '请先选择充值金额' }],
    ['a fixed tile', fixed, '999', { ok: true, amount: '50.00' }],
    ['the custom tile left empty', custom, '  ', { ok: false, toast: '请先输入充值金额' }],
    ['the custom tile with "0" goes to the server to judge', custom, '0', { ok: true, amount: '0' }],
    ['the custom tile with only zeros goes as typed', custom, '000', { ok: true, amount: '000' }],
    ['the custom tile with 25', custom, ' 25 ', { ok: true, amount: '25' }],
  ])('%s', (_label, item, typed, want) => {
    expect(checkRechargeAmount(item, typed)).toEqual(want);
  });
});

describe('recharge style record', () => {
  it('reads the tiles and blocks and writes the same keys back in order', () => {
    const data = {
      amount: '36.50',
      money_color: '#FFFFFF',
      fixed_amount_value: [{ amount: '10.00', index: '1', type: 'fixed' }],
      money_css: { choose_color: '#FF4E00' },
      withdraw_btn: { str: '立即充值' },
      info: { title: '充值说明' },
      pay_method_list: [{ name: '支付宝支付', type: 'alipay' }],
    };
    const record = readPayPageData(data);
    expect(record.fixed_amount_value).toEqual([{ amount: '10.00', index: '1', type: 'fixed' }]);
    expect(record.bg_img).toBeNull();
    const map = PayPageDataTable.write(record);
    expect(Object.keys(map)).toEqual([
      'amount',
      'bg_img',
      'bg_img_url',
      'money_color',
      'buy_type',
      'fixed_amount_value',
      'money_css',
      'withdraw_btn',
      'info',
      'pay_method_list',
    ]);
    expect(map.pay_method_list).toEqual([{ name: '支付宝支付', sub_name: '', type: 'alipay', icon: '', tip_str: '' }]);
    expect(map.money_css).toEqual({ choose_color: '#FF4E00', no_choose_color: null, choose_bg_color: null, no_choose_bg_color: null });
  });

  it('an absent tile list stays unset', () => {
    expect(readPayPageData({ amount: '1' }).fixed_amount_value).toBeNull();
  });

  it.each([
    [{ amount: 36.5 }, 'PayPageData.amount is not text (number)'],
    [{ fixed_amount_value: [{ amount: '10.00', index: 1 }] }, 'PayPageData.fixed_amount_value[0].index is not text (number)'],
    [{ money_css: { choose_color: 0xff4e00 } }, 'PayPageData.money_css.choose_color is not text (number)'],
    [{ withdraw_btn: '立即充值' }, 'PayPageData.withdraw_btn is not a map'],
    [{ pay_method_list: [{ type: 2 }] }, 'PayPageData.pay_method_list[0].type is not text (number)'],
  ])('%j fails the read', (json, message) => {
    expect(() => readPayPageData(json)).toThrow(message);
  });
});
