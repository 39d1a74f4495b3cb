// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { OrderManagementFrame, OrderSearchPage, orderEditionPart, readOrderFilterConditions } from '@/merchant/shared/orders';
import { startTestEdition } from '@/test-support/asset-editions';
import { navigator } from '@/toolkit';
import { B2CB_ORDERS } from './b2cb-edition';

// A locale whose table differs from the written texts, so a localised text and one shown as written part.
beforeEach(() => {
  registerTranslationTable('en_US', {
    订单管理: 'Orders',
    筛选: 'Filter',
    '暂无数据~': 'No data',
    订单搜索: 'Order search',
    搜索: 'Search',
    '搜索订单号/手机尾号': 'Order number or phone',
  });
  setLocaleForTest('en_US');
});
afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

/**
 * The edition with a first page of no orders and one order state, so the frame shows its bar and tab; the
 * frame keeps its own test id.
 */
function withEmptyPage<E extends typeof B2CB_ORDERS>(edition: E): E {
  const conditions = readOrderFilterConditions({ ord_state: { '': '全部' } });
  return { ...edition, managementTestId: undefined, loadPage: async () => ({ ok: true as const, orders: [], conditions }) };
}
const EDITIONS = { online: B2CB_ORDERS } as const;

describe("the order management both stores share, by the online store's text rule", () => {
  it.each([['the online store shows them as written', 'online' as const, ['订单管理', '筛选', '暂无数据~']]])(
    'the management page: %s',
    async (_, store, texts) => {
      await startTestEdition('b2cb', { orders: orderEditionPart(withEmptyPage(EDITIONS[store])) });
      mountNavigator(() => <OrderManagementFrame />);
      await flush(10);
      const page = screen.getByTestId('order-management-page');
      for (const text of texts) expect(page.textContent).toContain(text);
    },
  );

  it.each([['the online store shows them as written', 'online' as const, ['订单搜索', '搜索'], '搜索订单号/手机尾号']])(
    'the search page: %s',
    async (_, store, texts, hint) => {
      await startTestEdition('b2cb', { orders: orderEditionPart(EDITIONS[store]) });
      mountNavigator(() => <OrderSearchPage />);
      await flush(5);
      const page = screen.getByTestId('order-search-page');
      for (const text of texts) expect(page.textContent).toContain(text);
      expect(page.querySelector('input')?.getAttribute('placeholder')).toBe(hint);
    },
  );
});

describe("the online store's search icon", () => {
  it('opens the online search page', async () => {
    await startTestEdition('b2cb', { orders: orderEditionPart(withEmptyPage(B2CB_ORDERS)) });
    mountNavigator(() => <OrderManagementFrame />);
    await flush(10);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    await flush(5);
    expect(navigator.routes().at(-1)?.name).toBe('b2cb_order_search');
    expect(screen.getByTestId('order-search-page')).toBeTruthy();
  });
});
