// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_LIMIT_MS, afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
  });

  async function settled(p: Promise<void>): Promise<boolean> {
    let done = false;
    void p.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  it('waits for the next frame and the task after it', async () => {
    const p = afterNextPaint();
    await vi.advanceTimersByTimeAsync(5);
    expect(await settled(p)).toBe(false);
    frames.forEach((cb) => cb(0));
    expect(await settled(p)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(await settled(p)).toBe(true);
  });

  it('does not wait past its limit when no frame comes', async () => {
    const p = afterNextPaint();
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_LIMIT_MS - 1);
    expect(await settled(p)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(p)).toBe(true);
  });

  it('does not wait for a frame in a hidden document, which gets none', async () => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    const p = afterNextPaint();
    await vi.advanceTimersByTimeAsync(0);
    expect(await settled(p)).toBe(true);
    expect(frames).toHaveLength(0);
  });
});
