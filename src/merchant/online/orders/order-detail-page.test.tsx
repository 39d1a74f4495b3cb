import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

const loaded = vi.hoisted(() => ({ current: null as unknown }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadB2cbOrderDetail: vi.fn(async () => loaded.current),
}));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { readB2cbOrderDetail } from './records';
import { B2cbOrderDetailPage } from './order-detail-page';

const copied: string[] = [];

beforeEach(() => {
  clearToasts();
  copied.length = 0;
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
    loaded.current = readB2cbOrderDetail({ main_ord_id: '202412318801', ord_list: [], detail_info: [{ title: '支付单号', content, type: 'copy' }, { title: '下单时间', content: '2024-12-31', type: 'text' }] });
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
