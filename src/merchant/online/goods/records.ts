// Records of the online store's goods: the goods list answer's writers, the item as goods/info/get hands
// it over for editing, the lookups of the publishing form (main categories, origin labels) and the
// custom parameters. Readers are tolerant (the shared field readers): a value of the wrong kind reads
// empty with a debug line instead of stopping the whole item.
import { anyAsText, intField, intOf, isMap, listField, mapField, textField, textListField, type JsonMap } from '@/core';
import { logMessage } from '@/core/log';
import {
  storeGoodsSkuToMap,
  readGoodsLabel,
  readGoodsSpec,
  readSkuLevelPrice,
  readSkuSpecValue,
  type GoodsLabel,
  type GoodsSpec,
  type SkuLevelPrice,
  type SkuSpecValue,
  type StoreGoodsItem,
  type StoreGoodsListAnswer,
} from '@/merchant/store-core/goods';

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

export interface MainCategory {
  name: string | null;
  level: string | null;
  id: string | null;
}

export function readMainCategory(m: JsonMap): MainCategory {
  return { name: textField(m, 'name', 'MainCategory'), level: anyAsText(m.level), id: anyAsText(m.id) };
}

export function mainCategoryToMap(c: MainCategory): JsonMap {
  return { name: c.name, level: c.level, id: c.id };
}

export interface OriginLabel {
  id: number | null;
  label_name: string | null;
  /** The same value as `id`: the server sends one key, the goods record keeps both. */
  label_id: number | null;
}

export function readOriginLabel(m: JsonMap): OriginLabel {
  const id = intField(m, 'id', 'OriginLabel');
  const own = m.label_id === undefined || m.label_id === null ? null : intField(m, 'label_id', 'OriginLabel');
  return { id, label_name: textField(m, 'label_name', 'OriginLabel'), label_id: own ?? id };
}

export function originLabelToMap(l: OriginLabel): JsonMap {
  return { id: l.id, label_name: l.label_name, label_id: l.label_id };
}

export interface OriginLabelPage {
  list: OriginLabel[] | null;
  total: number | null;
}

export function readOriginLabelPage(json: unknown): OriginLabelPage {
  const m = isMap(json) ? json : {};
  return { list: listField(m, 'list', 'OriginLabelPage', readOriginLabel), total: intField(m, 'total', 'OriginLabelPage') };
}

export function originLabelPageToMap(p: OriginLabelPage): JsonMap {
  const out: JsonMap = {};
  if (p.list) out.list = p.list.map(originLabelToMap);
  out.total = p.total;
  return out;
}

/** One custom goods parameter: a name with its value. */
export interface B2cbGoodsParam {
  name: string;
  val: string;
}

export function readB2cbGoodsParam(m: JsonMap): B2cbGoodsParam {
  return { name: textField(m, 'name', 'B2cbGoodsParam') ?? '', val: textField(m, 'val', 'B2cbGoodsParam') ?? '' };
}

// ---- the item for editing ---------------------------------------------------------------------------------

export interface B2cbGoodsBaseInfo {
  goods_id: number | null;
  goods_type: number | null;
  goods_type_str: string | null;
  title: string | null;
  category_id: number | null;
  category_name: string | null;
  is_single_sku: number | null;
  image_list: string[] | null;
  price: string | null;
  discount: string | null;
  sales_price: string | null;
  discount_price: string | null;
  is_open_vip_price: number | null;
  vip_price: SkuLevelPrice[] | null;
  sale_state: number | null;
  sale_start_time: string | null;
  spe: GoodsSpec[] | null;
  detail: string | null;
  store_id: number | null;
  custom_property: B2cbGoodsParam[] | null;
  labels: GoodsLabel[] | null;
  area_labels: OriginLabel[] | null;
  source_ids: number[] | null;
  pvd: string | null;
  add_price: string | null;
  stock: number | null;
  shipping_fee_type: number | null;
  shipping_tpl_id: number | null;
  shipping_fee: string | null;
  main_category_id: number | null;
  spe_images: string[] | null;
  is_spe_image_on: number | null;
  is_spe_image_in_detail: number | null;
  shipping_tpl_name: string | null;
}

/** Integers of a list; null when absent or empty (an empty list reads as none, as the form treats it). */
function nonEmptyIntList(m: JsonMap, key: string, label: string): number[] | null {
  const v = m[key];
  if (!Array.isArray(v)) {
    if (v !== undefined && v !== null) logMessage(`${label}.${key}: not a list`);
    return null;
  }
  const out = v.map((x) => intOf(x)).filter((n): n is number => n !== null);
  return out.length === 0 ? null : out;
}

function nonEmpty<T>(list: T[] | null): T[] | null {
  return list && list.length > 0 ? list : null;
}

export function readB2cbGoodsBaseInfo(m: JsonMap): B2cbGoodsBaseInfo {
  const L = 'B2cbGoodsBaseInfo';
  return {
    goods_id: intField(m, 'goods_id', L),
    goods_type: intField(m, 'goods_type', L),
    goods_type_str: textField(m, 'goods_type_str', L),
    title: textField(m, 'title', L),
    category_id: intField(m, 'category_id', L),
    category_name: textField(m, 'category_name', L),
    is_single_sku: intField(m, 'is_single_sku', L),
    image_list: textListField(m, 'image_list', L),
    price: textField(m, 'price', L),
    discount: textField(m, 'discount', L),
    sales_price: textField(m, 'sales_price', L),
    discount_price: textField(m, 'discount_price', L),
    is_open_vip_price: intField(m, 'is_open_vip_price', L),
    vip_price: listField(m, 'vip_price', L, readSkuLevelPrice),
    sale_state: intField(m, 'sale_state', L),
    sale_start_time: textField(m, 'sale_start_time', L),
    spe: listField(m, 'spe', L, readGoodsSpec),
    detail: textField(m, 'detail', L),
    store_id: intField(m, 'store_id', L),
    custom_property: listField(m, 'custom_property', L, readB2cbGoodsParam),
    labels: listField(m, 'labels', L, readGoodsLabel),
    area_labels: nonEmpty(listField(m, 'area_labels', L, readOriginLabel)),
    source_ids: nonEmptyIntList(m, 'source_ids', L),
    pvd: anyAsText(m.pvd),
    add_price: textField(m, 'add_price', L),
    stock: intField(m, 'stock', L),
    shipping_fee_type: intField(m, 'shipping_fee_type', L),
    shipping_tpl_id: intField(m, 'shipping_tpl_id', L),
    shipping_fee: textField(m, 'shipping_fee', L),
    main_category_id: intField(m, 'main_category_id', L),
    spe_images: textListField(m, 'spe_images', L),
    is_spe_image_on: intField(m, 'is_spe_image_on', L),
    is_spe_image_in_detail: intField(m, 'is_spe_image_in_detail', L),
    shipping_tpl_name: textField(m, 'shipping_tpl_name', L),
  };
}

const levelPriceToMap = (p: SkuLevelPrice): JsonMap => ({ level_id: p.level_id, value: p.value });
const specToMap = (s: GoodsSpec): JsonMap => ({ spe_id: s.spe_id, name: s.name, values: [...s.values] });
const pairToMap = (v: SkuSpecValue): JsonMap => ({ name: v.name, value: v.value });
const paramToMap = (p: B2cbGoodsParam): JsonMap => ({ name: p.name, val: p.val });
const labelToMap = (l: GoodsLabel): JsonMap => ({ label_name: l.label_name, label_id: l.label_id });

/** Written back in the server's order; no `stock` key, though one is read. */
export function b2cbGoodsBaseInfoToMap(b: B2cbGoodsBaseInfo): JsonMap {
  const out: JsonMap = {
    goods_id: b.goods_id,
    goods_type: b.goods_type,
    goods_type_str: b.goods_type_str,
    title: b.title,
    sales_price: b.sales_price,
    category_id: b.category_id,
    category_name: b.category_name,
    is_single_sku: b.is_single_sku,
    image_list: b.image_list ? [...b.image_list] : null,
    pvd: b.pvd,
    add_price: b.add_price,
    price: b.price,
    discount: b.discount,
    discount_price: b.discount_price,
    is_open_vip_price: b.is_open_vip_price,
  };
  if (b.vip_price) out.vip_price = b.vip_price.map(levelPriceToMap);
  out.sale_state = b.sale_state;
  out.sale_start_time = b.sale_start_time;
  if (b.spe) out.spe = b.spe.map(specToMap);
  out.detail = b.detail;
  out.store_id = b.store_id;
  out.custom_property = b.custom_property ? b.custom_property.map(paramToMap) : null;
  out.labels = b.labels ? b.labels.map(labelToMap) : null;
  out.area_labels = b.area_labels ? b.area_labels.map(originLabelToMap) : null;
  out.source_ids = b.source_ids ? [...b.source_ids] : null;
  out.shipping_fee_type = b.shipping_fee_type;
  out.shipping_tpl_id = b.shipping_tpl_id;
  out.shipping_fee = b.shipping_fee;
  out.main_category_id = b.main_category_id;
  out.spe_images = b.spe_images ? [...b.spe_images] : null;
  out.is_spe_image_on = b.is_spe_image_on;
  out.is_spe_image_in_detail = b.is_spe_image_in_detail;
  out.shipping_tpl_name = b.shipping_tpl_name;
  return out;
}

export interface B2cbGoodsInfoSku {
  sku_id: number | null;
  goods_id: number | null;
  price: string | null;
  discount: string | null;
  discount_price: string | null;
  is_open_vip_price: number | null;
  vip_price: SkuLevelPrice[] | null;
  weight: string | null;
  sales_price: string | null;
  stock: number | null;
  indexes: string | null;
  sku: SkuSpecValue[] | null;
  virtual_coin_price: string | null;
  virtual_coin_vip_price: string | null;
  seckill_stock: number | null;
  add_price: string | null;
}

export function readB2cbGoodsInfoSku(m: JsonMap): B2cbGoodsInfoSku {
  const L = 'B2cbGoodsInfoSku';
  return {
    sku_id: intField(m, 'sku_id', L),
    goods_id: intField(m, 'goods_id', L),
    price: textField(m, 'price', L),
    discount: textField(m, 'discount', L),
    discount_price: textField(m, 'discount_price', L),
    is_open_vip_price: intField(m, 'is_open_vip_price', L),
    vip_price: listField(m, 'vip_price', L, readSkuLevelPrice),
    weight: textField(m, 'weight', L),
    sales_price: textField(m, 'sales_price', L),
    stock: intField(m, 'stock', L),
    indexes: textField(m, 'indexes', L),
    sku: listField(m, 'sku', L, readSkuSpecValue),
    virtual_coin_price: textField(m, 'virtual_coin_price', L),
    virtual_coin_vip_price: textField(m, 'virtual_coin_vip_price', L),
    seckill_stock: intField(m, 'seckill_stock', L),
    add_price: textField(m, 'add_price', L),
  };
}

export function b2cbGoodsInfoSkuToMap(s: B2cbGoodsInfoSku): JsonMap {
  const out: JsonMap = {
    sku_id: s.sku_id,
    goods_id: s.goods_id,
    price: s.price,
    discount: s.discount,
    add_price: s.add_price,
    discount_price: s.discount_price,
    is_open_vip_price: s.is_open_vip_price,
  };
  if (s.vip_price) out.vip_price = s.vip_price.map(levelPriceToMap);
  out.weight = s.weight;
  out.stock = s.stock;
  out.indexes = s.indexes;
  out.sales_price = s.sales_price;
  if (s.sku) out.sku = s.sku.map(pairToMap);
  out.virtual_coin_price = s.virtual_coin_price;
  out.virtual_coin_vip_price = s.virtual_coin_vip_price;
  out.seckill_stock = s.seckill_stock;
  return out;
}

export interface B2cbGoodsInfo {
  base: B2cbGoodsBaseInfo | null;
  sku_list: B2cbGoodsInfoSku[] | null;
}

export function readB2cbGoodsInfo(json: unknown): B2cbGoodsInfo {
  const m = isMap(json) ? json : {};
  return { base: mapField(m, 'base', 'B2cbGoodsInfo', readB2cbGoodsBaseInfo), sku_list: listField(m, 'sku_list', 'B2cbGoodsInfo', readB2cbGoodsInfoSku) };
}

export function b2cbGoodsInfoToMap(info: B2cbGoodsInfo): JsonMap {
  const out: JsonMap = {};
  if (info.base) out.base = b2cbGoodsBaseInfoToMap(info.base);
  if (info.sku_list) out.sku_list = info.sku_list.map(b2cbGoodsInfoSkuToMap);
  return out;
}
