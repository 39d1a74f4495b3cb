import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/toolkit';

const api = vi.hoisted(() => ({ detail: null as unknown, calls: 0 }));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadOwnSchemeDetail: async () => {
    api.calls += 1;
    return api.detail === null ? { ok: false, message: '服务繁忙' } : { ok: true, data: api.detail };
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets', async (original) => ({
  ...(await original<typeof import('@/widgets')>()),
  showToast: (text: string) => void toasts.push(text),
}));

import { integralSchemeKind } from './kind';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  api.detail = null;
  api.calls = 0;
  toasts.length = 0;
});

describe('the integral scheme settings page opened by id', () => {
  it.each([
    ['a failed detail keeps the loading view, with no retry and no overview', null, false],
    ['an answered detail shows the overview and the sections', { overview_data: { ord_num: 2 }, scheme_data: { id: 5, name: '官方积分' } }, true],
  ])('%s', async (_what, detail, shown) => {
    api.detail = detail;
    render(<NavigatorHost initial={() => <div />} initialName="/homePage" browserHistory={false} />);
    await act(async () => void integralSchemeKind.openSettings({ id: 5, is_official_act: 1, is_join: 1 } as never));
    await screen.findByTestId('integral-scheme-settings');
    await flush();
    expect(api.calls).toBe(1);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.queryByTestId('scheme-overview') !== null).toBe(shown);
    // "确定" answers in the loading state too: the contents come first
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(toasts).toEqual([expect.stringMatching(/^请先设置商品/)]);
  });
});
