import { describe, expect, it } from 'vitest';
import { ownRankMark, rankMark, readRankingGoods, readRankingPageStyle, RankingGoodsTable } from './ranking-records';

const style = readRankingPageStyle({
  out_data: JSON.stringify({
    top_one_img_url: 'one.svg',
    top_one_bg_color: '#FFE7D6',
    top_two_img_url: 'two.svg',
    top_two_bg_color: '#E3E9FF',
    top_three_img_url: 'three.svg',
    top_three_bg_color: '#F5E3D6',
    cate: [{ title: '商品榜', type: 'goods' }],
  }),
});

describe('rank marks', () => {
  it.each([
    [0, { background: '#FFE7D6', badge: 'one.svg', color: '#F9853B' }],
    [1, { background: '#E3E9FF', badge: 'two.svg', color: '#6479BF' }],
    [2, { background: '#F5E3D6', badge: 'three.svg', color: '#B96033' }],
    [3, { background: '#FFFFFF', badge: null, color: '#999999' }],
    [12, { background: '#FFFFFF', badge: null, color: '#999999' }],
  ])('place %i', (index, mark) => {
    expect(rankMark(style, index)).toEqual(mark);
  });

  it.each([
    ['1', 'one.svg', '#F9853B'],
    ['2', 'two.svg', '#6479BF'],
    ['3', 'three.svg', '#F2A474'],
    ['999+', null, '#999999'],
    ['27', null, '#999999'],
    [null, null, '#999999'],
  ])('own rank %s', (rank, badge, color) => {
    expect(ownRankMark(style, rank)).toEqual({ badge, color });
  });
});

describe('ranking readers', () => {
  it('decodes the style text and survives one that does not decode', () => {
    expect(style?.cate.map((c) => c.title)).toEqual(['商品榜']);
    expect(readRankingPageStyle({ out_data: '{not json' })).toBeNull();
    expect(readRankingPageStyle(null)).toBeNull();
  });

  it('keeps an absent selection parameter absent and inorder_count_num empty', () => {
    const goods = readRankingGoods({ goods_id: '7', update_time: 'x' });
    expect(goods.goods_id).toBe('7');
    expect(goods.inorder_count_num).toBe('');
    expect(RankingGoodsTable.write(goods)).not.toHaveProperty('seletction_param');
    expect(RankingGoodsTable.write(goods)).not.toHaveProperty('update_time');
    expect(readRankingGoods({ seletction_param: { gid: '3', num_gid: '9' } }).seletction_param).toMatchObject({ gid: '3' });
    expect(Object.keys(RankingGoodsTable.write(readRankingGoods({ seletction_param: { num_gid: '9' } })).seletction_param as object)).not.toContain('num_gid');
  });

  it.each([
    ['a number as a goods id', () => readRankingGoods({ goods_id: 7 }), 'RankingGoods.goods_id is not text (number)'],
    ['a number in the parameter', () => readRankingGoods({ seletction_param: { gid: 3 } }), 'RankingGoods.seletction_param.gid is not text (number)'],
  ])('fails the read for %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('gives no style for a style whose texts do not read', () => {
    expect(readRankingPageStyle({ out_data: JSON.stringify({ top_one_color: 1 }) })).toBeNull();
  });
});
