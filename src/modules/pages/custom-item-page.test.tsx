// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { advance } from '@/test-support/flush';
import { bus, MessageBus } from '@/core/bus';
import { clearLogRecords, logRecords } from '@/core/log';
import { LoginEvent } from '@/platform/session';
import { registerModuleFactory, resetModuleRegistryForTests, SimpleModuleFactory, type ModuleEntryMap } from '../registry/module-registry';
import { LoadStateEvent, PageReloadRequestEvent, TemplateTabEvent, WidgetKeyEvent } from '../loading/events';
import { PageFlagNotifier, PageFlagProvider } from '../loading/page-notifiers';
import { CustomItemPageBloc, type CustomItemLoaders, type CustomItemPageArgs } from './custom-item-bloc';
import { appRestartCount, buildCustomPageSlivers, CustomItemPage, hasFeedModule } from './custom-item-page';
import { setCustomPageView } from './custom-page-slots';

const ARGS: CustomItemPageArgs = { tabItem: { name: '推荐' }, tabIndex: 0, pageId: '9001', categoryId: '900' };
const feedList = (): ModuleEntryMap[] => [
  { mod_id: 1, mod_name: 'banner', data: '{"title":"A"}' },
  { mod_id: 2, mod_name: 'product', data: '{}' },
];

function fakeLoaders(over: Partial<CustomItemLoaders> = {}): CustomItemLoaders & { fetch: ReturnType<typeof vi.fn> } {
  return {
    readCached: vi.fn(async () => null),
    fetch: vi.fn(async () => feedList()),
    bottomNavChanged: vi.fn(async () => false),
    ...over,
  } as CustomItemLoaders & { fetch: ReturnType<typeof vi.fn> };
}

function mount(loaders: CustomItemLoaders, pageBus = new MessageBus()) {
  const bloc = new CustomItemPageBloc(ARGS, loaders);
  const flag = new PageFlagNotifier();
  const onFlag = vi.fn();
  flag.addListener(onFlag);
  const pageTexts: string[] = [];
  pageBus.on(String, (t) => pageTexts.push(t));
  const view = render(
    <PageFlagProvider value={flag}>
      <CustomItemPage bloc={bloc} pageBus={pageBus} />
    </PageFlagProvider>,
  );
  const footer = () => view.container.querySelector('[data-footer-state]')?.getAttribute('data-footer-state') ?? null;
  const scrollToEnd = async () => {
    fireEvent.scroll(view.container.querySelector('[data-custom-scroll]') as HTMLElement);
    await advance(20);
  };
  return { bloc, flag, onFlag, pageBus, pageTexts, footer, scrollToEnd, ...view };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetModuleRegistryForTests();
  registerModuleFactory('banner', new SimpleModuleFactory((e) => <p>banner {String(JSON.parse(String(e.data)).title)}</p>));
  registerModuleFactory('product', new SimpleModuleFactory(() => <p>goods feed</p>));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('custom item page footer', () => {
  it('loads more at the end of the list: footer loading, "custom_loadMore" on the page bus, the flag set', async () => {
    const page = mount(fakeLoaders());
    await advance(10);
    expect(screen.getByText('goods feed')).toBeTruthy();
    expect(page.footer()).toBe('idle');
    await page.scrollToEnd();
    expect(page.footer()).toBe('loading');
    expect(page.pageTexts).toContain('custom_loadMore');
    expect(page.flag.reachedBottom).toBe(true);
    expect(page.onFlag).toHaveBeenCalledTimes(1);
    // A second scroll while loading asks for nothing more.
    await page.scrollToEnd();
    expect(page.onFlag).toHaveBeenCalledTimes(1);
  });

  it('completes an unanswered load-more after 3 s', async () => {
    const page = mount(fakeLoaders());
    await advance(10);
    await page.scrollToEnd();
    await advance(2900);
    expect(page.footer()).toBe('loading');
    await advance(200);
    expect(page.footer()).toBe('idle');
  });

  it('shows no more data until 3 s after the last of two noData results, then idle', async () => {
    const page = mount(fakeLoaders());
    await advance(10);
    await page.scrollToEnd();
    bus.fire(new LoadStateEvent('noData'));
    await advance(20);
    expect(page.footer()).toBe('noMore');
    await advance(1000);
    bus.fire(new LoadStateEvent('noData'));
    await advance(2500);
    expect(page.footer()).toBe('noMore');
    await advance(600);
    expect(page.footer()).toBe('idle');
  });

  it('redraws the footer alone while a next page loads and lands, not the page around it', async () => {
    clearLogRecords();
    const page = mount(fakeLoaders());
    // Past the first paint, after which the page adds the modules below the first screen.
    await advance(200);
    // The page logs each time it is built.
    const pageBuilds = () => logRecords().filter((r) => r.message.includes('Custom item page builder')).length;
    const before = pageBuilds();
    expect(before).toBeGreaterThan(0);
    await page.scrollToEnd();
    expect(page.footer()).toBe('loading');
    bus.fire(new LoadStateEvent('success'));
    await advance(20);
    expect(page.footer()).toBe('idle');
    expect(pageBuilds()).toBe(before);
  });

  it('ends loading on a success result', async () => {
    const page = mount(fakeLoaders());
    await advance(10);
    await page.scrollToEnd();
    bus.fire(new LoadStateEvent('success'));
    await advance(20);
    expect(page.footer()).toBe('idle');
  });

  it('resets no-more-data on a tab change of its own page only', async () => {
    const own = new MessageBus();
    const page = mount(fakeLoaders(), own);
    await advance(10);
    bus.fire(new LoadStateEvent('noData'));
    await advance(20);
    expect(page.footer()).toBe('noMore');
    new MessageBus().fire(new TemplateTabEvent());
    await advance(20);
    expect(page.footer()).toBe('noMore');
    own.fire(new TemplateTabEvent());
    await advance(20);
    expect(page.footer()).toBe('idle');
  });

  it('shows the retry footer, not the end of the list, when the next page failed; a tap asks again', async () => {
    const page = mount(fakeLoaders());
    await advance(10);
    await page.scrollToEnd();
    bus.fire(new LoadStateEvent('error'));
    await advance(20);
    expect(page.footer()).toBe('failed');
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // The failure stays until the person acts: no 3 s reset claims the list is fine again.
    await advance(3500);
    expect(page.footer()).toBe('failed');
    const asked = page.pageTexts.filter((t) => t === 'custom_loadMore').length;
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await advance(20);
    expect(page.footer()).toBe('loading');
    expect(page.pageTexts.filter((t) => t === 'custom_loadMore')).toHaveLength(asked + 1);
  });

  it('has no footer and never loads more without a feed module', async () => {
    const page = mount(fakeLoaders({ fetch: vi.fn(async () => [{ mod_name: 'banner', data: '{"title":"B"}' }]) }));
    await advance(10);
    await page.scrollToEnd();
    expect(page.footer()).toBeNull();
    expect(page.flag.reachedBottom).toBe(false);
  });
});

describe('custom item page scrolling', () => {
  /** The scroll view with its measures; reads made after a listener wrote a style are counted. */
  function measuredScroller(el: HTMLElement, at: { top: number; height: number; content: number }) {
    const late: string[] = [];
    let dirty = false;
    const measure = (name: string, value: () => number) =>
      Object.defineProperty(el, name, {
        configurable: true,
        get: () => {
          if (dirty) late.push(name);
          return value();
        },
        set: () => {},
      });
    measure('scrollTop', () => at.top);
    measure('clientHeight', () => at.height);
    measure('scrollHeight', () => at.content);
    return { late, dirty: () => (dirty = true) };
  }

  it.each([
    ['at the end: it asks for more', 960, 'loading'],
    ['far from the end: it asks for nothing', 100, 'idle'],
  ])('measures the scroll view in the scroll event, never after a header has written on the frame: %s', async (_case, top, footer) => {
    const page = mount(fakeLoaders());
    await advance(10);
    const scroller = measuredScroller(page.container.querySelector('[data-custom-scroll]') as HTMLElement, { top, height: 800, content: 1780 });
    const offsets: (number | null)[] = [];
    const stop = bus.on(WidgetKeyEvent, (e) => offsets.push(e.offset));
    // A header following the same scroll repaints on the frame before the list's turn, writing styles.
    const header = () => requestAnimationFrame(() => scroller.dirty());
    document.addEventListener('scroll', header, true);
    await page.scrollToEnd();
    document.removeEventListener('scroll', header, true);
    stop();
    expect(offsets).toEqual([top]);
    expect(scroller.late).toEqual([]);
    expect(page.footer()).toBe(footer);
  });
  it('posts its controller alone at the start and again when the provided flag notifier changes, not on other rebuilds', async () => {
    const posted: WidgetKeyEvent[] = [];
    const stop = bus.on(WidgetKeyEvent, (e) => posted.push(e));
    try {
      const page = mount(fakeLoaders());
      await advance(10);
      expect(posted).toHaveLength(1);
      const [first] = posted;
      expect([first!.offset, first!.pageBusId]).toEqual([null, null]);
      const tree = (flag: PageFlagNotifier) => (
        <PageFlagProvider value={flag}>
          <CustomItemPage bloc={page.bloc} pageBus={page.pageBus} />
        </PageFlagProvider>
      );
      page.rerender(tree(page.flag));
      await advance(10);
      expect(posted).toHaveLength(1);
      page.rerender(tree(new PageFlagNotifier()));
      await advance(10);
      expect(posted).toHaveLength(2);
      expect(posted[1]!.controller).toBe(first!.controller);
      expect([posted[1]!.offset, posted[1]!.pageBusId]).toEqual([null, null]);
    } finally {
      stop();
    }
  });
});

describe('custom item page loading', () => {
  it('logs the shown state in its text form: its name and the modules of its list', async () => {
    clearLogRecords();
    mount(fakeLoaders());
    await advance(10);
    const lines = logRecords().filter((r) => r.message.startsWith('custom item page current state = '));
    expect(lines.at(-1)!.message).toBe('custom item page current state = CustomItemPageLoaded([banner, product])');
  });

  it('shows segments top-down: one whose code is on its way holds back itself, the segments below and the footer', async () => {
    let arrive!: () => void;
    let codeIn = false;
    const arrival = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (codeIn = true));
    registerModuleFactory('slow', new SimpleModuleFactory(() => <p>slow module</p>, [{ whenLoaded: () => (codeIn ? null : arrival) }]));
    const list = [
      { mod_id: 1, mod_name: 'banner', data: '{"title":"above"}' },
      { mod_id: 2, mod_name: 'slow', data: '{}' },
      { mod_id: 3, mod_name: 'banner', data: '{"title":"below"}' },
      { mod_id: 4, mod_name: 'product', data: '{}' },
    ];
    const page = mount(fakeLoaders({ fetch: vi.fn(async () => list) }));
    await advance(20);
    expect(screen.getAllByText(/^banner /).map((p) => p.textContent)).toEqual(['banner above']);
    expect([screen.queryByText('slow module'), screen.queryByText('goods feed'), page.footer()]).toEqual([null, null, null]);
    arrive();
    await advance(20);
    expect(screen.getAllByText(/^banner |^slow|^goods/).map((p) => p.textContent)).toEqual(['banner above', 'slow module', 'banner below', 'goods feed']);
    expect(page.footer()).toBe('idle');
  });

  it('reloads 500 ms after a reload request, and after a login', async () => {
    const loaders = fakeLoaders();
    mount(loaders);
    await advance(10);
    expect(loaders.fetch).toHaveBeenCalledTimes(1);
    bus.fire(new PageReloadRequestEvent());
    await advance(400);
    expect(loaders.fetch).toHaveBeenCalledTimes(1);
    await advance(150);
    expect(loaders.fetch).toHaveBeenCalledTimes(2);
    bus.fire(new LoginEvent());
    await advance(10);
    expect(loaders.fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the network has none: the no-data view', null, ['网络环境不佳，请往下滑动刷新'], ['banner A']],
    [
      'the network has another: the stored modules stay until a pull-down, the pull-up follows the network',
      [{ mod_id: 1, mod_name: 'banner', data: '{"title":"fresh"}' }],
      ['banner A', 'goods feed'],
      ['banner fresh'],
    ],
  ])('after a stored list, %s', async (_case, network, shown, notShown) => {
    const page = mount(fakeLoaders({ readCached: vi.fn(async () => feedList()), fetch: vi.fn(async () => network) }));
    await advance(10);
    for (const text of shown) expect(page.container.textContent).toContain(text);
    for (const text of notShown) expect(page.container.textContent).not.toContain(text);
    expect(page.footer()).toBeNull();
  });

  it('shows the pull-down hint when the first load finds nothing', async () => {
    mount(fakeLoaders({ fetch: vi.fn(async () => null) }));
    await advance(10);
    expect(screen.getByText('网络环境不佳，请往下滑动刷新')).toBeTruthy();
  });

  it('counts and fires the app restart the main tab frames hear when the bottom navigation changed, without rebuilding', async () => {
    const restarts = vi.fn();
    // The frames' own event class: the bus matches by class, so a look-alike would reach no frame.
    const { AppRestartEvent } = await import('@/navigation/tabs/events');
    const stop = bus.on(AppRestartEvent, restarts);
    const countBefore = appRestartCount();
    mount(fakeLoaders({ bottomNavChanged: vi.fn(async () => true) }));
    await advance(10);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(appRestartCount()).toBe(countBefore + 1);
    expect(screen.getByText('goods feed')).toBeTruthy();
    stop();
  });

  it('counts no restart when the bottom navigation is the same', async () => {
    const countBefore = appRestartCount();
    mount(fakeLoaders({ bottomNavChanged: vi.fn(async () => false) }));
    await advance(10);
    expect(appRestartCount()).toBe(countBefore);
  });

  it('releases its timers and subscriptions when it goes', async () => {
    const loaders = fakeLoaders();
    const page = mount(loaders);
    await advance(10);
    await page.scrollToEnd();
    page.unmount();
    bus.fire(new PageReloadRequestEvent());
    bus.fire(new LoginEvent());
    await advance(4000);
    expect(loaders.fetch).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('custom page segments', () => {
  const ctx = () => ({
    pageBus: new MessageBus(),
    pageItemBus: new MessageBus(),
    createTime: 1700000000000,
    controller: { element: null, offset: () => 0 },
    topInset: 0,
  });

  it('adds the page keys to every map and leaves the views kept outside the list out', () => {
    const list: ModuleEntryMap[] = [{ mod_name: 'audit_tip' }, { mod_name: 'banner', data: '{"title":"A"}' }, { mod_name: 'red_packet_hovering' }];
    const c = ctx();
    const { container } = render(<div>{buildCustomPageSlivers(list, c).map((s) => s.node)}</div>);
    expect(container.textContent).toBe('banner A');
    for (const map of list) {
      expect(map.eventBus).toBe(c.pageBus);
      expect(map.page_item_evnt_bus).toBe(c.pageItemBus);
      expect(map.create_time).toBe('1700000000000');
    }
  });

  it('puts a later pinned header above an earlier one', () => {
    const list: ModuleEntryMap[] = [
      { mod_name: 'index_header_1', data: '{}' },
      { mod_name: 'index_header_module', data: '{}' },
    ];
    const { container } = render(<div>{buildCustomPageSlivers(list, ctx()).map((s) => s.node)}</div>);
    const order = [...container.querySelectorAll('[data-module]')].map((el) => el.getAttribute('data-module'));
    expect(order.slice(0, 2)).toEqual(['title-row-header', 'index-header']);
  });

  it('pins the header image view where the entry stands, 48 high, without asking the registry', () => {
    const registered = vi.fn(() => <p>registry header</p>);
    registerModuleFactory('index_header_img', new SimpleModuleFactory(registered));
    setCustomPageView('index_header_img', (props) => <p data-header-img={String(props.entry.mod_id)}>header image</p>);
    try {
      const list: ModuleEntryMap[] = [
        { mod_name: 'banner', data: '{"title":"A"}' },
        { mod_id: 5, mod_name: 'index_header_img', data: '{}' },
        { mod_name: 'banner', data: '{"title":"B"}' },
      ];
      const { container } = render(<div>{buildCustomPageSlivers(list, ctx()).map((s) => s.node)}</div>);
      expect(container.textContent).toBe('banner Aheader imagebanner B');
      const pinned = container.querySelector('[data-header-img="5"]')?.closest<HTMLElement>('[data-pinned-header]');
      expect(pinned?.style.height).toBe('48px');
      expect(registered).not.toHaveBeenCalled();
    } finally {
      setCustomPageView('index_header_img', null);
    }
  });

  it('treats an index_header without data as "{}" and asks the registry for it', () => {
    const log = vi.spyOn(console, 'log');
    render(<div>{buildCustomPageSlivers([{ mod_name: 'index_header' }], ctx()).map((s) => s.node)}</div>);
    expect(log).toHaveBeenCalledWith('index_header 未注册');
  });

  it.each([
    [[], false],
    [[{ mod_name: 'audit_tip' }, { mod_name: 'bottom_suspension' }], false],
    [[{ mod_name: 'rank_goods' }], true],
    [[{ mod_name: 'o2o_integral_activity_goods_list' }], true],
  ])('hasFeedModule(%j) is %s', (list, expected) => {
    expect(hasFeedModule(list)).toBe(expected);
  });
});

describe('custom item page special views', () => {
  it('draws the first bottom-suspension entry through the module registry under the list and again over the bottom edge', async () => {
    registerModuleFactory('bottom_suspension', new SimpleModuleFactory((e) => <div data-suspension={String(e.mod_id)} />));
    const list = [...feedList(), { mod_id: 7, mod_name: 'bottom_suspension' }, { mod_id: 8, mod_name: 'bottom_suspension' }];
    const page = mount(fakeLoaders({ fetch: vi.fn(async () => list) }));
    await advance(10);
    const drawn = [...page.container.querySelectorAll('[data-suspension]')];
    expect(drawn.map((el) => el.getAttribute('data-suspension'))).toEqual(['7', '7']);
    expect(drawn[0].closest('[data-custom-item-page] > div')).not.toBe(drawn[1].closest('[data-custom-item-page] > div'));
  });
});

describe('custom item page without an answer', () => {
  it.each([
    ['load', ['empty']],
    ['reload', ['refreshFailed', 'refreshEmpty']],
  ] as const)('a %s that gets no list ends in %j and nothing else tells the person', async (event, expected) => {
    const fetch = vi.fn(async () => null);
    const bloc = new CustomItemPageBloc(ARGS, fakeLoaders({ fetch }));
    const seen: { kind: string }[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(event);
    await advance(10);
    expect(seen.map((s) => s.kind).filter((k) => k !== 'noRestart' && k !== 'appRestart' && k !== 'loaded')).toEqual(expected);
  });
});
