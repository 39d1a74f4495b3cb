// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ calls: [] as string[], joinOk: true, asked: [] as string[], agree: false, lists: [] as boolean[] }));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeConditions: async () => ({ ok: true, data: [{ name: '官方活动', type: 1, isJoin: [] }] }),
  loadSchemeListPage: async (_kind: unknown, _q: unknown, fresh?: boolean) => (
    api.lists.push(fresh === true),
    { ok: true, data: { dataList: [{ official_scheme_id: 31, name: '官方', is_official_act: 1, is_join: 2 }] } }
  ),
  loadOfficialSchemeDetail: async () => {
    api.calls.push('official');
    return { ok: true, data: { name: '官方秒杀', discount_range_start: '7', discount_range_end: '9' } };
  },
  loadSchemeDetail: async () => {
    api.calls.push('own');
    return { ok: true, data: { overview_data: null, scheme_data: null } };
  },
  joinOfficialScheme: async (_kind: unknown, id: unknown, method: unknown) => {
    api.calls.push(`join ${String(id)} ${String(method)}`);
    return api.joinOk ? { ok: true, data: null } : { ok: false, message: '活动已结束' };
  },
}));
vi.mock('@/merchant/shared/schemes/shared/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SchemeConfirmDialog: async (o: { title: string }) => {
    api.asked.push(o.title);
    return api.agree;
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

const { SchemeListFrame } = await import('@/merchant/shared/schemes');
const { seckillSchemeKind } = await import('../flash-sale/kind');
const { couponSchemeKind } = await import('../coupon/kind');

/** The list's official row, tapped: its detail page. */
const open = async (kind: unknown) => {
  mountNavigator(() => <SchemeListFrame kind={kind as never} />);
  await flush(10);
  act(() => screen.getByTestId('scheme-row').click());
  return within(await screen.findByTestId('scheme-detail'));
};

beforeEach(() => {
  api.calls = [];
  api.asked = [];
  api.joinOk = true;
  api.agree = false;
  api.lists = [];
  clearToasts();
});

describe('"立即参与" on the scheme detail', () => {
  it.each([
    ['a joined flash sale toasts and reloads the official detail', true, ['official', 'join 31 GET', 'official'], ['参与成功']],
    ['a failed flash-sale join shows no success', false, ['official', 'join 31 GET'], []],
  ])('the flash-sale detail joins at once, with no question before or after: %s', async (_what, ok, calls, shown) => {
    api.joinOk = ok;
    const detail = await open(seckillSchemeKind);
    await flush(10);
    act(() => detail.getByRole('button', { name: '立即参与' }).click());
    await flush(10);
    expect(api.asked).toEqual([]);
    expect(api.calls).toEqual(calls);
    expect(toasts).toEqual(shown);
    expect(detail.getByTestId('scheme-content-line').textContent).toBe('折扣秒杀折扣范围为7.0-9.0折');
  });

  it('the coupon detail asks first, and a declined question sends nothing', async () => {
    const detail = await open(couponSchemeKind);
    await flush(10);
    act(() => detail.getByRole('button', { name: '立即参与' }).click());
    await flush(10);
    expect(api.asked).toEqual(['温馨提示']);
    expect(api.calls).toEqual(['official']);
  });
});

describe('the integral list after its detail page closes', () => {
  it.each([
    ['after a join it asks its first page afresh', true, true],
    ['without a join it takes the reuse window', false, false],
  ])('%s', async (_what, agree, fresh) => {
    const { makeIntegralSchemeKind } = await import('@/merchant/shared/schemes');
    const { O2O_INTEGRAL_SCHEMES } = await import('@/merchant/local/schemes');
    api.agree = agree;
    mountNavigator(() => <SchemeListFrame kind={makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES) as never} />);
    await flush(10);
    act(() => within(screen.getByTestId('scheme-row')).getByRole('button', { name: '立即参与' }).click());
    const detail = within(await screen.findByTestId('scheme-detail'));
    await flush(10);
    act(() => detail.getByRole('button', { name: '立即参与' }).click());
    await flush(10);
    act(() => detail.getByRole('button', { name: '返回' }).click());
    await flush(10);
    expect(api.lists).toEqual([false, fresh]);
  });
});
