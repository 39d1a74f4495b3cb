import { describe, expect, it } from 'vitest';
import {
  cpsOrderCategoriesToMap,
  cpsOrderItemToMap,
  cpsOrderStateColor,
  readCpsOrderCategories,
  readCpsOrderItem,
  readCpsOrderPage,
  splitCommissionRuns,
  visibleInfoLines,
} from './records';

describe('cpsOrderStateColor', () => {
  it.each([
    ['已付款', '#48D989'],
    ['部分退款', '#979797'],
    ['订单完成', '#FF4B4B'],
    ['待收货', '#FA6400'],
    ['已失效', '#979797'],
    ['付款后失效', '#979797'],
    ['已结算', '#FA6400'],
    ['', '#FA6400'],
    [null, '#FA6400'],
  ])('%s is %s', (state, colour) => {
    expect(cpsOrderStateColor(state)).toBe(colour);
  });
});

describe('splitCommissionRuns', () => {
  it('splits a label, the sign and an amount into runs that keep leading zeros', () => {
    expect(splitCommissionRuns('预估佣金￥12.05')).toEqual([
      { text: '预估佣金￥', digits: false },
      { text: '12', digits: true },
      { text: '.', digits: false },
      { text: '05', digits: true },
    ]);
  });

  it.each([
    ['', []],
    [null, []],
    ['007', [{ text: '007', digits: true }]],
  ])('%s gives %j', (text, runs) => {
    expect(splitCommissionRuns(text)).toEqual(runs);
  });
});

describe('CPS order item', () => {
  it('reads a wrongly typed field as empty and keeps the rest of the order', () => {
    const item = readCpsOrderItem({ title: ['x'], paid_price: 12.5, state: '已付款', info_list: [{ str: '订单编号：', type: 'copy', value: 'A1' }, 'broken'] });
    expect(item.title).toBeNull();
    expect(item.paid_price).toBe('12.5');
    expect(item.info_list).toEqual([{ str: '订单编号：', type: 'copy', value: 'A1' }]);
    expect(item.commission_list).toBeNull();
  });

  it('writes info_list only when present', () => {
    expect(Object.keys(cpsOrderItemToMap(readCpsOrderItem({ title: 't' })))).toEqual(['commission_list', 'image', 'paid_price', 'pvd_icon', 'state', 'tip_str', 'title', 'create_at']);
  });

  it('drops one order that is not a map and keeps the page', () => {
    expect(readCpsOrderPage([{ title: 'a' }, 7, { title: 'b' }]).map((o) => o.title)).toEqual(['a', 'b']);
    expect(readCpsOrderPage(null)).toEqual([]);
  });

  it('leaves out the order time line and lines without a label', () => {
    const lines = [
      { str: '下单时间：', type: null, value: '2024-01-01' },
      { str: '', type: 'copy', value: 'x' },
      { str: '订单编号：', type: 'copy', value: null },
    ];
    expect(visibleInfoLines(lines)).toEqual([lines[2]]);
  });
});

describe('CPS order categories', () => {
  it('keeps absent lists absent and an empty list empty', () => {
    const c = readCpsOrderCategories({ first_cate: [], second_cate: null, filter_list: { is_show_platform: 1 } });
    expect(c.first_cate).toEqual([]);
    expect(c.second_cate).toBeNull();
    expect(c.filter_list).toEqual({ is_show_platform: '1', order_type: null, team_order_type: null });
    expect(cpsOrderCategoriesToMap(c)).toEqual({ filter_list: { is_show_platform: '1' }, first_cate: [] });
  });
});
