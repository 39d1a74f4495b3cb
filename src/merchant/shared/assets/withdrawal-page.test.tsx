import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { registerAssetEditions } from '@/test-support/asset-editions';

registerAssetEditions();

const asked = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (path: string, o: { onSuccess?: (d: unknown) => void }) => {
    asked.push(path);
    if (path.endsWith('getWithdrawPage')) o.onSuccess?.({ account_alipay: 'a***b', account_balance: '12.50', is_bind_alipay: '1', list: [{ title: '可提现', amount: '12.50' }] });
    else if (path.endsWith('bindState')) o.onSuccess?.({ wx_state: false, ali_state: true });
    else o.onSuccess?.({});
  }) as never),
);

const { WithdrawalPage } = await import('./withdrawal-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  asked.length = 0;
});

describe('the balance withdrawal page', () => {
  it('starts with its page data, the Alipay binding and the asset figures, in this order', async () => {
    mountNavigator(WithdrawalPage, { name: 'WithdrawalPage', args: { edition: 'o2o' } });
    await vi.waitFor(() => expect(screen.getByText('支付宝已绑定')).toBeTruthy());
    expect(asked).toEqual(['/api/v1/o2o/asset/management/getWithdrawPage', '/api/v1/o2o/asset/management/bindState', '/api/v1/o2o/asset/management/data']);
  });
});
