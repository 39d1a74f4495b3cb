// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';

const api = vi.hoisted(() => ({ ok: false, asked: 0 }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchSelectionCar: async () => {
    api.asked += 1;
    return api.ok ? { ok: true, value: [] } : { ok: false, message: '网络错误' };
  },
  loadSampleOrderPage: async () => {
    api.asked += 1;
    return api.ok ? { ok: true, value: [] } : { ok: false, message: '网络错误' };
  },
}));

import SelectionCarPage from './selection-car-page';
import { SampleOrderListView } from './sample-orders-page';

beforeEach(() => Object.assign(api, { ok: false, asked: 0 }));

describe('the selection car and a sample order tab', () => {
  it.each([
    ['the selection car', () => <SelectionCarPage />],
    ['a sample order tab', () => <SampleOrderListView state="0" />],
  ])('%s: a failed first page shows no retry and no empty text; an empty one says 还没有订单哦~', async (_what, page) => {
    const { unmount } = mountNavigator(page, { name: 'page' });
    await flush(10);
    expect(api.asked).toBe(1);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('还没有订单哦~')).toBeNull();
    unmount();
    api.ok = true;
    mountNavigator(page, { name: 'page' });
    await flush(10);
    expect(screen.getByText('还没有订单哦~')).toBeTruthy();
  });
});
