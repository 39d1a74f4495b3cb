// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_MODULES, MODULES_PER_SLICE, useAfterFirstPaint, useMountedRows } from './first-screen';

describe('useAfterFirstPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
  });

  it('turns true after the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const { result } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    await act(async () => {
      frames.forEach((cb) => cb(0));
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(result.current).toBe(true);
  });

  it('turns true in a hidden tab too, which gets no frames, so the rest of a page still mounts', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    const { result } = renderHook(() => useAfterFirstPaint());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(result.current).toBe(true);
  });
});

describe('useMountedRows', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Frames run only when the test says so; each one lets the next slice mount in the task after it.
  function stubFrames() {
    let frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    return async () => {
      await act(async () => {
        const due = frames;
        frames = [];
        due.forEach((cb) => cb(0));
        await new Promise((r) => setTimeout(r, 5));
      });
    };
  }

  it('mounts the first screen at once, then one slice per painted frame, top-down, up to the last row', async () => {
    const frame = stubFrames();
    const total = FIRST_SCREEN_MODULES + 2 * MODULES_PER_SLICE + 1;
    const { result } = renderHook(() => useMountedRows(total));
    const seen = [result.current];
    while (result.current < total) {
      await frame();
      seen.push(result.current);
    }
    expect(seen).toEqual([FIRST_SCREEN_MODULES, FIRST_SCREEN_MODULES + MODULES_PER_SLICE, FIRST_SCREEN_MODULES + 2 * MODULES_PER_SLICE, total]);
    await frame();
    expect(result.current).toBe(total);
  });

  it('stops at the rows that can be drawn and goes on a slice at a time once more can', async () => {
    const frame = stubFrames();
    const { result, rerender } = renderHook(({ drawable }) => useMountedRows(drawable), { initialProps: { drawable: 2 } });
    expect(result.current).toBe(2);
    await frame();
    await frame();
    expect(result.current).toBe(2);
    rerender({ drawable: 40 });
    // The rows whose code came in do not all mount in one go.
    expect(result.current).toBe(FIRST_SCREEN_MODULES);
    await frame();
    expect(result.current).toBe(FIRST_SCREEN_MODULES + MODULES_PER_SLICE);
  });
});
