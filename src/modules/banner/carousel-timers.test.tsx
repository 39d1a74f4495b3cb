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

describe('carousels turn until they go', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'visibilityState');
  });

  const carousels = [
    { name: 'carousel banner', node: <CarouselBannerModule entry={carouselEntry} />, read: currentNumber as (c: HTMLElement) => unknown },
    { name: 'slideshow', node: <SlideshowModule entry={slideshowEntry} />, read: currentDot as (c: HTMLElement) => unknown },
  ];

  function mountHome(node: ReactNode): HTMLElement {
    const notifier = new PageWidgetNotifier();
    function Home(_props: PageProps): ReactNode {
      return <PageWidgetProvider value={notifier}>{node}</PageWidgetProvider>;
    }
    return mountNavigator(Home, { name: 'home' }).container;
  }

  /** Reads the slide after each of three turns. */
  async function threeTurns(container: HTMLElement, read: (c: HTMLElement) => unknown): Promise<unknown[]> {
    const seen: unknown[] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      await advanceInSteps(2000);
      seen.push(read(container));
    }
    return seen;
  }

  it.each(carousels)('$name: turns on under a covering page', async ({ node, read }) => {
    const container = mountHome(node);
    await advance(150);
    await advanceInSteps(2000);
    act(() => {
      void navigator.push(Covering, { name: 'covering' });
    });
    // the covered slide does not stay: the carousel goes on turning
    expect(new Set(await threeTurns(container, read)).size).toBeGreaterThan(1);
  });

  it.each(carousels)('$name: turns on under the sub-navigation popup', async ({ node, read }) => {
    const container = mountHome(node);
    await advance(150);
    const item = { skip_identifier: OPEN_SUB_MULTI_NAV, sub_cate: { list: [] } } as unknown as NavGridItem;
    // The popup's code, loaded before the fake clock runs (the multi-row navigation installs the same).
    const { SubNavigationPopup } = await import('../nav/sub-navigation-popup');
    setSubNavigationPopupLoader(async () => SubNavigationPopup);
    await act(async () => {
      void onNavItemTap(item);
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(container.querySelector('[data-route-kind="dialog"]')).not.toBeNull();
    // the covered slide does not stay: the carousel goes on turning
    expect(new Set(await threeTurns(container, read)).size).toBeGreaterThan(1);
  });

  it.each(carousels)('$name: turns on while scrolled off screen and while the tab is hidden', async ({ node, read }) => {
    const observers = installFakeIntersectionObserver();
    const container = mountHome(node);
    await advance(150);
    observers.report(false);
    setDocumentHidden(true);
    // the covered slide does not stay: the carousel goes on turning
    expect(new Set(await threeTurns(container, read)).size).toBeGreaterThan(1);
    setDocumentHidden(false);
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
