import { describe, expect, it } from 'vitest';
import { filterQuantityInput } from './quantity';

describe('integral quantities', () => {
  it('lets only digits and points into the field', () => {
    expect(filterQuantityInput('1a2-3.4e5 ')).toBe('123.45');
  });
});
