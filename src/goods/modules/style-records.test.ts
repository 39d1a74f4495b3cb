import { describe, expect, it } from 'vitest';
import { readMovieGoodsModule, readTimeLimitedListModule } from '../lists/list-records';
import { bulletinModuleToMap, movieGoodsModuleToMap, readMovieGoodsCss, readSupplyGoodsTemplate, sortedMallListToMap, supplyGoodsTemplateToMap, movieGoodsCssToMap } from './style-records';

describe('goods module style writers', () => {
  it('a movie goods module without goods_css writes no goods_css but module_key_id and detail_style, as null', () => {
    const written = movieGoodsModuleToMap(readMovieGoodsModule({ name: '视频', goods_num: 3, goods_source: { type: 'rec' } }));
    expect('goods_css' in written).toBe(false);
    expect(written).toMatchObject({ name: '视频', goods_num: '3', goods_source: { type: 'rec' }, module_key_id: null, detail_style: null });
    expect('data' in (written.goods_source as object)).toBe(false);
    expect(Object.keys(written).slice(-2)).toEqual(['module_key_id', 'detail_style']);
  });

  it('a coupon commission list of two tags round-trips as two maps with the eight tag keys each', () => {
    const written = movieGoodsCssToMap(readMovieGoodsCss({ coupon_commission: [{ name: '券', text: '券{}' }, { name: '赚', is_show: 1 }] }));
    const tags = written.coupon_commission as Record<string, unknown>[];
    expect(tags).toHaveLength(2);
    for (const tag of tags) expect(Object.keys(tag)).toEqual(['name', 'text', 'font_color', 'bg_type', 'bg_color', 'bg_img', 'bg_img_url', 'is_show']);
    expect(tags[1]!.is_show).toBe('1');
  });

  it('a supply template writes its lists only when present, every plain key always', () => {
    const bare = supplyGoodsTemplateToMap(readSupplyGoodsTemplate({ template_id: 2 }));
    expect(bare.template_id).toBe('2');
    expect(bare.more_btn_img_url).toBeNull();
    expect('label_module_list' in bare || 'goods_reward_style' in bare).toBe(false);
    const full = supplyGoodsTemplateToMap(readSupplyGoodsTemplate({ label_module_list: [{ name: '包邮' }, 'junk'], goods_reward_style: [] }));
    expect(full.label_module_list).toEqual([{ name: '包邮', text: null, text_color: null, bg_color: null, bg_sub_color: null, border_color: null, is_use: null }]);
    expect(full.goods_reward_style).toEqual([]);
  });

  it('a sorted mall list without sort_list, update_goods_list or second_kill_style still writes them, as null', () => {
    const written = sortedMallListToMap(readTimeLimitedListModule({ module_key_id: '5', list_style: { title_color: '#333' } }));
    expect(written.sort_list).toBeNull();
    expect(written.module_key_id).toBe(5);
    const style = written.list_style as Record<string, unknown>;
    expect(style).toMatchObject({ title_color: '#333', update_goods_list: null, second_kill_style: null, left_right_top_bottom_circular: null });
    expect('coupon_commission' in style).toBe(false);
  });

  it('a bulletin without go_skip writes no go_skip but writes url', () => {
    const written = bulletinModuleToMap({ name: '公告', bulletin_text: '今日上新' });
    expect('go_skip' in written).toBe(false);
    expect(written.url).toBeNull();
    expect(Object.keys(written).slice(0, 4)).toEqual(['name', 'desc', 'icon', 'module_type']);
    expect(bulletinModuleToMap({ go_skip: { skip_identifier: 'x' }, url: 'https://a.example.com' }).go_skip).toMatchObject({ skip_identifier: 'x', is_jump: null });
  });
});
