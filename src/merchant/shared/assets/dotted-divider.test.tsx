// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dotCount } from './dotted-divider';

describe('the dotted divider', () => {
  it.each([
    [3, 1],
    [10, 5],
    [1.9, 0],
    [0, 0],
    [375, 187],
    [Number.NaN, 0],
  ])('%d wide draws %d dots', (width, dots) => {
    expect(dotCount(width)).toBe(dots);
  });
});
