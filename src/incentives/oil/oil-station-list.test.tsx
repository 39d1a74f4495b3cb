// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { readGoodsTabRecord } from '@/modules/list-source';
import { OilStationList } from './oil-station-list';
import { defaultLocationRecord } from '@/platform/location';
import { navigator } from '@/toolkit';
import { MessageBus } from '@/core/bus';
import type { OilStationDeps } from './oil-station-bloc';
import { readFileSync } from 'node:fs';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

/** The host never answers: only the place known at once (the default one) is there, and it is not used. */
const silent: OilStationDeps = { locate: () => defaultLocationRecord(), serviceDisabled: async () => false };
const switchedOff: OilStationDeps = { locate: () => defaultLocationRecord(), serviceDisabled: async () => true };
const located: OilStationDeps = {
  locate: (callback) => {
    callback(defaultLocationRecord());
    return defaultLocationRecord();
  },
  serviceDisabled: async () => false,
};
const tab = readGoodsTabRecord({ title: '加油', pvd: 'oil' });

function answer(byPath: Record<string, { data: unknown } | 'fail'>) {
  vi.mocked(apiRequest).mockImplementation(async (path: string, options: ApiRequestOptions = {}) => {
    const a = byPath[path];
    if (a === 'fail' || !a) options.onFailure?.('网络开小差了');
    else options.onSuccess?.(a.data);
  });
}

describe('OilStationList', () => {
  beforeEach(() => vi.mocked(apiRequest).mockReset());

  const GROUPS = { data: [{ name: '品牌', type: 'brand', list: [{ name: '全部品牌', type: '' }] }] };
  it.each([
    ['no answer of the host yet and an empty page', silent, { '/api/v1/oil_card/screen': GROUPS, '/api/v1/oil_card/list': { data: [] } }, 'loading'],
    ['no answer of the host yet and a failed screen', silent, { '/api/v1/oil_card/screen': 'fail' as const }, 'loading'],
    ['a location and an empty page', located, { '/api/v1/oil_card/screen': GROUPS, '/api/v1/oil_card/list': { data: [] } }, 'empty'],
    ['a location and a failed page', located, { '/api/v1/oil_card/screen': GROUPS, '/api/v1/oil_card/list': 'fail' as const }, 'loading'],
    ['a location and a failed screen', located, { '/api/v1/oil_card/screen': 'fail' as const }, 'loading'],
  ])('without stations, %s: %s', async (_name, deps, byPath, shown) => {
    answer(byPath);
    const { container } = render(<OilStationList tab={tab} deps={deps} />);
    await flush(4);
    expect(container.querySelector('[data-oil-empty]')?.getAttribute('data-oil-empty')).toBe(shown);
    expect(screen.queryByText('暂无数据') !== null).toBe(shown === 'empty');
  });

  it('a chip shows its name on its tab and closes the panel', async () => {
    answer({
      '/api/v1/oil_card/screen': {
        data: [
          {
            name: '品牌',
            type: 'brand',
            list: [
              { name: '全部品牌', type: '' },
              { name: '中石化', type: 'sinopec' },
            ],
          },
        ],
      },
      '/api/v1/oil_card/list': { data: [{ id: '1', name: '中石化加油站' }] },
    });
    const { container } = render(<OilStationList tab={tab} deps={silent} />);
    await flush(4);
    expect(container.querySelectorAll('[data-oil-station]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '全部品牌' }));
    fireEvent.click(screen.getByRole('button', { name: '中石化' }));
    await flush(4);
    expect(screen.getByRole('tab', { name: '中石化' })).toBeTruthy();
    expect(container.querySelector('[data-oil-filter-panel]')).toBeNull();
    // the tab's drop-down glyph is the Material down arrow
    expect(screen.getByRole('tab', { name: '中石化' }).querySelector('svg')?.getAttribute('data-icon')).toBe('keyboard_arrow_down');
  });

  it("a tab shows its group's chosen option as the server sent it, nothing without one, and its glyph never turns", async () => {
    registerTranslationTable('xx_TEST', { 全部品牌: 'All brands', 品牌: 'Brand', 排序: 'Sort' });
    setLocaleForTest('xx_TEST');
    try {
      answer({
        '/api/v1/oil_card/screen': {
          data: [
            { name: '品牌', type: 'brand', list: [{ name: '全部品牌', type: '' }] },
            { name: '排序', type: 'sort', list: [] },
          ],
        },
        '/api/v1/oil_card/list': { data: [{ id: '1', name: '中石化加油站' }] },
      });
      const { container } = render(<OilStationList tab={tab} deps={silent} />);
      await flush(4);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((t) => t.textContent)).toEqual(['全部品牌', '']);
      fireEvent.click(tabs[0]!);
      expect(container.querySelector('[data-oil-filter-panel]')?.textContent).toBe('全部品牌');
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('zh_CN');
    }
    expect(readFileSync('src/incentives/oil/oil-station-list.module.css', 'utf8')).not.toMatch(/rotate/);
  });

  it('the location prompt stands in place of the list: no filter header, no stations', async () => {
    answer({ '/api/v1/oil_card/screen': GROUPS, '/api/v1/oil_card/list': { data: [{ id: '1', name: '中石化加油站' }] } });
    const { container } = render(<OilStationList tab={tab} deps={switchedOff} />);
    await flush(4);
    expect(container.querySelector('[data-oil-location-prompt]')).not.toBeNull();
    expect(container.querySelector('[data-oil-filters]')).toBeNull();
    expect(container.querySelectorAll('[data-oil-station]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '立即定位' })).toBeTruthy();
  });

  it('asks page 1 again when its page comes back after another covered it, and not before', async () => {
    answer({ '/api/v1/oil_card/screen': GROUPS, '/api/v1/oil_card/list': { data: [{ id: '1', name: '中石化加油站' }] } });
    const pages = () =>
      vi
        .mocked(apiRequest)
        .mock.calls.filter(([path]) => path === '/api/v1/oil_card/list')
        .map(([, o]) => [o?.method, (o?.postData as { p?: string } | undefined)?.p]);
    mountNavigator(() => <OilStationList tab={tab} deps={located} />, { name: 'oil' });
    await flush(4);
    const before = pages().length;
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      void navigator.push(() => <p>station</p>, { name: 'station' });
    });
    await flush(4);
    expect(pages()).toHaveLength(before);
    await act(async () => {
      navigator.pop();
    });
    await flush(4);
    expect(pages().slice(before)).toEqual([['POST', '1']]);
  });

  it('asks nothing more on the page\'s "custom_refresh"', async () => {
    answer({ '/api/v1/oil_card/screen': GROUPS, '/api/v1/oil_card/list': { data: [{ id: '1', name: '中石化加油站' }] } });
    const asked = () => vi.mocked(apiRequest).mock.calls.length;
    const pageBus = new MessageBus();
    mountNavigator(() => <OilStationList tab={tab} bus={pageBus} deps={located} />, { name: 'oil' });
    await flush(4);
    const before = asked();
    expect(before).toBeGreaterThan(0);
    act(() => pageBus.fire('custom_refresh'));
    await flush(4);
    expect(asked()).toBe(before);
  });
});
