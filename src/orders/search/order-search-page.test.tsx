// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showToastSpy } from '@/test-support/toast-spy';
import { resetNavigator } from '@/toolkit/navigator';
import { readCpsOrderRecord } from '../records/cps-order-record';
import type { SearchAnswer } from './api';

type Pending = { keyword: string; page: number; resolve: (a: SearchAnswer) => void };
const asked = vi.hoisted(() => ({ list: [] as Pending[] }));

vi.mock('./api', () => ({
  loadOrderSearchPage: (keyword: string, page: number) => new Promise<SearchAnswer>((resolve) => asked.list.push({ keyword, page, resolve })),
}));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

const { default: OrderSearchPage } = await import('./order-search-page');

const orders = (...titles: string[]): SearchAnswer => ({ ok: true, orders: titles.map((item_title) => readCpsOrderRecord({ item_title })) });

function search(text: string): void {
  const mark = i18n.mark ? '译' : '';
  const field = screen.getByPlaceholderText(`${mark}搜索商品标题/粉丝姓名/订单号`);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: `${mark}搜索` }));
}

afterEach(() => {
  cleanup();
  resetNavigator();
  asked.list = [];
  vi.clearAllMocks();
  i18n.mark = false;
});

describe('the order search page', () => {
  it('asks nothing for an empty keyword but sends one of blanks as it is', async () => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search(''));
    expect(showToastSpy).toHaveBeenCalledWith('请输入搜索关键词');
    expect(asked.list).toHaveLength(0);
    await act(async () => search('  '));
    expect(asked.list.map((a) => [a.keyword, a.page])).toEqual([['  ', 1]]);
  });

  it('says so in the shown language when the keyword is empty', async () => {
    i18n.mark = true;
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search(''));
    expect(showToastSpy).toHaveBeenCalledWith('译请输入搜索关键词');
  });

  it('an answer without orders shows the translated empty view alone, and nothing more is asked', async () => {
    i18n.mark = true;
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('abc'));
    await act(async () => asked.list[0].resolve(orders()));
    expect(screen.getByText('译暂无数据~')).toBeTruthy();
    expect(document.querySelector('[data-paged-footer]')).toBeNull();
    expect(asked.list).toHaveLength(1);
  });

  it("keeps the old results until the new keyword answers and never shows an older keyword's late answer (mend, an old answer over a new choice)", async () => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('abc'));
    await act(async () => asked.list[0].resolve(orders('防晒衣', '耳机')));
    expect(screen.getByText('防晒衣')).toBeTruthy();

    await act(async () => search('水壶'));
    await act(async () => search('积木'));
    const by = (k: string) => asked.list.filter((a) => a.keyword === k).at(-1)!;
    // Until an answer comes, the earlier results stay.
    expect(screen.getByText('防晒衣')).toBeTruthy();
    await act(async () => by('积木').resolve(orders('拼装积木')));
    await act(async () => by('水壶').resolve(orders('电热水壶')));
    expect(screen.getByText('拼装积木')).toBeTruthy();
    expect(screen.queryByText('电热水壶')).toBeNull();
    expect(screen.queryByText('防晒衣')).toBeNull();
  });

  it("a failed search leaves the records as they were and shows nothing of its own; the next pull-up asks the new keyword's first page, whose orders replace them", async () => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('abc'));
    await act(async () => asked.list[0].resolve(orders('防晒衣', '耳机')));
    const list = screen.getByTestId('order-search-page').querySelector('[data-paged-list]')!;
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    await act(async () => asked.list[1].resolve(orders('遮阳伞')));
    await act(async () => search('积木'));
    await act(async () => asked.list[2].resolve({ ok: false, message: '服务繁忙' }));
    expect(screen.getByText('防晒衣')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    expect(asked.list.map((a) => [a.keyword, a.page])).toEqual([
      ['abc', 1],
      ['abc', 2],
      ['积木', 1],
      ['积木', 1],
    ]);
    await act(async () => asked.list[3].resolve(orders('拼装积木')));
    expect(screen.getByText('拼装积木')).toBeTruthy();
    expect(screen.queryByText('防晒衣')).toBeNull();
  });

  it('after a failed first search with nothing shown, a pull-up over the blank body asks nothing', async () => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('abc'));
    await act(async () => asked.list[0].resolve({ ok: false, message: '服务繁忙' }));
    const list = screen.getByTestId('order-search-page').querySelector('[data-paged-list]');
    if (list) await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    expect(asked.list).toHaveLength(1);
  });

  it('a failed pull-up keeps the records, says nothing of its own and asks the same page at the next pull-up', async () => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('abc'));
    await act(async () => asked.list[0].resolve(orders('防晒衣', '耳机')));
    const list = screen.getByTestId('order-search-page').querySelector('[data-paged-list]')!;
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    await act(async () => asked.list[1].resolve({ ok: false, message: '服务繁忙' }));
    expect(screen.getByText('耳机')).toBeTruthy();
    for (const text of ['服务繁忙', '加载失败', '重新加载', '没有更多了']) expect(screen.queryByText(text)).toBeNull();
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    expect(asked.list.map((a) => [a.keyword, a.page])).toEqual([
      ['abc', 1],
      ['abc', 2],
      ['abc', 2],
    ]);
  });

  it('shows nothing before the first answer and only the empty view for a first page without orders', async () => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('无此订单'));
    expect(screen.getByTestId('order-search-page').querySelector('[data-paged-list]')!.textContent).toBe('');
    await act(async () => asked.list[0].resolve(orders()));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it.each<[string, SearchAnswer]>([
    ['an empty first page', orders()],
    ['a failed first search', { ok: false, message: '服务繁忙' }],
  ])('after %s, typing in the search field sends nothing', async (_name, answer) => {
    mountNavigator(OrderSearchPage, { name: 'search' });
    await act(async () => search('abc'));
    await act(async () => asked.list[0].resolve(answer));
    const field = screen.getByPlaceholderText('搜索商品标题/粉丝姓名/订单号');
    await act(async () => {
      fireEvent.keyDown(field, { key: 'd' });
      fireEvent.change(field, { target: { value: 'abcd' } });
    });
    expect(asked.list).toHaveLength(1);
  });
});

describe('the order search paging', () => {
  it('asks an empty next page again at the next pull-up, as the page number did not advance', async () => {
    const { PagedLoader } = await import('@/widgets/paged/paged-loader');
    const { ORDER_SEARCH_PAGING } = await import('./order-search-page');
    const pages: number[] = [];
    const answers = [orders('防晒衣', '耳机'), orders(), orders(), orders('水杯')];
    const loader = new PagedLoader<ReturnType<typeof readCpsOrderRecord>>({
      ...ORDER_SEARCH_PAGING,
      fetchPage: async (page) => {
        pages.push(page);
        const a = answers.shift()!;
        return a.ok ? { items: a.orders } : { items: [] };
      },
    });
    await loader.refresh();
    await loader.loadMore();
    await loader.loadMore();
    await loader.loadMore();
    expect(pages).toEqual([1, 2, 2, 2]);
    expect(loader.getState().items.map((o) => o.item_title)).toEqual(['防晒衣', '耳机', '水杯']);
    loader.dispose();
  });
});
