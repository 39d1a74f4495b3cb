import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const sent = vi.hoisted(() => [] as { path: string; body?: Record<string, unknown> }[]);
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  storedStoreId: async () => '20001',
}));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  askApi: async (path: string, options: { postData?: Record<string, unknown> } = {}) => {
    sent.push({ path, body: options.postData });
    return { ok: false, message: '网络错误' };
  },
}));
vi.mock('@/widgets/permissions/permission-flow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickLocationWithPermission: async (o: { setLocation: (lat: number, lng: number) => void }) => o.setLocation(30.25, 120.16),
}));

import { BranchStoreInfoPage } from './branch-info-pages';
import { readBranchStoreRecord } from './records';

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
});
