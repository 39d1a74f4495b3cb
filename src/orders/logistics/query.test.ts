import { describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({
  api: vi.fn(async (_path: string, _o?: { onSuccess?: (d: unknown) => void; postData?: unknown }): Promise<void> => undefined),
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>(), (path, o) =>
    http.api(path, o),
  ),
);

const { LogisticsQueryController, queryShopperLogistics } = await import('./query');

describe('queryShopperLogistics', () => {
  it('posts the company and number as given and emits the answer', async () => {
    http.api.mockImplementationOnce(async (_p, o) => o?.onSuccess?.({ company_name: '顺丰速运', data: [{ context: '已揽收' }] }));
    const controller = new LogisticsQueryController('', 'SF1');
    const seen = vi.fn();
    controller.holder.subscribe(seen);
    queryShopperLogistics(controller);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(http.api.mock.calls[0]?.[0]).toBe('/api/v1/logistic/query');
    expect(http.api.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', postData: { com: '', num: 'SF1' } });
    expect(controller.current?.data?.[0]?.context).toBe('已揽收');
  });

  it('emits nothing for an answer of the wrong types', async () => {
    http.api.mockImplementationOnce(async (_p, o) => o?.onSuccess?.({ company_name: '顺丰速运', data: [{ context: '已揽收', status: 3 }] }));
    const controller = new LogisticsQueryController('sf', 'SF1');
    queryShopperLogistics(controller);
    await vi.waitFor(() => expect(http.api).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.current).toBeNull();
  });

  it('emits nothing when the query fails', async () => {
    http.api.mockImplementationOnce(async () => undefined);
    const controller = new LogisticsQueryController('sf', 'SF1');
    queryShopperLogistics(controller);
    await Promise.resolve();
    expect(controller.current).toBeNull();
  });
});
