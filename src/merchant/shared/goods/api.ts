// The goods back office's paths, one function per path. Every request goes through the request layer, which
// toasts the server's message on a failure; these functions resolve with what the caller needs and never
// throw. Ids that travel as integers are read first: in the local store one that is not a decimal number is
// refused with a toast instead of being sent as null or 0; the online store's group pages send it as null.
import { apiPath, withQuery, type JsonMap } from '@/core';
import { intOf } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import type { Reader } from '@/core/record-table';
import { askApi, storedStoreId, type ApiAnswer } from '@/platform/http';
import { showToast } from '@/widgets';
import {
  goodsCategoryNodeList,
  goodsCategoryTabList,
  GoodsGroupOptionTable,
  GoodsTypeOptionTable,
  listOrNone,
  readGoodsGroupOption,
  readGoodsTypeOption,
  readStoreGoodsGroup,
  StoreGoodsGroupTable,
  type GoodsCategoryNode,
  type GoodsCategoryTab,
  type GoodsEditionRecords,
  type GoodsGroupOption,
  type GoodsTypeOption,
  type GroupGoodsItem,
  type StoreGoodsGroup,
  type StoreGoodsListAnswer,
} from './records';

export const GOODS_PAGE_SIZE = '15';

/** The paths of one store edition's goods back office. */
export interface GoodsPaths {
  list: string;
  delete: string;
  off: string;
  on: string;
  groupList: string;
  groupDelete: string;
  groupShow: string;
  groupSave: string;
  groupGoods: string;
  groupUnselected: string;
  groupAddGoods: string;
  groupRemoveGoods: string;
  commonCategories: string;
  categorySearch: string;
  goodsTypes: string;
  /** The category tabs, an item's copy and the activity list: only an edition with those entries has them. */
  categories?: string;
  copy?: string;
  activities?: string;
}

export type Answer<T = unknown> = ApiAnswer<T>;

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

/**
 * The back office's reader: the answer's data is logged as it came and then read by `reader` (handed on
 * unread without one); data that does not read fails the answer, so the page keeps what it showed.
 */
export function loggedRead<T = unknown>(reader?: Reader<T>): Reader<T> {
  return {
    read: (data: unknown): T => {
      logMessage(JSON.stringify(data ?? null));
      return reader ? reader.read(data) : (data as T);
    },
  };
}

/** A failed answer's message goes to the log with its path. */
export function noted<T>(path: string, answer: Answer<T>): Answer<T> {
  if (!answer.ok) logMessage(`${path}: ${answer.message}`);
  return answer;
}

const DECIMAL = /^\d{1,15}$/;

/**
 * The id as an integer when it is a decimal number; else null after a toast saying what is wrong.
 * Mend (lost or corrupted data): an id of more digits than a number holds exactly would be read as a
 * neighbouring number and the request would act on another goods item, group or store, so it is left out
 * and the toast says why.
 */
export function decimalIdOrToast(id: string | number | null | undefined, what: '店铺' | '分组' | '商品'): number | null {
  const text = typeof id === 'number' ? String(id) : (id ?? '').trim();
  if (DECIMAL.test(text)) return Number.parseInt(text, 10);
  void showToast(localizeText(`${what}信息有误，请刷新后重试`));
  return null;
}

const REFUSED = Symbol('refused');

/**
 * An id as the integer a group body carries. With `notIntegerAsNull` a text that is no integer goes as null,
 * and one past what a number holds exactly is refused (see `lenientIdOrToast`: as null the server would take
 * the save for a new group); else it is refused after `decimalIdOrToast`'s toast.
 */
function groupBodyId(id: string | number | null | undefined, what: '店铺' | '分组', notIntegerAsNull: boolean): number | null | typeof REFUSED {
  if (notIntegerAsNull) return lenientIdOrToast(typeof id === 'number' ? String(id) : (id ?? null), what);
  return decimalIdOrToast(id, what) ?? REFUSED;
}

/** Group ids as integers, in order; null when one was refused (see `groupBodyId`). */
export function groupIdsOf(ids: readonly (string | null)[], notIntegerAsNull: boolean): (number | null)[] | null {
  const out: (number | null)[] = [];
  for (const id of ids) {
    const n = groupBodyId(id ?? '', '分组', notIntegerAsNull);
    if (n === REFUSED) return null;
    out.push(n);
  }
  return out;
}

function decimalIdsOrToast(ids: readonly (string | number | null)[], what: '分组' | '商品' = '商品'): number[] | null {
  const out: number[] = [];
  for (const id of ids) {
    const n = decimalIdOrToast(id, what);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

// ---- goods list and goods actions ----------------------------------------------------------------------------

export async function loadGoodsCategories(path: string): Promise<Answer<GoodsCategoryTab[] | null>> {
  return noted(path, await askApi(path, {}, loggedRead(goodsCategoryTabList)));
}

export interface GoodsListQuery {
  storeId: string;
  page: number;
  goodsState?: string | null;
  /**
   * Absent: the server chooses the group (the first load of a list); null: there is no current group. A
   * number, or the digits of an id past 2^53.
   */
  groupId?: number | string | null;
  /** The local store's category tab; the online store has none. */
  type?: string | null;
}

function goodsListQuery(q: GoodsListQuery): JsonMap {
  const query: JsonMap = { store_id: q.storeId, page: String(q.page), page_size: GOODS_PAGE_SIZE };
  if (q.goodsState !== undefined && q.goodsState !== null) query.goods_state = q.goodsState;
  if (q.groupId !== undefined) query.goods_group_id = q.groupId === null ? null : String(q.groupId);
  if (q.type !== undefined && q.type !== null) query.type = q.type;
  return query;
}

/**
 * The goods list with its parameters in the server's order; an absent value is left out, and a group id
 * of null goes as null.
 */
export async function loadGoodsListPage(q: GoodsListQuery, paths: GoodsPaths, records: GoodsEditionRecords): Promise<Answer<StoreGoodsListAnswer>> {
  return noted(paths.list, await askApi(paths.list, { queryParameters: goodsListQuery(q) }, loggedRead(records.listAnswer)));
}

/** The first page of a goods list: page 1 without a group, so the server chooses the group. */
export function loadFirstGoodsPage(
  q: Omit<GoodsListQuery, 'page' | 'groupId'>,
  paths: GoodsPaths,
  records: GoodsEditionRecords,
): Promise<Answer<StoreGoodsListAnswer>> {
  return loadGoodsListPage({ ...q, page: 1 }, paths, records);
}

/**
 * A page of the current group; its id is null when there is no current group or it has no id. The online
 * store's pages call this loadB2cbGoodsList.
 */
export function loadGoodsPage(
  q: GoodsListQuery & { groupId: number | string | null },
  paths: GoodsPaths,
  records: GoodsEditionRecords,
): Promise<Answer<StoreGoodsListAnswer>> {
  return loadGoodsListPage(q, paths, records);
}

/**
 * The state tabs of the goods management page: the list's first page with no state and no group, and the
 * local store's type "0" (the online store sends no type).
 */
export function loadGoodsStateTabs(storeId: string, type: '0' | null, paths: GoodsPaths, records: GoodsEditionRecords): Promise<Answer<StoreGoodsListAnswer>> {
  return loadGoodsListPage({ storeId, page: 1, type }, paths, records);
}

/** As `loadGoodsListPage`, for a list that takes an answer without data as answered: that answer reads as null. */
export async function loadGoodsListPageOrNone(
  q: GoodsListQuery,
  paths: GoodsPaths,
  records: GoodsEditionRecords,
): Promise<Answer<StoreGoodsListAnswer | null>> {
  const orNone: Reader<StoreGoodsListAnswer | null> = { read: (data) => (data === null || data === undefined ? null : records.listAnswer.read(data)) };
  return noted(paths.list, await askApi(paths.list, { queryParameters: goodsListQuery(q) }, loggedRead(orNone)));
}

export type ShelfAction = 'delete' | 'off' | 'on';
/** Goods ids always travel as a list of texts under `goods_id`, also for one item. */
async function postShelfAction(action: ShelfAction, ids: readonly string[], paths: GoodsPaths): Promise<boolean> {
  const answer = noted(paths[action], await askApi(paths[action], { method: 'POST', postData: { goods_id: [...ids] } }, loggedRead()));
  return answer.ok;
}

export function deleteGoods(ids: readonly string[], paths: GoodsPaths): Promise<boolean> {
  return postShelfAction('delete', ids, paths);
}

export function takeGoodsOffShelf(ids: readonly string[], paths: GoodsPaths): Promise<boolean> {
  return postShelfAction('off', ids, paths);
}

export function putGoodsOnShelf(ids: readonly string[], paths: GoodsPaths): Promise<boolean> {
  return postShelfAction('on', ids, paths);
}

export async function copyGoods(id: string | null, path: string): Promise<boolean> {
  return noted(path, await askApi(path, { method: 'POST', postData: { goods_id: id } }, loggedRead())).ok;
}

export async function openGoodsActivities(path: string): Promise<Answer> {
  return noted(path, await askApi(path, {}, loggedRead()));
}

// ---- goods groups ---------------------------------------------------------------------------------------------

const storeGoodsGroupList = listOrNone({ name: StoreGoodsGroupTable.name, read: readStoreGoodsGroup });
const goodsGroupOptionList = listOrNone({ name: GoodsGroupOptionTable.name, read: readGoodsGroupOption });
const goodsTypeOptionList = listOrNone({ name: GoodsTypeOptionTable.name, read: readGoodsTypeOption });

/** The store's groups; null data when the answer holds no list. The online store's pages call this loadGroupList. */
export function loadStoreGoodsGroups(storeId: string, paths: GoodsPaths): Promise<Answer<StoreGoodsGroup[] | null>> {
  return loadGroupList(storeId, paths, storeGoodsGroupList);
}

// The store id goes into the path as held; no stored store sends the path with an empty id.
async function loadGroupList<T>(storeId: string, paths: GoodsPaths, reader: Reader<T>): Promise<Answer<T>> {
  const path = apiPath(paths.groupList, storeId);
  return noted(path, await askApi(path, {}, loggedRead(reader)));
}

// The online store's pages call this deleteGoodsGroups.
export async function deleteStoreGoodsGroups(ids: readonly (number | null)[], paths: GoodsPaths): Promise<boolean> {
  return noted(paths.groupDelete, await askApi(paths.groupDelete, { method: 'POST', postData: { ids: [...ids] } }, loggedRead())).ok;
}

// The online store's pages call this setGroupsShown.
export async function setStoreGoodsGroupsShown(ids: readonly (number | null)[], isShow: boolean, paths: GoodsPaths): Promise<boolean> {
  return noted(paths.groupShow, await askApi(paths.groupShow, { method: 'POST', postData: { ids: [...ids], is_show: isShow ? 1 : 0 } }, loggedRead())).ok;
}

export interface GroupSaveInput {
  groupId: string | null;
  pvd: string | null;
  source: string | null;
  goodsIds: readonly number[] | null;
  name: string;
  storeId: string;
}

/** The body of group/add in the server's key order; null when an id was refused (see `groupBodyId`). */
export function groupSaveBody(input: GroupSaveInput, notIntegerAsNull: boolean): JsonMap | null {
  const body: JsonMap = {};
  if (input.groupId) {
    const id = groupBodyId(input.groupId, '分组', notIntegerAsNull);
    if (id === REFUSED) return null;
    body.id = id;
  }
  if (input.pvd) body.pvd = input.pvd;
  if (input.source) body.source = input.source;
  if (input.goodsIds && input.goodsIds.length > 0) body.goods_ids = [...input.goodsIds];
  body.name = input.name;
  const storeId = groupBodyId(input.storeId, '店铺', notIntegerAsNull);
  if (storeId === REFUSED) return null;
  body.store_id = storeId;
  return body;
}

// The online store's pages call this saveGoodsGroup.
export async function saveStoreGoodsGroup(body: JsonMap, paths: GoodsPaths): Promise<boolean> {
  return noted(paths.groupSave, await askApi(paths.groupSave, { method: 'POST', postData: body }, loggedRead())).ok;
}

// ---- group goods -------------------------------------------------------------------------------------------------

/** One page of a group's goods; null data when the answer holds no list. The online store's pages call this loadGroupGoods. */
export async function loadGroupGoodsPage(
  storeId: string,
  groupId: string,
  page: number,
  paths: GoodsPaths,
  records: GoodsEditionRecords,
): Promise<Answer<GroupGoodsItem[] | null>> {
  const path = withQuery(apiPath(paths.groupGoods, storeId, groupId), { p: String(page), p_size: GOODS_PAGE_SIZE });
  return noted(path, await askApi(path, {}, loggedRead(listOrNone(records.groupGoodsItem))));
}

// The online store's pages call this loadGoodsOutsideGroup.
export async function loadUngroupedGoodsPage(
  storeId: string,
  groupId: string | null,
  page: number,
  paths: GoodsPaths,
  records: GoodsEditionRecords,
): Promise<Answer<GroupGoodsItem[] | null>> {
  const query: Record<string, string> = { p: String(page), p_size: GOODS_PAGE_SIZE, store_id: storeId };
  if (groupId) query.id = groupId;
  const path = withQuery(paths.groupUnselected, query);
  return noted(path, await askApi(path, {}, loggedRead(listOrNone(records.groupGoodsItem))));
}

/**
 * An id of a post body. With `notIntegerAsNull` (the online store) a text that is no integer goes as null;
 * else none counts as 0 and text that is no decimal number is refused (after a toast).
 */
function bodyIdOrToast(id: string, what: '店铺' | '分组', notIntegerAsNull: boolean): number | null | typeof REFUSED {
  if (notIntegerAsNull) return lenientIdOrToast(id, what);
  return id.trim() === '' ? 0 : (decimalIdOrToast(id, what) ?? REFUSED);
}

/**
 * An id as an integer, null for a text that is no number. Mend (lost or corrupted data): a number of more
 * digits than a number holds exactly cannot go as its integer (it would become a neighbouring id or none),
 * so it is refused after `decimalIdOrToast`'s toast.
 */
function lenientIdOrToast(id: string | null, what: '店铺' | '分组' | '商品'): number | null | typeof REFUSED {
  const n = intOf(id);
  if (n === null && id !== null && /^[+-]?\d+$/.test(id.trim())) {
    void showToast(localizeText(`${what}信息有误，请刷新后重试`));
    return REFUSED;
  }
  return n;
}

async function moveGroupGoods(
  path: string,
  storeId: string,
  groupId: string,
  goodsIds: readonly (number | null)[],
  notIntegerAsNull: boolean,
): Promise<boolean> {
  const id = bodyIdOrToast(groupId, '分组', notIntegerAsNull);
  const store = id === REFUSED ? REFUSED : bodyIdOrToast(storeId, '店铺', notIntegerAsNull);
  if (id === REFUSED || store === REFUSED) return false;
  return noted(path, await askApi(path, { method: 'POST', postData: { id, store_id: store, goods_ids: [...goodsIds] } }, loggedRead())).ok;
}

// The online store's group pages call these two addGoodsToGroup and removeGoodsFromGroup.
export function addGoodsToStoreGroup(
  storeId: string,
  groupId: string,
  goodsIds: readonly (number | null)[],
  paths: GoodsPaths,
  notIntegerAsNull = false,
): Promise<boolean> {
  return moveGroupGoods(paths.groupAddGoods, storeId, groupId, goodsIds, notIntegerAsNull);
}

export function removeGoodsFromStoreGroup(
  storeId: string,
  groupId: string,
  goodsIds: readonly (number | null)[],
  paths: GoodsPaths,
  notIntegerAsNull = false,
): Promise<boolean> {
  return moveGroupGoods(paths.groupRemoveGoods, storeId, groupId, goodsIds, notIntegerAsNull);
}

/**
 * Ids of marked rows as integers. With `notIntegerAsNull` (the online store) one that is no number goes as
 * null, and the whole list is null (after a toast) when one holds more digits than a number keeps exactly;
 * else it is null (after a toast) when one is not a decimal number.
 */
export function goodsIdsOf(ids: readonly (string | null)[], what: '分组' | '商品' = '商品', notIntegerAsNull = false): (number | null)[] | null {
  if (notIntegerAsNull) {
    const out: (number | null)[] = [];
    for (const id of ids) {
      const n = lenientIdOrToast(id, what);
      if (n === REFUSED) return null;
      out.push(n);
    }
    return out;
  }
  return decimalIdsOrToast(
    ids.map((id) => id ?? ''),
    what,
  );
}

// ---- pickers ---------------------------------------------------------------------------------------------------------

/** The common categories' roots; null data when the answer holds no list. */
export async function loadCommonCategories(storeId: string, paths: GoodsPaths): Promise<Answer<GoodsCategoryNode[] | null>> {
  const path = withQuery(paths.commonCategories, { store_id: storeId });
  return noted(path, await askApi(path, {}, loggedRead(goodsCategoryNodeList)));
}

/**
 * The keyword goes exactly as typed, untrimmed. The online store searches within a main category
 * (`main_category_id`, sent also when there is none, as the server reads it).
 */
export async function searchGoodsCategories(
  keyword: string,
  paths: GoodsPaths,
  mainCategory?: { id: string | null },
): Promise<Answer<GoodsCategoryNode[] | null>> {
  const query: Record<string, string | null> = { keyword };
  if (mainCategory) query.main_category_id = mainCategory.id;
  const path = withQuery(paths.categorySearch, query);
  return noted(path, await askApi(path, {}, loggedRead(goodsCategoryNodeList)));
}

/** The groups as the group picker reads them; null data when the answer holds no list. */
export function loadGroupOptions(storeId: string, paths: GoodsPaths): Promise<Answer<GoodsGroupOption[] | null>> {
  return loadGroupList(storeId, paths, goodsGroupOptionList);
}

/** The goods types; null data when the answer holds none. */
export async function loadGoodsTypes(paths: GoodsPaths): Promise<Answer<GoodsTypeOption[] | null>> {
  return noted(paths.goodsTypes, await askApi(paths.goodsTypes, {}, loggedRead(goodsTypeOptionList)));
}
