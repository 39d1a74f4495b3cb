// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './growing-count';

// Each painted frame is let through by hand.
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('@/toolkit', async (original) => ({
  ...(await original<typeof import('@/toolkit')>()),
  afterNextPaint: () => new Promise<void>((resolve) => frames.waiting.push(resolve)),
}));

async function paint(): Promise<void> {
  await act(async () => {
    for (const resolve of frames.waiting.splice(0)) resolve();
  });
}

beforeEach(() => {
  frames.waiting.length = 0;
});

describe('useGrowingCount', () => {
  it('draws a grown list a step now and a step after each frame, until all are drawn', async () => {
    const view = renderHook(({ total }) => useGrowingCount(total, 2), { initialProps: { total: 20 } });
    expect(view.result.current).toBe(20);
    view.rerender({ total: 26 });
    expect(view.result.current).toBe(22);
    const seen = [view.result.current];
    for (let i = 0; i < 5; i += 1) {
      await paint();
      seen.push(view.result.current);
    }
    expect(seen).toEqual([22, 24, 26, 26, 26, 26]);
    expect(frames.waiting).toHaveLength(0);
  });

  it.each([
    ['a first page into an empty list', 0, 20, 20],
    ['a shorter list (a refresh)', 40, 20, 20],
    ['an empty list', 40, 0, 0],
    ['the same length (a stored copy replaced)', 20, 20, 20],
  ])('%s is drawn whole at once', (_name, before, after, drawn) => {
    const view = renderHook(({ total }) => useGrowingCount(total, 2), { initialProps: { total: before } });
    view.rerender({ total: after });
    expect(view.result.current).toBe(drawn);
  });

  it('a page that lands while the last one is still being drawn carries on from where it was', async () => {
    const view = renderHook(({ total }) => useGrowingCount(total, 2), { initialProps: { total: 20 } });
    view.rerender({ total: 40 });
    await paint();
    expect(view.result.current).toBe(24);
    view.rerender({ total: 60 });
    expect(view.result.current).toBe(26);
    // A frame asked for under the old length draws nothing more than the step it was for.
    await paint();
    expect(view.result.current).toBe(28);
  });
});
