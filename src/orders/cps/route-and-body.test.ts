// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { cpsOrderListBody, emptyCpsOrderQuery } from './api';
import { readCpsRoute } from './cps-order-page';

describe('the rebate order page route', () => {
  it.each([
    [{ skip_name: '我的返利订单', data: {} }, '我的返利订单'],
    [{ skip_name: '', data: {} }, ''],
    [{ skip_identifier: 'pub.flutter.my_order', data: {} }, '全部订单'],
    [{ skip_identifier: 'pub.flutter.cps_order', data: {} }, '会员升级订单'],
  ])('%j is titled %s', (args, title) => {
    expect(readCpsRoute(args).title).toBe(title);
  });

  it('translates the fallback names under a locale with its own texts, and keeps a route name as it came', async () => {
    const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
    registerTranslationTable('en_US', { 全部订单: 'All orders', 会员升级订单: 'Upgrade orders', 我的返利订单: 'My rebates' });
    setLocaleForTest('en_US');
    try {
      expect(readCpsRoute({ skip_identifier: 'pub.flutter.my_order', data: {} }).title).toBe('All orders');
      expect(readCpsRoute({ skip_identifier: 'pub.flutter.cps_order', data: {} }).title).toBe('Upgrade orders');
      expect(readCpsRoute({ skip_name: '我的返利订单', data: {} }).title).toBe('我的返利订单');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });

  it('asks nothing without a data map', () => {
    expect(readCpsRoute({ skip_name: 'x' }).usable).toBe(false);
    expect(readCpsRoute({ data: { order_type: '2', platform: 'jd' } })).toMatchObject({ usable: true, orderType: '2', platform: 'jd' });
    expect(readCpsRoute({ data: {} })).toMatchObject({ usable: true, orderType: null, platform: null });
  });

  it.each([
    ['an order type as a number', { order_type: 2, platform: 'jd' }],
    ['a platform as a list', { order_type: '2', platform: ['jd'] }],
    ['a data that is a text', '{"order_type":"2"}'],
    ['a data that is a list', []],
  ])('asks nothing when the data holds %s', (_label, data) => {
    expect(readCpsRoute({ skip_name: '订单', data })).toMatchObject({ title: '订单', usable: false, orderType: null, platform: null });
  });
});

describe('the rebate order list body', () => {
  it('sends unset filters as empty texts and an unset order type as null', () => {
    expect(cpsOrderListBody(3, '', emptyCpsOrderQuery(), null)).toEqual({
      p: 3,
      size: 15,
      keyword: '',
      filter_platform: '',
      order_type: null,
      platform: '',
      state: '',
      start_time: '',
      end_time: '',
    });
  });
});
