// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readAssetManagementData } from '@/merchant/shared/assets';
import {
  b2cbAssetOverviewToMap,
  buildFlowDetailRows,
  flowDateRange,
  flowDetailSign,
  flowRowSign,
  readB2cbFlowRow,
  readB2cbWithdrawPage,
  withdrawOptions,
  withdrawPageToMap,
  withdrawAmount,
  withdrawStoreId,
  FlowConditionRecordTable,
  B2cbFlowDetailTable,
} from './records';

describe('asset answers of another JSON type', () => {
  it.each([
    [
      'a store id as text',
      () => FlowConditionRecordTable.read({ store_list: [{ store_id: '301' }] }),
      'FlowConditionRecord.store_list[0].store_id is not an integer (text)',
    ],
    ['a flow type value as a number', () => FlowConditionRecordTable.read({ type: [{ val: 1 }] }), 'FlowConditionRecord.type[0].val is not text (number)'],
    ['a flow row id as a number', () => readB2cbFlowRow({ id: 8801 }), 'B2cbFlowRow.id is not text (number)'],
    ['a flow row type as text', () => readB2cbFlowRow({ type: '0' }), 'B2cbFlowRow.type is not an integer (text)'],
    ['a flow state as text', () => B2cbFlowDetailTable.read({ flow_detail: { state: '3' } }), 'B2cbFlowDetail.flow_detail.state is not an integer (text)'],
    ['a price that is text', () => readB2cbWithdrawPage({ priceList: [50, '100'] }), 'B2cbWithdrawPageData.priceList[1] is not a number (text)'],
    ['a withdrawn amount as text', () => readB2cbWithdrawPage({ withdraw_amount: '3200' }), 'B2cbWithdrawPageData.withdraw_amount is not a number (text)'],
    [
      'a notes text as a number',
      () => readB2cbWithdrawPage({ withdraw_setting: { withdrawLimitData: { msg: 10 } } }),
      'B2cbWithdrawPageData.withdraw_setting.withdrawLimitData.msg is not text (number)',
    ],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('the asset figures written back', () => {
  it.each([
    [
      'with store turnovers',
      { valid_amount: 1, red_packet_amount: 8, dataList: [{ store_name: '禾栎鲜果铺', day_inc_turnover: 12.5 }], account_balance: 0 },
      [
        'account_alipay',
        'account_balance',
        'dataList',
        'is_bind_alipay',
        'today_inc_turnover',
        'withdraw_amount',
        'withdraw_amount_apply',
        'yesterday_inc_turnover',
      ],
    ],
    [
      'without them',
      { frozen_amount: '3', account_balance: 0 },
      ['account_alipay', 'account_balance', 'is_bind_alipay', 'today_inc_turnover', 'withdraw_amount', 'withdraw_amount_apply', 'yesterday_inc_turnover'],
    ],
  ])('keep the eight keys in order, %s', (_what, json, keys) => {
    const map = b2cbAssetOverviewToMap(readAssetManagementData(json));
    expect(Object.keys(map)).toEqual(keys);
    expect(map.account_balance).toBe('0');
  });

  it('write each store turnover row as its map', () => {
    const map = b2cbAssetOverviewToMap(readAssetManagementData({ dataList: [{ store_name: '禾栎鲜果铺', day_inc_turnover: 12.5 }] }));
    expect(map.dataList).toEqual([{ day_inc_turnover: '12.5', mouth_inc_turnover: null, store_avatar: null, store_name: '禾栎鲜果铺' }]);
  });
});

describe('flows', () => {
  it('reads the filters: a missing list stays null, a store without id has none', () => {
    const c = FlowConditionRecordTable.read({
      store_list: [{ store_name: '全部门店' }, { store_id: 301, store_name: '西湖店' }],
      type: [{ name: '收入', val: '1', id: '1' }],
    });
    expect(c.transaction_type).toBeNull();
    expect(c.store_list).toEqual([
      { store_id: null, store_name: '全部门店' },
      { store_id: 301, store_name: '西湖店' },
    ]);
    expect(c.type).toEqual([{ name: '收入', val: '1', id: '1' }]);
  });

  it.each([
    [0, '+', '+'],
    [1, '-', '-'],
    [2, '+', '-'],
    [null, '+', '-'],
  ])('type %s: row sign %s, detail sign %s', (type, row, detail) => {
    expect(flowRowSign(type)).toBe(row);
    expect(flowDetailSign(type)).toBe(detail);
  });

  it('reads a row as the server sends it', () => {
    expect(readB2cbFlowRow({ id: '8801', type: 0, amount: '89' })).toMatchObject({ id: '8801', type: 0, amount: '89', title: null });
  });

  it.each([
    ['全部', '', ''],
    ['7天内', '2024-02-23', '2024-03-01'],
    ['近一年', '2023-03-07', '2024-03-01'],
    ['近3个月', '2023-12-02', '2024-03-01'],
    ['unknown', '', ''],
  ])('range %s on 2024-03-01 sends %s to %s', (option, start, end) => {
    expect(flowDateRange(option, new Date(2024, 2, 1, 12, 0))).toEqual({ start_time: start, end_time: end });
  });

  it.each([
    [
      'an order info that is a list',
      { flow_detail: { id: 1, ord_type: 'store_ord' }, ord_info: [], flow_apply: { reason: 'x' } },
      ['flow_detail', 'flow_apply'],
      'ord_info',
    ],
    ['an order info that is text', { flow_detail: { id: 1 }, ord_info: '', flow_apply: { reason: 'x' } }, ['flow_detail', 'flow_apply'], 'ord_info'],
    ['no order info', { flow_detail: { id: 1 }, flow_apply: { reason: 'x' } }, ['flow_detail', 'flow_apply'], 'ord_info'],
    ['a flow record that is a list', { flow_detail: [], ord_info: { buyer_name: 'a' }, flow_apply: 0 }, ['ord_info'], 'flow_detail'],
  ])('detail with %s: the other parts are still read, the odd one is absent', (_, json, present, absent) => {
    const d = B2cbFlowDetailTable.read(json);
    expect(d[absent as keyof typeof d]).toBeNull();
    for (const k of present) expect(d[k as keyof typeof d]).not.toBeNull();
    expect(Object.keys(B2cbFlowDetailTable.write(d))).toEqual(present);
  });

  it('a detail whose order info is a list still shows its flow rows', () => {
    const rows = buildFlowDetailRows(B2cbFlowDetailTable.read({ flow_detail: { ord_type: 'store_ord', ord_id: 'D1', sys_fee: '0.5' }, ord_info: [] }));
    expect(rows).toEqual([
      ['订单号', 'D1'],
      ['创建时间', ''],
      ['下单人昵称', ''],
      ['下单手机号', ''],
      ['订单完成时间', ''],
      ['平台抽佣', '0.5'],
    ]);
  });

  it('writes the three parts in their order', () => {
    const d = B2cbFlowDetailTable.read({ flow_apply: { id: 1 }, ord_info: { ord_id: 2 }, flow_detail: { id: 3 } });
    expect(Object.keys(B2cbFlowDetailTable.write(d))).toEqual(['flow_detail', 'ord_info', 'flow_apply']);
  });

  it.each([
    ['failed withdrawal', { ord_type: 'withdraw', state: 3 }, ['当前状态', '订单号', '创建时间', '到账时间', '提现手续费', '失败原因']],
    ['withdrawal under way', { ord_type: 'withdraw', state: 0 }, ['当前状态', '订单号', '创建时间', '到账时间', '提现手续费']],
    ['store order', { ord_type: 'store_ord', state: 2 }, ['订单号', '创建时间', '下单人昵称', '下单手机号', '订单完成时间', '平台抽佣']],
  ])('%s rows', (_, detail, labels) => {
    const rows = buildFlowDetailRows(B2cbFlowDetailTable.read({ flow_detail: detail, flow_apply: { reason: 7 } }));
    expect(rows.map(([l]) => l)).toEqual(labels);
    if (labels.includes('失败原因')) expect(rows.at(-1)).toEqual(['失败原因', '7']);
  });
});

describe('withdrawal page', () => {
  it('reads numbers as the server sends them and writes the keys back in order', () => {
    const d = readB2cbWithdrawPage({
      account_alipay: 'a@b.c',
      account_balance: 1288.5,
      is_bind_alipay: 1,
      priceList: [50, 100, 200],
      withdraw_amount: 3200,
      withdraw_amount_apply: null,
      withdraw_setting: { withdrawLimitData: { msg: '最低 10 元' } },
    });
    expect(d).toMatchObject({ account_balance: '1288.5', is_bind_alipay: '1', priceList: [50, 100, 200], withdraw_amount: 3200, withdraw_amount_apply: null });
    expect(Object.keys(withdrawPageToMap(d))).toEqual([
      'account_alipay',
      'account_balance',
      'is_bind_alipay',
      'priceList',
      'withdraw_amount',
      'withdraw_amount_apply',
      'withdraw_setting',
    ]);
    expect(Object.keys(withdrawPageToMap(readB2cbWithdrawPage({})))).not.toContain('withdraw_setting');
  });

  it.each([
    [
      [50, 100, 200],
      ['50', '100', '200', '自定义'],
    ],
    [[12.5], ['12.5', '自定义']],
    [[], ['自定义']],
    [null, ['10', '20', '30', '50', '100', '自定义']],
  ])('priceList %j gives %j', (list, options) => {
    expect(withdrawOptions(list === null ? null : readB2cbWithdrawPage({ priceList: list }))).toEqual(options);
  });

  it('an answer without priceList keeps the options the page had', () => {
    expect(withdrawOptions(readB2cbWithdrawPage({ account_balance: '300' }), ['50', '自定义'])).toEqual(['50', '自定义']);
  });
});

describe('withdrawal request', () => {
  it.each([
    ['50', '', { amount: '50' }],
    ['自定义', '88.5', { amount: '88.5' }],
    ['自定义', '', { refusal: '请输入要提现的金额' }],
    // anything typed goes to the server as it stands, which judges its form and limits
    ['自定义', '88.', { amount: '88.' }],
    ['自定义', '0', { amount: '0' }],
    ['自定义', '1.234', { amount: '1.234' }],
    ['自定义', '1.2.3', { amount: '1.2.3' }],
  ])('option %s, custom "%s"', (option, custom, expected) => {
    expect(withdrawAmount(option, custom)).toEqual(expected);
  });

  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['12.5', null],
  ])('the stored store "%s" goes as %j (null: nothing is sent)', (stored, expected) => {
    expect(withdrawStoreId(stored)).toBe(expected);
  });
});
