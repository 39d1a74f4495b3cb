// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ detail: null as unknown, calls: 0 }));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: async () => {
    api.calls += 1;
    return api.detail === null ? { ok: false, message: '服务繁忙' } : { ok: true, data: api.detail };
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));

const contents = vi.hoisted(() => ({ returned: undefined as unknown }));
vi.mock('../discount/ratio-groups', () => ({ openRatioGroups: async () => contents.returned }));

import { O2O_INTEGRAL_SCHEMES } from '@/merchant/local/schemes';
import { ratioDraftsOfEntries, type RatioEntry } from '../discount/records';
import { makeIntegralSchemeKind } from './kind';

const integralSchemeKind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);

beforeEach(() => {
  api.detail = null;
  api.calls = 0;
  clearToasts();
  contents.returned = undefined;
});

describe('the integral scheme settings page opened by id', () => {
  it.each([
    ['a failed detail keeps the loading view, with no retry and no overview', null, false],
    ['an answered detail shows the overview and the sections', { overview_data: { ord_num: 2 }, scheme_data: { id: 5, name: '官方积分' } }, true],
  ])('%s', async (_what, detail, shown) => {
    api.detail = detail;
    mountNavigator(() => <div />);
    await act(async () => void integralSchemeKind.openSettings({ id: 5, is_official_act: 1, is_join: 1 } as never));
    await screen.findByTestId('integral-scheme-settings');
    await flush(10);
    expect(api.calls).toBe(1);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.queryByTestId('scheme-overview') !== null).toBe(shown);
    // "确定" answers in the loading state too: the contents come first
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(toasts).toEqual([expect.stringMatching(/^请先设置商品/)]);
  });
});

describe('"设置内容" of a joined official scheme on its detail page', () => {
  it.each([
    ['before the detail has arrived', null],
    ['with a detail that holds no scheme', { overview_data: null, scheme_data: null }],
  ])('does nothing %s', async (_what, detail) => {
    mountNavigator(() => <div data-testid="opener" />);
    let settled = false;
    await act(async () => {
      void integralSchemeKind.openSettings({ id: 5, is_official_act: 1, is_join: 1 } as never, detail as never).then(() => (settled = true));
      await flush(10);
    });
    expect(screen.queryByTestId('integral-scheme-settings')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
    // the page that asked is not told the settings closed, so it asks nothing again
    expect([settled, api.calls]).toEqual([false, 0]);
  });
});

describe('the integral scheme settings page opened with a detail', () => {
  const open = async (scheme: Record<string, unknown>) => {
    const detail = integralSchemeKind.readDetail({ overview_data: { ord_num: '2' }, scheme_data: { id: 5, name: '官方积分', ...scheme } });
    mountNavigator(() => <div />);
    await act(async () => void integralSchemeKind.openSettings({ id: 5, is_official_act: 1, is_join: 1 } as never, detail));
    await screen.findByTestId('integral-scheme-settings');
    await flush(10);
    return detail.scheme_data!;
  };

  it('writes the limit flags into the held scheme even when a later check stops the save', async () => {
    const scheme = await open({
      ratio_list: [{ name: '一档', integral_ratio: '10' }],
      is_open_taotal_limit: 0,
      total_limit: 3,
      is_open_goods_limit: 1,
      goods_limit: 2,
    });
    fireEvent.click(screen.getByRole('switch', { name: '每人总限购' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(toasts).toEqual(['请先设置使用须知']);
    expect(api.calls).toBe(0);
    expect(scheme).toMatchObject({ is_open_taotal_limit: 1, total_limit: 3, is_open_goods_limit: 1, goods_limit: 2, is_open_overdue: 0 });
  });

  it('opens the usage notes from anywhere on their card but the refund switch, with the keyboard put away', async () => {
    await open({});
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    fireEvent.click(screen.getByRole('switch', { name: '过期退；随时退；免预约' }));
    expect(document.activeElement).not.toBe(field);
    await flush(10);
    expect(screen.queryByTestId('usage-notes')).toBeNull();
    fireEvent.click(screen.getByTestId('usage-notes-card'));
    expect(await screen.findByTestId('usage-notes')).toBeTruthy();
    field.remove();
  });

  it('writes the returned contents into the record the opener holds, and the row then reads "已设置"', async () => {
    const scheme = await open({});
    contents.returned = ratioDraftsOfEntries([{ name: '二档', integral_ratio: '20' } as RatioEntry]);
    fireEvent.click(screen.getByRole('button', { name: '积分设置' }));
    await flush(10);
    expect(scheme.ratio_list?.map((e) => [e.name, e.integral_ratio])).toEqual([['二档', '20']]);
    expect(screen.getByRole('button', { name: '积分设置' }).textContent).toContain('已设置');
  });

  it('keeps editing the record the opener holds after the contents came back', async () => {
    const scheme = await open({ is_open_taotal_limit: 0, total_limit: 3 });
    contents.returned = ratioDraftsOfEntries([{ name: '二档', integral_ratio: '20' } as RatioEntry]);
    fireEvent.click(screen.getByRole('button', { name: '积分设置' }));
    await flush(10);
    // a later check still writes its flags into that record, not into a copy the page keeps
    fireEvent.click(screen.getByRole('switch', { name: '每人总限购' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(toasts).toEqual(['请先设置使用须知']);
    expect(scheme).toMatchObject({ ratio_list: [{ name: '二档', integral_ratio: '20' }], is_open_taotal_limit: 1, total_limit: 3 });
    expect(screen.getByRole('button', { name: '积分设置' }).textContent).toContain('已设置');
  });

  it('keeps a typed limit through switching it off and on; the input is there only while on', async () => {
    await open({ ratio_list: [{ name: '一档', integral_ratio: '10' }] });
    fireEvent.click(screen.getByRole('switch', { name: '每人总限购' }));
    fireEvent.change(screen.getByRole('textbox', { name: '限制数量' }), { target: { value: '4a2' } });
    expect((screen.getByRole('textbox', { name: '限制数量' }) as HTMLInputElement).value).toBe('42');
    fireEvent.click(screen.getByRole('switch', { name: '每人总限购' }));
    expect(screen.queryByRole('textbox', { name: '限制数量' })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: '每人总限购' }));
    expect((screen.getByRole('textbox', { name: '限制数量' }) as HTMLInputElement).value).toBe('42');
  });
});
