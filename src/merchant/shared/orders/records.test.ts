import { afterEach, describe, expect, it } from 'vitest';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import {
  buildSkuText,
  readLogisticsCompanies,
  readOrderFilterConditions,
  readStoreOrderAnswer,
  readStoreOrderInfo,
  traceNodeOf,
  StoreOrderAnswerTable,
} from './records';
import { buildOrderListQuery } from './api';

describe('order readers', () => {
  it.each([
    [
      'two entries',
      JSON.stringify([
        { name: '颜色', value: '红' },
        { name: '尺码', value: 'L' },
      ]),
      '颜色:红   尺码:L   ',
    ],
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
  ])('table_num %j reads as %j', (raw, text) => {
    expect(readStoreOrderInfo({ table_num: raw }).table_num).toBe(text);
  });

  it('keeps an absent ord_list absent but gives an absent order_info_list as empty', () => {
    const order = readStoreOrderAnswer({ main_ord_id: 'A1' });
    expect(order.ord_list).toBeNull();
    expect(order.order_info_list).toEqual([]);
    expect(readStoreOrderAnswer({ ord_list: [], order_info_list: null }).ord_list).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an order number sent as a number', { main_ord_id: 202412310001 }, 'StoreOrderAnswer.main_ord_id is not text (number)'],
    ['a state sent as a number', { state_num: 1 }, 'StoreOrderAnswer.state_num is not text (number)'],
    ['a remark sent as a map', { remark: { odd: true } }, 'StoreOrderAnswer.remark is not text (map)'],
    ['a sub-order that is no map', { ord_list: [{ main_ord_id: 'A1' }, 'junk'] }, 'StoreOrderAnswer.ord_list[1] is not a map (text)'],
    [
      'an integer key of the order info sent as text',
      { ord_list: [{ ord_info: { ord_id: '12' } }] },
      'StoreOrderAnswer.ord_list[0].ord_info.ord_id is not an integer (text)',
    ],
    [
      'the main_ord_id of the info sent as text',
      { ord_list: [{ ord_info: { main_ord_id: 'A1' } }] },
      'StoreOrderAnswer.ord_list[0].ord_info.main_ord_id is not an integer (text)',
    ],
    [
      'a goods quantity sent as text',
      { ord_list: [{ ord_goods_info: { goods_num: '2' } }] },
      'StoreOrderAnswer.ord_list[0].ord_goods_info.goods_num is not an integer (text)',
    ],
    [
      'a specification sent as a number',
      { ord_list: [{ ord_goods_info: { sku_text: 5 } }] },
      'StoreOrderAnswer.ord_list[0].ord_goods_info.sku_text is not JSON text of a list of specifications (number)',
    ],
    [
      'a specification that is no JSON',
      { ord_list: [{ ord_goods_info: { sku_text: '颜色:红' } }] },
      'ord_goods_info.sku_text is not JSON text of a list of specifications (text)',
    ],
    [
      'a specification that is no list',
      { ord_list: [{ ord_goods_info: { sku_text: '{"name":"颜色"}' } }] },
      'ord_goods_info.sku_text is not JSON text of a list of specifications (map)',
    ],
    [
      'a specification of empty text',
      { ord_list: [{ ord_goods_info: { sku_text: '' } }] },
      'ord_goods_info.sku_text is not JSON text of a list of specifications (text)',
    ],
    ['a table number sent as a map', { ord_list: [{ ord_info: { table_num: { no: 'table' } } }] }, 'ord_info.table_num is not any scalar (map)'],
    ['a table number sent as a list', { ord_list: [{ ord_info: { table_num: [7] } }] }, 'ord_info.table_num is not any scalar (list)'],
    // The checked-only button flags are the info's first keys: a wrong one is the failure named.
    [
      'a button flag of the info sent as a number',
      { ord_list: [{ ord_info: { ord_id: '12', is_hide_cancel_btn: 1 } }] },
      'ord_list[0].ord_info.is_hide_cancel_btn is not text (number)',
    ],
    ['an info line whose title is a number', { order_info_list: [{ title: 1 }] }, 'StoreOrderAnswer.order_info_list[0].title is not text (number)'],
  ])('%s fails the order', (_, raw, message) => {
    expect(() => readStoreOrderAnswer(raw)).toThrow(message);
  });

  it('reads the same key with the type of its own record: pick_up is text in the order and an integer in its info', () => {
    const order = readStoreOrderAnswer({
      pick_up: '#12',
      ord_list: [{ main_ord_id: 'A1', ord_info: { pick_up: 3, main_ord_id: 88 }, ord_goods_info: { goods_num: 2 } }],
    });
    expect(order.pick_up).toBe('#12');
    expect(order.ord_list?.[0]?.ord_info?.pick_up).toBe(3);
    expect(order.ord_list?.[0]?.ord_info?.main_ord_id).toBe(88);
    expect(order.ord_list?.[0]?.ord_goods_info?.sku_text).toBe('');
  });

  it('writes an order back without the button flags, and reads it back alike', () => {
    const raw = {
      ord_list: [
        {
          ord_id: '1',
          main_ord_id: 'A1',
          ord_info: { pick_up: 3, table_num: 8 },
          ord_goods_info: { goods_title: '橙', sku_text: '[{"name":"颜色","value":"红"}]' },
        },
      ],
      is_hide_check_btn: '1',
      is_hide_cancel_btn: '1',
      main_ord_id: 'A1',
      total_coin: '200',
      order_info_list: [{ title: '桌号', content: '8', type: '' }],
    };
    const map = StoreOrderAnswerTable.write(readStoreOrderAnswer(raw));
    expect(map).not.toHaveProperty('is_hide_check_btn');
    expect(map).not.toHaveProperty('is_hide_cancel_btn');
    // The goods line is written with its shown specification, not the server's JSON, so that key is not read back.
    const rows = map.ord_list as { ord_goods_info: { sku_text: string | null } }[];
    expect(rows[0]?.ord_goods_info.sku_text).toBe('颜色:红   ');
    expect(Object.keys(rows[0] ?? {}).slice(0, 4)).toEqual(['ord_id', 'main_ord_id', 'ord_info', 'ord_goods_info']);
    rows[0].ord_goods_info.sku_text = null;
    const again = readStoreOrderAnswer(map);
    expect(again.is_hide_check_btn).toBeNull();
    expect(again.ord_list?.[0]?.ord_info?.table_num).toBe('8');
    expect(again.ord_list?.[0]?.ord_info?.pick_up).toBe(3);
    expect(again.order_info_list).toEqual(raw.order_info_list);
  });

  it('reads one company per element, in order; an element that is no map or a name that is no text fails the list', () => {
    expect(readLogisticsCompanies([{ name: '顺丰速运' }, { code: 'zt' }, { name: '中通快递' }])).toEqual([
      { name: '顺丰速运' },
      { name: null },
      { name: '中通快递' },
    ]);
    expect(() => readLogisticsCompanies([{ name: '顺丰速运' }, 'x'])).toThrow('LogisticsCompany list[1] is not a map (text)');
    expect(() => readLogisticsCompanies([{ name: 7 }])).toThrow('LogisticsCompany list[0].name is not text (number)');
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['a map', { name: '顺丰速运' }],
    ['a text', '顺丰速运'],
  ])('reads a company answer of %s as no companies, so the picker still opens', (_what, data) => {
    expect(readLogisticsCompanies(data)).toEqual([]);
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
    ord_state: { 全部: '', 待接单: 1, 已完成: '3', 售后: { code: 4 }, 退款: [5], 其他: null },
    ord_time_order_by_type: { 最新下单: '1', 最早下单: '2' },
    ord_type: { 堂食: '1', 快递: '3' },
  };

  it('makes one option per entry in the server order, values as text, nothing chosen', () => {
    const c = readOrderFilterConditions(condition);
    expect(c.ord_state.options).toEqual([
      { name: '全部', value: '' },
      { name: '待接单', value: '1' },
      { name: '已完成', value: '3' },
      { name: '售后', value: '{"code":4}' },
      { name: '退款', value: '[5]' },
      { name: '其他', value: 'null' },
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
    expect(buildOrderListQuery('20001', 1, { conditions: readOrderFilterConditions(condition), keyword: '   ' })).toEqual({
      store_id: '20001',
      page: '1',
      page_size: '20',
    });
  });

  it('gives each list its own condition objects, so a choice in one tab stays there', () => {
    const first = readOrderFilterConditions(condition);
    const second = readOrderFilterConditions(condition);
    second.ord_type.selected = 0;
    expect(buildOrderListQuery('s', 1, { conditions: first })).not.toHaveProperty('ord_type');
    expect(buildOrderListQuery('s', 1, { conditions: second }).ord_type).toBe('1');
  });
});

describe('the demo server answers read', () => {
  it('every order of the list and its detail', async () => {
    const { default: orderList } = await import('../../../../sandbox/fixtures/GET/api/v1/o2o/store/orderManage/list');
    const { default: orderDetail } = await import('../../../../sandbox/fixtures/GET/api/v1/o2o/store/orderManage/detail');
    const ctx = (query: Record<string, string>) =>
      ({
        method: 'GET',
        path: '',
        query,
        params: {},
        headers: {},
        body: null,
        token: 't',
        loggedIn: true,
        state: { values: {} },
        origin: 'http://demo',
      }) as never;
    const answer = orderList(ctx({ store_id: '20001', page: '1', page_size: '20' })) as { data: { list: unknown[] } };
    expect(answer.data.list.length).toBeGreaterThan(0);
    for (const item of answer.data.list) {
      const order = readStoreOrderAnswer(item);
      const detail = orderDetail(ctx({ store_id: '20001', ord_no: order.main_ord_id ?? '' })) as { data: unknown };
      expect(readStoreOrderAnswer(detail.data).main_ord_id).toBe(order.main_ord_id);
    }
  });
});

describe('the filter group titles in another language', () => {
  afterEach(() => {
    clearTranslationTablesForTest();
    setLocaleForTest('auto');
  });

  it.each([
    ['the local store translates them', {}, ['Sort', 'Remark']],
    ['shown as written when the edition asks', { labelsAsWritten: true }, ['排序', '备注']],
  ])('%s', (_what, options, labels) => {
    registerTranslationTable('en_US', { 排序: 'Sort', 备注: 'Remark' });
    setLocaleForTest('en_US');
    const c = readOrderFilterConditions({}, options);
    expect([c.ord_time_order_by_type.label, c.is_comment.label]).toEqual(labels);
  });
});
