import { describe, expect, it } from 'vitest';
import {
  cpsOrderStateColor,
  readCpsOrderItem,
  splitCommissionRuns,
  visibleInfoLines,
  CpsOrderCategoriesTable,
  cpsOrderPage,
  cpsOrderItemToMap,
  cpsOrderCategoriesToMap,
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
  it('reads an order with its lines', () => {
    const item = readCpsOrderItem({
      title: '耳机',
      paid_price: '12.5',
      state: '已付款',
      commission_list: ['预估￥1.20'],
      info_list: [{ str: '订单编号：', type: 'copy', value: 'A1' }],
    });
    expect(item).toMatchObject({ title: '耳机', paid_price: '12.5', commission_list: ['预估￥1.20'], image: null });
    expect(item.info_list).toEqual([{ str: '订单编号：', type: 'copy', value: 'A1' }]);
  });

  it.each([
    ['a list as the title', { title: ['x'] }, 'CpsOrderItem.title is not text (list)'],
    ['a number as the paid price', { paid_price: 12.5 }, 'CpsOrderItem.paid_price is not text (number)'],
    ['a number among the commission lines', { commission_list: ['a', 3] }, 'CpsOrderItem.commission_list[1] is not text (number)'],
    ['a line that is no map', { info_list: [{ str: 'a' }, 'broken'] }, 'CpsOrderItem.info_list[1] is not a map (text)'],
  ])('fails the read for %s', (_, map, message) => {
    expect(() => readCpsOrderItem(map)).toThrow(message);
  });

  it('writes info_list only when present', () => {
    expect(Object.keys(cpsOrderItemToMap(readCpsOrderItem({ title: 't' })))).toEqual([
      'commission_list',
      'image',
      'paid_price',
      'pvd_icon',
      'state',
      'tip_str',
      'title',
      'create_at',
    ]);
  });

  it('reads no answer as no orders, and fails the page for one order that does not read', () => {
    expect(cpsOrderPage.read([{ title: 'a' }, { title: 'b' }]).map((o) => o.title)).toEqual(['a', 'b']);
    expect(cpsOrderPage.read(null)).toEqual([]);
    expect(() => cpsOrderPage.read([{ title: 'a' }, 7])).toThrow('CpsOrderItem list[1] is not a map (number)');
    expect(() => cpsOrderPage.read({})).toThrow('CpsOrderItem list is not a list (map)');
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
    const c = CpsOrderCategoriesTable.read({ first_cate: [], second_cate: null, filter_list: { is_show_platform: '1' } });
    expect(c.first_cate).toEqual([]);
    expect(c.second_cate).toBeNull();
    expect(c.filter_list).toEqual({ is_show_platform: '1', order_type: null, team_order_type: null });
    expect(cpsOrderCategoriesToMap(c)).toEqual({ filter_list: { is_show_platform: '1' }, first_cate: [] });
  });

  it.each([
    ['a number as is_show_platform', { filter_list: { is_show_platform: 1 } }, 'CpsOrderCategories.filter_list.is_show_platform is not text (number)'],
    ['a number as a tab type', { second_cate: [{ name: '全部', type: 0 }] }, 'CpsOrderCategories.second_cate[0].type is not text (number)'],
    ['a list as the filter', { filter_list: [] }, 'CpsOrderCategories.filter_list is not a map (OrderCategoryFilter) (list)'],
  ])('fails the read for %s', (_, map, message) => {
    expect(() => CpsOrderCategoriesTable.read(map)).toThrow(message);
  });
});
