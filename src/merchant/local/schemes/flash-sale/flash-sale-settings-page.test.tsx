// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { flush } from '@/test-support/flush';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';

const api = vi.hoisted(() => ({ detail: null as unknown, calls: 0 }));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: async () => {
    api.calls += 1;
    return api.detail === null ? { ok: false, message: '服务繁忙' } : { ok: true, data: api.detail };
  },
}));
const notes = vi.hoisted(() => ({ opened: 0 }));
vi.mock('@/merchant/shared/schemes/shared/usage-notes-page', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openUsageNotesEditor: async () => {
    notes.opened += 1;
    return null;
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { FlashSaleSchemeSettingsPage } = await import('./flash-sale-settings-page');
const { seckillSchemeKind } = await import('./kind');

const open = (args: Record<string, unknown>) => {
  const all = { kind: seckillSchemeKind, ...args };
  render(<FlashSaleSchemeSettingsPage {...({ route: { name: 'FlashSaleSchemeSettingsPage', args: all }, args: all } as unknown as PageProps)} />);
};

const scheme = { id: 7, name: '官方秒杀', is_open_taotal_limit: 0, total_limit: null, is_open_goods_limit: 0, goods_limit: 3, is_open_overdue: 0 };

beforeEach(() => {
  api.detail = null;
  api.calls = 0;
  notes.opened = 0;
  clearToasts();
});

describe('the flash-sale settings page', () => {
  it.each([
    ['a failed detail keeps the loading indicator, with no retry and no overview', null, false],
    ['an answered detail shows the overview and the rows', { overview_data: { ord_num: 3 }, scheme_data: scheme }, true],
  ])('opened by id: %s', async (_what, detail, shown) => {
    api.detail = detail;
    open({ id: 7 });
    await flush(10);
    expect(api.calls).toBe(1);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.queryByTestId('scheme-overview') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: /商品折扣设置/ }) !== null).toBe(shown);
  });

  it('确定 stays enabled while loading and stops at the contents', async () => {
    open({ id: 7 });
    await flush(10);
    const confirm = screen.getByRole('button', { name: '确定' });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirm);
    await flush(10);
    expect(toasts).toEqual(['请先设置商品折扣']);
  });

  it('opened with the detail shows it at once, without a request', async () => {
    open({ id: 7, detail: { overview_data: null, scheme_data: scheme } });
    await flush(10);
    expect(api.calls).toBe(0);
    expect(screen.getByTestId('scheme-overview')).toBeTruthy();
  });

  it.each<[string, () => HTMLElement, number, boolean]>([
    ['its text opens the usage notes', () => screen.getByText('过期退；随时退；免预约'), 1, false],
    ['its switch only flips the switch', () => screen.getByRole('switch', { name: '过期退；随时退；免预约' }), 0, true],
  ])('the refund row: %s', async (_what, target, opened, on) => {
    open({ id: 7, detail: { overview_data: null, scheme_data: scheme } });
    await flush(10);
    fireEvent.click(target());
    await flush(10);
    expect(notes.opened).toBe(opened);
    expect(screen.getByRole('switch', { name: '过期退；随时退；免预约' }).getAttribute('aria-checked')).toBe(String(on));
  });
});
