// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { regionTreeReader, type RegionNode } from './freight-records';

const answer = vi.hoisted(() => ({ current: null as { provinces: RegionNode[] | null } | null }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadAllRegions: vi.fn(async () => answer.current),
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { FreightRegionPickerPage } from './freight-region-picker';

beforeEach(() => clearToasts());

describe('the freight region picker before it has provinces', () => {
  it.each<[string, { provinces: RegionNode[] | null } | null, 'loading-indicator' | 'empty-state', string]>([
    ['a failed load keeps the loading indicator', null, 'loading-indicator', '数据加载中'],
    ['an answer without data keeps the indicator until the page rebuilds', { provinces: null }, 'loading-indicator', '暂无数据'],
    ['an empty list shows the empty picture', { provinces: [] }, 'empty-state', '暂无数据'],
  ])('%s, and 确定 toasts what it knows', async (_what, loaded, shown, toast) => {
    answer.current = loaded;
    mountNavigator();
    act(() => {
      void navigator.push(FreightRegionPickerPage as PageComponent, { name: 'FreightRegionPickerPage' });
    });
    await settle();
    const page = screen.getByTestId('freight-region-picker');
    expect(page.querySelector('[data-testid="loading-indicator"]') !== null).toBe(shown === 'loading-indicator');
    expect(page.querySelector('[data-testid="empty-state"], img') !== null).toBe(shown === 'empty-state');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts).toEqual([toast]);
  });
});

describe('ticking on the freight region picker', () => {
  const tree = (): RegionNode[] =>
    regionTreeReader.read([
      {
        region_id: '330000',
        name: '浙江省',
        cities: [
          { region_id: '330100', name: '杭州市' },
          { region_id: '330200', name: '宁波市' },
        ],
      },
      { region_id: '999', name: '空省' },
    ])!;

  it('a province tick sets all its cities, a city tap counts, and a province without cities never stays ticked', async () => {
    answer.current = { provinces: tree() };
    mountNavigator();
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(FreightRegionPickerPage as PageComponent, { name: 'FreightRegionPickerPage' }).then((r) => (result = r));
    });
    await settle();
    const zhejiang = screen.getByRole('checkbox', { name: '浙江省' });
    fireEvent.click(zhejiang);
    expect(zhejiang.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('浙江省（2）')).toBeTruthy();
    fireEvent.click(screen.getByText('浙江省（2）'));
    fireEvent.click(screen.getByRole('checkbox', { name: '宁波市' }));
    expect(screen.getByText('浙江省（1）')).toBeTruthy();
    expect(zhejiang.getAttribute('aria-checked')).toBe('false');
    const empty = screen.getByRole('checkbox', { name: '空省' });
    fireEvent.click(empty);
    expect(empty.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(result).toEqual({ id_list: ['330100'], name: '浙江省（部分地区）' });
  });

  it('a tap on the row outside the tick, padding included, opens and closes the province; the tick does not', async () => {
    answer.current = { provinces: tree() };
    mountNavigator();
    act(() => {
      void navigator.push(FreightRegionPickerPage as PageComponent, { name: 'FreightRegionPickerPage' });
    });
    await settle();
    const row = screen.getAllByTestId('region-province')[0]!;
    fireEvent.click(row);
    expect(screen.queryByRole('checkbox', { name: '杭州市' })).not.toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '浙江省' }));
    expect(screen.queryByRole('checkbox', { name: '杭州市' })).not.toBeNull();
    fireEvent.click(screen.getByText('浙江省（2）'));
    expect(screen.queryByRole('checkbox', { name: '杭州市' })).toBeNull();
  });
});
