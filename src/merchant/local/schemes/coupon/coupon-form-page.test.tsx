// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const api = vi.hoisted(() => ({ detail: null as unknown, saves: 0 }));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: async () => api.detail,
  saveScheme: async () => {
    api.saves += 1;
    return { ok: false, message: '' };
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

const { CouponSchemeFormPage } = await import('./coupon-form-page');
const { couponSchemeKind } = await import('./kind');

beforeEach(() => {
  clearToasts();
  api.saves = 0;
});

describe('the coupon form opened with a row whose detail does not come', () => {
  it.each([
    // the request layer has toasted the server's message; the page adds nothing of its own
    ['a failure answer', { ok: false, message: '方案不存在' }],
    ['an answer the records cannot read', { ok: false, message: '数据格式有误，请稍后重试' }],
  ])('%s leaves the form unfilled, with no error view, and 确定 still checks the inputs', async (_what, detail) => {
    api.detail = detail;
    mountNavigator(() => null);
    act(() => void navigator.push(CouponSchemeFormPage, { name: 'CouponSchemeFormPage', args: { kind: couponSchemeKind, row: { id: 9 } } }));
    await flush(10);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(toasts).toEqual([]);
    expect((screen.getAllByRole('textbox')[0] as HTMLInputElement).value).toBe('');
    const confirm = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(false);
    fireEvent.click(confirm);
    await flush(5);
    expect(toasts).toEqual(['请先填写活动方案名称']);
    expect(api.saves).toBe(0);
  });
});

describe('the coupon form filled from a loaded scheme', () => {
  it.each([
    [1, '指定会员等级'],
    [2, '所有人可领'],
    [3, '指定客户可领'],
  ])('send_user_type %s shows the receiver label %s', async (type, label) => {
    const { fillCouponForm } = await import('./coupon-form-page');
    const { emptyCouponScheme } = await import('./records');
    const form = fillCouponForm({ ...emptyCouponScheme(), send_user_type: type, uid_list: [5, 6] });
    expect(form.receiverLabel).toBe(label);
    expect(form.receiverCode).toBe(type);
  });
});
