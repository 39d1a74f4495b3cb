import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { RegionNode } from './freight-records';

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
