// Records of the online store's goods: the lookups of the publishing form (main categories, the origin
// label pages) and, from the form both stores share, the item as goods/info/get hands it over for editing.
// The answers are record tables: a key of the wrong JSON type fails the read.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { isMap } from '@/core';
import { GoodsSkuTable, GoodsSpecTable, SkuLevelPriceTable, integerList, labelList, listBy, textOrNullList } from '@/merchant/shared/goods';

const { text, anyAsText, integer, list, textList } = field;

// ---- the item as goods/info/get hands it over -------------------------------------------------------------------------------

/** One custom goods parameter: a name with its value. */
export const B2cbGoodsParamTable = recordTable('B2cbGoodsParam', {
  name: text().or(''),
  val: text().or(''),
});
export type B2cbGoodsParam = RecordOf<typeof B2cbGoodsParamTable>;

/** An origin label; it carries its id twice: `label_id` is always read from `id`, whatever the answer's own `label_id`. */
export const OriginLabelTable = recordTable('OriginLabel', {
  id: integer(),
  label_name: text(),
  label_id: integer(),
});
export type OriginLabel = RecordOf<typeof OriginLabelTable>;
export function readOriginLabel(json: unknown): OriginLabel {
  const label = OriginLabelTable.read(isMap(json) ? { ...json, label_id: null } : json);
  label.label_id = label.id;
  return label;
}
export const originLabelToMap = OriginLabelTable.write;
/** A list of origin labels as the goods record keeps them. */
export const originLabelList = () => listBy('OriginLabel', readOriginLabel, originLabelToMap);

// Keys in the order the writer puts them; the reader reads `stock`, the writer leaves it out.
export const B2cbGoodsBaseInfoTable = recordTable('B2cbGoodsBaseInfo', {
  goods_id: integer(),
  goods_type: integer(),
  goods_type_str: text(),
  title: text(),
  sales_price: text(),
  category_id: integer(),
  category_name: text(),
  is_single_sku: integer(),
  image_list: textList(),
  pvd: anyAsText(),
  add_price: text(),
  price: text(),
  discount: text(),
  discount_price: text(),
  is_open_vip_price: integer(),
  vip_price: list(SkuLevelPriceTable).omitWhenAbsent(),
  sale_state: integer(),
  sale_start_time: text(),
  spe: list(GoodsSpecTable.extend('B2cbGoodsSpec', { values: textList() })).omitWhenAbsent(),
  detail: text(),
  store_id: integer(),
  custom_property: list(B2cbGoodsParamTable),
  labels: labelList(),
  area_labels: originLabelList(),
  source_ids: integerList(),
  shipping_fee_type: integer(),
  shipping_tpl_id: integer(),
  shipping_fee: text(),
  main_category_id: integer(),
  spe_images: textOrNullList(),
  is_spe_image_on: integer(),
  is_spe_image_in_detail: integer(),
  shipping_tpl_name: text(),
  stock: integer().notWritten(),
});
export type B2cbGoodsBaseInfo = RecordOf<typeof B2cbGoodsBaseInfoTable>;
export function readB2cbGoodsBaseInfo(json: unknown): B2cbGoodsBaseInfo {
  const base = B2cbGoodsBaseInfoTable.read(json);
  // These lists count only when they hold something.
  if (base.area_labels?.length === 0) base.area_labels = null;
  if (base.source_ids?.length === 0) base.source_ids = null;
  for (const spec of base.spe ?? []) if (spec.values?.length === 0) spec.values = null;
  return base;
}
export const b2cbGoodsBaseInfoToMap = B2cbGoodsBaseInfoTable.write;

export const B2cbGoodsInfoSkuTable = GoodsSkuTable.extend('B2cbGoodsInfoSku', {
  sales_price: text(),
  add_price: text(),
});
export type B2cbGoodsInfoSku = RecordOf<typeof B2cbGoodsInfoSkuTable>;
export const readB2cbGoodsInfoSku = B2cbGoodsInfoSkuTable.read;
const B2CB_SKU_WRITTEN = [
  'sku_id',
  'goods_id',
  'price',
  'discount',
  'add_price',
  'discount_price',
  'is_open_vip_price',
  'vip_price',
  'weight',
  'stock',
  'indexes',
  'sales_price',
  'sku',
  'virtual_coin_price',
  'virtual_coin_vip_price',
  'seckill_stock',
] as const;
/** The twin's keys in the server's order: the markup after the discount, the sale price after the indexes. */
export function b2cbGoodsInfoSkuToMap(sku: B2cbGoodsInfoSku): JsonMap {
  const written = B2cbGoodsInfoSkuTable.write(sku);
  const out: JsonMap = {};
  for (const key of B2CB_SKU_WRITTEN) if (key in written) out[key] = written[key];
  return out;
}

export const B2cbGoodsInfoTable = recordTable('B2cbGoodsInfo', {
  base: field.recordBy('B2cbGoodsBaseInfo', readB2cbGoodsBaseInfo, b2cbGoodsBaseInfoToMap).omitWhenAbsent(),
  sku_list: listBy('B2cbGoodsInfoSku', readB2cbGoodsInfoSku, b2cbGoodsInfoSkuToMap).omitWhenAbsent(),
});
export type B2cbGoodsInfo = RecordOf<typeof B2cbGoodsInfoTable>;
export const readB2cbGoodsInfo = B2cbGoodsInfoTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const b2cbGoodsInfoToMap = B2cbGoodsInfoTable.write;

// ---- goods list answer -----------------------------------------------------------------------------------

// ---- lookups ---------------------------------------------------------------------------------------------

export const MainCategoryTable = recordTable('MainCategory', {
  name: text(),
  level: anyAsText(),
  id: anyAsText(),
});
export type MainCategory = RecordOf<typeof MainCategoryTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const mainCategoryToMap = MainCategoryTable.write;

/** A page of origin labels; each label is read as the goods record keeps it (`label_id` beside `id`). */
export const OriginLabelPageTable = recordTable('OriginLabelPage', {
  list: originLabelList().omitWhenAbsent(),
  total: integer(),
});
export type OriginLabelPage = RecordOf<typeof OriginLabelPageTable>;
export const readOriginLabelPage: (json: unknown) => OriginLabelPage = OriginLabelPageTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const originLabelPageToMap = OriginLabelPageTable.write;
