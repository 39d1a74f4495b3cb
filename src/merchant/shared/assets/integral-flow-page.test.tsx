import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { registerAssetEditions } from '@/test-support/asset-editions';

registerAssetEditions();

let store: unknown = null;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (path: string, o: { onSuccess?: (d: unknown) => void }) => {
    if (path.startsWith('/api/v1/o2o/mine/management/data')) o.onSuccess?.(store);
    else if (path.endsWith('/recharge_flow')) o.onSuccess?.({ list: [], str: '' });
  }) as never),
);

const { apiRequest } = await import('@/platform/http');
const { IntegralFlowListPage } = await import('./integral-flow-page');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
});

describe('the integral flow list head', () => {
  it.each([
    ['a store with a flow label shows it in place of the tabs', { store: { flow_label: '本店积分仅限门店使用' } }, '本店积分仅限门店使用'],
    ['a store without one shows the tabs', { store: { flow_label: '' } }, null],
  ])('%s', async (_name, answer, notice) => {
    store = answer;
    mountNavigator(IntegralFlowListPage, { name: 'flows' });
    await vi.waitFor(() => expect(vi.mocked(apiRequest).mock.calls.some(([p]) => p.startsWith('/api/v1/o2o/mine/management/data'))).toBe(true));
    if (notice) {
      expect((await screen.findByTestId('integral-flow-notice')).textContent).toBe(notice);
      expect(screen.queryByRole('tablist')).toBeNull();
    } else {
      await vi.waitFor(() => expect(screen.getByRole('tablist')).toBeTruthy());
      expect(screen.queryByTestId('integral-flow-notice')).toBeNull();
    }
  });
});
