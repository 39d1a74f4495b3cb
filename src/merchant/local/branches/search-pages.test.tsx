// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { kvGet, kvPut } from '@/platform/kv';

type Outcome = { ok: true; data: unknown } | { ok: false; message: string };
const api = vi.hoisted(() => ({
  sent: [] as { path: string; query?: Record<string, unknown>; body?: Record<string, unknown> }[],
  pending: [] as { keyword: unknown; answer: (data: unknown) => void; fail: () => void }[],
}));
vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  return {
    ...real,
    storedStoreId: async () => '20001',
  };
});
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  askApi: (
    path: string,
    options: { queryParameters?: Record<string, unknown>; postData?: Record<string, unknown> } = {},
    reader?: { read(data: unknown): unknown },
  ) => {
    api.sent.push({ path, query: options.queryParameters, body: options.postData });
    const read = (data: unknown): Outcome => ({ ok: true, data: reader ? reader.read(data) : data });
    return new Promise<Outcome>((resolve) =>
      api.pending.push({
        keyword: options.queryParameters?.key_word,
        answer: (data) => resolve(read(data)),
        fail: () => resolve({ ok: false, message: '网络错误' }),
      }),
    );
  },
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { BranchSearchPage } from './search-pages';

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.sent.length = 0;
  api.pending.length = 0;
  clearToasts();
  await kvPut('brandStoreHistory', '');
  await flush(10);
});

async function search(term: string) {
  fireEvent.change(screen.getByPlaceholderText('搜索分店'), { target: { value: term } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await flush(10);
}

/** The last request for a search term, waiting for its answer. */
const pendingFor = (term: string) => [...api.pending].reverse().find((p) => p.keyword === term)!;
const rows = () => screen.queryAllByTestId('search-row').map((r) => r.textContent);

describe('the branch search', () => {
  it('refuses an empty term, shows the stored history newest first, and drops the answer of an earlier search', async () => {
    await kvPut('brandStoreHistory', JSON.stringify({ 东门店: '东门店', 南山: '南山' }));
    mountNavigator(() => <BranchSearchPage />);
    await flush(10);
    expect(
      within(screen.getByTestId('search-history'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '南山', '东门店']);
    await search('');
    expect(toasts).toEqual(['请先输入搜索内容']);
    expect(api.sent).toEqual([]);

    await search('西湖');
    await search('滨江');
    const [older, newer] = api.pending.filter((p) => p.keyword !== undefined);
    expect([older.keyword, newer.keyword]).toEqual(['西湖', '滨江']);
    newer.answer([{ id: '302', name: '鲜果铺·滨江店', state: 2 }]);
    await flush(10);
    older.answer([{ id: '301', name: '鲜果铺·西湖店', state: 2 }]);
    await flush(10);
    expect(rows()).toEqual([expect.stringContaining('鲜果铺·滨江店')]);
    expect(await kvGet('brandStoreHistory', '')).toBe('{"东门店":"东门店","南山":"南山","西湖":"西湖","滨江":"滨江"}');
    expect(api.sent.find((s) => s.query?.key_word === '滨江')?.query).toEqual({ store_id: '20001', p: '1', page_size: '15', key_word: '滨江' });
  });

  it('a repeated term keeps its place in the history, and a blank term is searched and stored like any other', async () => {
    await kvPut('brandStoreHistory', JSON.stringify({ 东门店: '东门店', 南山: '南山' }));
    mountNavigator(() => <BranchSearchPage />);
    await flush(10);
    await search('东门店');
    await search(' ');
    expect(toasts).toEqual([]);
    expect(api.sent.map((s) => s.query?.key_word)).toEqual(['东门店', ' ']);
    expect(await kvGet('brandStoreHistory', '')).toBe('{"东门店":"东门店","南山":"南山"," ":" "}');
  });

  it('a failed first search keeps the loading view; a failed later search keeps the results it had', async () => {
    mountNavigator(() => <BranchSearchPage />);
    await flush(10);
    await search('西湖');
    pendingFor('西湖').fail();
    await flush(10);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await search('滨江');
    pendingFor('滨江').answer([{ id: '302', name: '鲜果铺·滨江店', state: 2 }]);
    await flush(10);
    await search('萧山');
    // The rows stay while the new search runs, and after it fails.
    expect(rows()).toEqual([expect.stringContaining('鲜果铺·滨江店')]);
    pendingFor('萧山').fail();
    await flush(10);
    expect(rows()).toEqual([expect.stringContaining('鲜果铺·滨江店')]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('a row delete sends the id and the store id in the body only, then reloads the results under the refresh header', async () => {
    mountNavigator(() => <BranchSearchPage />);
    await flush(10);
    await search('滨江');
    pendingFor('滨江').answer([{ id: '302', name: '鲜果铺·滨江店', state: 2 }]);
    await flush(10);
    api.sent.length = 0;
    fireEvent.click(within(screen.getByTestId('search-row')).getByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('row-action-popup')).getByRole('button', { name: '删除' }));
    await flush(10);
    expect(api.sent).toEqual([{ path: '/api/v1/o2o/store/branchStore/del', query: undefined, body: { ids: ['302'], store_id: '20001' } }]);
    api.pending.at(-1)!.answer(null);
    await flush(10);
    expect(toasts).toEqual(['删除成功']);
    expect(screen.getByTestId('paged-refresh-header')).toBeTruthy();
    pendingFor('滨江').answer(null);
    await flush(10);
    expect(screen.queryByTestId('paged-refresh-header')).toBeNull();
    expect(screen.getByTestId('empty-state').textContent).toBe('当前没有相应分店');
  });

  it('a second row action tapped while the first is on its way goes out too', async () => {
    mountNavigator(() => <BranchSearchPage />);
    await flush(10);
    await search('滨江');
    pendingFor('滨江').answer([
      { id: '302', name: '鲜果铺·滨江店', state: 2 },
      { id: '303', name: '鲜果铺·萧山店', state: 2 },
    ]);
    await flush(10);
    api.sent.length = 0;
    for (const row of screen.getAllByTestId('search-row')) {
      fireEvent.click(within(row).getByRole('button', { name: '更多' }));
      fireEvent.click(within(await screen.findByTestId('row-action-popup')).getByRole('button', { name: '删除' }));
      await flush(10);
    }
    expect(api.sent.map((s) => s.body?.ids)).toEqual([['302'], ['303']]);
  });
});
