import { describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ bodies: [] as unknown[], fail: false }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await importOriginal<object>(),
    async (_path: string, options: { postData?: unknown }) => {
      sent.bodies.push(options.postData);
      if (sent.fail) throw new Error('socket closed');
      return { code: 0, msg: '兑换失败', data: null };
    },
  ),
);

const { settleOrder } = await import('./api');

describe('the exchange of an order', () => {
  it.each<[string, string | null, boolean, unknown]>([
    ['sends the order number as pvd_oid', 'O1', false, { pvd_oid: 'O1' }],
    ['an order without a number sends the empty text', null, false, { pvd_oid: '' }],
    ['a thrown request settles instead of escaping', 'O2', true, { pvd_oid: 'O2' }],
  ])('%s', async (_what, ordId, fail, body) => {
    sent.bodies.length = 0;
    sent.fail = fail;
    await expect(settleOrder(ordId)).resolves.toBeUndefined();
    expect(sent.bodies).toEqual([body]);
  });
});
