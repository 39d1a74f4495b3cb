// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint } from './first-screen';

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
