import { describe, expect, it } from 'vitest';
import { activityRoute, activityTypeIcon } from './edition';
import { O2O_MARKETING_HUB } from '@/merchant/local/schemes';
import { marketingJumpRecord } from './promotion-management-page';
import { marketingDataViewToJson, MarketingDataViewTable } from './records';

describe('the marketing hub', () => {
  it('keeps every figure as the text of what the server sent, and leaves missing ones empty', () => {
    const view = MarketingDataViewTable.read({
      data_view: { pay_order: 12, pay_amount: 12.5, customer_price: '35.60' },
      data_list: [{ name: '积分方案', type: 'integral' }],
    });
    expect(view.data_view).toMatchObject({ pay_order: '12', pay_amount: '12.5', customer_price: '35.60', visit_count: null });
    // an entry without figures keeps its name and type
    expect(view.data_list).toEqual([{ data: null, name: '积分方案', type: 'integral' }]);
  });

  it.each([
    ['an entry that is no object', { data_list: [{ name: '积分方案' }, 7] }, 'MarketingDataView.data_list[1] is not a map (number)'],
    ['figures that are a list', { data_view: [1] }, 'MarketingDataView.data_view is not a map (MarketingFigures) (list)'],
    ['join figures that are text', { data_list: [{ data: '1' }] }, 'MarketingDataView.data_list[0].data is not a map (MarketingJoinData) (text)'],
  ])('%s fails the answer', (_, json, message) => {
    expect(() => MarketingDataViewTable.read(json)).toThrow(message);
  });

  it('writes the answer back with the same keys, leaving out what is absent', () => {
    const data = {
      data_list: [{ data: { can_join: '1', join: '0', order_num: '3', total_price: '9.90', scheme_count: '2' }, name: '优惠券', type: 'coupon' }],
      data_view: { collection_count: '1', customer_price: '2', pay_amount: '3', pay_order: '4', valid_act_num: '5', visit_count: '6' },
    };
    expect(JSON.stringify(marketingDataViewToJson(MarketingDataViewTable.read(data)))).toBe(JSON.stringify(data));
    expect(marketingDataViewToJson(MarketingDataViewTable.read({}))).toEqual({});
    // an entry without join figures still writes the key, as null
    expect(marketingDataViewToJson(MarketingDataViewTable.read({ data_list: [{ name: '积分方案', type: 'integral' }] }))).toEqual({
      data_list: [{ data: null, name: '积分方案', type: 'integral' }],
    });
  });

  it.each<[string | null, string | null]>([
    ['integral', 'pub.flutter.o2ob_integral_activity'],
    ['discount', 'pub.flutter.o2o_discount_activity'],
    ['qrcode_give_integral', 'pub.flutter.o2ob_merchant_qrcode_integral_send'],
    ['new_integral', 'pub.flutter.o2ob_integral_second_activity'],
    ['Integral', null],
    ['toString', null],
    [null, null],
  ])('type %s opens %s', (type, route) => {
    expect(activityRoute(O2O_MARKETING_HUB, type)).toBe(route);
    expect(marketingJumpRecord(O2O_MARKETING_HUB, { type, name: null, data: null })).toMatchObject({
      skip_identifier: route,
      required_login: '1',
      required_taobao_auth: '0',
    });
  });

  it('gives an unknown type the discount picture', () => {
    expect(activityTypeIcon('seckill')).toBe(activityTypeIcon('discount'));
    expect(activityTypeIcon(null)).toBe(activityTypeIcon('discount'));
    expect(activityTypeIcon('integral')).not.toBe(activityTypeIcon('discount'));
  });
});
