// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { flush } from '@/test-support/flush';
import { fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ answers: [] as ({ ok: true; data: unknown[] } | { ok: false; message: string })[], pages: [] as number[] }));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeCustomers: async (_kind: unknown, page: number) => {
    api.pages.push(page);
    return api.answers.shift() ?? { ok: true, data: [] };
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

import { CustomerPickerPage } from './customer-picker-page';
import { couponSchemeKind } from './kind';
import { asAnyKind } from '@/merchant/shared/schemes';

const render = () =>
  mountNavigator(() => {
    const args = { kind: asAnyKind(couponSchemeKind) };
    return <CustomerPickerPage args={args} route={{ name: 'CustomerPickerPage', args } as never} />;
  });

const customer = (uid: number, phone: string) => ({
  uid,
  username: `客户${uid}`,
  phone,
  nickname: null,
  old_customer: uid === 1 ? 1 : 0,
  avatar_url: null,
  old_customer_str: null,
});

beforeEach(() => {
  api.answers = [];
  api.pages = [];
  clearToasts();
});

describe('the customer picker', () => {
  it.each([
    ['an empty first page', { ok: true as const, data: [] }, { loading: false, empty: true }],
    ['a failed first page', { ok: false as const, message: '服务繁忙' }, { loading: true, empty: false }],
  ])('%s: the loading view or the empty view, 已选0/0, and 确认 asks for a choice', async (_what, answer, shows) => {
    api.answers = [answer];
    render();
    await flush(10);
    expect(api.pages).toEqual([1]);
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(shows.loading);
    expect(screen.queryByText('当前分类还没有用户哦~') !== null).toBe(shows.empty);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByTestId('customer-count').textContent).toBe('已选0/0');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['还未选择一个用户']);
  });

  it('shows the rows with their masks and tags, and 全选 ticks every row', async () => {
    api.answers = [{ ok: true, data: [customer(1, '13912341234'), customer(2, '1234')] }];
    render();
    await flush(10);
    const rows = screen.getAllByTestId('customer-row');
    const ticks = () => rows.map((r) => r.querySelector('svg[data-icon]')?.getAttribute('data-icon'));
    expect(rows.map((r) => r.textContent)).toEqual(['客户1139****234老客户', '客户21234']);
    expect(ticks()).toEqual(['radio_button_unchecked', 'radio_button_unchecked']);
    fireEvent.click(screen.getByRole('button', { name: /全选/ }));
    fireEvent.click(screen.getByRole('button', { name: /全选/ }));
    expect(screen.getByTestId('customer-count').textContent).toBe('已选2/2');
    expect(ticks()).toEqual(['check_circle', 'check_circle']);
  });
});
