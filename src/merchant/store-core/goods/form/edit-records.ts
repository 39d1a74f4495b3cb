// Records of the goods form: what goods/info/get answers for an item being edited, the member levels,
// and the form's own value records (specification groups, SKU rows, picture slots) with the writers of
// what goods/add is sent. Readers go through the shared field readers, so a value of the wrong kind reads
// empty with a debug line instead of failing the whole item.
import { anyAsText, intField, intOf, isMap, listField, mapField, textField, textListField, type JsonMap } from '@/core';
import { logMessage } from '@/core/log';
import { readGoodsLabel, type GoodsLabel } from '../records';

// ---- loaded item ---------------------------------------------------------------------------------------

export interface SkuLevelPrice {
  level_id: number | null;
  /** Kept as the text of whatever the server sent, a number or a text. */
  value: string | null;
}

export function readSkuLevelPrice(m: JsonMap): SkuLevelPrice {
  return { level_id: intField(m, 'level_id', 'SkuLevelPrice'), value: anyAsText(m.value) };
}

export function skuLevelPriceToMap(p: SkuLevelPrice): JsonMap {
  return { level_id: p.level_id, value: p.value };
}

export interface GoodsSpec {
  spe_id: number | null;
  name: string | null;
  values: string[];
}

export function readGoodsSpec(m: JsonMap): GoodsSpec {
  return { spe_id: intField(m, 'spe_id', 'GoodsSpec'), name: textField(m, 'name', 'GoodsSpec'), values: textListField(m, 'values', 'GoodsSpec') ?? [] };
}

export function goodsSpecToMap(s: GoodsSpec): JsonMap {
  return { spe_id: s.spe_id, name: s.name, values: [...s.values] };
}

export interface SkuSpecValue {
  name: string | null;
  value: string | null;
}

export function readSkuSpecValue(m: JsonMap): SkuSpecValue {
  return { name: textField(m, 'name', 'SkuSpecValue'), value: textField(m, 'value', 'SkuSpecValue') };
}

export function skuSpecValueToMap(v: SkuSpecValue): JsonMap {
  return { name: v.name, value: v.value };
}

export interface GoodsBaseInfo {
  goods_id: number | null;
  goods_type: number | null;
  goods_type_str: string | null;
  title: string | null;
  category_id: number | null;
  category_name: string | null;
  is_single_sku: number | null;
  image_list: string[];
  price: string | null;
  discount: string | null;
  discount_price: string | null;
  is_open_vip_price: number | null;
  vip_price: SkuLevelPrice[] | null;
  sale_state: number | null;
  sale_start_time: string | null;
  spe: GoodsSpec[] | null;
  detail: string | null;
  store_id: number | null;
  labels: GoodsLabel[] | null;
  source_ids: number[];
  stock: number | null;
  sort: number | null;
  is_show_integral_model: string;
  virtual_sale: number | null;
}

function intList(m: JsonMap, key: string, label: string): number[] {
  const v = m[key];
  if (!Array.isArray(v)) {
    if (v !== undefined && v !== null) logMessage(`${label}.${key}: not a list`);
    return [];
  }
  return v.map((x) => intOf(x)).filter((n): n is number => n !== null);
}

export function readGoodsBaseInfo(m: JsonMap): GoodsBaseInfo {
  const L = 'GoodsBaseInfo';
  return {
    goods_id: intField(m, 'goods_id', L),
    goods_type: intField(m, 'goods_type', L),
    goods_type_str: textField(m, 'goods_type_str', L),
    title: textField(m, 'title', L),
    category_id: intField(m, 'category_id', L),
    category_name: textField(m, 'category_name', L),
    is_single_sku: intField(m, 'is_single_sku', L),
    image_list: textListField(m, 'image_list', L) ?? [],
    price: textField(m, 'price', L),
    discount: textField(m, 'discount', L),
    discount_price: textField(m, 'discount_price', L),
    is_open_vip_price: intField(m, 'is_open_vip_price', L),
    vip_price: listField(m, 'vip_price', L, readSkuLevelPrice),
    sale_state: intField(m, 'sale_state', L),
    sale_start_time: textField(m, 'sale_start_time', L),
    spe: listField(m, 'spe', L, readGoodsSpec),
    detail: textField(m, 'detail', L),
    store_id: intField(m, 'store_id', L),
    labels: listField(m, 'labels', L, readGoodsLabel),
    source_ids: intList(m, 'source_ids', L),
    stock: intField(m, 'stock', L),
    sort: intField(m, 'sort', L),
    is_show_integral_model: textField(m, 'is_show_integral_model', L) ?? '0',
    virtual_sale: intField(m, 'virtual_sale', L),
  };
}

export function goodsBaseInfoToMap(b: GoodsBaseInfo): JsonMap {
  const out: JsonMap = {
    goods_id: b.goods_id,
    goods_type: b.goods_type,
    goods_type_str: b.goods_type_str,
    title: b.title,
    category_id: b.category_id,
    category_name: b.category_name,
    is_single_sku: b.is_single_sku,
    image_list: [...b.image_list],
    price: b.price,
    discount: b.discount,
    discount_price: b.discount_price,
    is_open_vip_price: b.is_open_vip_price,
  };
  if (b.vip_price) out.vip_price = b.vip_price.map(skuLevelPriceToMap);
  out.sale_state = b.sale_state;
  out.sale_start_time = b.sale_start_time;
  if (b.spe) out.spe = b.spe.map(goodsSpecToMap);
  out.detail = b.detail;
  out.store_id = b.store_id;
  out.labels = b.labels ? b.labels.map((l) => ({ label_name: l.label_name, label_id: l.label_id })) : null;
  out.source_ids = [...b.source_ids];
  out.sort = b.sort;
  out.is_show_integral_model = b.is_show_integral_model;
  out.virtual_sale = b.virtual_sale;
  return out;
}

export interface GoodsSku {
  sku_id: number | null;
  goods_id: number | null;
  price: string | null;
  discount: string | null;
  discount_price: string | null;
  is_open_vip_price: number | null;
  vip_price: SkuLevelPrice[] | null;
  weight: string | null;
  stock: number | null;
  indexes: string | null;
  sku: SkuSpecValue[] | null;
  virtual_coin_price: string | null;
  virtual_coin_vip_price: string | null;
  seckill_stock: number | null;
}

export function readGoodsSku(m: JsonMap): GoodsSku {
  const L = 'GoodsSku';
  return {
    sku_id: intField(m, 'sku_id', L),
    goods_id: intField(m, 'goods_id', L),
    price: textField(m, 'price', L),
    discount: textField(m, 'discount', L),
    discount_price: textField(m, 'discount_price', L),
    is_open_vip_price: intField(m, 'is_open_vip_price', L),
    vip_price: listField(m, 'vip_price', L, readSkuLevelPrice),
    weight: textField(m, 'weight', L),
    stock: intField(m, 'stock', L),
    indexes: textField(m, 'indexes', L),
    sku: listField(m, 'sku', L, readSkuSpecValue),
    virtual_coin_price: textField(m, 'virtual_coin_price', L),
    virtual_coin_vip_price: textField(m, 'virtual_coin_vip_price', L),
    seckill_stock: intField(m, 'seckill_stock', L),
  };
}

export function goodsSkuToMap(s: GoodsSku): JsonMap {
  const out: JsonMap = {
    sku_id: s.sku_id,
    goods_id: s.goods_id,
    price: s.price,
    discount: s.discount,
    discount_price: s.discount_price,
    is_open_vip_price: s.is_open_vip_price,
  };
  if (s.vip_price) out.vip_price = s.vip_price.map(skuLevelPriceToMap);
  out.weight = s.weight;
  out.stock = s.stock;
  out.indexes = s.indexes;
  if (s.sku) out.sku = s.sku.map(skuSpecValueToMap);
  out.virtual_coin_price = s.virtual_coin_price;
  out.virtual_coin_vip_price = s.virtual_coin_vip_price;
  out.seckill_stock = s.seckill_stock;
  return out;
}

export interface GoodsEditData {
  base: GoodsBaseInfo | null;
  sku_list: GoodsSku[] | null;
}

export function readGoodsEditData(json: unknown): GoodsEditData {
  const m = isMap(json) ? json : {};
  return { base: mapField(m, 'base', 'GoodsEditData', readGoodsBaseInfo), sku_list: listField(m, 'sku_list', 'GoodsEditData', readGoodsSku) };
}

export function goodsEditDataToMap(d: GoodsEditData): JsonMap {
  const out: JsonMap = {};
  if (d.base) out.base = goodsBaseInfoToMap(d.base);
  if (d.sku_list) out.sku_list = d.sku_list.map(goodsSkuToMap);
  return out;
}

// ---- member levels -------------------------------------------------------------------------------------

export interface MemberLevel {
  level_id: number | null;
  level_name: string | null;
  /** The level's own price input; no control of the form fills it yet. */
  priceText: string;
}

export function readMemberLevel(m: JsonMap): MemberLevel {
  return { level_id: intField(m, 'level_id', 'MemberLevel'), level_name: textField(m, 'level_name', 'MemberLevel'), priceText: '' };
}

export interface LevelPriceInput {
  level_id: number | null;
  /** A decimal text without exponent ("12.5"), written as a JSON number; null when none. */
  value: string | null;
}

export function levelPriceInputToMap(p: LevelPriceInput): JsonMap {
  return { level_id: p.level_id, value: p.value === null ? null : Number(p.value) };
}

// ---- the form's value records --------------------------------------------------------------------------

export interface SpecGroupDraft {
  name: string;
  /** Absent for a group just created: its first value makes the list. */
  values: string[] | null;
  /**
   * One key per value, in the same order, that stays with a value through renames and moves. SKU rows
   * are matched by these, so deleting a value never hands its neighbour's figures to another row.
   */
  keys?: number[];
}

export function specGroupDraftToMap(g: SpecGroupDraft): JsonMap {
  return { name: g.name, values: g.values ? [...g.values] : null };
}

export interface SkuRow {
  sku_id: number | null;
  goods_id: number | null;
  price: string | null;
  is_open_vip_price: number;
  vip_price: LevelPriceInput[] | null;
  stock: number | null;
  indexes: string;
  sku: SkuSpecValue[] | null;
  displayName: string;
  discount: string | null;
  discountPrice: string | null;
  memberPrices: MemberLevel[];
  stockText: string;
  priceText: string;
  discountText: string;
  /** The row's values by their keys (see `SpecGroupDraft.keys`); null when the row has none yet. */
  valueKey: string | null;
  /** The online store's sale price and markup as typed, and the expected receipt shown from them. */
  salesPriceText?: string;
  addPriceText?: string;
  expectedReceipt?: string;
}

export function emptySkuRow(): SkuRow {
  return {
    sku_id: null,
    goods_id: null,
    price: null,
    is_open_vip_price: 0,
    vip_price: null,
    stock: null,
    indexes: '',
    sku: null,
    displayName: '',
    discount: null,
    discountPrice: null,
    memberPrices: [],
    stockText: '',
    priceText: '',
    discountText: '',
    valueKey: null,
  };
}

/** The map sent with the goods; display name, discount price, member inputs and fields stay home. */
export function skuRowToMap(row: SkuRow): JsonMap {
  const out: JsonMap = {
    sku_id: row.sku_id,
    goods_id: row.goods_id,
    price: row.price,
    is_open_vip_price: row.is_open_vip_price,
  };
  if (row.vip_price) out.vip_price = row.vip_price.map(levelPriceInputToMap);
  out.stock = row.stock;
  out.indexes = row.indexes;
  if (row.sku) out.sku = row.sku.map(skuSpecValueToMap);
  out.discount = row.discount;
  return out;
}

export type ImageSlotState = '-1' | 'uploading' | 'success' | 'error';

export interface ImageSlot {
  /** The cropped picture on this device (an object URL here), set when a pick made the slot. */
  localPath: string | null;
  state: ImageSlotState;
  /** The uploaded picture's address; "" while uploading. */
  url: string | null;
  name: string | null;
}

export function addSlot(): ImageSlot {
  return { localPath: null, state: '-1', url: null, name: null };
}

/** A picture of an item already stored: its name is what follows the address's last "/". */
export function storedImageSlot(url: string): ImageSlot {
  return { localPath: null, state: 'success', url, name: url.slice(url.lastIndexOf('/') + 1) };
}

/** Whatever holds a goods form's specifications, SKU rows and member levels (either store's form). */
export interface SkuOwner {
  specGroups: SpecGroupDraft[];
  skuRows: SkuRow[];
  memberLevels: MemberLevel[];
}

export function isSkuOwner(v: unknown): v is SkuOwner {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return Array.isArray(o.specGroups) && Array.isArray(o.skuRows) && Array.isArray(o.memberLevels);
}
