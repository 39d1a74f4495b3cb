// Records of the goods forms of both stores: what goods/info/get answers for the local store's item being
// edited (the online store's twin, in its own folder, builds on its parts and field kinds), the member
// levels, and the forms' own value records (specification groups, SKU rows, picture slots) with the
// writers of what goods/add is sent. The answers are record tables: a key of the wrong JSON type fails the
// whole item's read.
import { RecordReadError, field, jsonKind, recordTable, tryRead, type Field, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { goodsLabelToMap, readGoodsLabel } from '../records';

const { text, anyAsText, integer, list, textList, guarded, local } = field;

/** A list of JSON integers; any other element fails the read. */
export function integerList(): Field<number[] | null> {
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

/** A key the record must carry: an absent (or null) value fails the whole read. */
function present<T>(f: Field<T | null>, record: string, key: string): Field<NonNullable<T>> {
  return f.or((): NonNullable<T> => {
    throw new RecordReadError(record, key, `${f.word}, present`, 'absent');
  });
}

/**
 * A list of texts that may hold null entries: the online form sends a specification value without a
 * picture as null, so the item it saved reads back the same way.
 */
export function textOrNullList(): Field<(string | null)[] | null> {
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
export function listBy<T>(name: string, read: (json: unknown) => T, write: (v: T) => unknown): Field<T[] | null> {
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

export const labelList = () => listBy('GoodsLabel', (m) => readGoodsLabel(m as JsonMap), goodsLabelToMap);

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
  values: present(textList(), 'GoodsSpec', 'values'),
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
  image_list: present(textList(), 'GoodsBaseInfo', 'image_list'),
  price: text(),
  discount: text(),
  discount_price: text(),
  is_open_vip_price: integer(),
  vip_price: list(SkuLevelPriceTable).omitWhenAbsent(),
  sale_state: integer(),
  sale_start_time: text(),
  spe: field.listBy('GoodsSpec', readGoodsSpec, GoodsSpecTable.write).omitWhenAbsent(),
  detail: text(),
  store_id: integer(),
  labels: labelList(),
  source_ids: present(integerList(), 'GoodsBaseInfo', 'source_ids'),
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
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsSkuToMap = GoodsSkuTable.write;

export const GoodsEditDataTable = recordTable('GoodsEditData', {
  base: field.record(GoodsBaseInfoTable).omitWhenAbsent(),
  sku_list: list(GoodsSkuTable).omitWhenAbsent(),
});
export type GoodsEditData = RecordOf<typeof GoodsEditDataTable>;

/** The goods info answer: only a map is an item, and a key of the wrong type fails the whole item (logged). */
export function readGoodsEditAnswer(answer: unknown): GoodsEditData | null {
  if (!isMap(answer)) return null;
  return tryRead(GoodsEditDataTable, answer, (e) => logWarn(`goods info: ${e.message}`));
}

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
  /** As typed; a loaded group the server sent without a name has none, and is sent again so. */
  name: string | null;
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
  /** A loaded row the server sent without these keys has none, and is sent again so. */
  is_open_vip_price: number | null;
  vip_price: LevelPriceInput[] | null;
  stock: number | null;
  indexes: string | null;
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
  /** The online store's sale price and markup as sent: unset until the input changes. */
  sales_price?: string | null;
  add_price?: string | null;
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
