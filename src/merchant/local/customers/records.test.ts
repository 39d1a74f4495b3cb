import { describe, expect, it } from 'vitest';
import {
  customerTypeForTab,
  isOldCustomer,
  lastOrderGoods,
  managedCustomerToMap,
  maskPhoneNumber,
  readCustomerDetail,
  readCustomerManageFigures,
  ManagedCustomerTable,
  CustomerDetailTable,
  CustomerTotalItemTable,
  CustomerInfoItemTable,
} from './records';

describe('maskPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('the customer readers', () => {
  it('read numbers as text and keep absent keys absent, in the server order', () => {
    const c = ManagedCustomerTable.read({ uid: 10001, total_amount: 12.5, order_num: '3', nickname: '王小明', phone: null });
    expect(c).toMatchObject({ uid: '10001', total_amount: '12.5', order_num: '3', nickname: '王小明', phone: null, level_name: null });
    expect(Object.keys(managedCustomerToMap(c))).toEqual([
      'uid',
      'store_id',
      'username',
      'nickname',
      'phone',
      'total_amount',
      'order_num',
      'comment_num',
      'level_id',
      'level_name',
      'is_old_customer',
      'avatar_url',
    ]);
  });

  it.each([
    [1, true],
    ['1', true],
    ['true', false],
    [true, false],
    [2, false],
    [null, false],
  ])('is_old_customer %j counts as old: %s', (value, old) => {
    expect(isOldCustomer(ManagedCustomerTable.read({ is_old_customer: value }).is_old_customer)).toBe(old);
  });

  it('the detail reads sub-records only when present, and an order without lines has no goods', () => {
    const withGoods = readCustomerDetail(
      { user_info: { uid: 7, sex: null }, order_info: { order: { cost_price: 74 }, order_item_list: [{ goods_num: 2 }, { goods_num: '1' }] } },
      't',
    );
    expect(withGoods.data_statistics).toBeNull();
    expect(lastOrderGoods(withGoods).map((g) => g.goods_num)).toEqual(['2', '1']);
    expect(withGoods.order_info?.order?.cost_price).toBe('74');
    const noLines = readCustomerDetail({ order_info: { order: { cost_price: '1' } } }, 't');
    expect(noLines.order_info?.order_item_list).toBeNull();
    expect(lastOrderGoods(noLines)).toEqual([]);
    expect(CustomerDetailTable.write(noLines)).toEqual({ order_info: { order: expect.objectContaining({ cost_price: '1', ord_id: null }) } });
  });

  it('an information item keeps `list` only when the answer had it', () => {
    const bare = CustomerInfoItemTable.read({ nickname: '李晓红', phone: '13987654321' });
    expect(bare.list).toBeNull();
    expect(CustomerInfoItemTable.write(bare)).toEqual({ head_img: null, label: null, phone: '13987654321', nickname: '李晓红' });
    const withList = CustomerInfoItemTable.read({ list: [{ name: '下单数', value: '3' }] });
    expect(CustomerInfoItemTable.write(withList).list).toEqual([{ name: '下单数', value: '3' }]);
  });
});

describe('wrong types in the customer records', () => {
  it.each([
    ['a list value in the management list', () => ManagedCustomerTable.read({ uid: 1, level_name: ['金'] }), null],
    ['a map value in the figures', () => readCustomerManageFigures({ order_rate: { v: 1 } }), null],
    [
      'a goods line that is no map',
      () => readCustomerDetail({ order_info: { order_item_list: [{ goods_num: 2 }, 'junk'] } }, 't'),
      'CustomerDetail.order_info.order_item_list[1] is not a map (text)',
    ],
    ['a user_info that is text', () => readCustomerDetail({ user_info: '7' }, 't'), 'CustomerDetail.user_info is not a map (CustomerUserInfo) (text)'],
    ['a number as a total value', () => CustomerTotalItemTable.read({ name: '客户总数', value: 26 }), 'CustomerTotalItem.value is not text (number)'],
    ['a number as a phone of the tabs', () => CustomerInfoItemTable.read({ phone: 13987654321 }), 'CustomerInfoItem.phone is not text (number)'],
    [
      'a number inside an information field',
      () => CustomerInfoItemTable.read({ list: [{ name: '下单数', value: 3 }] }),
      'CustomerInfoItem.list[0].value is not text (number)',
    ],
  ])('%s', (_what, read, message) => {
    if (message === null) expect(read).not.toThrow();
    else expect(read).toThrow(message);
  });

  it('lists and maps in the text-everywhere records read as their JSON text', () => {
    expect(ManagedCustomerTable.read({ level_name: ['金'] }).level_name).toBe('["金"]');
    expect(readCustomerManageFigures({ order_rate: { v: 1 } }).order_rate).toBe('{"v":1}');
  });
});

describe('customerTypeForTab', () => {
  it.each([
    ['全部客户', ''],
    ['普通客户', '1'],
    ['粉丝客户', '2'],
    ['其他', '2'],
  ])('%s asks for type %j', (label, type) => {
    expect(customerTypeForTab(label)).toBe(type);
  });
});
