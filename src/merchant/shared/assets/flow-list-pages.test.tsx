import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { registerAssetEditions } from '@/test-support/asset-editions';

registerAssetEditions();

const answers: Record<string, unknown> = {};
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (path: string, o: { onSuccess?: (d: unknown) => void }) => {
    o.onSuccess?.(answers[path.split('?')[0]!] ?? null);
  }) as never),
);

const { apiRequest } = await import('@/platform/http');
const { FanIncomePage, IncomeExpenseDetailPage } = await import('./flow-list-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
  for (const k of Object.keys(answers)) delete answers[k];
});

describe('the flow lists without flows', () => {
  it.each([
    ['粉丝收益明细', FanIncomePage, '/api/v1/o2o/asset/management/getFanFlowList'],
    ['收支明细', IncomeExpenseDetailPage, '/api/v1/o2o/asset/management/getFlowList'],
  ])('%s shows an empty list with no text of its own', async (_title, Page, path) => {
    answers['/api/v1/o2o/asset/management/getCondition'] = { store_list: [{ store_id: 7, store_name: '总店' }], transaction_type: [{ name: '全部', val: 'all' }] };
    answers[path] = { data: [], is_end: '1' };
    mountNavigator(Page, { name: 'flows' });
    await vi.waitFor(() => expect(vi.mocked(apiRequest).mock.calls.some(([p]) => p.startsWith(path))).toBe(true));
    await vi.waitFor(() => expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('none'));
    expect(document.querySelector('[data-paged-list]')?.textContent).toBe('');
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});
