// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const api = vi.hoisted(() => ({
  sent: [] as { path: string; query?: Record<string, unknown>; body?: Record<string, unknown> }[],
  lists: {} as Record<string, unknown>,
  storeIds: [] as string[],
}));
vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  return {
    ...real,
    // Each read of the stored store id takes the next one given; none stored reads as "".
    storedStoreId: async () => api.storeIds.shift() ?? '20001',
  };
});
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  askApi: async (
    path: string,
    options: { queryParameters?: Record<string, unknown>; postData?: Record<string, unknown> } = {},
    reader?: { read(data: unknown): unknown },
  ) => {
    const real = await import('./api');
    const query = options.queryParameters;
    api.sent.push({ path, query, body: options.postData });
    const read = (data: unknown) => ({ ok: true, data: reader ? reader.read(data) : data });
    if (path === real.STAFF_LIST_PATH) return read(query?.page === '1' ? api.lists[String(query?.state)] : { staffs: [], total: 0 });
    return read(null);
  },
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { StaffManagementPage } from './staff-management-page';

const member = (id: string, name: string, state: string) => ({
  id,
  name,
  station_name: '收银员',
  functional_authority_name: '收银员',
  creat_time: '2024-12-01 09:00:00',
  state,
});
const actions = () => api.sent.filter((s) => !s.path.endsWith('/list'));
const listCalls = () => api.sent.filter((s) => s.path.endsWith('/list')).map((s) => s.query);

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.sent.length = 0;
  api.storeIds.length = 0;
  clearToasts();
  await flush(10);
});

async function mountWith(enabled: unknown[], stopped: unknown[] = []) {
  api.lists = { '1': { staffs: enabled, total: 15 }, '2': { staffs: stopped, total: stopped.length } };
  mountNavigator(() => <StaffManagementPage />);
  await flush(10);
  return screen.getByRole('tabpanel', { name: '已启用' });
}

async function openBatchMode() {
  fireEvent.click(screen.getByRole('button', { name: '批量菜单' }));
  fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
  await flush(10);
}

describe('the staff management', () => {
  it('opens its batch menu in the dark app-bar menu bubble; "批量管理" closes it and puts the tab in batch mode', async () => {
    const enabled = await mountWith([member('501', '李四', '1')]);
    expect(within(enabled).queryByTestId('batch-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '批量菜单' }));
    const bubble = await screen.findByTestId('menu-bubble');
    expect(bubble.style.getPropertyValue('--menu-bg')).toMatch(/#333333|rgb\(51, 51, 51\)/i);
    fireEvent.click(within(bubble).getByRole('button', { name: '批量管理' }));
    await flush(10);
    expect(screen.queryByTestId('menu-bubble')).toBeNull();
    expect(within(enabled).getByTestId('batch-bar')).toBeTruthy();
  });

  it('asks each tab by `page` and its state, and keeps the first store id it read', async () => {
    api.storeIds.push('', '20001', '20001', '99999');
    const enabled = await mountWith([member('501', '李四', '1')], [member('503', '周八', '2')]);
    await waitFor(() =>
      expect(listCalls()).toEqual([
        { store_id: '', page: '1', page_size: '15', state: '1' },
        { store_id: '20001', page: '1', page_size: '15', state: '2' },
      ]),
    );
    // The tab whose first read found no store id reads it again; the other keeps its own.
    api.sent.length = 0;
    await openBatchMode();
    fireEvent.click(within(enabled).getByRole('button', { name: '全选' }));
    fireEvent.click(within(within(enabled).getByTestId('batch-bar')).getByRole('button', { name: '删除' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    await flush(10);
    expect(actions()).toEqual([{ path: '/api/v1/o2o/staffs/del', query: undefined, body: { ids: ['501'], store_id: '20001' } }]);

    api.sent.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: '已停用' }));
    const stopped = screen.getByRole('tabpanel', { name: '已停用' });
    fireEvent.click(within(within(stopped).getByTestId('staff-card')).getByRole('button', { name: '启用' }));
    await flush(10);
    expect(actions()).toEqual([{ path: '/api/v1/o2o/staffs/enable', query: { store_id: '20001' }, body: { ids: ['503'] } }]);
  });

  it.each([
    ['no staffs key', {}],
    ['an empty staffs', { staffs: [], total: 0 }],
  ])('a first answer with %s shows the empty view', async (_, data) => {
    api.lists = { '1': data, '2': data };
    mountNavigator(() => <StaffManagementPage />);
    await flush(10);
    const enabled = screen.getByRole('tabpanel', { name: '已启用' });
    expect(within(enabled).getByTestId('empty-state').textContent).toBe('还没有该类型员工');
    expect(within(enabled).queryByTestId('loading-indicator')).toBeNull();
  });

  it('a row\'s "停用" goes out at once; the batch bar\'s asks the stop dialog first and counts the loaded staff, not the total', async () => {
    const enabled = await mountWith([member('501', '李四', '1'), member('502', '张三', '1')]);
    fireEvent.click(within(within(enabled).getAllByTestId('staff-card')[0]).getByRole('button', { name: '停用' }));
    await flush(10);
    expect(screen.queryByTestId('count-confirm-dialog')).toBeNull();
    expect(actions()).toEqual([{ path: '/api/v1/o2o/staffs/freeze', query: { store_id: '20001' }, body: { ids: ['501'] } }]);
    expect(toasts).toEqual(['停用成功']);

    api.sent.length = 0;
    await openBatchMode();
    const bar = within(enabled).getByTestId('batch-bar');
    // The card itself selects nothing in batch mode; only the mark does.
    fireEvent.click(within(enabled).getAllByTestId('staff-card')[0]);
    expect(bar.textContent).toContain('已选0/2');
    fireEvent.click(within(enabled).getAllByRole('button', { name: '选择' })[1]);
    expect(bar.textContent).toContain('已选1/2');
    fireEvent.click(within(bar).getByRole('button', { name: '停用' }));
    await flush(10);
    expect(screen.getByTestId('count-confirm-dialog').textContent).toContain('当前已选 1 个员工');
    expect(actions()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认停用' }));
    await flush(10);
    expect(actions()).toEqual([{ path: '/api/v1/o2o/staffs/freeze', query: { store_id: '20001' }, body: { ids: ['502'] } }]);
    // A stop reloads both tabs, and batch mode stays.
    await waitFor(() =>
      expect(
        listCalls()
          .map((q) => q?.state)
          .sort(),
      ).toEqual(['1', '2']),
    );
    expect(within(enabled).getByTestId('batch-bar')).toBeTruthy();
  });

  it.each([
    ['启用', '还没有可启用的员工~', '请先选择需要启用的员工', '已停用'],
    ['停用', '还没有可停用的员工~', '请先选择需要停用的员工', '已启用'],
    ['删除', '还没有可删除的员工~', '请先选择需要删除的员工', '已启用'],
  ])('the batch "%s" refuses an empty list and an empty selection without a request', async (button, emptyToast, noneToast, tab) => {
    const one = [member('501', '李四', '1')];
    api.lists = { '1': { staffs: [] }, '2': { staffs: [] } };
    mountNavigator(() => <StaffManagementPage />);
    await flush(10);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    const panel = screen.getByRole('tabpanel', { name: tab });
    await openBatchMode();
    fireEvent.click(within(within(panel).getByTestId('batch-bar')).getByRole('button', { name: button }));
    await flush(10);
    expect(toasts).toEqual([emptyToast]);

    clearToasts();
    api.lists = { '1': { staffs: one }, '2': { staffs: one } };
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await flush(10);
    // "添加员工" returning nothing leaves the list; a refresh event from the search brings the rows.
    const { fireOn, staffPagesBus, REFRESH_EVENT } = await import('./buses');
    fireOn(staffPagesBus, REFRESH_EVENT);
    await flush(10);
    await openBatchMode();
    fireEvent.click(within(within(panel).getByTestId('batch-bar')).getByRole('button', { name: button }));
    await flush(10);
    expect(toasts).toEqual([noneToast]);
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId('count-confirm-dialog')).toBeNull();
  });
});
