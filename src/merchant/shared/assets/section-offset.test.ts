import { describe, expect, it } from 'vitest';
import { offsetText, sectionOffsetText } from './section-offset';

describe('SectionOffset text form', () => {
  it.each([
    [0, '0.0'],
    [120, '120.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s prints as %s', (n, text) => {
    expect(offsetText(n)).toBe(text);
  });

  it('prints the lower section and both offsets only', () => {
    const text = sectionOffsetText({ currentSection: '2026-11', title: '2026-12', startOffset: 0, endOffset: 40.5, sectionTop: 300 });
    expect(text).toBe(' title: 2026-12, startOffset: 0.0, endOffset: 40.5}');
  });
});
