import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeTextStyle, normalizeFontWeight, type FontWeight } from './text-style';

describe('makeTextStyle weight folding', () => {
  it.each<[FontWeight | undefined, number | undefined]>([
    [600, 500],
    [500, 500],
    [400, 400],
    [700, 700],
    [900, 900],
    [100, 100],
    [undefined, undefined],
  ])('w%s is drawn as %s', (weight, drawn) => {
    expect(makeTextStyle({ fontWeight: weight }).fontWeight).toBe(drawn);
  });

  it('sets nothing when nothing is asked', () => {
    expect(makeTextStyle()).toEqual({});
    expect(makeTextStyle({ fontFamily: '', fontFamilyFallback: [''] })).toEqual({});
  });

  it('passes colour, size, height and decoration through and sets nothing else', () => {
    expect(makeTextStyle({ color: 0xffb6b6b6, fontSize: 12, height: 1, decoration: 'lineThrough' })).toEqual({
      color: '#b6b6b6',
      fontSize: 12,
      lineHeight: 1,
      textDecoration: 'line-through',
    });
  });

  it('normalizeFontWeight returns the same style when nothing changes, a copy when it does', () => {
    const bold = { fontWeight: 700 as const, color: 'red' };
    expect(normalizeFontWeight(bold)).toBe(bold);
    const semi = { fontWeight: 600 as const, color: 'red' };
    expect(normalizeFontWeight(semi)).toEqual({ fontWeight: 500, color: 'red' });
    expect(semi.fontWeight).toBe(600);
  });
});

describe('style sheets draw w600 as w500 too', () => {
  // The weight fold above covers inline styles; constant styles live in the CSS modules. The browser's
  // stand-ins for the host's own dialogs are no text of the app.
  const standIns = new Set([join('src', 'share/panel/stand-ins.module.css')]);
  const sheets = (readdirSync('src', { recursive: true }) as string[])
    .filter((f) => f.endsWith('.css'))
    .map((f) => join('src', f))
    .filter((f) => !standIns.has(f));

  it.each(sheets)('%s has no font-weight: 600, nor a weight variable of 600', (file) => {
    expect(readFileSync(file, 'utf8')).not.toMatch(/(font-weight|-weight):\s*600\b/);
  });

  // Inline styles that do not go through the factory must not bring the semibold weight in either.
  const views = (readdirSync('src', { recursive: true }) as string[]).filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx')).map((f) => join('src', f));

  it('no inline style outside the factory sets fontWeight 600', () => {
    const offenders = views.filter((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .some((line) => /fontWeight:[^,}]*\b600\b/.test(line) && !line.includes('makeTextStyle')),
    );
    expect(offenders).toEqual([]);
  });
});
