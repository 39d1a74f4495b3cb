// @vitest-environment happy-dom
// The coupon form's own texts go through the translation, and its taps and picks reach the debug console.
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const h = vi.hoisted(() => ({ lines: [] as string[], option: null as string | null }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));
vi.mock('@/core/log', async (original) => ({
  ...(await original<object>()),
  debugPrint: (...parts: unknown[]) => void h.lines.push(parts.map(String).join(' ')),
}));
vi.mock('@/merchant/shared/schemes/shared/dialogs', async (original) => ({
  ...(await original<object>()),
  ValidTimePickerSheet: async () => h.option,
}));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openDateSheet: async () => null }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

const { CouponSchemeFormPage } = await import('./coupon-form-page');
const { couponSchemeKind } = await import('./kind');

beforeEach(() => {
  clearToasts();
  h.lines = [];
  h.option = null;
});

async function openNewForm(): Promise<void> {
  mountNavigator(() => null);
  act(() => void navigator.push(CouponSchemeFormPage, { name: 'CouponSchemeFormPage', args: { kind: couponSchemeKind, row: null } }));
  await flush(10);
}
const row = (label: string) => screen.getByRole('button', { name: `译${label}` });

describe('the new coupon form', () => {
  it('shows its unset words translated, and "确定" logs its tap before the check toasts, translated', async () => {
    await openNewForm();
    for (const label of ['优惠券类型', '领券人设置', '优惠券有效期', '选择商品']) expect(row(label).textContent).toContain('译请选择');
    expect(row('使用须知').textContent).toContain('译请设置');
    expect(row('活动开始时间').textContent).toContain('译请设置');
    fireEvent.click(screen.getByRole('button', { name: /确定$/ }));
    await flush(5);
    expect(h.lines).toEqual(['创建活动点击事件']);
    expect(toasts).toEqual(['译请先填写活动方案名称']);
  });

  it.each<[string, string, string[]]>([
    ['优惠券类型', '立减券', ['设置折扣', '立减券']],
    ['领券人设置', '所有人可领', ['设置折扣', '所有人可领']],
    ['优惠券有效期', '领取当日开始计算有效期', ['设置优惠券有效期', '领取当日开始计算有效期']],
  ])('the "%s" sheet logs its tap and the option chosen, and the row shows the option translated', async (label, option, lines) => {
    await openNewForm();
    h.option = option;
    fireEvent.click(row(label));
    await flush(5);
    expect(h.lines).toEqual(lines);
    expect(row(label).textContent).toContain(`译${option}`);
  });

  it('the amount row of a chosen type shows its label and hint translated', async () => {
    await openNewForm();
    h.option = '立减券';
    fireEvent.click(row('优惠券类型'));
    await flush(5);
    expect(screen.getByRole('textbox', { name: '译立减额' }).getAttribute('placeholder')).toBe('译请输入立减额');
  });

  it("the date sheet's answer is logged, a dismissed sheet too", async () => {
    await openNewForm();
    fireEvent.click(row('活动开始时间'));
    await flush(5);
    expect(h.lines).toEqual(['result: null']);
  });
});
