import { describe, expect, it } from 'vitest';
import { goodsCardStyleToMap, readGoodsCardStyle } from './card-style';

const STYLE = {
  style_type: '1',
  is_title_bold: '1',
  is_show_gif_icon: 1,
  providers: [{ type: 'jd', provider_name_color: '#ffffff', provider_bg_color: 'ff0000', provider_img: '' }],
  coupon_commission: {
    left: { text: '券', font_color: '#fff', bg_type: 'color', bg_color: '#ff4242', is_show: '1', border_color: '' },
    right: { text: '赚', is_show: '1' },
  },
  hot_rank: { is_open: 1, bg_color: '#ff0000' },
  virtual_coin_list: [{ virtual_coin_type: 'c1', is_show: '1' }],
  goods_reward_style: [{ icon_type: 'coupon', font_text: 'x' }],
  hot_rank_icon_list: ['a.png', 'b.png'],
  left_right_top_bottom_circular: '10',
};

describe('readGoodsCardStyle', () => {
  it('turns number flags into text', () => {
    const style = readGoodsCardStyle(STYLE);
    expect(style.is_show_gif_icon).toBe('1');
    expect(style.hot_rank?.is_open).toBe('1');
  });

  it.each([
    ['providers absent', {}, null],
    ['providers empty', { providers: [] }, []],
  ])('%s', (_n, json, expected) => {
    expect(readGoodsCardStyle(json).providers).toEqual(expected);
  });

  it('keeps the left tag when the right one is absent', () => {
    const style = readGoodsCardStyle({ coupon_commission: { left: { is_show: '1' } } });
    expect(style.coupon_commission?.left?.is_show).toBe('1');
    expect(style.coupon_commission?.right).toBeNull();
  });

  it('reads the rest of a style when one key has the wrong kind', () => {
    const style = readGoodsCardStyle({ ...STYLE, title_color: { bad: true }, goods_reward_style: ['bad', { icon_type: 'commission' }] });
    expect(style.title_color).toBeNull();
    expect(style.goods_reward_style).toHaveLength(1);
    expect(style.style_type).toBe('1');
  });

  it('round-trips with bold titles and the tags shown', () => {
    const style = readGoodsCardStyle(STYLE);
    const again = readGoodsCardStyle(goodsCardStyleToMap(style));
    expect(again).toEqual(style);
    expect(again.is_title_bold).toBe('1');
    expect(again.coupon_commission?.left?.is_show).toBe('1');
  });

  it('writes sub-records and lists only when present, empty texts as null', () => {
    const map = goodsCardStyleToMap(readGoodsCardStyle({}));
    for (const key of ['providers', 'coupon_commission', 'hot_rank', 'virtual_coin_list', 'goods_reward_style']) expect(map).not.toHaveProperty(key);
    expect(map.style_type).toBeNull();
  });
});
