import { describe, expect, it } from 'vitest';
import { parseTransitionStyleColours, pointTextStyleToMap } from './transition';

describe('the transition card style', () => {
  it('writes its keys back in the reader order, the platform icons only when it has them', () => {
    const style = parseTransitionStyleColours({ tip_text: '省', point_color: '#FF0000', provider_icons: [{ type: 'taobao', name: '淘宝', img: 'a.png' }] });
    const map = pointTextStyleToMap(style);
    expect(Object.keys(map)).toEqual([
      'point_color', 'point2_color', 'point3_color', 'text', 'text_color', 'left_btn_type', 'left_btn_text', 'left_btn_text_color', 'left_btn_color', 'left_btn_img',
      'right_btn_type', 'right_btn_text', 'right_btn_text_color', 'right_btn_color', 'right_btn_img', 'save_momeny_text', 'save_momeny_color', 'tip_text', 'tip_color', 'provider_icons',
    ]);
    expect(map).toMatchObject({ point_color: '#FF0000', text: null, tip_text: '省', provider_icons: [{ type: 'taobao', name: '淘宝', img: 'a.png' }] });
    expect('provider_icons' in pointTextStyleToMap(parseTransitionStyleColours({}))).toBe(false);
  });
});
