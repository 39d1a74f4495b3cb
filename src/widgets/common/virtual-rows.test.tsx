// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { VirtualRows, visibleRows } from './virtual-rows';

describe('visibleRows', () => {
  it.each([
    // count, row height, overscan, scroll top, view height, margin -> range
    ['the first screen', 300, 80, 0, 0, 800, 0, [0, 9]],
    ['overscan at both edges', 300, 80, 2, 800, 800, 0, [8, 21]],
    ['a header above the list shifts it down', 300, 80, 0, 200, 800, 200, [0, 9]],
    ['the list still below the screen', 300, 80, 0, 0, 800, 1000, [0, -1]],
    ['the end of the list', 300, 80, 4, 300 * 80 - 800, 800, 0, [286, 299]],
    ['an offset between rows', 300, 80, 0, 40, 800, 0, [0, 10]],
    ['no rows', 0, 80, 4, 0, 800, 0, [0, -1]],
  ] as const)('%s', (_case, count, height, overscan, top, view, margin, expected) => {
    expect(visibleRows(count, height, overscan, top, view, margin)).toEqual(expected);
  });
});

describe('VirtualRows', () => {
  it('draws the rows on screen, follows the scroll and renders again only when that range changes', () => {
    const drawn: number[] = [];
    const { container } = render(
      <div style={{ overflowY: 'auto', height: 800 }}>
        <VirtualRows
          count={300}
          estimatedRowHeight={80}
          overscan={0}
          initialHeight={800}
          renderRow={(i) => {
            drawn.push(i);
            return <span>row {i}</span>;
          }}
        />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLDivElement;
    const indexes = () => [...container.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    expect(indexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect((container.querySelector('[data-virtual-rows]') as HTMLElement).style.height).toBe('24000px');

    scrollTo(800);
    expect(indexes()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect((container.querySelector('[data-index="10"]') as HTMLElement).style.transform).toBe('translateY(800px)');

    // a pixel more brings the next row in: only that row is drawn
    drawn.length = 0;
    scrollTo(801);
    expect(indexes()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(drawn).toEqual([20]);
    // scrolling within the same rows draws nothing again
    drawn.length = 0;
    scrollTo(810);
    scrollTo(870);
    expect(drawn).toEqual([]);
    // the top row leaving draws nothing either
    scrollTo(880);
    expect(indexes()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(drawn).toEqual([]);
  });
});

describe('VirtualRows of differing heights', () => {
  // The document here lays nothing out: each row reports the height its content asks for.
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return Number((this.firstElementChild as HTMLElement | null)?.dataset.height ?? 0);
      },
    });
  });
  afterEach(() => {
    if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  });

  it('places each row under the one before at its measured height; a row with no height counts at the estimate', () => {
    const heights = [120, 84, 0, 150];
    const { container } = render(
      <div style={{ overflowY: 'auto', height: 800 }}>
        <VirtualRows
          count={heights.length}
          estimatedRowHeight={84}
          overscan={0}
          initialHeight={800}
          renderRow={(i) => <span data-height={heights[i]}>row {i}</span>}
        />
      </div>,
    );
    const tops = [...container.querySelectorAll<HTMLElement>('[data-index]')].map((el) => el.style.transform);
    expect(tops).toEqual(['translateY(0px)', 'translateY(120px)', 'translateY(204px)', 'translateY(288px)']);
    expect((container.querySelector('[data-virtual-rows]') as HTMLElement).style.height).toBe(`${120 + 84 + 84 + 150}px`);
  });
});
