import { describe, expect, it } from 'vitest';
import {
  collectLeafCategories,
  firstImageOf,
  goodsCategoryNodeToMap,
  goodsGroupOptionToMap,
  goodsLabelToMap,
  goodsTypeOptionToMap,
  groupGoodsItemToMap,
  GROUP_GOODS_KEYS,
  leavesOfTree,
  readGoodsGroupOption,
  readGoodsLabel,
  readGoodsTypeOption,
  readGroupGoodsItem,
  readGoodsCategoryNode,
  readStoreGoodsGroup,
  readStoreGoodsListAnswer,
  storeGoodsGroupToMap,
  storeGoodsListAnswerToMap,
} from './records';
import { groupSaveBody } from './api';

describe('goods list answer', () => {
  it('reads an answer of an empty dataList and one state tab; groups stay absent, not empty', () => {
    const a = readStoreGoodsListAnswer({ dataList: [], stateList: [{ name: 'A', value: '1' }] });
    expect(a).toEqual({ dataList: [], group: null, select_goods_state: null, select_group_id: null, stateList: [{ selected: false, name: 'A', value: '1' }], total: null });
  });

  it.each([
    ['a number for a text converts', { stock: 5 }, '5'],
    ['a text stays', { stock: '5' }, '5'],
    ['a map for a text reads empty', { stock: {} }, null],
    ['null reads empty', { stock: null }, null],
  ])('goods stock: %s', (_name, item, stock) => {
    const a = readStoreGoodsListAnswer({ dataList: [{ id: '1', ...item }, { id: '2', stock: '9' }] });
    expect(a.dataList?.map((g) => g.stock)).toEqual([stock, '9']);
  });

  it('keeps the other goods when one entry is not a map', () => {
    const a = readStoreGoodsListAnswer({ dataList: ['bad', { id: '2' }], group: [{ id: '7', is_show: 1 }] });
    expect(a.dataList?.map((g) => g.id)).toEqual(['2']);
    expect(a.group?.[0].id).toBe(7);
  });

  it('writes lists only when present and the other keys always', () => {
    expect(storeGoodsListAnswerToMap(readStoreGoodsListAnswer({ total: 3 }))).toEqual({ select_goods_state: null, select_group_id: null, total: 3 });
  });
});

describe('goods group', () => {
  it.each([
    [{ id: 7, is_show: 1, goods_ids: [1, '2', 'x'] }, { id: '7', is_show: '1', goods_ids: [1, 2] }],
    [{ id: '7', goods_ids: null }, { id: '7', is_show: null, goods_ids: null }],
  ])('reads %j', (json, expected) => {
    const g = readStoreGoodsGroup(json);
    expect({ id: g.id, is_show: g.is_show, goods_ids: g.goods_ids }).toEqual(expected);
    expect(Object.keys(storeGoodsGroupToMap(g))).toHaveLength(11);
  });

  it.each([
    ['a new group sends only name and store_id', { groupId: null, pvd: null, source: null, goodsIds: null }, { name: '夏季新品', store_id: 20001 }],
    [
      'an edited group sends id, pvd, source and goods_ids',
      { groupId: '7', pvd: 'o2o', source: 'store', goodsIds: [1, 2] },
      { id: 7, pvd: 'o2o', source: 'store', goods_ids: [1, 2], name: '夏季新品', store_id: 20001 },
    ],
    ['an empty goods-id list leaves goods_ids out', { groupId: '7', pvd: null, source: null, goodsIds: [] }, { id: 7, name: '夏季新品', store_id: 20001 }],
  ])('%s', (_name, input, body) => {
    const out = groupSaveBody({ name: '夏季新品', storeId: '20001', ...input });
    expect(out).toEqual(body);
    expect(Object.keys(out ?? {})).toEqual(Object.keys(body));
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
    ['ids as digit texts convert', { id: '5', pid: '1', name: '奶茶' }, { id: 5, pid: 1, name: '奶茶', children: null }],
    ['a number for the name converts', { id: 5, name: 12 }, { id: 5, pid: null, name: '12', children: null }],
    ['a map for an id reads empty', { id: {}, name: 'x', children: null }, { id: null, pid: null, name: 'x', children: null }],
    ['children that are no list read as a leaf', { id: 1, children: 'x' }, { id: 1, pid: null, name: null, children: null }],
    ['a bad child is dropped, its siblings kept', { id: 1, children: ['x', { id: 2 }] }, { id: 1, pid: null, name: null, children: [{ id: 2, pid: null, name: null, children: null }] }],
  ])('category node: %s', (_name, json, node) => {
    expect(readGoodsCategoryNode(json)).toEqual(node);
  });

  it('writes a node with its keys in order and children nested or null', () => {
    const map = goodsCategoryNodeToMap(readGoodsCategoryNode({ name: 'a', id: 1, children: [{ id: 2 }] }));
    expect(Object.keys(map)).toEqual(['id', 'pid', 'name', 'children']);
    expect(map.children).toEqual([{ id: 2, pid: null, name: null, children: null }]);
  });

  it.each([
    ['group option', () => goodsGroupOptionToMap(readGoodsGroupOption({ is_show: '1', id: '7', goods_ids: [1] })), ['id', 'store_id', 'name', 'pvd', 'source', 'data', 'create_at', 'update_at', 'is_show', 'selected_goods_num']],
    ['goods type', () => goodsTypeOptionToMap(readGoodsTypeOption({ val: 1, name: '实物' })), ['description', 'name', 'val']],
    ['goods label', () => goodsLabelToMap(readGoodsLabel({ label_id: 3 })), ['label_name', 'label_id']],
  ])('%s writer keeps the server key order and leaves out what it does not hold', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it.each([
    ['digit texts convert', { id: '7', is_show: '0', selected_goods_num: '15' }, { id: 7, is_show: 0, selected_goods_num: 15 }],
    ['a fraction or a word reads empty', { id: 7.5, is_show: 'yes', selected_goods_num: null }, { id: null, is_show: null, selected_goods_num: null }],
    ['missing keys read empty', {}, { id: null, is_show: null, selected_goods_num: null }],
  ])('group option: %s', (_name, json, expected) => {
    const o = readGoodsGroupOption(json);
    expect({ id: o.id, is_show: o.is_show, selected_goods_num: o.selected_goods_num }).toEqual(expected);
  });

  it.each([
    [{ name: '实物商品', description: null, val: '2' }, { description: null, name: '实物商品', val: 2 }],
    [{ name: 3, val: 'x' }, { description: null, name: '3', val: null }],
  ])('goods type %j', (json, expected) => {
    expect(readGoodsTypeOption(json)).toEqual(expected);
  });
});

describe('group goods item', () => {
  it('reads every key as text, marks it unselected and in the group, and writes the server keys back', () => {
    const item = readGroupGoodsItem({ goods_id: 1001, title: '珍珠奶茶', stock: null, price: '12.00', extra: 'x' });
    expect(item).toMatchObject({ goods_id: '1001', title: '珍珠奶茶', stock: null, price: '12.00', selected: false, inGroup: true });
    const map = groupGoodsItemToMap(item);
    expect(Object.keys(map)).toEqual([...GROUP_GOODS_KEYS]);
    expect(map).not.toHaveProperty('selected');
  });

  it.each([
    ['the first address', '["a.png","b.png"]', 'a.png'],
    ['an empty list', '[]', null],
    ['text that is no JSON', 'a.png', null],
    ['absent', null, null],
  ])('image of %s', (_name, list, first) => {
    expect(firstImageOf(list)).toBe(first);
  });
});
