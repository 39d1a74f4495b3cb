import { describe, expect, it } from 'vitest';
import { alphaOf } from '@/widgets';
import {
  AMBER,
  appBarColor,
  barExtent,
  fadedColor,
  fadeOpacity,
  headerMargins,
  headerPicHeight,
  tryReadHeaderPicModule,
  slidingColor,
  titleNavLook,
  HEADER_PIC_FALLBACK_HEIGHT,
  readHeaderPicModule,
  headerPicModuleToMap,
} from './header-logic';

const S = 24;
const EXTENT = barExtent(S);

describe('header delegates', () => {
  it.each([
    [0, 0],
    [(S + 44) / 2, 0.5],
    [S + 44, 1],
    [S + 44 + 300, 1],
    [-20, 0],
  ])('at shrink offset %s the fade is %s', (s, opacity) => {
    expect(fadeOpacity(s, EXTENT)).toBeCloseTo(opacity);
  });

  it('s = 0 is fully transparent and s = S + 44 fully opaque: the colour keeps its channels, its alpha replaced', () => {
    const red = 0x80ff4242;
    expect(fadedColor(red, 0, EXTENT)).toBe(0x00ff4242);
    expect(fadedColor(red, EXTENT, EXTENT)).toBe(0xffff4242);
    expect(alphaOf(fadedColor(red, EXTENT / 2, EXTENT))).toBe(128);
  });

  it.each([
    [{}, 0xffff4242],
    [{ sliding_bg: null }, 0xffff4242],
    [{ sliding_bg: '' }, 0],
    [{ sliding_bg: '#FF00AA00' }, 0xff00aa00],
  ])('sliding_bg %j fades to %s', (data, colour) => {
    expect(slidingColor(data) >>> 0).toBe(colour);
  });

  it('an app bar without a colour fades in amber; the title nav reads its title colour only with a title', () => {
    expect(appBarColor({})).toBe(AMBER);
    expect(appBarColor({ app_bar_bg_color: '#FF112233' }) >>> 0).toBe(0xff112233);
    expect(titleNavLook({ app_bar_bg_color: null, app_bar_name_color: '#FFFFFFFF' })).toEqual({ background: 0, title: '', titleColor: null });
    expect(titleNavLook({ app_bar_name: '我的钱包', app_bar_name_color: '#FFFFFFFF' }).titleColor! >>> 0).toBe(0xffffffff);
  });

  it.each([
    [
      { is_top_margin: '1', top_margin: '8', is_left_right_margin: '1', left_right_margin: '12' },
      { top: 8, side: 12 },
    ],
    [
      { is_top_margin: '0', top_margin: '8', is_left_right_margin: '1' },
      { top: 0, side: 0 },
    ],
    [
      { is_top_margin: '1', top_margin: 'abc', is_left_right_margin: 1, left_right_margin: 6 },
      { top: 0, side: 6 },
    ],
  ])('margins of %j', (data, margins) => {
    expect(headerMargins(data)).toEqual(margins);
  });
});

describe('header picture', () => {
  const pic = (ratio: unknown, margin: unknown = '10') => readHeaderPicModule({ left_right_margin: margin, list_style: { img: 'a.png', ratio } });

  it.each([
    ['2', '10', 177.5],
    ['1.5', '0', 250],
    ['0', '10', HEADER_PIC_FALLBACK_HEIGHT],
    [undefined, '10', HEADER_PIC_FALLBACK_HEIGHT],
    ['宽', '10', HEADER_PIC_FALLBACK_HEIGHT],
    ['2', '200', HEADER_PIC_FALLBACK_HEIGHT],
  ])('ratio %j with margin %j on a 375-wide screen is %s high', (ratio, margin, height) => {
    expect(headerPicHeight(375, pic(ratio, margin))).toBe(height);
  });

  it('writes back every plain key (null when absent) and the style only when present', () => {
    const written = headerPicModuleToMap(readHeaderPicModule({ name: '头图', mod_id: '12', list_style: { ratio: '2' } }));
    expect(Object.keys(written)).toEqual([
      'desc',
      'name',
      'bg_color',
      'bottom_left_radius',
      'bottom_right_radius',
      'is_left_right_margin',
      'is_show',
      'is_top_margin',
      'left_right_margin',
      'mod_id',
      'module_key',
      'module_type',
      'top_left_radius',
      'top_margin',
      'top_right_radius',
      'list_style',
    ]);
    expect(written).toMatchObject({ name: '头图', mod_id: '12', desc: null, list_style: { img: null, ratio: '2', img_url: null } });
    expect('list_style' in headerPicModuleToMap(readHeaderPicModule({}))).toBe(false);
  });

  it.each([
    [{ mod_id: 12 }, 'HeaderPicModule.mod_id is not text (number)'],
    [{ left_right_margin: 10 }, 'HeaderPicModule.left_right_margin is not text (number)'],
    [{ is_show: true }, 'HeaderPicModule.is_show is not text (boolean)'],
    [{ list_style: '2' }, 'HeaderPicModule.list_style is not'],
    [{ list_style: { ratio: 2 } }, 'HeaderPicModule.list_style.ratio is not text (number)'],
    [{ list_style: { img: ['a.png'] } }, 'HeaderPicModule.list_style.img is not text (list)'],
    ['{}', 'HeaderPicModule is not'],
  ])('fails the read of %j', (json, message) => {
    expect(() => readHeaderPicModule(json)).toThrow(message);
    expect(tryReadHeaderPicModule(json)).toBeNull();
  });
});
