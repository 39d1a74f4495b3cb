// @vitest-environment happy-dom
// The payment menu's two rows: whatever the authorisation answer says, each opens its asset page.
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { StoreAlipayAuthorization } from './payment-api';

let authorization: StoreAlipayAuthorization | null = null;
vi.mock('./payment-api', () => ({ loadAlipayAuthorizeState: async () => authorization }));
vi.mock('@/merchant/local/assets', () => ({
  loadO2oAssetPages: async () => ({
    AlipayAuthorizePage: () => <div data-testid="authorize-stand-in" />,
    AlipaySigningPage: () => <div data-testid="signing-stand-in" />,
  }),
}));

const { PaymentSettingsPage } = await import('./payment-settings-page');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  authorization = null;
});

describe('the payment menu', () => {
  it.each<[string, string, string, StoreAlipayAuthorization | null]>([
    ['not bound', '支付宝绑定', 'AlipayAuthorizePage', { statusText: '未授权', bound: false }],
    ['not bound', '支付宝商家能力签约', 'AlipaySigningPage', { statusText: '未授权', bound: false }],
    ['a failed answer', '支付宝绑定', 'AlipayAuthorizePage', null],
    ['bound', '支付宝商家能力签约', 'AlipaySigningPage', { statusText: '已授权', bound: true }],
  ])('with %s, "%s" opens %s', async (_what, row, page, answer) => {
    authorization = answer;
    mountNavigator(PaymentSettingsPage, { name: 'PaymentSettingsPage' });
    await vi.waitFor(() => expect(screen.getByTestId('alipay-status').textContent).toBe(answer?.statusText ?? ''));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    });
    await vi.waitFor(() => expect(routeNames()).toEqual(['PaymentSettingsPage', page]));
  });
});
