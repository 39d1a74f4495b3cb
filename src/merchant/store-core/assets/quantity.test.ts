import { describe, expect, it } from 'vitest';
import { checkIntegralQuantity, filterQuantityInput } from './quantity';

describe('integral quantities', () => {
  it.each([
    ['', { ok: false, toast: '请先输入充值数量' }],
    ['   ', { ok: false, toast: '请先输入充值数量' }],
    ['.', { ok: false, toast: '请输入正确的数量' }],
    ['0', { ok: false, toast: '请输入正确的数量' }],
    ['000', { ok: false, toast: '请输入正确的数量' }],
    ['12.5', { ok: false, toast: '积分数量须为整数' }],
    ['1.2.3', { ok: false, toast: '请输入正确的数量' }],
    ['100', { ok: true, text: '100' }],
    ['0100', { ok: true, text: '100' }],
    ['100.', { ok: true, text: '100' }],
    ['100.00', { ok: true, text: '100' }],
  ])('%j -> %j', (typed, expected) => {
    expect(checkIntegralQuantity(typed, '请先输入充值数量')).toEqual(expected);
  });

  it('lets only digits and points into the field', () => {
    expect(filterQuantityInput('1a2-3.4e5 ')).toBe('123.45');
  });
});
