// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

let answer: unknown = null;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    _path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    o.onSuccess?.(answer);
  }) as never),
);

const { createStoreIntegralRechargeOrder } = await import('./api');
const order = { pay_channel: 'alipay', amount: '', type: 'fixed', id: '2' };

describe('the integral recharge order answer', () => {
  it.each([
    ['o2o', { main_ord_id: 'JFR1' }, 'JFR1'],
    ['o2o', { main_ord_id: 20240501 }, null],
    ['o2o', {}, null],
    ['b2cb', { main_ord_id: 'JFR2' }, 'JFR2'],
    ['b2cb', { main_ord_id: 20240501 }, null],
    ['b2cb', {}, null],
  ] as const)('%s reads %j as the order id %j', async (edition, data, id) => {
    await startTestEdition(edition);
    answer = data;
    expect(await createStoreIntegralRechargeOrder(edition, order)).toBe(id);
  });
});
