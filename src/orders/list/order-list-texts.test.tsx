// @vitest-environment happy-dom
// The order list pages show their fixed texts in the display locale; the order cards keep theirs as written.
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { currentOrderType } from '../state/order-centre';

interface Pending {
  path: string;
  options: ApiRequestOptions;
}
const pending = vi.hoisted(() => [] as Pending[]);
const pickerTitles = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => void pending.push({ path, options }),
  ),
);
vi.mock('@/widgets/pickers/openers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openDateSheet: async (options: { title: string }) => {
    pickerTitles.push(options.title);
    return null;
  },
}));

const { OrderListBody } = await import('./order-list-body');

const STYLE = {
  filter: { order_state: [{ name: '全部', type: '' }], provider_type: [{ name: '京东', type: 'jd' }], order_type: [{ name: '自购', type: '0' }] },
  list: { order_type: [{ name: '自购订单', type: '1' }] },
};

function answer(match: (p: Pending) => boolean, data: unknown): void {
  const at = pending.findIndex(match);
  const [p] = pending.splice(at, 1);
  act(() => p.options.onSuccess?.(data));
}

async function mountWithStyle(): Promise<HTMLElement> {
  const el = render(<OrderListBody routeId="pub.flutter.my_order" routeArgs={{ skip_identifier: 'pub.flutter.my_order' }} tabKindRule={false} />).container;
  answer((p) => p.path.startsWith('/api/v1/mod/'), { mod_list: [{ data: JSON.stringify(STYLE) }] });
  await waitFor(() => expect(pending.some((p) => p.path === '/api/v1/order')).toBe(true));
  return el;
}

beforeEach(() => {
  pending.length = 0;
  pickerTitles.length = 0;
  currentOrderType.set('1');
  registerTranslationTable('en_US', {
    不限: 'Any',
    至: 'to',
    重置: 'Reset',
    确定: 'OK',
    选择起始日期: 'Start date',
    选择结束日期: 'End date',
    '暂无订单，快去下一单吧': 'No orders yet',
    订单金额: 'Amount',
    复制: 'Copy',
  });
  setLocaleForTest('en_US');
});
afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
  currentOrderType.set('');
});

describe('the order list texts under a locale with its own texts', () => {
  it('the filter sheet and its date pickers are localised', async () => {
    const el = await mountWithStyle();
    fireEvent.click(el.querySelector('[data-order-filter-button]')!);
    const sheet = el.querySelector('[data-order-filter-sheet]')!;
    expect([...sheet.querySelectorAll('[data-order-date]')].map((b) => b.textContent)).toEqual(['Any', 'Any']);
    expect(sheet.textContent).toContain('to');
    expect([...sheet.querySelectorAll('button')].slice(-2).map((b) => b.textContent)).toEqual(['Reset', 'OK']);
    for (const which of ['start', 'end']) fireEvent.click(sheet.querySelector(`[data-order-date="${which}"]`)!);
    await waitFor(() => expect(pickerTitles).toEqual(['Start date', 'End date']));
  });

  it('the empty list is localised', async () => {
    const el = await mountWithStyle();
    answer((p) => p.path === '/api/v1/order', []);
    await waitFor(() => expect(el.textContent).toContain('No orders yet'));
  });

  it('an order card keeps its fixed texts as written', async () => {
    const el = await mountWithStyle();
    answer((p) => p.path === '/api/v1/order', [{ item_title: 'A', paid_price: '1.00', order_info_list: [{ title: '订单号', content: '42', type: 'copy' }] }]);
    await waitFor(() => expect(el.textContent).toContain('订单金额'));
    expect(el.textContent).toContain('复制');
    expect(el.textContent).not.toMatch(/Amount|Copy/);
  });
});
