// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { navigator } from '@/toolkit';
import { GOODS_DETAIL_ROUTE, VIDEO_GOODS_DETAIL_ROUTE } from '../cards/routes';
import { MovieGoodsGrid, MovieGoodsList } from './movie-goods';
import styles from './movie-goods.module.css';

vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));
const printed = vi.hoisted(() => vi.fn());
const logged = vi.hoisted(() => vi.fn());
vi.mock('@/core/log', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/log')>()), debugPrint: printed, logMessage: logged }));
const jumped = vi.hoisted(() => vi.fn(async (_jump: unknown, _map: unknown) => undefined));
vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: jumped }));
const opened = vi.hoisted(() => vi.fn(async (_module: unknown, _goods: unknown) => undefined));
vi.mock('../cards/open-goods', async (importOriginal) => ({ ...(await importOriginal<typeof import('../cards/open-goods')>()), openGoodsDetail: opened }));

afterEach(() => {
  cleanup();
  vi.mocked(apiRequest).mockReset();
  opened.mockClear();
  printed.mockClear();
  logged.mockClear();
  jumped.mockClear();
});

const goodsOf = (n: number, extra: Record<string, string> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    good_id: `g${i + 1}`,
    good_title: `片单 ${i + 1}`,
    provider_name: '淘宝',
    current_price: '12.9',
    market_price: '29.9',
    coupon: '5',
    commission: '1.2',
    inorder_count: '已售 3.1万',
    ...extra,
  }));

function serve(goods: object[]): void {
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options?: ApiRequestOptions) => {
    options?.onSuccess?.({ good: goods });
  });
}

const TAGS = [
  { name: '券', bg_img: 'coupon-bg.png', font_color: '#ffffff' },
  { name: '佣金', text: '返', bg_type: 'color', bg_color: '#FFEEEE', font_color: '#FF0000' },
];

async function renderList(module: Record<string, unknown>, goods: object[]) {
  serve(goods);
  const view = render(
    <MovieGoodsList
      data={{ goods_css: { price_color: '#FF2D2D', bottom_left_img: 'corner.png', play_img: 'play.png', coupon_commission: TAGS }, ...module }}
    />,
  );
  await flush();
  return view;
}

const rows = () => [...document.querySelectorAll('[data-movie-row]')];

describe('the movie goods list', () => {
  it.each([
    ['"3" of 10 loaded shows 3 rows', '3', 10, 3],
    ['"20" of 8 loaded shows 8', '20', 8, 8],
    ['"0" shows none', '0', 5, 0],
  ])('goods_num %s', async (_n, goodsNum, loaded, shown) => {
    await renderList({ goods_num: goodsNum }, goodsOf(loaded));
    expect(rows()).toHaveLength(shown);
    expect(vi.mocked(apiRequest).mock.calls[0]![0]).toBe(`/api/v1/rec?page=1&page_size=${goodsNum}`);
  });

  it('draws bottom_left_img over the picture and the price as a price text in price_color with a size-20 whole part', async () => {
    await renderList({ goods_num: '1' }, goodsOf(1));
    const row = rows()[0]!;
    expect(row.querySelector('[data-testid="movie-bottom-left-img"] img')?.getAttribute('src')).toBe('corner.png');
    const price = row.querySelector('[data-testid="price-text"]')!;
    const [symbol, whole, decimals] = [...price.children] as HTMLElement[];
    expect([symbol!.textContent, whole!.textContent, decimals!.textContent]).toEqual(['¥', '12', '.9']);
    expect(whole!.style.fontSize).toBe('20px');
    expect(whole!.style.color).toMatch(/255, 45, 45|#ff2d2d/i);
    expect(row.querySelector('[data-movie-market-price]')?.textContent).toBe('¥29.9');
    expect(row.textContent).toContain('观看 3.1万');
  });

  it.each([
    ['a coupon shows both tags, the commission 8 to its right', {}, ['5元券', '返1.2'], '8px'],
    ['an empty coupon hides its tag and the commission tag has no margin', { coupon: '' }, ['返1.2'], '0px'],
  ])('%s', async (_n, extra, tags, margin) => {
    await renderList({ goods_num: '1' }, goodsOf(1, extra));
    expect([...rows()[0]!.querySelectorAll('[data-movie-tag]')].map((t) => t.textContent)).toEqual(tags);
    expect((rows()[0]!.querySelector('[data-movie-tag="commission"]') as HTMLElement).style.marginLeft).toBe(margin);
  });

  it.each([
    ['"color": the entry\'s colour, no picture', { bg_type: 'color', bg_color: '#FFEEEE', bg_img: 'tag.png' }, '#ffeeee', false],
    ['"image": white under the entry\'s picture', { bg_type: 'image', bg_color: '#FFEEEE', bg_img: 'tag.png' }, '#ffffff', true],
    ['no type: white, no picture', { bg_color: '#FFEEEE', bg_img: 'tag.png' }, '#ffffff', false],
  ])('a commission tag of bg_type %s', async (_n, tag, colour, picture) => {
    serve(goodsOf(1));
    render(<MovieGoodsList data={{ goods_num: '1', goods_css: { coupon_commission: [TAGS[0], { text: '返', font_color: '#FF0000', ...tag }] } }} />);
    await flush();
    const el = rows()[0]!.querySelector('[data-movie-tag="commission"]') as HTMLElement;
    expect([el.style.backgroundColor.toLowerCase(), el.style.background.includes('tag.png')]).toEqual([colour, picture]);
  });

  it('shows "马上抢" and the coupon tag\'s "元券" in the chosen language', async () => {
    const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
    registerTranslationTable('en_US', { 马上抢: 'Buy now', 元券: ' yuan off' });
    setLocaleForTest('en_US');
    try {
      await renderList({ goods_num: '1' }, goodsOf(1));
      expect(rows()[0]!.textContent).toContain('Buy now');
      expect(rows()[0]!.querySelector('[data-movie-tag="coupon"]')?.textContent).toBe('5 yuan off');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });

  it('loads once when it starts: a rebuild of the page with the same data sends no second request and keeps the rows', async () => {
    const data = () => ({ goods_num: '2', goods_source: { type: 'rec', data: { cid: '7' } } });
    serve(goodsOf(2));
    const view = render(<MovieGoodsList data={data()} />);
    await flush();
    view.rerender(<MovieGoodsList data={data()} />);
    view.rerender(<MovieGoodsList data={data()} />);
    await flush();
    expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(apiRequest).mock.calls[0]![1]?.queryParameters).toEqual({ cid: '7' });
    expect(rows()).toHaveLength(2);
  });

  it('a market price equal to the current price is not shown struck through', async () => {
    await renderList({ goods_num: '1' }, goodsOf(1, { market_price: '12.9' }));
    expect(rows()[0]!.querySelector('[data-movie-market-price]')).toBeNull();
  });

  it.each([
    ['absent', GOODS_DETAIL_ROUTE, undefined],
    ['"normal"', GOODS_DETAIL_ROUTE, 'normal'],
    ['"window"', VIDEO_GOODS_DETAIL_ROUTE, 'window'],
    ['"other"', null, 'other'],
  ])('detail_style %s: a tap opens %s', async (_n, route, detailStyle) => {
    const { openGoodsDetail } = await vi.importActual<typeof import('../cards/open-goods')>('../cards/open-goods');
    opened.mockImplementation(openGoodsDetail as never);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    try {
      await renderList({ goods_num: '1', detail_style: detailStyle }, goodsOf(1));
      fireEvent.click(rows()[0]!);
      expect(push.mock.calls.map(([, settings]) => settings?.name)).toEqual(route ? [route] : []);
      if (route) expect(push.mock.calls[0]![1]?.args).toMatchObject({ good_id: 'g1' });
    } finally {
      push.mockRestore();
      opened.mockReset();
    }
  });
});

const cells = () => [...document.querySelectorAll('[data-movie-cell]')];

describe('the movie goods grid', () => {
  it('asks page_size 10 without goods_num and draws one cell per goods, each tap opening it', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    try {
      serve(goodsOf(3));
      render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', detail_style: 'video' }} />);
      await flush();
      expect(vi.mocked(apiRequest).mock.calls[0]![0]).toBe('/api/v1/rec?page=1&page_size=10');
      expect(cells().map((c) => c.getAttribute('data-movie-cell'))).toEqual(['g1', 'g2', 'g3']);
      fireEvent.click(cells()[1]!);
      expect(push.mock.calls[0]![1]?.args).toMatchObject({ good_id: 'g2' });
    } finally {
      push.mockRestore();
    }
  });

  it.each([
    ['absent', GOODS_DETAIL_ROUTE, undefined],
    ['"normal"', GOODS_DETAIL_ROUTE, 'normal'],
    ['empty', VIDEO_GOODS_DETAIL_ROUTE, ''],
    ['"video"', VIDEO_GOODS_DETAIL_ROUTE, 'video'],
  ])('detail_style %s: a cell tap opens %s with the goods map', async (_n, route, detailStyle) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    try {
      serve(goodsOf(1));
      render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', detail_style: detailStyle }} />);
      await flush();
      fireEvent.click(cells()[0]!);
      expect(push.mock.calls.map(([, settings]) => settings?.name)).toEqual([route]);
      expect(push.mock.calls[0]![1]?.args).toMatchObject({ good_id: 'g1', provider_name: '淘宝' });
    } finally {
      push.mockRestore();
    }
  });

  it.each([
    ['a cell tap', { bottom_css: { img: 'more.png', skip_name: 'goods_list' } }, '[data-movie-cell]', '点击商品', 0],
    [
      'a tap on the bottom image with a bottom_css',
      { bottom_css: { img: 'more.png', skip_name: 'goods_list' } },
      '[data-variant="grid"] > :last-child',
      '点击查看更多商品',
      1,
    ],
    ['a tap on the bottom image without a bottom_css', {}, '[data-variant="grid"] > :last-child', '点击查看更多商品', 0],
  ])('%s prints its debug line to the console, not to the log console', async (_n, module, target, line, jumps) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    try {
      serve(goodsOf(1));
      render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', ...module }} />);
      await flush();
      logged.mockClear();
      fireEvent.click(document.querySelector(target)!);
      expect(printed.mock.calls).toEqual([[line]]);
      expect(logged).not.toHaveBeenCalled();
      expect(jumped).toHaveBeenCalledTimes(jumps);
      if (jumps) expect(jumped.mock.calls[0]![1]).toMatchObject({ skip_name: 'goods_list', img: 'more.png' });
    } finally {
      push.mockRestore();
    }
  });

  it('logs the module map as its JSON text once when it starts, not again when the page rebuilds it', async () => {
    const data = () => ({ module_type: 'movie_goods_2', goods_num: '1', header_css: { sub_title: '刷视频' } });
    serve(goodsOf(1));
    const view = render(<MovieGoodsGrid data={data()} />);
    await flush();
    view.rerender(<MovieGoodsGrid data={{ ...data(), goods_num: '2' }} />);
    await flush();
    // The request layer logs the goods answers of its own.
    expect(logged.mock.calls.filter(([message]) => String(message).includes('module_type'))).toEqual([[JSON.stringify(data())]]);
  });

  it('loads its goods once: a rebuild with another query or page size asks nothing again and keeps the strip', async () => {
    serve(goodsOf(2));
    const view = render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_num: '2', goods_source: { data: { cid: '7' } } }} />);
    await flush();
    view.rerender(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_num: '4', goods_source: { data: { cid: '8' } } }} />);
    await flush();
    expect(vi.mocked(apiRequest).mock.calls.map(([path, options]) => [path, options?.queryParameters])).toEqual([
      ['/api/v1/rec?page=1&page_size=2', { cid: '7' }],
    ]);
    expect(cells()).toHaveLength(2);
  });

  it.each([
    ['"image": over bg_img_url, no fill', { bg_type: 'image', bg_img: 'old.png', bg_img_url: 'tag.png', bg_color: '#FFEEEE' }, true, false],
    ['"image" without bg_img_url: an empty picture, bg_img unused', { bg_type: 'image', bg_img: 'old.png', bg_color: '#FFEEEE' }, false, false],
    ['"color": the fill, no picture', { bg_type: 'color', bg_img_url: 'tag.png', bg_color: '#FFEEEE' }, false, true],
  ])('a coupon of 5 with a first tag style of bg_type %s', async (_n, tag, picture, fill) => {
    serve(goodsOf(1));
    render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_css: { coupon_commission: [{ font_color: '#FF0000', ...tag }] } }} />);
    await flush();
    const el = [...cells()[0]!.querySelectorAll('span')].find((s) => s.textContent === '券¥5') as HTMLElement;
    expect(el).toBeDefined();
    expect(el.style.background.includes('old.png')).toBe(false);
    expect(el.style.background.includes('tag.png')).toBe(picture);
    expect(/ffeeee|255, 238, 238/i.test(`${el.style.background} ${el.style.backgroundColor}`)).toBe(fill);
  });

  it('shows the coupon tag\'s "券¥" in the chosen language', async () => {
    const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
    registerTranslationTable('en_US', { '券¥': 'Coupon ¥' });
    setLocaleForTest('en_US');
    try {
      serve(goodsOf(1));
      render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_css: { coupon_commission: [{ bg_type: 'color', bg_color: '#FFEEEE' }] } }} />);
      await flush();
      expect(cells()[0]!.textContent).toContain('Coupon ¥5');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });

  it.each([
    ['"0": only the round play picture', '0', '8px', 'cover', null],
    ['empty: only the round play picture', '', '8px', 'cover', null],
    ['"1.2万": the play picture fit to height, then the count', '1.2万', '', 'fitHeight', '1.2万'],
  ])('inorder_count %s', async (_n, count, radius, fit, text) => {
    serve(goodsOf(1, { inorder_count: count }));
    render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_css: { play_img: 'play.png', title_color: '#FFFFFFFF' } }} />);
    await flush();
    const play = cells()[0]!.querySelector('[data-state]') as HTMLElement;
    const pill = play.parentElement!;
    expect(play.style.borderRadius).toBe(radius);
    expect(play.querySelector('img')!.className).toContain(fit === 'cover' ? 'coverFit' : 'fitHeight');
    expect(pill.querySelectorAll('[data-state]')).toHaveLength(1);
    expect(pill.textContent === '' ? null : pill.textContent).toBe(text);
    // No loading view of the shared picture: no grey cover over the poster while the play picture loads.
    expect(play.getAttribute('data-state')).toBe('loading');
    expect(play.querySelector('span')).toBeNull();
  });

  describe("the bottom panel's look", () => {
    // The declarations the stylesheet gives an element: those of every rule whose classes it all carries.
    const sheet = readFileSync('src/goods/lists/movie-goods.module.css', 'utf8');
    const declarationsOf = (el: Element) =>
      [...sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)]
        .filter(([, selector]) => [...selector!.matchAll(/\.([A-Za-z_][\w-]*)/g)].every((m) => el.classList.contains(styles[m[1]!]!)))
        .map(([, , body]) => body!)
        .join(';');
    const panel = async () => {
      serve(goodsOf(1));
      render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_css: { coupon_commission: [{ bg_type: 'color' }] } }} />);
      await flush();
      const tag = [...cells()[0]!.querySelectorAll('span')].find((s) => s.textContent === '淘宝')!;
      const price = [...cells()[0]!.querySelectorAll('span')].find((s) => s.textContent === '¥12.9')!;
      return { tag, price, panel: tag.parentElement!.parentElement! };
    };

    it.each([
      ['the provider tag has no padding', 'tag', /padding/, false],
      ['the panel has no padding above', 'panel', /padding/, false],
      ['the price is cut after 2 lines', 'price', /-webkit-line-clamp:\s*2/, true],
    ] as const)('%s', async (_n, which, rule, present) => {
      const parts = await panel();
      expect(rule.test(declarationsOf(parts[which]))).toBe(present);
    });
  });

  it('draws absent header, play and bottom pictures as empty images, without the picture glyph', async () => {
    serve(goodsOf(2, { inorder_count: '' }).map((g, i) => (i === 0 ? g : { ...g, inorder_count: '1.2万' })));
    render(<MovieGoodsGrid data={{ module_type: 'movie_goods_2', goods_css: {} }} />);
    await flush();
    const grid = document.querySelector('[data-variant="grid"]')!;
    // The header, one play picture per cell and the bottom picture.
    expect(grid.querySelectorAll('[data-state="error"]')).toHaveLength(4);
    expect(grid.querySelector('svg')).toBeNull();
  });
});
