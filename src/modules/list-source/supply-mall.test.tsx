// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { bus as globalBus, MessageBus } from '@/core/bus';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { jumpContext, registerMethodHandler } from '@/platform/host';
import { LoadStateEvent } from '../loading/events';
import { PageFlagNotifier, PageFlagProvider, signalLoadMore } from '../loading/page-notifiers';
import { readGoodsTabRecord } from './list-tab-record';
import {
  coinForTag,
  coinTagText,
  goodsTagStyleToJson,
  readSupplyMallGoods,
  readSupplyMallGoodsPage,
  supplyMallColumns,
  supplyMallGoodsToMap,
  supplyMallCoinEntryToMap,
  supplyMallIntegralMapToMap,
  supplyMallPurchaseLimitToMap,
  GoodsTagStyleTable,
} from './supply-mall-records';
import { loadSupplyMallGoods, supplyMallQuery, SupplyMallGoodsListModule } from './supply-mall-list';

vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));

describe('supply mall goods records', () => {
  it.each([
    ['purchase limit', supplyMallPurchaseLimitToMap, ['is_open_taotal_limit', 'total_limit', 'is_open_goods_limit', 'goods_limit']],
    ['integral map', supplyMallIntegralMapToMap, ['exchange_limit', 'integral_sub_type', 'integral_type', 'ratio_id']],
    ['coin entry', supplyMallCoinEntryToMap, ['coin_id', 'coin_name', 'coin_label', 'coin_value']],
  ] as const)('the %s writer puts its four keys in order, empty ones as null', (_n, write, keys) => {
    const written = write(Object.fromEntries(keys.map((k) => [k, null])) as never);
    expect(Object.entries(written)).toEqual(keys.map((k) => [k, null]));
  });

  it.each([
    ['coin price alone when the money price is zero', { price_currency: '0.00', use_coin: '12', integral_type: '1' }, [false, true, false, false]],
    ['money "+" coins', { price_currency: '9.9', use_coin: '12' }, [true, true, true, false]],
    [
      'integral type "0": money price and the deduction line, no coin price',
      { price_currency: '9.9', use_coin: '12', integral_type: '0', how_much_coin: '5' },
      [true, false, false, true],
    ],
    [
      'integral type "0" without a deduction amount',
      { price_currency: '9.9', use_coin: '12', integral_type: '0', how_much_coin: '0.00' },
      [true, false, false, false],
    ],
    ['no coins and a zero money price still show the money price', { use_coin: '', price_currency: '0' }, [true, false, false, false]],
    ['nothing at all', {}, [true, false, false, false]],
  ])('%s', (_name, json, [currency, coin, plus, deduction]) => {
    const g = readSupplyMallGoods(json);
    expect([g.showCurrencyPrice, g.showCoinPrice, g.showPlus, g.showCoinDeduction]).toEqual([currency, coin, plus, deduction]);
  });

  it('writes goods_id beside id, the nested records only when present, and never the flags', () => {
    const bare = supplyMallGoodsToMap(readSupplyMallGoods({ id: '7', title: '脐橙', price_currency: '9.9' }));
    expect(bare).toMatchObject({ id: '7', goods_id: '7', title: '脐橙', stock: null, image_list: [] });
    expect(Object.keys(bare)).not.toContain('coin_list');
    expect(Object.keys(bare)).not.toContain('limit_data');
    expect(Object.keys(bare).some((k) => k.startsWith('show'))).toBe(false);
    expect(Object.keys(bare).slice(4, 8)).toEqual(['vip_price_currency', 'currency_code', 'goods_id', 'price_currency']);
    const full = supplyMallGoodsToMap(
      readSupplyMallGoods({ id: '8', coin_list: [], limit_data: { is_open_taotal_limit: 1, total_limit: 10 }, integral_map: { ratio_id: '3' } }),
    );
    expect(full.coin_list).toEqual([]);
    expect(full.limit_data).toEqual({ is_open_taotal_limit: '1', total_limit: '10', is_open_goods_limit: null, goods_limit: null });
    expect(full.integral_map).toMatchObject({ ratio_id: '3' });
  });

  it('reads a page: a missing list stays absent, total as text, the price flags on every item', () => {
    expect(readSupplyMallGoodsPage({ total: 25 })).toEqual({ list: null, total: '25' });
    const page = readSupplyMallGoodsPage({
      list: [
        { id: '1', use_coin: '12', price_currency: '0' },
        { id: '2', new_label_list: ['包邮'] },
      ],
    });
    expect(page.list?.map((g) => g.id)).toEqual(['1', '2']);
    expect(page.list?.[0]).toMatchObject({ showCoinPrice: true, showCurrencyPrice: false });
    expect(page.list?.[1]?.image_list).toEqual([]);
    expect(page.list?.[1]?.new_label_list).toEqual(['包邮']);
  });

  it.each([
    ['a numeric id', { list: [{ id: 1 }] }, 'SupplyMallGoodsPage.list[0].id is not text (number)'],
    ['an item that is no map', { list: [{ id: '1' }, 'junk'] }, 'SupplyMallGoodsPage.list[1] is not a map (text)'],
    ['pictures that are no list', { list: [{ image_list: 'x' }] }, 'SupplyMallGoodsPage.list[0].image_list is not a list of texts (text)'],
    ['a numeric label', { list: [{ new_label_list: ['包邮', 3] }] }, 'SupplyMallGoodsPage.list[0].new_label_list[1] is not text (number)'],
    ['a coin mark as "1"', { list: [{ is_virtual_coin: '1' }] }, 'SupplyMallGoodsPage.list[0].is_virtual_coin is not a flag (text)'],
  ])('%s fails the whole answer', (_name, json, message) => {
    expect(() => readSupplyMallGoodsPage(json)).toThrow(message);
  });

  it('matches coin tags by icon_type (the last match), else the first coin', () => {
    const coins =
      readSupplyMallGoods({
        coin_list: [
          { coin_id: '1', coin_value: '10' },
          { coin_id: '2', coin_value: '20' },
          { coin_id: '2', coin_value: '22' },
        ],
      }).coin_list ?? [];
    const two = GoodsTagStyleTable.read({ icon_type: '2', font_left_text: '[', font_text: '返', font_right_text: ']' });
    const nine = GoodsTagStyleTable.read({ icon_type: '9', font_text: '送' });
    expect(coinTagText(two, coinForTag(coins, two))).toBe('[返22]');
    expect(coinTagText(nine, coinForTag(coins, nine))).toBe('送10');
    expect(Object.keys(goodsTagStyleToJson(two))).toEqual([
      'icon_bg_color',
      'icon_font_color',
      'icon_text',
      'icon_type',
      'font_bg_color',
      'font_color',
      'font_text',
      'font_border_color',
      'font_left_text',
      'font_right_text',
    ]);
  });

  it.each([
    [null, 1],
    ['1', 1],
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
    ['2', 2],
    ['3', 3],
  ])('list_column %j gives %d columns', (text, columns) => {
    expect(supplyMallColumns(text)).toBe(columns);
  });

  it('an answer whose goods do not read is a failed page and tells the footer nothing', async () => {
    const states: string[] = [];
    const off = globalBus.on(LoadStateEvent, (e) => void states.push(e.result));
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => void options.onSuccess?.({ list: [{ id: 1 }] }));
    expect(await loadSupplyMallGoods({}, 1)).toEqual({ failure: '未知错误' });
    off();
    expect(states).toEqual([]);
  });

  it("asks p and p_size 10 with the tab data on top, the page number always the loader's", () => {
    expect(supplyMallQuery({ cate_id: '12' }, 1)).toEqual({ p: '1', p_size: '10', cate_id: '12' });
    expect(supplyMallQuery({ p_size: '20', cate_id: '12', p: '9' }, 3)).toEqual({ p: '3', p_size: '20', cate_id: '12' });
  });
});

type Answer = { data: unknown } | { fail: string };

function answer(...next: Answer[]) {
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
    const a = next.shift() ?? { data: { list: [] } };
    if ('fail' in a) options.onFailure?.(a.fail);
    else options.onSuccess?.(a.data);
  });
}

const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    title: `商品${from + i}`,
    price_currency: '9.9',
    currency_code: '¥',
    vip_price_currency: '8.9',
  }));

function renderList(listColumn = '1', data: Record<string, unknown> = { cate_id: '12' }, flag = new PageFlagNotifier(), pageBus: MessageBus | null = null) {
  const tab = readGoodsTabRecord({
    title: '商城',
    pvd: 'b2c',
    data,
    list_column: listColumn,
    list_style: { goods_reward_style: [{ icon_type: '1', icon_text: '豆', font_text: '返' }] },
  });
  return render(
    <PageFlagProvider value={flag}>
      <SupplyMallGoodsListModule kind="b2c" tab={tab} tabIndex={0} entry={{}} bus={pageBus} moduleMap={null} videoType={null} />
    </PageFlagProvider>,
  );
}

describe('SupplyMallGoodsListModule', () => {
  beforeEach(() => vi.mocked(apiRequest).mockReset());

  it('a failed first page keeps the spinner with no text of its own; the next load-more asks page 1 again', async () => {
    answer({ fail: '网络开小差了' }, { data: { list: goods(1, 2) } });
    const events: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => events.push(e.result));
    const flag = new PageFlagNotifier();
    const { container } = renderList('1', {}, flag);
    await flush();
    expect(container.querySelector('[data-list-empty]')?.getAttribute('data-list-empty')).toBe('loading');
    expect(screen.queryByText('网络开小差了')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(events).toEqual([]);
    await act(async () => signalLoadMore(flag));
    await flush();
    stop();
    expect(vi.mocked(apiRequest).mock.calls.map(([, o]) => o?.queryParameters?.p)).toEqual(['1', '1']);
    expect(container.querySelectorAll('[data-mall-goods]')).toHaveLength(2);
    expect(events).toEqual(['success']);
  });

  it('a failed next page keeps the goods, tells the footer nothing and shows nothing of its own; the next load-more asks that same page again', async () => {
    answer({ data: { list: goods(1, 10) } }, { fail: '服务繁忙' }, { data: { list: goods(11, 10) } }, { data: { list: goods(21, 5) } });
    const events: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => events.push(e.result));
    const flag = new PageFlagNotifier();
    const { container } = renderList('1', { cate_id: '12' }, flag);
    await flush();
    await act(async () => signalLoadMore(flag));
    await flush();
    expect(container.querySelectorAll('[data-mall-goods]')).toHaveLength(10);
    expect(container.querySelector('[data-mall-footer]')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    await act(async () => signalLoadMore(flag));
    await flush();
    await act(async () => signalLoadMore(flag));
    await flush();
    stop();
    const asked = vi.mocked(apiRequest).mock.calls.map(([path, o]) => [path, o?.queryParameters?.p, o?.queryParameters?.p_size, o?.queryParameters?.cate_id]);
    expect(asked).toEqual([
      ['/api/v1/b2cc/goods/index', '1', '10', '12'],
      ['/api/v1/b2cc/goods/index', '2', '10', '12'],
      ['/api/v1/b2cc/goods/index', '2', '10', '12'],
      ['/api/v1/b2cc/goods/index', '3', '10', '12'],
    ]);
    expect(container.querySelectorAll('[data-mall-goods]')).toHaveLength(25);
    expect(events).toEqual(['success', 'success', 'success']);
  });

  it('asks the first page only at start: the page\'s "custom_refresh" asks nothing and keeps the goods', async () => {
    answer({ data: { list: goods(1, 10) } }, { data: { list: goods(31, 2) } });
    const pageBus = new MessageBus();
    const { container } = renderList('1', { cate_id: '12' }, new PageFlagNotifier(), pageBus);
    await flush();
    await act(async () => pageBus.fire('custom_refresh'));
    await flush();
    expect(vi.mocked(apiRequest).mock.calls.map(([, o]) => o?.queryParameters?.p)).toEqual(['1']);
    expect(container.querySelectorAll('[data-mall-goods]')).toHaveLength(10);
  });

  it('every load-more asks the next page, also after an empty answer, which appends nothing and keeps the goods', async () => {
    answer({ data: { list: goods(1, 10) } }, { data: { list: [] } }, { data: { list: goods(31, 3) } });
    const events: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => events.push(e.result));
    const flag = new PageFlagNotifier();
    const { container } = renderList('1', {}, flag);
    await flush();
    for (let i = 0; i < 2; i += 1) {
      await act(async () => signalLoadMore(flag));
      await flush();
    }
    stop();
    expect(vi.mocked(apiRequest).mock.calls.map(([, o]) => o?.queryParameters?.p)).toEqual(['1', '2', '3']);
    expect(container.querySelectorAll('[data-mall-goods]')).toHaveLength(13);
    expect(events).toEqual(['success', 'noData', 'success']);
  });

  it('after an empty first page a load-more asks page 2, and its goods are not appended', async () => {
    answer({ data: { list: [] } }, { data: { list: goods(11, 3) } });
    const flag = new PageFlagNotifier();
    const { container } = renderList('1', {}, flag);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => signalLoadMore(flag));
    await flush();
    expect(vi.mocked(apiRequest).mock.calls.map(([, o]) => o?.queryParameters?.p)).toEqual(['1', '2']);
    expect(container.querySelectorAll('[data-mall-goods]')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('an empty first page says "暂无数据" and tells the page there was nothing', async () => {
    answer({ data: { list: [] } });
    const events: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => events.push(e.result));
    renderList();
    await flush();
    stop();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(events).toEqual(['noData']);
  });

  it('lays out two columns as the shared waterfall grid: 5 between cells, none between columns, 5 left and right', async () => {
    answer({ data: { list: goods(1, 3) } });
    const { container } = renderList('2');
    await flush();
    const grid = container.querySelector<HTMLElement>('[data-mall-layout="waterfall"] [data-testid="waterfall-grid"]')!;
    expect([grid.style.paddingLeft, grid.style.paddingRight, grid.style.paddingTop, grid.style.gap]).toEqual(['5px', '5px', '', '0']);
    const columns = [...grid.children] as HTMLElement[];
    expect(columns.map((c) => c.style.gap)).toEqual(['5px', '5px']);
    expect(columns.map((c) => [...c.querySelectorAll('[data-mall-goods]')].map((el) => el.getAttribute('data-mall-goods')))).toEqual([['1', '3'], ['2']]);
  });

  it('lays out three columns of seven goods as three rows, the last with two empty slots', async () => {
    answer({ data: { list: goods(1, 7) } });
    const { container } = renderList('3');
    await flush();
    const rows = container.querySelectorAll('[data-mall-layout="rows"] > div');
    expect(rows).toHaveLength(3);
    expect([...rows[2]!.querySelectorAll('[data-mall-slot]')].map((s) => s.getAttribute('data-mall-slot'))).toEqual(['goods', 'empty', 'empty']);
  });

  it('draws the price parts, chips, deduction line and coin tags the goods item calls for', async () => {
    answer({
      data: {
        list: [
          {
            id: '1',
            currency_code: '¥',
            price_currency: '29.9',
            vip_price_currency: '19.9',
            use_coin: '50',
            coin_name: '金豆',
            sale_count: '0',
            coin_list: [{ coin_id: '1', coin_value: '6' }],
            new_label_list: ['包邮'],
          },
          {
            id: '2',
            currency_code: '¥',
            price_currency: '29.9',
            vip_price_currency: '19.9',
            use_coin: '50',
            coin_name: '金豆',
            integral_type: '0',
            how_much_coin: '5',
            sale_count: '12',
          },
        ],
      },
    });
    const { container } = renderList();
    await flush();
    const [mixed, deduct] = [...container.querySelectorAll('[data-mall-goods]')] as HTMLElement[];
    expect(mixed!.querySelector('[data-price-line]')?.textContent).toBe('¥19.9+50金豆');
    expect(mixed!.textContent).toContain('原价¥29.9');
    expect(mixed!.querySelector('[data-coin-tag]')?.textContent).toBe('豆返6');
    expect(mixed!.textContent).toContain('包邮');
    expect(deduct!.querySelector('[data-price-line]')?.textContent).toBe('¥19.9  12人付款');
    expect(deduct!.querySelector('[data-coin-deduction]')?.textContent).toBe('金豆最高抵扣¥5');
    expect(deduct!.querySelector('[data-coin-tag]')).toBeNull();
  });

  it('hands the goods map to the goods handler, and the store handler from the shop row only', async () => {
    const calls: [string, unknown][] = [];
    // A handler that navigates reads the page it was called from.
    registerMethodHandler('open_supply_chain_mall_goods_detail_page', (data) => (jumpContext(), calls.push(['goods', data]), true));
    registerMethodHandler('open_supply_chain_mall_store_detail_page', (data) => (jumpContext(), calls.push(['store', data]), true));
    answer({ data: { list: [{ id: '9', title: '脐橙', shop_name: '果园' }] } });
    const { container } = renderList();
    await flush();
    fireEvent.click(container.querySelector('[data-mall-shop]')!);
    fireEvent.click(container.querySelector('[data-mall-goods]')!);
    expect(calls.map(([k, d]) => [k, (d as Record<string, unknown>).goods_id])).toEqual([
      ['store', '9'],
      ['goods', '9'],
    ]);
  });
});

describe('the supply mall title weight', () => {
  // Bold asks for w600, which every text style draws as w500.
  it.each([
    ['"1"', '1', '500'],
    ['"0"', '0', '400'],
    ['missing', undefined, '400'],
  ])('title_bold %s draws the title at weight %s', async (_what, bold, weight) => {
    const { SupplyMallWideCell, SupplyMallCompactCell } = await import('./supply-mall-list');
    const { readSupplyMallListStyle } = await import('./supply-mall-records');
    const style = readSupplyMallListStyle(bold === undefined ? {} : { title_bold: bold });
    const goods = readSupplyMallGoods({ id: '7', title: '赣南脐橙' });
    for (const Cell of [SupplyMallWideCell, SupplyMallCompactCell]) {
      const view = render(<Cell goods={goods} style={style} />);
      expect((view.getByText('赣南脐橙') as HTMLElement).style.getPropertyValue('--title-weight')).toBe(weight);
      view.unmount();
    }
  });
});
