// @vitest-environment happy-dom
import { flush } from '@/test-support/flush';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';

const api = vi.hoisted(() => ({ saves: [] as Record<string, unknown>[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  saveStoreGoodsGroup: async (body: Record<string, unknown>) => {
    api.saves.push(body);
    return true;
  },
  storedStoreId: async () => '20001',
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
// A translated text shows with a mark, so a text that stands as written is told apart.
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

import { GroupEditorPage } from './group-editor-page';
import type { StoreGoodsGroup } from './records';
import { O2O_GOODS_EDITION } from '@/merchant/local/goods';
import type { GoodsEdition } from './edition';

// The two ways the editions differ here; the online edition's own record is tried in its folder.
const NULL_IDS_AS_WRITTEN: GoodsEdition = { ...O2O_GOODS_EDITION, idNotIntegerGoesAsNull: true, translatesGroupToasts: false };

const group = (id: string | null, source: string | null): StoreGoodsGroup => ({
  id,
  store_id: '20001',
  name: '新品',
  pvd: null,
  source,
  data: null,
  create_at: null,
  update_at: null,
  is_show: '1',
  selected_goods_num: '2',
  goods_ids: [11, 12],
});

afterEach(() => {
  api.saves.length = 0;
  clearToasts();
});

const EDITIONS = [
  ['with toasts as written', NULL_IDS_AS_WRITTEN, (t: string) => t],
  ['of the local store', O2O_GOODS_EDITION, (t: string) => `译${t}`],
] as const;

describe.each(EDITIONS)('the group editor %s', (_name, edition, toastOf) => {
  it('offers "分组内商品" only for an existing group', async () => {
    await startTestEdition(edition.key, { goods: edition });
    const view = mountNavigator(() => <GroupEditorPage args={{ storeId: '20001', group: null, edition }} />);
    await flush(5);
    expect(screen.getByText(/新建分组/)).toBeTruthy();
    expect(screen.queryByTestId('group-goods-row')).toBeNull();
    view.unmount();
    await startTestEdition(edition.key, { goods: edition });
    mountNavigator(() => <GroupEditorPage args={{ storeId: '20001', group: group('7', 'store'), edition }} />);
    await flush(5);
    expect(screen.getByTestId('group-goods-row').textContent).toContain(' 2 ');
  });

  it.each([
    ['an empty name is refused before any request', null, '', [], ['请输入分组名称']],
    ['a new group saves with "创建成功"', null, '秋季上新', [{ name: '秋季上新', store_id: 20001 }], ['创建成功']],
    [
      'a group with an id but no source still says "创建成功"',
      group('7', null),
      '新品',
      [{ id: 7, goods_ids: [11, 12], name: '新品', store_id: 20001 }],
      ['创建成功'],
    ],
    [
      'a group with a source says "修改成功"',
      group('7', 'store'),
      '新品',
      [{ id: 7, source: 'store', goods_ids: [11, 12], name: '新品', store_id: 20001 }],
      ['修改成功'],
    ],
  ])('%s', async (_what, edited, name, saves, shown) => {
    await startTestEdition(edition.key, { goods: edition });
    mountNavigator(() => <GroupEditorPage args={{ storeId: '20001', group: edited, edition }} />);
    await flush(5);
    const field = screen.getByPlaceholderText('译请输入分组名');
    await userEvent.clear(field);
    if (name) await userEvent.type(field, name);
    await userEvent.click(screen.getByRole('button', { name: '译保存' }));
    await flush(5);
    expect(api.saves).toEqual(saves);
    expect(toasts).toEqual(shown.map(toastOf));
  });
});

describe('a group id that is no integer', () => {
  it('goes as null where the edition says so, with no toast before the request', async () => {
    await startTestEdition(NULL_IDS_AS_WRITTEN.key, { goods: NULL_IDS_AS_WRITTEN });
    mountNavigator(() => <GroupEditorPage args={{ storeId: '20001', group: group('g-7', null), edition: NULL_IDS_AS_WRITTEN }} />);
    await flush(5);
    await userEvent.click(screen.getByRole('button', { name: '译保存' }));
    await flush(5);
    expect(api.saves).toEqual([{ id: null, goods_ids: [11, 12], name: '新品', store_id: 20001 }]);
    expect(toasts).toEqual(['创建成功']);
  });

  it('is refused by the local store editor with a toast, and nothing is sent', async () => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupEditorPage args={{ storeId: '20001', group: group('g-7', null), edition: O2O_GOODS_EDITION }} />);
    await flush(5);
    await userEvent.click(screen.getByRole('button', { name: '译保存' }));
    await flush(5);
    expect(api.saves).toEqual([]);
    expect(toasts).toEqual(['译分组信息有误，请刷新后重试']);
  });
});
