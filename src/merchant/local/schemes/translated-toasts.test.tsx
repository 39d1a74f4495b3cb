// @vitest-environment happy-dom
// The flash-sale and coupon settings pages pass their own toasts through the translation, like every
// other text of these pages: each case below is one toast, shown with the translation's mark.
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type PageProps } from '@/toolkit';

const api = vi.hoisted(() => ({ detail: null as unknown, saved: 0 }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeDetail: async () => (api.detail === null ? { ok: false, message: '服务繁忙' } : { ok: true, data: api.detail }),
  loadMemberLevels: async () => ({ ok: false, message: '服务繁忙' }),
  saveScheme: async () => {
    api.saved += 1;
    return { ok: true, data: {} };
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { FlashSaleSchemeFormPage } = await import('./flash-sale/flash-sale-form-page');
const { pickFlashSaleActivityEnd, pickFlashSaleActivityStart } = await import('./flash-sale/flash-sale-form');
const { clampStock, openStockSetting } = await import('./flash-sale/stock-setting-page');
const { seckillSchemeKind } = await import('./flash-sale/kind');
const { readFlashSaleScheme } = await import('./flash-sale/records');
const { CouponSchemeSettingsPage } = await import('./coupon/coupon-settings-page');
const { couponSchemeKind } = await import('./coupon/kind');
const { emptyActivityTimeFields, readSchemeGoodsRow } = await import('@/merchant/shared/schemes');

const SCHEME = {
  id: 801,
  name: '周末限时秒杀',
  is_open_taotal_limit: 0,
  total_limit: null,
  is_open_goods_limit: 0,
  goods_limit: null,
  need_to_know: { id: 41, validate_time_start: '2027-01-01 09:00', validate_time_end: '2027-06-30 22:00', more_content: '', days: [6, 0], times: [] },
  is_open_overdue: 0,
  activity_time_start: '2027-01-02 10:00',
  activity_time_end: '2027-01-03 22:00',
  state: 1,
  discount_list: [
    { id: 9201, merchant_scheme_id: 801, name: '招牌面食', goods_discount: '8', is_open_vip_discount: 0, vip_discount: [], seconds_kill_goods_list: [] },
  ],
};

beforeEach(() => {
  api.detail = null;
  api.saved = 0;
  clearToasts();
});

async function openFlashSaleForm(row: { id: number } | null): Promise<void> {
  mountNavigator(() => null);
  act(() => void navigator.push(FlashSaleSchemeFormPage, { name: 'FlashSaleSchemeFormPage', args: { kind: seckillSchemeKind, row } }));
  await flush(10);
  fireEvent.click(screen.getByRole('button', { name: /确定$/ }));
  await flush(10);
}

describe('the flash-sale scheme form', () => {
  it('a new form refused at its first check says so translated', async () => {
    await openFlashSaleForm(null);
    expect(toasts).toEqual(['译请先填写活动方案名称']);
    expect(api.saved).toBe(0);
  });

  it('a loaded scheme saved says "修改成功" translated', async () => {
    api.detail = { scheme_data: readFlashSaleScheme(SCHEME) };
    await openFlashSaleForm({ id: 801 });
    expect(api.saved).toBe(1);
    expect(toasts).toEqual(['译修改成功']);
  });

  const held = {
    ...emptyActivityTimeFields(),
    startText: '2027-01-10 10:00',
    startDateTime: new Date(2027, 0, 10),
    endText: '2027-01-12 10:00',
    endDateTime: new Date(2027, 0, 12),
  };
  const sheets = (date: Date, time: Date) => ({ date: async () => date, time: async () => time });
  it.each<[string, typeof pickFlashSaleActivityStart, Date, Date, string]>([
    ['a start day after the end', pickFlashSaleActivityStart, new Date(2027, 0, 13), new Date(2027, 0, 2, 9, 0), '开始日期必须小于结束日期，请重新选择'],
    [
      'a start after the end on its day',
      pickFlashSaleActivityStart,
      new Date(2027, 0, 12),
      new Date(2027, 0, 2, 11, 0),
      '开始时间必须小于结束时间，请重新选择',
    ],
    ['an end day before the start', pickFlashSaleActivityEnd, new Date(2027, 0, 9), new Date(2027, 0, 2, 9, 0), '结束日期必须大于开始日期，请重新选择'],
    ['an end before the start on its day', pickFlashSaleActivityEnd, new Date(2027, 0, 10), new Date(2027, 0, 2, 9, 0), '结束时间必须大于开始时间，请重新选择'],
  ])('%s is refused translated', async (_what, pick, date, time, text) => {
    await pick({ time: { ...held }, emit: () => undefined }, sheets(date, time));
    expect(toasts).toEqual([`译${text}`]);
  });
});

describe('the flash-sale stock', () => {
  it.each([
    ['50', 30, '译该商品最大库存为30'],
    ['0', 30, '译最小库存为1'],
  ])('"%s" against %d toasts %s', (typed, bound, toast) => {
    expect(clampStock(typed, bound).toast).toBe(toast);
  });

  it('the batch sheet refuses an empty value translated', async () => {
    mountNavigator(() => null);
    act(() => void openStockSetting([{ ...readSchemeGoodsRow({ goods_id: 1, title: '面', stock: 30 }), maximumStock: 30 }]));
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '译批量设置' }));
    await flush(5);
    const save = screen.getAllByRole('button', { name: '译保存' }).at(-1)!;
    fireEvent.click(save);
    await flush(5);
    expect(toasts).toEqual(['译库存设置不能为空']);
  });
});

describe('the coupon scheme settings page', () => {
  it('refused at its first check says so translated', async () => {
    const args = { kind: couponSchemeKind, row: { id: 5 } };
    render(<CouponSchemeSettingsPage {...({ route: { name: 'CouponSchemeSettingsPage', args }, args } as unknown as PageProps)} />);
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: /确定$/ }));
    await flush(10);
    expect(toasts).toEqual(['译请先填写活动方案名称']);
  });
});
