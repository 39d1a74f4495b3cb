// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useRefreshOutcome } from './refresh-outcome';

describe('a refresh by hand', () => {
  it.each([
    ['a failed one ends without the success text', [false], ''],
    ['a successful one keeps the header default', [true], undefined],
    ['a success after a failure shows the default again', [false, true], undefined],
  ])('%s', async (_what, outcomes, text) => {
    const queue = [...outcomes];
    const { result } = renderHook(() => useRefreshOutcome(async () => queue.shift() ?? true));
    for (let i = 0; i < outcomes.length; i++) await act(() => result.current.onRefresh());
    expect(result.current.completeText).toBe(text);
  });
});
