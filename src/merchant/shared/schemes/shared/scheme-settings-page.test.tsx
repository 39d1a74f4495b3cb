import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

const calls = vi.hoisted(() => ({ toasts: [] as string[], saved: [] as unknown[] }));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets')>()),
  showToast: async (text: string) => void calls.toasts.push(text),
}));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadOwnSchemeDetail: async () => ({ ok: false, message: '网络异常' }),
  saveScheme: async (_kind: unknown, body: unknown) => (calls.saved.push(body), { ok: true, data: null }),
}));

import { RatioSchemeSettingsPage } from '../discount/discount-settings-page';
import { integralSchemeKind } from '../integral/kind';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

describe('the scheme settings page whose detail failed', () => {
  it('stays on its loading view, and 确定 answers its first check without sending', async () => {
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    act(() => void navigator.push(RatioSchemeSettingsPage, { name: 'IntegralSchemeSettingsPage', args: { kind: integralSchemeKind, coin: '禾豆', id: 7, detail: null } }));
    await flush();
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirm);
    await flush();
    expect(calls.toasts).toEqual(['请先设置商品禾豆']);
    expect(calls.saved).toEqual([]);
  });
});
