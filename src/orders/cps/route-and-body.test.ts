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

  it('asks nothing without a data map', () => {
    expect(readCpsRoute({ skip_name: 'x' }).usable).toBe(false);
    expect(readCpsRoute({ data: { order_type: 2, platform: 'jd' } })).toMatchObject({ usable: true, orderType: '2', platform: 'jd' });
  });
});

describe('the rebate order list body', () => {
  it('sends unset filters as empty texts and an unset order type as null', () => {
    expect(cpsOrderListBody(3, '', emptyCpsOrderQuery(), null)).toEqual({ p: 3, size: 15, keyword: '', filter_platform: '', order_type: null, platform: '', state: '', start_time: '', end_time: '' });
  });
});
