// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { flushMicrotasks } from '@/test-support/flush';
import { MessageBus } from '@/core/bus';
import { StreamHolder } from '@/toolkit';
import type { RecommendTab } from '../records';
import { PagedLoader } from '@/widgets/paged/paged-loader';
import { GoodsListFilterEvent } from './events';
import { showCachedFirstPage } from './goods-feed-body';
import { readTimeLimitedListModule, readGuideGoodsListModule } from './list-records';
import { GuideTabHeader, RecommendTabHeader, TabHeaderWrapper, TimeLimitedTabHeader, TimeSlotTabHeader } from './tab-headers';
import * as smallWidgets from '../cards/small-widgets';
import { clearLogRecords, logRecords } from '@/core/log';

afterEach(cleanup);

// The bus delivers in a later microtask.

function listen(bus: MessageBus): GoodsListFilterEvent[] {
  const seen: GoodsListFilterEvent[] = [];
  bus.on(GoodsListFilterEvent, (e) => seen.push(e));
  return seen;
}

const slot = (title: string, at: string, cid: string) => ({ title, data: { cid, pvd: 'taobao', activity_date: `2024-06-18 ${at}:00` } });
const SLOTS = {
  recommend_list: [slot('08:00', '08:00', 'a'), slot('10:00', '10:00', 'b'), slot('12:00', '12:00', 'c')],
  started_subtitle_text_content: '抢购中',
  already_over_subtitle_text_content: '已开抢',
  not_started_subtitle_text_content: '即将开场',
};

describe('time-slot header', () => {
  it('announces the first slot, then selects and announces the running one with its status texts', async () => {
    const bus = new MessageBus();
    const seen = listen(bus);
    render(<TimeSlotTabHeader entry={{ data: JSON.stringify(SLOTS) }} bus={bus} now={() => new Date(2024, 5, 18, 11, 0)} />);
    await flushMicrotasks(0);
    expect(seen.map((e) => [e.params?.cid, e.timeLimitType])).toEqual([
      ['a', '1'],
      ['b', '1'],
    ]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs.map((t) => t.textContent)).toEqual(['08:00已开抢', '10:00抢购中', '12:00即将开场']);
  });

  it('a slot not running is announced with time_limit_type "0"; a tap on the selected slot asks nothing', async () => {
    const bus = new MessageBus();
    render(<TimeSlotTabHeader entry={{ data: JSON.stringify(SLOTS) }} bus={bus} now={() => new Date(2024, 5, 18, 11, 0)} />);
    await flushMicrotasks(0);
    const seen = listen(bus);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    await flushMicrotasks(0);
    expect(seen).toEqual([]);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    await flushMicrotasks(0);
    expect(seen.map((e) => [e.params?.cid, e.timeLimitType])).toEqual([['c', '0']]);
  });

  it('logs the decoded data as JSON text when it starts', async () => {
    clearLogRecords();
    render(<TimeSlotTabHeader entry={{ data: JSON.stringify(SLOTS) }} bus={new MessageBus()} now={() => new Date(2024, 5, 18, 11, 0)} />);
    await flushMicrotasks(0);
    const messages = logRecords()
      .filter((r) => r.level === 'log')
      .map((r) => r.message);
    expect(messages).toContain(JSON.stringify(SLOTS));
  });

  it('a module without slots announces nothing', async () => {
    const bus = new MessageBus();
    const seen = listen(bus);
    render(<TimeSlotTabHeader entry={{ data: '{"recommend_list": []}' }} bus={bus} />);
    await flushMicrotasks(0);
    expect(seen).toEqual([]);
  });
});

describe('tab headers', () => {
  it('the guide header draws the selection bar ten wide per title character, in the chosen colour', () => {
    const bus = new MessageBus();
    const data = {
      pagination_type: '0',
      pagination_select_color: '#FFFF0000',
      recommend_list: [
        { title: '精选', data: { cid: 'x' } },
        { title: '食品生鲜', data: { cid: 'y' } },
      ],
    };
    render(<GuideTabHeader entry={{ data: JSON.stringify(data) }} bus={bus} />);
    const bars = screen.getAllByTestId('pagination-bar');
    expect(bars.map((b) => b.style.width)).toEqual(['20px', '40px']);
    expect(bars[0]!.style.backgroundColor).not.toBe('transparent');
    expect(bars[1]!.style.backgroundColor).toBe('transparent');
  });

  it('the own-mall header announces its first tab at the start and the tapped tab after, named for its list', async () => {
    const bus = new MessageBus();
    const seen = listen(bus);
    const data = { recommend_list: [{ title: '全部', data: { sourceId: '1' } }, { title: '家电', data: { sourceId: '2' } }, { title: '无查询' }] };
    render(<TimeLimitedTabHeader entry={{ data: JSON.stringify(data), create_time: 'm1' }} bus={bus} />);
    fireEvent.click(screen.getByRole('tab', { name: /家电/ }));
    fireEvent.click(screen.getByRole('tab', { name: /无查询/ }));
    await flushMicrotasks(0);
    expect(seen.map((e) => [e.params, e.targetKey])).toEqual([
      [{ sourceId: '1' }, 'm1'],
      [{ sourceId: '2' }, null],
      // A tab without `data` still asks with an empty query rather than keeping the last one.
      [{}, null],
    ]);
  });
});

describe('tab-header wrappers', () => {
  it('every build provides a fresh holder; the header keeps the first, fills it with its tabs and closes it when it goes', () => {
    const made: ReturnType<typeof smallWidgets.createTabListHolder>[] = [];
    const make = vi.spyOn(smallWidgets, 'createTabListHolder').mockImplementation(() => {
      const holder = new StreamHolder<RecommendTab[]>([]);
      made.push(holder);
      return holder;
    });
    try {
      const bus = new MessageBus();
      const entry = {
        data: JSON.stringify({
          recommend_list: [
            { title: '精选', data: { cid: 'x' } },
            { title: '食品', data: { cid: 'y' } },
          ],
        }),
      };
      const view = render(<TabHeaderWrapper kind="recommend" entry={entry} bus={bus} />);
      view.rerender(<TabHeaderWrapper kind="recommend" entry={entry} bus={bus} />);
      expect(made.length).toBeGreaterThanOrEqual(2);
      expect(made[0]!.value.map((t) => t.title)).toEqual(['精选', '食品']);
      expect(made.slice(1).every((h) => h.value.length === 0 && !h.closed)).toBe(true);
      view.unmount();
      expect(made[0]!.closed).toBe(true);
    } finally {
      make.mockRestore();
    }
  });
});

describe('module records', () => {
  it('the guide record keeps a null key as absent and its tabs in order', () => {
    const m = readGuideGoodsListModule({
      bg_color: '#fff',
      top_margin: '8',
      pagination_img_url: null,
      choose_title_color: '#f00',
      recommend_list: [{ title: 'b' }, { title: 'a' }],
    });
    expect(m.top_margin).toBe('8');
    expect(m.pagination_img_url).toBeNull();
    expect(m.recommend_list?.map((t) => t.title)).toEqual(['b', 'a']);
    expect(readGuideGoodsListModule({}).recommend_list).toBeNull();
  });

  it('the own-mall record reads its list style whole: the card look and the list keys beside it', () => {
    const m = readTimeLimitedListModule({
      list_style: {
        template_id: '3',
        sale_count_text: '已抢',
        header_title_img: 'h.png',
        title_color: '#333',
        coupon_commission: { left: { text: '券' } },
        second_kill_style: { is_show: 1 },
      },
      recommend_list: [{ title: '全部' }],
    });
    expect(m.list_style).toMatchObject({
      template_id: '3',
      sale_count_text: '已抢',
      header_title_img: 'h.png',
      title_color: '#333',
      header_title_img_url: null,
    });
    expect(m.list_style?.coupon_commission?.left?.text).toBe('券');
    expect(m.list_style?.coupon_commission?.right).toBeNull();
    expect(m.list_style?.second_kill_style?.is_show).toBe('1');
    expect(m.recommend_list?.[0]?.data).toEqual({});
    expect(readTimeLimitedListModule({ list_style: null }).list_style).toBeNull();
  });

  it.each([
    ['a numeric top_margin of the guide list', () => readGuideGoodsListModule({ top_margin: 8 }), 'GuideGoodsListModule.top_margin is not text (number)'],
    [
      'a guide tab that is no map',
      () => readGuideGoodsListModule({ recommend_list: [{ title: 'b' }, 'junk'] }),
      'GuideGoodsListModule.recommend_list[1] is not a map (text)',
    ],
    [
      'a numeric template id',
      () => readTimeLimitedListModule({ list_style: { template_id: 3 } }),
      'TimeLimitedListModule.list_style.template_id is not text (number)',
    ],
    [
      'update_goods_list {"is_show": 1}',
      () => readTimeLimitedListModule({ list_style: { update_goods_list: { is_show: 1 } } }),
      'TimeLimitedListModule.list_style.update_goods_list.is_show is not text (number)',
    ],
    ['a module key id as text', () => readTimeLimitedListModule({ module_key_id: '5' }), 'TimeLimitedListModule.module_key_id is not an integer (text)'],
  ])('%s makes the record malformed', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('cached first page', () => {
  it('shows the stored page 1 in place of the rows shown while the network answers, then the answer replaces it', async () => {
    let answer!: (items: string[]) => void;
    const loader = new PagedLoader<string>({
      fetchPage: () => new Promise((resolve) => (answer = (items) => resolve({ items }))),
      firstFailure: 'quiet',
      nextFailure: 'quiet',
    });
    loader.updateItems(() => ['shown-1']);
    const loading = loader.restart();
    showCachedFirstPage(loader, []);
    expect(loader.getState().items).toEqual(['shown-1']);
    showCachedFirstPage(loader, ['old-1', 'old-2']);
    expect(loader.getState().items).toEqual(['old-1', 'old-2']);
    await act(async () => {
      answer(['new-1']);
      await loading;
    });
    expect(loader.getState().items).toEqual(['new-1']);
  });
});

describe('the goods tabs bar pinned over its list', () => {
  // Where the content after the header stands: its top edge at the header's bottom (100) at rest, above
  // it once the list has gone under the pinned header.
  const AT_REST = 100;
  const UNDER = 40;
  const tabs = [{ title: 'a' }, { title: 'b' }];

  /**
   * Lays the header out 64 high ending at `bottom` (100 unless given) and the content after it at
   * `nextTop`, then scrolls the view that holds them (or another view, when given).
   */
  async function scrollTo(bar: HTMLElement, nextTop: number, view: Node = bar.parentElement!, bottom = 100): Promise<void> {
    bar.getBoundingClientRect = () => ({ top: bottom - 64, bottom }) as DOMRect;
    const next = bar.nextElementSibling as HTMLElement;
    next.getBoundingClientRect = () => ({ top: nextTop, bottom: nextTop + 500 }) as DOMRect;
    await act(async () => {
      view.dispatchEvent(new Event('scroll'));
      await new Promise((frame) => requestAnimationFrame(frame));
    });
  }

  it.each([
    ['goods tabs at rest in the list', 'goods-tabs', { module_type: 'product' }, AT_REST, '#f9f9f9'],
    ['goods tabs stuck at the top with content under it', 'goods-tabs', { module_type: 'product' }, UNDER, '#ff0000'],
    ['goods tabs partly below the bottom edge, not under anything', 'goods-tabs', { module_type: 'product' }, { bottom: 764, nextTop: 764 }, '#f9f9f9'],
    ['the default list header at rest', 'recommend-tabs', { module_type: 'product', recommend_list: tabs }, AT_REST, '#f9f9f9'],
    ['the default list header with content under it', 'recommend-tabs', { module_type: 'product', recommend_list: tabs }, UNDER, '#ff0000'],
    ['the product_2 header at rest', 'time-slots', { module_type: 'product_2', recommend_list: tabs }, AT_REST, '#f9f9f9'],
    ['the product_2 header with content under it', 'time-slots', { module_type: 'product_2', recommend_list: tabs }, UNDER, '#ffffff'],
  ])('%s takes the matching colour', async (_, section, extra, at, background) => {
    const { buildGoodsTabsModule } = await import('./goods-tabs');
    const { buildProductModule } = await import('./factories');
    const data = { bg_color: '#F9F9F9', title_bg_color: '#FF0000', recommend_list: tabs, ...extra };
    const views =
      section === 'goods-tabs'
        ? buildGoodsTabsModule({ eventBus: new MessageBus(), data: JSON.stringify(data) })
        : buildProductModule({ eventBus: new MessageBus(), page_item_evnt_bus: new MessageBus(), data: JSON.stringify(data) });
    const view = render(<div>{views}</div>);
    const bar = view.container.querySelector<HTMLElement>(`[data-pinned-section="${section}"]`)!;
    if (typeof at === 'number') await scrollTo(bar, at);
    else await scrollTo(bar, at.nextTop, bar.parentElement!, at.bottom);
    expect(bar.style.background).toBe(background);
  });

  it('the default list header turns back to bg_color when scrolled to the top again', async () => {
    const { buildProductModule } = await import('./factories');
    const data = { module_type: 'product', bg_color: '#F9F9F9', title_bg_color: '#FF0000', recommend_list: tabs };
    const view = render(<div>{buildProductModule({ page_item_evnt_bus: new MessageBus(), data: JSON.stringify(data) })}</div>);
    const bar = view.container.querySelector<HTMLElement>('[data-pinned-section="recommend-tabs"]')!;
    await scrollTo(bar, UNDER);
    expect(bar.style.background).toBe('#ff0000');
    await scrollTo(bar, AT_REST);
    expect(bar.style.background).toBe('#f9f9f9');
  });

  it('a view that does not hold the header scrolling leaves its colour', async () => {
    const { buildProductModule } = await import('./factories');
    const data = { module_type: 'product', bg_color: '#F9F9F9', title_bg_color: '#FF0000', recommend_list: tabs };
    const view = render(<div>{buildProductModule({ page_item_evnt_bus: new MessageBus(), data: JSON.stringify(data) })}</div>);
    const bar = view.container.querySelector<HTMLElement>('[data-pinned-section="recommend-tabs"]')!;
    const other = document.body.appendChild(document.createElement('div'));
    await scrollTo(bar, UNDER, other);
    expect(bar.style.background).toBe('#f9f9f9');
    await scrollTo(bar, UNDER);
    expect(bar.style.background).toBe('#ff0000');
    other.remove();
  });

  it('the default list header without title_bg_color keeps bg_color under content', async () => {
    const { buildProductModule } = await import('./factories');
    const data = { module_type: 'product', bg_color: '#F9F9F9', recommend_list: tabs };
    const view = render(<div>{buildProductModule({ page_item_evnt_bus: new MessageBus(), data: JSON.stringify(data) })}</div>);
    const bar = view.container.querySelector<HTMLElement>('[data-pinned-section="recommend-tabs"]')!;
    await scrollTo(bar, UNDER);
    expect(bar.style.background).toBe('#f9f9f9');
  });
});

describe('the goods tab strip', () => {
  it('a tap selects the tab and announces its index, again on a repeat tap', async () => {
    const { GoodsTabStrip } = await import('./goods-tabs');
    const { GoodsTabSelectedEvent } = await import('@/modules/list-source');
    const bus = new MessageBus();
    const seen: number[] = [];
    bus.on(GoodsTabSelectedEvent, (e) => seen.push(e.index));
    render(
      <GoodsTabStrip data={{ recommend_list: [{ title: '推荐' }, { title: '美食' }], choose_title_color: '#FF0000', tilte_color: '#999999' }} bus={bus} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    await flushMicrotasks(0);
    expect(seen).toEqual([1, 1]);
    expect(screen.getByRole('tab', { name: '美食' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['two tabs share the screen', 2, 180],
    ['six tabs take a quarter each and the strip scrolls', 6, 90],
  ])('on a screen 360 wide, %s', async (_name, count, least) => {
    const { GoodsTabStrip } = await import('./goods-tabs');
    const width = window.innerWidth;
    window.innerWidth = 360;
    window.dispatchEvent(new Event('resize'));
    try {
      const titles = ['推荐', '美食', '数码', '服饰', '家居', '母婴'].slice(0, count);
      const view = render(<GoodsTabStrip data={{ recommend_list: titles.map((title) => ({ title })) }} bus={null} />);
      const cells = screen.getAllByRole('tab');
      expect(cells.map((c) => c.style.minWidth)).toEqual(titles.map(() => `${least}px`));
      const strip = view.container.querySelector<HTMLElement>('[data-goods-tab-strip]')!;
      // The cells have no upper bound: together wider than the screen, they scroll sideways in the strip.
      expect(strip.className).toContain('tabStrip');
      expect(count * least > 360).toBe(count === 6);
    } finally {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('a 4-character title gets a 40-wide bar when selected; the other tabs keep an invisible bar of their own width', async () => {
    const { GoodsTabStrip } = await import('./goods-tabs');
    render(
      <GoodsTabStrip
        data={{ recommend_list: [{ title: '今日推荐' }, { title: '美食' }], pagination_type: '0', pagination_select_color: '#FF0000' }}
        bus={null}
      />,
    );
    const bar = (name: string) => screen.getByRole('tab', { name }).querySelectorAll<HTMLElement>('span')[1]!;
    expect([bar('今日推荐').style.width, bar('今日推荐').style.background]).toEqual(['40px', '#ff0000']);
    expect([bar('美食').style.width, bar('美食').style.background]).toEqual(['20px', 'transparent']);
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    expect([bar('今日推荐').style.width, bar('今日推荐').style.background]).toEqual(['40px', 'transparent']);
    expect([bar('美食').style.width, bar('美食').style.background]).toEqual(['20px', '#ff0000']);
  });

  it('rebuilt with new data it reads the module again and keeps the selected tab', async () => {
    const { GoodsTabStrip } = await import('./goods-tabs');
    const first = { recommend_list: [{ title: '推荐' }, { title: '美食' }], choose_title_color: '#FF0000', tilte_color: '#999999' };
    const view = render(<GoodsTabStrip data={first} bus={null} />);
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    view.rerender(<GoodsTabStrip data={{ ...first, recommend_list: [{ title: '推荐' }, { title: '数码' }], choose_title_color: '#00FF00' }} bus={null} />);
    const chosen = screen.getByRole('tab', { name: '数码' });
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    expect(chosen.querySelector('span')!.style.color).toBe('#00ff00');
  });
});

describe('time-slot strip moves to the running slot', () => {
  // Six 75-wide cells in a 200-wide strip; the fifth (08:00 … 20:00, evaluated at 19:00) is running.
  const hours = ['08', '10', '12', '14', '18', '20'];
  const six = { ...SLOTS, recommend_list: hours.map((h, i) => slot(`${h}:00`, `${h}:00`, String(i))) };
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('scrolls the strip over 200 ms with an ease-in curve so the running tab is centred', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(450);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = this.getAttribute('role') === 'tab' ? [...this.parentElement!.children].indexOf(this) : -1;
      const left = i < 0 ? 0 : i * 75 - (this.parentElement!.scrollLeft ?? 0);
      return { left, width: i < 0 ? 200 : 75, top: 0, height: 50, right: left + 75, bottom: 50, x: left, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    render(<TimeSlotTabHeader entry={{ data: JSON.stringify(six) }} bus={new MessageBus()} now={() => new Date(2024, 5, 18, 19, 0)} />);
    const strip = screen.getByRole('tablist');
    expect(screen.getAllByRole('tab')[4]!.getAttribute('aria-selected')).toBe('true');
    // Cell 4 spans 300..375; centred in 200 wide: 337.5 − 100 = 237.5, under the 250 the strip can scroll.
    act(() => vi.advanceTimersByTime(100));
    const half = strip.scrollLeft;
    expect(half).toBeGreaterThan(0);
    // Ease-in: at half the time well under half the way.
    expect(half).toBeLessThan(237.5 / 2);
    act(() => vi.advanceTimersByTime(150));
    expect(strip.scrollLeft).toBe(237.5);
  });
});

describe('a tab header without tabs', () => {
  it.each([
    ['the recommend header', RecommendTabHeader],
    ['the guide header', GuideTabHeader],
    ['the own-mall header', TimeLimitedTabHeader],
  ])('%s with an empty recommend_list announces nothing', async (_n, Header) => {
    const bus = new MessageBus();
    const seen = listen(bus);
    render(<Header entry={{ data: JSON.stringify({ recommend_list: [] }), create_time: 'k' }} bus={bus} />);
    await flushMicrotasks(0);
    expect(seen).toEqual([]);
  });
});

describe('tab header colours', () => {
  const TABS = [
    { title: '精选', subtitle: '猜你喜欢', data: { cid: '1' } },
    { title: '家电', subtitle: '大牌', data: { cid: '2' } },
  ];
  const css = (v: string) => v.replace(/\s/g, '').toLowerCase();
  const NONE = 'rgba(0,0,0,0)';
  const EMPTY = { tilte_text_color: '', tilte_text_selected_color: '', subtitle_text_color: '', subtitle_text_selected_color: '', subtitle_bg_color: '' };

  it.each([
    ['absent take the defaults', {}, { on: ['#ff4242', '#ffffff', '#ff4242'], off: ['#333333', '#999999', NONE] }],
    ['given as empty texts are transparent', EMPTY, { on: [NONE, NONE, NONE], off: [NONE, NONE, NONE] }],
  ])('the recommend header colours %s', (_n, colours, want) => {
    render(<RecommendTabHeader entry={{ data: JSON.stringify({ recommend_list: TABS, ...colours }) }} bus={new MessageBus()} />);
    const drawn = screen.getAllByTestId('subtitle-tab').map((tab) => {
      const [title, subtitle] = [...tab.querySelectorAll<HTMLElement>('span')];
      return [css(title!.style.color), css(subtitle!.style.color), css(subtitle!.style.backgroundColor)];
    });
    expect(drawn).toEqual([want.on, want.off]);
  });

  it.each([
    ['absent is white', {}, '#ffffff'],
    ['an empty text is transparent', { bg_color: '' }, NONE],
  ])('the own-mall header background: bg_color %s', (_n, colours, want) => {
    const { container } = render(<TimeLimitedTabHeader entry={{ data: JSON.stringify({ recommend_list: TABS, ...colours }) }} bus={new MessageBus()} />);
    expect(css(container.querySelector<HTMLElement>('[data-tab-header="timeLimited"]')!.style.background)).toBe(want);
  });
});
