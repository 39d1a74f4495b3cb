import { describe, expect, it } from 'vitest';
import {
  collectLeafCategories,
  firstImageOf,
  goodsCategoryNodeToMap,
  goodsGroupOptionToMap,
  goodsLabelToMap,
  goodsTypeOptionToMap,
  groupGoodsItemToMap,
  GroupGoodsItemTable,
  B2cbGroupGoodsItemTable,
  GoodsListModelTable,
  leavesOfTree,
  readGoodsGroupOption,
  readGoodsLabel,
  readGoodsTypeOption,
  readGroupGoodsItem,
  readGoodsCategoryNode,
  readStoreGoodsGroup,
  storeGoodsGroupToMap,
  StoreGoodsItemTable,
  StoreGoodsListAnswerTable,
} from './records';
import { groupSaveBody } from './api';
import { parseExactJson } from '@/core/exact-json';

describe('goods list answer', () => {
  it('reads an answer of an empty dataList and one state tab; groups stay absent, not empty', () => {
    const a = StoreGoodsListAnswerTable.read({ dataList: [], stateList: [{ name: 'A', value: '1' }] });
    expect(a).toEqual({
      dataList: [],
      group: null,
      select_goods_state: null,
      select_group_id: null,
      stateList: [{ selected: false, name: 'A', value: '1' }],
      total: null,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a goods stock sent as a number', { dataList: [{ id: '1', stock: 5 }] }, 'StoreGoodsListAnswer.dataList[0].stock is not text (number)'],
    ['a goods entry that is not a map', { dataList: ['bad', { id: '2' }] }, 'StoreGoodsListAnswer.dataList[0] is not a map (text)'],
    [
      'a SKU stock sent as text',
      { dataList: [{ id: '1', skuList: [{ stock: '5' }] }] },
      'StoreGoodsListAnswer.dataList[0].skuList[0].stock is not an integer (text)',
    ],
    ['a group id sent as text', { group: [{ id: '7' }] }, 'StoreGoodsListAnswer.group[0].id is not an integer (text)'],
    ['a total sent as text', { total: '3' }, 'StoreGoodsListAnswer.total is not an integer (text)'],
    ['a state value sent as a number', { stateList: [{ name: 'A', value: 1 }] }, 'StoreGoodsListAnswer.stateList[0].value is not text (number)'],
  ])('%s fails the whole answer', (_name, json, message) => {
    expect(() => StoreGoodsListAnswerTable.read(json)).toThrow(message);
  });

  it('reads a goods stock given as text, and writes the item in the server order, skuList only when present', () => {
    const a = StoreGoodsListAnswerTable.read({ dataList: [{ id: '1', stock: '5' }], group: [{ id: 7, is_show: 1 }] });
    expect(a.dataList?.[0].stock).toBe('5');
    expect(a.group?.[0].id).toBe(7);
    expect(Object.keys(StoreGoodsItemTable.write(StoreGoodsItemTable.read({ id: '1', currency_code: '¥' })))).toEqual([
      'id',
      'price',
      'discount_price',
      'create_time',
      'update_time',
      'stock',
      'sale_count',
      'sort',
      'title',
      'image',
      'state',
      'sale_state',
      'sale_start_time',
      'state_code',
      'label',
      'is_copy',
      'activity',
    ]);
  });

  // A lost page, mended: 19-digit ids (64-bit on the server) once failed the whole answer, as an integer
  // key refused them; they read as their digits now, and every other id as the number it is.
  it('the online list answer with 19-digit JSON ids reads, each id keeping its digits', () => {
    const text =
      '{"dataList":[{"id":1234567890123456789,"title":"茶具","skuList":[{"sku_id":1234567890123456790,"goods_id":1234567890123456789,"stock":3}]}],' +
      '"group":[{"id":9223372036854775807,"store_id":9007199254740993,"name":"新品","is_show":1},{"id":7,"store_id":40066,"name":"热卖"}],"total":1}';
    const a = GoodsListModelTable.read(parseExactJson(text));
    expect(a.dataList?.[0].id).toBe('1234567890123456789');
    expect([a.dataList?.[0].skuList?.[0].sku_id, a.dataList?.[0].skuList?.[0].goods_id]).toEqual(['1234567890123456790', '1234567890123456789']);
    expect(a.group?.map((g) => [g.id, g.store_id])).toEqual([
      ['9223372036854775807', '9007199254740993'],
      [7, 40066],
    ]);
  });

  it('the online list answer reads the currency code of its goods and leaves the local keys out', () => {
    const a = GoodsListModelTable.read({ dataList: [{ id: '1', currency_code: 'HK$', label: 'x', skuList: [] }] });
    expect(a.dataList?.[0].currency_code).toBe('HK$');
    expect(StoreGoodsListAnswerTable.read({ dataList: [{ id: '1', currency_code: 'HK$' }] }).dataList?.[0].currency_code).toBeNull();
    const written = GoodsListModelTable.write(a).dataList as Record<string, unknown>[];
    expect(Object.keys(written[0])).toEqual([
      'id',
      'price',
      'discount_price',
      'create_time',
      'update_time',
      'currency_code',
      'stock',
      'skuList',
      'sale_count',
      'sort',
      'title',
      'image',
      'state',
      'sale_state',
      'sale_start_time',
      'state_code',
    ]);
  });

  it('writes lists only when present and the other keys always', () => {
    expect(StoreGoodsListAnswerTable.write(StoreGoodsListAnswerTable.read({ total: 3 }))).toEqual({
      select_goods_state: null,
      select_group_id: null,
      total: 3,
    });
  });
});

describe('goods group', () => {
  it.each([
    [
      { id: 7, is_show: 1, goods_ids: [1, '2'] },
      { id: '7', is_show: '1', goods_ids: [1, 2] },
    ],
    [
      { id: '7', goods_ids: null },
      { id: '7', is_show: null, goods_ids: null },
    ],
  ])('reads %j', (json, expected) => {
    const g = readStoreGoodsGroup(json);
    expect({ id: g.id, is_show: g.is_show, goods_ids: g.goods_ids }).toEqual(expected);
    expect(Object.keys(storeGoodsGroupToMap(g))).toHaveLength(11);
  });

  it.each([
    [{ goods_ids: [1, 'x'] }, 'StoreGoodsGroup.goods_ids[1] is not an integer (text)'],
    [{ goods_ids: '1,2' }, 'StoreGoodsGroup.goods_ids is not a list of integers (text)'],
  ])('goods ids %j fail the group', (json, message) => {
    expect(() => readStoreGoodsGroup(json)).toThrow(message);
  });

  it.each([
    ['a new group sends only name and store_id', { groupId: null, pvd: null, source: null, goodsIds: null }, { name: '夏季新品', store_id: 20001 }],
    [
      'an edited group sends id, pvd, source and goods_ids',
      { groupId: '7', pvd: 'o2o', source: 'store', goodsIds: [1, 2] },
      { id: 7, pvd: 'o2o', source: 'store', goods_ids: [1, 2], name: '夏季新品', store_id: 20001 },
    ],
    ['an empty goods-id list leaves goods_ids out', { groupId: '7', pvd: null, source: null, goodsIds: [] }, { id: 7, name: '夏季新品', store_id: 20001 }],
  ])('%s, in both editions', (_name, input, body) => {
    for (const notIntegerAsNull of [false, true]) {
      const out = groupSaveBody({ name: '夏季新品', storeId: '20001', ...input }, notIntegerAsNull);
      expect(out).toEqual(body);
      expect(Object.keys(out ?? {})).toEqual(Object.keys(body));
    }
  });
});

describe('collectLeafCategories', () => {
  const tree = (json: unknown[]) => leavesOfTree(json.map((m) => readGoodsCategoryNode(m as Record<string, unknown>))).map((n) => n.path);
  it.each([
    ['a bare root is its own leaf', [{ id: 2, name: '小吃' }], ['小吃']],
    ['an empty children list has no leaves', [{ id: 3, name: '甜品', children: [] }], []],
    ['three levels', [{ id: 1, name: '饮品', children: [{ id: 11, name: '茶饮', children: [{ id: 111, name: '奶茶' }] }] }], ['饮品>茶饮>奶茶']],
    [
      'depth 4, in the server order',
      [{ name: 'a', children: [{ name: 'b', children: [{ name: 'c', children: [{ name: 'd' }, { name: 'e' }] }] }, { name: 'f' }] }],
      ['a>b>c>d', 'a>b>c>e', 'a>f'],
    ],
  ])('%s', (_name, json, paths) => {
    expect(tree(json)).toEqual(paths);
  });

  it('gives the leaf its id and no children', () => {
    const [leaf] = collectLeafCategories(readGoodsCategoryNode({ id: 1, name: '饮品', children: [{ id: 12, pid: 1, name: '咖啡' }] }), '饮品', []);
    expect(leaf).toMatchObject({ id: 12, pid: 1, name: '咖啡', children: null, path: '饮品>咖啡' });
  });
});

describe('picker records', () => {
  it.each([
    ['an id sent as a digit text', { id: '5', pid: '1', name: '奶茶' }, 'GoodsCategoryNode.id is not an integer (text)'],
    ['a name sent as a number', { id: 5, name: 12 }, 'GoodsCategoryNode.name is not text (number)'],
    ['children that are no list', { id: 1, children: 'x' }, 'GoodsCategoryNode.children is not a list (GoodsCategoryNode) (text)'],
    ['a child that is no map', { id: 1, children: [{ id: 2 }, 'x'] }, 'GoodsCategoryNode.children[1] is not a map (text)'],
    [
      'a bad key two levels down',
      { id: 1, children: [{ id: 2, children: [{ pid: '1' }] }] },
      'GoodsCategoryNode.children[0].children[0].pid is not an integer (text)',
    ],
  ])('category node: %s fails the read', (_name, json, message) => {
    expect(() => readGoodsCategoryNode(json)).toThrow(message);
  });

  it('writes a node with its keys in order and children nested or null', () => {
    const map = goodsCategoryNodeToMap(readGoodsCategoryNode({ name: 'a', id: 1, children: [{ id: 2 }] }));
    expect(Object.keys(map)).toEqual(['id', 'pid', 'name', 'children']);
    expect(map.children).toEqual([{ id: 2, pid: null, name: null, children: null }]);
  });

  it.each([
    [
      'group option',
      () => goodsGroupOptionToMap(readGoodsGroupOption({ is_show: 1, id: 7, goods_ids: [1] })),
      ['id', 'store_id', 'name', 'pvd', 'source', 'data', 'create_at', 'update_at', 'is_show', 'selected_goods_num'],
    ],
    ['goods type', () => goodsTypeOptionToMap(readGoodsTypeOption({ val: 1, name: '实物' })), ['description', 'name', 'val']],
    ['goods label', () => goodsLabelToMap(readGoodsLabel({ label_id: 3 })), ['label_name', 'label_id']],
  ])('%s writer keeps the server key order and leaves out what it does not hold', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it.each<[string, () => unknown, string]>([
    ['a group option id as a digit text', () => readGoodsGroupOption({ id: '7' }), 'GoodsGroupOption.id is not an integer (text)'],
    [
      'a group option count as a fraction',
      () => readGoodsGroupOption({ selected_goods_num: 7.5 }),
      'GoodsGroupOption.selected_goods_num is not an integer (number)',
    ],
    ['a goods type code as text', () => readGoodsTypeOption({ name: '实物商品', val: '2' }), 'GoodsTypeOption.val is not an integer (text)'],
    ['a goods type name as a number', () => readGoodsTypeOption({ name: 3 }), 'GoodsTypeOption.name is not text (number)'],
    ['a label id as text', () => readGoodsLabel({ label_id: '3' }), 'GoodsLabel.label_id is not an integer (text)'],
  ])('%s fails the read', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads the picker records as the server sends them', () => {
    expect(readGoodsGroupOption({ id: 7, is_show: 0, selected_goods_num: 15 })).toMatchObject({ id: 7, is_show: 0, selected_goods_num: 15 });
    expect(readGoodsTypeOption({ name: '实物商品', description: null, val: 2 })).toEqual({ description: null, name: '实物商品', val: 2 });
  });
});

describe('group goods item', () => {
  it('reads every key as text, marks it unselected and in the group, and writes the server keys back', () => {
    const item = readGroupGoodsItem({ goods_id: 1001, title: '珍珠奶茶', stock: null, price: '12.00', extra: 'x' });
    expect(item).toMatchObject({ goods_id: '1001', title: '珍珠奶茶', stock: null, price: '12.00', selected: false, inGroup: true });
    const map = groupGoodsItemToMap(item);
    expect(Object.keys(map)).toHaveLength(42);
    expect(map).not.toHaveProperty('selected');
    expect(map).not.toHaveProperty('currency_code');
  });

  it('the online twin reads and writes its currency code right after the images', () => {
    const item = B2cbGroupGoodsItemTable.read({ goods_id: 1, currency_code: 'HK$' });
    expect(item.currency_code).toBe('HK$');
    expect(GroupGoodsItemTable.read({ currency_code: 'HK$' }).currency_code).toBeNull();
    expect(Object.keys(B2cbGroupGoodsItemTable.write(item)).slice(5, 8)).toEqual(['image_list', 'currency_code', 'price']);
  });

  it.each([
    ['the first address', '["a.png","b.png"]', 'a.png'],
    ['an empty list', '[]', null],
    ['text that is no JSON', 'a.png', null],
    ['absent', null, null],
    ['an empty text', '', null],
    ['a list whose first address is empty', '["","b.png"]', null],
    ['a JSON map', '{"url":"a.png"}', null],
    ['a list whose first element is a map', '[{"url":"a.png"}]', null],
  ])('image of %s', (_name, list, first) => {
    expect(firstImageOf(list)).toBe(first);
  });
});
