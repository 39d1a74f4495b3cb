import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';

const api = vi.hoisted(() => ({ detail: null as unknown, calls: 0 }));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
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
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { FlashSaleSchemeSettingsPage } = await import('./flash-sale-settings-page');
const { seckillSchemeKind } = await import('./kind');

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

const open = (args: Record<string, unknown>) => {
  const all = { kind: seckillSchemeKind, ...args };
  render(<FlashSaleSchemeSettingsPage {...({ route: { name: 'FlashSaleSchemeSettingsPage', args: all }, args: all } as unknown as PageProps)} />);
};

const scheme = { id: 7, name: '官方秒杀', is_open_taotal_limit: 0, total_limit: null, is_open_goods_limit: 0, goods_limit: 3, is_open_overdue: 0 };

beforeEach(() => {
  api.detail = null;
  api.calls = 0;
  toasts.length = 0;
});

describe('the flash-sale settings page', () => {
  it.each([
    ['a failed detail keeps the loading indicator, with no retry and no overview', null, false],
    ['an answered detail shows the overview and the rows', { overview_data: { ord_num: 3 }, scheme_data: scheme }, true],
  ])('opened by id: %s', async (_what, detail, shown) => {
    api.detail = detail;
    open({ id: 7 });
    await flush();
    expect(api.calls).toBe(1);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.queryByTestId('scheme-overview') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: /商品折扣设置/ }) !== null).toBe(shown);
  });

  it('确定 stays enabled while loading and stops at the contents', async () => {
    open({ id: 7 });
    await flush();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirm);
    await flush();
    expect(toasts).toEqual(['请先设置商品折扣']);
  });

  it('opened with the detail shows it at once, without a request', async () => {
    open({ id: 7, detail: { overview_data: null, scheme_data: scheme } });
    await flush();
    expect(api.calls).toBe(0);
    expect(screen.getByTestId('scheme-overview')).toBeTruthy();
  });
});
