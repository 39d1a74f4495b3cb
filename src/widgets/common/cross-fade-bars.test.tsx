// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CrossFadeBars } from './cross-fade-bars';
import styles from './cross-fade-bars.module.css';

afterEach(() => vi.useRealTimers());

function bars(mode: 'a' | 'b') {
  return (
    <CrossFadeBars
      mode={mode}
      keyOf={(m) => m}
      bar={(m, look) => (
        <div data-bar={m} data-shown={look.shown ? '1' : '0'} className={look.className} {...look.reach}>
          {m}
        </div>
      )}
    />
  );
}

describe('cross-fading bottom bars', () => {
  it('opens with its bar standing; a swap fades the new bar in over the old one fading out, which goes after 500 ms', () => {
    vi.useFakeTimers();
    const view = render(bars('a'));
    const shown = () => [...view.container.querySelectorAll('[data-bar]')].map((b) => [b.getAttribute('data-bar'), b.className, b.getAttribute('aria-hidden')]);
    expect(shown()).toEqual([['a', '', null]]);
    view.rerender(bars('b'));
    expect(shown()).toEqual([
      ['b', styles.entering, null],
      ['a', styles.leaving, 'true'],
    ]);
    act(() => void vi.advanceTimersByTime(500));
    expect(shown()).toEqual([['b', '', null]]);
  });
});
