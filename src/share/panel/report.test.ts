import { afterEach, describe, expect, it, vi } from 'vitest';

let routeData: unknown = null;
const apiRequest = vi.fn(async (_path: string, _o?: unknown) => undefined);
const sendRequest = vi.fn(async (_path: string, _o?: unknown) => ({ code: 1, msg: 'ok', data: null }));

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<typeof import('@/platform/http')>()),
  apiRequest: (p: string, o: unknown) => apiRequest(p, o),
  sendRequest: (p: string, o: unknown) => sendRequest(p, o),
}));
vi.mock('@/navigation', async (orig) => ({ ...(await orig<typeof import('@/navigation')>()), currentRouteData: () => routeData }));

const { reportShareTask } = await import('./report');

afterEach(() => {
  apiRequest.mockClear();
  sendRequest.mockClear();
  routeData = null;
});

describe('the share report on the wire', () => {
  it('counts a plain goods share once through the request layer, leaving a refusal to its toast, without transport retries', async () => {
    reportShareTask(3, 'wechatTimeline', 'goods');
    await vi.waitFor(() => expect(apiRequest).toHaveBeenCalledTimes(1));
    expect(apiRequest.mock.calls[0]).toEqual([
      '/api/v1/comm/taskCenter/save_task_count',
      expect.objectContaining({ queryParameters: { type: '2', share_type: 'goods', share_platform: 'wechatTimeline', share_content_type: 3 } }),
    ]);
    expect((apiRequest.mock.calls[0]![1] as { showErrorToast?: boolean }).showErrorToast).not.toBe(false);
    expect(sendRequest).not.toHaveBeenCalled();
  });

  it('counts a goods share from a small-game page towards the small game only', async () => {
    routeData = { source: { task_id: '7', task_type: 'share' } };
    reportShareTask(1, 'wechatSession', 'goods');
    await vi.waitFor(() => expect(sendRequest).toHaveBeenCalledTimes(1));
    expect(sendRequest.mock.calls[0]).toEqual([
      '/api/v1/smallGames/task/save_count',
      expect.objectContaining({ method: 'POST', postData: { task_id: '7', type: '2', task_type: 'share' } }),
    ]);
    expect(apiRequest).not.toHaveBeenCalled();
  });
});
