import { describe, expect, it } from 'vitest';
import { readOnlineStoreBasicSettings } from '@/merchant/shared/onboarding';
import {
  buildFlowDetailRows,
  buildServiceFeePlans,
  certificationStatus,
  depositStatus,
  flowDateRange,
  flowDetailSign,
  flowRowSign,
  identityRefusal,
  identityStepApply,
  licenceStepInfo,
  licenceStepRefusal,
  nextStepOf,
  readB2cbFlowDetail,
  readB2cbFlowRow,
  readB2cbWithdrawPage,
  readFlowConditionRecord,
  readServiceFeeOrderPage,
  recognisedValidity,
  serviceFeeOrderPageToMap,
  serviceFeeStatus,
  storeAuditApplyToMap,
  withdrawOptions,
  withdrawPageToMap,
  withdrawAmount,
  withdrawStoreId,
  type IdentityInput,
  readBelongCities,
  storeDepositReader,
} from './records';

const settings = (m: Record<string, unknown>) => readOnlineStoreBasicSettings(m);
const FEES = { fee_for_year: '599', fee_for_quarter: '199', fee_for_month: '79', fee_for_life_long: '1999' };

describe('settle-in steps', () => {
  it.each([
    ['', '', 'current', '待缴纳', 'pending', '待缴纳', 'pending'],
    ['1', '未认证', 'current', '待缴纳', 'pending', '待缴纳', 'pending'],
    ['5', '审核中', 'current', '待缴纳', 'pending', '待缴纳', 'pending'],
    ['6', '认证失败', 'current', '待缴纳', 'pending', '待缴纳', 'pending'],
    ['7', '认证成功', 'done', '待缴纳', 'current', '待缴纳', 'pending'],
    ['8', '认证成功', 'done', '认证成功', 'done', '待缴纳', 'current'],
    ['2', '认证成功', 'done', '认证成功', 'done', '认证成功', 'done'],
    ['4', '认证成功', 'done', '待缴纳', 'pending', '待缴纳', 'pending'],
  ])('state "%s" reads %s / %s / %s', (state, certText, certLook, depText, depLook, feeText, feeLook) => {
    expect(certificationStatus(state)).toEqual({ text: certText, look: certLook });
    expect(depositStatus(state)).toEqual({ text: depText, look: depLook });
    expect(serviceFeeStatus(state)).toEqual({ text: feeText, look: feeLook });
  });

  it.each([
    [null, 'loading'],
    [{ store_state: '' }, 'loading'],
    [{ store_state: 7, b2c_is_open_deposit: '0', b2c_is_open_service_fee: '0' }, 'complete'],
    // an absent switch never completes the settle-in
    [{ store_state: '7', b2c_is_open_service_fee: '0' }, 'unfinished'],
    [{ store_state: '7', b2c_is_open_deposit: '1', b2c_is_open_service_fee: '0' }, 'unfinished'],
    [{ store_state: '8', b2c_is_open_deposit: '1', b2c_is_open_service_fee: '0' }, 'complete'],
    [{ store_state: '8', b2c_is_open_service_fee: '1' }, 'unfinished'],
    [{ store_state: '3' }, 'enter'],
    [{ store_state: '5' }, 'unfinished'],
  ])('"下一步" with %j: %s', (answer, step) => {
    expect(nextStepOf(answer === null ? null : settings(answer))).toBe(step);
  });
});

describe('service-fee plans', () => {
  it.each([
    ['all four', FEES, ['终身', '年度', '季度', '月度'], '终身'],
    ['one missing', { ...FEES, fee_for_quarter: '' }, ['终身', '年度', '月度'], '终身'],
    ['no lifelong plan', { fee_for_year: '599', fee_for_month: '79' }, ['年度', '月度'], null],
    ['none', null, [], null],
  ])('%s', (_, fees, names, selected) => {
    const { plans, selected: chosen } = buildServiceFeePlans(settings({ store_state: '8', ...(fees ? { b2c_service_fee: fees } : {}) }));
    expect(plans.map((p) => p.name)).toEqual(names);
    expect(chosen?.name ?? null).toBe(selected);
    if (plans[0]) expect(plans[0].type).toBe(chosen ? 'fee_for_life_long' : 'fee_for_year');
  });

  it('reads and writes the records page in the server key order, a missing list left out', () => {
    const page = readServiceFeeOrderPage({ list: [{ amount: '79', end_time: '2024-03-31', name: '月度', open_time: '2024-03-01', ord_sn: 'FW1', pay_type: '微信支付', extra: 1 }], page: 2, page_size: 10 });
    expect(Object.keys(serviceFeeOrderPageToMap(page))).toEqual(['list', 'page', 'page_size']);
    expect(serviceFeeOrderPageToMap(page)).toEqual({ list: [{ amount: '79', end_time: '2024-03-31', name: '月度', open_time: '2024-03-01', ord_sn: 'FW1', pay_type: '微信支付' }], page: 2, page_size: 10 });
    expect(serviceFeeOrderPageToMap(readServiceFeeOrderPage({ page: null }))).toEqual({ page: null, page_size: null });
  });

  it.each([
    ['a fee amount as a number', () => readServiceFeeOrderPage({ list: [{ amount: 79 }] }), 'ServiceFeeOrderPage.list[0].amount is not text (number)'],
    ['a list that is no list', () => readServiceFeeOrderPage({ list: 'x' }), 'ServiceFeeOrderPage.list is not a list (ServiceFeeOrder) (text)'],
    ['a page number as text', () => readServiceFeeOrderPage({ page: '2' }), 'ServiceFeeOrderPage.page is not an integer (text)'],
    ['a store id as text', () => readFlowConditionRecord({ store_list: [{ store_id: '301' }] }), 'FlowConditionRecord.store_list[0].store_id is not an integer (text)'],
    ['a flow type value as a number', () => readFlowConditionRecord({ type: [{ val: 1 }] }), 'FlowConditionRecord.type[0].val is not text (number)'],
    ['a flow row id as a number', () => readB2cbFlowRow({ id: 8801 }), 'B2cbFlowRow.id is not text (number)'],
    ['a flow row type as text', () => readB2cbFlowRow({ type: '0' }), 'B2cbFlowRow.type is not an integer (text)'],
    ['a flow state as text', () => readB2cbFlowDetail({ flow_detail: { state: '3' } }), 'B2cbFlowDetail.flow_detail.state is not an integer (text)'],
    ['a price that is text', () => readB2cbWithdrawPage({ priceList: [50, '100'] }), 'B2cbWithdrawPageData.priceList[1] is not a number (text)'],
    ['a withdrawn amount as text', () => readB2cbWithdrawPage({ withdraw_amount: '3200' }), 'B2cbWithdrawPageData.withdraw_amount is not a number (text)'],
    ['a notes text as a number', () => readB2cbWithdrawPage({ withdraw_setting: { withdrawLimitData: { msg: 10 } } }), 'B2cbWithdrawPageData.withdraw_setting.withdrawLimitData.msg is not text (number)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('flows', () => {
  it('reads the filters: a missing list stays null, a store without id has none', () => {
    const c = readFlowConditionRecord({ store_list: [{ store_name: '全部门店' }, { store_id: 301, store_name: '西湖店' }], type: [{ name: '收入', val: '1', id: '1' }] });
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
    ['failed withdrawal', { ord_type: 'withdraw', state: 3 }, ['当前状态', '订单号', '创建时间', '到账时间', '提现手续费', '失败原因']],
    ['withdrawal under way', { ord_type: 'withdraw', state: 0 }, ['当前状态', '订单号', '创建时间', '到账时间', '提现手续费']],
    ['store order', { ord_type: 'store_ord', state: 2 }, ['订单号', '创建时间', '下单人昵称', '下单手机号', '订单完成时间', '平台抽佣']],
  ])('%s rows', (_, detail, labels) => {
    const rows = buildFlowDetailRows(readB2cbFlowDetail({ flow_detail: detail, flow_apply: { reason: 7 } }));
    expect(rows.map(([l]) => l)).toEqual(labels);
    if (labels.includes('失败原因')) expect(rows.at(-1)).toEqual(['失败原因', '7']);
  });
});

describe('withdrawal page', () => {
  it('reads numbers as the server sends them and writes the keys back in order', () => {
    const d = readB2cbWithdrawPage({ account_alipay: 'a@b.c', account_balance: 1288.5, is_bind_alipay: 1, priceList: [50, 100, 200], withdraw_amount: 3200, withdraw_amount_apply: null, withdraw_setting: { withdrawLimitData: { msg: '最低 10 元' } } });
    expect(d).toMatchObject({ account_balance: '1288.5', is_bind_alipay: '1', priceList: [50, 100, 200], withdraw_amount: 3200, withdraw_amount_apply: null });
    expect(Object.keys(withdrawPageToMap(d))).toEqual(['account_alipay', 'account_balance', 'is_bind_alipay', 'priceList', 'withdraw_amount', 'withdraw_amount_apply', 'withdraw_setting']);
    expect(Object.keys(withdrawPageToMap(readB2cbWithdrawPage({})))).not.toContain('withdraw_setting');
  });

  it.each([
    [[50, 100, 200], ['50', '100', '200', '自定义']],
    [[12.5], ['12.5', '自定义']],
    [[], ['自定义']],
    [null, ['10', '20', '30', '50', '100', '自定义']],
  ])('priceList %j gives %j', (list, options) => {
    expect(withdrawOptions(list === null ? null : readB2cbWithdrawPage({ priceList: list }))).toEqual(options);
  });
});

describe('certification', () => {
  it.each([
    ['29991231', '无限期'],
    ['20301231', '2030-12-31'],
    ['2030-12-31', ''],
    [null, ''],
  ])('recognised validity %s reads %s', (period, shown) => {
    expect(recognisedValidity(period)).toBe(shown);
  });

  const licence = { subjectType: '2', photo: 'https://cdn/l.png', number: ' 91330 ', name: ' 禾栎优选 ', validity: '无限期', city: '浙江省-杭州市-余杭区', details: ' 文一西路 998 号 ' };

  it.each([
    [{ subjectType: null }, '主体类型不能为空'],
    [{ photo: null }, '营业执照不能为空'],
    [{ name: '   ' }, '营业执照名称不能为空'],
    [{ validity: '' }, '有效期不能为空'],
    [{ details: ' ' }, '详细地址不能为空'],
    [{ number: '', city: null }, null],
  ])('licence step %j: %s', (change, refusal) => {
    expect(licenceStepRefusal({ ...licence, ...change }, '营业执照')).toBe(refusal);
  });

  const region = { id_card: 18, name: '中国大陆', num: 1, store: null, type: 'mainland' };
  const done = { url: 'https://cdn/a.png', state: 'UploadSucceeded' };
  const identity: IdentityInput = { region, name: '林晓禾', idNumber: ' 11010519491231002X ', front: done, back: done };

  it.each([
    [{ name: '' }, '请先输入真实姓名'],
    [{ name: '   ' }, null],
    [{ region: null }, '请选择地区'],
    [{ idNumber: '' }, '请输入正确的身份证号码'],
    [{ idNumber: '11010519491231002' }, '请输入正确的身份证号码'],
    [{ front: { url: 'x', state: 'Uploading' } }, '请先上传身份证正面照片'],
    [{ back: { url: null, state: null } }, '请先上传身份证背面照片'],
    [{}, null],
  ])('identity step %j: %s', (change, refusal) => {
    expect(identityRefusal({ ...identity, ...change })).toBe(refusal);
  });

  it.each([
    ['无限期', '', '1'],
    ['2030-12-31', '2030-12-31', '0'],
  ])('validity %s is sent as "%s" with is_valid_date %s, the same each time', (validity, validTime, flag) => {
    const apply = { store_id: '40066', store_audit: licenceStepInfo({ ...licenceStepInfo(null, licence), subject_type: '2', store_category: '12' }, { ...licence, validity }) };
    const once = storeAuditApplyToMap(identityStepApply(apply, identity));
    expect(storeAuditApplyToMap(identityStepApply(apply, identity))).toEqual(once);
    const audit = once.store_audit as Record<string, unknown>;
    expect(Object.keys(audit)).toHaveLength(15);
    expect(audit).toMatchObject({ valid_time: validTime, is_valid_date: flag, business_license_name: '禾栎优选', social_credit_num: '91330', address_details: '文一西路 998 号', id_num: '11010519491231002X', latitude: '', longitude: '' });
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

describe('the deposit and the belong cities', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ deposit: '2000.00', main_category_name: '食品生鲜' }, { deposit: '2000.00' }],
  ])('the deposit answer %j reads as %j', (json, deposit) => {
    expect(storeDepositReader.read(json)).toEqual(deposit);
  });

  it('a deposit amount as a number fails the read', () => {
    expect(() => storeDepositReader.read({ deposit: 2000 })).toThrow('StoreDeposit.deposit is not text (number)');
  });

  it.each([
    [{ b2c_belong_city: [{ name: '杭州', key: 'hz' }] }, [{ name: '杭州', key: 'hz' }]],
    [{ b2c_belong_city: [{ name: '杭州' }] }, [{ name: '杭州', key: '' }]],
    [{}, []],
    [{ b2c_belong_city: [{ name: '杭州', key: 1 }] }, []],
  ])('the settings %j offer %j', (settings, cities) => {
    expect(readBelongCities(settings)).toEqual(cities);
  });
});
