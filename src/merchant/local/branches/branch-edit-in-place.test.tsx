// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { MessageBus } from '@/core/bus';
import { navigator } from '@/toolkit';

const sent = vi.hoisted(() => [] as { path: string; query?: Record<string, unknown>; body?: Record<string, unknown> }[]);
/** The update's answer `data`; none refuses the update. */
const saved = vi.hoisted(() => ({ data: undefined as Record<string, unknown> | undefined }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  storedStoreId: async () => '20001',
}));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  askApi: async (
    path: string,
    options: { queryParameters?: Record<string, unknown>; postData?: Record<string, unknown> } = {},
    reader?: { read(data: unknown): unknown },
  ) => {
    sent.push({ path, query: options.queryParameters, body: options.postData });
    if (!saved.data) return { ok: false, message: '网络错误' };
    return { ok: true, data: reader ? reader.read(saved.data) : saved.data };
  },
}));
vi.mock('@/widgets/permissions/permission-flow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickLocationWithPermission: async (o: { setLocation: (lat: number, lng: number) => void }) => o.setLocation(30.25, 120.16),
}));

vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { BranchStoreInfoPage } from './branch-info-pages';
import { branchPagesBus, REFRESH_EVENT } from './buses';
import { readBranchStoreRecord } from './records';

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  sent.length = 0;
  saved.data = undefined;
  branchPagesBus.current = null;
  clearToasts();
  await flush(10);
});

describe('editing a branch', () => {
  it('a picked position goes into the branch at once and stays there after leaving without saving; a refused save sends it', async () => {
    const record = readBranchStoreRecord({ id: '301', name: '西湖店', store_address_details: '文三路100号', label: '旗舰' });
    mountNavigator((p) => <BranchStoreInfoPage {...p} args={{ record }} />);
    await flush(10);
    fireEvent.click(screen.getByText('编辑'));
    await flush(10);
    expect(screen.getByText('去设置')).toBeTruthy();
    fireEvent.click(screen.getByText('分店定位信息'));
    await flush(10);
    expect(screen.getByText('已设置')).toBeTruthy();
    expect(record).toMatchObject({ latitude: '30.25', longitude: '120.16' });
    fireEvent.click(screen.getByText('确认'));
    await flush(10);
    expect(sent.at(-1)?.body).toMatchObject({ id: '301', store_address: null, latitude: '30.25', longitude: '120.16' });
    await act(async () => navigator.pop());
    await flush(10);
    expect(record).toMatchObject({ latitude: '30.25', longitude: '120.16', name: '西湖店' });
  });

  it.each([
    ['with a management page open, tells its lists to reload', true],
    ['with no management page started, fires nothing', false],
  ])('a saved edit shows the new name, region, address and label on the information page; %s', async (_, withBus) => {
    const fired: string[] = [];
    if (withBus) {
      const bus = new MessageBus();
      bus.onText(REFRESH_EVENT, () => fired.push(REFRESH_EVENT));
      branchPagesBus.current = bus;
    }
    const record = readBranchStoreRecord({
      id: '301',
      name: '西湖店',
      store_address: '浙江省杭州市西湖区',
      store_address_details: '文三路100号',
      label: '旗舰',
      state_name: '已启用',
      merchant_phone: '13900001111',
      creat_time: '2024-11-02 10:20:00',
    });
    mountNavigator((p) => <BranchStoreInfoPage {...p} args={{ record }} />);
    await flush(10);
    fireEvent.click(screen.getByText('编辑'));
    await flush(10);
    fireEvent.change(screen.getByPlaceholderText('请输入商家姓名'), { target: { value: '西湖旗舰店' } });
    saved.data = {
      id: 301,
      name: '西湖旗舰店',
      store_address: '浙江省杭州市西湖区',
      store_address_details: '文三路100号',
      label: '旗舰',
      state_name: '已解除',
      merchant_phone: '1',
      creat_time: 'x',
    };
    fireEvent.click(screen.getByText('确认'));
    await flush(10);
    expect(sent.at(-1)).toEqual({
      path: '/api/v1/o2o/store/branchStore/update',
      query: { store_id: '20001' },
      body: {
        id: '301',
        name: '西湖旗舰店',
        store_address: '浙江省杭州市西湖区',
        store_address_details: '文三路100号',
        label: '旗舰',
        latitude: null,
        longitude: null,
      },
    });
    expect(toasts).toEqual(['修改成功']);
    expect(fired).toEqual(withBus ? [REFRESH_EVENT] : []);
    expect(screen.queryByTestId('branch-edit-page')).toBeNull();
    expect(record).toMatchObject({ name: '西湖旗舰店', state_name: '已启用', merchant_phone: '13900001111', creat_time: '2024-11-02 10:20:00' });
    expect(screen.getByText('西湖旗舰店')).toBeTruthy();
  });
});
