import { describe, expect, it } from 'vitest';
import { hexAlphaInCss, hexAlphaInSource } from './colour-rules.mjs';

describe('eight-digit hex colours in stylesheets', () => {
  it.each([
    ['an eight-digit background', '.a { background: #11000000; }', ['#11000000']],
    ['an eight-digit stop of a gradient', '.a { background: linear-gradient(to right, #ff4242, #ff424200); }', ['#ff424200']],
    ['an eight-digit token', ':root { --line: #cccccc55; }', ['#cccccc55']],
    ['a six-digit colour', '.a { color: #333333; }', []],
    ['a three-digit colour', '.a { color: #fff; }', []],
    ['an rgba() colour', '.a { background: rgba(0, 0, 0, 0.067); }', []],
    ['a colour named in a comment', '/* the designer wrote #11000000 */ .a { color: #333333; }', []],
    ['an id selector of eight letters', '#deadbeefcafe { color: red; }', []],
  ])('%s', (_, css, hexes) => {
    expect(hexAlphaInCss(css).map((f) => f.hex)).toEqual(hexes);
  });

  it('names the line of each finding', () => {
    expect(hexAlphaInCss('.a {\n  color: #333333;\n  background: #00000055;\n}')).toEqual([{ line: 3, hex: '#00000055' }]);
  });
});

describe('eight-digit hex colours in inline styles', () => {
  it.each([
    ['a style value', `const a = <div style={{ background: '#11000000' }} />;`, ['#11000000']],
    ['either branch of a styled condition', `const a = <div style={{ color: on ? '#FFFFFFFF' : '#FFFFFF88', height: h }} />;`, ['#FFFFFFFF', '#FFFFFF88']],
    ['a gradient text', 'const a = <div style={{ background: `linear-gradient(${x}, #00000088)` }} />;', ['#00000088']],
    ['a constant that a style uses', `const tint = on ? '#FFFFFF' : '#FFFFFF77';\nconst a = <span style={{ color: tint }} />;`, ['#FFFFFF77']],
    ['a style constant', `const label: CSSProperties = { color: '#33333380' };`, ['#33333380']],
    ['a six-digit style value', `const a = <div style={{ background: on ? '#ff4242' : x }} />;`, []],
    ['an rgba() style value', `const a = <div style={{ background: on ? 'rgba(0, 0, 0, 0.067)' : x }} />;`, []],
    ['a text a colour reader turns into CSS', `const a = <div style={{ color: serverColor(c ?? '#FF333333') }} />;`, []],
    [
      'a constant a colour reader reads',
      `const TILES = ['#C32B24FF', '#0F3384FF'];\nconst a = <div style={{ background: serverColorWithAlpha(TILES[i % 2]) }} />;`,
      [],
    ],
    ['a text compared with a server colour', `if (text(style.bg) === '#00000000') x();`, []],
    ['a colour text handed to a component that reads it', `const a = <Cell chipColor={on ? pill : '#00000000'} />;`, []],
  ])('%s', (_, code, hexes) => {
    expect(hexAlphaInSource(code).map((f) => f.hex)).toEqual(hexes);
  });
});
