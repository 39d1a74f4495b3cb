import { describe, expect, it } from 'vitest';
import {
  buildSkuText,
  readLogisticsCompanies,
  readOrderFilterConditions,
  readStoreOrderAnswer,
  readStoreOrderInfo,
  storeOrderAnswerToMap,
  traceNodeOf,
} from './records';
import { buildOrderListQuery } from './api';

describe('order readers', () => {
  it.each([
    ['two entries', JSON.stringify([{ name: '颜色', value: '红' }, { name: '尺码', value: 'L' }]), '颜色:红   尺码:L   '],
    ['an empty list', '[]', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a missing value', JSON.stringify([{ name: '规格' }]), '规格:   '],
    ['text that is not JSON', '颜色:红', ''],
    ['JSON that is no list', '{"name":"颜色"}', ''],
  ])('sku_text %s reads as %j', (_what, raw, shown) => {
    expect(buildSkuText(raw)).toBe(shown);
  });

  it.each([
    [7, '7'],
    ['7', '7'],
    [null, null],
    [{ no: 'table' }, null],
  ])('table_num %j reads as %j', (raw, text) => {
    expect(readStoreOrderInfo({ table_num: raw }).table_num).toBe(text);
  });

  it('keeps an absent ord_list absent but gives an absent order_info_list as empty', () => {
    const order = readStoreOrderAnswer({ main_ord_id: 'A1' });
    expect(order.ord_list).toBeNull();
    expect(order.order_info_list).toEqual([]);
    expect(readStoreOrderAnswer({ ord_list: [], order_info_list: null }).ord_list).toEqual([]);
  });

  it('reads a wrong kind as converted or empty without dropping the order', () => {
    const order = readStoreOrderAnswer({
      main_ord_id: 202412310001,
      state_num: 1,
      remark: { odd: true },
      ord_list: [{ main_ord_id: 'A1', ord_info: { ord_id: '12', pick_up: 'x', main_ord_id: 88 }, ord_goods_info: { goods_num: '2', sku_text: 5 } }, 'junk'],
    });
    expect(order.main_ord_id).toBe('202412310001');
    expect(order.state_num).toBe('1');
    expect(order.remark).toBeNull();
    expect(order.ord_list).toHaveLength(1);
    const row = order.ord_list?.[0];
    // integer keys sent as text convert; a text that is no number reads empty
    expect(row?.ord_info?.ord_id).toBe(12);
    expect(row?.ord_info?.pick_up).toBeNull();
    expect(row?.ord_info?.main_ord_id).toBe(88);
    expect(row?.ord_goods_info?.goods_num).toBe(2);
    expect(row?.ord_goods_info?.sku_text).toBe('');
  });

  it('writes an order back without the button flags, and reads it back alike', () => {
    const raw = {
      ord_list: [{ ord_id: '1', main_ord_id: 'A1', ord_info: { pick_up: 3, table_num: 8 }, ord_goods_info: { goods_title: '橙', sku_text: '[{"name":"颜色","value":"红"}]' } }],
      is_hide_check_btn: '1',
      is_hide_cancel_btn: '1',
      main_ord_id: 'A1',
      total_coin: '200',
      order_info_list: [{ title: '桌号', content: '8', type: '' }],
    };
    const map = storeOrderAnswerToMap(readStoreOrderAnswer(raw));
    expect(map).not.toHaveProperty('is_hide_check_btn');
    expect(map).not.toHaveProperty('is_hide_cancel_btn');
    const again = readStoreOrderAnswer(map);
    expect(again.is_hide_check_btn).toBeNull();
    expect(again.ord_list?.[0]?.ord_info?.table_num).toBe('8');
    expect(again.ord_list?.[0]?.ord_info?.pick_up).toBe(3);
    // The goods line is written with its shown specification, not the server's JSON.
    expect((map.ord_list as { ord_goods_info: { sku_text: string } }[])[0]?.ord_goods_info.sku_text).toBe('颜色:红   ');
    expect(again.order_info_list).toEqual(raw.order_info_list);
  });

  it('reads the companies that have a name, in order', () => {
    expect(readLogisticsCompanies([{ name: '顺丰速运' }, { name: '' }, 'x', { code: 'zt' }, { name: '中通快递' }])).toEqual([{ name: '顺丰速运' }, { name: '中通快递' }]);
    expect(readLogisticsCompanies(null)).toEqual([]);
  });

  it.each([
    [1, ['package']],
    [2, ['home', 'package']],
    [3, ['home', 'check', 'package']],
    [5, ['home', 'check', 'dot', 'dot', 'package']],
  ])('a trace of %i rows has the nodes %j', (n, nodes) => {
    expect(Array.from({ length: n }, (_, i) => traceNodeOf(i, n))).toEqual(nodes);
  });
});

describe('filter conditions and the list query', () => {
  const condition = {
    ord_state: { 全部: '', 待接单: 1, 已完成: '3' },
    ord_time_order_by_type: { 最新下单: '1', 最早下单: '2' },
    ord_type: { 堂食: '1', 快递: '3' },
  };

  it('makes one option per entry in the server order, values as text, nothing chosen', () => {
    const c = readOrderFilterConditions(condition);
    expect(c.ord_state.options).toEqual([
      { name: '全部', value: '' },
      { name: '待接单', value: '1' },
      { name: '已完成', value: '3' },
    ]);
    expect(c.ord_state.selected).toBe(-1);
    expect(c.pay_type.options).toEqual([]);
  });

  it('sends page, size and the tab state as text, the chosen conditions, and no condition at -1', () => {
    const c = readOrderFilterConditions(condition);
    c.ord_time_order_by_type.selected = 0;
    c.ord_type.selected = 1;
    expect(buildOrderListQuery('20001', 3, { payState: '1', conditions: c, keyword: '  0002 ' })).toEqual({
      store_id: '20001',
      page: '3',
      page_size: '20',
      pay_state: '1',
      ord_time_order_by_type: '1',
      ord_type: '3',
      keyword: '0002',
    });
    expect(buildOrderListQuery('20001', 1, { conditions: readOrderFilterConditions(condition), keyword: '   ' })).toEqual({ store_id: '20001', page: '1', page_size: '20' });
  });

  it('gives each list its own condition objects, so a choice in one tab stays there', () => {
    const first = readOrderFilterConditions(condition);
    const second = readOrderFilterConditions(condition);
    second.ord_type.selected = 0;
    expect(buildOrderListQuery('s', 1, { conditions: first })).not.toHaveProperty('ord_type');
    expect(buildOrderListQuery('s', 1, { conditions: second }).ord_type).toBe('1');
  });
});
