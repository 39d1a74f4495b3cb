// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { MessageBus } from '@/core/bus';
import * as log from '@/core/log';
import { clearLogRecords, logRecords } from '@/core/log';
import { registerModuleFactory, resetModuleRegistryForTests, SimpleModuleFactory, type ModuleEntryMap } from '../registry/module-registry';
import type { ModulePageLoaders } from '../loading/module-page-bloc';
import type { ModulePageData } from '../loading/module-page-loader';
import { navigator, NavigatorHost } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { TemplateTabEvent } from '../loading/events';
import type { CustomItemLoaders } from './custom-item-bloc';
import { CustomItemLoadersProvider, TemplateTabBar } from './template-tabs';
import { setTextMeasureForTests } from '@/widgets/common/image-text-tab';
import { createTemplatePage, headerBackgroundHeight } from './template-page';
import { planModuleList } from './module-list-plan';
import { appBarBackground, floatingOpacity, TemplateAppBar, type AppBarHandle } from './template-app-bar';
import { readLastModuleStyle, tabStripHeight } from './last-module-style';
import { settle } from '@/test-support/flush';
import { holdNextTimer } from '@/test-support/timers';

/** Past the page's first frame (the frame asked for before this one) and the work drawn after it. */
async function pastFirstFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await settle();
}

const entries = (...keys: string[]): ModuleEntryMap[] => keys.map((k, i) => ({ mod_id: i + 1, mod_name: k, data: '{}' }));

describe('planModuleList', () => {
  it.each([
    [['category', 'A', 'B'], ['category', 'A'], 'B', true],
    [['A', 'B', 'category', 'C'], ['A', 'B'], 'category', false],
    [['A', 'B'], ['A'], 'B', false],
  ])('%j: column %j, feed %s', (keys, column, last, categoryFirst) => {
    const plan = planModuleList(entries(...keys));
    expect(plan.column.map((c) => String(c.map.mod_name))).toEqual(column);
    expect(plan.last?.map.mod_name).toBe(last);
    expect(plan.categoryFirst).toBe(categoryFirst);
  });
});

describe('template header and app bar values', () => {
  const base = { headerHeight: '220', scrollShift: 0, columnHeight: 150, statusBar: 20, tabStrip: 37, keepTabStrip: false, padForStatusBar: true };
  it.each([
    ['the declared height when it is larger', base, 220],
    ['the column when the declared height is smaller', { ...base, headerHeight: '100' }, 170],
    ['the declared height shrinking with the scroll, down to the column', { ...base, scrollShift: -120 }, 170],
    ['the tab strip counted when the page starts with tabs', { ...base, headerHeight: '0', keepTabStrip: true }, 207],
    ['a height that is not a number read as 0', { ...base, headerHeight: 'abc' }, 170],
    ['a short floating header clamped to its minimum', { ...base, padForStatusBar: false, columnHeight: 60 }, 60],
  ])('%s', (_name, input, expected) => {
    expect(headerBackgroundHeight(input).height).toBe(expected);
  });

  it.each([
    ['#FF4E00FF', false, 0, 0xffff4e00],
    ['#FF4E00FF', true, 28, 0x80ff4e00],
    ['#FF4E00FF', true, 200, 0xffff4e00],
    ['#FF4E0000', true, 200, 0x00ff4e00],
  ])('app bar colour %s floating=%s at %d', (color, floating, offset, expected) => {
    expect(appBarBackground(color, floating, offset) >>> 0).toBe(expected >>> 0);
  });

  it('fades the floating bar over the first 56 pixels', () => {
    expect([0, 28, 56, 300].map(floatingOpacity)).toEqual([0, 0.5, 1, 1]);
  });

  it.each([
    [{ pagination_type: '1', list_style: [{ type: 'text' }] }, 38],
    [{ pagination_type: '0', list_style: [{ type: 'rounded' }] }, 47],
    [{ list_style: [{ type: 'text' }] }, 30],
  ])('tab strip height of %j is %d', (data, height) => {
    expect(tabStripHeight(readLastModuleStyle({ data: JSON.stringify(data) }))).toBe(height);
  });

  it('reads a last module with bad JSON or no tab list as having no tabs, and logs a warning', () => {
    clearLogRecords();
    expect(readLastModuleStyle({ data: '{"list_style":' }).list_style).toEqual([]);
    expect(readLastModuleStyle({ data: '{}' }).list_style).toEqual([]);
    expect(logRecords().filter((r) => r.level === 'warn')).toHaveLength(2);
  });

  it('repaints the floating bar on scroll without rendering', () => {
    const ref = createRef<AppBarHandle>();
    const entry = { mod_name: 'index_appbar', data: JSON.stringify({ app_bar_name: '首页', app_bar_bg_color: '#FFFFFFFF', is_float_top: '1' }) };
    const { container } = render(<TemplateAppBar ref={ref} entry={entry} floating title="" colorText="#FFFFFFFF" />);
    const bar = container.querySelector('[data-template-app-bar]') as HTMLElement;
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    ref.current?.apply(28);
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0.502)');
  });

  it.each([
    ['absent', {}, '#333333'],
    ['null', { app_bar_name_color: null }, '#333333'],
    ['the empty text', { app_bar_name_color: '' }, 'rgba(0, 0, 0, 0)'],
    ['given', { app_bar_name_color: '#FF4E00' }, '#ff4e00'],
  ])('draws the title in its colour when app_bar_name_color is %s', (_name, color, css) => {
    const entry = { mod_name: 'index_appbar', data: JSON.stringify({ app_bar_name: '首页', app_bar_bg_color: '#FFFFFFFF', ...color }) };
    render(<TemplateAppBar entry={entry} floating={false} title="" colorText="#FFFFFFFF" />);
    expect(screen.getByText('首页').style.color).toBe(css);
  });

  it('draws no app bar for an empty name on a fully transparent colour, and the route title otherwise', () => {
    const none = { mod_name: 'index_appbar', data: JSON.stringify({ app_bar_name: '', app_bar_bg_color: '#00000000' }) };
    expect(render(<TemplateAppBar entry={none} floating={false} title="t" colorText="#00000000" />).container.innerHTML).toBe('');
    const bad = { mod_name: 'index_appbar', data: '{"app_bar_name":' };
    render(<TemplateAppBar entry={bad} floating={false} title="路由标题" colorText="" />);
    expect(screen.getByText('路由标题')).toBeTruthy();
  });
});

describe('the app bar title', () => {
  it.each([
    ['absent', {}, '路由标题'],
    ['null', { app_bar_name: null }, '路由标题'],
    ['the empty text', { app_bar_name: '' }, ''],
    ['a text', { app_bar_name: '首页' }, '首页'],
  ])('is the route title only when app_bar_name is absent or null: %s', (_name, name, shown) => {
    const entry = { mod_name: 'index_appbar', data: JSON.stringify({ app_bar_bg_color: '#FFFFFFFF', ...name }) };
    const { container } = render(<TemplateAppBar entry={entry} floating={false} title="路由标题" colorText="#FFFFFFFF" />);
    const bar = container.querySelector('[data-template-app-bar]') as HTMLElement;
    expect((bar.firstElementChild as HTMLElement).textContent).toBe(shown);
  });
});

describe('the picture-and-text tab strip', () => {
  const fonts: string[] = [];
  // Each character measures as wide as the font's size: "推荐" at 16 is 32 wide.
  const measure = {
    font: '',
    measureText(this: { font: string }, t: string) {
      fonts.push(this.font);
      return { width: t.length * Number(/(\d+)px/.exec(this.font)?.[1] ?? 0) } as TextMetrics;
    },
  };
  beforeEach(() => {
    fonts.length = 0;
    setTextMeasureForTests(measure);
  });
  afterEach(() => setTextMeasureForTests(null));

  const strip = (tabs: object[]) =>
    render(<TemplateTabBar style={readLastModuleStyle({ data: JSON.stringify({ list_style: tabs }) })} selected={0} onSelect={() => undefined} />);

  it('draws each tab as its picture and its name in a box as wide as the name measured at 16 and weight 600', () => {
    strip([
      { type: 'imageAndText', name: '推荐', choose_image_url: 'https://img.test/a.png' },
      { name: '好物超多', choose_image_url: 'https://img.test/b.png' },
    ]);
    const labels = screen.getAllByTestId('image-text-tab');
    expect(labels).toHaveLength(2);
    expect(labels.map((l) => (l.lastElementChild as HTMLElement).style.width)).toEqual(['32px', '64px']);
    expect(labels.map((l) => l.lastElementChild?.textContent)).toEqual(['推荐', '好物超多']);
    expect(labels[0]!.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png');
    expect(new Set(fonts.map((f) => f.split(' ').slice(0, 2).join(' ')))).toEqual(new Set(['600 16px']));
  });

  it.each([
    ['no name: the picture alone', { type: 'imageAndText', choose_image_url: 'https://img.test/a.png' }, 0],
    ['the empty name: the text branch', { type: 'imageAndText', name: '', choose_image_url: 'https://img.test/a.png' }, 1],
  ])('a tab with %s', (_what, tab, labels) => {
    strip([tab, { name: '好物' }]);
    const first = screen.getAllByRole('tab')[0]!;
    expect(first.querySelectorAll('[data-testid="image-text-tab"]')).toHaveLength(labels);
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png');
  });

  it('plain text tabs keep their names without a picture', () => {
    strip([{ name: '推荐' }, { name: '好物' }]);
    expect(screen.queryAllByTestId('image-text-tab')).toHaveLength(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['推荐', '好物']);
  });
});

describe('TemplatePage', () => {
  const customLoaders: CustomItemLoaders = {
    readCached: async () => null,
    fetch: async (args) => [{ mod_id: 50 + args.tabIndex, mod_name: 'banner', data: JSON.stringify({ title: `tab ${args.tabIndex}` }) }],
    bottomNavChanged: async () => false,
  };

  function pageOf(list: ModuleEntryMap[], outData: ModulePageData['out_style'] = null): ModulePageLoaders & { fetch: ReturnType<typeof vi.fn> } {
    return { readCached: vi.fn(async () => null), fetch: vi.fn(async () => ({ mod_list: list, out_style: outData })) };
  }

  async function show(loaders: ModulePageLoaders) {
    const Page = createTemplatePage({ loaders });
    const view = render(
      <CustomItemLoadersProvider value={customLoaders}>
        <Page args={{ skip_identifier: 'pub.flutter.index' }} route={{ id: 1, name: 'pub.flutter.index', args: {}, kind: 'page' }} />
      </CustomItemLoadersProvider>,
    );
    // Past the first frame: the modules after the first screen mount once it has painted.
    await pastFirstFrame();
    return view;
  }

  beforeEach(() => {
    resetModuleRegistryForTests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerModuleFactory('banner', new SimpleModuleFactory((e) => <p>banner {String(JSON.parse(String(e.data)).title)}</p>));
    registerModuleFactory('bad_style', new SimpleModuleFactory((e) => <p>{JSON.parse(String(e.data)).title.toUpperCase()}</p>));
  });
  afterEach(() => vi.restoreAllMocks());

  it('renders a page in which some entries are malformed: the rest stands', async () => {
    const list: ModuleEntryMap[] = [
      { mod_id: 1, mod_name: 'banner', data: '{"title":"top"}' },
      { mod_id: 'x1', mod_name: 'banner', data: '{"title":"wrong id"}' },
      { mod_id: 5, mod_name: 'banner', is_show: 1, data: '{"title":"wrong flag"}' },
      { mod_id: 2, mod_name: 'bad_style', data: '{"title":' },
      { mod_id: 3, mod_name: 'never_heard_of' },
      { mod_id: 4, mod_name: 7, data: '{}' },
      { mod_id: 9001, mod_pid: 900, mod_name: 'category', data: JSON.stringify({ list_style: [{ name: '推荐' }, { name: '好物' }] }) },
    ];
    await show(pageOf(list));
    expect(screen.getByText('banner top')).toBeTruthy();
    expect(screen.queryByText('banner wrong id')).toBeNull();
    expect(screen.queryByText('banner wrong flag')).toBeNull();
    // The feed's code loads late (the first test of the file pays for it, slowly under a full run).
    expect(await screen.findByRole('tab', { name: '推荐' })).toBeTruthy();
    expect(await screen.findByText('banner tab 0')).toBeTruthy();
  });

  it('switches tabs: mounts the chosen tab, fires one tab event on the page bus', async () => {
    const list = [
      {
        mod_id: 9001,
        mod_pid: 900,
        mod_name: 'category',
        data: JSON.stringify({ list_style: [{ name: '推荐' }, { name: '好物', type: 'rounded', page_bg_color: '#FF000000' }] }),
      },
    ];
    const fired = vi.spyOn(MessageBus.prototype, 'fire');
    const { container } = await show(pageOf(list));
    expect(screen.queryByText('banner tab 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '好物' }));
    await settle();
    expect(screen.getByText('banner tab 1')).toBeTruthy();
    expect(fired.mock.calls.filter(([e]) => e instanceof TemplateTabEvent)).toHaveLength(1);
    const background = container.querySelector('[data-template-page] > div') as HTMLElement;
    expect(background.style.background).toMatch(/#000000|rgb\(0, 0, 0\)/);
  });

  it.each([
    ['its own colour', { type: 'rounded', page_bg_color: '#FF000000' }, /#000000|rgb\(0, 0, 0\)/],
    ["no colour: the default background, not the page's", { type: 'rounded' }, /#f9f9f9|rgb\(249, 249, 249\)/i],
    ["a plain tab: the page's colour stays", { page_bg_color: '#FF000000' }, /#00ff00|rgb\(0, 255, 0\)/i],
  ])('a chosen tab with %s colours the page background', async (_name, tab, colour) => {
    const list = [{ mod_id: 9001, mod_pid: 900, mod_name: 'category', data: JSON.stringify({ list_style: [{ name: '推荐' }, { name: '好物', ...tab }] }) }];
    const { container } = await show(pageOf(list, { header_bg: null, bg_color: '#FF00FF00' } as ModulePageData['out_style']));
    fireEvent.click(await screen.findByRole('tab', { name: '好物' }));
    await settle();
    const background = container.querySelector('[data-template-page] > div') as HTMLElement;
    expect(background.style.background).toMatch(colour);
  });

  it.each([
    ["fewer tabs: the first tab is chosen again and the rounded tab's colour goes", ['推荐', '好物'], 0, /#00ff00|rgb\(0, 255, 0\)/i],
    ['the same number of tabs: the chosen tab stays', ['推荐', '好物', '精选'], 2, null],
  ])('a server copy after the stored one with %s', async (_what, names, chosenAfter, colour) => {
    const category = (tabs: object[]) => [{ mod_id: 9001, mod_pid: 900, mod_name: 'category', data: JSON.stringify({ list_style: tabs }) }];
    const outStyle = { header_bg: null, bg_color: '#FF00FF00' } as ModulePageData['out_style'];
    let answer: (page: ModulePageData) => void = () => undefined;
    const loaders: ModulePageLoaders = {
      readCached: async () => ({
        mod_list: category([{ name: '推荐' }, { name: '好物' }, { name: '精选', type: 'rounded', page_bg_color: '#FF000000' }]),
        out_style: outStyle,
      }),
      fetch: () => new Promise<ModulePageData>((resolve) => (answer = resolve)),
    };
    const { container } = await show(loaders);
    fireEvent.click(await screen.findByRole('tab', { name: '精选' }));
    await settle();
    await act(async () => answer({ mod_list: category(names.map((name) => ({ name }))), out_style: outStyle }));
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(names);
    expect(tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true')).toBe(chosenAfter);
    const background = container.querySelector('[data-template-page] > div') as HTMLElement;
    if (colour) expect(background.style.background).toMatch(colour);
  });

  describe('the tab pages, swiped sideways', () => {
    const TWO_TABS = [
      { mod_id: 9001, mod_pid: 900, mod_name: 'category', data: JSON.stringify({ list_style: [{ name: '推荐' }, { name: '好物' }, { name: '精选' }] }) },
    ];
    const WIDTH = 375;

    async function pagerOf(container: HTMLElement): Promise<HTMLElement> {
      const pager = container.querySelector('[data-template-tab-view]') as HTMLElement;
      Object.defineProperty(pager, 'clientWidth', { configurable: true, value: WIDTH });
      return pager;
    }

    /** Scrolls the pager; it takes the page it rests on once no scroll came for 120 ms, a timer the test ends. */
    async function swipeTo(pager: HTMLElement, left: number) {
      const rest = holdNextTimer(120);
      act(() => {
        pager.scrollLeft = left;
        pager.dispatchEvent(new Event('scroll'));
      });
      const endRest = await rest;
      act(() => endRest());
      await settle();
    }

    const chosen = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

    it.each([
      ['a swipe that comes to rest on the next page selects its tab and fires one tab event', WIDTH, 1, 1],
      ['a swipe let go a little way in springs back: the tab stays, the next page is already drawn', 100, 0, 0],
    ])('%s', async (_what, left, tab, events) => {
      const fired = vi.spyOn(MessageBus.prototype, 'fire');
      const { container } = await show(pageOf(TWO_TABS));
      await screen.findByText('banner tab 0');
      const pager = await pagerOf(container);
      await swipeTo(pager, left);
      expect(chosen()).toBe(tab);
      expect(await screen.findByText('banner tab 1')).toBeTruthy();
      expect(screen.queryByText('banner tab 2')).toBeNull();
      expect(fired.mock.calls.filter(([e]) => e instanceof TemplateTabEvent)).toHaveLength(events);
    });

    it('a tab chosen in the strip puts its page in place at once', async () => {
      const { container } = await show(pageOf(TWO_TABS));
      const pager = await pagerOf(container);
      fireEvent.click(await screen.findByRole('tab', { name: '精选' }));
      await settle();
      expect(pager.scrollLeft).toBe(2 * WIDTH);
      expect(chosen()).toBe(2);
      expect(await screen.findByText('banner tab 2')).toBeTruthy();
    });
  });

  it("follows the feed's scroll with the header up to 1500 pixels and with the floating app bar up to 1000", async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      setTimeout(() => cb(performance.now()), 0);
      return 1;
    });
    const list = [
      { mod_name: 'index_appbar', data: JSON.stringify({ app_bar_name: '浮动', app_bar_bg_color: '#FFFFFFFF', is_float_top: '1' }) },
      { mod_id: 9001, mod_pid: 900, mod_name: 'category', data: '{}' },
    ];
    const { container } = await show(
      pageOf(list, {
        header_bg: { height: '3000', main_color: '', assist_color: '', minor_color: '', bg_img: '' },
        bg_color: '',
      } as ModulePageData['out_style']),
    );
    await screen.findByText('banner tab 0');
    const feed = container.querySelector('[data-custom-scroll]') as HTMLElement;
    const header = container.querySelector('[data-template-header-bg]') as HTMLElement;
    const bar = container.querySelector('[data-template-app-bar="floating"]') as HTMLElement;
    const scrollTo = async (offset: number) => {
      await act(async () => {
        Object.defineProperty(feed, 'scrollTop', { configurable: true, value: offset });
        feed.dispatchEvent(new Event('scroll'));
      });
      await settle();
      return [header.style.height, bar.style.backgroundColor];
    };
    const atRest = bar.style.backgroundColor;
    expect(await scrollTo(1200)).toEqual(['1800px', atRest]);
    expect(await scrollTo(1600)).toEqual(['1800px', atRest]);
    const [height, colour] = await scrollTo(500);
    expect(height).toBe('2500px');
    expect(colour).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i);
    expect(colour).not.toBe(atRest);
  });

  it('sizes the header background again when the column grows after its first measure, with no scroll', async () => {
    const observed: { cb: ResizeObserverCallback; el: Element }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: ResizeObserverCallback) {}
        observe(el: Element) {
          observed.push({ cb: this.cb, el });
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const { container } = await show(
        pageOf(entries('banner', 'category'), {
          header_bg: { height: '0', main_color: '', assist_color: '', minor_color: '', bg_img: '' },
          bg_color: '',
        } as ModulePageData['out_style']),
      );
      const column = container.querySelector('[data-template-column]') as HTMLElement;
      const header = container.querySelector('[data-template-header-bg]') as HTMLElement;
      Object.defineProperty(column, 'offsetHeight', { configurable: true, value: 120 });
      // Past the one measure 100 ms after the page mounted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(header.style.height).toBe('120px');
      // A module whose code came late makes the column taller.
      Object.defineProperty(column, 'offsetHeight', { configurable: true, value: 300 });
      act(() => observed.filter((o) => o.el === column).forEach((o) => o.cb([], {} as ResizeObserver)));
      expect(header.style.height).toBe('300px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens at once, blank, while nothing is stored and the server is slow, then shows the modules', async () => {
    let answer: (page: ModulePageData) => void = () => undefined;
    const loaders = { readCached: vi.fn(async () => null), fetch: vi.fn(() => new Promise<ModulePageData | null>((resolve) => (answer = resolve))) };
    await show(loaders);
    expect(screen.getByTestId('template-blank').childElementCount).toBe(0);
    await act(async () => answer({ mod_list: entries('banner'), out_style: null }));
    expect(screen.queryByTestId('template-blank')).toBeNull();
    expect(loaders.fetch).toHaveBeenCalledTimes(1);
  });

  it('paints the first screen of modules first and mounts the rest after that frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const list = [
      ...entries('banner', 'banner', 'banner', 'banner', 'banner').map((m, i) => ({ ...m, data: JSON.stringify({ title: `m${i}` }) })),
      { mod_id: 9, mod_name: 'category', data: '{}' },
    ];
    const Page = createTemplatePage({ loaders: { readCached: async () => ({ mod_list: list, out_style: null }), fetch: () => new Promise(() => undefined) } });
    render(
      <CustomItemLoadersProvider value={customLoaders}>
        <Page args={{ skip_identifier: 'pub.flutter.index' }} route={{ id: 1, name: 'pub.flutter.index', args: {}, kind: 'page' }} />
      </CustomItemLoadersProvider>,
    );
    await settle();
    expect(screen.getAllByText(/^banner m/).map((p) => p.textContent)).toEqual(['banner m0', 'banner m1', 'banner m2']);
    act(() => {
      for (const cb of frames.splice(0)) cb(performance.now());
    });
    await settle();
    expect(screen.getAllByText(/^banner m/)).toHaveLength(5);
  });

  it("mounts a long page past its first screen a slice per frame in the page's order, the feed after the last row", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const titles = Array.from({ length: 15 }, (_, i) => `m${i}`);
    const list = [
      ...titles.map((title, i) => ({ mod_id: i + 1, mod_name: 'banner', data: JSON.stringify({ title }) })),
      { mod_id: 99, mod_name: 'category', data: '{}' },
    ];
    const Page = createTemplatePage({ loaders: { readCached: async () => ({ mod_list: list, out_style: null }), fetch: () => new Promise(() => undefined) } });
    render(
      <CustomItemLoadersProvider value={customLoaders}>
        <Page args={{ skip_identifier: 'pub.flutter.index' }} route={{ id: 1, name: 'pub.flutter.index', args: {}, kind: 'page' }} />
      </CustomItemLoadersProvider>,
    );
    const shown = () => screen.queryAllByText(/^banner m/).map((p) => p.textContent);
    const counts: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 10));
      });
      expect(shown()).toEqual(titles.slice(0, shown().length).map((t) => `banner ${t}`));
      counts.push(shown().length);
      if (shown().length < titles.length) expect(screen.queryByText('banner tab 0')).toBeNull();
      await act(async () => {
        for (const cb of frames.splice(0)) cb(performance.now());
      });
    }
    expect(counts.slice(0, 3)).toEqual([3, 9, 15]);
    expect(await screen.findByText('banner tab 0')).toBeTruthy();
  });

  it('shows rows top-down: one whose code is on its way holds back itself and the rows below it, then all appear', async () => {
    let arrive!: () => void;
    let codeIn = false;
    const arrival = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (codeIn = true));
    registerModuleFactory('slow', new SimpleModuleFactory(() => <p>slow module</p>, [{ whenLoaded: () => (codeIn ? null : arrival) }]));
    const list = [
      { mod_id: 1, mod_name: 'banner', data: JSON.stringify({ title: 'above' }) },
      { mod_id: 2, mod_name: 'slow', data: '{}' },
      { mod_id: 3, mod_name: 'banner', data: JSON.stringify({ title: 'below' }) },
      { mod_id: 9, mod_name: 'category', data: '{}' },
    ];
    await show(pageOf(list));
    expect(screen.getAllByText(/^banner /).map((p) => p.textContent)).toEqual(['banner above']);
    // The feed under the column waits too.
    expect([screen.queryByText('slow module'), screen.queryByText('banner tab 0')]).toEqual([null, null]);
    await act(async () => {
      arrive();
      await arrival;
    });
    expect(screen.getAllByText(/^banner (above|below)|^slow/).map((p) => p.textContent)).toEqual(['banner above', 'slow module', 'banner below']);
    expect(await screen.findByText('banner tab 0')).toBeTruthy();
  });

  it('shows the retry view for an empty list and loads the page on "刷新一下"', async () => {
    const loaders = {
      readCached: vi.fn(async () => null),
      fetch: vi
        .fn()
        .mockResolvedValueOnce(null)
        .mockResolvedValue({ mod_list: entries('banner'), out_style: null }),
    };
    await show(loaders);
    expect(screen.getByText('网络似乎开小差了～')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    await settle();
    expect(screen.queryByText('网络似乎开小差了～')).toBeNull();
    expect(loaders.fetch).toHaveBeenCalledTimes(2);
  });

  describe('opened with the definition the jump fetched', () => {
    async function openWith(preloaded: ModulePageData) {
      const loaders = { readCached: vi.fn(async () => null), fetch: vi.fn(async () => ({ mod_list: entries('banner'), out_style: null })) };
      const Page = createTemplatePage({ loaders, preloaded, pageId: 'pub.flutter.custom.9_9' });
      const Home = () => <p>home</p>;
      render(
        <CustomItemLoadersProvider value={customLoaders}>
          <NavigatorHost initial={Home} initialName="/homePage" browserHistory={false} />
        </CustomItemLoadersProvider>,
      );
      act(() => void navigator.push(Page, { name: 'pub.flutter.custom.9_9', args: { skip_identifier: 'pub.flutter.custom.9_9' } }));
      await pastFirstFrame();
      return loaders;
    }

    afterEach(() => resetNavigator());

    it.each([
      [
        'with modules: shown as given, nothing asked',
        {
          mod_list: [
            { mod_id: 1, mod_name: 'banner', data: '{"title":"given"}' },
            { mod_id: 9001, mod_pid: 900, mod_name: 'category', data: '{}' },
          ],
          out_style: null,
        },
        'banner given',
      ],
      ['without modules: the retry view, the page stays open', { mod_list: [], out_style: null }, '网络似乎开小差了～'],
    ] as const)('%s', async (_case, preloaded, shown) => {
      const loaders = await openWith({ mod_list: [...preloaded.mod_list], out_style: null });
      expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage', 'pub.flutter.custom.9_9']);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(loaders.readCached).not.toHaveBeenCalled();
      expect(loaders.fetch).not.toHaveBeenCalled();
    });

    it('without modules: "刷新一下" asks for the id and shows the page it gets', async () => {
      const loaders = await openWith({ mod_list: [], out_style: null });
      fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
      await settle();
      expect(loaders.fetch).toHaveBeenCalledWith(expect.objectContaining({ skip_identifier: 'pub.flutter.custom.9_9' }));
      expect(screen.queryByText('网络似乎开小差了～')).toBeNull();
    });
  });

  it('leaves the status-bar padding out under a floating app bar and builds the bar from the first entry', async () => {
    const list = [
      { mod_name: 'index_appbar', data: JSON.stringify({ app_bar_name: '浮动', app_bar_bg_color: '#FFFFFFFF', is_float_top: '1' }) },
      { mod_id: 9001, mod_pid: 900, mod_name: 'category', data: '{}' },
    ];
    const { container } = await show(pageOf(list));
    expect(container.querySelector('[data-template-app-bar="floating"]')?.textContent).toBe('浮动');
    expect(container.querySelector('[data-template-app-bar="inline"]')).toBeNull();
    expect(screen.getByText('banner tab 0')).toBeTruthy();
  });

  it('logs the route arguments and the module list', async () => {
    clearLogRecords();
    await show(pageOf(entries('banner')));
    // The module list is written once the page has painted.
    await vi.waitFor(() => expect(logRecords().map((r) => String(r.message))).toContain('通用模板数据'));
    expect(logRecords().some((r) => String(r.message).startsWith('数据： '))).toBe(true);
  });

  it('writes the module list once the page it describes is on screen, not while drawing it', async () => {
    const onScreen: boolean[] = [];
    const spy = vi.spyOn(log, 'logMessage').mockImplementation((message) => {
      if (message === '通用模板数据') onScreen.push(document.querySelector('[data-template-column]') !== null);
    });
    await show(pageOf(entries('banner')));
    await vi.waitFor(() => expect(onScreen).toEqual([true]));
    spy.mockRestore();
  });
});

describe('the template tab strip', () => {
  const strip = (data: object, selected = 0) =>
    render(<TemplateTabBar style={readLastModuleStyle({ data: JSON.stringify(data) })} selected={selected} onSelect={() => undefined} />);
  const tabs = () => screen.getAllByRole('tab');

  it("puts a text tab's name in a box whose width is held by the name in the selected look, for every tab", () => {
    strip({ list_style: [{ name: '推荐' }, { name: '好物超多' }] }, 1);
    const boxes = tabs().map((t) => t.querySelector('[data-tab-name]'));
    expect(boxes.map((b) => b?.getAttribute('data-tab-name'))).toEqual(['推荐', '好物超多']);
    // The copy that holds the width is no text of the page: the tab reads as its name once.
    expect(tabs().map((t) => t.textContent)).toEqual(['推荐', '好物超多']);
  });

  const rows = () => tabs().map((t) => t.querySelectorAll('[data-tab-picture-row]').length);
  const pictures = () => tabs().map((t) => t.querySelector('[data-tab-picture-row] img')?.getAttribute('src') ?? null);
  it.each([
    ['picture-and-text tabs, type "0": the bar, then the empty row', 'imageAndText', '0', [1, 1], [null, null]],
    ['picture-and-text tabs, type "2": the empty row', 'imageAndText', '2', [1, 1], [null, null]],
    ['picture-and-text tabs, type "1": the picture under the selected tab', 'imageAndText', '1', [1, 1], ['https://img.test/p.png', null]],
    ['text tabs, type "0": no row', undefined, '0', [0, 0], [null, null]],
    ['text tabs, type "2": no row', undefined, '2', [0, 0], [null, null]],
    ['text tabs, type "1": the picture under the selected tab', undefined, '1', [1, 1], ['https://img.test/p.png', null]],
  ])('the 8-high row under the tabs: %s', (_what, type, pagination, rowCount, shown) => {
    strip({
      pagination_type: pagination,
      pagination_img: 'https://img.test/p.png',
      choose_color: '#FF0000',
      list_style: [{ name: '推荐', type }, { name: '好物' }],
    });
    expect(rows()).toEqual(rowCount);
    expect(pictures()).toEqual(shown);
  });
});
