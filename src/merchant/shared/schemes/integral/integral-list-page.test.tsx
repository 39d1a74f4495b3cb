// @vitest-environment happy-dom
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, cleanup, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const coin = vi.hoisted(() => ({ answer: null as null | ((name: string) => void) }));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeConditions: async () => ({ ok: true, data: [] }),
  loadSchemeListPage: async () => ({ ok: true, data: { dataList: [] } }),
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadIntegralCoinInfo: () => new Promise((resolve) => (coin.answer = (name) => resolve({ name, exchangeRatio: null }))),
}));

const { IntegralSchemeList } = await import('./integral-list-page');
const { makeIntegralSchemeKind } = await import('./kind');
const { O2O_INTEGRAL_SCHEMES } = await import('@/merchant/local/schemes');
// The local store's route page is this list on the local store's scheme paths.
const kind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);
const IntegralActivityPage = () => <IntegralSchemeList kind={kind} />;
const { integralCoinName } = await import('./coin');

describe('the integral scheme list title', () => {
  it('takes the coin name held when the page builds; a later answer shows at the next opening', async () => {
    mountNavigator(() => <IntegralActivityPage />);
    await flush(5);
    await act(async () => coin.answer?.('禾豆'));
    await flush(5);
    expect(integralCoinName.value).toBe('禾豆');
    expect(screen.getByText('积分方案')).toBeTruthy();
    expect(screen.queryByText('禾豆方案')).toBeNull();
    cleanup();
    mountNavigator(() => <IntegralActivityPage />);
    await flush(5);
    expect(screen.getByText('禾豆方案')).toBeTruthy();
  });
});
