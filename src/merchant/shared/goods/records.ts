// Records of the store's goods back office: the goods list answer (goods, SKUs, groups, state tabs), the
// category tabs, goods groups, the group goods lists, the category tree and the pickers' options. A key of
// another JSON type than its table's fails the read of the whole answer, which the page then treats as a
// failed request; the group records and the group goods read every value as its text, as the server sends
// numbers and texts alike there. The online store's twins differ by their currency code.
import { textOf, type JsonMap } from '@/core/json-read';
import { logMessage } from '@/core/log';
import { field, jsonKind, listReader, RecordReadError, recordTable, type Reader, type RecordOf } from '@/core/record-table';
import { decodeJson } from '@/core/utils';
import { SkuKeysTable } from '@/merchant/shared/sku-keys';

const { text, integer, list, local } = field;

/** A list answer: each element read by the table; null (or no list at all) when the answer holds none. */
export function listOrNone<T>(table: Reader<T> & { readonly name: string }): Reader<T[] | null> {
  const items = listReader(table);
  return { read: (json) => (Array.isArray(json) ? items.read(json) : null) };
}

// ---- goods list answer (goodsManage/new_list) ----------------------------------------------------------

// Ids past 2^53 keep their digits (19-digit ids fit the server's 64 bits): a number could not hold them.
// The online store's goods pages call this record B2cbGoodsSku, and its list pages B2cbGoodsListSku.
export const StoreGoodsSkuTable = recordTable('StoreGoodsSku', {
  sku_id: integer({ longAsDigits: true }),
  goods_id: integer({ longAsDigits: true }),
  ...SkuKeysTable.fields,
  is_open_vip_price: integer(),
});
export type StoreGoodsSku = RecordOf<typeof StoreGoodsSkuTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsSkuToMap = StoreGoodsSkuTable.write;

/** `skuList` is written only when present. */
export const StoreGoodsItemTable = recordTable('StoreGoodsItem', {
  id: text(),
  price: text(),
  discount_price: text(),
  create_time: text(),
  update_time: text(),
  /** The online store's price prefix; the local store's items carry none. */
  currency_code: local((): string | null => null),
  stock: text(),
  skuList: list(StoreGoodsSkuTable).omitWhenAbsent(),
  sale_count: text(),
  sort: text(),
  title: text(),
  image: text(),
  state: text(),
  sale_state: text(),
  sale_start_time: text(),
  state_code: text(),
  label: text(),
  is_copy: text(),
  activity: text(),
});
/** A goods row; its skus come with it and are not shown in the list. */
export type StoreGoodsItem = RecordOf<typeof StoreGoodsItemTable> & { skuList: StoreGoodsSku[] | null };

/** The online store's goods item: its currency code, and none of the local store's label, copy and activity. */
export const B2cbGoodsListItemTable = StoreGoodsItemTable.extend('B2cbGoodsListItem', {
  currency_code: text(),
  label: local((): string | null => null),
  is_copy: local((): string | null => null),
  activity: local((): string | null => null),
});

// The online store's pages call this record GoodsListGroup (or B2cbGoodsListGroup).
export const StoreGoodsGroupEntryTable = recordTable('StoreGoodsGroupEntry', {
  id: integer({ longAsDigits: true }),
  store_id: integer({ longAsDigits: true }),
  name: text(),
  pvd: text(),
  source: text(),
  data: text(),
  create_at: text(),
  update_at: text(),
  is_show: integer(),
});
export type StoreGoodsGroupEntry = RecordOf<typeof StoreGoodsGroupEntryTable>;

// The online store's pages call this record GoodsStateOption (or B2cbGoodsStateOption).
export const GoodsStateTabTable = recordTable('GoodsStateTab', {
  selected: local(() => false),
  name: text(),
  value: text(),
});
export type GoodsStateTab = RecordOf<typeof GoodsStateTabTable>;

/** A list key is written only when its list is present; the others always, null included. */
export const StoreGoodsListAnswerTable = recordTable('StoreGoodsListAnswer', {
  dataList: list(StoreGoodsItemTable).omitWhenAbsent(),
  group: list(StoreGoodsGroupEntryTable).omitWhenAbsent(),
  select_goods_state: text(),
  select_group_id: text(),
  stateList: list(GoodsStateTabTable).omitWhenAbsent(),
  total: integer(),
});
export type StoreGoodsListAnswer = RecordOf<typeof StoreGoodsListAnswerTable>;

/**
 * The online store's list answer: the same keys, its goods items as the online store sends them. Its
 * loading pages also call it B2cbGoodsListState.
 */
export const GoodsListModelTable = StoreGoodsListAnswerTable.extend('GoodsListModel', {
  dataList: list(B2cbGoodsListItemTable).omitWhenAbsent(),
});

/** One entry of goodsManage/cate; `type` "0" is the category of ordinary goods, the one that may be copied. */
export const GoodsCategoryTabTable = recordTable('GoodsCategoryTab', { name: text(), type: text() });
export type GoodsCategoryTab = RecordOf<typeof GoodsCategoryTabTable>;
export const goodsCategoryTabList = listOrNone(GoodsCategoryTabTable);

// ---- goods groups ---------------------------------------------------------------------------------------

/** `goods_ids`: a list of integers (a text holding one is taken as it); any other element fails the read. */
const integerList = field.guarded(
  'a list of integers',
  (v): number[] => {
    if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of integers', jsonKind(v));
    return v.map((e: unknown, i) => {
      if (typeof e === 'number' && Number.isInteger(e)) return e;
      if (typeof e === 'string' && /^[+-]?\d+$/.test(e.trim())) return Number.parseInt(e.trim(), 10);
      throw new RecordReadError('', `[${i}]`, 'an integer', jsonKind(e));
    });
  },
  (v: number[]) => [...v],
  (): number[] | null => null,
);

// The online store's pages call this record GoodsGroup.
export const StoreGoodsGroupTable = recordTable(
  'StoreGoodsGroup',
  {
    id: text(),
    store_id: text(),
    name: text(),
    pvd: text(),
    source: text(),
    data: text(),
    create_at: text(),
    update_at: text(),
    is_show: text(),
    selected_goods_num: text(),
    goods_ids: integerList,
  },
  { everyKeyAsText: true },
);
export type StoreGoodsGroup = RecordOf<typeof StoreGoodsGroupTable>;
export const readStoreGoodsGroup = StoreGoodsGroupTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const storeGoodsGroupToMap = StoreGoodsGroupTable.write;

const GROUP_GOODS_HEAD = {
  goods_id: text(),
  goods_type: text(),
  title: text(),
  category_id: text(),
  share_text: text(),
  image_list: text(),
};

const GROUP_GOODS_TAIL = {
  price: text(),
  discount: text(),
  discount_price: text(),
  vip_discount_type: text(),
  vip_price: text(),
  stock: text(),
  weight: text(),
  shipping_type: text(),
  shipping_fee_type: text(),
  shipping_tpl_id: text(),
  shipping_fee: text(),
  sale_state: text(),
  sale_start_time: text(),
  is_limit_buy: text(),
  limit_buy_data: text(),
  create_time: text(),
  update_time: text(),
  official_property: text(),
  custom_property: text(),
  spe: text(),
  spe_images: text(),
  detail: text(),
  is_open_vip_price: text(),
  sort: text(),
  activity_type: text(),
  sale_count: text(),
  is_spe_image_on: text(),
  is_spe_image_in_detail: text(),
  delete_at: text(),
  service: text(),
  is_virtual_coin: text(),
  virtual_coin_id: text(),
  store_id: text(),
  is_single_sku: text(),
  sku_price_min: text(),
  sku_discount_price_min: text(),
  /** Marked in the list; never read or written. */
  selected: local(() => false),
  /** Which tab the item belongs to in a local move; true when read. */
  inGroup: local(() => true),
};

/** Every value held as the text form of what the server sent (number or text alike). */
export const GroupGoodsItemTable = recordTable(
  'GroupGoodsItem',
  { ...GROUP_GOODS_HEAD, currency_code: local((): string | null => null), ...GROUP_GOODS_TAIL },
  { everyKeyAsText: true },
);
export type GroupGoodsItem = RecordOf<typeof GroupGoodsItemTable>;
export const readGroupGoodsItem = GroupGoodsItemTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const groupGoodsItemToMap = GroupGoodsItemTable.write;

/**
 * The online store's group goods: the currency sign shown before both prices, right after the images. Its
 * pages call this table's reader and writer readGroupGoodsItem and groupGoodsItemToMap.
 */
export const B2cbGroupGoodsItemTable = GroupGoodsItemTable.extend('GroupGoodsItem', { currency_code: text() });

/**
 * The first address of `image_list` (JSON text of a list), as text; null when absent, empty, an empty list
 * or no JSON (that one logged).
 */
export function firstImageOf(imageList: string | null): string | null {
  if (!imageList) return null;
  let list: unknown;
  try {
    list = decodeJson(imageList);
  } catch (error) {
    logMessage(`GroupGoodsItem.image_list: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  return textOf(list[0]) || null;
}

// ---- category tree ----------------------------------------------------------------------------------------

/** A node's own keys; its children are read by the full table below, which the tree holds itself. */
const GoodsCategoryNodeKeysTable = recordTable('GoodsCategoryNode', {
  id: integer(),
  pid: integer(),
  name: text(),
});

/**
 * One node of the category tree: its keys, and `children` (null for a leaf; an empty list is a branch
 * without leaves). The picker sets `path` (a leaf's display path "饮品>茶饮>奶茶") and `mainCategoryId`
 * (the main category the online store's picker searched within); they are never read or written.
 */
export type GoodsCategoryNode = RecordOf<typeof GoodsCategoryNodeKeysTable> & {
  children: GoodsCategoryNode[] | null;
  path?: string | null;
  mainCategoryId?: string | null;
};

// The tree holds itself: its children are read and written by this same table.
function readCategoryChildren(v: unknown): GoodsCategoryNode[] {
  if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list (GoodsCategoryNode)', jsonKind(v));
  return v.map((item: unknown, i): GoodsCategoryNode => {
    try {
      return GoodsCategoryNodeTable.read(item);
    } catch (e) {
      if (e instanceof RecordReadError) throw new RecordReadError('', `[${i}]${e.path === '' ? '' : `.${e.path}`}`, e.expected, e.found);
      throw e;
    }
  });
}

function writeCategoryChildren(nodes: GoodsCategoryNode[]): JsonMap[] {
  return nodes.map((n) => GoodsCategoryNodeTable.write(n));
}

export const GoodsCategoryNodeTable = GoodsCategoryNodeKeysTable.extend('GoodsCategoryNode', {
  children: field.guarded('a list (GoodsCategoryNode)', readCategoryChildren, writeCategoryChildren, (): GoodsCategoryNode[] | null => null),
});
export const readGoodsCategoryNode: (json: unknown) => GoodsCategoryNode = GoodsCategoryNodeTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsCategoryNodeToMap: (node: GoodsCategoryNode) => JsonMap = GoodsCategoryNodeTable.write;
export const goodsCategoryNodeList: Reader<GoodsCategoryNode[] | null> = listOrNone({ name: 'GoodsCategoryNode', read: readGoodsCategoryNode });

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

export const GoodsGroupOptionTable = recordTable('GoodsGroupOption', {
  id: integer(),
  store_id: integer(),
  name: text(),
  pvd: text(),
  source: text(),
  data: text(),
  create_at: text(),
  update_at: text(),
  is_show: integer(),
  selected_goods_num: integer(),
});
export type GoodsGroupOption = RecordOf<typeof GoodsGroupOptionTable>;
export const readGoodsGroupOption = GoodsGroupOptionTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsGroupOptionToMap = GoodsGroupOptionTable.write;

export const GoodsTypeOptionTable = recordTable('GoodsTypeOption', { description: text(), name: text(), val: integer() });
export type GoodsTypeOption = RecordOf<typeof GoodsTypeOptionTable>;
export const readGoodsTypeOption = GoodsTypeOptionTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsTypeOptionToMap = GoodsTypeOptionTable.write;

export const GoodsLabelTable = recordTable('GoodsLabel', { label_name: text(), label_id: integer() });
export type GoodsLabel = RecordOf<typeof GoodsLabelTable>;
export const readGoodsLabel = GoodsLabelTable.read;
export const goodsLabelToMap = GoodsLabelTable.write;

/** The records an edition's goods pages read: the online store's items carry their currency code. */
export interface GoodsEditionRecords {
  readonly listAnswer: Reader<StoreGoodsListAnswer>;
  readonly groupGoodsItem: Reader<GroupGoodsItem> & { readonly name: string };
}
