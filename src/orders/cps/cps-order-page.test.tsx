// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { resetNavigator } from '@/toolkit/navigator';
import type { CpsAnswer, CpsOrderQuery } from './api';
import { readCpsOrderItem, type CpsOrderItem } from './records';

type Pending = { page: number; query: CpsOrderQuery; resolve: (a: CpsAnswer<CpsOrderItem[]>) => void };
const asked = vi.hoisted(() => ({ list: [] as Pending[], style: (async () => ({})) as () => Promise<object | null> }));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  loadCpsOrderCategories: async () => ({
    ok: true,
    value: {
      filter_list: { order_type: [{ name: '分享', type: '2' }] },
      first_cate: [{ name: '全部', type: '' }],
      second_cate: [{ name: '已付款', type: '1' }],
    },
  }),
  loadCpsOrders: (page: number, _state: string, query: CpsOrderQuery) =>
    new Promise<CpsAnswer<CpsOrderItem[]>>((resolve) => asked.list.push({ page, query, resolve })),
}));
vi.mock('./page-style', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./page-style')>()),
  loadOrderPageStyle: () => asked.style(),
}));

const { default: CpsOrderPage } = await import('./cps-order-page');

const order = (title: string): CpsOrderItem => readCpsOrderItem({ title, state: '已付款' });
const page = (...titles: string[]): CpsAnswer<CpsOrderItem[]> => ({ ok: true, value: titles.map(order) });
const failed: CpsAnswer<CpsOrderItem[]> = { ok: false, message: '服务繁忙' };

async function open(): Promise<void> {
  mountNavigator(CpsOrderPage, { name: 'pub.flutter.cps_order', args: { skip_name: '全部订单', data: {} } });
  await act(async () => {});
}

async function answer(a: CpsAnswer<CpsOrderItem[]>): Promise<void> {
  await act(async () => asked.list.at(-1)!.resolve(a));
}

async function pullUp(): Promise<void> {
  const list = screen.getByTestId('cps-order-page').querySelector('[data-paged-list]')!;
  await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
}

/** Nothing of the list's own speaks of a failure or of an end. */
function expectSilent(): void {
  for (const text of ['服务繁忙', '加载失败', '重新加载', '没有更多了']) expect(screen.queryByText(text)).toBeNull();
}

afterEach(() => {
  cleanup();
  resetNavigator();
  asked.list = [];
  asked.style = async () => ({});
});

describe('the rebate order page before and around its list answers', () => {
  it('asks the first orders as soon as the categories arrive, even when the style fails, and still shows only the loading view', async () => {
    asked.style = async () => null;
    await open();
    expect(asked.list.map((a) => a.page)).toEqual([1]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('keeps a confirmed panel drawn until the list has answered', async () => {
    await open();
    await answer(page('防晒衣'));
    fireEvent.click(screen.getByTestId('cps-filter-icon'));
    fireEvent.click(screen.getByText('确定'));
    expect(asked.list).toHaveLength(2);
    expect(screen.getByTestId('cps-filter-panel')).toBeTruthy();
    await answer(failed);
    expect(screen.queryByTestId('cps-filter-panel')).toBeNull();
  });

  it.each([
    ['comes back with the panel while the list has not answered', false, '2'],
    ['goes with a failed list answer', true, null],
  ])('a choice left beside the panel %s', async (_, answered, type) => {
    await open();
    fireEvent.click(screen.getByTestId('cps-filter-icon'));
    fireEvent.click(screen.getByText('分享'));
    fireEvent.click(screen.getByTestId('cps-filter-panel'));
    expect(screen.queryByTestId('cps-filter-panel')).toBeNull();
    if (answered) await answer(failed);
    fireEvent.click(screen.getByTestId('cps-filter-icon'));
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(asked.list.at(-1)!.query.type ?? null).toBe(type);
  });
});

describe('the rebate order list when a page fails', () => {
  it('shows the empty view after a failed first page, asks nothing on a pull-up and says nothing', async () => {
    await open();
    expect(asked.list.map((a) => a.page)).toEqual([1]);
    await answer(failed);
    expect(screen.getByTestId('cps-order-empty')).toBeTruthy();
    expectSilent();
    await pullUp();
    expect(asked.list).toHaveLength(1);
  });

  // Mend (a failure shown as the end of the list): the footer does not turn to "no more" and the paging
  // goes on, so a pull-up asks the failed page again instead of leaving the list cut short.
  it('keeps the rows after a failed later page, shows no end, and asks that page again on the next pull-up', async () => {
    await open();
    await answer(page('防晒衣', '耳机'));
    await pullUp();
    expect(asked.list.map((a) => a.page)).toEqual([1, 2]);
    await answer(failed);
    expect(screen.getByText('防晒衣')).toBeTruthy();
    expect(screen.queryByTestId('cps-order-empty')).toBeNull();
    expectSilent();
    await pullUp();
    expect(asked.list.map((a) => a.page)).toEqual([1, 2, 2]);
    await answer(page('水杯'));
    expect(['防晒衣', '耳机', '水杯'].every((t) => screen.queryByText(t))).toBe(true);
  });

  it('ends the paging on an empty page, not on a short one', async () => {
    await open();
    await answer(page('防晒衣'));
    await pullUp();
    await answer(page());
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await pullUp();
    expect(asked.list.map((a) => a.page)).toEqual([1, 2]);
  });
});
