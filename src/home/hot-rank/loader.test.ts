import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface Call {
  path: string;
  onCached?: (data: unknown) => void;
  onSuccess?: (data: unknown) => void;
  onFailure?: (message: string) => void;
  settle: () => void;
}
const calls = vi.hoisted(() => [] as Call[]);
const dismissed = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/platform/http', () => ({
  apiRequest: (path: string, options: Omit<Call, 'path' | 'settle'>) =>
    new Promise<void>((resolve) => {
      calls.push({ path, ...options, settle: resolve });
    }),
}));
vi.mock('@/widgets', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widgets')>()), dismissLoading: () => void dismissed.count++ }));

import { hotRankPath } from './api';
import { HotRankListBloc, loadHotRankPage, loadMoreHotRankPage } from './loader';

const page = (...ids: string[]) => ({ provider: 'taobao', good: ids.map((id) => ({ good_id: id, good_title: `商品${id}` })) });
const shown = (bloc: HotRankListBloc) => (bloc.results.value?.good ?? []).map((g) => g.good_id);

function answer(index: number, how: 'ok' | 'fail' | 'cached', data: unknown = null): void {
  const call = calls[index];
  if (how === 'ok') call.onSuccess?.(data);
  else if (how === 'fail') call.onFailure?.('服务器开小差了');
  else call.onCached?.(data);
  if (how !== 'cached') call.settle();
}

/** A bloc past its first-load wait. */
function warmBloc(): HotRankListBloc {
  const bloc = new HotRankListBloc();
  bloc.firstLoad = false;
  return bloc;
}

beforeEach(() => {
  calls.length = 0;
  dismissed.count = 0;
});
afterEach(() => vi.useRealTimers());

describe('hot rank first pages', () => {
  it('waits 300 ms before the very first request only, and encodes the category', async () => {
    vi.useFakeTimers();
    const bloc = new HotRankListBloc();
    void loadHotRankPage(bloc, 'a&b=1', 1, () => {});
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[0].path).toBe('/api/v1/rec?pvd=taobao&category_id=a%26b%3D1&page=1');
    void loadHotRankPage(bloc, '2', 1, () => {});
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    expect(hotRankPath('2', 3)).toBe('/api/v1/rec?pvd=taobao&category_id=2&page=3');
  });

  it('a tab tapped during the first wait is the one shown: the waiting first request stands down', async () => {
    vi.useFakeTimers();
    const bloc = new HotRankListBloc();
    const done: string[] = [];
    void loadHotRankPage(bloc, 'A', 1, () => done.push('A'));
    await vi.advanceTimersByTimeAsync(150);
    void loadHotRankPage(bloc, 'B', 1, () => done.push('B'));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.path)).toEqual(['/api/v1/rec?pvd=taobao&category_id=B&page=1']);
    await vi.advanceTimersByTimeAsync(150);
    expect(calls).toHaveLength(1);
    expect(done).toEqual(['A']);
    answer(0, 'ok', page('b1'));
    expect(bloc.category).toBe('B');
    expect(shown(bloc)).toEqual(['b1']);
  });

  it('drops the answer, cached copy and failure of a category no longer chosen', async () => {
    const bloc = warmBloc();
    void loadHotRankPage(bloc, 'A', 1, () => {});
    void loadHotRankPage(bloc, 'B', 1, () => {});
    await Promise.resolve();
    answer(1, 'ok', page('b1', 'b2'));
    expect(shown(bloc)).toEqual(['b1', 'b2']);
    expect(dismissed.count).toBe(1);
    answer(0, 'cached', page('a1'));
    answer(0, 'ok', page('a1'));
    expect(shown(bloc)).toEqual(['b1', 'b2']);

    // C is chosen while its overlay shows; the late failure of B's refresh must not close it.
    void loadHotRankPage(bloc, 'B', 1, () => {});
    void loadHotRankPage(bloc, 'C', 1, () => {});
    await Promise.resolve();
    answer(2, 'fail');
    expect(dismissed.count).toBe(1);
    answer(3, 'fail');
    expect(dismissed.count).toBe(2);
    expect(shown(bloc)).toEqual(['b1', 'b2']);
  });

  it('a later page replaces the goods of the result in place', async () => {
    const bloc = warmBloc();
    void loadHotRankPage(bloc, 'A', 1, () => {});
    await Promise.resolve();
    answer(0, 'ok', page('a1'));
    const first = bloc.results.value;
    void loadHotRankPage(bloc, 'A', 1, () => {});
    await Promise.resolve();
    answer(1, 'ok', { provider: 'jd' });
    expect(bloc.results.value).toBe(first);
    expect(shown(bloc)).toEqual([]);
    expect(bloc.results.value?.provider).toBe('taobao');
  });
});

describe('hot rank next pages', () => {
  async function listOf(bloc: HotRankListBloc, category: string, ...ids: string[]) {
    void loadHotRankPage(bloc, category, 1, () => {});
    await Promise.resolve();
    answer(calls.length - 1, 'ok', page(...ids));
  }

  it('two quick pulls send one request; the second completes at once', async () => {
    const bloc = warmBloc();
    await listOf(bloc, 'A', 'a1');
    const done: string[] = [];
    void loadMoreHotRankPage(bloc, 'A', () => done.push('first'));
    void loadMoreHotRankPage(bloc, 'A', () => done.push('second'));
    await Promise.resolve();
    expect(calls.map((c) => c.path.split('page=')[1])).toEqual(['1', '2']);
    expect(done).toEqual(['second']);
    answer(1, 'ok', page('a2'));
    expect(done).toEqual(['second', 'first']);
    expect(shown(bloc)).toEqual(['a1', 'a2']);
    expect(bloc.page).toBe(2);
  });

  it('after a first answer without goods the list shows none, a next page appends nothing, and the next first page becomes the result', async () => {
    const bloc = warmBloc();
    void loadHotRankPage(bloc, 'A', 1, () => {});
    await Promise.resolve();
    answer(0, 'ok', { provider: 'jd' });
    expect(bloc.results.value?.good ?? null).toBeNull();
    expect(shown(bloc)).toEqual([]);
    void loadMoreHotRankPage(bloc, 'A', () => {});
    await Promise.resolve();
    answer(1, 'ok', page('a2'));
    expect(shown(bloc)).toEqual([]);
    void loadHotRankPage(bloc, 'A', 1, () => {});
    await Promise.resolve();
    answer(2, 'ok', page('a1'));
    expect(shown(bloc)).toEqual(['a1']);
    expect(bloc.results.value?.provider).toBe('taobao');
  });

  it('a failed page leaves the page number, so the next pull asks the same page', async () => {
    const bloc = warmBloc();
    await listOf(bloc, 'A', 'a1');
    void loadMoreHotRankPage(bloc, 'A', () => {});
    await Promise.resolve();
    answer(1, 'fail');
    expect(bloc.page).toBe(1);
    expect(bloc.loading).toBe(false);
    void loadMoreHotRankPage(bloc, 'A', () => {});
    await Promise.resolve();
    expect(calls[2].path).toContain('page=2');
  });

  it("a late page 2 of A never lands in B's list, and does not hold B's pull-up back", async () => {
    const bloc = warmBloc();
    await listOf(bloc, 'A', 'a1');
    void loadMoreHotRankPage(bloc, 'A', () => {});
    await listOf(bloc, 'B', 'b1');
    expect(bloc.loading).toBe(false);
    void loadMoreHotRankPage(bloc, 'B', () => {});
    await Promise.resolve();
    answer(1, 'ok', page('a2'));
    expect(shown(bloc)).toEqual(['b1']);
    expect(bloc.loading).toBe(true);
    answer(3, 'ok', page('b2'));
    expect(shown(bloc)).toEqual(['b1', 'b2']);
    expect(bloc.loading).toBe(false);
  });
});
