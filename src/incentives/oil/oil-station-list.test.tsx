import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { readGoodsTabRecord } from '@/modules/list-source';
import { OilStationList } from './oil-station-list';
import type { OilStationDeps } from './oil-station-bloc';

vi.mock('@/platform/http', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/http')>()), apiRequest: vi.fn() }));

const silent: OilStationDeps = { locate: () => {}, serviceDisabled: async () => false, permitted: async () => true };
const tab = readGoodsTabRecord({ title: '加油', pvd: 'oil' });
const flush = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

function answer(byPath: Record<string, { data: unknown } | 'fail'>) {
  vi.mocked(apiRequest).mockImplementation(async (path: string, options: ApiRequestOptions = {}) => {
    const a = byPath[path];
    if (a === 'fail' || !a) options.onFailure?.('网络开小差了');
    else options.onSuccess?.(a.data);
  });
}

describe('OilStationList', () => {
  beforeEach(() => vi.mocked(apiRequest).mockReset());

  it('a failed filter screen ends in "暂无数据", not a spinner', async () => {
    answer({ '/api/v1/oil_card/screen': 'fail' });
    const { container } = render(<OilStationList tab={tab} deps={silent} />);
    await flush();
    expect(container.querySelector('[data-oil-empty]')?.getAttribute('data-oil-empty')).toBe('empty');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a chip shows its name on its tab and closes the panel', async () => {
    answer({
      '/api/v1/oil_card/screen': { data: [{ name: '品牌', type: 'brand', list: [{ name: '全部品牌', type: '' }, { name: '中石化', type: 'sinopec' }] }] },
      '/api/v1/oil_card/list': { data: [{ id: '1', name: '中石化加油站' }] },
    });
    const { container } = render(<OilStationList tab={tab} deps={silent} />);
    await flush();
    expect(container.querySelectorAll('[data-oil-station]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '全部品牌' }));
    fireEvent.click(screen.getByRole('button', { name: '中石化' }));
    await flush();
    expect(screen.getByRole('tab', { name: '中石化' })).toBeTruthy();
    expect(container.querySelector('[data-oil-filter-panel]')).toBeNull();
  });
});
