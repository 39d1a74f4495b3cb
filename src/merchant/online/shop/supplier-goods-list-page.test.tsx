// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ pages: [] as Record<string, unknown>[], goods: null as unknown, currency: null as unknown }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSupplierConditions: async () => ({
    category_list: [
      { name: '食品', value: 3 },
      { name: '美妆', value: 4 },
    ],
    sort: [
      { name: '销量', key: 'sale_sort', values: ['', 'sale_desc', 'sale_asc'], selected: false, current: null },
      { name: '价格', key: 'price_sort', values: ['', 'asc', 'desc'], selected: false, current: null },
    ],
  }),
  loadStoreCurrency: async () => api.currency,
  loadSupplierGoodsPage: async (query: Record<string, unknown>) => {
    api.pages.push(query);
    return api.goods;
  },
}));

const takes = vi.hoisted(() => [] as unknown[][]);
// With `hold` set, an action stays out until the test ends.
const held = vi.hoisted(() => ({ hold: false }));
vi.mock('./supplier-actions', () => {
  const take = (action: string) => (id: unknown) => {
    takes.push([action, id]);
    return held.hold ? new Promise<boolean>(() => {}) : Promise.resolve(true);
  };
  return { addSupplierGoodsToWarehouse: take('warehouse'), putSupplierGoodsOnShelf: take('shelf') };
});

// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

import { SupplierGoodsListPage } from './supplier-goods-list-page';
import { setStoreCurrencyCode, storeCurrencyCode } from './currency';

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

const asked = () => api.pages.map((q) => [q.category_id, q.p, q.sale_sort, q.price_sort, q.is_free]);

afterEach(() => {
  api.pages.length = 0;
  api.goods = null;
  takes.length = 0;
  held.hold = false;
  api.currency = null;
});

describe('the supply-chain goods list', () => {
  it('a failed first page keeps what it showed, with no retry of its own', async () => {
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    expect(api.pages).toEqual([expect.objectContaining({ category_id: 3, p: 1, p_size: 10 })]);
    expect(screen.getByTestId('supplier-category')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a sort tap loads the first page of the tapped category only; another category applies it at its next load', async () => {
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: '美妆' }));
    await settle();
    expect(asked()).toEqual([
      [3, 1, '', '', false],
      [4, 1, '', '', false],
    ]);
    const [food, beauty] = screen.getAllByTestId('supplier-category');

    await userEvent.click(within(beauty).getAllByTestId('supplier-sort')[1]);
    await settle();
    expect(asked().slice(2)).toEqual([[4, 1, '', 'asc', false]]);
    // the chosen sort shows on every category page
    expect(within(food).getAllByTestId('supplier-sort')[1].className).toBe(within(beauty).getAllByTestId('supplier-sort')[1].className);

    await userEvent.click(within(food).getByRole('button', { name: '包邮', hidden: true }));
    await settle();
    expect(asked().slice(3)).toEqual([[3, 1, '', 'asc', true]]);
  });

  it('the sort arrows mark values[1], then values[2], and the other option loses its value', async () => {
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    const bar = screen.getByTestId('supplier-category');
    const [sales, price] = within(bar).getAllByTestId('supplier-sort');
    const arrows = (option: HTMLElement) => [...option.querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'));
    await userEvent.click(price);
    await userEvent.click(price);
    await settle();
    expect(arrows(price)).toEqual(['', 'on']);
    await userEvent.click(sales);
    await settle();
    expect(arrows(sales)).toEqual(['on', '']);
    expect(arrows(price)).toEqual(['', '']);
    expect(asked().slice(1)).toEqual([
      [3, 1, '', 'asc', false],
      [3, 1, '', 'desc', false],
      [3, 1, 'sale_desc', '', false],
    ]);
  });

  it('the "more" pop-up offers both entries with their icons; each closes it and takes the item, and the list is not asked again', async () => {
    api.goods = { list: [{ id: 71, title: '云南小粒咖啡', price: null, discount_price: '6.00', on_stock_count: 3, sale_count: 120 }], total: 1 };
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    const cell = screen.getByTestId('supplier-goods');
    expect(cell.textContent).toContain('供货价 ¥ 0');
    for (const [entry, action] of [
      ['添加到仓库', 'warehouse'],
      ['上架到店铺', 'shelf'],
    ]) {
      await userEvent.click(within(cell).getByRole('button', { name: '更多' }));
      const menu = await screen.findByRole('menu');
      expect(menu.querySelectorAll('img')).toHaveLength(2);
      await userEvent.click(within(menu).getByRole('menuitem', { name: entry }));
      await settle();
      expect(screen.queryByRole('menu')).toBeNull();
      expect(takes.at(-1)).toEqual([action, 71]);
    }
    expect(api.pages).toHaveLength(1);
  });
});

describe('the store currency code on each list load', () => {
  it.each<[string, unknown, string]>([
    ['an answer with a code sets it', { currency_code: 'HK$' }, 'HK$'],
    ['an answer without a code clears the one held', { currency_code: null }, ''],
    ['a failed load keeps the one held', null, '¥'],
  ])('%s', async (_what, currency, code) => {
    setStoreCurrencyCode('¥');
    api.currency = currency;
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    expect(storeCurrencyCode()).toBe(code);
  });
});

describe('taking supplier goods from the list', () => {
  it('a repeat of an entry still out for the same item sends nothing; another item or entry goes out at once', async () => {
    held.hold = true;
    api.goods = {
      list: [
        { id: 71, title: '云南小粒咖啡' },
        { id: 72, title: '普洱茶饼' },
      ],
      total: 2,
    };
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    const [first, second] = screen.getAllByTestId('supplier-goods');
    const take = async (cell: HTMLElement, entry: string) => {
      await userEvent.click(within(cell).getByRole('button', { name: '更多' }));
      await userEvent.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: entry }));
      await settle();
    };
    await take(first, '添加到仓库');
    await take(first, '添加到仓库');
    await take(second, '添加到仓库');
    await take(first, '上架到店铺');
    expect(takes).toEqual([
      ['warehouse', 71],
      ['warehouse', 72],
      ['shelf', 71],
    ]);
  });
});

describe('a pull down on the supply-chain goods list', () => {
  it.each([
    ['keeps the goods while its answer is awaited', 'never', 1],
    ['keeps the goods when it fails', null, 1],
    ['shows what its answer holds', { list: [] }, 0],
  ] as const)('%s', async (_what, second, after) => {
    api.goods = { list: [{ id: 1, title: '茶' }] };
    mountNavigator(() => <SupplierGoodsListPage />);
    await settle();
    expect(screen.getAllByTestId('supplier-goods')).toHaveLength(1);
    api.goods = second === 'never' ? new Promise(() => {}) : second;
    fireEvent.click(screen.getAllByRole('button', { name: 'pull-down' })[0]!);
    await settle();
    expect(api.pages.map((q) => q.p)).toEqual([1, 1]);
    expect(screen.queryAllByTestId('supplier-goods')).toHaveLength(after);
  });
});
