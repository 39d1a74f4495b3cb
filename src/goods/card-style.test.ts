import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/record-table';
import {
  readCouponCommissionTag,
  readCouponCommissionTags,
  readGoodsCardStyle,
  readHotRankTagStyle,
  readProviderLabelStyle,
  goodsCardStyleToMap,
  mallListTemplateStyleToMap,
  readSecondKillButtonStyle,
  readTimeLimitedGoodsStyle,
  readUpdateGoodsListStyle,
} from './card-style';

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

const failure = (read: () => unknown): string => {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e.message;
    throw e;
  }
  return 'read';
};

describe('readGoodsCardStyle', () => {
  it('turns the any-to-text keys into text', () => {
    const style = readGoodsCardStyle(STYLE);
    expect(style.is_show_gif_icon).toBe('1');
    expect(style.hot_rank?.is_open).toBe('1');
    expect(readHotRankTagStyle({ is_open: 1, bg_color: 0 })).toMatchObject({ is_open: '1', bg_color: '0' });
    expect(readProviderLabelStyle({ type: 3, provider_name_color: 1, provider_bg_color: true })).toMatchObject({
      type: '3',
      provider_name_color: '1',
      provider_bg_color: 'true',
    });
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
    expect(readGoodsCardStyle({}).coupon_commission).toBeNull();
  });

  it.each([
    ['a number where a text belongs', { top_margin: 10 }, 'GoodsCardStyle.top_margin is not text (number)'],
    ['a map where a text belongs', { title_color: { bad: true } }, 'GoodsCardStyle.title_color is not text (map)'],
    ['a flag in a tag style', { coupon_commission: { left: { is_show: 1 } } }, 'GoodsCardStyle.coupon_commission.left.is_show is not text (number)'],
    ['a provider that is no map', { providers: ['jd'] }, 'GoodsCardStyle.providers[0] is not a map (text)'],
    ['a provider image as a number', { providers: [{ provider_img: 1 }] }, 'GoodsCardStyle.providers[0].provider_img is not text (number)'],
    [
      'a coin tag with a numeric type',
      { virtual_coin_list: [{ virtual_coin_type: 1 }] },
      'GoodsCardStyle.virtual_coin_list[0].virtual_coin_type is not text (number)',
    ],
    ['the hot-sale bar as a list', { hot_rank: [] }, 'GoodsCardStyle.hot_rank is not a map (HotSaleBarStyle) (list)'],
  ])('fails the whole read for %s', (_n, json, message) => {
    expect(failure(() => readGoodsCardStyle({ ...STYLE, ...json }))).toBe(message);
  });

  it.each([
    ['goods_reward_style with a non-map element', { goods_reward_style: ['bad', { icon_type: 'commission' }] }, 'goods_reward_style'],
    ['goods_reward_style with a wrong-typed key', { goods_reward_style: [{ icon_type: 1 }] }, 'goods_reward_style'],
    ['goods_reward_style as a map', { goods_reward_style: { icon_type: 'x' } }, 'goods_reward_style'],
    ['hot_rank_icon_list with a number', { hot_rank_icon_list: ['a.png', 2] }, 'hot_rank_icon_list'],
    ['hot_rank_icon_list as a text', { hot_rank_icon_list: 'a.png' }, 'hot_rank_icon_list'],
  ] as const)('leaves only the guarded key empty for %s', (_n, json, key) => {
    const style = readGoodsCardStyle({ ...STYLE, ...json });
    expect(style[key]).toBeNull();
    expect(style.style_type).toBe('1');
    expect(style.providers).toHaveLength(1);
  });

  it('loses the bold titles and the tags shown when read back from its written form', () => {
    const style = readGoodsCardStyle(STYLE);
    const again = readGoodsCardStyle(goodsCardStyleToMap(style));
    expect(again.is_title_bold).toBeNull();
    expect(again.coupon_commission?.left?.is_show).toBeNull();
    expect(again.coupon_commission?.left?.text).toBe('券');
    expect({ ...again, is_title_bold: '1' }).toMatchObject({ ...style, coupon_commission: again.coupon_commission });
  });

  it('writes its 54 keys in order, sub-records and lists only when present, empty texts as null', () => {
    const full = goodsCardStyleToMap(readGoodsCardStyle(STYLE));
    const keys = Object.keys(full);
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 8)).toEqual([
      'hot_rank_icon_list',
      'list_column',
      'top_margin',
      'bottom_left_img_url',
      'play_img_url',
      'is_show_gif_icon',
      'left_righ_margin',
      'providers',
    ]);
    expect(keys.slice(15, 22)).toEqual([
      'coupon_commission',
      'hot_rank',
      'virtual_coin_list',
      'providers_type',
      'goods_reward_style_type',
      'goods_reward_style',
      'style_type',
    ]);
    expect(keys.slice(-4)).toEqual(['team_receive_btn_str', 'team_platform_commission_bg_color', 'team_receive_btn_color', 'team_current_price_value_color']);
    expect(keys).not.toContain('is_title_bold');
    expect(Object.keys(full.coupon_commission as object)).toEqual(['left', 'right']);
    expect(Object.keys((full.coupon_commission as { left: object }).left)).toEqual(['text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'border_color']);

    const empty = goodsCardStyleToMap(readGoodsCardStyle({}));
    for (const key of ['providers', 'coupon_commission', 'hot_rank', 'virtual_coin_list', 'goods_reward_style']) expect(empty).not.toHaveProperty(key);
    expect(empty.style_type).toBeNull();
    expect(empty.hot_rank_icon_list).toBeNull();
  });
});

describe('readTimeLimitedGoodsStyle', () => {
  it('keeps any value of the stock bar as text, but fails a number in the member-level label', () => {
    expect(readTimeLimitedGoodsStyle({ second_kill_style: { is_show: 1 } }).second_kill_style?.is_show).toBe('1');
    expect(failure(() => readTimeLimitedGoodsStyle({ update_goods_list: { is_show: 1 } }))).toBe(
      'TimeLimitedGoodsStyle.update_goods_list.is_show is not text (number)',
    );
    expect(failure(() => readTimeLimitedGoodsStyle({ is_hide_virtual_coin: 1 }))).toBe('TimeLimitedGoodsStyle.is_hide_virtual_coin is not text (number)');
  });

  it('writes its virtual_coin_list back as stored: keys beyond the tag kept, none added', () => {
    const stored = [{ virtual_coin_type: 'c1', is_show: '1', extra: 'kept' }, { virtual_coin_name: '金币' }];
    const style = readTimeLimitedGoodsStyle({ virtual_coin_list: stored });
    expect(style.virtual_coin_list?.[0]?.virtual_coin_type).toBe('c1');
    expect(mallListTemplateStyleToMap(style).virtual_coin_list).toEqual(stored);
  });
});

describe('the readers of the own-mall style parts', () => {
  it('read a tag pair, a tag, the member-level label and the stock bar on their own', () => {
    const pair = readCouponCommissionTags({ left: { name: 'coupon', text: '券', is_show: '1' } });
    expect(pair.left?.text).toBe('券');
    expect(pair.right ?? null).toBeNull();
    expect(readCouponCommissionTag({ bg_img_url: 'x.png' }).bg_img_url).toBe('x.png');
    expect(readUpdateGoodsListStyle({ font_color: '#fff' }).font_color).toBe('#fff');
    expect(readSecondKillButtonStyle({ btn_bg_img: 'b.png', is_show: 1 })).toMatchObject({ btn_bg_img: 'b.png', is_show: '1' });
  });

  it.each([
    ['a number in a tag', () => readCouponCommissionTag({ is_show: 1 }), 'CouponCommissionTag.is_show is not text (number)'],
    ['a number in a tag of the pair', () => readCouponCommissionTags({ right: { bg_color: 1 } }), 'CouponCommissionTags.right.bg_color is not text (number)'],
    ['a number in the member-level label', () => readUpdateGoodsListStyle({ is_show: 1 }), 'UpdateGoodsListStyle.is_show is not text (number)'],
  ])('fail on %s', (_n, read, message) => {
    expect(failure(read)).toBe(message);
  });
});
