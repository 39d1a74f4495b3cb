// Records of the store's goods back office: the goods list answer (goods, SKUs, groups, state tabs), the
// category tabs, goods groups, the group goods lists, the category tree and the pickers' options.
// Readers go through the shared field readers: a value of the wrong kind converts where it can (a number
// sent for a text, a digit text for an integer) and otherwise reads empty with a debug line, so one odd
// field or one bad goods item never empties a list.
import { intField, intOf, isMap, listField, textField, type JsonMap } from '@/core';

type Kind = 'int' | 'text';
type Kinds = readonly (readonly [string, Kind])[];

function readKinds<R>(m: JsonMap, kinds: Kinds, label: string): R {
  const out: Record<string, string | number | null> = {};
  for (const [key, kind] of kinds) out[key] = kind === 'int' ? intField(m, key, label) : textField(m, key, label);
  return out as R;
}

function writeKinds(record: object, kinds: Kinds): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of kinds) out[key] = source[key] ?? null;
  return out;
}

function textKinds(keys: readonly string[]): Kinds {
  return keys.map((k) => [k, 'text'] as const);
}

// ---- goods list answer (goodsManage/new_list) ----------------------------------------------------------

export interface StoreGoodsSku {
  sku_id: number | null;
  goods_id: number | null;
  price: string | null;
  create_time: string | null;
  update_time: string | null;
  vip_price: string | null;
  weight: string | null;
  stock: number | null;
  indexes: string | null;
  sku: string | null;
  sale_count: number | null;
  sort: number | null;
  activity_price: string | null;
  virtual_coin_price: string | null;
  virtual_coin_vip_price: string | null;
  discount: string | null;
  discount_price: string | null;
  is_open_vip_price: number | null;
}

const SKU_KINDS: Kinds = [
  ['sku_id', 'int'],
  ['goods_id', 'int'],
  ['price', 'text'],
  ['create_time', 'text'],
  ['update_time', 'text'],
  ['vip_price', 'text'],
  ['weight', 'text'],
  ['stock', 'int'],
  ['indexes', 'text'],
  ['sku', 'text'],
  ['sale_count', 'int'],
  ['sort', 'int'],
  ['activity_price', 'text'],
  ['virtual_coin_price', 'text'],
  ['virtual_coin_vip_price', 'text'],
  ['discount', 'text'],
  ['discount_price', 'text'],
  ['is_open_vip_price', 'int'],
];

export function readStoreGoodsSku(m: JsonMap): StoreGoodsSku {
  return readKinds<StoreGoodsSku>(m, SKU_KINDS, 'StoreGoodsSku');
}

export function goodsSkuToMap(sku: StoreGoodsSku): JsonMap {
  return writeKinds(sku, SKU_KINDS);
}

export interface StoreGoodsItem {
  id: string | null;
  price: string | null;
  discount_price: string | null;
  create_time: string | null;
  update_time: string | null;
  stock: string | null;
  skuList: StoreGoodsSku[] | null;
  sale_count: string | null;
  sort: string | null;
  title: string | null;
  image: string | null;
  state: string | null;
  sale_state: string | null;
  sale_start_time: string | null;
  state_code: string | null;
  label: string | null;
  is_copy: string | null;
  activity: string | null;
  /** The online store's price prefix; the local store's items carry none. */
  currency_code: string | null;
}

const ITEM_KEYS = [
  'id',
  'price',
  'discount_price',
  'create_time',
  'update_time',
  'stock',
  'skuList',
  'sale_count',
  'sort',
  'title',
  'image',
  'state',
  'sale_state',
  'sale_start_time',
  'state_code',
  'label',
  'is_copy',
  'activity',
] as const;
const ITEM_TEXT_KINDS = textKinds(ITEM_KEYS.filter((k) => k !== 'skuList'));

export function readStoreGoodsItem(m: JsonMap): StoreGoodsItem {
  const base = readKinds<Omit<StoreGoodsItem, 'skuList' | 'currency_code'>>(m, ITEM_TEXT_KINDS, 'StoreGoodsItem');
  return { ...base, skuList: listField(m, 'skuList', 'StoreGoodsItem', readStoreGoodsSku), currency_code: textField(m, 'currency_code', 'StoreGoodsItem') };
}

export function storeGoodsItemToMap(item: StoreGoodsItem): JsonMap {
  const out: JsonMap = {};
  for (const key of ITEM_KEYS) {
    if (key === 'skuList') {
      if (item.skuList) out.skuList = item.skuList.map(goodsSkuToMap);
    } else out[key] = item[key] ?? null;
  }
  return out;
}

export interface StoreGoodsGroupEntry {
  id: number | null;
  store_id: number | null;
  name: string | null;
  pvd: string | null;
  source: string | null;
  data: string | null;
  create_at: string | null;
  update_at: string | null;
  is_show: number | null;
}

const GROUP_ENTRY_KINDS: Kinds = [
  ['id', 'int'],
  ['store_id', 'int'],
  ['name', 'text'],
  ['pvd', 'text'],
  ['source', 'text'],
  ['data', 'text'],
  ['create_at', 'text'],
  ['update_at', 'text'],
  ['is_show', 'int'],
];

export function readStoreGoodsGroupEntry(m: JsonMap): StoreGoodsGroupEntry {
  return readKinds<StoreGoodsGroupEntry>(m, GROUP_ENTRY_KINDS, 'StoreGoodsGroupEntry');
}

export function storeGoodsGroupEntryToMap(entry: StoreGoodsGroupEntry): JsonMap {
  return writeKinds(entry, GROUP_ENTRY_KINDS);
}

export interface GoodsStateTab {
  selected: boolean;
  name: string | null;
  value: string | null;
}

export function readGoodsStateTab(m: JsonMap): GoodsStateTab {
  return { selected: false, name: textField(m, 'name', 'GoodsStateTab'), value: textField(m, 'value', 'GoodsStateTab') };
}

export function goodsStateTabToMap(tab: GoodsStateTab): JsonMap {
  return { name: tab.name, value: tab.value };
}

export interface StoreGoodsListAnswer {
  dataList: StoreGoodsItem[] | null;
  group: StoreGoodsGroupEntry[] | null;
  select_goods_state: string | null;
  select_group_id: string | null;
  stateList: GoodsStateTab[] | null;
  total: number | null;
}

export function readStoreGoodsListAnswer(json: unknown): StoreGoodsListAnswer {
  const m = isMap(json) ? json : {};
  const label = 'StoreGoodsListAnswer';
  return {
    dataList: listField(m, 'dataList', label, readStoreGoodsItem),
    group: listField(m, 'group', label, readStoreGoodsGroupEntry),
    select_goods_state: textField(m, 'select_goods_state', label),
    select_group_id: textField(m, 'select_group_id', label),
    stateList: listField(m, 'stateList', label, readGoodsStateTab),
    total: intField(m, 'total', label),
  };
}

export function storeGoodsListAnswerToMap(answer: StoreGoodsListAnswer): JsonMap {
  const out: JsonMap = {};
  if (answer.dataList) out.dataList = answer.dataList.map(storeGoodsItemToMap);
  if (answer.group) out.group = answer.group.map(storeGoodsGroupEntryToMap);
  out.select_goods_state = answer.select_goods_state;
  out.select_group_id = answer.select_group_id;
  if (answer.stateList) out.stateList = answer.stateList.map(goodsStateTabToMap);
  out.total = answer.total;
  return out;
}

/** One entry of goodsManage/cate; `type` "0" is the category of ordinary goods, the one that may be copied. */
export interface GoodsCategoryTab {
  name: string | null;
  type: string | null;
}

export function readGoodsCategoryTab(m: JsonMap): GoodsCategoryTab {
  return { name: textField(m, 'name', 'GoodsCategoryTab'), type: textField(m, 'type', 'GoodsCategoryTab') };
}

export function readGoodsCategoryTabs(data: unknown): GoodsCategoryTab[] {
  return listField({ data }, 'data', 'GoodsCategoryTab', readGoodsCategoryTab) ?? [];
}

// ---- goods groups ---------------------------------------------------------------------------------------

export interface StoreGoodsGroup {
  id: string | null;
  store_id: string | null;
  name: string | null;
  pvd: string | null;
  source: string | null;
  data: string | null;
  create_at: string | null;
  update_at: string | null;
  is_show: string | null;
  selected_goods_num: string | null;
  goods_ids: number[] | null;
}

const GROUP_TEXT_KINDS = textKinds(['id', 'store_id', 'name', 'pvd', 'source', 'data', 'create_at', 'update_at', 'is_show', 'selected_goods_num']);

/** Integers of a list; elements that are not whole numbers (or their text) are dropped and logged. */
function intList(m: JsonMap, key: string, label: string): number[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) {
    textField({ [key]: {} }, key, label);
    return null;
  }
  const out: number[] = [];
  for (const e of v) {
    const n = intOf(e);
    if (n === null) intField({ [key]: e }, key, label);
    else out.push(n);
  }
  return out;
}

export function readStoreGoodsGroup(m: JsonMap): StoreGoodsGroup {
  const base = readKinds<Omit<StoreGoodsGroup, 'goods_ids'>>(m, GROUP_TEXT_KINDS, 'StoreGoodsGroup');
  return { ...base, goods_ids: intList(m, 'goods_ids', 'StoreGoodsGroup') };
}

export function storeGoodsGroupToMap(group: StoreGoodsGroup): JsonMap {
  return { ...writeKinds(group, GROUP_TEXT_KINDS), goods_ids: group.goods_ids ? [...group.goods_ids] : null };
}

export const GROUP_GOODS_KEYS = [
  'goods_id',
  'goods_type',
  'title',
  'category_id',
  'share_text',
  'image_list',
  'currency_code',
  'price',
  'discount',
  'discount_price',
  'vip_discount_type',
  'vip_price',
  'stock',
  'weight',
  'shipping_type',
  'shipping_fee_type',
  'shipping_tpl_id',
  'shipping_fee',
  'sale_state',
  'sale_start_time',
  'is_limit_buy',
  'limit_buy_data',
  'create_time',
  'update_time',
  'official_property',
  'custom_property',
  'spe',
  'spe_images',
  'detail',
  'is_open_vip_price',
  'sort',
  'activity_type',
  'sale_count',
  'is_spe_image_on',
  'is_spe_image_in_detail',
  'delete_at',
  'service',
  'is_virtual_coin',
  'virtual_coin_id',
  'store_id',
  'is_single_sku',
  'sku_price_min',
  'sku_discount_price_min',
] as const;
const GROUP_GOODS_KINDS = textKinds(GROUP_GOODS_KEYS);

export type GroupGoodsItem = { [K in (typeof GROUP_GOODS_KEYS)[number]]: string | null } & {
  /** Marked in the list; never read or written. */
  selected: boolean;
  /** Which tab the item belongs to in a local move; true when read. */
  inGroup: boolean;
};

export function readGroupGoodsItem(m: JsonMap): GroupGoodsItem {
  return { ...readKinds<Omit<GroupGoodsItem, 'selected' | 'inGroup'>>(m, GROUP_GOODS_KINDS, 'GroupGoodsItem'), selected: false, inGroup: true };
}

export function groupGoodsItemToMap(item: GroupGoodsItem): JsonMap {
  return writeKinds(item, GROUP_GOODS_KINDS);
}

/** The first address of `image_list` (JSON text of a list); null when absent, empty or not such a list. */
export function firstImageOf(imageList: string | null): string | null {
  if (!imageList) return null;
  try {
    const list: unknown = JSON.parse(imageList);
    if (!Array.isArray(list) || list.length === 0) return null;
    const first = textField({ first: list[0] }, 'first');
    return first ? first : null;
  } catch {
    textField({ image_list: {} }, 'image_list', 'GroupGoodsItem');
    return null;
  }
}

// ---- category tree ----------------------------------------------------------------------------------------

export interface GoodsCategoryNode {
  id: number | null;
  pid: number | null;
  name: string | null;
  /** Null for a leaf; an empty list is a branch without leaves. */
  children: GoodsCategoryNode[] | null;
  /** The display path of a leaf ("饮品>茶饮>奶茶"); set by the picker, never read or written. */
  path?: string | null;
  /** The main category the online store's picker searched within; set by the picker. */
  mainCategoryId?: string | null;
}

export function readGoodsCategoryNode(m: JsonMap): GoodsCategoryNode {
  const label = 'GoodsCategoryNode';
  return {
    id: intField(m, 'id', label),
    pid: intField(m, 'pid', label),
    name: textField(m, 'name', label),
    children: listField(m, 'children', label, readGoodsCategoryNode),
  };
}

export function goodsCategoryNodeToMap(node: GoodsCategoryNode): JsonMap {
  return { id: node.id, pid: node.pid, name: node.name, children: node.children ? node.children.map(goodsCategoryNodeToMap) : null };
}

/** Appends the leaves under `node` to `out`, depth first, each with its path of names joined by ">". */
export function collectLeafCategories(node: GoodsCategoryNode, pathSoFar: string | null, out: GoodsCategoryNode[]): GoodsCategoryNode[] {
  if (node.children === null) {
    out.push({ ...node, path: pathSoFar });
    return out;
  }
  for (const child of node.children) collectLeafCategories(child, `${pathSoFar ?? ''}>${child.name ?? ''}`, out);
  return out;
}

/** The leaves of a list of root nodes, the root's name starting each path. */
export function leavesOfTree(roots: readonly GoodsCategoryNode[]): GoodsCategoryNode[] {
  const out: GoodsCategoryNode[] = [];
  for (const root of roots) collectLeafCategories(root, root.name, out);
  return out;
}

// ---- picker options ------------------------------------------------------------------------------------------

export interface GoodsGroupOption {
  id: number | null;
  store_id: number | null;
  name: string | null;
  pvd: string | null;
  source: string | null;
  data: string | null;
  create_at: string | null;
  update_at: string | null;
  is_show: number | null;
  selected_goods_num: number | null;
}

const GROUP_OPTION_KINDS: Kinds = [...GROUP_ENTRY_KINDS, ['selected_goods_num', 'int']];

export function readGoodsGroupOption(m: JsonMap): GoodsGroupOption {
  return readKinds<GoodsGroupOption>(m, GROUP_OPTION_KINDS, 'GoodsGroupOption');
}

export function goodsGroupOptionToMap(option: GoodsGroupOption): JsonMap {
  return writeKinds(option, GROUP_OPTION_KINDS);
}

export interface GoodsTypeOption {
  description: string | null;
  name: string | null;
  val: number | null;
}

const TYPE_OPTION_KINDS: Kinds = [
  ['description', 'text'],
  ['name', 'text'],
  ['val', 'int'],
];

export function readGoodsTypeOption(m: JsonMap): GoodsTypeOption {
  return readKinds<GoodsTypeOption>(m, TYPE_OPTION_KINDS, 'GoodsTypeOption');
}

export function goodsTypeOptionToMap(option: GoodsTypeOption): JsonMap {
  return writeKinds(option, TYPE_OPTION_KINDS);
}

export interface GoodsLabel {
  label_name: string | null;
  label_id: number | null;
}

export function readGoodsLabel(m: JsonMap): GoodsLabel {
  return { label_name: textField(m, 'label_name', 'GoodsLabel'), label_id: intField(m, 'label_id', 'GoodsLabel') };
}

export function goodsLabelToMap(label: GoodsLabel): JsonMap {
  return { label_name: label.label_name, label_id: label.label_id };
}

/** Reads every map of a list answer; a `data` that is no list reads as an empty list. */
export function readListOf<T>(data: unknown, read: (m: JsonMap) => T, label: string): T[] {
  return listField({ data }, 'data', label, read) ?? [];
}
