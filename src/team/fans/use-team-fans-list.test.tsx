// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';

const http = vi.hoisted(() => ({ paths: [] as string[], next: [] as unknown[] }));
vi.mock('@/platform/http', () => ({
  isSuccessResponse: (a: { code?: unknown }) => a.code === 1,
  sendRequest: async (path: string) => {
    http.paths.push(path);
    const next = await http.next.shift();
    if (next instanceof Error) throw next;
    return next ?? { code: 1, msg: '', data: { fans: [{ username: '李小萌', uid: '1' }], total: '1', category_count: '1' } };
  },
}));

const { useTeamFansListBloc } = await import('./use-team-fans-list');
type TeamFansListBloc = import('./use-team-fans-list').TeamFansListBloc;

describe('useTeamFansListBloc', () => {
  it('a sort choice starts over with the fragment first; the count header follows the last page', async () => {
    const { result, rerender } = renderHook((props: { sort: Record<string, string> }) => useTeamFansListBloc({ kind: 'all', sort: props.sort }), {
      initialProps: { sort: {} },
    });
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    rerender({ sort: { '1': 'sort=desc' } });
    await waitFor(() => expect(http.paths).toHaveLength(2));
    expect(http.paths).toEqual([
      '/api/v1/user/fans/all?page=1&size=5&fans_source=&keyword=',
      '/api/v1/user/fans/all?sort=desc&page=1&size=5&fans_source=&keyword=',
    ]);
    expect(result.current.page?.total).toBe('1');
  });

  it('a pull-down that fails keeps the members shown, also while it runs', async () => {
    http.paths.length = 0;
    const { result } = renderHook(() => useTeamFansListBloc({ kind: 'direct' }));
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    http.next.push({ code: 0, msg: '网络繁忙', data: null });
    let during: number | null = null;
    await act(async () => {
      const running = result.current.list.refresh();
      during = result.current.list.items.length;
      await running;
    });
    expect(during).toBe(1);
    expect(result.current.list.items.map((f) => f.username)).toEqual(['李小萌']);
  });

  it.each([
    // after the pull: the footer still offers more (a load-more ends as done); the next pull-up then shows the end
    ['a pull-down', (l: TeamFansListBloc['list']) => l.refresh(), ['1', '1'], [], false],
    ['a pull-up', (l: TeamFansListBloc['list']) => l.loadMore(), ['1', '2'], ['1'], true],
  ])(
    '%s whose answer has no fans is still an answer: it shows the fans so far, and a later pull-up asks nothing and shows the end',
    async (_n, pull, pages, shown, moreAfterPull) => {
      http.paths.length = 0;
      const { result } = renderHook(() => useTeamFansListBloc({ kind: 'direct' }));
      await waitFor(() => expect(result.current.list.items).toHaveLength(1));
      http.next.push({ code: 1, msg: '', data: { fans: [], total: '0', category_count: '0' } });
      await act(async () => void (await pull(result.current.list)));
      expect(result.current.list.items.map((f) => f.uid)).toEqual(shown);
      expect(result.current.list.state.hasMore).toBe(moreAfterPull);
      expect(result.current.page?.total).toBe('0');
      await act(async () => void (await result.current.list.loadMore()));
      expect(result.current.list.state.hasMore).toBe(false);
      expect(http.paths.map((p) => new URL(p, 'http://x').searchParams.get('page'))).toEqual(pages);
    },
  );

  it.each([
    ['a keyword', { keyword: '王' }],
    ['a sort', { sort: { '1': 'sort=desc' } }],
  ])('%s keeps the fans shown until its answer replaces them', async (_what, change) => {
    type Props = { keyword?: string; sort?: Record<string, string> };
    const { result, rerender } = renderHook((props: Props) => useTeamFansListBloc({ kind: 'direct', ...props }), { initialProps: {} as Props });
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    let answer: (a: unknown) => void = () => {};
    http.next.push(new Promise((resolve) => (answer = resolve)));
    rerender(change);
    await waitFor(() => expect(result.current.list.state.refreshing).toBe(true));
    expect(result.current.list.items.map((f) => f.uid)).toEqual(['1']);
    await act(async () => answer({ code: 1, msg: '', data: { fans: [{ username: '王二', uid: '2' }], total: '1', category_count: '1' } }));
    await waitFor(() => expect(result.current.list.items.map((f) => f.uid)).toEqual(['2']));
  });

  it('a search that fails leaves the empty list, not the old members', async () => {
    const { result, rerender } = renderHook((props: { keyword: string }) => useTeamFansListBloc({ kind: 'direct', keyword: props.keyword }), {
      initialProps: { keyword: '' },
    });
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    http.next.push({ code: 0, msg: '网络繁忙', data: null });
    rerender({ keyword: '王' });
    await waitFor(() => expect(result.current.list.state.failure).not.toBeNull());
    expect(result.current.list.items).toEqual([]);
  });

  it.each([
    ['a failure envelope', () => http.next.push({ code: 0, msg: '网络繁忙', data: null })],
    ['no answer', () => http.next.push(new Error('offline'))],
    ['a success with empty data', () => http.next.push({ code: 1, msg: '', data: {} })],
    ['a success without data', () => http.next.push({ code: 1, msg: '', data: null })],
  ])('a pull-down that gets %s keeps the members shown; the next pull-up asks page 1 again and shows its members alone', async (_what, fail) => {
    http.paths.length = 0;
    const { result } = renderHook(() => useTeamFansListBloc({ kind: 'direct' }));
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    http.next.push({ code: 1, msg: '', data: { fans: [{ username: '王二', uid: '2' }], total: '2', category_count: '2' } });
    await act(async () => void (await result.current.list.loadMore()));
    expect(result.current.list.items.map((f) => f.uid)).toEqual(['1', '2']);
    fail();
    await act(async () => void (await result.current.list.refresh()));
    expect(result.current.list.items.map((f) => f.uid)).toEqual(['1', '2']);
    expect(result.current.list.state.refreshing).toBe(false);
    await act(async () => void (await result.current.list.loadMore()));
    expect(http.paths.map((p) => new URL(p, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '1', '1']);
    expect(result.current.list.items.map((f) => f.uid)).toEqual(['1']);
  });
  it.each([
    ['a success with empty data ends the list at once: no retry, and the next pull-up asks nothing', { code: 1, msg: '', data: null }, null, false, ['1', '2']],
    [
      'a page with an empty fans list ends as done; the next pull-up ends the list without asking',
      { code: 1, msg: '', data: { fans: [], total: '1', category_count: '1' } },
      null,
      true,
      ['1', '2'],
    ],
    ['a failure envelope offers the retry of the same page', { code: 0, msg: '网络繁忙', data: null }, 'more', true, ['1', '2', '2']],
  ])('a pull-up that gets %s', async (_what, answer, failure, moreAfterFirstPull, pages) => {
    http.paths.length = 0;
    const { result } = renderHook(() => useTeamFansListBloc({ kind: 'direct' }));
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    http.next.push(answer);
    await act(async () => void (await result.current.list.loadMore()));
    expect(result.current.list.state.failure?.during ?? null).toBe(failure);
    expect(result.current.list.state.hasMore).toBe(moreAfterFirstPull);
    expect(result.current.list.items.map((f) => f.uid)).toEqual(['1']);
    await act(async () => void (await result.current.list.loadMore()));
    if (failure === null) expect(result.current.list.state.hasMore).toBe(false);
    expect(http.paths.map((p) => new URL(p, 'http://x').searchParams.get('page'))).toEqual(pages);
  });

  it('an answer whose code is not 1 but which carries a fans page is read as that page', async () => {
    http.next.push({ code: 0, msg: '', data: { fans: [{ username: '王二', uid: '2' }], total: '5', category_count: '2' } });
    const { result } = renderHook(() => useTeamFansListBloc({ kind: 'direct' }));
    await waitFor(() => expect(result.current.list.items.map((f) => f.uid)).toEqual(['2']));
    expect(result.current.page?.total).toBe('5');
  });

  it('the count header never takes the figures of a query replaced while it ran', async () => {
    const { result, rerender } = renderHook((props: { keyword: string }) => useTeamFansListBloc({ kind: 'direct', keyword: props.keyword }), {
      initialProps: { keyword: '' },
    });
    await waitFor(() => expect(result.current.list.items).toHaveLength(1));
    let slow: (a: unknown) => void = () => {};
    http.next.push(new Promise((resolve) => (slow = resolve)));
    rerender({ keyword: '王' });
    await waitFor(() => expect(result.current.list.state.refreshing).toBe(true));
    http.next.push({ code: 1, msg: '', data: { fans: [{ username: '李四', uid: '4' }], total: '9', category_count: '1' } });
    rerender({ keyword: '李' });
    await waitFor(() => expect(result.current.list.items.map((f) => f.uid)).toEqual(['4']));
    await act(async () => slow({ code: 1, msg: '', data: { fans: [{ username: '王二', uid: '2' }], total: '3', category_count: '3' } }));
    expect(result.current.page?.total).toBe('9');
    expect(result.current.list.items.map((f) => f.uid)).toEqual(['4']);
  });
});
