import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BackToTopButton } from './back-to-top';

afterEach(() => vi.restoreAllMocks());

describe('BackToTopButton', () => {
  it('shows past one screen and hides above it, with no measure of the viewport per scroll event', () => {
    const ref = createRef<HTMLDivElement>();
    render(
      <div ref={ref}>
        <BackToTopButton scrollRef={ref} />
      </div>,
    );
    const el = ref.current as HTMLDivElement;
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    const scrollTo = (top: number) =>
      act(() => {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
      });
    const past = window.innerHeight + 101;
    for (const top of [past - 200, past, past + 40, past + 80]) scrollTo(top);
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    expect(styleReads).not.toHaveBeenCalled();
  });
});
