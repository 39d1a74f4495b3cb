import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';

const http = vi.hoisted(() => ({ paths: [] as string[], next: [] as unknown[] }));
vi.mock('@/platform/http', () => ({
  isSuccessResponse: (a: { code?: unknown }) => a.code === 1,
  sendRequest: async (path: string) => {
    http.paths.push(path);
    return http.next.shift() ?? { code: 1, msg: '', data: { fans: [{ username: '李小萌', uid: '1' }], total: '1', category_count: '1' } };
  },
}));

const { useTeamFansListBloc } = await import('./use-team-fans-list');

describe('useTeamFansListBloc', () => {
  it('a sort choice starts over with the fragment first; the count header follows the last page', async () => {
    const { result, rerender } = renderHook((props: { sort: Record<string, string> }) => useTeamFansListBloc({ kind: 'all', sort: props.sort }), { initialProps: { sort: {} } });
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    rerender({ sort: { '1': 'sort=desc' } });
    await waitFor(() => expect(http.paths).toHaveLength(2));
    expect(http.paths).toEqual(['/api/v1/user/fans/all?page=1&size=5&fans_source=&keyword=', '/api/v1/user/fans/all?sort=desc&page=1&size=5&fans_source=&keyword=']);
    expect(result.current.page?.total).toBe('1');
  });

  it('a refresh drops the members shown; when it fails, the pull-up asks page 1 again instead of skipping to page 2', async () => {
    http.paths.length = 0;
    const { result } = renderHook(() => useTeamFansListBloc({ kind: 'direct' }));
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    http.next.push({ code: 0, msg: '网络繁忙', data: null });
    await act(async () => void (await result.current.list.refresh()));
    expect(result.current.list.items).toEqual([]);
    await act(async () => void (await result.current.list.loadMore()));
    expect(http.paths.map((p) => new URL(p, 'http://x').searchParams.get('page'))).toEqual(['1', '1', '1']);
  });
});
