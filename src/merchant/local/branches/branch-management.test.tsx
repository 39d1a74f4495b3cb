// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { anchoredPopupPlace, layOutAnchoredPopups } from '@/test-support/on-screen-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const api = vi.hoisted(() => ({
  sent: [] as { path: string; query?: Record<string, unknown>; body?: Record<string, unknown> }[],
  lists: {} as Record<string, unknown>,
  failLists: false,
  /** While set, list requests wait for it. */
  hold: null as Promise<void> | null,
}));
vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  return {
    ...real,
    storedStoreId: async () => '20001',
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
    if (path === real.BRANCH_LIST_PATH && api.hold) await api.hold;
    if (path === real.BRANCH_LIST_PATH && api.failLists) return { ok: false, message: '网络错误' };
    if (path === real.BRANCH_LIST_PATH) return read(Number(query?.p) === 1 ? api.lists[String(query?.state)] : []);
    return read(null);
  },
}));

vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { BranchManagementPage } from './branch-management-page';
import { branchPagesBus, fireOn, REFRESH_EVENT } from './buses';

const branch = (id: string, name: string) => ({
  id,
  name,
  merchant_name: '王五',
  merchant_phone: '13900001111',
  store_address: '浙江省杭州市西湖区',
  store_address_details: '文三路100号',
});
const actions = () => api.sent.filter((s) => !s.path.endsWith('/list'));
const listCalls = () => api.sent.filter((s) => s.path.endsWith('/list') && s.query?.p === '1').map((s) => s.query?.state);

afterEach(async () => {
  vi.restoreAllMocks();
  while (navigator.routes().length > 1) navigator.pop();
  api.sent.length = 0;
  api.failLists = false;
  api.hold = null;
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
  clearToasts();
  await flush(10);
});

async function openBatchMode() {
  fireEvent.click(screen.getByRole('button', { name: '批量菜单' }));
  fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
  await flush(10);
}

describe('the branch management', () => {
  it('sends nothing for a batch with nothing selected, and deletes the selected only after the dialog agrees', async () => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店'), branch('302', '鲜果铺·滨江店')], '4': [] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    const enabled = screen.getByRole('tabpanel', { name: '已启用' });
    expect(within(enabled).getAllByTestId('branch-card')).toHaveLength(2);
    expect(within(enabled).getAllByText('浙江省杭州市西湖区文三路100号')).toHaveLength(2);
    await openBatchMode();
    const bar = within(enabled).getByTestId('batch-bar');
    fireEvent.click(within(bar).getByRole('button', { name: '删除' }));
    await flush(10);
    fireEvent.click(within(bar).getByRole('button', { name: '解除' }));
    await flush(10);
    expect(screen.queryByTestId('count-confirm-dialog')).toBeNull();
    expect(actions()).toEqual([]);
    expect(toasts).toEqual(['请先选择需要删除的分店', '请先选择需要解除的分店']);

    fireEvent.click(within(enabled).getAllByRole('button', { name: '选择' })[1]);
    expect(bar.textContent).toContain('已选1/2');
    fireEvent.click(within(bar).getByRole('button', { name: '删除' }));
    await flush(10);
    expect(screen.getByTestId('count-confirm-dialog').textContent).toContain('当前已选 1 个分店');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush(10);
    expect(actions()).toEqual([]);

    fireEvent.click(within(bar).getByRole('button', { name: '删除' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    await flush(10);
    expect(actions()).toEqual([{ path: '/api/v1/o2o/store/branchStore/del', query: { store_id: '20001' }, body: { ids: ['302'], store_id: '20001' } }]);
    // Batch mode stays after the action.
    expect(within(enabled).getByTestId('batch-bar')).toBeTruthy();
  });

  it('an enable from the other tab goes out without a dialog and reloads both tabs; a delete reloads only its own', async () => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店')], '4': [branch('303', '鲜果铺·萧山店')] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    fireEvent.click(screen.getByRole('tab', { name: '已解除' }));
    const unbound = screen.getByRole('tabpanel', { name: '已解除' });
    await openBatchMode();
    fireEvent.click(within(unbound).getByRole('button', { name: '全选' }));
    api.sent.length = 0;
    fireEvent.click(within(within(unbound).getByTestId('batch-bar')).getByRole('button', { name: '启用' }));
    await flush(10);
    expect(screen.queryByTestId('count-confirm-dialog')).toBeNull();
    expect(actions().map((a) => [a.path, a.body])).toEqual([['/api/v1/o2o/store/branchStore/enable', { ids: ['303'] }]]);
    await waitFor(() => expect(listCalls().sort()).toEqual(['2', '4']));

    api.sent.length = 0;
    fireEvent.click(within(unbound).getAllByRole('button', { name: '选择' })[0]);
    fireEvent.click(within(within(unbound).getByTestId('batch-bar')).getByRole('button', { name: '删除' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    await flush(10);
    await waitFor(() => expect(listCalls()).toEqual(['4']));
    expect(toasts).toEqual(['启用成功', '删除成功']);
  });

  it('a second tap on a batch action before the first answers sends the request again', async () => {
    api.lists = { '2': [], '4': [branch('303', '鲜果铺·萧山店')] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    fireEvent.click(screen.getByRole('tab', { name: '已解除' }));
    const unbound = screen.getByRole('tabpanel', { name: '已解除' });
    await openBatchMode();
    fireEvent.click(within(unbound).getByRole('button', { name: '全选' }));
    api.sent.length = 0;
    const enable = within(within(unbound).getByTestId('batch-bar')).getByRole('button', { name: '启用' });
    fireEvent.click(enable);
    fireEvent.click(enable);
    await flush(10);
    expect(actions().map((a) => a.body?.ids)).toEqual([['303'], ['303']]);
  });

  it('after a failed next page the next pull-up asks that page again', async () => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店')], '4': [] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    const list = within(screen.getByRole('tabpanel', { name: '已启用' }))
      .getByTestId('branch-card')
      .closest('[data-paged-list]')!;
    const pages = () => api.sent.filter((s) => s.path.endsWith('/list') && s.query?.state === '2').map((s) => s.query?.p);
    api.failLists = true;
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    await flush(10);
    api.failLists = false;
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    await flush(10);
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it.each([
    ['删除', '/api/v1/o2o/store/branchStore/del', '删除成功'],
    ['解除', '/api/v1/o2o/store/branchStore/freeze', '解除成功'],
  ])('a row\'s "%s" goes out at once with its one id, without the count dialog', async (entry, path, toast) => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店')], '4': [] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    const enabled = screen.getByRole('tabpanel', { name: '已启用' });
    fireEvent.click(within(within(enabled).getByTestId('branch-card')).getByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('row-action-popup')).getByRole('button', { name: entry }));
    await flush(10);
    expect(screen.queryByTestId('count-confirm-dialog')).toBeNull();
    expect(actions().map((a) => [a.path, a.body?.ids])).toEqual([[path, ['301']]]);
    expect(toasts).toEqual([toast]);
  });

  it('a failed first page keeps the loading indicator, with no retry of its own, until a refresh brings the rows', async () => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店')], '4': [] };
    api.failLists = true;
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    const enabled = screen.getByRole('tabpanel', { name: '已启用' });
    expect(within(enabled).getByTestId('loading-indicator')).toBeTruthy();
    expect(within(enabled).queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(within(enabled).queryByText('重新加载')).toBeNull();
    api.failLists = false;
    act(() => fireOn(branchPagesBus, REFRESH_EVENT));
    await flush(10);
    expect(within(enabled).getAllByTestId('branch-card')).toHaveLength(1);
    expect(within(enabled).queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    ['an empty array', []],
    ['a null data', null],
    ['no data at all', undefined],
  ])('a first answer with %s shows the empty view with its picture', async (_, data) => {
    api.lists = { '2': data, '4': [] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    const enabled = screen.getByRole('tabpanel', { name: '已启用' });
    const empty = within(enabled).getByTestId('empty-state');
    expect(empty.textContent).toBe('还没有该类型分店');
    expect(empty.querySelector('img')).toBeTruthy();
    expect(within(enabled).queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    ['a refresh event on the bus', ['2', '4'], () => act(() => fireOn(branchPagesBus, REFRESH_EVENT))],
    [
      'a row delete',
      ['2'],
      async () => {
        fireEvent.click(within(screen.getByRole('tabpanel', { name: '已启用' })).getByRole('button', { name: '更多' }));
        fireEvent.click(within(await screen.findByTestId('row-action-popup')).getByRole('button', { name: '删除' }));
      },
    ],
  ])('after %s page 1 loads again under the refresh header', async (_, reloaded, reload) => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店')], '4': [] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    const enabled = screen.getByRole('tabpanel', { name: '已启用' });
    let release = () => {};
    api.hold = new Promise<void>((resolve) => (release = resolve));
    api.sent.length = 0;
    await reload();
    await flush(10);
    expect(within(enabled).getByTestId('paged-refresh-header')).toBeTruthy();
    expect(listCalls().sort()).toEqual(reloaded);
    api.hold = null;
    release();
    await flush(10);
    expect(within(enabled).queryByTestId('paged-refresh-header')).toBeNull();
    expect(within(enabled).getAllByTestId('branch-card')).toHaveLength(1);
  });

  it('shows its own texts as written in another language, while the search it opens translates its own', async () => {
    registerTranslationTable('en_US', { 分店管理: 'Branches', 添加分店: 'Add branch', 搜索分店: 'Find branches', 历史记录: 'History' });
    setLocaleForTest('en_US');
    api.lists = { '2': [], '4': [] };
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    expect(screen.getByRole('heading', { name: '分店管理' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '添加分店' }).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByRole('heading', { name: 'Find branches' })).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
  });
});

describe('the pop-ups of the branch management', () => {
  const W = window.innerWidth;
  // 130 × 70 bubbles, anchors 25 across: at the right edge, or closer to the left edge than half a bubble
  it.each([
    ['the batch menu at the right edge', '批量菜单', W - 30, W - 10 - 130],
    ['the batch menu near the left edge', '批量菜单', 20, 10],
    ["a row's actions at the right edge", '更多', W - 30, W - 10 - 130],
    ["a row's actions near the left edge", '更多', 20, 10],
  ])('%s keep 10 from the screen edge, the arrow still on the anchor', async (_, label, anchorLeft, bubbleLeft) => {
    api.lists = { '2': [branch('301', '鲜果铺·西湖店')], '4': [] };
    layOutAnchoredPopups(
      (el) => el.getAttribute('aria-label') === label,
      () => ({ left: anchorLeft, top: 100, width: 25, height: 25 }),
      { width: 130, height: 70 },
    );
    mountNavigator(() => <BranchManagementPage />);
    await flush(10);
    fireEvent.click(screen.getAllByRole('button', { name: label })[0]);
    const place = anchoredPopupPlace(await screen.findByTestId('anchored-popup'));
    expect(place).toEqual({ side: 'below', left: bubbleLeft, top: 125, arrowX: anchorLeft + 12.5 - bubbleLeft });
  });
});
