import { describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';

const http = vi.hoisted(() => ({ paths: [] as string[] }));
vi.mock('@/platform/http', () => ({
  isSuccessResponse: () => true,
  sendRequest: async (path: string) => {
    http.paths.push(path);
    return { code: 1, msg: '', data: { fans: [{ nickname: '李小萌' }], total: '1', category_count: { all: '1' } } };
  },
}));

const { useTeamFansListBloc } = await import('./use-team-fans-list');

describe('useTeamFansListBloc', () => {
  it('an empty filter shows the empty list without asking; a chosen one asks with it', async () => {
    const { result, rerender } = renderHook((props: { filter: Record<string, string> | null }) => useTeamFansListBloc({ kind: 'all', filter: props.filter }), { initialProps: { filter: {} } });
    await waitFor(() => expect(result.current.list.state.loaded).toBe(true));
    expect(result.current.filterEmpty).toBe(true);
    expect(result.current.list.items).toEqual([]);
    expect(http.paths).toEqual([]);

    rerender({ filter: { level: '2' } });
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    expect(http.paths).toEqual(['/api/v1/user/fans/all?level=2&page=1&size=5&fans_source=&keyword=']);
    expect(result.current.page?.total).toBe(1);
  });
});
