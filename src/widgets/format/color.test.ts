import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/log', () => ({ logMessage: vi.fn(), logDebug: vi.fn(), logWarn: vi.fn(), logError: vi.fn() }));

import { colorToCss, parseHexColor, parseHexColorWithAlpha, withOpacity } from './color';

describe('parseHexColor (alpha first)', () => {
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#FF333333', 0xff333333],
    ['FF333333', 0xff333333],
    ['FF4E00', 0xffff4e00],
    ['#ff4e00', 0xffff4e00],
    ['#F4F5F6FF', 0xf4f5f6ff],
    // short forms get no alpha
    ['#FFF', 0x00000fff],
    ['FFF', 0x00000fff],
    // six characters counted with the "#": five digits after it still get "ff"
    ['#33333', 0x0ff33333],
    ['red', 0],
    ['0x333333', 0],
    ['#33#3333', 0],
    ['##333333', 0],
    [' 333333', 0],
    // more than 32 bits keep the low 32
    ['1FF333333', 0xff333333],
  ])('%j gives %i', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });
});

describe('parseHexColorWithAlpha (alpha last)', () => {
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['#00000099', 0x99000000],
    ['00000099', 0x99000000],
    ['#F4F5F6FF', 0xfff4f5f6],
    ['#999999FF', 0xff999999],
    ['#ffffff', 0xffffffff],
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#cccccc55', 0x55cccccc],
    ['#FFF', 0],
    ['#1234567', 0],
    ['1234567', 0],
    ['#GGGGGG', 0],
    ['##333333', 0],
  ])('%j gives %i', (text, expected) => {
    expect(parseHexColorWithAlpha(text)).toBe(expected);
  });

  it('reads eight digits in the opposite order from parseHexColor', () => {
    expect(parseHexColor('#F4F5F6FF')).not.toBe(parseHexColorWithAlpha('#F4F5F6FF'));
    expect(parseHexColor('#333333')).toBe(parseHexColorWithAlpha('#333333'));
  });
});

describe('colorToCss', () => {
  it.each<[number, string]>([
    [0xff333333, '#333333'],
    [0xffffffff, '#ffffff'],
    [0, 'rgba(0, 0, 0, 0)'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
    [0x55cccccc, 'rgba(204, 204, 204, 0.333)'],
  ])('%i is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('withOpacity replaces only the alpha', () => {
    expect(withOpacity(0xff123456, 0)).toBe(0x00123456);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});
