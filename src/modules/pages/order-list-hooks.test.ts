import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyOrderTypeChange, OrderTabEvent, orderType, preselectFilterOption } from './order-list-hooks';

afterEach(() => vi.useRealTimers());

describe('order list hooks', () => {
  it('hides the list with an empty filter at once and shows it again 50 ms later', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const visible: boolean[] = [];
    const resetFilter = vi.fn();
    applyOrderTypeChange(new OrderTabEvent('京东', '2'), { setListVisible: (v) => visible.push(v), resetFilter });
    expect(orderType()).toBe('2');
    expect(visible).toEqual([false]);
    expect(resetFilter).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    expect(visible).toEqual([false, true]);
  });

  it.each([
    ['', [{ value: '' }], null],
    ['jd', [{ value: 'tb' }, { value: 'jd' }, { value: 'jd' }], 1],
    ['pdd', [{ value: 'tb' }], null],
    ['tb', null, null],
  ])('preselects %j among %j: %j', (current, options, expected) => {
    expect(preselectFilterOption(current, options)).toBe(expected);
  });
});
