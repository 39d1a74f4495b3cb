// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { clearLogRecords, logRecords } from '@/core/log';

const asked = vi.hoisted(() => ({ official: [] as (number | null)[], own: [] as (number | null)[] }));
vi.mock('@/merchant/shared/schemes/api', async (original) => ({
  ...(await original<object>()),
  loadSchemeConditions: async () => ({ ok: true, data: [{ name: '全部', isJoin: [{ name: '全部', value: '' }], type: 2 }] }),
  loadSchemeListPage: async () => ({
    ok: true,
    data: { dataList: [{ id: 0, official_scheme_id: 31, is_official_act: 1, is_join: 2, name: '周末积分抵现' }] },
  }),
  loadOfficialSchemeDetail: async (_kind: unknown, id: number | null) => {
    asked.official.push(id);
    return { ok: true, data: { name: '周末积分抵现', integral_ratio_start: '10', integral_ratio_end: '50' } };
  },
  loadSchemeDetail: async (_kind: unknown, id: number | null) => {
    asked.own.push(id);
    return { ok: true, data: { scheme_data: null } };
  },
}));

// the coin's name is asked of the server beside the list; these tests keep its default
vi.mock('@/merchant/shared/schemes/integral/coin', async (original) => ({ ...(await original<object>()), refreshIntegralCoinName: async () => undefined }));

import { B2cbIntegralSchemePage } from './activity-pages';

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
});

describe('the online integral scheme detail', () => {
  it('"立即参与" on a row opens IntegralSchemeDetailPage, asking the official detail by the official id', async () => {
    mountNavigator(B2cbIntegralSchemePage, { name: 'pub.flutter.velmari_b2c_point_activity' });
    const row = await screen.findByTestId('scheme-row');
    fireEvent.click(within(row).getByRole('button', { name: '立即参与' }));
    const detail = await screen.findByTestId('scheme-detail');
    await flush(10);
    expect(navigator.routes().at(-1)?.name).toBe('IntegralSchemeDetailPage');
    expect(asked.official).toEqual([31]);
    expect(asked.own).toEqual([]);
    expect(within(detail).getByRole('button', { name: '立即参与' })).toBeTruthy();
    // the official bounds 10 and 50 are written with one decimal at least
    expect(within(detail).getByTestId('scheme-content-line').textContent).toMatch(/范围为10\.0%-50\.0%$/);
  });

  it('writes neither the row it opens with nor an "官方活动" line to the log console', async () => {
    clearLogRecords();
    mountNavigator(B2cbIntegralSchemePage, { name: 'pub.flutter.velmari_b2c_point_activity' });
    const row = await screen.findByTestId('scheme-row');
    fireEvent.click(within(row).getByRole('button', { name: '立即参与' }));
    await screen.findByTestId('scheme-detail');
    await flush(10);
    const lines = logRecords().map((r) => r.message);
    expect(lines).not.toContain('官方活动');
    expect(lines.some((l) => l.includes('"official_scheme_id":31'))).toBe(false);
  });

  it.each([
    ['its padding', () => screen.getByTestId('scheme-list-new-bar')],
    ['its button', () => screen.getByRole('button', { name: '新建活动方案' })],
  ])('a tap on the "新建活动方案" bar (%s) opens the form once', async (_, target) => {
    mountNavigator(B2cbIntegralSchemePage, { name: 'pub.flutter.velmari_b2c_point_activity' });
    await screen.findByTestId('scheme-row');
    fireEvent.click(target());
    await screen.findByText('方案设置', {}, { timeout: 5000 });
    await flush(10);
    expect(navigator.routes().map((r) => r.name)).toEqual(['pub.flutter.velmari_b2c_point_activity', 'IntegralSchemeFormPage']);
  });
});
