// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import type { Paged } from './api';
import type { CollectionRecordListAnswer } from './records';

// Each page request waits for the test to answer it.
const api = vi.hoisted(() => ({ pending: [] as { page: number; answer: (a: Paged<CollectionRecordListAnswer>) => void }[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  loadCollectionRecords: (page: number) => new Promise((answer) => api.pending.push({ page, answer })),
}));

import { CollectionRecordsPage } from './records-page';

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.pending.length = 0;
  await flush(10);
});

describe('the collection records page', () => {
  it.each<[string, Paged<CollectionRecordListAnswer>]>([
    ['an empty first page', { ok: true, answer: { list: [], total: null } }],
    ['a first page without a list', { ok: true, answer: { list: null, total: null } }],
    ['a failed first page', { ok: false, message: '网络异常' } as Paged<CollectionRecordListAnswer>],
  ])('%s shows no rows and no text of the page its own', async (_what, first) => {
    mountNavigator(() => <CollectionRecordsPage />);
    await flush(10);
    const asked = api.pending.shift()!;
    expect(asked.page).toBe(1);
    asked.answer(first);
    await flush(10);
    const page = screen.getByTestId('collection-records-page');
    expect(page.querySelectorAll('[data-testid="collection-day"]')).toHaveLength(0);
    expect(page.textContent).not.toMatch(/暂无|重新加载|加载失败/);
  });
});
