// @vitest-environment happy-dom
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';
import { bus } from '@/core/bus';
import { OrderTabEvent } from '@/modules';
import { currentOrderType } from '../state/order-centre';

interface Pending {
  path: string;
  options: ApiRequestOptions;
}
const pending = vi.hoisted(() => [] as Pending[]);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => void pending.push({ path, options }),
  ),
);

// The list's own extra keys handed to the order reader (its `area_type`).
const readerExtras = vi.hoisted(() => [] as unknown[]);
vi.mock('../records/cps-order-record', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../records/cps-order-record')>();
  return {
    ...actual,
    cpsOrderListReader: (extra?: Record<string, unknown>) => {
      readerExtras.push(extra);
      return actual.cpsOrderListReader(extra);
    },
  };
});

const { OrderListBody } = await import('./order-list-body');

const STYLE = {
  filter: {
    order_state: [
      { name: '全部', type: '' },
      { name: '已付款', type: '1' },
    ],
    provider_type: [
      { name: '全部', type: '' },
      { name: '京东', type: 'jd' },
    ],
    order_type: [{ name: '自购', type: '0' }],
  },
  list: { order_type: [{ name: '自购订单', type: '1' }] },
};
const MODULES = { mod_list: [{ data: JSON.stringify(STYLE) }] };

const orderRequests = () => pending.filter((p) => p.path === '/api/v1/order');
const sent = () => orderRequests().map((p) => p.options.postData);

function answer(match: (p: Pending) => boolean, data: unknown): void {
  const at = pending.findIndex(match);
  if (at < 0) throw new Error(`no open request: ${pending.map((p) => p.path).join(', ')}`);
  const [p] = pending.splice(at, 1);
  act(() => p.options.onSuccess?.(data));
}
const answerStyle = () => answer((p) => p.path.startsWith('/api/v1/mod/'), MODULES);
const titles = (el: HTMLElement) => [...el.querySelectorAll('[data-order-list] [data-order-goods-title]')].map((e) => e.textContent);

function mount(tabKindRule = false) {
  return render(<OrderListBody routeId="pub.flutter.my_order" routeArgs={{ skip_identifier: 'pub.flutter.my_order' }} tabKindRule={tabKindRule} />).container;
}

async function confirmFilter(el: HTMLElement, provider?: string) {
  fireEvent.click(el.querySelector('[data-order-filter-button]')!);
  if (provider) fireEvent.click([...el.querySelectorAll('[data-order-filter-group="provider"] button')].find((b) => b.textContent === provider)!);
  fireEvent.click([...el.querySelectorAll('[data-order-filter-sheet] button')].find((b) => b.textContent === '确定')!);
}

const stateTab = (el: HTMLElement, name: string) => [...el.querySelectorAll('[role="tab"]')].find((t) => t.textContent === name)!;

beforeEach(() => {
  pending.length = 0;
  currentOrderType.set('1');
});
afterEach(() => currentOrderType.set(''));

describe('OrderListBody', () => {
  it('shows only the answer of the newest query when the filter is confirmed during a load', async () => {
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    await confirmFilter(el, '京东');
    await waitFor(() => expect(orderRequests()).toHaveLength(2));
    answer((p) => p.path === '/api/v1/order' && p.options.postData?.provider === 'jd', [{ item_title: '新的订单' }]);
    answer((p) => p.path === '/api/v1/order', [{ item_title: '旧的订单' }]);
    await waitFor(() => expect(titles(el)).toEqual(['新的订单']));
  });

  it("the region line follows the query's own type, not the order kind the request fell back to", async () => {
    currentOrderType.set('3');
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ type: '3' });
    answer((p) => p.path === '/api/v1/order', [{ item_title: '区域订单' }]);
    await waitFor(() => expect(titles(el)).toEqual(['区域订单']));
    expect(el.querySelector('[data-order-region]')).toBeNull();
  });

  it('a confirmed filter reloads only the list of the tab in view; a tab seen before is built again, at page 1 with the current filter', async () => {
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A' }]);
    fireEvent.click(stateTab(el, '已付款'));
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'B' }]);
    await confirmFilter(el, '京东');
    await waitFor(() => expect(sent()).toEqual([{ provider: 'jd', type: '0', page_no: '1', state: '1' }]));
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'B2' }]);
    await waitFor(() => expect(titles(el)).toEqual(['B2']));
    fireEvent.click(stateTab(el, '全部'));
    await waitFor(() => expect(sent()).toEqual([{ provider: 'jd', type: '0', page_no: '1', state: '' }]));
    expect(titles(el)).toEqual([]);
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A2' }]);
    await waitFor(() => expect(titles(el)).toEqual(['A2']));
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('with the tab-kind tenant rule %s the lists ask for type %s after a type was chosen in the sheet', async (rule, type) => {
    const el = mount(rule);
    answerStyle();
    await waitFor(() => expect(sent()).toEqual([expect.objectContaining({ type: '1', state: '' })]));
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A' }]);
    await confirmFilter(el);
    await waitFor(() => expect(sent()).toEqual([expect.objectContaining({ type, state: '' })]));
    answer((p) => p.path === '/api/v1/order', []);
    fireEvent.click(stateTab(el, '已付款'));
    await waitFor(() => expect(sent()).toEqual([expect.objectContaining({ type, state: '1' })]));
  });

  it('a change of order kind gives fresh lists of the new kind without the old filter', async () => {
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A' }]);
    await confirmFilter(el, '京东');
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    answer((p) => p.path === '/api/v1/order', []);
    bus.fire(new OrderTabEvent('加油', '3'));
    await waitFor(() => expect(sent()).toEqual([{ page_no: '1', state: '', type: '3' }]));
    expect(currentOrderType.value).toBe('3');
  });

  it('the filter sheet closes on a tap on an empty part of its panel, not on a choice', async () => {
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    fireEvent.click(el.querySelector('[data-order-filter-button]')!);
    const sheet = () => el.querySelector('[data-order-filter-sheet]');
    fireEvent.click(el.querySelector('[data-order-filter-group="provider"] button')!);
    expect(sheet()).not.toBeNull();
    fireEvent.click(el.querySelector('[data-order-filter-group="provider"]')!);
    expect(sheet()).toBeNull();
  });

  it('each list asks for the member tag styles as it starts: the first tab, a tab seen later, the lists of a new order kind', async () => {
    const upgradeAsks = () => pending.filter((p) => p.path === '/api/v1/getNewUpGradeStyle').length;
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(upgradeAsks()).toBe(1);
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A' }]);
    fireEvent.click(stateTab(el, '已付款'));
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(upgradeAsks()).toBe(2);
    answer((p) => p.path === '/api/v1/order', []);
    bus.fire(new OrderTabEvent('加油', '3'));
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(upgradeAsks()).toBe(3);
  });

  it('a change of order kind leaves the filter sheet open', async () => {
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    fireEvent.click(el.querySelector('[data-order-filter-button]')!);
    expect(el.querySelector('[data-order-filter-sheet]')).not.toBeNull();
    bus.fire(new OrderTabEvent('加油', '3'));
    await waitFor(() => expect(el.querySelector('[data-order-state-tabs]')).toBeNull());
    await waitFor(() => expect(el.querySelector('[data-order-filter-sheet]')).not.toBeNull());
  });

  it('shows an empty box until the style, the loading view until the first page, and the empty view when that page fails', async () => {
    const el = mount();
    expect(el.querySelector('[data-testid="loading-view"]')).toBeNull();
    expect(el.textContent).toBe('');
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(el.querySelector('[data-order-list] [data-testid="loading-view"]')).not.toBeNull();
    const [first] = pending.splice(
      pending.findIndex((p) => p.path === '/api/v1/order'),
      1,
    );
    act(() => first.options.onFailure?.('网络异常'));
    await waitFor(() => expect(el.textContent).toContain('暂无订单，快去下一单吧'));
    expect(el.querySelector('[data-testid="loading-view"]')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['an empty mod_list is logged as an error', { mod_list: [] }, true],
    ['a first entry of null is logged as an error', { mod_list: [null] }, true],
    ['an empty answer map is not', {}, false],
  ])('a style answer without a style leaves the body empty: %s', async (_what, data, logged) => {
    const { clearLogRecords, logRecords } = await import('@/core/log');
    clearLogRecords();
    const el = mount();
    answer((p) => p.path.startsWith('/api/v1/mod/'), data);
    await act(async () => undefined);
    expect(el.textContent).toBe('');
    expect(orderRequests()).toHaveLength(0);
    expect(logRecords().some((r) => r.level === 'error')).toBe(logged);
  });

  it('a change of state tab writes "????? " and the new index to the log console', async () => {
    const { clearLogRecords, logRecords } = await import('@/core/log');
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    clearLogRecords();
    fireEvent.click(stateTab(el, '已付款'));
    expect(logRecords().map((r) => [r.level, r.message])).toContainEqual(['debug', '????? 1']);
  });

  it.each<[string, string | null, unknown]>([
    ['no filter chosen', null, null],
    ['a filter reset to the empty type', '重置', ''],
    ['a confirmed filter', '确定', '0'],
  ])("the orders' area_type is the query's type as it is: %s", async (_what, button, areaType) => {
    const el = mount();
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    if (button) {
      answer((p) => p.path === '/api/v1/order', []);
      fireEvent.click(el.querySelector('[data-order-filter-button]')!);
      fireEvent.click([...el.querySelectorAll('[data-order-filter-sheet] button')].find((b) => b.textContent === button)!);
      await waitFor(() => expect(orderRequests()).toHaveLength(1));
    }
    readerExtras.length = 0;
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A' }]);
    expect(readerExtras).toEqual([{ area_type: areaType }]);
  });

  it('keeps the style and list answers in the response store', async () => {
    mount();
    const style = pending.find((p) => p.path.startsWith('/api/v1/mod/'))!;
    expect(style.options.onCached).toBeTypeOf('function');
    answerStyle();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(orderRequests()[0].options.onCached).toBeTypeOf('function');
  });

  it('a failed style load leaves the body empty and asks for nothing more', async () => {
    const el = mount();
    const [first] = pending.splice(
      pending.findIndex((p) => p.path.startsWith('/api/v1/mod/')),
      1,
    );
    act(() => first.options.onFailure?.('网络异常'));
    await waitFor(() => expect(el.querySelector('[data-order-state-tabs]')).toBeNull());
    await act(async () => undefined);
    expect(el.textContent).toBe('');
    expect(pending.some((p) => p.path.startsWith('/api/v1/mod/'))).toBe(false);
    expect(orderRequests()).toHaveLength(0);
  });
});
