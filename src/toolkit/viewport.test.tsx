// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { getViewport, useViewport } from './viewport';

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('viewport', () => {
  it('reports the window size and pixel ratio, and the same object while nothing changes', () => {
    resizeTo(375, 812);
    const a = getViewport();
    expect(a).toMatchObject({ width: 375, height: 812, pixelRatio: window.devicePixelRatio || 1 });
    expect(a.top).toBeGreaterThanOrEqual(0);
    expect(a.bottom).toBeGreaterThanOrEqual(0);
    expect(getViewport()).toBe(a);
  });

  it('re-renders users on resize', () => {
    resizeTo(375, 812);
    function Size() {
      const v = useViewport();
      return <p data-testid="size">{`${v.width}x${v.height}`}</p>;
    }
    render(<Size />);
    expect(screen.getByTestId('size').textContent).toBe('375x812');
    act(() => resizeTo(812, 375));
    expect(screen.getByTestId('size').textContent).toBe('812x375');
  });

  it('without users it still follows resizes, and measures nothing between them', () => {
    resizeTo(375, 812);
    getViewport();
    const styles = vi.spyOn(window, 'getComputedStyle');
    for (let i = 0; i < 5; i += 1) expect(getViewport().width).toBe(375);
    expect(styles).not.toHaveBeenCalled();
    resizeTo(400, 800);
    expect(getViewport()).toMatchObject({ width: 400, height: 800 });
    styles.mockRestore();
  });
});
