import { describe, expect, it } from 'vitest';
import {
  collectLeafCategories,
  leavesOfTree,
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
    ['every goods taken out sends an empty list', { groupId: '7', pvd: null, source: null, goodsIds: [], goodsCleared: true }, { id: 7, goods_ids: [], name: '夏季新品', store_id: 20001 }],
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
