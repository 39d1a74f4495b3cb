import { describe, expect, it } from 'vitest';
import { readFlashSaleModule, flashSaleModuleToMap } from './flash-sale-records';

const ORDER = [
  'name',
  'desc',
  'skip',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
  'data_source_id',
  'goods_num',
  'countdown_component_bg_color',
  'countdown_bg_color',
  'countdown_text_color',
  'title_image',
  'title_image_url',
  'module_key_id',
  'list_style',
  'discount_btn',
  'goods_price_color',
  'goods_original_price_color',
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
      // The jump keys first, then the module's own two; keys the record does not know stay out.
      expect(map.skip).toEqual({
        url: null,
        required_login: null,
        required_taobao_auth: null,
        skip_identifier: null,
        is_jump: null,
        data: {},
        skip_name: null,
        is_to_app: '1',
        cate_tag: 'x',
      });
      expect(map.list_style).toEqual([{ start_time: '10:00', end_time: '12:00', data_source_id: '9', is_show: '1' }]);
      expect(map.discount_btn).toEqual([{ name: '券', text: '{}元券', type: 'coupon_amount', text_color: null, bg_color: null, is_show: null }]);
    }
  });
});

describe('the flash-sale module record read', () => {
  it.each([
    ['a numeric goods count', { goods_num: 6 }, 'FlashSaleModule.goods_num is not text (number)'],
    ['a module key id as text', { module_key_id: '7' }, 'FlashSaleModule.module_key_id is not an integer (text)'],
    ['a session that is no map', { list_style: ['10:00'] }, 'FlashSaleModule.list_style[0] is not a map (text)'],
    ['a jump flag that is no text', { skip: { is_to_app: 1 } }, 'FlashSaleModule.skip.is_to_app is not text (number)'],
  ])('%s fails the read', (_name, data, message) => {
    expect(() => readFlashSaleModule(data)).toThrow(message);
  });
});
