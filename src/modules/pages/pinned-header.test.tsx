// @vitest-environment happy-dom
// The pinned headers of one list over a small stand-in layout: the DOM here has no layout of its own, so
// each box is placed from its inline height, its place in the list and the list's scroll, and a pinned
// box sticks at its `top` as the browser would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import type { ModuleEntryMap } from '../registry/module-registry';
import type { ScrollControllerLike } from '../loading/events';
import { PinnedHeader, stackedTops } from './pinned-header';
import { buildCustomPageSlivers } from './custom-item-page';

const heightOf = (el: HTMLElement): number => parseFloat(el.style.height) || 0;
let scrollTop = 0;
let scroller: HTMLElement | null = null;

function rectOf(el: HTMLElement): DOMRect {
  const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect;
  if (el === scroller) return box(0, 600);
  const content = scroller?.firstElementChild;
  if (el === content) return box(-scrollTop, 0);
  if (el.parentElement !== content) return box(0, 0);
  let place = 0;
  for (let prev = el.previousElementSibling; prev; prev = prev.previousElementSibling) place += heightOf(prev as HTMLElement);
  const inView = place - scrollTop;
  const top = el.hasAttribute('data-pinned-header') ? Math.max(inView, parseFloat(el.style.top) || 0) : inView;
  return box(top, heightOf(el));
}

function List(props: { children: (controller: ScrollControllerLike) => ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const controller = useRef<ScrollControllerLike>({
    get element() {
      return ref.current;
    },
    offset: () => ref.current?.scrollTop ?? 0,
  }).current;
  return (
    <div
      ref={(el) => {
        ref.current = el;
        scroller = el;
      }}
      data-list=""
    >
      <div>{props.children(controller)}</div>
    </div>
  );
}

function scrollTo(offset: number): void {
  scrollTop = offset;
  fireEvent.scroll(scroller as HTMLElement);
}

const under = (container: HTMLElement): string[] =>
  [...container.querySelectorAll<HTMLElement>('[data-pinned-header]')].map((el) => el.dataset.scrolledUnder ?? '');

beforeEach(() => {
  scrollTop = 0;
  const style = document.createElement('style');
  style.textContent = '[data-pinned-header] { position: sticky; }';
  style.setAttribute('data-test-style', '');
  document.head.appendChild(style);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this === scroller ? scrollTop : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return rectOf(this);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.head.querySelector('[data-test-style]')?.remove();
  scroller = null;
});

describe('pinned headers of one list', () => {
  it.each([
    [[50], [0]],
    [
      [50, 98, 48],
      [0, 50, 148],
    ],
    [
      [0, 40],
      [0, 0],
    ],
  ])('heights %j stick at %j', (heights, tops) => {
    expect(stackedTops(heights)).toEqual(tops);
  });

  it('stack one below the other: index_header_module, then index_header_1 under it, then the header image', () => {
    const list: ModuleEntryMap[] = [
      { mod_name: 'index_header_1', data: '{}' },
      { mod_name: 'index_header_module', data: '{}' },
      { mod_name: 'index_header_img', data: '{}' },
    ];
    const { container } = render(
      <List>
        {(controller) =>
          buildCustomPageSlivers(list, { pageBus: new MessageBus(), pageItemBus: new MessageBus(), createTime: 1, controller, topInset: 20 }).map((s) => s.node)
        }
      </List>,
    );
    const pinned = [...container.querySelectorAll<HTMLElement>('[data-pinned-header]')];
    expect(pinned.map((el) => [el.style.height, el.style.top])).toEqual([
      ['50px', '0px'],
      ['118px', '50px'],
      ['48px', '168px'],
    ]);
  });

  it('moves the headers after one that goes away up to the one before', () => {
    function Page(props: { first: boolean }): ReactNode {
      return (
        <List>
          {(controller) => (
            <>
              {props.first ? <PinnedHeader height={50} controller={controller} /> : null}
              <PinnedHeader height={40} controller={controller} />
              <PinnedHeader height={30} controller={controller} />
            </>
          )}
        </List>
      );
    }
    const { container, rerender } = render(<Page first />);
    const tops = () => [...container.querySelectorAll<HTMLElement>('[data-pinned-header]')].map((el) => el.style.top);
    expect(tops()).toEqual(['0px', '50px', '90px']);
    rerender(<Page first={false} />);
    expect(tops()).toEqual(['0px', '40px']);
  });

  it('turns a header white only once the list has scrolled past its place, not on any scroll', () => {
    const { container } = render(
      <List>
        {(controller) => (
          <>
            <PinnedHeader height={50} controller={controller} />
            <PinnedHeader height={98} controller={controller} />
            <div style={{ height: 300 }} />
            <PinnedHeader height={48} controller={controller} />
            <div style={{ height: 1000 }} />
          </>
        )}
      </List>,
    );
    // Places in the list: 0, 50 and 448; they stick at 0, 50 and 148.
    const seen = [0, 30, 60, 350, 500].map((offset) => {
      scrollTo(offset);
      return under(container).join('');
    });
    expect(seen).toEqual(['000', '100', '110', '110', '111']);
  });
});
