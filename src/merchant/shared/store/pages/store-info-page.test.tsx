// @vitest-environment happy-dom
import { startTestEdition } from '@/test-support/asset-editions';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PageProps } from '@/toolkit';
import type { JsonMap } from '@/core';
import type { UploadResult } from '@/platform/upload';

const calls = vi.hoisted(() => ({
  posts: [] as JsonMap[],
  answers: [] as ((ok: boolean) => void)[],
  toasts: [] as string[],
  overlay: [] as string[],
  crops: 0,
  region: null as string | null,
  position: null as { lat: number; lng: number } | null,
}));
vi.mock('@/widgets/permissions', async (original) => ({
  ...(await original<object>()),
  ensureLocationPermission: async (onLocation: (at: { lat: number; lng: number }) => void) => {
    if (calls.position) onLocation(calls.position);
  },
}));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openCityPicker: async () => calls.region }));
vi.mock('../api', async (original) => ({
  ...(await original<object>()),
  updateStoreInfo: (_edition: unknown, body: JsonMap) => {
    calls.posts.push(body);
    return new Promise((resolve) => calls.answers.push((ok) => resolve(ok ? { ok: true, record: { id: 40066, ...body } } : { ok: false, message: '' })));
  },
}));
vi.mock('@/widgets', async (original) => ({ ...(await original<object>()), showToast: async (t: string) => void calls.toasts.push(t) }));
vi.mock('@/widgets/feedback/loading', async (original) => ({
  ...(await original<object>()),
  showLoading: (text?: string) => void calls.overlay.push(`show ${text ?? ''}`),
  dismissLoading: () => void calls.overlay.push('dismiss'),
}));
vi.mock('../store-inputs', async (original) => ({
  ...(await original<object>()),
  pickStorePicture: async () => new File(['x'], 'shop.png', { type: 'image/png' }),
  pickCropUploadStoreImage: async () => {
    calls.crops++;
    return null;
  },
}));

import { StoreInfoPage, type StoreInfoVariant } from './store-info-page';
import { O2O_STORE_INFO } from '@/merchant/local/store';

/** The storage's answer for an uploaded file of this name. */
function uploaded(fname: string): UploadResult {
  return { code: 1, msg: '', data: { dir_id: null, fname, fsize: null, h: null, name: null, provider: null, uid: null, w: null } };
}

const record: Record<string, unknown> = {
  id: 40066,
  name: '禾栎茶饮',
  merchant_name: '李',
  merchant_phone: '13800000000',
  merchant_wechat: 'li',
  longitude: null,
  latitude: null,
};

async function openPage(extra: Partial<StoreInfoVariant> = {}): Promise<void> {
  const variant: StoreInfoVariant = {
    ...O2O_STORE_INFO,
    businessRows: false,
    uploadPicture: async () => uploaded('https://img/avatar.png'),
    ...extra,
  };
  await startTestEdition('o2o', { storeInfo: variant });
  const args = { record };
  mountNavigator(() => <StoreInfoPage {...({ args, route: { name: 'StoreInfoPage', args } } as unknown as PageProps)} />);
  await flush(5);
}

beforeEach(() => {
  calls.posts.length = 0;
  calls.answers.length = 0;
  calls.toasts.length = 0;
  calls.overlay.length = 0;
  calls.crops = 0;
  calls.region = null;
  calls.position = null;
});

await startTestEdition('o2o');

describe('the store information page', () => {
  it('ends the owner section with the IM phone row, empty whatever the store holds', async () => {
    await openPage();
    const labels = screen.getAllByRole('textbox').map((input) => input.getAttribute('aria-label'));
    expect(labels).toEqual(['店铺名称', '店主姓名', '电话号码', '微信号', 'IM客服手机号']);
    const im = screen.getByLabelText('IM客服手机号');
    expect(im).toHaveProperty('value', '');
    expect(im.getAttribute('placeholder')).toBe('请输入在客户端注册过的手机号');
  });

  it('the online edition has no IM phone row', async () => {
    await openPage({ imPhoneRow: false });
    expect(screen.queryByLabelText('IM客服手机号')).toBeNull();
  });

  it.each([
    ['an empty IM phone toasts "IM客服不能为空" and sends nothing', '', [], ['IM客服不能为空']],
    [
      'a typed IM phone goes out on its own with id and the coordinates',
      '13900000000',
      [{ im_phone: '13900000000', id: 40066, longitude: null, latitude: null }],
      [],
    ],
  ])('%s', async (_what, typed, posts, toasts) => {
    await openPage();
    const im = screen.getByLabelText('IM客服手机号');
    fireEvent.change(im, { target: { value: typed } });
    fireEvent.keyDown(im, { key: 'Enter' });
    await flush(5);
    expect(calls.posts).toEqual(posts);
    expect(calls.toasts).toEqual(toasts);
  });

  it('"确定" leaves the IM phone out', async () => {
    await openPage();
    fireEvent.change(screen.getByLabelText('IM客服手机号'), { target: { value: '13900000000' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(5);
    expect(Object.keys(calls.posts[0] ?? {})).toEqual(['name', 'merchant_name', 'merchant_phone', 'merchant_wechat', 'id', 'longitude', 'latitude']);
  });

  it('a second save asked for while the first is on its way goes out at once', async () => {
    await openPage();
    const name = screen.getByLabelText('店铺名称');
    fireEvent.keyDown(name, { key: 'Enter' });
    fireEvent.change(screen.getByLabelText('微信号'), { target: { value: 'li2' } });
    fireEvent.keyDown(screen.getByLabelText('微信号'), { key: 'Enter' });
    await flush(5);
    expect(calls.posts.map((p) => Object.keys(p).filter((k) => k !== 'id' && k !== 'longitude' && k !== 'latitude'))).toEqual([['name'], ['merchant_wechat']]);
  });

  it.each([
    ['店铺头像', 'shop_avatar_url'],
    ['店铺背景', 'shop_bgImg_url'],
  ])('"%s" uploads the picture uncropped under an overlay without text, which stays until the save answers', async (row, key) => {
    await openPage();
    fireEvent.click(screen.getByText(row));
    await flush(5);
    expect(calls.crops).toBe(0);
    expect(calls.posts).toEqual([{ id: 40066, [key]: 'https://img/avatar.png', longitude: null, latitude: null }]);
    expect(calls.overlay).toEqual(['show ']);
    await act(async () => calls.answers[0]?.(true));
    await flush(5);
    expect(calls.overlay).toEqual(['show ', 'dismiss']);
  });

  it('an upload without a file name takes the overlay down and saves nothing', async () => {
    await openPage({ uploadPicture: async () => uploaded('') });
    fireEvent.click(screen.getByText('店铺头像'));
    await flush(5);
    expect(calls.posts).toEqual([]);
    expect(calls.overlay).toEqual(['show ', 'dismiss']);
  });

  it.each([
    [
      'a chosen region goes out with id and the coordinates',
      '浙江省-杭州市-西湖区',
      [{ id: 40066, store_address: '浙江省-杭州市-西湖区', longitude: null, latitude: null }],
    ],
    ['an empty region text still posts id and the coordinates', '', [{ id: 40066, longitude: null, latitude: null }]],
    ['a sheet closed without a region sends nothing', null, []],
  ])('%s', async (_what, region, posts) => {
    calls.region = region;
    await openPage();
    fireEvent.click(screen.getByText('店铺位置'));
    await flush(5);
    expect(calls.posts).toEqual(posts);
  });

  it.each([
    [
      'the local store: on the profile, address and position rows only',
      false,
      ['店铺简介', '详细地址', '经纬度'],
      ['店铺头像', '店铺位置', '店铺背景', '店铺标签'],
    ],
    ['the online store: on the region and tag rows too', true, ['店铺简介', '店铺位置', '详细地址', '经纬度', '店铺标签'], ['店铺头像', '店铺背景']],
  ])('draws chevrons for %s', async (_what, placeAndTagChevrons, drawn, bare) => {
    await openPage({ placeAndTagChevrons });
    const chevron = (label: string) => screen.getByText(label).closest('button')?.querySelector('svg[data-icon="chevron_right"]') ?? null;
    for (const label of bare) expect(chevron(label)).toBeNull();
    for (const label of drawn) expect(chevron(label)).not.toBeNull();
  });

  it.each([
    ['after the answer', true, '116.40...,39.904...'],
    ['not after a failure', false, '113.93...,22.543...'],
  ])('a picked map position shows %s', async (_what, ok, shown) => {
    calls.position = { lat: 39.904211, lng: 116.407394 };
    record.longitude = '113.934567';
    record.latitude = '22.543210';
    try {
      await openPage();
      fireEvent.click(screen.getByTestId('info-latlng'));
      await flush(5);
      expect(calls.posts).toEqual([{ id: 40066, longitude: '116.407394', latitude: '39.904211' }]);
      expect(screen.getByTestId('info-latlng').textContent).toBe('113.93...,22.543...');
      await act(async () => calls.answers[0]!(ok));
      await flush(5);
      expect(screen.getByTestId('info-latlng').textContent).toBe(shown);
    } finally {
      record.longitude = null;
      record.latitude = null;
    }
  });
});
