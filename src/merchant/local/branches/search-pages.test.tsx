import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { kvGet, kvPut } from '@/platform/kv';

const api = vi.hoisted(() => ({
  sent: [] as { path: string; query?: Record<string, unknown> }[],
  pending: [] as { keyword: unknown; answer: (data: unknown) => void }[],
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
  askApi: (path: string, options: { queryParameters?: Record<string, unknown> } = {}, reader?: { read(data: unknown): unknown }) => {
    api.sent.push({ path, query: options.queryParameters });
    const read = (data: unknown) => ({ ok: true, data: reader ? reader.read(data) : data });
    return new Promise((resolve) => api.pending.push({ keyword: options.queryParameters?.key_word, answer: (data) => resolve(read(data)) }));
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

describe('the branch search', () => {
  it('refuses an empty term, shows the stored history newest first, and drops the answer of an earlier search', async () => {
    await kvPut('brandStoreHistory', JSON.stringify(['南山', '东门店']));
    mountNavigator(() => <BranchSearchPage />);
    await flush(10);
    expect(within(screen.getByTestId('search-history')).getAllByRole('button').map((b) => b.textContent)).toEqual(['', '南山', '东门店']);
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
    expect(screen.getAllByTestId('search-row').map((r) => r.textContent)).toEqual([expect.stringContaining('鲜果铺·滨江店')]);
    expect(JSON.parse(await kvGet('brandStoreHistory', ''))).toEqual(['滨江', '西湖', '南山', '东门店']);
    expect(api.sent.find((s) => s.query?.key_word === '滨江')?.query).toEqual({ store_id: '20001', p: '1', page_size: '15', key_word: '滨江' });
  });
});
