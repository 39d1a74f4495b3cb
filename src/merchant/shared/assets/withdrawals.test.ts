// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { withdrawStoreId } from './withdrawal-pages';
import { balanceText, checkTransferAmount } from './red-packet-page';
import { flowDetailRows } from './flow-detail-pages';
import { readFlowDetailRecord } from './records';

describe('the store id of a balance withdrawal', () => {
  it.each([
    ['30088', 30088],
    [' 30088 ', 30088],
    ['', 0],
    ['abc', 0],
    ['12.5', 0],
    ['0', 0],
  ])('%j is sent as %d', (stored, sent) => {
    expect(withdrawStoreId(stored)).toBe(sent);
  });
});

describe('red-packet transfer', () => {
  it.each([
    ['8', '8'],
    ['12.50', '12.5'],
    ['8.00', '8.0'],
    ['0.10', '0.1'],
    [null, '0.0'],
    ['abc', '0.0'],
    ['0.0', '0.0'],
    ['-3', '-3'],
    ['-3.50', '-3.5'],
    [' 8 ', '8'],
    ['1e2', '100.0'],
    ['007', '7'],
    ['1.2.3', '0.0'],
  ])('a balance of %j shows as %s', (value, shown) => {
    expect(balanceText(value)).toBe(shown);
  });

  it.each([
    ['', '12.5', { kind: 'keep' }],
    ['12.5', '12.5', { kind: 'keep' }],
    ['12.51', '12.5', { kind: 'cap', toast: '最多能转出12.5', text: '12.5' }],
    ['5', '0.0', { kind: 'cap', toast: '最多能转出0.0', text: '0.0' }],
    ['1.2.3', '12.5', { kind: 'refuse', toast: '非法输入' }],
    ['.', '12.5', { kind: 'refuse', toast: '非法输入' }],
    // anything a number parser reads is a number: the server judges signs and forms
    ['-1', '12.5', { kind: 'keep' }],
    [' 5 ', '12.5', { kind: 'keep' }],
    ['1e1', '12.5', { kind: 'keep' }],
    ['1e2', '12.5', { kind: 'cap', toast: '最多能转出12.5', text: '12.5' }],
    ['abc', '12.5', { kind: 'refuse', toast: '非法输入' }],
  ])('typing %j over %s', (typed, balance, expected) => {
    expect(checkTransferAmount(typed, balance)).toEqual(expected);
  });
});

describe('flow detail rows', () => {
  const base = { order_info_list: [{ name: '流水号', value: '', type: 'copy' }] };
  it.each([
    [
      'a store order',
      {
        flow_detail: { ord_type: 'store_ord', ord_id: 'XG1', create_at: '2024-02-29 20:07:00', sys_fee: '0.37', state: 3 },
        ord_info: { buyer_name: '陈*', receiver_phone: '138****6688', finish_time: '2024-02-29 20:30:00' },
      },
      ['订单号', '创建时间', '下单人昵称', '下单手机号', '订单完成时间', '平台抽佣', '流水号'],
    ],
    [
      'a failed withdrawal',
      {
        flow_detail: { ord_type: 'withdraw', ord_id: 'TX1', create_at: '2024-02-28', sys_fee: '1.20', state: 3, expected_time: '' },
        flow_apply: { memo: '账户信息有误' },
      },
      ['当前状态', '订单号', '创建时间', '到账时间', '提现手续费', '失败原因', '流水号'],
    ],
    ['a flow without its record', {}, ['订单号', '创建时间', '流水号']],
  ])('%s', (_label, json, names) => {
    const rows = flowDetailRows(readFlowDetailRecord({ ...base, ...json }));
    expect(rows.map((r) => r.name)).toEqual(names);
  });

  it.each([
    [0, '申请中'],
    [3, '失败'],
    [7, ''],
  ])('a withdrawal in state %i shows the status "%s"', (state, caption) => {
    const rows = flowDetailRows(readFlowDetailRecord({ flow_detail: { ord_type: 'withdraw', state }, flow_apply: { memo: '账户信息有误' } }));
    expect(rows.find((r) => r.name === '当前状态')?.value).toBe(caption);
    expect(rows.find((r) => r.name === '失败原因')?.value).toBe(state === 3 ? '账户信息有误' : undefined);
  });

  it('a store order in state 3 has no status row', () => {
    const rows = flowDetailRows(readFlowDetailRecord({ flow_detail: { ord_type: 'store_ord', state: 3 } }));
    expect(rows.map((r) => r.name)).not.toContain('当前状态');
    expect(rows.map((r) => r.name)).not.toContain('失败原因');
  });
});
