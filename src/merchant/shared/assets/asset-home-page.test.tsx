// @vitest-environment happy-dom
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

const asked = vi.hoisted(() => [] as string[]);
const answer = vi.hoisted(() => ({ data: null as Record<string, unknown> | null }));

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    asked.push(path);
    if (!path.endsWith('asset/management/data')) return new Promise(() => undefined);
    if (answer.data) o.onSuccess?.(answer.data);
    else o.onFailure?.('系统繁忙');
  }) as never),
);

const { AssetManagementPage } = await import('./asset-home-page');
const { resetNavigator } = await import('@/toolkit/navigator');

const FIGURES = ['frozen_amount', 'red_packet_freeze_amount', 'red_packet_amount', 'withdraw_amount', 'valid_amount'] as const;

afterEach(() => {
  resetNavigator();
  asked.length = 0;
  answer.data = null;
});

async function openHome() {
  mountNavigator(AssetManagementPage, { name: 'AssetManagementPage', args: { edition: 'o2o' } });
  await vi.waitFor(() => expect(asked).toContain('/api/v1/o2o/asset/management/data'));
  return screen.getByRole('button', { name: /余额提现/ });
}

// Before any answer the figures are empty; the withdrawal tile opens its page at once all the same, since
// that page loads its own figures.
describe('the store asset home after its figures failed to load', () => {
  it('shows no money figure and still opens the withdrawal, which asks its own figures', async () => {
    const withdraw = await openHome();
    expect(FIGURES.map((k) => screen.getByTestId(`asset-${k}`).textContent)).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('asset-total').textContent).toBe('');
    expect(withdraw).toHaveProperty('disabled', false);
    fireEvent.click(withdraw);
    await vi.waitFor(() => expect(routeNames().length).toBe(2));
    await vi.waitFor(() => expect(asked.some((p) => p.endsWith('getWithdrawPage'))).toBe(true));
  });

  it('shows the figures, "0" for one the answer leaves out, once an answer has come', async () => {
    answer.data = { valid_amount: '3268.40' };
    const withdraw = await openHome();
    await vi.waitFor(() => expect(screen.getByTestId('asset-valid_amount').textContent).toBe('3268.40'));
    expect(screen.getByTestId('asset-frozen_amount').textContent).toBe('0');
    fireEvent.click(withdraw);
    await vi.waitFor(() => expect(routeNames().length).toBe(2));
  });
});
