import { describe, expect, it } from 'vitest';
import {
  checkGiveIntegralForm,
  FlashSaleGoodsPagedListTable,
  flashSaleGoodsToMap,
  giveIntegralActivityToJson,
  GiveIntegralGoodsPagedListTable,
  nextShelfState,
  readFlashSaleGoodsPage,
  readGiveIntegralActivity,
  readGiveIntegralGoodsPage,
  readGiveIntegralListItems,
  type GiveIntegralFormValues,
} from './records';

const start = new Date(2024, 4, 1, 9, 30, 45);
const end = new Date(2024, 11, 31, 23, 59, 10);

const form = (over: Partial<GiveIntegralFormValues> = {}): GiveIntegralFormValues => ({
  name: '买奶茶送禾豆',
  coin: '5',
  stock: '100',
  limit: '',
  limitOn: false,
  goods: { goods_id: 7001, title: '杨枝甘露' },
  start,
  end,
  ...over,
});

describe('the give-integral activity body', () => {
  it('a new activity goes with id, stock and state null, all twelve keys in order, times to the minute', () => {
    const check = checkGiveIntegralForm(null, form());
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    const body = giveIntegralActivityToJson(check.activity);
    expect(Object.keys(body)).toEqual([
      'id',
      'activity_end_time',
      'activity_start_time',
      'coin',
      'gid',
      'goods_title',
      'is_open_total_limit',
      'name',
      'add_stock',
      'total_limit',
      'stock',
      'state',
    ]);
    expect(body).toMatchObject({
      id: null,
      stock: null,
      state: null,
      gid: '7001',
      coin: '5',
      add_stock: '100',
      is_open_total_limit: '0',
      total_limit: '',
      activity_start_time: '2024-05-01 09:30:00',
      activity_end_time: '2024-12-31 23:59:00',
    });
  });

  it('a loaded activity keeps its id, state and reported stock; the typed stock goes as add_stock', () => {
    const held = readGiveIntegralActivity({ id: '501', state: '1', stock: '80', add_stock: '100', name: '旧名' });
    const check = checkGiveIntegralForm(held, form({ stock: '120', limitOn: true, limit: '3' }));
    expect(check.ok && giveIntegralActivityToJson(check.activity)).toMatchObject({
      id: '501',
      state: '1',
      stock: '80',
      add_stock: '120',
      is_open_total_limit: '1',
      total_limit: '3',
    });
  });

  it.each([
    [{ name: '', coin: '', stock: '', goods: null, start: null, end: null }, '名称不能为空'],
    [{ goods: null }, '请设置商品'],
    [{ limitOn: true, limit: '' }, '请设置总限制数量'],
    [{ stock: '' }, '请设置库存数量'],
    [{ coin: '' }, '请设置赠送的数量'],
    [{ start: null }, '请设置活动开始时间'],
    [{ end: null }, '请设置活动结束时间'],
  ] as const)('refuses %o with "%s"', (over, message) => {
    expect(checkGiveIntegralForm(null, form(over as Partial<GiveIntegralFormValues>))).toEqual({ ok: false, message });
  });

  it('sends an end before the start as picked: the server judges the times', () => {
    const check = checkGiveIntegralForm(null, form({ start: end, end: start }));
    expect(check.ok).toBe(true);
  });

  it('a value of another JSON type makes the detail unreadable', () => {
    expect(() => readGiveIntegralActivity({ id: 501 })).toThrow();
  });

  it.each([
    ['1', '2'],
    ['2', '1'],
    ['0', '1'],
    [null, '1'],
  ] as const)('the shelf button turns state %s into %s', (state, next) => {
    expect(nextShelfState(state)).toBe(next);
  });
});

describe('list rows and goods', () => {
  it('reads rows with and without figures; a non-list answer fails', () => {
    const rows = readGiveIntegralListItems([{ id: '1', title: 'a', state: '1', str: 's', data: [{ name: '库存', value: '9' }] }, { id: '2' }]);
    expect(rows[0].data).toEqual([{ name: '库存', value: '9' }]);
    expect(rows[1]).toEqual({ id: '2', title: null, state: null, str: null, data: null });
    expect(() => readGiveIntegralListItems({})).toThrow();
  });

  it.each([
    ['the local store', readGiveIntegralGoodsPage],
    ['the online store', readFlashSaleGoodsPage],
  ] as const)(
    '%s: goods carry whole-number stock and sales; a text stock or goods id fails the page',
    (_store, read: (json: unknown) => { dataList: Array<{ stock: number | null }> | null }) => {
      expect(read({ dataList: [{ goods_id: 7001, stock: 5, title: '杨枝甘露' }], total: 1 }).dataList?.[0]?.stock).toBe(5);
      expect(() => read({ dataList: [{ goods_id: 7001, stock: '5' }] })).toThrow();
      expect(() => read({ dataList: [{ goods_id: '7001' }] })).toThrow();
    },
  );

  it("the online store's goods record writes its seven keys in order, an absent value as null, and no copied mark", () => {
    const [row] = readFlashSaleGoodsPage({ dataList: [{ goods_id: 7001, title: '杨枝甘露', stock: 5, price: '12.00', is_copy: '1' }] }).dataList ?? [];
    const map = flashSaleGoodsToMap(row!);
    expect(Object.keys(map)).toEqual(['goods_id', 'title', 'stock', 'sale_count', 'goods_img', 'sec_kill_price', 'price']);
    expect(map).toEqual({ goods_id: 7001, title: '杨枝甘露', stock: 5, sale_count: null, goods_img: null, sec_kill_price: null, price: '12.00' });
  });

  it.each([
    ['the local store', (json: object) => GiveIntegralGoodsPagedListTable.write(GiveIntegralGoodsPagedListTable.read(json))],
    ['the online store', (json: object) => FlashSaleGoodsPagedListTable.write(FlashSaleGoodsPagedListTable.read(json))],
  ])('%s: a page without a row list keeps it absent and writes the total only', (_store, readAndWrite) => {
    expect(readAndWrite({ total: 3 })).toEqual({ total: 3 });
    expect(Object.keys(readAndWrite({ dataList: [], total: 0 }))).toEqual(['dataList', 'total']);
  });
});
