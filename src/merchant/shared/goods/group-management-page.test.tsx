// @vitest-environment happy-dom
import { flush } from '@/test-support/flush';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';

// Each list and action request waits for the test to answer it.
const api = vi.hoisted(() => ({
  lists: [] as ((a: unknown) => void)[],
  actions: [] as { what: string; ids: readonly (number | null)[]; answer: (ok: boolean) => void }[],
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  loadStoreGoodsGroups: () => new Promise((answer) => api.lists.push(answer)),
  deleteStoreGoodsGroups: (ids: readonly (number | null)[]) => new Promise((answer) => api.actions.push({ what: 'delete', ids, answer })),
  setStoreGoodsGroupsShown: (ids: readonly (number | null)[], isShow: boolean) =>
    new Promise((answer) => api.actions.push({ what: isShow ? 'show' : 'hide', ids, answer })),
}));
const printed = vi.hoisted(() => [] as string[]);
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), debugPrint: (text: string) => void printed.push(text) }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
// The editor stand-in closes as a person leaves it: by going back, or after a save.
vi.mock('./group-editor-page', async () => {
  const { navigator } = await import('@/toolkit');
  return {
    GroupEditorPage: () => (
      <div data-testid="editor-stand-in">
        <button type="button" onClick={() => navigator.pop()}>
          back
        </button>
        <button type="button" onClick={() => navigator.pop('success')}>
          saved
        </button>
      </div>
    ),
  };
});
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: { children?: ReactNode }) => <div>{props.children}</div>,
}));

import { GroupManagementPage } from './group-management-page';
import { O2O_GOODS_EDITION } from '@/merchant/local/goods';
import type { GoodsEdition } from './edition';

const NULL_IDS: GoodsEdition = { ...O2O_GOODS_EDITION, idNotIntegerGoesAsNull: true, translatesGroupToasts: false };

const group = (id: number, name: string, isShow: string) => ({
  id: String(id),
  store_id: '20001',
  name,
  pvd: 'o2o',
  source: 'store',
  data: null,
  create_at: null,
  update_at: null,
  is_show: isShow,
  selected_goods_num: '0',
  goods_ids: [],
  selected: false,
});

async function answerList(): Promise<void> {
  const next = api.lists.shift();
  if (!next) throw new Error('no list request is waiting');
  next({ ok: true, data: [group(3, '新品', '1'), group(7, '热卖', '0')] });
  await flush(10);
}

afterEach(() => {
  api.lists.length = 0;
  api.actions.length = 0;
  clearToasts();
});

describe('a group row menu', () => {
  it.each([
    ['删除分组', 'delete', '删除成功'],
    ['不在列表显示', 'hide', '操作成功'],
  ])('"%s" sends at once, each tap its own request, and refreshes with the header showing', async (entry, what, toast) => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition: O2O_GOODS_EDITION }} />);
    await flush(10);
    await answerList();
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getAllByTestId('group-more')[0]);
      await userEvent.click(await screen.findByRole('button', { name: entry }));
      await flush(10);
    }
    // no question first, and the second tap is not held back by the first request
    expect(api.actions.map((a) => [a.what, a.ids])).toEqual([
      [what, [3]],
      [what, [3]],
    ]);
    api.actions[0].answer(true);
    await flush(10);
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('paged-refresh-header')).toBeTruthy();
    await answerList();
    expect(screen.queryByTestId('paged-refresh-header')).toBeNull();
  });
});

describe('a group that the server sent oddly', () => {
  const odd = { ...group(3, '新品', '1'), id: 'g-3', selected_goods_num: null };
  const open = async (edition: GoodsEdition): Promise<void> => {
    await startTestEdition(edition.key, { goods: edition });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition }} />);
    await flush(10);
    api.lists.shift()?.({ ok: true, data: [odd] });
    await flush(10);
  };
  const deleteFromMenu = async (): Promise<void> => {
    await userEvent.click(screen.getByTestId('group-more'));
    await userEvent.click(await screen.findByRole('button', { name: '删除分组' }));
    await flush(10);
  };

  it('shows its absent goods count as nothing, not as a number of its own', async () => {
    await open(NULL_IDS);
    expect(screen.getByTestId('group-row').textContent).toContain('组内商品：');
    expect(screen.getByTestId('group-row').textContent).not.toMatch(/组内商品：\d/);
  });

  it('an edition that sends such ids as null deletes it as null, without a toast before the request', async () => {
    await open(NULL_IDS);
    await deleteFromMenu();
    expect(api.actions.map((a) => [a.what, a.ids])).toEqual([['delete', [null]]]);
    expect(toasts).toEqual([]);
  });

  it('the local store: an id that is no integer is refused with a toast, and nothing is sent', async () => {
    await open(O2O_GOODS_EDITION);
    await deleteFromMenu();
    expect(api.actions).toEqual([]);
    expect(toasts).toEqual(['分组信息有误，请刷新后重试']);
  });
});

describe('the list states', () => {
  it('shows the in-page loading indicator until the first answer, then the hint for an empty list', async () => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition: O2O_GOODS_EDITION }} />);
    await flush(10);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('goods-spinner')).toBeNull();
    expect(screen.queryByText('当前店铺还没有分类哦~')).toBeNull();
    api.lists.shift()?.({ ok: true, data: [] });
    await flush(10);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('当前店铺还没有分类哦~')).toBeTruthy();
  });

  it.each([
    { isShow: '1', badge: false, entry: '不在列表显示', what: 'hide' },
    { isShow: '0', badge: true, entry: '展示在列表', what: 'show' },
    { isShow: null, badge: true, entry: '展示在列表', what: 'show' },
    { isShow: 'yes', badge: true, entry: '展示在列表', what: 'show' },
  ])('is_show $isShow: badge $badge, the menu offers "$entry"', async ({ isShow, badge, entry, what }) => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition: O2O_GOODS_EDITION }} />);
    await flush(10);
    api.lists.shift()?.({ ok: true, data: [{ ...group(3, '新品', '1'), is_show: isShow }] });
    await flush(10);
    expect(screen.queryByText('已隐藏') !== null).toBe(badge);
    await userEvent.click(screen.getByTestId('group-more'));
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    await flush(10);
    expect(api.actions.map((a) => [a.what, a.ids])).toEqual([[what, [3]]]);
  });

  it.each([
    { name: 'an edited group reloads after a back', row: true, close: 'back', reloads: 1 },
    { name: 'an edited group reloads after a save', row: true, close: 'saved', reloads: 1 },
    { name: 'a new group reloads after a save', row: false, close: 'saved', reloads: 1 },
    { name: 'a new group does not reload after a back', row: false, close: 'back', reloads: 0 },
  ])('$name', async ({ row, close, reloads }) => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition: O2O_GOODS_EDITION }} />);
    await flush(10);
    await answerList();
    await userEvent.click(row ? screen.getAllByTestId('group-row')[0] : screen.getByRole('button', { name: '新建分组' }));
    await screen.findByTestId('editor-stand-in');
    await userEvent.click(screen.getByRole('button', { name: close }));
    await flush(10);
    expect(api.lists).toHaveLength(reloads);
  });
});

describe('batch mode', () => {
  /** Whether each row's mark is ticked. */
  const ticks = (): boolean[] => screen.getAllByTestId('group-row').map((r) => r.querySelector('svg[data-icon="check_circle"]') !== null);
  const selectAll = () => userEvent.click(screen.getByRole('button', { name: '全选' }));
  const remove = () => userEvent.click(screen.getByRole('button', { name: '删除' }));

  async function openBatch(groups: unknown[]): Promise<void> {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition: O2O_GOODS_EDITION }} />);
    await flush(10);
    api.lists.shift()?.({ ok: true, data: groups });
    await flush(10);
    await userEvent.click(screen.getByRole('button', { name: '批量管理' }));
  }

  it.each([
    { name: 'one tapped row sends its id as an integer', groups: [group(3, '新品', '1'), group(7, '热卖', '0')], tap: [1], all: false, sent: [[7]], toast: [] },
    { name: 'select-all sends every id in list order', groups: [group(3, '新品', '1'), group(7, '热卖', '0')], tap: [], all: true, sent: [[3, 7]], toast: [] },
    {
      name: 'a row tapped twice is unmarked: nothing selected',
      groups: [group(3, '新品', '1')],
      tap: [0, 0],
      all: false,
      sent: [],
      toast: ['请先选择需要的删除分组'],
    },
    {
      name: 'groups sharing an id are marked one by one',
      groups: [group(3, '新品', '1'), group(3, '新品副本', '1')],
      tap: [1],
      all: false,
      sent: [[3]],
      toast: [],
    },
    { name: 'an empty list has nothing to delete', groups: [], tap: [], all: true, sent: [], toast: ['当前没有可删除分组'] },
  ])('删除: $name', async ({ groups, tap, all, sent, toast }) => {
    await openBatch(groups);
    for (const i of tap) await userEvent.click(screen.getAllByTestId('group-row')[i]);
    if (all) await selectAll();
    await remove();
    await flush(10);
    expect(api.actions.map((a) => a.ids)).toEqual(sent);
    expect(api.actions.every((a) => a.what === 'delete')).toBe(true);
    expect(toasts).toEqual(toast);
  });

  it.each([
    ['entering batch mode', ['批量管理'], '新建分组', '完成'],
    ['leaving it', ['批量管理', '完成'], '完成', '新建分组'],
  ])('the bottom bars cross-fade on %s: the bar left fades out over the new one for 500 ms, out of reach', async (_what, taps, leaving, coming) => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition: O2O_GOODS_EDITION }} />);
    await flush(10);
    api.lists.shift()?.({ ok: true, data: [group(3, '新品', '1')] });
    await flush(10);
    for (const tap of taps.slice(0, -1)) {
      await userEvent.click(screen.getByRole('button', { name: tap }));
      await act(async () => new Promise((r) => setTimeout(r, 600)));
    }
    await userEvent.click(screen.getByRole('button', { name: taps.at(-1)! }));
    const old = screen.getByText(leaving).closest('[aria-hidden="true"]');
    expect(old).not.toBeNull();
    expect(old!.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: coming })).toBeTruthy();
    expect(screen.queryByRole('button', { name: leaving })).toBeNull();
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByText(leaving)).toBeNull();
    expect(screen.getByRole('button', { name: coming })).toBeTruthy();
  });

  it('select-all only selects, and marks survive "完成" until the next reload', async () => {
    await openBatch([group(3, '新品', '1'), group(7, '热卖', '0')]);
    await userEvent.click(screen.getAllByTestId('group-row')[0]);
    expect(ticks()).toEqual([true, false]);
    await selectAll();
    expect(ticks()).toEqual([true, true]);
    await selectAll();
    expect(ticks()).toEqual([true, true]);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await userEvent.click(screen.getByRole('button', { name: '批量管理' }));
    expect(ticks()).toEqual([true, true]);
    await remove();
    api.actions[0].answer(true);
    await flush(10);
    await answerList();
    // the reloaded list is new records: nothing is marked, and batch mode stays on
    expect(ticks()).toEqual([false, false]);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });
});

describe('a pull-up on the group list', () => {
  it.each<[string, GoodsEdition, boolean]>([
    ['online: prints "上拉加载", asks nothing and shows no more', { ...O2O_GOODS_EDITION, key: 'b2cb' }, true],
    ['local: the list takes no pull-up', O2O_GOODS_EDITION, false],
  ])('%s', async (_what, edition, pullsUp) => {
    await startTestEdition(edition.key, { goods: edition });
    const { container } = mountNavigator(() => <GroupManagementPage args={{ storeId: '20001', edition }} />);
    await flush(10);
    await answerList();
    printed.length = 0;
    container.querySelector('[data-paged-list]')?.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    await flush(10);
    expect(printed.includes('上拉加载')).toBe(pullsUp);
    expect(container.textContent?.includes('没有更多了')).toBe(pullsUp);
    expect(api.lists).toHaveLength(0);
  });
});
