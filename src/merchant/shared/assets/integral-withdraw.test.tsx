// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';
import type { EditionKey } from '@/merchant/shared/edition';

await startTestEdition();

let bindState: unknown = null;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    if (path.endsWith('/withdraw_basic'))
      o.onSuccess?.({ alipay_account: 'lin***@example.com', amount: '100', content: '', is_bind_alipay: '1', list: [], second_list: [], title: '活动资金' });
    else if (path.endsWith('/bindState')) o.onSuccess?.(bindState);
    else if (path.endsWith('/asset/management/data')) o.onSuccess?.({});
  }) as never),
);

const { apiRequest } = await import('@/platform/http');
const { IntegralWithdrawPage } = await import('./integral-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
});

describe('the integral withdrawal payout row', () => {
  it.each([
    ['o2o', 'Alipay bound', { ali_state: true, wx_state: false }, '支付宝已绑定'],
    ['o2o', 'Alipay not bound', { ali_state: false, wx_state: true }, '支付宝未绑定'],
    ['o2o', 'no WeChat state beside it', { ali_state: true }, '支付宝未绑定'],
    ['o2o', 'a WeChat state that is no truth value', { ali_state: true, wx_state: 1 }, '支付宝未绑定'],
    // the online store reads `ali_state` alone
    ['b2cb', 'no WeChat state beside it', { ali_state: true }, '支付宝已绑定'],
    ['b2cb', 'a WeChat state that is no truth value', { ali_state: true, wx_state: 1 }, '支付宝已绑定'],
    ['b2cb', 'no Alipay state', { wx_state: true }, '支付宝未绑定'],
  ])('shows the bind state (%s): %s', async (edition, _name, answer, text) => {
    await startTestEdition(edition as EditionKey);
    bindState = answer;
    mountNavigator(IntegralWithdrawPage, { name: 'withdraw', args: { edition } });
    const row = await screen.findByTestId('payout-row');
    await vi.waitFor(() =>
      expect(vi.mocked(apiRequest).mock.calls.map(([p]) => p.split('?')[0])).toEqual(expect.arrayContaining([`/api/v1/${edition}/asset/management/bindState`])),
    );
    await vi.waitFor(() => expect(row.textContent).toContain(text));
  });
});
