// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  readAlipayBinding,
  readAssetManagementData,
  assetManagementDataToMap,
  readBindState,
  readFlowConditionRecord,
  readFlowDetailRecord,
  readFlowStoreInfo,
  readIntegralBasic,
  readIntegralFlowDetail,
  readIntegralFlowPage,
  readRewardDetail,
  readWechatBinding,
  readWithdrawBasics,
  readWithdrawCalculation,
  readWithdrawFeePreview,
  IntegralAccountSummaryTable,
  readFlowPage,
  readIntegralRechargeData,
  integralRechargeOptionToMap,
  readRewardRecordList,
  rewardRecordListToMap,
  rewardDetailToMap,
  shownRechargeOptions,
  readWithdrawPageData,
  WithdrawPageDataTable,
} from './records';
import { figureGridShape } from './withdraw-record';

describe('flow readers', () => {
  it('reads a page given as a map whose data holds the days; the day totals are the server numbers', () => {
    const page = readFlowPage({
      is_end: 1,
      data: [
        {
          date: '2024-02-29',
          income: 88.8,
          expend: 200,
          list: [{ id: '7001', title: '堂食订单收入', type: 1, create_time: '2024-02-29 20:07:00', amount: '36.8' }],
        },
        { date: '2024-02-28' },
      ],
    });
    expect(page.isEnd).toBe(true);
    expect(page.groups).toHaveLength(2);
    expect(page.groups[0]).toEqual({
      date: '2024-02-29',
      income: 88.8,
      expend: 200,
      list: [{ id: '7001', ord_id: '', title: '堂食订单收入', type: 1, create_time: '2024-02-29 20:07:00', amount: '36.8' }],
    });
    expect(page.groups[1]).toEqual({ date: '2024-02-28', income: null, expend: null, list: null });
  });

  it.each<[string, unknown, string]>([
    ['a flow id sent as a number', { data: [{ list: [{ id: 7001 }] }] }, 'FlowPage.data[0].list[0].id is not text (number)'],
    ['a flow type sent as text', [{ list: [{ type: '1' }] }], 'FlowDayGroup list[0].list[0].type is not an integer (text)'],
    ['a day that is no map', { data: [{ date: 'a' }, 'junk'] }, 'FlowPage.data[1] is not a map (text)'],
    ['a day total sent as text', { data: [{ income: '88.80' }] }, 'FlowPage.data[0].income is not'],
    ['a page given as text', '[]', 'FlowPage is not a map (text)'],
  ])('%s fails the page (the list keeps what it shows)', (_what, json, message) => {
    expect(() => readFlowPage(json)).toThrow(message);
  });

  it.each([
    // only `is_end` "1" or no answer at all ends the list; an empty list does not
    [[{ date: 'a', list: [] }], false, 1],
    [[], false, 0],
    [{ data: [{ date: 'a' }], is_end: '0' }, false, 1],
    [{ data: [] }, false, 0],
    [{ data: [], is_end: '1' }, true, 0],
    [{ list: [{ date: 'a' }] }, false, 0],
    [null, true, 0],
  ])('%j: ends=%s, %i groups', (json, ends, count) => {
    const page = readFlowPage(json);
    expect(page.isEnd).toBe(ends);
    expect(page.groups).toHaveLength(count);
  });

  it('reads the stores by store_id and store_name, and keeps an absent list as none', () => {
    expect(
      readFlowConditionRecord({
        store_list: [{ store_name: '全部门店' }, { store_id: 301, store_name: '西湖店' }],
        transaction_type: [{ name: '全部', val: null }],
      }),
    ).toEqual({
      store_list: [
        { store_id: null, store_name: '全部门店' },
        { store_id: 301, store_name: '西湖店' },
      ],
      transaction_type: [{ name: '全部', val: null }],
      type: null,
    });
    expect(readFlowConditionRecord({})).toEqual({ store_list: null, transaction_type: null, type: null });
  });

  it.each<[string, unknown, string]>([
    ['a store id sent as text', { store_list: [{ store_id: '301' }] }, 'FlowConditionRecord.store_list[0].store_id is not an integer (text)'],
    ['a type value sent as a number', { transaction_type: [{ val: 2 }] }, 'FlowConditionRecord.transaction_type[0].val is not text (number)'],
    ['a store that is no map', { store_list: ['西湖店'] }, 'FlowConditionRecord.store_list[0] is not a map (text)'],
  ])('%s fails the conditions', (_what, json, message) => {
    expect(() => readFlowConditionRecord(json)).toThrow(message);
  });

  it('reads the store information; an id sent as text fails it', () => {
    expect(readFlowStoreInfo({ store: { id: 20001, store_manager: 30001, flow_label: '仅限本店' }, merchant: {} }).store?.flow_label).toBe('仅限本店');
    expect(readFlowStoreInfo({}).store).toBeNull();
    expect(() => readFlowStoreInfo({ store: { id: '20001' } })).toThrow('FlowStoreInfo.store.id is not an integer (text)');
  });

  it('a detail without flow_detail has no flow, and without order_info_list an empty list', () => {
    expect(readFlowDetailRecord({})).toMatchObject({ flow_detail: null, ord_info: null, flow_apply: null, order_info_list: [] });
    expect(readFlowDetailRecord({ order_info_list: null }).order_info_list).toEqual([]);
    expect(readFlowDetailRecord({ flow_detail: { type: 1, amount: '36.80' } }).flow_detail).toMatchObject({ type: 1, amount: '36.80' });
    expect(readFlowDetailRecord({ order_info_list: [{ name: '流水号', value: '', type: 'copy' }] }).order_info_list).toEqual([
      { name: '流水号', value: '', type: 'copy' },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a flow type sent as text', { flow_detail: { type: '1' } }, 'FlowDetailRecord.flow_detail.type is not an integer (text)'],
    ['a flow amount sent as a number', { flow_detail: { amount: 12.5 } }, 'FlowDetailRecord.flow_detail.amount is not text (number)'],
    ['a flow given as a JSON text', { flow_detail: JSON.stringify({ type: 1 }) }, 'FlowDetailRecord.flow_detail is not a map (FlowRecord) (text)'],
    ['an order id sent as text', { ord_info: { ord_id: '12' } }, 'FlowDetailRecord.ord_info.ord_id is not an integer (text)'],
    ['a withdrawal state sent as text', { flow_apply: { state: '2' } }, 'FlowDetailRecord.flow_apply.state is not an integer (text)'],
    ['a row value sent as a number', { order_info_list: [{ name: '订单编号', value: 12 }] }, 'FlowDetailRecord.order_info_list[0].value is not text (number)'],
  ])('%s fails the detail', (_what, json, message) => {
    expect(() => readFlowDetailRecord(json)).toThrow(message);
  });
});

describe('reward record reader', () => {
  it.each([
    [
      'a record list with its records',
      () => rewardRecordListToMap(readRewardRecordList({ title: '奖励记录', list: [{ id: '1' }] })),
      ['list', 'amount_str', 'amount', 'income_str', 'title'],
    ],
    ['a record list without them', () => rewardRecordListToMap(readRewardRecordList({ title: '奖励记录' })), ['amount_str', 'amount', 'income_str', 'title']],
    [
      'a detail with its rows',
      () => rewardDetailToMap(readRewardDetail({ amount: '5', list: [{ name: '流水号', value: 'X', type: 'copy' }] })),
      ['amount', 'icon', 'title', 'list'],
    ],
    ['a detail without rows', () => rewardDetailToMap(readRewardDetail({ amount: '5' })), ['amount', 'icon', 'title']],
  ])('writes %s back with `list` only when present', (_label, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads the records and the header texts, filling the missing texts with the empty text', () => {
    const list = readRewardRecordList({
      title: '奖励记录',
      amount: '168',
      list: [{ id: '6000', amout: '12', direction: '1', is_jump_detail: '0', create_time: '2024-02-28 10:20:00' }],
    });
    expect(list.amount).toBe('168');
    expect(list.list).toEqual([
      { id: '6000', uid: '', title: '', amout: '12', create_time: '2024-02-28 10:20:00', amount_str: '', is_jump_detail: '0', direction: '1' },
    ]);
    expect(readRewardRecordList({})).toEqual({ list: null, amount_str: '', amount: null, income_str: '', title: '' });
  });

  it.each<[string, unknown, string]>([
    ['an amount sent as a number', { amount: 168 }, 'RewardRecordList.amount is not text (number)'],
    ['a record id sent as a number', { list: [{ id: 6000 }] }, 'RewardRecordList.list[0].id is not text (number)'],
    ['a record that is no map', { list: [3] }, 'RewardRecordList.list[0] is not a map (number)'],
    ['no answer at all', null, 'RewardRecordList is not a map (null)'],
  ])('%s fails the page', (_, json, message) => {
    expect(() => readRewardRecordList(json)).toThrow(message);
  });

  it('the asset figures and store turnovers keep any value as its text, and a turnover that is no map fails them', () => {
    const data = readAssetManagementData({
      valid_amount: 12.5,
      account_balance: '30.00',
      dataList: [{ store_name: '禾栎鲜果铺', day_inc_turnover: 8, mouth_inc_turnover: '126.50' }],
    });
    expect(data).toMatchObject({ valid_amount: '12.5', account_balance: '30.00', frozen_amount: null });
    expect(data.dataList?.[0]).toEqual({ store_name: '禾栎鲜果铺', day_inc_turnover: '8', mouth_inc_turnover: '126.50', store_avatar: null });
    expect(readAssetManagementData({ dataList: [{ store_name: 7, day_inc_turnover: 12.5 }] }).dataList?.[0]).toMatchObject({
      store_name: '7',
      day_inc_turnover: '12.5',
    });
    expect(readAssetManagementData({}).dataList).toBeNull();
    expect(() => readAssetManagementData({ dataList: ['x'] })).toThrow('AssetManagementData.dataList[0] is not a map (text)');
  });
});

describe('asset and recharge readers', () => {
  it.each([
    [
      'with store turnovers',
      { red_packet_amount: 8, dataList: [{ store_name: '禾栎鲜果铺' }], account_alipay: 'a***b' },
      [
        'account_alipay',
        'account_balance',
        'dataList',
        'is_bind_alipay',
        'today_inc_turnover',
        'withdraw_amount',
        'withdraw_amount_apply',
        'yesterday_inc_turnover',
        'valid_amount',
        'frozen_amount',
        'red_packet_amount',
        'red_packet_freeze_amount',
      ],
    ],
    [
      'without them',
      { red_packet_amount: '8' },
      [
        'account_alipay',
        'account_balance',
        'is_bind_alipay',
        'today_inc_turnover',
        'withdraw_amount',
        'withdraw_amount_apply',
        'yesterday_inc_turnover',
        'valid_amount',
        'frozen_amount',
        'red_packet_amount',
        'red_packet_freeze_amount',
      ],
    ],
  ])('writes the asset figures back in their order, %s', (_label, json, keys) => {
    const map = assetManagementDataToMap(readAssetManagementData(json));
    expect(Object.keys(map)).toEqual(keys);
    expect(map.red_packet_amount).toBe('8');
  });

  it('an answer without dataList has no store cards; missing figures stay empty', () => {
    const data = readAssetManagementData({ valid_amount: 3268.4, is_bind_alipay: true });
    expect(data.dataList).toBeNull();
    expect(data.valid_amount).toBe('3268.4');
    expect(data.today_inc_turnover).toBeNull();
  });

  it('appends the custom tile to the server options and hides it for is_show_custom "0"', () => {
    const data = readIntegralRechargeData({ amount: '12800', is_show_custom: '0', list: [{ id: '1', title: '1000积分', content: '10元' }] });
    expect(data.list?.map((o) => o.type)).toEqual(['fixed', 'custom']);
    expect(shownRechargeOptions(data).map((o) => o.title)).toEqual(['1000积分']);
    expect(shownRechargeOptions({ ...data, is_show_custom: '1' }).map((o) => o.title)).toEqual(['1000积分', '自定义']);
  });

  it("reads an option's absent keys as none and appends a custom option without content or id", () => {
    const data = readIntegralRechargeData({ list: [{ title: '1000积分' }] });
    expect(data.list).toEqual([
      { content: null, id: null, title: '1000积分', type: 'fixed' },
      { content: null, id: null, title: '自定义', type: 'custom' },
    ]);
  });

  it.each([
    ['a fixed option', 0],
    ['the appended custom option', 1],
  ])('writes %s back with content, id and title only', (_label, index) => {
    const option = readIntegralRechargeData({ list: [{ id: '1', title: '1000积分', content: '10元' }] }).list![index];
    expect(Object.keys(integralRechargeOptionToMap(option))).toEqual(['content', 'id', 'title']);
  });

  it.each<[string, unknown, string]>([
    ['a balance sent as a number', { amount: 12800 }, 'IntegralRechargeData.amount is not text (number)'],
    ['an option id sent as a number', { list: [{ id: 1 }] }, 'IntegralRechargeData.list[0].id is not text (number)'],
  ])('%s fails the recharge page (it keeps what it shows)', (_what, json, message) => {
    expect(() => readIntegralRechargeData(json)).toThrow(message);
  });

  it('an answer without list shows no grid and no custom tile', () => {
    const data = readIntegralRechargeData({ amount: '0' });
    expect(data.list).toBeNull();
    expect(shownRechargeOptions(data)).toEqual([]);
  });
});

describe('withdrawal header grid', () => {
  it.each([
    [0, 4, 0],
    [1, 2, 1],
    // 5 mod 4 is 1 and 5 mod 3 is 2: three columns.
    [5, 3, 2],
    [6, 3, 2],
    [7, 4, 2],
    [8, 4, 2],
  ])('%i figures: %i columns, %i rows', (n, columns, rows) => {
    expect(figureGridShape(n)).toEqual({ columns, rows });
  });
});

describe('integral, withdrawal and binding records', () => {
  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    ['a balance sent as a number', readIntegralBasic, { amount: 300 }, 'IntegralBasic.amount is not text (number)'],
    [
      'a figure amount sent as a number',
      readWithdrawBasics,
      { second_list: [{ title: '冻结积分', amount: 0 }] },
      'IntegralAccountSummary.second_list[0].amount is not text (number)',
    ],
    ['a figure that is no map', readIntegralBasic, { list: ['x'] }, 'IntegralBasic.list[0] is not a map (text)'],
    ['a flow amount sent as a number', readIntegralFlowPage, { list: [{ amount: 20 }] }, 'IntegralFlowPage.list[0].amount is not text (number)'],
    ['a row value sent as a number', readIntegralFlowDetail, { list: [{ name: '单号', value: 12 }] }, 'IntegralFlowDetail.list[0].value is not text (number)'],
    ['a flow title sent as a number', readIntegralFlowDetail, { title: 7 }, 'IntegralFlowDetail.title is not text (number)'],
    ['a reward row that is no map', readRewardDetail, { list: [{ name: 'a' }, 1] }, 'RewardDetail.list[1] is not a map (number)'],
    ['an account sent as a number', readAlipayBinding, { account_alipay: 138 }, 'AlipayBinding.account_alipay is not text (number)'],
    ['an OpenId sent as a number', readWechatBinding, { account_wx_open_id: 1 }, 'WechatBinding.account_wx_open_id is not text (number)'],
    ['a bind state given as 1', readBindState, { ali_state: 1 }, 'BindState.ali_state is not'],
    ['a calculation that is no map', readWithdrawCalculation, [], 'WithdrawCalculation is not a map (list)'],
  ])('%s fails the read (the page keeps what it shows)', (_what, read, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('missing keys take their defaults; the calculation values keep any value as text', () => {
    expect(readIntegralBasic({})).toEqual({ amount: null, title: null, list: [], store_today_amount: null, store_yesterday_amount: null });
    expect(readWithdrawCalculation({ new_amount: 12.5, exchange_ratio: '100:1' })).toEqual({
      new_amount_str: '',
      new_amount: '12.5',
      exchange_ratio: '100:1',
      new_fee_str: '',
      new_fee_bili: '0',
    });
    expect(readWithdrawFeePreview({})).toEqual({ new_amount_str: '', new_amount: '0', new_fee_str: '', new_fee_bili: '0' });
    expect(readIntegralFlowDetail({ list: [{ name: '类型' }] })).toEqual({
      amount: '0',
      direction: '',
      list: [{ name: '类型', value: '', type: '' }],
      title: '',
    });
    expect(readIntegralFlowDetail({ title: '积分充值', direction: '1' })).toMatchObject({ title: '积分充值', direction: '1' });
    expect(readWechatBinding({ account_wx: 'wx-1' })).toEqual({ realName: null, account: 'wx-1', openId: null });
    expect(readBindState({ ali_state: true })).toEqual({ wx_state: false, ali_state: true });
    expect(Object.keys(IntegralAccountSummaryTable.write(readWithdrawBasics({})))).toEqual([
      'alipay_account',
      'amount',
      'content',
      'is_bind_alipay',
      'list',
      'second_list',
      'store_today_amount',
      'store_yesterday_amount',
      'title',
    ]);
  });
});

describe('the balance withdrawal page data', () => {
  const PAGE = {
    account_alipay: 'a@x',
    account_balance: 12.5,
    is_bind_alipay: 1,
    priceList: [100, 200],
    withdraw_amount: 12800,
    withdraw_setting: { withdrawCloseTip: '注意', withdrawLimitData: { fee: { type: 'rate', val: '0.6' } } },
    list: [{ title: '可提现', amount: '12.50' }],
  };

  it('keeps the balance and the bind flag as text, and reads the notes from the settings', () => {
    const d = readWithdrawPageData(PAGE);
    expect([d.account_balance, d.is_bind_alipay, d.withdraw_setting?.withdrawCloseTip]).toEqual(['12.5', '1', '注意']);
    expect(d.withdraw_setting?.withdrawLimitData?.fee).toEqual({ type: 'rate', val: '0.6' });
  });

  it.each([
    ['the settings as text', { withdraw_setting: 'x' }],
    ['the limits as a list', { withdraw_setting: { withdrawLimitData: [] } }],
  ])('reads a nested record that is no map as absent: %s', (_what, json) => {
    const d = readWithdrawPageData({ ...PAGE, ...json });
    expect(d.account_alipay).toBe('a@x');
    expect(d.withdraw_setting?.withdrawLimitData ?? null).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['an account as a number', { account_alipay: 1 }, 'WithdrawPageData.account_alipay is not text (number)'],
    ['a price that is text', { priceList: [100, '200'] }, 'WithdrawPageData.priceList[1] is not a number (text)'],
    ['an amount as text', { withdraw_amount: '12800' }, 'WithdrawPageData.withdraw_amount is not a number (text)'],
    ['a notes text as a number', { withdraw_setting: { withdrawCloseTip: 3 } }, 'WithdrawPageData.withdraw_setting.withdrawCloseTip is not text (number)'],
    ['a figure that is no map', { list: ['x'] }, 'WithdrawPageData.list[0] is not a map (text)'],
  ])('%s fails the page (it keeps what it had)', (_what, json, message) => {
    expect(() => readWithdrawPageData({ ...PAGE, ...(json as object) })).toThrow(message);
  });

  it('writes the keys in order, nested records and the list only when present', () => {
    expect(Object.keys(WithdrawPageDataTable.write(readWithdrawPageData(PAGE)))).toEqual([
      'account_alipay',
      'account_balance',
      'is_bind_alipay',
      'priceList',
      'withdraw_amount',
      'withdraw_amount_apply',
      'tip_str',
      'withdraw_setting',
      'list',
    ]);
    expect(Object.keys(WithdrawPageDataTable.write(readWithdrawPageData({})))).not.toContain('withdraw_setting');
  });
});
