import { describe, expect, it } from 'vitest';
import {
  B2cbWorkbenchStoreTable,
  b2cbCoordinatesText,
  b2cbStoreRecordToJson,
  customServiceProblem,
  customServiceToJson,
  emptyCustomServiceSetting,
  readStoreInfo,
  readCustomServiceAnswer,
  readReturnAddress,
  returnAddressProblem,
  returnAddressToJson,
  B2cbWorkbenchDataTable,
  CurrencyOptionTable,
} from './records';

const WRITER_ORDER = [
  'id',
  'pid',
  'store_manager',
  'manager_realname',
  'manager_phone',
  'business',
  'name',
  'type',
  'sales',
  'shop_avatar_url',
  'shop_bgImg_url',
  'state',
  'label',
  'remake',
  'pay_channel',
  'store_address',
  'store_address_details',
  'auth_information',
  'is_holiday',
  'business_day',
  'business_day_title',
  'business_start_time',
  'business_end_time',
  'is_eat_in',
  'is_delivery',
  'is_auto_order',
  'qr_code_img_url',
  'transfer_rate',
  'longitude',
  'latitude',
  'account_alipay',
  'account_alipay_real_name',
  'join_key',
  'store_discount',
  'valid_time',
  'create_time',
  'update_time',
  'deleted_time',
  'is_meal_fee',
  'meal_fee_data',
];

describe('the workbench store record', () => {
  it('writes its forty keys in the writer order, nulls for a store read from nothing', () => {
    const written = B2cbWorkbenchStoreTable.write(B2cbWorkbenchStoreTable.read({}));
    expect(Object.keys(written)).toEqual(WRITER_ORDER);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads every integer key as an integer and every text key as text, and writes back what it read', () => {
    const json: Record<string, unknown> = {};
    for (const [k, f] of Object.entries(B2cbWorkbenchStoreTable.fields)) json[k] = f.word === 'an integer' ? 7 : `v-${k}`;
    const store = B2cbWorkbenchStoreTable.read(json);
    expect(B2cbWorkbenchStoreTable.write(store)).toEqual(Object.fromEntries(WRITER_ORDER.map((k) => [k, json[k]])));
  });

  it.each([
    ['state as text of an integer', () => B2cbWorkbenchStoreTable.read({ state: '1' }), 'B2cbWorkbenchStore.state is not an integer (text)'],
    ['state as a fraction', () => B2cbWorkbenchStoreTable.read({ state: 1.5 }), 'B2cbWorkbenchStore.state is not an integer (number)'],
    ['name as a number', () => B2cbWorkbenchStoreTable.read({ name: 88 }), 'B2cbWorkbenchStore.name is not text (number)'],
    ['avatar as a list', () => B2cbWorkbenchStoreTable.read({ shop_avatar_url: ['x'] }), 'B2cbWorkbenchStore.shop_avatar_url is not text (list)'],
    ['a figure as a number', () => B2cbWorkbenchDataTable.read({ index: { pay_ord_num: 3 } }), 'B2cbWorkbenchData.index.pay_ord_num is not text (number)'],
    ['a subject type that is no map', () => B2cbWorkbenchDataTable.read({ subject_types: ['junk'] }), 'B2cbWorkbenchData.subject_types[0] is not a map (text)'],
    ['an answer that is no map', () => B2cbWorkbenchDataTable.read('not a map'), 'B2cbWorkbenchData is not a map (text)'],
    ['a currency code as a number', () => CurrencyOptionTable.read({ currency_code: 156 }), 'CurrencyOption.currency_code is not text (number)'],
    ['a service phone as a number', () => readCustomServiceAnswer({ list: [{ phone: 1380000 }] }), 'CustomServiceList.list[0].phone is not text (number)'],
    ['a return address contact as a number', () => readReturnAddress({ contact: 1 }), 'ReturnAddress.contact is not text (number)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });

  it('keeps index, store and subject types absent when the answer lacks them, and writes only those present', () => {
    const data = B2cbWorkbenchDataTable.read({ index: { pay_ord_num: '3' }, subject_types: [{ type_id: '1', type_name: '企业' }] });
    expect(data.store).toBeNull();
    expect(data.index?.pay_ord_num).toBe('3');
    expect(data.subject_types).toEqual([{ type_id: '1', type_name: '企业' }]);
    expect(Object.keys(B2cbWorkbenchDataTable.write(data))).toEqual(['index', 'subject_types']);
  });
});

describe('the online store record', () => {
  it('carries the tax number after the WeChat id, keeps no table-fee switch, and fails on wrong kinds', () => {
    const r = readStoreInfo({ id: '40066', name: '禾栎优选旗舰店', pay_taxes_code: '91330106', is_meal_fee: 1, state: '2' });
    expect(r).toMatchObject({ id: '40066', name: '禾栎优选旗舰店', pay_taxes_code: '91330106', is_meal_fee: null, state: '2' });
    const written = b2cbStoreRecordToJson(r);
    expect(written.pay_taxes_code).toBe('91330106');
    expect(written).not.toHaveProperty('is_meal_fee');
    expect(Object.keys(written).indexOf('pay_taxes_code')).toBe(Object.keys(written).indexOf('merchant_wechat') + 1);
    expect(() => readStoreInfo({ id: 40066 })).toThrow('B2cbStoreRecord.id is not text (number)');
    expect(() => readStoreInfo({ is_meal_fee: '1' })).toThrow('B2cbStoreRecord.is_meal_fee is not an integer (text)');
  });
});

describe('the coordinates text', () => {
  it.each([
    ['both long', '120.0123456', '30.28765432', '120.01...,30.287...'],
    ['six characters show nothing', '120.01', '30.287', ''],
    ['only the longitude long', '120.012345', '30.2', '120.01...,'],
    ['only the latitude long', '', '30.287654', '30.287...'],
    ['none', null, null, ''],
  ])('%s', (_what, lng, lat, text) => {
    expect(b2cbCoordinatesText(lng, lat)).toBe(text);
  });
});

describe('the return address', () => {
  it.each([
    ['region and detail', '浙江省-杭州市-余杭区_良睦路 1399 号', '浙江省-杭州市-余杭区', '良睦路 1399 号'],
    ['a detail holding "_" keeps it whole', '浙江省-杭州市-余杭区_A_座', '浙江省-杭州市-余杭区', 'A_座'],
    ['no "_": the whole text is the detail', '良睦路 1399 号', null, '良睦路 1399 号'],
    ['nothing', undefined, null, ''],
  ])('%s', (_what, address, region, detail) => {
    expect(readReturnAddress({ contact: '王', phone: '139', address })).toMatchObject({ region, detail });
  });

  it('checks in order and sends the region, "_" and the detail with a null id', () => {
    const a = { contact: '', phone: '', region: null, detail: '' };
    expect(returnAddressProblem(a)).toBe('请输入收货人名称');
    expect(returnAddressProblem({ ...a, contact: '王', phone: '139', detail: '良睦路' })).toBe('请输选择地址');
    expect(returnAddressProblem({ ...a, contact: '王', phone: '139', region: '浙江省-杭州市-余杭区' })).toBe('请输入详细地址');
    const full = { contact: '王', phone: '139', region: '浙江省-杭州市-余杭区', detail: '良睦路' };
    expect(returnAddressProblem(full)).toBeNull();
    expect(JSON.stringify(returnAddressToJson(full))).toBe('{"id":null,"phone":"139","address":"浙江省-杭州市-余杭区_良睦路","contact":"王"}');
  });
});

describe('the customer-service setting', () => {
  it('an empty list keeps the defaults; a record without link_type selects none', () => {
    expect(readCustomServiceAnswer({ list: [] })).toBeNull();
    expect(readCustomServiceAnswer(null)).toBeNull();
    expect(readCustomServiceAnswer({ list: [{ id: 3, number: 'wx', phone: '1380000' }] })).toMatchObject({
      id: 3,
      link_type: null,
      number: 'wx',
      phone: '1380000',
      wx_contact_link: '',
    });
  });

  it('checks the avatar first in either link mode, never the phone, and writes the keys in order', () => {
    expect(customServiceProblem({ ...emptyCustomServiceSetting(), link_type: 'OUT_APP' })).toBe('请上传头像');
    const filled = { ...emptyCustomServiceSetting(), head_portrait: 'a.png', img_url: 'q.png', number: 'wx', wx_contact_link: 'https://work.weixin.qq.com/kf' };
    expect(customServiceProblem({ ...filled, number: '' })).toBe('请填写微信号');
    expect(customServiceProblem(filled)).toBeNull();
    expect(Object.keys(customServiceToJson(filled))).toEqual(['id', 'link_type', 'wx_contact_link', 'number', 'img_url', 'head_portrait', 'phone']);
  });
});
