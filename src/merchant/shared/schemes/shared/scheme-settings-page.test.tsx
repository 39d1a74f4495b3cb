// @vitest-environment happy-dom
import { toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const calls = vi.hoisted(() => ({ saved: [] as unknown[] }));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: async () => ({ ok: false, message: '网络异常' }),
  saveScheme: async (_kind: unknown, body: unknown) => (calls.saved.push(body), { ok: true, data: null }),
}));

import { IntegralSchemeSettingsPage } from '../discount/discount-settings-page';
import { O2O_DISCOUNT_SCHEMES, O2O_INTEGRAL_SCHEMES } from '@/merchant/local/schemes';
import { makeDiscountSchemeKind } from '../discount/kind';
import { makeIntegralSchemeKind } from '../integral/kind';

const integralSchemeKind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);
const discountSchemeKind = makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES);

describe('the scheme settings page whose detail failed', () => {
  it('stays on its loading view, and 确定 answers its first check without sending', async () => {
    mountNavigator(() => null);
    act(
      () =>
        void navigator.push(IntegralSchemeSettingsPage, {
          name: 'IntegralSchemeSettingsPage',
          args: { kind: integralSchemeKind, coin: '禾豆', id: 7, detail: null },
        }),
    );
    await flush(5);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirm);
    await flush(5);
    expect(toasts).toEqual(['请先设置商品禾豆']);
    expect(calls.saved).toEqual([]);
  });

  it('of the discount kind, opened from a row, shows the loading indicator alone: no overview card', async () => {
    mountNavigator(() => null);
    act(() => void discountSchemeKind.openSettings({ id: 7 } as never));
    await flush(10);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('scheme-overview')).toBeNull();
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
  });
});
