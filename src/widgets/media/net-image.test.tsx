// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFirstScreenForTests } from '@/toolkit/first-screen';
import { NetImage } from './net-image';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  resetFirstScreenForTests();
});

describe('a network picture', () => {
  it('waits until it nears the view, but for the one the last first screen showed largest, which is asked for at once and first', () => {
    localStorage.setItem('launch-hint:first-picture', 'https://cdn.example/banner.png');
    const { container } = render(
      <>
        <NetImage src="https://cdn.example/banner.png" />
        <NetImage src="https://cdn.example/other.png" />
      </>,
    );
    const [banner, other] = [...container.querySelectorAll('img')];
    expect([banner?.getAttribute('loading'), banner?.getAttribute('fetchpriority')]).toEqual(['eager', 'high']);
    expect([other?.getAttribute('loading'), other?.getAttribute('fetchpriority')]).toEqual(['lazy', null]);
  });

  it.each([
    ['shows at once when the browser holds it already', true, 10, true],
    ['waits for its load while on its way', false, 0, false],
    ['waits when it failed before (complete, but no picture)', true, 0, false],
  ])('%s', (_case, complete, naturalWidth, shown) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    const { container } = render(<NetImage src="https://cdn.example/banner.png" />);
    const img = container.querySelector('img');
    const cover = container.querySelector('img ~ span');
    // The loaded look comes from the class alone: the cover hides by it before React renders the box again.
    expect(img?.className.split(' ').some((c) => /loaded/.test(c))).toBe(shown);
    expect(cover).not.toBeNull();
  });
});
