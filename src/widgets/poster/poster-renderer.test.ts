import { describe, expect, it } from 'vitest';
import { base64ImageSource, fitRect, wrapLines } from './poster-renderer';

// Every character one unit wide, the ellipsis too.
const measure = (s: string) => Array.from(s).length;

describe('text lines of a poster', () => {
  it.each([
    ['fits on one line', 'abc', 5, 3, 0, ['abc']],
    ['breaks by character', 'abcdefg', 3, 3, 0, ['abc', 'def', 'g']],
    ['the last allowed line ends in an ellipsis', 'abcdefghij', 3, 2, 0, ['abc', 'de…']],
    ['an indent leaves room on the first line only', 'abcdef', 4, 3, 2, ['ab', 'cdef']],
    ['a line break starts a new line', 'ab\ncd', 5, 3, 0, ['ab', 'cd']],
  ])('%s', (_, text, width, maxLines, indent, lines) => {
    expect(wrapLines(measure, text, width, maxLines, indent)).toEqual(lines);
  });
});

describe('pictures in their box', () => {
  const box = { x: 0, y: 0, w: 100, h: 50 };
  it.each([
    ['fill', 10, 10, box],
    ['cover', 10, 10, { x: 0, y: -25, w: 100, h: 100 }],
    ['contain', 10, 10, { x: 25, y: 0, w: 50, h: 50 }],
    ['fitHeight', 40, 10, { x: -50, y: 0, w: 200, h: 50 }],
  ] as const)('%s', (fit, iw, ih, expected) => {
    expect(fitRect(fit, box, iw, ih)).toEqual(expected);
  });

  it('a left-aligned picture starts at the box edge', () => {
    expect(fitRect('fitHeight', box, 10, 10, 'left')).toEqual({ x: 0, y: 0, w: 50, h: 50 });
  });
});

describe('Base64 QR pictures', () => {
  it.each([
    ['PNG bytes', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['JPEG bytes', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a data address as it is', 'data:image/gif;base64,R0lG', 'data:image/gif;base64,R0lG'],
    ['text that is no Base64', 'not base64!', ''],
  ])('%s', (_, text, src) => {
    expect(base64ImageSource(text)).toBe(src);
  });
});
