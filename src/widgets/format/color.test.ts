import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/log', () => ({ logMessage: vi.fn(), logDebug: vi.fn(), logWarn: vi.fn(), logError: vi.fn() }));

import { colorToCss, parseHexColor, parseHexColorWithAlpha, serverColor, serverColorWithAlpha, withOpacity } from './color';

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

describe('server colours in CSS form', () => {
  type Text = string | null | undefined;
  // fallback: undefined = none given, null = answer undefined when the server gave no colour
  it.each<[string, Text, string | null | undefined, string | undefined]>([
    ['an opaque six-digit text', '#333333', undefined, '#333333'],
    ['eight digits, alpha first', '#99000000', undefined, 'rgba(0, 0, 0, 0.6)'],
    ['no text and no fallback is transparent', undefined, undefined, 'rgba(0, 0, 0, 0)'],
    ['null text and no fallback is transparent', null, undefined, 'rgba(0, 0, 0, 0)'],
    ['an empty text and no fallback is transparent', '', undefined, 'rgba(0, 0, 0, 0)'],
    ['an unreadable text is transparent, the fallback does not stand in', 'red', '#FF4242', 'rgba(0, 0, 0, 0)'],
    ['the fallback stands in for no text', undefined, '#FF4242', '#ff4242'],
    ['the fallback stands in for null', null, '#FF4242', '#ff4242'],
    ['the fallback stands in for an empty text', '', '#FF4242', '#ff4242'],
    ["the server's text wins over the fallback", '#333333', '#FF4242', '#333333'],
    ['an empty fallback is transparent', '', '', 'rgba(0, 0, 0, 0)'],
    ['a null fallback gives no colour for no text', undefined, null, undefined],
    ['a null fallback gives no colour for an empty text', '', null, undefined],
    ['a null fallback still reads a given text', '#FF333333', null, '#333333'],
  ])('serverColor: %s', (_name, text, fallback, css) => {
    const answer = fallback === null ? serverColor(text, null) : serverColor(text, fallback);
    expect(answer).toBe(css);
  });

  it.each<[string, Text, string | null | undefined, string | undefined]>([
    ['eight digits, alpha last', '#00000099', undefined, 'rgba(0, 0, 0, 0.6)'],
    ['six digits are opaque', '#333333', undefined, '#333333'],
    ['seven digits are transparent', '#1234567', undefined, 'rgba(0, 0, 0, 0)'],
    ['no text and no fallback is transparent', null, undefined, 'rgba(0, 0, 0, 0)'],
    ['the fallback, alpha last too, stands in for an empty text', '', '#FFAC5D5A', 'rgba(255, 172, 93, 0.353)'],
    ['a null fallback gives no colour for no text', null, null, undefined],
    ['a null fallback still reads a given text', '#FF000080', null, 'rgba(255, 0, 0, 0.502)'],
  ])('serverColorWithAlpha: %s', (_name, text, fallback, css) => {
    const answer = fallback === null ? serverColorWithAlpha(text, null) : serverColorWithAlpha(text, fallback);
    expect(answer).toBe(css);
  });
});
