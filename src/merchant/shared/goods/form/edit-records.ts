// Records of the goods forms of both stores: what goods/info/get answers for an item being edited (the
// local store's record and the online store's twin), the member levels, and the forms' own value records
// (specification groups, SKU rows, picture slots) with the writers of what goods/add is sent. The answers
// are record tables: a key of the wrong JSON type fails the whole item's read.
import { RecordReadError, field, jsonKind, recordTable, type Field, type RecordOf } from '@/core/record-table';
import { isMap, type JsonMap } from '@/core/json-read';
import { goodsLabelToMap, readGoodsLabel } from '../records';

const { text, anyAsText, integer, list, textList, guarded, local } = field;

/** A list of JSON integers; any other element fails the read. */
function integerList(): Field<number[] | null> {
  return guarded(
    'a list of integers',
    (v) => {
      if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of integers', jsonKind(v));
      return v.map((x: unknown, i) => {
        if (typeof x !== 'number' || !Number.isInteger(x)) throw new RecordReadError('', `[${i}]`, 'an integer', jsonKind(x));
        return x;
      });
    },
    (v) => [...v],
    () => null,
  );
}

/**
 * A list of texts that may hold null entries: the online form sends a specification value without a
 * picture as null, so the item it saved reads back the same way.
 */
function textOrNullList(): Field<(string | null)[] | null> {
  return guarded(
    'a list of texts or nulls',
    (v) => {
      if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of texts or nulls', jsonKind(v));
      return v.map((x: unknown, i) => {
        if (x !== null && typeof x !== 'string') throw new RecordReadError('', `[${i}]`, 'text or null', jsonKind(x));
        return x;
      });
    },
    (v) => [...v],
    () => null,
  );
}

/**
 * A list of records read by a reader of their own (a twin that tidies after its table, a record kept
 * outside these tables); every element must read, or the list fails at its position.
 */
function listBy<T>(name: string, read: (json: unknown) => T, write: (v: T) => unknown): Field<T[] | null> {
  return guarded(
    `a list (${name})`,
    (v) => {
      if (!Array.isArray(v)) throw new RecordReadError('', '', `a list (${name})`, jsonKind(v));
      return v.map((x: unknown, i) => {
        try {
          if (!isMap(x)) throw new RecordReadError(name, '', 'a map', jsonKind(x));
          return read(x);
        } catch (e) {
          if (e instanceof RecordReadError) throw new RecordReadError('', `[${i}]${e.path === '' ? '' : `.${e.path}`}`, e.expected, e.found);
          throw e;
        }
      });
    },
    (v) => v.map(write),
    () => null,
  );
}

const labelList = () => listBy('GoodsLabel', (m) => readGoodsLabel(m as JsonMap), goodsLabelToMap);

// ---- loaded item ---------------------------------------------------------------------------------------

/** A member price of the loaded item: kept as the text of whatever the server sent, a number or a text. */
export const SkuLevelPriceTable = recordTable('SkuLevelPrice', {
  level_id: integer(),
  value: anyAsText(),
});
export type SkuLevelPrice = RecordOf<typeof SkuLevelPriceTable>;

export const GoodsSpecTable = recordTable('GoodsSpec', {
  spe_id: integer(),
  name: text(),
  values: textList().or(() => []),
});
export type GoodsSpec = RecordOf<typeof GoodsSpecTable>;
export const readGoodsSpec = GoodsSpecTable.read;

export const SkuSpecValueTable = recordTable('SkuSpecValue', {
  name: text(),
  value: text(),
});
export type SkuSpecValue = RecordOf<typeof SkuSpecValueTable>;
export const skuSpecValueToMap = SkuSpecValueTable.write;

export const GoodsBaseInfoTable = recordTable('GoodsBaseInfo', {
  goods_id: integer(),
  goods_type: integer(),
  goods_type_str: text(),
  title: text(),
  category_id: integer(),
  category_name: text(),
  is_single_sku: integer(),
  image_list: textList().or(() => []),
  price: text(),
  discount: text(),
  discount_price: text(),
  is_open_vip_price: integer(),
  vip_price: list(SkuLevelPriceTable).omitWhenAbsent(),
  sale_state: integer(),
  sale_start_time: text(),
  spe: list(GoodsSpecTable).omitWhenAbsent(),
  detail: text(),
  store_id: integer(),
  labels: labelList(),
  source_ids: integerList().or(() => []),
  stock: integer().notWritten(),
  sort: integer(),
  is_show_integral_model: text().or('0'),
  virtual_sale: integer(),
});
export type GoodsBaseInfo = RecordOf<typeof GoodsBaseInfoTable>;

/** One SKU of the loaded item; the online store's twin adds its sale price and markup. */
export const GoodsSkuTable = recordTable('GoodsSku', {
  sku_id: integer(),
  goods_id: integer(),
  price: text(),
  discount: text(),
  discount_price: text(),
  is_open_vip_price: integer(),
  vip_price: list(SkuLevelPriceTable).omitWhenAbsent(),
  weight: text(),
  stock: integer(),
  indexes: text(),
  sku: list(SkuSpecValueTable).omitWhenAbsent(),
  virtual_coin_price: text(),
  virtual_coin_vip_price: text(),
  seckill_stock: integer(),
});
export type GoodsSku = RecordOf<typeof GoodsSkuTable>;
export const goodsSkuToMap = GoodsSkuTable.write;

export const GoodsEditDataTable = recordTable('GoodsEditData', {
  base: field.record(GoodsBaseInfoTable).omitWhenAbsent(),
  sku_list: list(GoodsSkuTable).omitWhenAbsent(),
});
export type GoodsEditData = RecordOf<typeof GoodsEditDataTable>;
export const readGoodsEditData = GoodsEditDataTable.read;

// ---- the online store's item -------------------------------------------------------------------------------

/** One custom goods parameter: a name with its value. */
export const B2cbGoodsParamTable = recordTable('B2cbGoodsParam', {
  name: text().or(''),
  val: text().or(''),
});
export type B2cbGoodsParam = RecordOf<typeof B2cbGoodsParamTable>;

/** An origin label; the label list sends `id` alone, the goods record keeps it twice (`label_id` too). */
export const OriginLabelTable = recordTable('OriginLabel', {
  id: integer(),
  label_name: text(),
  label_id: integer(),
});
export type OriginLabel = RecordOf<typeof OriginLabelTable>;
export function readOriginLabel(json: unknown): OriginLabel {
  const label = OriginLabelTable.read(json);
  label.label_id ??= label.id;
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
export const b2cbGoodsInfoToMap = B2cbGoodsInfoTable.write;

// ---- member levels -------------------------------------------------------------------------------------

export const MemberLevelTable = recordTable('MemberLevel', {
  level_id: integer(),
  level_name: text(),
  /** The level's own price input, empty when read; no control of the form fills it. */
  priceText: local(() => ''),
});
export type MemberLevel = RecordOf<typeof MemberLevelTable>;
export const readMemberLevel = MemberLevelTable.read;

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
