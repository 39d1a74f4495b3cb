// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { bus as globalBus, MessageBus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { LoginEvent } from '@/platform/session';
import { PageFlagNotifier, PageFlagProvider, signalLoadMore } from '@/modules';
import { flush } from '@/test-support/flush';
import { readGoodsRecord } from '../records';
import { occupationMap } from '../cards/card-parts';
import { CategoryGoodsCard, CategoryGoodsList, CategoryTabHeader } from './category-goods';
import { CategorySelectedEvent } from './events';
import { categoryGoodsModuleOrEmpty, RankGoodsCssTable } from './rank-goods-records';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

afterEach(() => {
  vi.mocked(apiRequest).mockReset();
});

const categoryAsks = () => vi.mocked(apiRequest).mock.calls.filter(([path]) => path === '/api/v1/goods_cate');

/** The category answers in the order they are asked: each test hands in the `data` lists. */
function answerCategories(...answers: unknown[]): void {
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options?: ApiRequestOptions) => {
    options?.onSuccess?.(answers.shift() ?? []);
  });
}

function header(listStyle: JsonMap | null) {
  const pageBus = new MessageBus();
  const chosen: CategorySelectedEvent[] = [];
  pageBus.on(CategorySelectedEvent, (event) => chosen.push(event));
  const module = categoryGoodsModuleOrEmpty(listStyle === null ? { name: '排行' } : { name: '排行', list_style: listStyle });
  const view = render(<CategoryTabHeader module={module} bus={pageBus} />);
  const rows = () => [...view.container.querySelector('[data-category-header]')!.children] as HTMLElement[];
  return { view, chosen, rows };
}

describe('the category tab header', () => {
  it.each([
    ['no cate key', {}],
    ['an empty cate list', { cate: [] }],
    ['no list style', null],
  ])('%s: three empty rows (no height, 31, 31), no request and no choice announced', async (_name, style) => {
    answerCategories();
    const { chosen, rows } = header(style);
    await flush();
    expect(rows()).toHaveLength(3);
    expect(rows().map((r) => r.getAttribute('data-category-row'))).toEqual([null, null, null]);
    expect(rows().map((r) => r.className)).toEqual([expect.stringContaining('space0'), expect.stringContaining('space31'), expect.stringContaining('space31')]);
    expect(categoryAsks()).toEqual([]);
    expect(chosen).toEqual([]);
  });

  it('a first-level entry with one second-level entry shows one second-row tab and asks its categories at once', async () => {
    answerCategories([
      { key: '101', name: '女装' },
      { key: '102', name: '零食' },
    ]);
    const { view, chosen } = header({ cate: [{ title: '热销', list: [{ title: '服饰', type: '7', data: { pvd: 'tb' } }] }] });
    await flush();
    const second = view.container.querySelector('[data-category-row="2"]')!;
    expect([...second.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(['服饰']);
    expect(categoryAsks().map(([, options]) => [options?.method, options?.postData])).toEqual([['POST', { type: '7' }]]);
    expect(chosen.map((e) => [e.second.title, e.category?.key])).toEqual([['服饰', '101']]);
    expect([...view.container.querySelectorAll('[data-category-row="3"] [role="tab"]')].map((t) => t.textContent)).toEqual(['女装', '零食']);
  });

  it('an empty category answer announces the entry with no category and leaves row 3 empty', async () => {
    answerCategories([]);
    const { view, chosen } = header({ cate: [{ title: '热销', list: [{ title: '服饰', type: '7', data: null }] }] });
    await flush();
    expect(chosen).toHaveLength(1);
    expect(chosen[0]!.second.title).toBe('服饰');
    expect(chosen[0]!.category).toBeNull();
    expect(view.container.querySelector('[data-category-row="3"]')).toBeNull();
  });

  it('an entry without a type asks its categories with the type null, as the entry holds it', async () => {
    answerCategories([]);
    header({ cate: [{ title: '热销', list: [{ title: '服饰' }] }] });
    await flush();
    expect(categoryAsks().map(([, options]) => options?.postData)).toEqual([{ type: null }]);
  });

  it.each([
    ['with choose_img: that picture alone, no fill and no rounded corners', 'https://img.example/tab.png', 'url("https://img.example/tab.png")'],
    ['without choose_img: nothing at all', null, null],
  ])('the chosen first-row tab %s', async (_name, image, shown) => {
    answerCategories([]);
    const { view } = header({
      cate: [{ title: '热销' }, { title: '新品' }],
      first_cate_css: { choose_img: image, choose_bg_color: '#FF0000' },
    });
    await flush();
    const [chosen, other] = [...view.container.querySelectorAll<HTMLElement>('[data-category-row="1"] [role="tab"]')];
    expect(chosen!.getAttribute('aria-selected')).toBe('true');
    expect(chosen!.style.borderRadius).toBe('');
    expect(chosen!.style.backgroundColor).toBe('transparent');
    if (shown === null) expect(chosen!.style.backgroundImage).not.toContain('url');
    else expect(chosen!.style.backgroundImage).toBe(shown);
    // The other tabs are the ones filled with choose_bg_color.
    expect(other!.style.background).toMatch(/ff0000|255, 0, 0/i);
    expect(other!.style.borderRadius).toBe('6px');
  });
});

const goods = (over: JsonMap = {}) =>
  readGoodsRecord({
    good_id: 'g1',
    good_title: '连衣裙',
    good_image: 'https://img.example/g1.png',
    coupon: '5',
    inorder_count_num: '12',
    shop_name: '旗舰店',
    ...over,
  });

function card(index: number, css: JsonMap, over: JsonMap = {}) {
  return render(<CategoryGoodsCard goods={goods(over)} index={index} css={RankGoodsCssTable.read(css)} />).container;
}

describe('the category goods card', () => {
  const BADGES = { top_one_img: 'one.png', top_two_img: 'two.png', top_three_img: 'three-plain.png', top_three_img_url: 'three.png' };
  it.each([
    [0, 'one.png'],
    [1, 'two.png'],
    [2, 'three.png'],
    [3, null],
  ])('entry %i carries the rank badge %s', (index, badge) => {
    const shown = [...card(index, BADGES).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    for (const other of ['one.png', 'two.png', 'three.png', 'three-plain.png']) expect(shown.includes(other)).toBe(other === badge);
  });

  it.each([
    ['a badge the server sent: no grey cover while it loads', BADGES, 1],
    ['no badge key: no badge box at all', {}, 0],
  ])('the rank badge, %s', (_name, css, boxes) => {
    const container = card(0, css);
    const badge = container.querySelectorAll('[data-rank-card] > span:first-child[data-state]');
    const shown = [...badge].filter((b) => (b as HTMLElement).style.height === '42px');
    expect(shown).toHaveLength(boxes);
    expect(shown.every((b) => b.querySelector('span') === null)).toBe(true);
  });

  it.each([
    ['an absent provider icon keeps its 13 by 13 box before the title', {}, null],
    ['a provider icon shows in that box, with no grey cover while it loads', { pvd_icon: 'tb.png' }, 'tb.png'],
  ])('%s', (_name, over, src) => {
    const container = card(5, {}, over);
    const title = [...container.querySelectorAll('div')].find((d) => d.textContent === '连衣裙')!;
    const icon = title.firstElementChild as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual(['13px', '13px']);
    expect(icon.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(icon.querySelector('span')).toBeNull();
  });

  it('divides the coupon tag with five short strokes', () => {
    const container = card(5, {});
    const coupon = [...container.querySelectorAll('span')].find((s) => s.textContent === '券¥5')!;
    const divider = coupon.children[1]!;
    expect(divider.getAttribute('aria-hidden')).toBe('true');
    expect(divider.querySelectorAll('i')).toHaveLength(5);
  });

  const COINS = {
    virtual_coin_list: [
      { is_show: '1', coin_id: '1', prefix_str: '可抵', suffix_str: '元' },
      { is_show: '0', coin_id: '2', prefix_str: '隐藏' },
    ],
  };
  it.each([
    ['coupon "0": no coupon tag', { coupon: '0', coin_list: [{ coin_id: '1', coin_value: '2.5' }] }, ['可抵2.5元']],
    ['coin value "0.00": that tag is skipped', { coin_list: [{ coin_id: '1', coin_value: '0.00' }] }, ['券¥5']],
    ['a coin tag not shown and one with no matching coin', { coupon: '', coin_list: [{ coin_id: '2', coin_value: '3' }] }, []],
  ])('%s', (_name, over, tags) => {
    const container = card(5, COINS, over);
    const title = [...container.querySelectorAll('div')].find((d) => d.textContent === '连衣裙')!;
    const area = title.nextElementSibling!;
    if (tags.length === 0) {
      // With no tag the tag area takes no space: the price row follows the title at once.
      expect(area.textContent).toBe('¥¥');
    } else {
      expect([...area.children].map((tag) => tag.textContent)).toEqual(tags);
    }
  });

  it('shows the occupation-map placeholder while the goods picture loads', () => {
    const container = card(5, {});
    const picture = container.querySelector('[data-testid="goods-picture"]')!;
    expect(picture.getAttribute('data-state')).toBe('loading');
    expect(picture.querySelector(`img[src="${occupationMap}"]`)).not.toBeNull();
  });

  it('keeps an empty 14 by 14 box for an absent store and sale image, and puts the buy image in its own box', () => {
    const container = card(5, { buy_img: 'buy.png' });
    const boxes = [...container.querySelectorAll<HTMLElement>('[data-state="error"]')].filter((b) => b.style.width === '14px' && b.style.height === '14px');
    expect(boxes).toHaveLength(2);
    expect(boxes.every((b) => b.querySelector('img') === null && b.children.length === 0)).toBe(true);
    expect(container.querySelector('[data-buy-box] img')?.getAttribute('src')).toBe('buy.png');
  });

  it('localises the coupon sign and the hot sale line on a traditional-Chinese device', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const container = card(5, {});
      expect(container.textContent).toContain('2小時熱賣12件');
      expect(container.textContent).not.toContain('热卖');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});

describe('the category goods list', () => {
  let pages: unknown[] = [];
  let waiting: (() => void)[] = [];
  beforeEach(() => {
    pages = [];
    waiting = [];
  });

  /** Pages answer with one goods each; `hold` keeps the answers until the test lets them go. */
  function answerGoods(hold = false): void {
    vi.mocked(apiRequest).mockImplementation(
      (_path: string, options?: ApiRequestOptions) =>
        new Promise<void>((resolve) => {
          const p = (options?.queryParameters as JsonMap | undefined)?.p;
          pages.push(p);
          const answer = () => {
            options?.onSuccess?.({ good: [{ good_id: `g${String(p)}`, good_title: '连衣裙' }] });
            resolve();
          };
          if (hold) waiting.push(answer);
          else answer();
        }),
    );
  }

  function list() {
    const pageBus = new MessageBus();
    const flag = new PageFlagNotifier();
    const view = render(
      <PageFlagProvider value={flag}>
        <CategoryGoodsList module={categoryGoodsModuleOrEmpty({})} bus={pageBus} />
      </PageFlagProvider>,
    );
    return { view, pageBus, flag };
  }
  const choose = (pageBus: MessageBus) =>
    pageBus.fire(new CategorySelectedEvent({ title: '服饰', type: '7', data: { pvd: 'tb' } }, { key: '101', name: '女装' }));

  it('shows the loading view (the beating dots) before a choice and while page 1 loads', async () => {
    answerGoods(true);
    const { view, pageBus } = list();
    expect(view.getByTestId('loading-view')).toBeTruthy();
    await act(async () => choose(pageBus));
    expect(pages).toEqual([1]);
    expect(view.getByTestId('loading-view')).toBeTruthy();
    expect(view.container.querySelector('[data-feed-state="loading"]')).toBeNull();
    await act(async () => waiting.shift()!());
    expect(view.queryByTestId('loading-view')).toBeNull();
  });

  it('draws no load-more spinner of its own under its cards while the next page loads', async () => {
    answerGoods(true);
    const { view, pageBus, flag } = list();
    await act(async () => choose(pageBus));
    await act(async () => waiting.shift()!());
    await act(async () => signalLoadMore(flag));
    expect(pages).toEqual([1, 2]);
    expect(view.container.querySelectorAll('[data-feed-goods]')).toHaveLength(1);
    expect(view.container.querySelector('[data-feed-footer]')).toBeNull();
    expect(view.container.querySelector('[data-spinner]')).toBeNull();
  });

  it.each([
    ['the text "custom_item_load" on the page bus reloads page 1', (pageBus: MessageBus) => pageBus.fire('custom_item_load'), [1, 1]],
    ['any other text is ignored', (pageBus: MessageBus) => pageBus.fire('refresh'), [1]],
    ['a login anywhere in the app reloads page 1', () => globalBus.fire(new LoginEvent()), [1, 1]],
  ])('%s', async (_name, fire, asked) => {
    answerGoods();
    const { pageBus } = list();
    await act(async () => choose(pageBus));
    await act(async () => fire(pageBus));
    await flush();
    expect(pages).toEqual(asked);
  });
});
