// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { readSampleOrderCategory, readSampleOrderItem } from './sample-records';

const api = vi.hoisted(() => ({
  lists: [] as (string | null)[],
  pages: [] as Promise<unknown>[],
  cancels: [] as unknown[],
  cancel: null as Promise<boolean> | null,
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSampleOrderCategories: async () => ({
    ok: true,
    value: [{ name: '全部', value: '' }, { name: '待审核', value: '0' }, { name: '待收货', value: '4' }, { name: '其他' }].map(readSampleOrderCategory),
  }),
  loadSampleOrderPage: async (_page: number, state: string | null) => {
    api.lists.push(state);
    return api.pages.shift() ?? { ok: true, value: [] };
  },
  cancelTeamSampleOrder: async (oid: unknown) => {
    api.cancels.push(oid);
    return api.cancel ?? true;
  },
}));

const { default: SampleOrdersPage, SampleOrderListView } = await import('./sample-orders-page');
const { navigator } = await import('@/toolkit');

beforeEach(() => {
  Object.assign(api, { lists: [], pages: [], cancels: [], cancel: null });
  vi.restoreAllMocks();
});

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

function drag(from: { x: number; y: number }, to: { x: number; y: number }): void {
  const views = screen.getAllByTestId('sample-order-tab')[0]!.parentElement!;
  fireEvent.touchStart(views, { touches: [{ clientX: from.x, clientY: from.y }] });
  fireEvent.touchEnd(views, { changedTouches: [{ clientX: to.x, clientY: to.y }] });
}

describe('the sample order tab views', () => {
  it.each([
    [
      'a swipe to the left turns to the next tab',
      [
        [
          { x: 300, y: 300 },
          { x: 100, y: 310 },
        ],
      ],
      '待审核',
      ['', '0'],
    ],
    [
      'two swipes to the left turn two tabs',
      [
        [
          { x: 300, y: 300 },
          { x: 100, y: 300 },
        ],
        [
          { x: 300, y: 300 },
          { x: 100, y: 300 },
        ],
      ],
      '待收货',
      ['', '0', '4'],
    ],
    [
      'a swipe to the right on the first tab stays',
      [
        [
          { x: 100, y: 300 },
          { x: 300, y: 300 },
        ],
      ],
      '全部',
      [''],
    ],
    [
      'a drag mostly downwards is no swipe',
      [
        [
          { x: 300, y: 100 },
          { x: 220, y: 400 },
        ],
      ],
      '全部',
      [''],
    ],
    [
      'a short drag is no swipe',
      [
        [
          { x: 300, y: 300 },
          { x: 270, y: 300 },
        ],
      ],
      '全部',
      [''],
    ],
  ] as const)('%s', async (_what, drags, tab, lists) => {
    mountNavigator(SampleOrdersPage, { name: 'SampleOrdersPage' });
    await flush(5);
    for (const [from, to] of drags) {
      drag(from, to);
      await flush(5);
    }
    expect(selected()).toBe(tab);
    expect(api.lists).toEqual(lists);
  });
});

describe('a tab without a category value', () => {
  it('asks its orders with the state null', async () => {
    mountNavigator(SampleOrdersPage, { name: 'SampleOrdersPage' });
    await flush(5);
    fireEvent.click(screen.getByRole('tab', { name: '其他' }));
    await flush(5);
    expect(api.lists).toEqual(['', null]);
  });
});

const orders = (...items: Record<string, unknown>[]) => Promise.resolve({ ok: true, value: items.map(readSampleOrderItem) });

describe("a tab's orders", () => {
  it('the reload after a cancel empties the tab while its first page is asked', async () => {
    api.pages = [orders({ oid: 'LY1', state: '0', state_str: '待审核' }), new Promise(() => {})];
    mountNavigator(() => <SampleOrderListView state="0" />, { name: 'page' });
    await flush(5);
    expect(screen.getAllByTestId('sample-order')).toHaveLength(1);
    fireEvent.click(screen.getByText('取消审样'));
    await flush(5);
    expect(api.cancels).toEqual(['LY1']);
    expect(api.lists).toEqual(['0', '0']);
    expect(screen.queryAllByTestId('sample-order')).toHaveLength(0);
    expect(screen.getByText('还没有订单哦~')).toBeTruthy();
  });

  it.each([
    ['查看详情', 'SampleOrderDetailPage'],
    ['查看物流', 'SampleLogisticsPage'],
  ])('%s opens its page while a cancel is still on its way', async (text, route) => {
    api.pages = [orders({ oid: 'LY1', state: '0' }, { oid: 'LY2', state: '1' }, { oid: 'LY3', state: '4' })];
    api.cancel = new Promise(() => {});
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    mountNavigator(() => <SampleOrderListView state="" />, { name: 'page' });
    await flush(5);
    fireEvent.click(screen.getByText('取消审样'));
    await flush(2);
    expect(api.cancels).toEqual(['LY1']);
    fireEvent.click(screen.getByText(text));
    expect(push.mock.calls.map(([, settings]) => settings?.name)).toEqual([route]);
  });

  it("a second cancel of the same order while the first is on its way is dropped; another order's goes", async () => {
    api.pages = [orders({ oid: 'LY1', state: '0' }, { oid: 'LY2', state: '0' })];
    api.cancel = new Promise(() => {});
    mountNavigator(() => <SampleOrderListView state="0" />, { name: 'page' });
    await flush(5);
    const [first, second] = screen.getAllByText('取消审样');
    fireEvent.click(first!);
    fireEvent.click(first!);
    await flush(2);
    fireEvent.click(second!);
    await flush(2);
    expect(api.cancels).toEqual(['LY1', 'LY2']);
  });

  it('an order without an id opens its detail with a null id', async () => {
    api.pages = [orders({ state: '1', state_str: '已通过' })];
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    mountNavigator(() => <SampleOrderListView state="" />, { name: 'page' });
    await flush(5);
    fireEvent.click(screen.getByTestId('sample-order'));
    expect(push.mock.calls[0]?.[1]?.args).toEqual({ oid: null });
  });
});
