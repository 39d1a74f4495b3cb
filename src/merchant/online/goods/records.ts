// Records of the online store's goods: the goods list answer's writers, the lookups of the publishing
// form (main categories, the origin label pages) and, from the form both stores share, the item as
// goods/info/get hands it over for editing. The answers are record tables: a key of the wrong JSON type
// fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import {
  storeGoodsSkuToMap,
  type StoreGoodsItem,
  type StoreGoodsListAnswer,
  originLabelList,
} from '@/merchant/shared/goods';

export {
  readB2cbGoodsInfo,
  b2cbGoodsInfoToMap,
  readOriginLabel,
  originLabelToMap,
  type B2cbGoodsParam,
  type OriginLabel,
} from '@/merchant/shared/goods';

const { text, anyAsText, integer } = field;

// ---- goods list answer -----------------------------------------------------------------------------------

const LIST_ITEM_KEYS = ['id', 'price', 'discount_price', 'create_time', 'update_time', 'currency_code', 'stock', 'skuList', 'sale_count', 'sort', 'title', 'image', 'state', 'sale_state', 'sale_start_time', 'state_code'] as const;

/** The online list item with its sixteen keys; the local store's own keys are not written. */
export function b2cbGoodsListItemToMap(item: StoreGoodsItem): JsonMap {
  const out: JsonMap = {};
  for (const key of LIST_ITEM_KEYS) {
    if (key === 'skuList') {
      // The list's SKUs are the local store's record, with the same eighteen keys.
      if (item.skuList) out.skuList = item.skuList.map(storeGoodsSkuToMap);
    } else out[key] = item[key] ?? null;
  }
  return out;
}

export function b2cbGoodsListStateToMap(state: StoreGoodsListAnswer): JsonMap {
  const out: JsonMap = {};
  if (state.dataList) out.dataList = state.dataList.map(b2cbGoodsListItemToMap);
  if (state.group) out.group = state.group.map((g) => ({ ...g }));
  out.select_goods_state = state.select_goods_state;
  out.select_group_id = state.select_group_id;
  if (state.stateList) out.stateList = state.stateList.map((o) => ({ name: o.name, value: o.value }));
  out.total = state.total;
  return out;
}

// ---- lookups ---------------------------------------------------------------------------------------------

export const MainCategoryTable = recordTable('MainCategory', {
  name: text(),
  level: anyAsText(),
  id: anyAsText(),
});
export type MainCategory = RecordOf<typeof MainCategoryTable>;
export const readMainCategory = MainCategoryTable.read;
export const mainCategoryToMap = MainCategoryTable.write;

/** A page of origin labels; each label is read as the goods record keeps it (`label_id` beside `id`). */
export const OriginLabelPageTable = recordTable('OriginLabelPage', {
  list: originLabelList().omitWhenAbsent(),
  total: integer(),
});
export type OriginLabelPage = RecordOf<typeof OriginLabelPageTable>;
export const readOriginLabelPage = OriginLabelPageTable.read;
export const originLabelPageToMap = OriginLabelPageTable.write;
