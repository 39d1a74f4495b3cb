// @vitest-environment node
// The goods paths against the running sandbox over HTTP: what the server receives is what it reads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvDelete, kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import {
  addGoodsToStoreGroup,
  copyGoods,
  goodsIdsOf,
  groupSaveBody,
  loadGoodsListPage,
  loadGroupGoodsPage,
  loadGroupOptions,
  loadStoreGoodsGroups,
  loadUngroupedGoodsPage,
  putGoodsOnShelf,
  takeGoodsOffShelf,
  removeGoodsFromStoreGroup,
  saveStoreGoodsGroup,
} from './api';
import { StoreGoodsListAnswerTable } from './records';
import { O2O_GOODS_PATHS as PATHS, O2O_GOODS_RECORDS as RECORDS } from '@/merchant/local/goods';

// The pages behind the folders' indexes are never drawn here; their widget library needs a browser.
vi.mock('antd-mobile', () => ({}));

const sb = withTestSandbox();
const STORE = '20001';

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
  await kvPut('store_id', STORE);
});

async function groups() {
  const answer = await loadStoreGoodsGroups(STORE, PATHS);
  return answer.ok ? (answer.data ?? []) : [];
}

describe('goods paths over HTTP', () => {
  it('a batch off-shelf of three goods posts goods_id as three texts, and the goods then stand in the warehouse', async () => {
    const onSale = await loadGoodsListPage({ storeId: STORE, page: 1, type: '0' }, PATHS, RECORDS);
    const ids = (StoreGoodsListAnswerTable.read(onSale.ok ? onSale.data : null).dataList ?? []).slice(0, 3).map((g) => g.id ?? '');
    expect(ids).toHaveLength(3);

    expect(await takeGoodsOffShelf(ids, PATHS)).toBe(true);
    const [post] = await received(sb, PATHS.off);
    expect(post.body).toEqual({ goods_id: ids });
    expect((post.body as { goods_id: unknown[] }).goods_id.every((id) => typeof id === 'string')).toBe(true);

    const warehouse = await loadGoodsListPage({ storeId: STORE, page: 1, goodsState: '3', type: '0' }, PATHS, RECORDS);
    const shown = StoreGoodsListAnswerTable.read(warehouse.ok ? warehouse.data : null).dataList?.map((g) => g.id);
    expect(shown).toEqual(expect.arrayContaining(ids));
  });

  it('a new group posts only name and store_id; editing it posts id, pvd, source and goods_ids as well', async () => {
    const created = groupSaveBody({ groupId: null, pvd: null, source: null, goodsIds: null, name: '夏季新品', storeId: STORE }, false);
    expect(await saveStoreGoodsGroup(created ?? {}, PATHS)).toBe(true);
    const summer = (await groups()).find((g) => g.name === '夏季新品');
    expect(summer).toBeDefined();

    const edited = groupSaveBody(
      { groupId: summer!.id, pvd: summer!.pvd, source: summer!.source, goodsIds: [1001, 1002], name: '夏季新品', storeId: STORE },
      false,
    );
    expect(await saveStoreGoodsGroup(edited ?? {}, PATHS)).toBe(true);

    const bodies = (await received(sb, PATHS.groupSave)).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['name', 'store_id'],
      ['id', 'pvd', 'source', 'goods_ids', 'name', 'store_id'],
    ]);
    expect(bodies[1]).toEqual({ id: Number(summer!.id), pvd: 'o2o', source: 'store', goods_ids: [1001, 1002], name: '夏季新品', store_id: 20001 });
    // The group list read right after the save shows the new goods count, not the answer from before it.
    expect((await groups()).find((g) => g.name === '夏季新品')?.selected_goods_num).toBe('2');
  });

  it('posts goods ids of a row action as they stand, also one that is not a number', async () => {
    await putGoodsOnShelf(['abc'], PATHS);
    const [post] = await received(sb, PATHS.on);
    expect(post.body).toEqual({ goods_id: ['abc'] });
    // the copy sends its one id as a text as it stands; the server judges it
    await copyGoods('abc', PATHS.copy!);
    const [copy] = await received(sb, PATHS.copy!);
    expect(copy.body).toEqual({ goods_id: 'abc' });
  });

  it.each([
    ['a later page with no current group hands the group on as null, which carries no value', null, {}],
    ['the first load leaves the group out', undefined, {}],
    ['a current group goes as its id', 9, { goods_group_id: '9' }],
  ])('%s', async (_what, groupId, extra) => {
    await loadGoodsListPage({ storeId: STORE, page: 2, goodsState: '1', groupId }, PATHS, RECORDS);
    const [request] = (await received(sb, PATHS.list)).slice(-1);
    expect(request.query).toEqual({ store_id: STORE, page: '2', page_size: '15', goods_state: '1', ...extra });
  });

  it.each<[string, () => Promise<unknown>, string, (r: { path: string; query: Record<string, string>; body: unknown }) => unknown, unknown]>([
    ['the group list', () => loadGroupOptions('', PATHS), `${PATHS.groupList}/`, (r) => r.query, {}],
    [
      'the goods of a group',
      () => loadGroupGoodsPage('', '7', 1, PATHS, RECORDS),
      '/api/v1/o2o/store/group/goods/get//7',
      (r) => r.query,
      { p: '1', p_size: '15' },
    ],
    [
      'the goods outside a group',
      () => loadUngroupedGoodsPage('', '7', 2, PATHS, RECORDS),
      PATHS.groupUnselected,
      (r) => r.query,
      { p: '2', p_size: '15', store_id: '', id: '7' },
    ],
    [
      'an add to a group',
      () => addGoodsToStoreGroup('', '7', [1001, 1002], PATHS),
      PATHS.groupAddGoods,
      (r) => r.body,
      { id: 7, store_id: 0, goods_ids: [1001, 1002] },
    ],
    [
      'a remove from a group',
      () => removeGoodsFromStoreGroup('', '', [0], PATHS),
      PATHS.groupRemoveGoods,
      (r) => r.body,
      { id: 0, store_id: 0, goods_ids: [0] },
    ],
  ])('without a store id %s still goes out', async (_what, send, path, part, expected) => {
    await kvDelete('store_id');
    await send();
    const [request] = await received(sb, path);
    expect(request).toBeDefined();
    expect(part(request)).toEqual(expected);
  });

  it('an online move refuses an id of more digits than a number holds exactly and sends nothing', async () => {
    expect(goodsIdsOf(['1234567890123456789', '5'], '商品', true)).toBeNull();
    expect(goodsIdsOf(['abc', null, '5'], '商品', true)).toEqual([null, null, 5]);
    expect(await addGoodsToStoreGroup('1234567890123456789', '7', [5], PATHS, true)).toBe(false);
    expect(await received(sb, PATHS.groupAddGoods)).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string, (r: { path: string; query: Record<string, string>; body: unknown }) => unknown, unknown]>([
    [
      'the goods of a group: both ids in the path as given',
      () => loadGroupGoodsPage(' 20001', '7 ', 1, PATHS, RECORDS),
      '/api/v1/o2o/store/group/goods/get/ 20001/7 ',
      (r) => r.query,
      { p: '1', p_size: '15' },
    ],
    [
      'the goods outside a group: the store id as given',
      () => loadUngroupedGoodsPage(' 20001', '7', 1, PATHS, RECORDS),
      PATHS.groupUnselected,
      (r) => r.query.store_id,
      ' 20001',
    ],
    [
      'an online add: ids that are no integer go as null',
      () => addGoodsToStoreGroup('x', '', [5, null], PATHS, true),
      PATHS.groupAddGoods,
      (r) => r.body,
      { id: null, store_id: null, goods_ids: [5, null] },
    ],
    [
      'an online remove: 16-digit ids a number holds exactly go as they are',
      () => removeGoodsFromStoreGroup('1234567890123456', '20001', [1], PATHS, true),
      PATHS.groupRemoveGoods,
      (r) => r.body,
      { id: 20001, store_id: 1234567890123456, goods_ids: [1] },
    ],
  ])('%s', async (_what, send, path, part, expected) => {
    await send();
    const [request] = (await received(sb, path)).slice(-1);
    expect(request).toBeDefined();
    expect(part(request)).toEqual(expected);
  });
});
