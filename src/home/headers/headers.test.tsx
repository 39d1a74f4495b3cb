// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { bus, MessageBus } from '@/core/bus';
import { clearLogRecords, logRecords } from '@/core/log/console';
import { identityOf, WidgetKeyEvent, type ScrollControllerLike } from '@/modules';
import { ScrollFadedHeader } from './scroll-faded-header';
import { createHoveringSlide, HIDDEN_WIDTH, SHOWN_WIDTH } from './hovering-image';
import { decodeSearchBannerHeader, readSearchBannerHeaderModule, SearchBannerHeaderTable, searchBannerHeaderToMap } from './search-banner-record';
import { headerCarousel, ImmersiveHeaderBackground } from './immersive-header';

afterEach(() => vi.useRealTimers());

function scroller(): { controller: ScrollControllerLike; el: HTMLDivElement; adds: number; removes: number } {
  const el = document.createElement('div');
  const out = { controller: { element: el, offset: () => el.scrollTop }, el, adds: 0, removes: 0 };
  const add = el.addEventListener.bind(el);
  const remove = el.removeEventListener.bind(el);
  el.addEventListener = ((...args: Parameters<typeof add>) => {
    if (args[0] === 'scroll') out.adds++;
    add(...args);
  }) as typeof el.addEventListener;
  el.removeEventListener = ((...args: Parameters<typeof remove>) => {
    if (args[0] === 'scroll') out.removes++;
    remove(...args);
  }) as typeof el.removeEventListener;
  return out;
}

const record = { slide_bg_color: '#FF4E00FF', interval_time: 3, right_icon3: { name: '签到', image: 'a.png' }, banner_list: [{ img: 'b.png', on_off: '1' }] };

describe('search banner header record', () => {
  it('reads and writes back its keys; members only when present', () => {
    const read = readSearchBannerHeaderModule(record);
    const map = searchBannerHeaderToMap(read);
    expect(map.interval_time).toBe(3);
    expect(map).not.toHaveProperty('right_icon1');
    expect(map).not.toHaveProperty('search_css');
    expect((map.right_icon3 as Record<string, unknown>).name).toBe('签到');
    expect((map.banner_list as Record<string, unknown>[])[0].on_off).toBe('1');
  });

  it.each([
    ['3', 3],
    ['x', 0],
    [5, 5],
    [undefined, null],
  ])("interval_time %o reads as %o and keeps the immersive header's record", (value, expected) => {
    expect(decodeSearchBannerHeader(JSON.stringify({ interval_time: value }))?.interval_time).toBe(expected);
  });

  it.each([
    ['a numeric slide colour', { slide_bg_color: 255 }, 'SearchBannerHeaderModule.slide_bg_color is not text (number)'],
    ['an interval that is no integer', { interval_time: 2.5 }, 'SearchBannerHeaderModule.interval_time is not an integer or a text (number)'],
    ['a right icon that is no map', { right_icon3: 'x' }, 'SearchBannerHeaderModule.right_icon3 is not a map (ImageTextItem) (text)'],
    ['a banner whose name is a number', { banner_list: [{ name: 1 }] }, 'SearchBannerHeaderModule.banner_list[0].name is not text (number)'],
    [
      'a search bar whose jump id is a number',
      { search_css: { skip_identifier: 7 } },
      'SearchBannerHeaderModule.search_css.skip_identifier is not text (number)',
    ],
  ])('%s fails the read, and the header has no record', (_name, data, message) => {
    expect(() => SearchBannerHeaderTable.read(data)).toThrow(message);
    expect(decodeSearchBannerHeader(JSON.stringify(data))).toBeNull();
  });

  it("writes interval_time as a number and only the icons it has, in the header writer's order", () => {
    const written = searchBannerHeaderToMap(
      readSearchBannerHeaderModule({ name: '搜索', interval_time: 3, right_icon2: { name: '消息' }, banner_list: [{ img: 'a.png' }], mod_id: '9' }),
    );
    const keys = Object.keys(written);
    expect(keys.slice(keys.indexOf('aspect_ratio'), keys.indexOf('aspect_ratio') + 2)).toEqual(['aspect_ratio', 'interval_time']);
    expect(keys.filter((k) => k.startsWith('right_icon'))).toEqual(['right_icon2']);
    expect(keys.slice(-4)).toEqual(['right_icon2', 'banner_list', 'back_color', 'mod_id']);
    expect(written.interval_time).toBe(3);
    expect(searchBannerHeaderToMap(readSearchBannerHeaderModule({})).interval_time).toBeNull();
  });

  it('writes the own keys of an item first, then the jump keys', () => {
    const map = searchBannerHeaderToMap(readSearchBannerHeaderModule({ search_css: { tip_text: 't', skip_identifier: 'pub.flutter.search_index', url: 'u' } }));
    const keys = Object.keys(map.search_css as Record<string, unknown>);
    expect(keys.slice(0, 3)).toEqual(['tip_text', 'tip_text_color', 'bg_color']);
    expect(keys.indexOf('skip_identifier')).toBeLessThan(keys.indexOf('slide_border_color'));
    expect(keys.indexOf('url')).toBeGreaterThan(keys.indexOf('slide_border_color'));
  });

  it.each([
    [3, 3],
    [undefined, null],
    [null, null],
    ['3', 'none'],
    [2.5, 'none'],
    [true, 'none'],
  ])('the scroll-faded header reads interval_time %o as %o', (value, expected) => {
    const read = decodeSearchBannerHeader(JSON.stringify({ interval_time: value, left_title_img: 't.png' }), 'integer');
    if (expected === 'none') expect(read).toBeNull();
    else expect(read?.interval_time).toBe(expected);
  });

  it('data that is no object draws no header', () => {
    expect(decodeSearchBannerHeader('[1]')).toBeNull();
  });

  it.each([
    ['no JSON text', '{'],
    ['no object', '[1]'],
    ['a value of the wrong type', JSON.stringify({ banner_list: [{ name: 1 }] })],
  ])('data that is %s is logged as a warning with the error and its stack', (_what, data) => {
    clearLogRecords();
    expect(decodeSearchBannerHeader(data)).toBeNull();
    const warning = logRecords().find((r) => r.level === 'warn' && r.message.startsWith('search banner header not read'));
    expect(warning).toBeDefined();
    expect(warning!.message.length).toBeGreaterThan('search banner header not read: '.length);
    expect(warning!.detail).toMatch(/\n\s+at /);
  });

  it.each([
    [{ interval_time: 0, banner_list: [{ on_off: '1' }, { on_off: '0' }, { on_off: '0' }] }, 1, false, true],
    [{ banner_list: [{ on_off: '1' }] }, 1, true, false],
  ])('carousel of %o: %d banners, autoplay %s, loop %s', (data, count, autoplay, loop) => {
    const c = headerCarousel(readSearchBannerHeaderModule(data));
    expect(c.banners).toHaveLength(count);
    expect(c.autoplay).toBe(autoplay);
    expect(c.loop).toBe(loop);
    if (autoplay) expect(c.intervalMs).toBe(3000);
  });

  it.each([
    ['an empty image text', '', 0],
    ['no image text', undefined, 0],
    ['an image', 'b.png', 1],
  ])('a banner with %s shows an empty box or the picture, never its name as alt text', (_name, img, pictures) => {
    const banner = img === undefined ? { name: '大促', on_off: '1' } : { name: '大促', img, on_off: '1' };
    const view = render(<ImmersiveHeaderBackground record={readSearchBannerHeaderModule({ banner_list: [banner, { on_off: '0' }] })} />);
    const images = view.container.querySelectorAll('img');
    expect(images).toHaveLength(pictures);
    images.forEach((el) => expect(el.getAttribute('alt')).toBe(''));
    expect(view.container.textContent).not.toContain('大促');
    view.unmount();
  });
});

describe('ScrollFadedHeader', () => {
  it("follows only its own page's scroll, listens once per scroll element and lets go when it goes", async () => {
    vi.useFakeTimers();
    const pageBus = new MessageBus();
    const other = new MessageBus();
    const own = scroller();
    const foreign = scroller();
    const entry = { mod_name: 'index_header_second', data: JSON.stringify(record), eventBus: pageBus };
    const view = render(<ScrollFadedHeader entry={entry} controller={{ element: null, offset: () => 0 }} />);
    const bar = () => view.container.querySelector('[data-search-banner-bar]')!;
    expect(bar().getAttribute('data-percent')).toBe('1.000');

    foreign.el.scrollTop = 80;
    act(() => bus.fire(new WidgetKeyEvent(foreign.controller, 80, identityOf(other))));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bar().getAttribute('data-percent')).toBe('1.000');
    expect(foreign.adds).toBe(0);

    own.el.scrollTop = 40;
    for (let i = 0; i < 10; i++) act(() => bus.fire(new WidgetKeyEvent(own.controller, 40, identityOf(pageBus))));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(own.adds).toBe(1);
    expect(bar().getAttribute('data-percent')).toBe('0.500');
    own.el.scrollTop = 200;
    own.el.dispatchEvent(new Event('scroll'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bar().getAttribute('data-percent')).toBe('-0.100');

    view.unmount();
    expect(own.removes).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['[1]', JSON.stringify({ ...record, interval_time: '3' })])('shows nothing when its record %s could not be read', (data) => {
    const view = render(<ScrollFadedHeader entry={{ data, eventBus: new MessageBus() }} controller={{ element: null, offset: () => 0 }} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe('hovering image slide', () => {
  it('hides 100 ms after a fling starts, comes back 100 ms after its last scroll, and leaves nothing running', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    const seen: number[] = [];
    const slide = createHoveringSlide(
      (o) => seen.push(o),
      () => Date.now(),
    );
    for (let t = 0; t < 2000; t += 50) {
      slide.onScroll();
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(slide.offset()).toBe(HIDDEN_WIDTH);
    // Scrolling while hidden starts no new hide: the width went down once and stayed.
    expect(seen.slice(seen.indexOf(HIDDEN_WIDTH))).toEqual(seen.slice(seen.indexOf(HIDDEN_WIDTH)).map(() => HIDDEN_WIDTH));
    // The last scroll was 50 ms ago: 49 more and the image still waits.
    await vi.advanceTimersByTimeAsync(49);
    expect(slide.offset()).toBe(HIDDEN_WIDTH);
    await vi.advanceTimersByTimeAsync(260);
    expect(slide.offset()).toBe(SHOWN_WIDTH);
    slide.onScroll();
    slide.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a single scroll: the hide starts at 70 and the return at once from 30', [0], 70],
    ['a settle half way through the hide: the return starts from 30, not from where the image stands', [0, 50, 100], 50],
  ])('the return runs backwards from the end of the slide, 30 to 70 in 200 ms: %s', async (_n, scrolls, shownBefore) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    const seen: number[] = [];
    const slide = createHoveringSlide(
      (o) => seen.push(o),
      () => Date.now(),
    );
    let at = 0;
    for (const t of scrolls) {
      await vi.advanceTimersByTimeAsync(t - at);
      at = t;
      slide.onScroll();
    }
    await vi.advanceTimersByTimeAsync(99);
    const before = seen.length;
    await vi.advanceTimersByTimeAsync(1);
    // The width the image had when the settle came, then the return's first width.
    expect(seen[seen.length - 2]).toBeGreaterThanOrEqual(shownBefore - 2);
    expect(seen.slice(before).at(-1)).toBe(HIDDEN_WIDTH);
    await vi.advanceTimersByTimeAsync(100);
    expect(slide.offset()).toBeGreaterThan(HIDDEN_WIDTH + 10);
    expect(slide.offset()).toBeLessThan(SHOWN_WIDTH - 10);
    await vi.advanceTimersByTimeAsync(110);
    expect(slide.offset()).toBe(SHOWN_WIDTH);
    slide.dispose();
  });
});

describe('ImmersiveSearchHeader', () => {
  it('stands at its full extent, clear and 88 high at rest, fills as its page scrolls and lets go when it goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { ImmersiveSearchHeader } = await import('./immersive-header');
    const page = scroller();
    const data = JSON.stringify({ ...record, aspect_ratio: '0.8', slide_bg_color: '#FFFF4E00' });
    const view = render(<ImmersiveSearchHeader entry={{ mod_name: 'index_header', data }} controller={page.controller} />);
    const root = view.container.querySelector<HTMLElement>('[data-immersive-header]')!;
    const bar = view.container.querySelector<HTMLElement>('[data-search-banner-bar]')!;
    const width = window.innerWidth;
    expect(Number(root.dataset.maxExtent)).toBeCloseTo(Math.max(0.8 * width, 88), 6);
    expect(bar.dataset.percent).toBe('1.000');
    expect(view.container.querySelector<HTMLElement>('[data-bar-content]')!.style.height).toBe('88px');
    page.el.scrollTop = 0.8 * width - 100;
    page.el.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(20);
    expect(bar.dataset.percent).toBe('0.000');
    expect(view.container.querySelector<HTMLElement>('[data-bar-content]')!.style.height).toBe('44px');
    view.unmount();
    expect(page.removes).toBe(page.adds);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the screen: a new width gives new extents', async () => {
    const { ImmersiveSearchHeader } = await import('./immersive-header');
    const page = scroller();
    const data = JSON.stringify({ ...record, aspect_ratio: '0.8' });
    const before = window.innerWidth;
    try {
      const view = render(<ImmersiveSearchHeader entry={{ mod_name: 'index_header', data }} controller={page.controller} />);
      const root = view.container.querySelector<HTMLElement>('[data-immersive-header]')!;
      expect(Number(root.dataset.maxExtent)).toBeCloseTo(Math.max(0.8 * before, 88), 6);
      act(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
        window.dispatchEvent(new Event('resize'));
      });
      expect(Number(root.dataset.maxExtent)).toBeCloseTo(400, 6);
      view.unmount();
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
      window.dispatchEvent(new Event('resize'));
    }
  });
});
