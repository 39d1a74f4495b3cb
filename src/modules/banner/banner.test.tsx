// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { checkJumpPermission } from '@/navigation';
import { readAppHeaderModule } from '../notice/notice-records';
import { PageWidgetNotifier, PageWidgetProvider } from '../loading/page-notifiers';
import {
  imageLinkToMap,
  parseModuleDataList,
  parseSlideshowModule,
  readCarouselModule,
  readSlideshowStyle,
  carouselItemToMap,
  BgCarouselModuleStyleTable,
  CarouselModuleStyleTable,
} from './banner-records';
import { autoplayDelayMs, carouselBannerLayout, DEFAULT_AUTOPLAY_MS, heroTagFor, slideshowLayout } from './banner-layout';
import { DetailNumber, NumberIndicator, carouselIndicator } from './banner-indicators';
import { CarouselBannerModule } from './carousel-banner';
import { SlideshowModule } from './slideshow';
import { DetailImageCarousel } from './detail-image-carousel';
import { setDevLogSink } from '@/core/log/console';
import { readFileSync } from 'node:fs';
import bannerStyles from './banner.module.css';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

describe('banner records', () => {
  it('drops the items the server hid, keeps the rest in order', () => {
    const data = parseModuleDataList({
      data: JSON.stringify({ index_carousel_list: [{ img: 'a', is_show: '0' }, { img: 'b', is_show: '1' }, { img: 'c', is_show: '0' }, { img: 'd' }] }),
    });
    expect(data?.index_carousel_list?.map((i) => i.img)).toEqual(['b', 'd']);
  });

  it.each([
    ['background carousel', () => readCarouselModule({}).index_carousel_list],
    ['slideshow slides', () => readSlideshowStyle({}).index_carousel_list],
    ['slideshow side pictures', () => readSlideshowStyle({}).list_style],
    ['placard notices', () => readAppHeaderModule({}).list_style],
  ])('an absent list key of the %s reads as an absent list, not an empty one', (_case, read) => {
    expect(read()).toBeNull();
    expect(parseModuleDataList({ data: '{}' })?.index_carousel_list).toBeNull();
  });

  it('drops the error of a background carousel whose data cannot be read, and keeps no record', () => {
    const lines: string[] = [];
    setDevLogSink((entry) => void lines.push(`${entry.level} ${entry.text}`));
    try {
      expect(parseModuleDataList({ data: '{bad' })).toBeNull();
      expect(parseModuleDataList({ data: JSON.stringify({ carousel_time: 3 }) })).toBeNull();
    } finally {
      setDevLogSink(null);
    }
    expect(lines).toEqual([]);
  });

  it.each([[{}], [{ data: '{bad' }], [{ data: '[]' }], [{ data: { carousel_time: '3' } }], [{ data: 3 }]])('gives no carousel record for %j', (entry) => {
    expect(parseModuleDataList(entry)).toBeNull();
  });

  it('reads texts, a whole-number module_key_id and the slides as jump records', () => {
    const data = readCarouselModule({
      carousel_time: '3',
      module_key_id: 12,
      index_carousel_list: [{ bg_color: '#FF0000', required_login: '1', skip_identifier: 'pub.flutter.x' }],
    });
    expect(data).toMatchObject({ carousel_time: '3', module_key_id: 12 });
    expect(data.index_carousel_list?.[0]).toMatchObject({ required_login: '1', skip_identifier: 'pub.flutter.x', data: {} });
  });

  it.each([
    [{ carousel_time: 3 }, 'BgCarouselModuleStyle.carousel_time is not text (number)'],
    [{ module_key_id: '12' }, 'BgCarouselModuleStyle.module_key_id is not an integer (text)'],
    [{ bg_color2: 0 }, 'BgCarouselModuleStyle.bg_color2 is not text (number)'],
    [{ index_carousel_list: [{ img: 'a' }, 'x'] }, 'BgCarouselModuleStyle.index_carousel_list[1] is not a map (text)'],
    [{ index_carousel_list: [{ required_login: 1 }] }, 'BgCarouselModuleStyle.index_carousel_list[0].required_login is not text (number)'],
  ])('fails the carousel read of %j', (json, message) => {
    expect(() => readCarouselModule(json)).toThrow(message);
    expect(parseModuleDataList({ data: JSON.stringify(json) })).toBeNull();
  });

  it.each([
    [{ mod_id: 5 }, 'CarouselModuleStyle.mod_id is not text (number)'],
    [{ index_carousel_list: [{ index: '2' }] }, 'CarouselModuleStyle.index_carousel_list[0].index is not an integer (text)'],
    [{ index_carousel_list: [{ data: '{}' }] }, 'CarouselModuleStyle.index_carousel_list[0].data is not a map (text)'],
    [{ list_style: [{ location_type: 1 }] }, 'CarouselModuleStyle.list_style[0].location_type is not text (number)'],
  ])('fails the slideshow read of %j', (json, message) => {
    expect(() => readSlideshowStyle(json)).toThrow(message);
    expect(parseSlideshowModule({ data: JSON.stringify(json) })).toBeNull();
  });

  it('writes slides with their own keys first, then the jump keys; carousel slides the other way round', () => {
    const slide = readSlideshowStyle({ index_carousel_list: [{ index: 1, img: 'a', url: 'u' }] }).index_carousel_list![0];
    expect(Object.keys(carouselItemToMap(slide))).toEqual([
      'index',
      'img',
      'img_url',
      'skip_name',
      'skip_identifier',
      'is_show',
      'required_login',
      'required_taobao_auth',
      'is_jump',
      'cate_tag',
      'url',
      'data',
    ]);
    const withSource = readSlideshowStyle({ index_carousel_list: [{ index: 1, source: { task_type: 't', task_id: '1' } }] }).index_carousel_list![0];
    expect(Object.keys(carouselItemToMap(withSource)).slice(-3)).toEqual(['url', 'data', 'source']);
    const item = readCarouselModule({ index_carousel_list: [{ name: 'n' }] }).index_carousel_list![0];
    expect(Object.keys(imageLinkToMap(item))).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'name',
      'img',
      'bg_color',
      'is_show',
    ]);
    const keys = [
      'name',
      'desc',
      'pagination',
      'module_type',
      'module_key',
      'is_top_margin',
      'is_left_right_margin',
      'is_show',
      'carousel_type',
      'pagination_select_color',
      'pagination_unselect_color',
      'bar_width_height_ratio',
      'bg_width_height_ratio',
      'carousel_time',
      'top_margin',
      'left_right_margin',
      'index_carousel_list',
      'module_key_id',
    ];
    expect(Object.keys(BgCarouselModuleStyleTable.write(readCarouselModule({ bg_color: '#fff', top_left_radius: '4', index_carousel_list: [] })))).toEqual(
      keys,
    );
    // Without slides the list key is left out, not written as null.
    expect(Object.keys(BgCarouselModuleStyleTable.write(readCarouselModule({ bg_color: '#fff' })))).toEqual(keys.filter((k) => k !== 'index_carousel_list'));
  });

  it('writes the slideshow without the lists it does not have, and empty lists as empty lists', () => {
    const bare = CarouselModuleStyleTable.write(readSlideshowStyle({ mod_id: '3' }));
    expect(bare).not.toHaveProperty('index_carousel_list');
    expect(bare).not.toHaveProperty('list_style');
    expect(bare).toMatchObject({ carousel_time: null, mod_id: '3' });
    expect(CarouselModuleStyleTable.write(readSlideshowStyle({ index_carousel_list: [], list_style: [] }))).toMatchObject({
      index_carousel_list: [],
      list_style: [],
    });
  });

  it('reads a slideshow and refuses undecodable data', () => {
    expect(
      parseSlideshowModule({ data: JSON.stringify({ list_style: [{ img: 'r' }], index_carousel_list: [{ index: 2, img: 'a' }] }) })?.index_carousel_list?.[0]
        .index,
    ).toBe(2);
    expect(parseSlideshowModule({ data: 'nope' })).toBeNull();
  });
});

describe('banner sizes and timing', () => {
  it.each([
    { ratio: '2', margin: '10', height: 319.5 },
    { ratio: '0.5', margin: '0', height: ((375 * 9) / 20) * 0.5 },
    { ratio: undefined, margin: undefined, height: (375 * 9) / 20 },
    { ratio: 'abc', margin: '0', height: (375 * 9) / 20 },
    { ratio: '0', margin: '0', height: 0 },
  ])('slideshow ratio $ratio, margin $margin on 375 is $height high', ({ ratio, margin, height }) => {
    const data = parseSlideshowModule({ data: JSON.stringify({ bar_width_height_ratio: ratio, left_right_margin: margin }) });
    expect(slideshowLayout(data!, 375).height).toBeCloseTo(height, 6);
  });

  it('slideshow corners take 7.5 when empty or no number', () => {
    const data = parseSlideshowModule({ data: JSON.stringify({ top_left_radius: '', top_right_radius: 'x', bottom_left_radius: '3' }) });
    expect(slideshowLayout(data!, 375).radii).toEqual({ topLeft: 7.5, topRight: 7.5, bottomLeft: 3, bottomRight: 7.5 });
  });

  it('carousel banner defaults: margins 12.5 and 10, ratio 0.38', () => {
    const layout = carouselBannerLayout(readCarouselModule({}), 375);
    expect(layout.bannerHeight).toBeCloseTo(350 * 0.38, 6);
    expect(layout.height).toBeCloseTo(350 * 0.38 + 10, 6);
  });

  // No usable slide time waits the default instead of zero: a zero delay would turn the slides every frame,
  // so none could be read (a plainly wrong result).
  it.each([
    ['3', 3000],
    ['1.5', 1500],
    [undefined, DEFAULT_AUTOPLAY_MS],
    ['0', DEFAULT_AUTOPLAY_MS],
    ['-2', DEFAULT_AUTOPLAY_MS],
    ['soon', DEFAULT_AUTOPLAY_MS],
  ])('carousel_time %j waits %d ms', (time, ms) => {
    expect(autoplayDelayMs(time)).toBe(ms);
  });

  it('gives two equal pictures different hero tags', () => {
    const seen: string[] = [];
    const a = heroTagFor('x.png', seen, 111);
    const b = heroTagFor('x.png', seen, 222);
    expect(a).toBe('x.pngtop');
    expect(b).toBe('x.pngtop222');
  });
});

describe('carousel indicators', () => {
  it('the number badge on the second of three pages reads "2 / 3"', () => {
    const { container } = render(<NumberIndicator current={1} total={3} selected="#FFFFFF" unselected="#CCCCCC" />);
    expect(container.textContent).toBe('2 / 3');
  });

  it('the goods-detail number pill on the second of three pages reads "2/3": the number in select, "/3" in unselect', () => {
    const { container } = render(<DetailNumber current={1} total={3} selected="#FFFF0000" unselected="#FF00FF00" />);
    const pill = container.querySelector('[data-indicator="number"]')!;
    expect(pill.textContent).toBe('2/3');
    const colour = (span: HTMLElement) => span.style.getPropertyValue('--selected-color') || span.style.getPropertyValue('--unselected-color');
    expect([...pill.querySelectorAll('span')].map((span) => [span.textContent, colour(span)])).toEqual([
      ['2', '#ff0000'],
      ['/3', '#00ff00'],
    ]);
  });

  it.each([
    ['type_null', 3, false],
    ['type_unknown', 3, false],
    ['type_point', 1, false],
    ['type_point', 2, true],
    ['type_bar', 2, true],
    ['type_number', 2, true],
  ])('kind %s with %d items shows one: %s', (kind, total, shown) => {
    expect(carouselIndicator(kind, { current: 0, total, selected: null, unselected: null }) !== null).toBe(shown);
  });
});

describe('CarouselBannerModule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const entry = (list: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
    mod_name: 'carousel',
    data: JSON.stringify({ index_carousel_list: list, ...extra }),
  });

  it('gives the page header its red with the data, then the colour of each slide it moves to', async () => {
    const notifier = new PageWidgetNotifier();
    render(
      <PageWidgetProvider value={notifier}>
        <CarouselBannerModule
          entry={entry(
            [
              { img: 'a', bg_color: '#FF112233' },
              { img: 'b', bg_color: '#FF445566' },
            ],
            { carousel_time: '1' },
          )}
        />
      </PageWidgetProvider>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    const colour = () =>
      render(<>{notifier.widget}</>)
        .container.querySelector('[data-header-color]')
        ?.getAttribute('data-header-color');
    expect(colour()).toBe('#ff5252');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(colour()).toBe('#445566');
  });

  it('gives the header its red again on each build with data, after a slide has given its colour', async () => {
    const notifier = new PageWidgetNotifier();
    const shown = entry(
      [
        { img: 'a', bg_color: '#FF112233' },
        { img: 'b', bg_color: '#FF445566' },
      ],
      { carousel_time: '1' },
    );
    // The page builds the module again with the same entry (nothing to read again).
    const page = (n: number) => (
      <PageWidgetProvider value={notifier}>
        <div data-build={n}>
          <CarouselBannerModule entry={shown} />
        </div>
      </PageWidgetProvider>
    );
    const view = render(page(1));
    const colour = () =>
      render(<>{notifier.widget}</>)
        .container.querySelector('[data-header-color]')
        ?.getAttribute('data-header-color');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(colour()).toBe('#445566');
    view.rerender(page(2));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(colour()).toBe('#ff5252');
  });

  it('with one item: transparent background, no indicator, still its autoplay timer; a tap opens the item', async () => {
    vi.mocked(checkJumpPermission).mockClear();
    const timeouts = vi.spyOn(window, 'setTimeout');
    const { container } = render(
      <CarouselBannerModule
        entry={entry([{ img: 'a', skip_identifier: 'pub.flutter.x', name: '活动' }], { pagination: 'type_point', bg_color: '#FF0000', carousel_time: '7' })}
      />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(timeouts.mock.calls.some(([, ms]) => ms === 7000)).toBe(true);
    timeouts.mockRestore();
    const module = container.querySelector('[data-module="carousel"]') as HTMLElement;
    expect((module.firstElementChild as HTMLElement).style.background).toBe('transparent');
    expect(container.querySelector('[data-indicator]')).toBeNull();
    fireEvent.click(container.querySelector('[data-carousel-slide="0"]')!);
    expect(vi.mocked(checkJumpPermission).mock.calls[0][0]?.skip_identifier).toBe('pub.flutter.x');
    expect(vi.mocked(checkJumpPermission).mock.calls[0][1]).toMatchObject({ name: '活动', img: 'a' });
  });

  it('shows nothing for undecodable data and an empty box for an empty list', () => {
    expect(render(<CarouselBannerModule entry={{ data: '{' }} />).container.innerHTML).toBe('');
    expect(render(<CarouselBannerModule entry={entry([])} />).container.querySelector('[data-module="carousel"]')?.childElementCount).toBe(0);
  });
});

describe('which banners clip their pictures', () => {
  // The stylesheet's rules that clip; an element clips when it carries every class of one of them.
  const sheet = readFileSync('src/modules/banner/banner.module.css', 'utf8');
  const clipping = [...sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)]
    .filter(([, , body]) => /overflow:\s*hidden/.test(body))
    .map(([, selector]) => [...selector.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => bannerStyles[m[1]]));
  const clips = (el: Element | null) => el !== null && clipping.some((names) => names.every((name) => el.classList.contains(name)));

  it('the carousel banner clips its stack to its bounds; the slideshow box does not clip to its corners', () => {
    const banner = render(<CarouselBannerModule entry={{ data: JSON.stringify({ index_carousel_list: [{ img: 'a' }, { img: 'b' }] }) }} />).container;
    expect(clips(banner.querySelector('[data-module="carousel"]'))).toBe(true);
    const slideshow = render(
      <SlideshowModule
        entry={{
          data: JSON.stringify({ list_style: [{ img: 'r1' }, { img: 'r2' }], index_carousel_list: [{ img: 'a' }, { img: 'b' }], top_left_radius: '8' }),
        }}
      />,
    ).container;
    const box = slideshow.querySelector('[data-module="slideshow"]');
    expect(box).not.toBeNull();
    expect(clips(box)).toBe(false);
  });
});

describe('SlideshowModule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with one list_style picture renders an empty box', () => {
    const { container } = render(<SlideshowModule entry={{ data: JSON.stringify({ list_style: [{ img: 'r' }], index_carousel_list: [{ img: 'a' }] }) }} />);
    expect(container.querySelector('[data-module="slideshow"]')?.childElementCount).toBe(0);
  });

  it('with one slide: no dots; the two right pictures open their own records', async () => {
    vi.mocked(checkJumpPermission).mockClear();
    const { container } = render(
      <SlideshowModule
        entry={{
          data: JSON.stringify({
            list_style: [
              { img: 'r1', skip_identifier: 'pub.flutter.r1' },
              { img: 'r2', skip_identifier: 'pub.flutter.r2' },
            ],
            index_carousel_list: [{ img: 'a' }, { img: 'b', is_show: '0' }],
          }),
        }}
      />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(container.querySelector('[data-indicator="dots"]')).toBeNull();
    expect(container.querySelectorAll('[data-slideshow-slide]')).toHaveLength(1);
    fireEvent.click(container.querySelector('[data-slideshow-side="1"]')!);
    expect(vi.mocked(checkJumpPermission).mock.calls[0][0]?.skip_identifier).toBe('pub.flutter.r2');
  });
});

describe('DetailImageCarousel', () => {
  const style = {
    top_margin: '0',
    left_right_margin: '0',
    bg_color: '#FFFFFFFF',
    top_left_radius: null,
    top_right_radius: null,
    bottom_left_radius: null,
    bottom_right_radius: null,
    pagination: 'type_number',
    pagination_select_color: '#FFFFFFFF',
    pagination_unselect_color: '#FFCCCCCC',
  };

  it('shows the placeholder while loading and a failure text without data', () => {
    expect(render(<DetailImageCarousel style={style} loading urls={null} placeholder={<p>loading</p>} />).container.textContent).toBe('loading');
    expect(render(<DetailImageCarousel style={style} loading={false} urls={null} />).container.textContent).toBe('Failed to load data');
  });

  it('opens the preview at the tapped picture with the whole list, and tags equal pictures apart', () => {
    const onPreview = vi.fn();
    const { container } = render(<DetailImageCarousel style={style} loading={false} urls={['a.png', 'b.png', 'a.png']} onPreview={onPreview} />);
    expect(container.querySelector('[data-indicator="number"]')?.textContent).toBe('1/3');
    const slides = [...container.querySelectorAll('[data-hero-tag]')];
    fireEvent.click(slides[1]);
    expect(onPreview).toHaveBeenCalledWith('b.png', ['a.png', 'b.png', 'a.png'], 1);
    const tags = slides.map((s) => s.getAttribute('data-hero-tag'));
    expect(tags[0]).toBe('a.pngtop');
    expect(tags[2]).not.toBe(tags[0]);
  });

  it('tags afresh at every build, and shows the placeholder picture on the pages of a longer list while they load', () => {
    const view = render(<DetailImageCarousel style={style} loading={false} urls={['a.png', 'b.png']} />);
    view.rerender(<DetailImageCarousel style={style} loading={false} urls={['a.png', 'b.png']} />);
    expect([...view.container.querySelectorAll('[data-hero-tag]')].map((s) => s.getAttribute('data-hero-tag'))).toEqual(['a.pngtop', 'b.pngtop']);
    expect(view.container.querySelectorAll('[data-testid="detail-placeholder"]').length).toBeGreaterThan(0);
  });

  it('makes each picture of a longer list as high as its page, so the loading placeholder fills the page; draws the page overlay on every page', () => {
    const view = render(<DetailImageCarousel style={style} loading={false} urls={['a.png', 'b.png']} pageOverlay={<i data-testid="page-shade" />} />);
    const pageHeight = (view.container.querySelector('[data-module="detail-image-carousel"]') as HTMLElement).style.height;
    const slides = [...view.container.querySelectorAll<HTMLElement>('[data-hero-tag]')];
    expect(slides.map((s) => (s.querySelector('[data-state]') as HTMLElement).style.height)).toEqual([pageHeight, pageHeight]);
    expect(slides.map((s) => s.querySelectorAll('[data-testid="page-shade"]').length)).toEqual([1, 1]);
  });

  describe('turning on its own', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { urls: ['a.png', 'b.png', 'c.png'], pages: ['1/3', '2/3', '3/3', '1/3'] },
      // One picture: autoplay and loop stay on, and each turn lands on the same picture.
      { urls: ['a.png'], pages: ['1/1', '1/1', '1/1'] },
    ])('with $urls.length picture(s) runs its 3 s autoplay timer and shows $pages', async ({ urls, pages }) => {
      const timeouts = vi.spyOn(window, 'setTimeout');
      const { container } = render(<DetailImageCarousel style={style} loading={false} urls={urls} />);
      expect(timeouts.mock.calls.some(([, ms]) => ms === DEFAULT_AUTOPLAY_MS)).toBe(true);
      timeouts.mockRestore();
      const seen: string[] = [];
      for (let i = 0; i < pages.length; i += 1) {
        // A second at a time, so the slide animation's frames run between the turns.
        for (let step = 0; i > 0 && step < DEFAULT_AUTOPLAY_MS; step += 1000) {
          await act(async () => {
            await vi.advanceTimersByTimeAsync(1000);
          });
        }
        seen.push(container.querySelector('[data-indicator="number"]')?.textContent ?? '');
      }
      expect(seen).toEqual(pages);
      // A single picture has no transition tag.
      expect(container.querySelectorAll('[data-hero-tag]')).toHaveLength(urls.length > 1 ? urls.length : 0);
      expect(container.querySelector('img')).not.toBeNull();
    });
  });
});
