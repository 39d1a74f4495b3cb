// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { installFakeIntersectionObserver, setDocumentHidden } from '@/test-support/on-screen-kit';
import type { ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { PageWidgetNotifier, PageWidgetProvider } from '../loading/page-notifiers';
import { CarouselBannerModule } from './carousel-banner';
import { SlideshowModule } from './slideshow';
import { onNavItemTap, OPEN_SUB_MULTI_NAV, setSubNavigationPopupLoader } from '../nav/nav-parts';
import type { NavGridItem } from '../nav/nav-grid-model';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

const carouselEntry = {
  mod_name: 'carousel',
  data: JSON.stringify({
    carousel_time: '2',
    pagination: 'type_number',
    index_carousel_list: [
      { img: 'a.png', bg_color: '#FF0000' },
      { img: 'b.png', bg_color: '#00FF00' },
      { img: 'c.png', bg_color: '#0000FF' },
    ],
  }),
};

const slideshowEntry = {
  mod_name: 'slideshow',
  data: JSON.stringify({
    carousel_time: '2',
    index_carousel_list: [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }],
    list_style: [{ img: 'r1.png' }, { img: 'r2.png' }],
  }),
};

function Covering(_props: PageProps): ReactNode {
  return <p>covering page</p>;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Moves the clock a second at a time, so the slide animation's frames run between the turns. */
async function advanceInSteps(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 1000) await advance(Math.min(1000, ms - done));
}

function currentNumber(container: HTMLElement): string {
  return container.querySelector('[data-indicator="number"]')?.textContent ?? '';
}

function currentDot(container: HTMLElement): number {
  return [...container.querySelectorAll('[data-indicator="dots"] span')].findIndex((dot) => dot.hasAttribute('data-current'));
}

describe('carousel autoplay follows the page being on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each([
    { name: 'carousel banner', node: <CarouselBannerModule entry={carouselEntry} />, read: currentNumber, first: '1 / 3', second: '2 / 3' },
    { name: 'slideshow', node: <SlideshowModule entry={slideshowEntry} />, read: currentDot, first: 0, second: 1 },
  ])('$name: turns while shown, rests while covered, turns again when uncovered', async ({ node, read, first, second }) => {
    const notifier = new PageWidgetNotifier();
    function Home(_props: PageProps): ReactNode {
      return <PageWidgetProvider value={notifier}>{node}</PageWidgetProvider>;
    }
    const { container } = mountNavigator(Home, { name: 'home' });
    await advance(150);
    expect(read(container)).toBe(first);
    await advance(2000);
    expect(read(container)).toBe(second);

    act(() => {
      void navigator.push(Covering, { name: 'covering' });
    });
    const covered = read(container);
    await advance(10_000);
    expect(read(container)).toBe(covered);

    act(() => {
      navigator.pop();
    });
    // The page is back on top once the pop's short transition ends; the next turn follows one delay later.
    await advance(500);
    await advance(2500);
    expect(read(container)).not.toBe(covered);
  });

  it.each([
    { name: 'carousel banner', node: <CarouselBannerModule entry={carouselEntry} />, read: currentNumber },
    { name: 'slideshow', node: <SlideshowModule entry={slideshowEntry} />, read: currentDot },
  ])('$name: rests behind the sub-navigation popup and turns again once it closes', async ({ node, read }) => {
    const notifier = new PageWidgetNotifier();
    function Home(_props: PageProps): ReactNode {
      return <PageWidgetProvider value={notifier}>{node}</PageWidgetProvider>;
    }
    const { container } = mountNavigator(Home, { name: 'home' });
    await advance(150);
    const item = { skip_identifier: OPEN_SUB_MULTI_NAV, sub_cate: { list: [] } } as unknown as NavGridItem;
    let closed = false;
    // The popup's code, loaded before the fake clock runs (the multi-row navigation installs the same).
    const { SubNavigationPopup } = await import('../nav/sub-navigation-popup');
    setSubNavigationPopupLoader(async () => SubNavigationPopup);
    await act(async () => {
      void onNavItemTap(item).then(() => (closed = true));
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(container.querySelector('[data-route-kind="dialog"]')).not.toBeNull();
    const under = read(container);
    await advance(10_000);
    expect(read(container)).toBe(under);

    act(() => {
      navigator.pop();
    });
    await advance(500);
    expect(closed).toBe(true);
    const after = read(container);
    await advance(2500);
    expect(read(container)).not.toBe(after);
  });

  it.each([
    { name: 'carousel banner', node: <CarouselBannerModule entry={carouselEntry} />, read: currentNumber, next: (v: string) => `${(Number(v.split(' / ')[0]) % 3) + 1} / 3` },
    { name: 'slideshow', node: <SlideshowModule entry={slideshowEntry} />, read: currentDot, next: (v: number) => (v + 1) % 3 },
  ] as const)('$name: rests while scrolled off screen or the tab is hidden, and goes on from the same slide', async ({ node, read, next }) => {
    const observers = installFakeIntersectionObserver();
    const notifier = new PageWidgetNotifier();
    function Home(_props: PageProps): ReactNode {
      return <PageWidgetProvider value={notifier}>{node}</PageWidgetProvider>;
    }
    const { container } = mountNavigator(Home, { name: 'home' });
    await advance(150);
    await advance(2000);
    const shown = read(container);

    observers.report(false);
    await advance(10_000);
    expect(read(container)).toBe(shown);

    observers.report(true);
    await advanceInSteps(3000);
    expect(read(container)).toBe((next as (v: typeof shown) => typeof shown)(shown));

    const rested = read(container);
    setDocumentHidden(true);
    await advance(10_000);
    expect(read(container)).toBe(rested);
    setDocumentHidden(false);
    await advanceInSteps(3000);
    expect(read(container)).toBe((next as (v: typeof shown) => typeof shown)(rested));
  });

  it('leaves no timer behind once the page is closed', async () => {
    function Home(_props: PageProps): ReactNode {
      return <p>home</p>;
    }
    function BannerPage(_props: PageProps): ReactNode {
      return (
        <PageWidgetProvider value={new PageWidgetNotifier()}>
          <CarouselBannerModule entry={carouselEntry} />
          <SlideshowModule entry={slideshowEntry} />
        </PageWidgetProvider>
      );
    }
    mountNavigator(Home, { name: 'home' });
    const idle = vi.getTimerCount();
    act(() => {
      void navigator.push(BannerPage, { name: 'banners' });
    });
    await advance(500);
    await advance(2500);
    expect(vi.getTimerCount()).toBeGreaterThan(idle);
    act(() => {
      navigator.pop();
    });
    await advance(1000);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});
