import { describe, expect, it, vi } from 'vitest';

const printed = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), debugPrint: (...parts: unknown[]) => void printed.push(parts) }));
import { businessTimeText, coordinatesText, o2oStoreRecordToJson, readO2oStoreRecord, storeMenuTiles, readStoreSetFlags } from './records';

const FULL = {
  id: '20001',
  pid: '0',
  shop_avatar_url: 'https://img.example/a.png',
  name: '禾栎茶饮（科技园店）',
  label: '鲜果茶,手作',
  remake: '现泡鲜果茶',
  store_address: '广东省-深圳市-南山区',
  store_address_details: '高新南一道 8 号',
  shop_bgImg_url: '',
  merchant_id: '30001',
  merchant_name: '林晓禾',
  merchant_phone: '13800006688',
  merchant_wechat: 'helixianguo',
  state: '2',
  state_name: '营业中',
  is_eat_in: '1',
  is_delivery: '1',
  is_auto_order: '0',
  is_holiday: '1',
  business_day: '1,3,7',
  business_day_title: '周一,周三,周日',
  business_start_time: '09:05:00',
  business_end_time: '18:30:00',
  longitude: '113.934567',
  latitude: '22.543210',
  is_meal_fee: 1,
  meal_fee_data_json: { allow_max_person_num: '8', image_url: 'https://img.example/fee.png', price: '2.00', name: '茶位费' },
  function_data: { pay_set: '1', store_set: '1', printer_record: '1', printer_set: '1', popularize_set: '0' },
};

describe('the store record', () => {
  it('reads a whole answer and writes it back key for key in the same order, 28 keys', () => {
    const json = o2oStoreRecordToJson(readO2oStoreRecord(FULL));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toEqual(FULL);
  });

  it('an empty answer gives every key as null, sub-records included', () => {
    const json = o2oStoreRecordToJson(readO2oStoreRecord({}));
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a number where text is expected', { id: 20001 }, 'O2oStoreRecord.id is not text (number)'],
    ['a list where text is expected', { name: ['x'] }, 'O2oStoreRecord.name is not text (list)'],
    ['is_meal_fee as the text "1"', { is_meal_fee: '1' }, 'O2oStoreRecord.is_meal_fee is not an integer (text)'],
    ['a list where the table fee is expected', { meal_fee_data_json: [1] }, 'O2oStoreRecord.meal_fee_data_json is not a map (MealFeeItem) (list)'],
    ['a number inside the table fee', { meal_fee_data_json: { price: 2 } }, 'O2oStoreRecord.meal_fee_data_json.price is not text (number)'],
    ['a number 1 among the setting flags', { function_data: { pay_set: 1 } }, 'O2oStoreRecord.function_data.pay_set is not text (number)'],
  ])('%s fails the read as a whole', (_name, patch, message) => {
    expect(() => readO2oStoreRecord({ ...FULL, ...patch })).toThrow(message);
  });

  it('a null table fee reads absent, and a table fee item keeps its four keys in order, absent ones as null', () => {
    expect(readO2oStoreRecord({ ...FULL, meal_fee_data_json: null }).meal_fee_data_json).toBeNull();
    const json = o2oStoreRecordToJson(readO2oStoreRecord({ meal_fee_data_json: { name: '茶位费', price: '2' } }));
    expect(json.meal_fee_data_json).toEqual({ allow_max_person_num: null, image_url: null, price: '2', name: '茶位费' });
    expect(Object.keys(json.meal_fee_data_json as object)).toEqual(['allow_max_person_num', 'image_url', 'price', 'name']);
  });
});

describe('the setting tiles', () => {
  it.each([
    ['all four granted, in their fixed order', FULL.function_data, ['支付设置', '店铺设置', '打印机设置', '打印明细']],
    ['only the printer record and printer set: printer set first', { printer_record: '1', printer_set: '1' }, ['打印机设置', '打印明细']],
    ['flags other than exactly "1" grant nothing', { pay_set: 'true', store_set: '0', printer_set: ' 1' }, []],
    ['an empty map', {}, []],
  ])('%s', (_name, flags, titles) => {
    expect(storeMenuTiles(readStoreSetFlags(flags)).map((t) => t.title)).toEqual(titles);
  });

  it('no function_data gives no tile', () => {
    expect(storeMenuTiles(readO2oStoreRecord({ function_data: null }).function_data)).toEqual([]);
  });
});

describe('texts the rows show', () => {
  it.each([
    ['09:00', '22:00', ' 09:00-22:00'],
    ['09:00', '', ''],
    [null, '22:00', ''],
  ])('business time %s to %s shows "%s"', (start, end, text) => {
    expect(businessTimeText(readO2oStoreRecord({ business_start_time: start, business_end_time: end }))).toBe(text);
  });

  it.each([
    ['113.934567', '22.543210', '113.93...,22.543...', false],
    ['113.9', '22.543210', '', true],
    ['113.934567', '22.5', '', true],
    ['', '22.543210', '', true],
    [null, '22.543210', '...,22.543...', false],
    [null, null, '...,...', false],
  ])('coordinates %s, %s show "%s"', (lng, lat, text, logged) => {
    printed.length = 0;
    expect(coordinatesText(lng, lat)).toBe(text);
    expect(printed.length > 0).toBe(logged);
  });
});
