// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

const loaded = vi.hoisted(() => ({ current: null as unknown }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadB2cbOrderDetail: vi.fn(async () => loaded.current),
}));
const traced = vi.hoisted(() => [] as string[][]);
vi.mock('@/merchant/shared/orders/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  queryLogistics: vi.fn(async (company: string, number: string, provider: string) => {
    traced.push([company, number, provider]);
    return null;
  }),
}));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { readB2cbOrderDetail } from './records';
import { B2cbOrderDetailPage } from './order-detail-page';
import { loadB2cbOrderDetail } from './api';

const copied: string[] = [];

beforeEach(() => {
  clearToasts();
  copied.length = 0;
  traced.length = 0;
  Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t) }, configurable: true });
});

afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

describe("an online order's information rows", () => {
  it.each([
    ['a row with content copies it', '202412318801', ['202412318801']],
    ['an empty row copies the empty text', '', ['']],
  ])('%s and confirms with 已复制 as written', async (_what, content, expected) => {
    registerTranslationTable('en_US', { 已复制: 'Copied' });
    setLocaleForTest('en_US');
    loaded.current = readB2cbOrderDetail({
      main_ord_id: '202412318801',
      ord_list: [],
      detail_info: [
        { title: '支付单号', content, type: 'copy' },
        { title: '下单时间', content: '2024-12-31', type: 'text' },
      ],
    });
    mountNavigator();
    act(() => {
      void navigator.push(B2cbOrderDetailPage as PageComponent, { name: 'b2cb_order_detail', args: { order: { main_ord_id: '202412318801' } } });
    });
    await settle();
    // The order number's copy icon carries the same name; the rows' links show the word itself.
    const links = screen.getAllByRole('button', { name: '复制' }).filter((b) => b.textContent === '复制');
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]!);
    await settle();
    expect(copied).toEqual(expected);
    expect(toasts).toEqual(['已复制']);
  });
});

describe("an online order's sub-order row", () => {
  const group = (supplier: string) => ({
    ord_info: {
      ord_id: 88011,
      currency_code: '¥',
      logistic_company: '中通快递',
      logistic_num: 'ZT0001',
      supplier_merchant_id: supplier,
      after_sales_state: '-1',
    },
    ord_goods_info: { goods_img: 'https://img.example/g.png', goods_title: '茶杯', goods_num: 2, goods_price: '39.90' },
  });

  it('shows the count before the price', async () => {
    loaded.current = readB2cbOrderDetail({ main_ord_id: '202412318801', ord_list: [group('0')] });
    mountNavigator();
    act(() => {
      void navigator.push(B2cbOrderDetailPage as PageComponent, { name: 'b2cb_order_detail', args: { order: { main_ord_id: '202412318801' } } });
    });
    await settle();
    const text = screen.getByTestId('b2cb-sub-order').textContent ?? '';
    expect(text.indexOf('x2')).toBeGreaterThan(-1);
    expect(text.indexOf('x2')).toBeLessThan(text.indexOf('¥ 39.90'));
  });

  it.each([
    ['the store’s own goods', '0', 'kd100'],
    ['a supplier’s goods', '7', 'kdniao'],
  ])('查看物流 of %s opens the trace page asked of %s', async (_what, supplier, pvd) => {
    loaded.current = readB2cbOrderDetail({ main_ord_id: '202412318801', ord_list: [group(supplier)] });
    mountNavigator();
    act(() => {
      void navigator.push(B2cbOrderDetailPage as PageComponent, { name: 'b2cb_order_detail', args: { order: { main_ord_id: '202412318801' } } });
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    await settle();
    const top = navigator.routes().at(-1);
    expect(top?.name).toBe('logistics_trace');
    expect(top?.args).toEqual({ logistic_company: '中通快递', logistic_num: 'ZT0001', goods_img: 'https://img.example/g.png', pvd });
    expect(screen.getByTestId('logistics-detail-page')).toBeTruthy();
    expect(traced).toEqual([['中通快递', 'ZT0001', pvd]]);
  });
});

describe("an online order's loads", () => {
  it.each([
    ['a sub-order shipped', 0, true, true],
    ['the whole order shipped', 1, true, true],
    ['a sub-order left unshipped', 0, undefined, false],
    ['the whole order left unshipped', 1, undefined, false],
  ])('opens with a plain load and reloads when the ship page of %s closes, afresh only after a shipment', async (_what, button, shipped, fresh) => {
    loaded.current = readB2cbOrderDetail({
      main_ord_id: '202412318801',
      ord_status: '待发货',
      ord_list: [{ pay_time: '2024-12-31 10:00:00', ord_info: { ord_id: 88011, state: 1, supplier_merchant_id: '0' }, ord_goods_info: { goods_num: 1 } }],
    });
    vi.mocked(loadB2cbOrderDetail).mockClear();
    mountNavigator();
    act(() => {
      void navigator.push(B2cbOrderDetailPage as PageComponent, { name: 'b2cb_order_detail', args: { order: { main_ord_id: '202412318801' } } });
    });
    await settle();
    expect(vi.mocked(loadB2cbOrderDetail).mock.calls).toEqual([['202412318801', { fresh: false }]]);
    fireEvent.click(screen.getAllByRole('button', { name: '发货' })[button]!);
    await settle();
    expect(navigator.routes().at(-1)?.name).toBe('ship_order');
    act(() => navigator.pop(shipped));
    await settle();
    expect(vi.mocked(loadB2cbOrderDetail).mock.calls).toEqual([
      ['202412318801', { fresh: false }],
      ['202412318801', { fresh }],
    ]);
  });
});
