// @vitest-environment happy-dom
// The order centre starts on the first order kind, or on the third when opened for the area orders.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/bus';
import { OrderTabEvent } from '@/modules';
import { clipboardPopupAllowed } from '@/platform/push/clipboard-check';
import { keepHostTenantId } from '@/platform/host';
import { OrderAgentInfoTable } from '../records/order-agent-info';
import { currentOrderType } from '../state/order-centre';

const tabs = vi.hoisted(() => ({ list: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchOrderTabs: async () => ({ ok: true, value: OrderAgentInfoTable.read({ list: tabs.list }) }),
}));
const bodies = vi.hoisted(() => ({ rules: [] as boolean[] }));
vi.mock('./order-list-body', () => ({
  OrderListBody: (props: { tabKindRule: boolean }) => {
    bodies.rules.push(props.tabKindRule);
    return null;
  },
}));

const { default: OrderListPage } = await import('./order-list-page');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  keepHostTenantId(null);
  bodies.rules = [];
});

const KINDS = [
  { name: '自营', value: '1' },
  { name: '京东', value: '2' },
  { name: '加油', value: '3' },
];

describe('the starting order kind', () => {
  it.each([
    { name: 'the first kind without the area flag', area: undefined, list: KINDS, posted: ['1'], postedNames: ['自营'], marked: '自营' },
    { name: 'the third kind with the area flag', area: '1', list: KINDS, posted: ['3'], postedNames: ['加油'], marked: '加油' },
    {
      name: 'the area flag with two kinds: index 2, posted as the empty kind',
      area: '1',
      list: KINDS.slice(0, 2),
      posted: [''],
      postedNames: [''],
      marked: null,
    },
    {
      name: 'a kind without a value is posted as the empty kind',
      area: undefined,
      list: [{ name: '全部' }],
      posted: [''],
      postedNames: ['全部'],
      marked: '全部',
    },
    { name: 'no kinds: nothing is posted', area: undefined, list: [], posted: [], postedNames: [], marked: null },
    { name: 'no kinds with the area flag: nothing is posted', area: '1', list: [], posted: [], postedNames: [], marked: null },
  ])('$name', async ({ area, list, posted, postedNames, marked }) => {
    vi.useFakeTimers();
    tabs.list = list;
    const seen: string[] = [];
    const off = bus.on(OrderTabEvent, (e) => seen.push(e.value));
    const names: string[] = [];
    const offNames = bus.on(OrderTabEvent, (e) => names.push(e.name));
    const args = { skip_identifier: 'pub.flutter.order_list', ...(area === undefined ? {} : { is_area: area }) };
    const { container } = render(<OrderListPage args={args} route={{ name: 'pub.flutter.order_list' } as never} />);
    await act(async () => vi.advanceTimersByTimeAsync(199));
    expect(seen).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    off();
    offNames();
    expect(seen).toEqual(posted);
    // The event carries the kind tab's name beside its value (a missing one as the empty text).
    expect(names).toEqual(postedNames);
    const on = container.querySelector('[role="tab"][aria-selected="true"]');
    expect(on?.textContent ?? null).toBe(marked);
  });
});

describe('the clipboard check', () => {
  it('is switched off while my orders is open and on again when it closes', async () => {
    tabs.list = KINDS;
    const view = render(<OrderListPage args={{ skip_identifier: 'pub.flutter.my_order' }} route={{ name: 'pub.flutter.my_order' } as never} />);
    await act(async () => undefined);
    expect(clipboardPopupAllowed()).toBe(false);
    view.unmount();
    expect(clipboardPopupAllowed()).toBe(true);
  });
});

describe('the page title under a locale with its own texts', () => {
  it('the member-upgrade orders title is localised', async () => {
    const { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } = await import('@/core/i18n/translate');
    registerTranslationTable('en_US', { 会员升级订单: 'Upgrade orders' });
    setLocaleForTest('en_US');
    try {
      const args = { skip_identifier: 'pub.flutter.order_by_userlvup' };
      const { container } = render(<OrderListPage args={args} route={{ name: 'pub.flutter.order_by_userlvup' } as never} />);
      await act(async () => undefined);
      expect(container.querySelector('h1')?.textContent).toBe('Upgrade orders');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});

describe('the tenant rule at page start', () => {
  it.each([
    { tenant: '68823769', kind: '0', rule: true },
    { tenant: '10000001', kind: '', rule: false },
    { tenant: null, kind: '', rule: false },
  ])('tenant $tenant kept at launch: kind $kind, the body drawn at once with the rule $rule', ({ tenant, kind, rule }) => {
    keepHostTenantId(tenant);
    currentOrderType.set('9');
    render(<OrderListPage args={{ skip_identifier: 'pub.flutter.order_by_userlvup' }} route={{ name: 'pub.flutter.order_by_userlvup' } as never} />);
    // No wait for the host: the first render already holds the body.
    expect(bodies.rules).toContain(rule);
    expect(currentOrderType.value).toBe(kind);
  });
});

describe('the search action', () => {
  it('shows at the first 1 s look after the body has set a style with a search icon, and stays', async () => {
    vi.useFakeTimers();
    const { currentOrderPageStyle } = await import('../state/order-centre');
    const { OrderPageStyleTable } = await import('../style/order-page-style');
    currentOrderPageStyle.emit(null);
    tabs.list = KINDS;
    const { container } = render(<OrderListPage args={{ skip_identifier: 'pub.flutter.my_order' }} route={{ name: 'pub.flutter.my_order' } as never} />);
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    const search = () => container.querySelector('[data-order-search]');
    expect(search()).toBeNull();
    act(() => currentOrderPageStyle.emit(OrderPageStyleTable.read({ search_icon_url: 'https://img.example/search.png' })));
    expect(search()).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(search()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(search()).not.toBeNull();
    currentOrderPageStyle.emit(null);
  });
});
