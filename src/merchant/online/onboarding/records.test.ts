import { describe, expect, it } from 'vitest';
import { tryReadOnlineStoreBasicSettings } from '@/merchant/shared/onboarding';
import {
  buildServiceFeePlans,
  certificationStatus,
  depositStatus,
  identityRefusal,
  identityStepApply,
  licenceStepInfo,
  licenceStepRefusal,
  nextStepOf,
  recognisedValidity,
  serviceFeeOrderPageToMap,
  serviceFeeStatus,
  storeAuditApplyToMap,
  type IdentityInput,
  readBelongCities,
  storeDepositReader,
  ServiceFeeOrderPageTable,
  readOnlineStoreInfo,
} from './records';

const settings = (m: Record<string, unknown>) => tryReadOnlineStoreBasicSettings(m);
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
    const page = ServiceFeeOrderPageTable.read({
      list: [{ amount: '79', end_time: '2024-03-31', name: '月度', open_time: '2024-03-01', ord_sn: 'FW1', pay_type: '微信支付', extra: 1 }],
      page: 2,
      page_size: 10,
    });
    expect(Object.keys(serviceFeeOrderPageToMap(page))).toEqual(['list', 'page', 'page_size']);
    expect(serviceFeeOrderPageToMap(page)).toEqual({
      list: [{ amount: '79', end_time: '2024-03-31', name: '月度', open_time: '2024-03-01', ord_sn: 'FW1', pay_type: '微信支付' }],
      page: 2,
      page_size: 10,
    });
    expect(serviceFeeOrderPageToMap(ServiceFeeOrderPageTable.read({ page: null }))).toEqual({ page: null, page_size: null });
  });

  it.each([
    ['a fee amount as a number', () => ServiceFeeOrderPageTable.read({ list: [{ amount: 79 }] }), 'ServiceFeeOrderPage.list[0].amount is not text (number)'],
    ['a list that is no list', () => ServiceFeeOrderPageTable.read({ list: 'x' }), 'ServiceFeeOrderPage.list is not a list (ServiceFeeOrder) (text)'],
    ['a page number as text', () => ServiceFeeOrderPageTable.read({ page: '2' }), 'ServiceFeeOrderPage.page is not an integer (text)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('certification', () => {
  it.each([
    ['29991231', '无限期'],
    ['20301231', '2030-12-31'],
    ['2030-12-31', ''],
    // any eight characters are split, digits or not
    ['2030Q4xx', '2030-Q4-xx'],
    ['2030123', ''],
    [null, ''],
  ])('recognised validity %s reads %s', (period, shown) => {
    expect(recognisedValidity(period)).toBe(shown);
  });

  const licence = {
    subjectType: '2',
    photo: 'https://cdn/l.png',
    number: ' 91330 ',
    name: ' 禾栎优选 ',
    validity: '无限期',
    city: '浙江省-杭州市-余杭区',
    details: ' 文一西路 998 号 ',
  };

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
    const apply = {
      store_id: '40066',
      store_audit: licenceStepInfo({ ...licenceStepInfo(null, licence), subject_type: '2', store_category: '12' }, { ...licence, validity }),
    };
    const once = storeAuditApplyToMap(identityStepApply(apply, identity));
    expect(storeAuditApplyToMap(identityStepApply(apply, identity))).toEqual(once);
    const audit = once.store_audit as Record<string, unknown>;
    expect(Object.keys(audit)).toHaveLength(15);
    expect(audit).toMatchObject({
      valid_time: validTime,
      is_valid_date: flag,
      business_license_name: '禾栎优选',
      social_credit_num: '91330',
      address_details: '文一西路 998 号',
      id_num: '11010519491231002X',
      latitude: '',
      longitude: '',
    });
  });
});

describe('the deposit and the belong cities', () => {
  // the answer is the data map as it came: an empty map is an answer, a number amount stays a number
  it.each([
    [null, null],
    [[{ deposit: '2000.00' }], null],
    [{}, {}],
    [
      { deposit: '2000.00', main_category_name: '食品生鲜' },
      { deposit: '2000.00', main_category_name: '食品生鲜' },
    ],
    [{ deposit: 2000 }, { deposit: 2000 }],
  ])('the deposit answer %j reads as %j', (json, deposit) => {
    expect(storeDepositReader.read(json)).toEqual(deposit);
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

describe('the store info of the service-fee page', () => {
  const store = { id: '40066', name: '禾栎优选旗舰店', merchant_phone: '13900004066', state: '2', is_meal_fee: 0 };

  it('reads the shown keys, and the meal fee data only when the key holds a value', () => {
    expect(readOnlineStoreInfo(store)).toMatchObject({ name: '禾栎优选旗舰店', merchant_phone: '13900004066', is_meal_fee: 0, meal_fee_data_json: null });
    expect(readOnlineStoreInfo({ ...store, meal_fee_data_json: { price: '2', name: '餐位费' } }).meal_fee_data_json).toMatchObject({
      price: '2',
      name: '餐位费',
    });
  });

  it.each([
    ['a state sent as a number', { state: 2 }],
    ['a meal fee switch sent as text', { is_meal_fee: '0' }],
    ['a phone sent as a number', { merchant_phone: 13900004066 }],
    ['meal fee data that is no map', { meal_fee_data_json: 'x' }],
  ])('%s does not read', (_what, change) => {
    expect(() => readOnlineStoreInfo({ ...store, ...change })).toThrow();
  });
});
