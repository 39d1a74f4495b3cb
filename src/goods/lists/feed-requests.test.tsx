// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/bus';
import { clearLogRecords, logRecords } from '@/core/log/console';
import { apiRequest } from '@/platform/http';
import { LoadStateEvent } from '@/modules';
import { loadMallGoodsPage, loadRecommendFeedPage, loadRecommendGoodsPage } from './api';
import { categoryGoodsQuery, loadCategoryGoodsPage } from './category-goods';
import { CategorySelectedEvent } from './events';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

let loadStates: string[] = [];
let stop = (): void => undefined;
beforeEach(() => {
  loadStates = [];
  stop = bus.on(LoadStateEvent, (event) => loadStates.push(event.result));
  clearLogRecords();
});
afterEach(() => {
  stop();
  vi.mocked(apiRequest).mockReset();
});

describe('the video goods page', () => {
  it('asks page 1 of goods_num goods with the source data as the query, and leaves failures to the request layer', async () => {
    vi.mocked(apiRequest).mockResolvedValue(undefined);
    await loadRecommendGoodsPage({ cid: '7' }, '20', () => undefined);
    const [path, options] = vi.mocked(apiRequest).mock.calls[0]!;
    expect(path).toBe('/api/v1/rec?page=1&page_size=20');
    expect(options?.queryParameters).toEqual({ cid: '7' });
    expect(options?.method).toBe('GET');
    expect(options?.onFailure).toBeUndefined();
    expect(options?.onCached).toBeUndefined();
    expect(options?.showErrorToast).toBeUndefined();
  });

  it.each([
    ['goods', { good: [{ good_id: 'a' }, { good_id: 'b' }] }, ['a', 'b']],
    ['no goods', { good: [] }, []],
    ['no good list', {}, []],
  ])('an answer with %s: the goods in order, its data logged as JSON text, no load state posted', async (_name, data, ids) => {
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => options?.onSuccess?.(data));
    const received: unknown[][] = [];
    await loadRecommendGoodsPage({}, '10', (goods) => received.push(goods.map((g) => g.good_id)));
    expect(received).toEqual([ids]);
    expect(logRecords().map((r) => [r.level, r.message])).toContainEqual(['log', JSON.stringify(data)]);
    expect(loadStates).toEqual([]);
  });
});

describe('the stored first page of the recommendation feed', () => {
  const long = 'x'.repeat(3000);
  it.each([
    ['goods', { good: [{ good_id: 'a', title: long }] }, [['a']]],
    ['an empty good list: logged and handed on with nothing to add', { good: [] }, [[]]],
    ['no good list: left alone', { other: 1 }, []],
    ['an empty answer: left alone', null, []],
  ])('%s', async (_name, data, handed) => {
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => {
      options?.onCached?.(data);
      options?.onSuccess?.({ good: [] });
    });
    const received: unknown[][] = [];
    await loadRecommendFeedPage({}, 1, new AbortController().signal, 'page', (goods) => received.push(goods.map((g) => g.good_id)));
    expect(received).toEqual(handed);
    const warned = logRecords().filter((r) => r.level === 'warn' && String(r.message).startsWith('goods list cache data = '));
    expect(warned.map((r) => r.message)).toEqual(handed.length > 0 ? [`goods list cache data = ${JSON.stringify(data)}`] : []);
  });
});

describe('the stored first page of the own-mall list', () => {
  const FAILED = '秒杀活动商品是否支持非秒杀时间购买赋值失败，不支持非秒杀时间购买';
  it.each([
    ['"1": may be bought outside the flash-sale time', { can_buy_outside_sec_kill: '1', list: [] }, [true], false],
    ['"0": may not', { can_buy_outside_sec_kill: '0', list: [] }, [false], false],
    ['no key: the flag is left', { list: [] }, [], false],
    ['an empty answer: nothing', null, [], false],
    ['a map: logged, the flag left', { can_buy_outside_sec_kill: { a: 1 }, list: [] }, [], true],
  ])('%s', async (_name, data, flags, failed) => {
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => {
      options?.onCached?.(data);
      options?.onSuccess?.({ list: [] });
    });
    const set: boolean[] = [];
    const goods: unknown[] = [];
    await loadMallGoodsPage(
      {},
      1,
      new AbortController().signal,
      undefined,
      (items) => goods.push(items),
      (flag) => set.push(flag),
    );
    expect(set).toEqual(flags);
    expect(logRecords().some((r) => r.message === FAILED)).toBe(failed);
    // The goods list of the stored page is still handed on.
    expect(goods).toHaveLength(data === null ? 0 : 1);
  });
});

describe('the recommend feed request', () => {
  it.each([
    ['page 1', 1],
    ['a later page', 3],
  ])('%s: GETs /api/v1/rec?page=N with the query as its parameters, the page not among them', async (_name, page) => {
    vi.mocked(apiRequest).mockResolvedValue(undefined);
    void loadRecommendFeedPage({ keyword: 'k', sort: '2' }, page, new AbortController().signal);
    const [path, options] = vi.mocked(apiRequest).mock.calls[0]!;
    expect(path).toBe(`/api/v1/rec?page=${page}`);
    expect(options?.method).toBe('GET');
    expect(options?.queryParameters).toEqual({ keyword: 'k', sort: '2' });
  });
});

describe('the category feed query', () => {
  it.each([
    ['a chosen item', { pvd: 'tb' }, { key: '101', name: '女装' }, { pvd: 'tb', second_category_id: '101' }],
    ['no item chosen: no second_category_id', { pvd: 'tb' }, null, { pvd: 'tb' }],
    ['no parameter map', null, { key: '9', name: null }, { second_category_id: '9' }],
  ])('%s', (_name, params, category, expected) => {
    const query = categoryGoodsQuery(new CategorySelectedEvent({ title: null, type: null, data: params }, category));
    expect(query).toEqual(expected);
    expect('second_category_id' in query).toBe(category !== null);
  });
});

describe('a page of the category goods', () => {
  it('GETs /api/v1/rec with the category parameters, then second_category_id, then the page as p', async () => {
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => options?.onSuccess?.({ good: [{ good_id: 'a' }] }));
    const event = new CategorySelectedEvent({ title: null, type: null, data: { pvd: 'tb' } }, { key: '101', name: '女装' });
    const answer = await loadCategoryGoodsPage(event, 3, new AbortController().signal);
    const [path, options] = vi.mocked(apiRequest).mock.calls[0]!;
    expect(path.split('?')[0]).toBe('/api/v1/rec');
    expect(options?.method ?? 'GET').toBe('GET');
    const query = { ...Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? '')), ...(options?.queryParameters ?? {}) };
    expect(Object.keys(query)).toEqual(['pvd', 'second_category_id', 'p']);
    expect(String(query.p)).toBe('3');
    expect('items' in answer ? answer.items.map((g) => g.good_id) : answer).toEqual(['a']);
    expect(loadStates).toEqual(['success']);
  });

  it.each([
    ['an empty goods list', { good: [] }],
    ['a null goods list', { good: null }],
  ])('posts noData, then success, for %s', async (_what, data) => {
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => options?.onSuccess?.(data));
    const event = new CategorySelectedEvent({ title: null, type: null, data: {} }, null);
    await loadCategoryGoodsPage(event, 1, new AbortController().signal);
    expect(loadStates).toEqual(['noData', 'success']);
  });
});

describe('the category goods list', () => {
  it('ends a failed fresh load on its empty view, not on a spinner', async () => {
    const { render, screen, act } = await import('@testing-library/react');
    const { MessageBus } = await import('@/core/bus');
    const { CategoryGoodsList } = await import('./category-goods');
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => {
      options?.onFailure?.('服务繁忙');
    });
    const local = new MessageBus();
    render(<CategoryGoodsList module={{} as never} bus={local} />);
    act(() => local.fire(new CategorySelectedEvent({ title: '女装', type: null, data: { cid: '1' } }, null)));
    expect(await screen.findByText('暂无更多商品')).toBeTruthy();
    expect(loadStates).toEqual(['error']);
  });

  it('has no end of its own: after a page without goods the next bottom reached asks the page after it', async () => {
    const { render, act } = await import('@testing-library/react');
    const { MessageBus } = await import('@/core/bus');
    const { PageFlagNotifier, PageFlagProvider, signalLoadMore } = await import('@/modules');
    const { CategoryGoodsList } = await import('./category-goods');
    const asked: unknown[] = [];
    vi.mocked(apiRequest).mockImplementation(async (_path, options) => {
      const p = (options?.queryParameters as Record<string, unknown> | undefined)?.p;
      asked.push(p);
      options?.onSuccess?.({ good: p === 1 ? [{ good_id: 'g1', good_title: '连衣裙' }] : [] });
    });
    const local = new MessageBus();
    const flag = new PageFlagNotifier();
    const view = render(
      <PageFlagProvider value={flag}>
        <CategoryGoodsList module={{} as never} bus={local} />
      </PageFlagProvider>,
    );
    await act(async () => local.fire(new CategorySelectedEvent({ title: '女装', type: null, data: { cid: '1' } }, null)));
    await act(async () => signalLoadMore(flag));
    await act(async () => signalLoadMore(flag));
    expect(asked).toEqual([1, 2, 3]);
    // An empty page posts noData, then success.
    expect(loadStates).toEqual(['success', 'noData', 'success', 'noData', 'success']);
    expect(view.container.querySelectorAll('[data-feed-goods]')).toHaveLength(1);
  });
});
