// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  loadStoreIntegralRecharge: vi.fn(async () => ({ amount: '47000', content: '', is_show_custom: '1', list: [] })),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import { IntegralRechargePage } from './integral-recharge-page';

await startTestEdition();

describe('the recharge balance header', () => {
  it.each([
    ['the online store shows the balance above its caption', 'b2cb', ['47000', '当前帐户余额']],
    ['the local store shows the caption above the balance', 'o2o', ['当前帐户余额', '47000']],
  ] as const)('%s', async (_what, edition, order) => {
    await startTestEdition(edition);
    mountNavigator();
    act(() => {
      void navigator.push(IntegralRechargePage as PageComponent, { name: 'IntegralRechargePage', args: { edition } });
    });
    await settle();
    const card = screen.getByTestId('recharge-balance-card');
    expect([...card.children].map((c) => c.textContent)).toEqual(order);
  });
});

describe('an options answer without options', () => {
  it.each([
    ['the online store keeps the card title "充值额度" with no grid', 'b2cb', true],
    ['the local store shows no card', 'o2o', false],
  ] as const)('%s', async (_what, edition, titled) => {
    await startTestEdition(edition);
    mountNavigator();
    act(() => {
      void navigator.push(IntegralRechargePage as PageComponent, { name: 'IntegralRechargePage', args: { edition } });
    });
    await settle();
    expect(screen.queryByText('充值额度') !== null).toBe(titled);
    expect(screen.queryByTestId('custom-panel')).toBeNull();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});
