import { describe, expect, it } from 'vitest';
import { readFlashSaleModule } from './list-records';
import { flashSaleModuleToMap } from './flash-sale-writers';

const ORDER = [
  'name', 'desc', 'skip', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin',
  'left_right_margin', 'top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius', 'bg_color',
  'data_source_id', 'goods_num', 'countdown_component_bg_color', 'countdown_bg_color', 'countdown_text_color', 'title_image',
  'title_image_url', 'module_key_id', 'list_style', 'discount_btn', 'goods_price_color', 'goods_original_price_color',
  'goods_title_text_color',
];

describe('the flash-sale module record written back', () => {
  it.each([
    [
      'with sessions, label styles and a jump',
      {
        name: '秒杀',
        skip: { is_to_app: '1', cate_tag: 'x', other: 'y' },
        module_key_id: 7,
        list_style: [{ start_time: '10:00', end_time: '12:00', data_source_id: '9', is_show: '1' }],
        discount_btn: [{ name: '券', type: 'coupon_amount', text: '{}元券' }],
      },
      ORDER,
    ],
    ['without them: those keys are left out, null texts stay', { name: '秒杀' }, ORDER.filter((k) => !['skip', 'list_style', 'discount_btn'].includes(k))],
  ])('%s', (_, data, keys) => {
    const map = flashSaleModuleToMap(readFlashSaleModule(data));
    expect(Object.keys(map)).toEqual(keys);
    expect(map.desc).toBeNull();
    if ('skip' in data) {
      expect(map.skip).toEqual({ is_to_app: '1', cate_tag: 'x' });
      expect(map.list_style).toEqual([{ start_time: '10:00', end_time: '12:00', data_source_id: '9', is_show: '1' }]);
      expect(map.discount_btn).toEqual([{ name: '券', text: '{}元券', type: 'coupon_amount', text_color: null, bg_color: null, is_show: null }]);
    }
  });
});
