// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

const CONDITIONS = '/api/v1/o2o/asset/management/getCondition';
const INCOME = '/api/v1/o2o/asset/management/getFlowList';
const FANS = '/api/v1/o2o/asset/management/getFanFlowList';

const answers: Record<string, unknown> = {};
/** Paths whose answer waits until the test releases it. */
const held: Record<string, (() => void) | undefined> = {};
const holding = new Set<string>();
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    const key = path.split('?')[0]!;
    if (holding.has(key)) await new Promise<void>((resolve) => (held[key] = resolve));
    o.onSuccess?.(answers[key] ?? null);
  }) as never),
);

const sheet = vi.hoisted(() => ({ calls: [] as unknown[], answer: 1 as number | null, month: null as null | { year: string; month: string } }));
vi.mock('@/widgets/pickers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openYearMonthSheet: vi.fn(async () => sheet.month),
  openOptionWheelSheet: vi.fn(async (o: unknown) => {
    sheet.calls.push(o);
    return sheet.answer;
  }),
}));

// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; children: import('react').ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

const { apiRequest } = await import('@/platform/http');
const { FanIncomePage, IncomeExpenseDetailPage } = await import('./flow-list-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
  for (const k of Object.keys(answers)) delete answers[k];
  holding.clear();
  sheet.calls.length = 0;
  sheet.month = null;
});

/** The query of every list request sent to `path`, in order. */
function listQueries(path: string): Record<string, unknown>[] {
  return vi
    .mocked(apiRequest)
    .mock.calls.filter(([p]) => p.startsWith(path))
    .map(([, o]) => ({ ...(o as { queryParameters?: object }).queryParameters }));
}

const footer = () => document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer');

const STORES = {
  store_list: [
    { store_id: null, store_name: '全部门店' },
    { store_id: 301, store_name: '西湖店' },
  ],
  transaction_type: [
    { name: '全部类型', val: 'all' },
    { name: '订单收入', val: 'store_ord' },
  ],
};

describe('opening the flow lists', () => {
  it('the income list asks its first page beside the conditions, for every type of every store, then shows the first entries as chosen', async () => {
    holding.add(CONDITIONS);
    answers[CONDITIONS] = { store_list: [{ store_id: 301, store_name: '西湖店' }], transaction_type: [{ name: '订单收入', val: 'store_ord' }] };
    answers[INCOME] = { data: [], is_end: '1' };
    mountNavigator(IncomeExpenseDetailPage, { name: 'flows' });
    await vi.waitFor(() => expect(listQueries(INCOME)).toHaveLength(1));
    expect(listQueries(INCOME)[0]).toEqual({ type: '0', transaction_type: 'all', store_id: '', start_time: '', end_time: '', p: 1, p_size: 15 });
    held[CONDITIONS]?.();
    expect((await screen.findByTestId('store-filter')).textContent).toBe('西湖店');
    expect(screen.getByTestId('type-filter').textContent).toBe('订单收入');
    expect(listQueries(INCOME)).toHaveLength(1);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['the first store and type', STORES, { transaction_type: 'all', store_id: '' }],
    [
      'a first store with an id and a type without a val',
      { store_list: [{ store_id: 302, store_name: '滨江店' }], transaction_type: [{ name: '全部', val: null }] },
      { transaction_type: 'all', store_id: 302 },
    ],
    ['conditions without lists', {}, { transaction_type: 'all', store_id: '' }],
    ['a failed conditions request', null, { transaction_type: 'all', store_id: '' }],
  ])('the fans list waits for the conditions and asks with %s', async (_what, conditions, query) => {
    holding.add(CONDITIONS);
    answers[CONDITIONS] = conditions;
    answers[FANS] = { data: [], is_end: '1' };
    mountNavigator(FanIncomePage, { name: 'flows' });
    await vi.waitFor(() => expect(held[CONDITIONS]).toBeTruthy());
    expect(listQueries(FANS)).toHaveLength(0);
    held[CONDITIONS]?.();
    await vi.waitFor(() => expect(listQueries(FANS)).toHaveLength(1));
    expect(listQueries(FANS)[0]).toMatchObject({ type: '0', p: 1, ...query });
  });
});

describe('the end of the flow lists', () => {
  it.each([
    // page, list answer, footer
    ['收支明细', IncomeExpenseDetailPage, INCOME, { data: [] }, 'loading'],
    ['收支明细', IncomeExpenseDetailPage, INCOME, [], 'loading'],
    ['收支明细', IncomeExpenseDetailPage, INCOME, { data: [], is_end: '1' }, 'none'],
    ['收支明细', IncomeExpenseDetailPage, INCOME, null, 'none'],
    ['粉丝收益明细', FanIncomePage, FANS, { data: [] }, 'none'],
    ['粉丝收益明细', FanIncomePage, FANS, { data: [], is_end: '1' }, 'none'],
  ])('%s with the answer %j leaves the footer %s, with no text of its own', async (_title, Page, path, answer, state) => {
    answers[CONDITIONS] = STORES;
    answers[path] = answer;
    mountNavigator(Page, { name: 'flows' });
    await vi.waitFor(() => expect(listQueries(path)).toHaveLength(1));
    await vi.waitFor(() => expect(footer()).toBe(state));
    expect(document.querySelector('[data-paged-list]')?.textContent).toBe('');
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});

describe('the filters', () => {
  it.each([
    ['the fans list shows its chips without store names', FanIncomePage, FANS, true],
    ['the income list hides them without store names', IncomeExpenseDetailPage, INCOME, false],
  ])('%s', async (_what, Page, path, shown) => {
    answers[CONDITIONS] = { store_list: [{ store_id: 301 }], transaction_type: [{ name: '订单收入', val: 'store_ord' }] };
    answers[path] = { data: [], is_end: '1' };
    mountNavigator(Page, { name: 'flows' });
    await vi.waitFor(() => expect(listQueries(path)).toHaveLength(1));
    await vi.waitFor(() => expect(screen.queryByTestId('type-filter') !== null).toBe(shown));
  });

  it('a store picked on the list sheet ("选择", "确定", 350 high) is sent by its store_id with page 1', async () => {
    answers[CONDITIONS] = STORES;
    answers[INCOME] = {
      data: [
        {
          date: '2024-02-29',
          income: 36.8,
          expend: 200,
          list: [{ id: '7001', title: '堂食订单收入', type: 0, create_time: '2024-02-29 20:07:00', amount: '36.80' }],
        },
      ],
    };
    mountNavigator(IncomeExpenseDetailPage, { name: 'flows' });
    fireEvent.click(await screen.findByTestId('store-filter'));
    await vi.waitFor(() => expect(listQueries(INCOME)).toHaveLength(2));
    expect(sheet.calls[0]).toEqual({ title: '选择', options: ['全部门店', '西湖店'], confirmText: '确定', height: 350 });
    expect(listQueries(INCOME)[1]).toMatchObject({ store_id: 301, transaction_type: 'all', p: 1 });
    expect((await screen.findByTestId('store-filter')).textContent).toBe('西湖店');
    expect(screen.getAllByTestId('group-header')[0]?.textContent).toBe('2024-02-29收入 ¥36.8   支出 ¥200');
  });

  it('a page 1 that the server answers with nothing ends the list and keeps the days shown', async () => {
    answers[CONDITIONS] = STORES;
    answers[INCOME] = { data: [{ date: '2024-02-29', income: null, expend: null, list: [{ id: '7001', title: '堂食订单收入', type: 0 }] }] };
    mountNavigator(IncomeExpenseDetailPage, { name: 'flows' });
    expect((await screen.findAllByTestId('group-header'))[0]?.textContent).toBe('2024-02-29收入 ¥0   支出 ¥');
    answers[INCOME] = null;
    fireEvent.click(screen.getByTestId('type-filter'));
    await vi.waitFor(() => expect(listQueries(INCOME)).toHaveLength(2));
    expect(listQueries(INCOME)[1]).toMatchObject({ transaction_type: 'store_ord', p: 1 });
    await vi.waitFor(() => expect(footer()).toBe('end'));
    expect(screen.getAllByTestId('flow-row')).toHaveLength(1);
  });
});

describe('a month on the income list', () => {
  const DAY = {
    date: '2024-02-29',
    income: 36.8,
    expend: 0,
    list: [{ id: '7001', title: '堂食订单收入', type: 0, create_time: '2024-02-29 20:07:00', amount: '36.80' }],
  };

  const pullUp = async () => {
    const list = document.querySelector('[data-paged-list]');
    if (list) await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
  };

  it('asks one page from the first day to 31 days later; load more then asks nothing, and a pull down starts over without it', async () => {
    answers[CONDITIONS] = STORES;
    answers[INCOME] = { data: [DAY], is_end: '0' };
    mountNavigator(IncomeExpenseDetailPage, { name: 'flows' });
    await vi.waitFor(() => expect(screen.getAllByTestId('flow-row')).toHaveLength(1));
    sheet.month = { year: '2024', month: '2' };
    fireEvent.click(screen.getByRole('button', { name: '选择月份' }));
    await vi.waitFor(() => expect(listQueries(INCOME)).toHaveLength(2));
    expect(listQueries(INCOME)[1]).toMatchObject({ start_time: '2024-02-01', end_time: '2024-03-03', p: 1 });
    await vi.waitFor(() => expect(screen.getAllByTestId('flow-row')).toHaveLength(1));
    // The server says more may come, yet under a month load more sends nothing and ends the list.
    await pullUp();
    await vi.waitFor(() => expect(footer()).toBe('end'));
    expect(listQueries(INCOME)).toHaveLength(2);

    fireEvent.click(screen.getAllByRole('button', { name: 'pull-down' })[0]!);
    await vi.waitFor(() => expect(listQueries(INCOME)).toHaveLength(3));
    expect(listQueries(INCOME)[2]).toMatchObject({ start_time: '', end_time: '', p: 1 });
    await vi.waitFor(() => expect(footer()).toBe('loading'));
    await pullUp();
    await vi.waitFor(() => expect(listQueries(INCOME)).toHaveLength(4));
    expect(listQueries(INCOME)[3]).toMatchObject({ start_time: '', end_time: '', p: 2 });
  });
});
