// @vitest-environment happy-dom
// The order detail page holds the clipboard check off while it is open.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { clipboardPopupAllowed } from '@/platform/push/clipboard-check';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { readCpsOrderRecord } from '../records/cps-order-record';

vi.mock('./api', async (importOriginal) => ({ ...(await importOriginal<object>()), loadOrderDetail: async () => null }));
vi.mock('@/account', async (importOriginal) => ({ ...(await importOriginal<object>()), loadUpgradeStyle: async () => undefined }));

const { default: OrderDetailPage } = await import('./order-detail-page');

afterEach(() => {
  act(() => resetNavigator());
  cleanup();
});

describe('the order detail page', () => {
  it('switches the clipboard check off while it is open and on again when it closes', async () => {
    mountNavigator();
    expect(clipboardPopupAllowed()).toBe(true);
    act(
      () =>
        void navigator.push(OrderDetailPage, {
          name: 'OrderDetailPage',
          args: { order: readCpsOrderRecord({ ord_id: 'O1', provider_oid: 'P1' }), style: null },
        }),
    );
    await screen.findByTestId('order-detail-page');
    expect(clipboardPopupAllowed()).toBe(false);
    act(() => void navigator.pop());
    expect(clipboardPopupAllowed()).toBe(true);
  });

  it('shows its title in the display locale', async () => {
    registerTranslationTable('en_US', { 订单详情: 'Order details' });
    setLocaleForTest('en_US');
    try {
      mountNavigator();
      act(() => void navigator.push(OrderDetailPage, { name: 'OrderDetailPage', args: { order: readCpsOrderRecord({ provider_oid: 'P1' }), style: null } }));
      expect((await screen.findByRole('heading')).textContent).toBe('Order details');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});
