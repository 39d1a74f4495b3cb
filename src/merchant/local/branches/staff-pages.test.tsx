// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const api = vi.hoisted(() => ({
  sent: [] as { path: string; body?: Record<string, unknown> }[],
  pending: [] as ((data: unknown) => void)[],
}));
vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  const { staffCollectionEntryList } = await import('./records');
  return {
    ...real,
    storedStoreId: async () => '20001',
    loadStaffCollectionRecords: (page: number, id: string | null) => {
      api.sent.push({ path: real.STAFF_RECORD_PATH, body: { p: String(page), id } });
      // 'failed' stands for a refused request (the request layer has toasted it).
      return new Promise((resolve) => api.pending.push((data) => resolve(data === 'failed' ? null : staffCollectionEntryList.read(data))));
    },
  };
});
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  askApi: async (path: string, options: { postData?: Record<string, unknown> } = {}, reader?: { read(data: unknown): unknown }) => {
    const real = await import('./api');
    api.sent.push({ path, body: options.postData });
    const read = (data: unknown) => ({ ok: true, data: reader ? reader.read(data) : data });
    if (path === real.STAFF_DETAILS_PATH) return read({ id: '7', name: '林小禾（新）', state: '1' });
    if (path === real.ROLE_LIST_PATH) return read([{ id: '11', name: '店长', url: [], store_id: '20001', create_time: null }]);
    if (path === real.ROLE_URL_PATH) {
      return read([
        {
          name: '商品管理',
          permission_list: [
            { title: '商品管理', url: 'goods/manage' },
            { title: '上下架', url: 'goods/shelf' },
            { title: '改价', url: 'goods/price' },
          ],
        },
        { name: '订单管理', permission_list: [{ title: '订单管理', url: 'order/manage' }] },
      ]);
    }
    return read(null);
  },
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { RoleChooserPage, RoleFormPage } from './role-pages';
import { StaffFormPage } from './staff-form-page';
import { readStaffRecord } from './records';
import { StaffCollectionRecordsPage } from './staff-collection-records-page';
import { StaffInfoPage } from './staff-info-page';
import type { RouteInfo } from '@/toolkit';

const route = {} as RouteInfo;

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.sent.length = 0;
  api.pending.length = 0;
  clearToasts();
  await flush(10);
});

describe('the role form', () => {
  it('marks the role urls, toggles a whole group (collapsed too) and saves the selected urls in list order', async () => {
    const role = { id: '11', name: '店长', url: ['goods/shelf', 'gone/away'], store_id: '20001', create_time: null };
    mountNavigator(() => <RoleFormPage args={{ role }} route={route} />);
    await flush(10);
    const [goods, orders] = screen.getAllByTestId('permission-group');
    expect(within(goods).getByRole('button', { name: '全选商品管理' }).getAttribute('aria-pressed')).toBe('true');
    // A collapsed group's glyph selects all of it.
    fireEvent.click(within(orders).getByRole('button', { name: '全选订单管理' }));
    // Unticking the group's glyph clears all three, the one from the role included.
    fireEvent.click(within(goods).getByRole('button', { name: '全选商品管理' }));
    fireEvent.click(within(goods).getByText('商品管理', { selector: 'span' }));
    fireEvent.click(within(goods).getByRole('button', { name: '改价' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect(api.sent.at(-1)).toEqual({
      path: '/api/v1/o2o/comm/role/update',
      body: { id: '11', name: '店长', store_id: '20001', urls: ['goods/price', 'order/manage'] },
    });
    expect(toasts).toEqual(['修改成功']);
  });

  it('opens and closes a group from a tap anywhere in its block but the check mark and the chips', async () => {
    mountNavigator(() => <RoleFormPage args={{}} route={route} />);
    await flush(10);
    const [goods] = screen.getAllByTestId('permission-group');
    const header = () => within(goods).getByRole('button', { expanded: false, name: /商品管理/ });
    fireEvent.click(header());
    const chip = within(goods).getByRole('button', { name: '改价' });
    fireEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(within(goods).getByRole('button', { name: '上下架' })).toBeTruthy();
    // The space beside the chips belongs to the block: it closes the group.
    fireEvent.click(chip.parentElement!);
    expect(within(goods).queryByRole('button', { name: '改价' })).toBeNull();
    expect(header()).toBeTruthy();
  });

  it('refuses an empty name and sends nothing', async () => {
    mountNavigator(() => <RoleFormPage args={{}} route={route} />);
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect(toasts).toEqual(['请填写职位名称']);
    expect(api.sent.map((s) => s.path)).toEqual(['/api/v1/o2o/comm/role/url']);
  });
});

describe('the staff form', () => {
  it('keeps whatever is typed into the login mobile, on a number keyboard, and sends it as typed', async () => {
    const record = readStaffRecord({
      id: '501',
      name: '李四',
      station_name: '店长',
      functional_authority: '{"20001":"11"}',
      functional_authority_name: '店长',
    });
    mountNavigator(() => <StaffFormPage args={{ record }} route={route} />);
    await flush(10);
    const phone = screen.getByPlaceholderText('请输入手机号');
    expect(phone.getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(phone, { target: { value: '1370000-44a' } });
    expect((phone as HTMLInputElement).value).toBe('1370000-44a');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(api.sent.at(-1)).toMatchObject({ path: '/api/v1/o2o/staffs/update', body: { id: '501', phone: '1370000-44a' } });
  });
});

describe('the role chooser', () => {
  it.each([
    [
      'a tap outside the dialog',
      () => {
        const barrier = document.querySelector<HTMLElement>('[data-toolkit="barrier"]')!;
        fireEvent.pointerDown(barrier);
        fireEvent.click(barrier);
      },
      false,
    ],
    ['its close mark', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), false],
    ['"确定删除"', () => fireEvent.click(screen.getByRole('button', { name: '确定删除' })), true],
  ])('a delete closed by %s sends the delete only on its button', async (_, close, sent) => {
    mountNavigator(() => <RoleChooserPage />);
    await flush(10);
    fireEvent.click(within(screen.getByTestId('role-row')).getByRole('button', { name: '删除' }));
    await flush(10);
    expect(screen.getByTestId('tip-dialog').textContent).toContain(' 确定要删除该职员？');
    act(close);
    await flush(10);
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    const deletes = api.sent.filter((s) => s.path === '/api/v1/o2o/comm/role/del');
    expect(deletes).toEqual(sent ? [{ path: '/api/v1/o2o/comm/role/del', body: { ids: ['11'] } }] : []);
  });
});

describe('the staff collection records', () => {
  it('loads the next page once while it is on its way, and stops after an empty page', async () => {
    const record = { id: '501', name: '李四', phone: '13700001111' };
    mountNavigator(() => <StaffCollectionRecordsPage args={{ record }} route={route} />);
    await flush(10);
    api.pending.shift()?.([{ list: [{ name: '收款金额', value: '¥18.50' }] }, {}]);
    await flush(10);
    expect(screen.getAllByTestId('staff-collection-card')).toHaveLength(2);
    const scroller = screen.getByTestId('staff-collection-scroll');
    const atEnd = () => fireEvent.scroll(scroller);
    atEnd();
    atEnd();
    await flush(10);
    expect(api.sent.map((s) => s.body?.p)).toEqual(['1', '2']);
    api.pending.shift()?.([{ list: [{ name: '收款金额', value: '¥21.50' }] }]);
    await flush(10);
    atEnd();
    await flush(10);
    api.pending.shift()?.([]);
    await flush(10);
    atEnd();
    await flush(10);
    expect(api.sent.map((s) => s.body?.p)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('staff-collection-card')).toHaveLength(3);
    expect(screen.getByText('员工姓名:李四')).toBeTruthy();
  });

  it('shows the loading ring until the first answer, then "暂无数据" for an empty one', async () => {
    mountNavigator(() => <StaffCollectionRecordsPage args={{ record: { id: '501', name: null, phone: null } }} route={route} />);
    await flush(10);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    api.pending.shift()?.([]);
    await flush(10);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('empty-state').textContent).toBe('暂无数据');
    expect(screen.getByText('员工姓名:')).toBeTruthy();
  });

  it('asks a page that failed again on the next scroll to the end, so no page is skipped', async () => {
    mountNavigator(() => <StaffCollectionRecordsPage args={{ record: { id: '501', name: '李四', phone: '13700001111' } }} route={route} />);
    await flush(10);
    api.pending.shift()?.([{ list: [] }]);
    await flush(10);
    const scroller = screen.getByTestId('staff-collection-scroll');
    fireEvent.scroll(scroller);
    await flush(10);
    api.pending.shift()?.('failed');
    await flush(10);
    fireEvent.scroll(scroller);
    await flush(10);
    expect(api.sent.map((s) => s.body?.p)).toEqual(['1', '2', '2']);
  });
});

describe('the staff information page', () => {
  const stateRow = () => screen.getByText('员工状态').parentElement!.textContent;
  it.each([
    ['"1"', '1', '已启用'],
    ['"2"', '2', '已停用'],
    ['an empty text', '', '已停用'],
    ['no state', undefined, '已停用'],
  ])('a state of %s reads %s', async (_n, state, shown) => {
    mountNavigator(() => <StaffInfoPage args={{ record: readStaffRecord({ id: '7', name: '林小禾', state }) }} route={route} />);
    await flush(5);
    expect(stateRow()).toContain(shown);
  });

  it('"编辑" opens the form and, when it closes, shows the details asked afresh', async () => {
    mountNavigator(() => <StaffInfoPage args={{ record: readStaffRecord({ id: '7', name: '林小禾', state: '2' }) }} route={route} />);
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush(10);
    expect(screen.getByTestId('staff-form-page')).toBeTruthy();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByText('林小禾（新）')).toBeTruthy());
    expect(api.sent.map((s) => s.path)).toContain('/api/v1/o2o/staffs/details');
    expect(stateRow()).toContain('已启用');
  });
});
