// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flush } from '@/test-support/flush';
import { bus as globalBus, MessageBus } from '@/core/bus';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { clearLogRecords, logRecords } from '@/core/log/console';
import { LoadStateEvent, PageFlagNotifier, PageFlagProvider, signalLoadMore } from '@/modules';
import { MallGoodsListModule, MallSortHeader } from './mall-list';
import { GoodsListFilterEvent } from './events';
import { SortOptionTable } from './list-records';

vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));

afterEach(() => {
  cleanup();
  vi.mocked(apiRequest).mockReset();
});

const options = [
  { name: '价格', up_key: 'price_asc', down_key: 'price_desc', is_up_down: '1' },
  { name: '销量', up_key: 'sales', is_up_down: '0' },
].map(SortOptionTable.read);

describe('the own-mall sort header draws its arrows as pictures', () => {
  it.each([
    ['the first option sorted up', 0, 'price_asc', [['tinted', ''], ['']]],
    ['the first option sorted down', 0, 'price_desc', [['', 'tinted'], ['']]],
    ['the second option (no down arrow) chosen', 1, 'sales', [['', ''], ['tinted']]],
  ])('%s', (_, selected, value, arrows) => {
    const view = render(<MallSortHeader options={options} bg={null} selected={selected} value={value} onChoose={() => undefined} />);
    const shown = [...view.container.querySelectorAll('button')].map((b) => [...b.querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow')));
    expect(shown).toEqual(arrows);
    expect(view.container.textContent).not.toMatch(/[▲▼]/);
  });
});

/** The server's `data` of each request in turn; then empty lists. */
function answers(...data: unknown[]): void {
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options?: ApiRequestOptions) => {
    options?.onSuccess?.(data.shift() ?? { list: [] });
    return undefined as never;
  });
}

const asked = (key: string) => vi.mocked(apiRequest).mock.calls.map(([, options]) => (options?.queryParameters ? options.queryParameters[key] : undefined));
const mallGoods = (...ids: string[]) => ({ list: ids.map((goods_id) => ({ goods_id })) });

function renderMall(module: Record<string, unknown>) {
  const pageBus = new MessageBus();
  const flag = new PageFlagNotifier();
  const view = render(<MallGoodsListModule entry={{ data: JSON.stringify(module), create_time: 'k' }} bus={pageBus} firstQuery={{ cid: '1' }} />, {
    wrapper: (props: { children?: ReactNode }) => <PageFlagProvider value={flag}>{props.children}</PageFlagProvider>,
  });
  return {
    ...view,
    filter: async () => {
      await act(async () => pageBus.fire(new GoodsListFilterEvent({ cid: '2' }, '1', 'k')));
      await flush();
    },
    reachBottom: async () => {
      await act(async () => signalLoadMore(flag));
      await flush();
    },
  };
}

describe('the own-mall list sort value', () => {
  it.each([
    ['a hidden header: no list_sort, also on a later tab query', { is_show_sort: '0' }, [undefined, undefined]],
    [
      'a shown header: the first query asks without list_sort, a later tab query with its first option',
      { is_show_sort: '1', sort_list: [{ name: '价格', up_key: 'price_asc', down_key: 'price_desc', is_up_down: '1' }] },
      [undefined, 'price_asc'],
    ],
    ['the default header: the same with "default"', {}, [undefined, 'default']],
  ])('%s', async (_n, module, sorts) => {
    answers(mallGoods('a'), mallGoods('b'));
    const view = renderMall(module);
    await flush();
    await view.filter();
    expect(asked('list_sort')).toEqual(sorts);
  });

  it.each([
    ['a shown header: the next page carries its first value', {}, [undefined, 'default']],
    ['a hidden header: the next page carries none', { is_show_sort: '0' }, [undefined, undefined]],
  ])('a load-more before any sort tap, %s', async (_n, module, sorts) => {
    answers(mallGoods('a'), mallGoods('b'));
    const view = renderMall(module);
    await flush();
    await view.reachBottom();
    expect(asked('list_sort')).toEqual(sorts);
    expect(asked('p')).toEqual([1, 2]);
  });

  it("a tap on another up/down option reads the body's current value, whichever option set it", async () => {
    answers(mallGoods('a'), mallGoods('b'), mallGoods('c'));
    const sort_list = [
      { name: '甲', up_key: 'a_up', down_key: 'shared_down', is_up_down: '1' },
      { name: '乙', up_key: 'b_up', down_key: 'shared_down', is_up_down: '1' },
    ];
    const view = renderMall({ is_show_sort: '1', sort_list });
    await flush();
    fireEvent.click(view.getAllByRole('button')[0]!);
    await flush();
    fireEvent.click(view.getAllByRole('button')[1]!);
    await flush();
    // 甲 sorted by the shared down key; 乙's tap finds its down key current and sorts up
    expect(asked('list_sort').slice(1)).toEqual(['shared_down', 'b_up']);
  });

  it('an empty first page of a new sort keeps the goods shown and ends paging: the bottom asks nothing more', async () => {
    answers(mallGoods('a'), { list: [] });
    const view = renderMall({});
    await flush();
    fireEvent.click(view.getAllByRole('button')[1]!);
    await flush();
    await view.reachBottom();
    await view.reachBottom();
    expect(asked('p')).toEqual([1, 1]);
    // the goods of the first sort stay: no empty box in their place
    expect(view.container.querySelector('[data-feed-state="empty"]')).toBeNull();
  });

  it('a sort tap asks page 1 with the tapped value, and a load-more keeps it', async () => {
    answers(mallGoods('a'), mallGoods('b'), mallGoods('c'));
    const view = renderMall({});
    await flush();
    fireEvent.click(view.getAllByRole('button')[1]!);
    await flush();
    await view.reachBottom();
    expect(asked('list_sort')).toEqual([undefined, 'salesDesc', 'salesDesc']);
    expect(asked('p')).toEqual([1, 1, 2]);
  });
});

describe('the own-mall list at the bottom of its page', () => {
  it.each([
    ['with a query: printed, logged and the next page asked', { cid: '1' }, ['HomeGoods loadmore...'], [1, 2]],
    ['without a query: printed only, nothing asked', null, [], []],
  ])('%s', async (_n, firstQuery, logged, pages) => {
    answers(mallGoods('a'), mallGoods('b'));
    const printed = vi.spyOn(console, 'log');
    const flag = new PageFlagNotifier();
    render(<MallGoodsListModule entry={{ data: '{}', create_time: 'k' }} bus={new MessageBus()} firstQuery={firstQuery} />, {
      wrapper: (props: { children?: ReactNode }) => <PageFlagProvider value={flag}>{props.children}</PageFlagProvider>,
    });
    await flush();
    clearLogRecords();
    printed.mockClear();
    await act(async () => signalLoadMore(flag));
    await flush();
    expect(printed.mock.calls.map((c) => c.join(' '))).toContainEqual(expect.stringContaining('didChangeDependencies'));
    expect(
      logRecords()
        .map((r) => r.message)
        .filter((m) => String(m).startsWith('HomeGoods')),
    ).toEqual(logged);
    expect(asked('p')).toEqual(pages);
    printed.mockRestore();
  });
});

describe('the own-mall list answers', () => {
  it.each([
    ['an empty list says no data and ends the list', { list: [] }, 'noData', [1, 2]],
    ['an answer without list says success and leaves the list open: the next bottom asks the page after it', {}, 'success', [1, 2, 3]],
  ])('%s', async (_n, second, reported, pages) => {
    const states: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => states.push(e.result));
    answers(mallGoods('a'), second, mallGoods('b'));
    const view = renderMall({ is_show_sort: '0' });
    await flush();
    await view.reachBottom();
    await view.reachBottom();
    stop();
    expect(states.slice(0, 2)).toEqual(['success', reported]);
    expect(asked('p')).toEqual(pages);
  });
});

describe('the own-mall list logs its answer', () => {
  it('as its JSON text, whole, however long', async () => {
    const long = mallGoods(...Array.from({ length: 20 }, (_, i) => `goods-${i}-${'x'.repeat(150)}`));
    answers(long);
    clearLogRecords();
    renderMall({ is_show_sort: '0' });
    await flush();
    const whole = JSON.stringify(long);
    expect(whole.length).toBeGreaterThan(2000);
    expect(logRecords().map((r) => r.message)).toContain(whole);
  });
});

describe('the own-mall list body', () => {
  const header = (view: ReturnType<typeof render>) => view.container.querySelector('[data-mall-sort]');
  const emptyBox = (view: ReturnType<typeof render>) => view.container.querySelector('[data-feed-state="empty"]');
  const shownGoods = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll('[data-feed-goods]')].map((e) => e.getAttribute('data-feed-goods'));

  it.each([
    ['"1" with an empty sort_list shows the header row', { is_show_sort: '1', sort_list: [] }, true],
    ['"1" with options shows it', { is_show_sort: '1', sort_list: [{ name: '价格', up_key: 'p_up' }] }, true],
    ['"0" hides it whatever the options', { is_show_sort: '0', sort_list: [{ name: '价格', up_key: 'p_up' }] }, false],
  ])('is_show_sort %s', async (_n, module, shown) => {
    answers(mallGoods('a'));
    const view = renderMall(module);
    await flush();
    expect(header(view) !== null).toBe(shown);
  });

  it.each([
    ['an eight-digit colour is read alpha first', '#FFF5F5F5', '#f5f5f5'],
    ['a six-digit colour as it is', '#F5F5F5', '#f5f5f5'],
    ['an empty colour is white', '', '#ffffff'],
  ])('the sort header stands on bg_color: %s', async (_n, bg, drawn) => {
    answers(mallGoods('a'));
    const view = renderMall({ is_show_sort: '1', sort_list: [], bg_color: bg });
    await flush();
    expect((header(view) as HTMLElement).style.background).toBe(drawn);
  });

  it.each([
    ['before the first answer', () => new Promise<void>(() => undefined)],
    ['after a failed first page', async (_p: string, o?: ApiRequestOptions) => void o?.onFailure?.('服务繁忙')],
    ['after an empty first page', async (_p: string, o?: ApiRequestOptions) => void o?.onSuccess?.({ list: [] })],
  ])('without goods it shows only a screen-high empty box, no spinner, %s', async (_n, answer) => {
    vi.mocked(apiRequest).mockImplementation(answer as never);
    const view = renderMall({ is_show_sort: '0' });
    await flush();
    expect(emptyBox(view)).not.toBeNull();
    expect(view.container.querySelector('[data-feed-state="loading"]')).toBeNull();
    expect(view.container.querySelectorAll('[data-mall-sort], [data-feed-state]').length).toBe(1);
  });

  it('draws no footer under its goods while the next page is on the way', async () => {
    let calls = 0;
    vi.mocked(apiRequest).mockImplementation((async (_p: string, o?: ApiRequestOptions) => {
      calls += 1;
      if (calls === 1) o?.onSuccess?.(mallGoods('a'));
      else await new Promise(() => undefined);
    }) as never);
    const view = renderMall({ is_show_sort: '0' });
    await flush();
    await view.reachBottom();
    expect(calls).toBe(2);
    expect(view.container.querySelector('[data-feed-footer]')).toBeNull();
  });

  it.each([
    ['a new tab', (view: ReturnType<typeof renderMall>) => view.filter()],
    [
      'a sort tap',
      async (view: ReturnType<typeof renderMall>) => {
        fireEvent.click(view.getAllByRole('button')[0]!);
        await flush();
      },
    ],
  ])('%s whose page 1 has no list key reports success and shows no goods', async (_n, change) => {
    const states: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => states.push(e.result));
    answers(mallGoods('a', 'b'), {});
    const view = renderMall({ is_show_sort: '1', sort_list: [{ name: '价格', up_key: 'p_up' }] });
    await flush();
    expect(shownGoods(view)).toEqual(['a', 'b']);
    await change(view);
    stop();
    expect(states).toEqual(['success', 'success']);
    expect(shownGoods(view)).toEqual([]);
    expect(emptyBox(view)).not.toBeNull();
  });

  it('a new tab whose page 1 has no goods reports noData and leaves the goods shown', async () => {
    const states: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => states.push(e.result));
    answers(mallGoods('a', 'b'), { list: [] });
    const view = renderMall({ is_show_sort: '0' });
    await flush();
    await view.filter();
    stop();
    expect(states).toEqual(['success', 'noData']);
    expect(shownGoods(view)).toEqual(['a', 'b']);
  });

  it.each([
    ['an empty list empties the list before the network answers', { list: [] }, []],
    ['a list takes the place of the goods shown', mallGoods('c'), ['c']],
    ['an answer without list is ignored', {}, ['a', 'b']],
  ])('a stored page 1 of a new tab: %s', async (_n, stored, shown) => {
    let calls = 0;
    vi.mocked(apiRequest).mockImplementation((async (_p: string, o?: ApiRequestOptions) => {
      calls += 1;
      if (calls === 1) return void o?.onSuccess?.(mallGoods('a', 'b'));
      o?.onCached?.(stored);
      await new Promise(() => undefined);
    }) as never);
    const view = renderMall({ is_show_sort: '0' });
    await flush();
    expect(shownGoods(view)).toEqual(['a', 'b']);
    await view.filter();
    expect(calls).toBe(2);
    expect(shownGoods(view)).toEqual(shown);
  });

  it("asks with the request layer's error toast on", async () => {
    answers(mallGoods('a'));
    renderMall({ is_show_sort: '0' });
    await flush();
    expect(vi.mocked(apiRequest).mock.calls[0]![1]?.showErrorToast).not.toBe(false);
  });
});
