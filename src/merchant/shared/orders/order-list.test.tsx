// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState as useFakeState, type ReactNode } from 'react';

interface Call {
  path: string;
  query: Record<string, unknown>;
}

const { calls, orders, hold, failing } = vi.hoisted(() => ({
  calls: [] as Call[],
  orders: [] as Record<string, unknown>[],
  hold: { when: null as null | ((query: Record<string, unknown>) => boolean), release: null as null | (() => void) },
  failing: { lists: 0 },
}));

function order(id: string, state: string, mode = 1): Record<string, unknown> {
  return {
    main_ord_id: id,
    state_num: state,
    ord_status: state === '1' ? '待接单' : '待完成',
    total_goods: '1',
    ord_list: [{ main_ord_id: id, ord_info: { pick_up: mode } }],
  };
}

// A person's pull down, without the gesture: the stand-in runs the list's refresh callback and shows
// "done" once the promise it returned has settled (when antd-mobile ends its indicator).
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: function FakePull(props: { onRefresh: () => Promise<void>; completeText?: string; children?: ReactNode }) {
    const [pulls, setPulls] = useFakeState(0);
    const [done, setDone] = useFakeState(0);
    useEffect(() => {
      if (pulls > 0) void props.onRefresh().finally(() => setDone(pulls));
      // oxlint-disable-next-line react-hooks/exhaustive-deps -- one refresh per pull
    }, [pulls]);
    return (
      <div data-testid="pull" data-complete-text={props.completeText ?? 'default'}>
        <button type="button" onClick={() => setPulls((n) => n + 1)}>
          pull-down
        </button>
        <span data-testid="pull-status">{done > 0 && done === pulls ? 'done' : ''}</span>
        {props.children}
      </div>
    );
  },
}));

// The search page is drawn alone, outside a page stack, so its bar has nothing to pop.
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));
vi.mock('@/platform/kv', async (original) => ({ ...(await original<object>()), kvGet: vi.fn(async () => '20001') }));
vi.mock('@/platform/http', async (original) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await original(), (async (
    path: string,
    o: { queryParameters?: Record<string, unknown>; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    const query = o.queryParameters ?? {};
    calls.push({ path, query });
    if (path.endsWith('/list') && failing.lists > 0) {
      failing.lists -= 1;
      o.onFailure?.('网络错误');
      return;
    }
    // The list is taken when asked, answered maybe later.
    const shown = orders.filter((x) => !query.pay_state || x.state_num === query.pay_state).map((x) => ({ ...x }));
    const answer = () => {
      if (path.endsWith('/list')) {
        o.onSuccess?.({ list: query.page === '1' ? shown : [], condition: { ord_state: { 全部: '', 待接单: '1' }, is_comment: { 有备注: '1' } } });
      } else if (path.endsWith('/confirmReceipt')) {
        const found = orders.find((x) => x.main_ord_id === query.main_ord_id);
        if (found) found.state_num = '2';
        o.onSuccess?.(null);
      }
    };
    if (hold.when && path.endsWith('/list') && hold.when(query)) {
      hold.when = null;
      hold.release = answer;
    } else answer();
  }) as never),
);

import { useState } from 'react';
import { OrderListTab, type StoreOrderListController } from './order-list';
import { OrderFilterDrawer } from './order-filters';
import { OrderSearchPage } from './order-search-page';
import type { OrderFilterCondition } from './records';
import { startTestEdition } from '@/test-support/asset-editions';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './orders.module.css';

const SHEET = 'src/merchant/shared/orders/orders.module.css';

beforeEach(async () => {
  await startTestEdition('o2o');
  calls.length = 0;
  orders.splice(0, orders.length, order('A1', '1'), order('A2', '1'), order('B1', '2'));
  hold.when = null;
  hold.release = null;
  failing.lists = 0;
});

const listCalls = () => calls.filter((c) => c.path.endsWith('/list'));

describe('an order list tab', () => {
  it('asks with its state and reloads from page 1 after "确认接单"', async () => {
    render(<OrderListTab payState="1" onFilter={() => undefined} />);
    const first = await screen.findByText('A1', { exact: false });
    expect(listCalls()[0]?.query).toMatchObject({ store_id: '20001', page: '1', page_size: '20', pay_state: '1' });
    expect(first.closest('[data-testid="store-order-card"]')).not.toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '确认接单' })[0]!);
    await waitFor(() => expect(screen.queryByText('A1', { exact: false })).toBeNull());
    expect(calls.some((c) => c.path.endsWith('/confirmReceipt') && c.query.main_ord_id === 'A1')).toBe(true);
    expect(listCalls().at(-1)?.query.page).toBe('1');
    expect(screen.getByText('A2', { exact: false })).toBeTruthy();
  });

  it('drops a late answer of the query before a filter change', async () => {
    render(<OrderListTab payState="1" onFilter={() => undefined} />);
    await screen.findByText('A1', { exact: false });
    // A reload of the old query (after "确认接单") is still on its way when the filter changes.
    orders.splice(0, orders.length, order('OLD', '1'), order('A2', '1'));
    hold.when = (q) => q.page === '1' && q.is_comment === undefined;
    fireEvent.click(screen.getAllByRole('button', { name: '确认接单' })[0]!);
    await waitFor(() => expect(hold.release).not.toBeNull());
    orders.splice(0, orders.length, order('C1', '1'));
    fireEvent.click(screen.getByRole('button', { name: /备注/ }));
    fireEvent.click(screen.getByRole('button', { name: '有备注' }));
    await screen.findByText('C1', { exact: false });
    expect(listCalls().at(-1)?.query.is_comment).toBe('1');
    hold.release?.();
    await settle();
    expect(screen.queryByText('OLD', { exact: false })).toBeNull();
    expect(screen.getByText('C1', { exact: false })).toBeTruthy();
  });

  it('a failed first page adds no view of the list its own', async () => {
    failing.lists = 1;
    render(<OrderListTab payState="1" onFilter={() => undefined} />);
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await settle();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});

describe('how a tab shows its orders', () => {
  it('a pull-down ends its indicator at once and the rows change when the answer arrives', async () => {
    render(<OrderListTab payState="1" onFilter={() => undefined} />);
    await screen.findByText('A1', { exact: false });
    orders.splice(0, orders.length, order('N1', '1'));
    hold.when = (q) => q.page === '1';
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    await waitFor(() => expect(screen.getByTestId('pull-status').textContent).toBe('done'));
    // ending before any answer, it says nothing (antd-mobile's default would be "刷新成功")
    expect(screen.getByTestId('pull').dataset.completeText).toBe('');
    expect(hold.release).not.toBeNull();
    expect(screen.getByText('A1', { exact: false })).toBeTruthy();
    hold.release?.();
    await screen.findByText('N1', { exact: false });
    expect(screen.queryByText('A1', { exact: false })).toBeNull();
  });

  it('an empty answer shows "暂无数据~" alone and centred in the place of the list', async () => {
    orders.length = 0;
    render(<OrderListTab payState="1" onFilter={() => undefined} />);
    const empty = await screen.findByText('暂无数据~');
    expect(screen.queryByTestId('pull')).toBeNull();
    expect(empty.closest('[data-paged-list]')).toBeNull();
    expect(moduleDeclarations(empty, SHEET, styles)).toMatchObject({ height: '100%', 'align-items': 'center', 'justify-content': 'center' });
  });

  it('cards are white with padding 12 and 12 above, square and as wide as the list', async () => {
    render(<OrderListTab payState="1" onFilter={() => undefined} />);
    const card = (await screen.findByText('A1', { exact: false })).closest('[data-testid="store-order-card"]')!;
    const look = moduleDeclarations(card, SHEET, styles);
    expect(look).toMatchObject({ 'margin-top': '12px', padding: '12px', background: 'var(--app-card-bg)' });
    expect(look).not.toHaveProperty('border-radius');
    const rows = moduleDeclarations(card.closest('[data-paged-list]')!, SHEET, styles);
    expect(rows).not.toHaveProperty('padding');
    expect(rows).not.toHaveProperty('padding-left');
  });

  it.each([
    ['without sub-orders shows no goods image', [], 0],
    ['with a sub-order but no picture keeps its 70 by 70 place', [{ main_ord_id: 'A1', ord_info: { pick_up: 1 } }], 1],
  ])('a one-piece order %s', async (_name, ordList, images) => {
    orders.splice(0, orders.length, { ...order('A1', '2'), ord_list: ordList });
    render(<OrderListTab payState="2" onFilter={() => undefined} />);
    const card = (await screen.findByText('A1', { exact: false })).closest('[data-testid="store-order-card"]')!;
    expect(card.getElementsByClassName(styles.goodsImage!)).toHaveLength(images);
  });
});

describe('the filter drawer of a tab', () => {
  /** The tab with its drawer, opened by "筛选" and closed by its scrim as the page's drawer is. */
  function TabWithDrawer() {
    const [drawer, setDrawer] = useState<{ conditions: readonly OrderFilterCondition[]; controller: StoreOrderListController } | null>(null);
    return (
      <>
        <OrderListTab payState="1" onFilter={(conditions, controller) => setDrawer({ conditions, controller })} />
        {drawer ? <OrderFilterDrawer conditions={drawer.conditions} onConfirm={drawer.controller.reload} onClose={() => setDrawer(null)} /> : null}
      </>
    );
  }

  it('"重置" then closing without "确定" keeps the rows as they were, and the next load sends no condition', async () => {
    render(<TabWithDrawer />);
    await screen.findByText('A1', { exact: false });
    fireEvent.click(screen.getByRole('button', { name: /备注/ }));
    fireEvent.click(screen.getByRole('button', { name: '有备注' }));
    await waitFor(() => expect(listCalls().at(-1)?.query.is_comment).toBe('1'));
    await screen.findByText('A1', { exact: false });
    const asked = listCalls().length;
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('order-filter-drawer')).toBeNull();
    await settle();
    expect(listCalls()).toHaveLength(asked);
    expect(screen.getByText('A2', { exact: false })).toBeTruthy();
    // "确认接单" reloads the list: the first load after the reset.
    fireEvent.click(screen.getAllByRole('button', { name: '确认接单' })[0]!);
    await waitFor(() => expect(listCalls()).toHaveLength(asked + 1));
    expect(listCalls().at(-1)?.query).not.toHaveProperty('is_comment');
  });
});

describe('the order search page', () => {
  it('shows nothing before "搜索" and "暂无数据~" after an empty answer', async () => {
    orders.length = 0;
    render(<OrderSearchPage />);
    await settle();
    expect(listCalls()).toHaveLength(0);
    expect(screen.queryByText('暂无数据~')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('暂无数据~');
    expect(listCalls()).toHaveLength(1);
  });
});
