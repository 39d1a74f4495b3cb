// @vitest-environment happy-dom
// A refused deletion shows "账号注销失败!" with the server's message in the translated tip and leaves
// everything as it was; a taken one shows "账号注销成功" in the same tip before the wipe.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';

const state = vi.hoisted(() => ({ answer: { ok: false, message: '' } as { ok: boolean; message: string; data?: unknown }, logouts: 0, wipes: 0 }));
// A translation every text passes through shows as its traditional form.
vi.mock('@/core/i18n', async (original) => ({
  ...(await original<typeof import('@/core/i18n')>()),
  localizeText: (text: string) => ({ 温馨提示: '溫馨提示' })[text] ?? text,
}));
vi.mock('../shared/page-style', async (original) => ({
  ...(await original<typeof import('../shared/page-style')>()),
  usePageStyle: () => ({ app_bar_name: '注销账号', buttom: { left: { text: '注销账号' }, right: { text: '我再想想' } } }),
}));
vi.mock('./api', () => ({
  deleteAccount: async () => state.answer,
  logout: async () => void state.logouts++,
}));
vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  clearLocalData: async () => (state.wipes++, true),
}));

const { mountNavigator, routeNames } = await import('@/test-support/nav-test-kit');
const { flush } = await import('@/test-support/flush');
const { navigator } = await import('@/toolkit');
const { AccountDeletePage } = await import('./account-delete-page');

afterEach(() => {
  cleanup();
  Object.assign(state, { logouts: 0, wipes: 0 });
});

async function confirmDeletion(): Promise<HTMLElement> {
  mountNavigator();
  act(() => void navigator.push(AccountDeletePage, { name: 'pub.flutter.account_delete', args: {} }));
  await flush(10);
  fireEvent.click(screen.getAllByRole('button', { name: '注销账号' }).at(-1)!);
  await flush(5);
  fireEvent.change(screen.getByRole('textbox', { name: '确认注销' }), { target: { value: '确认注销' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
  await flush(10);
  return screen.getByTestId('tip-dialog');
}

describe('the account deletion', () => {
  it('a refusal shows its message after "账号注销失败!" under the translated title; the page stays and nothing is cleared', async () => {
    state.answer = { ok: false, message: '存在未完成的订单' };
    const tip = await confirmDeletion();
    expect(tip.textContent).toContain('溫馨提示');
    expect(tip.textContent).toContain('账号注销失败!存在未完成的订单');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    await flush(5);
    expect(routeNames().at(-1)).toBe('pub.flutter.account_delete');
    expect([state.logouts, state.wipes]).toEqual([0, 0]);
  });

  it('a success shows "账号注销成功" under the translated title, then wipes the stored values', async () => {
    state.answer = { ok: true, message: '', data: null };
    const tip = await confirmDeletion();
    expect(tip.textContent).toContain('溫馨提示');
    expect(tip.textContent).toContain('账号注销成功');
    expect(state.logouts).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    await flush(10);
    expect(state.wipes).toBe(1);
  });

  it('a style without bar colours draws the bar, the title and the back arrow transparent: the page has no colour defaults', async () => {
    mountNavigator();
    act(() => void navigator.push(AccountDeletePage, { name: 'pub.flutter.account_delete', args: {} }));
    await flush(10);
    const title = screen.getByRole('heading', { name: '注销账号' });
    expect(title.style.getPropertyValue('--title-color')).toBe('rgba(0, 0, 0, 0)');
    expect((title.parentElement as HTMLElement).style.getPropertyValue('--bar-color')).toBe('rgba(0, 0, 0, 0)');
  });
});
