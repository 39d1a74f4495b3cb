// The supply chain's records: the list's conditions (categories and sort options), its goods pages, and
// one goods item's detail with its specifications. A key of another JSON type than its table's fails the
// read (the page keeps what it showed); the JSON texts inside (`sku`, `detail`) are decoded on their own.
import { isMap, listOf, textOf } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { SkuKeysTable } from '@/merchant/shared/sku-keys';

const { text, integer, list, textList, local } = field;

export const SupplierCategoryTable = recordTable('SupplierCategory', { name: text(), value: integer() });
export type SupplierCategory = RecordOf<typeof SupplierCategoryTable>;

export const SupplierSortOptionTable = recordTable('SupplierSortOption', {
  name: text(),
  key: text(),
  values: textList(),
  /** Local: the option the merchant tapped last. */
  selected: local(() => false),
  /** Local: the value the option sends now. */
  current: local((): string | null => null),
});
export type SupplierSortOption = RecordOf<typeof SupplierSortOptionTable>;

/** Each list is present only when its key is. */
export const SupplierGoodsConditionTable = recordTable('SupplierGoodsCondition', {
  category_list: list(SupplierCategoryTable).omitWhenAbsent(),
  sort: list(SupplierSortOptionTable).omitWhenAbsent(),
});
export type SupplierGoodsCondition = RecordOf<typeof SupplierGoodsConditionTable>;

/**
 * The value a tap gives an option: `values[1]` first, then `values[2]`, then `values[1]` again; the value
 * at index 0 is never chosen by a tap. A list too short for the index asked would fail the tap (index out
 * of range): there the option gets no value, and the tap still selects it.
 */
export function nextSortValue(option: SupplierSortOption): string | null {
  const values = option.values ?? [];
  const first = values[1] ?? null;
  if (option.current === null || option.current !== first) return first;
  return values[2] ?? null;
}

/** A tap on option `index`: it is selected with its next value; every other one is cleared. */
export function cycleSortOption(options: readonly SupplierSortOption[], index: number): SupplierSortOption[] {
  return options.map((o, i) =>
    i === index ? { ...o, selected: true, current: o.values && o.values.length > 0 ? nextSortValue(o) : o.current } : { ...o, selected: false, current: null },
  );
}

/** What the options ask of the list: each key's current value, "" when none. */
export function sortQuery(options: readonly SupplierSortOption[]): { sale_sort: string; price_sort: string } {
  const out = { sale_sort: '', price_sort: '' };
  for (const o of options) {
    if (o.key === 'sale_sort') out.sale_sort = o.current ?? '';
    if (o.key === 'price_sort') out.price_sort = o.current ?? '';
  }
  return out;
}

export const SupplierGoodsTable = recordTable('SupplierGoods', {
  id: integer(),
  price: text(),
  discount_price: text(),
  create_time: text(),
  update_time: text(),
  on_stock_count: integer(),
  sale_count: integer(),
  title: text(),
  image: text(),
});
export type SupplierGoods = RecordOf<typeof SupplierGoodsTable>;

export const SupplierGoodsPageTable = recordTable('SupplierGoodsPage', {
  list: list(SupplierGoodsTable).or(() => []),
  total: integer(),
});
export type SupplierGoodsPage = RecordOf<typeof SupplierGoodsPageTable>;

// The ids are this record's own: plain integers here, where the store's goods list keeps a long id as its digits.
export const SupplierSkuTable = recordTable('SupplierSku', {
  sku_id: integer(),
  goods_id: integer(),
  ...SkuKeysTable.fields,
  vip_discount_type: integer(),
  /** The specification's name/value pairs as one text: "颜色:白色   尺码:M   ". */
  specText: local(() => ''),
});
export type SupplierSku = RecordOf<typeof SupplierSkuTable>;

export const SupplierGoodsDetailTable = recordTable('SupplierGoodsDetail', {
  id: integer(),
  price: text(),
  discount_price: text(),
  create_time: text(),
  update_time: text(),
  on_stock_count: integer(),
  sale_count: integer(),
  title: text(),
  image: text(),
  image_list: textList().or(() => []),
  skuList: list(SupplierSkuTable).or(() => []),
  /** JSON text holding the picture description (`images`, `detail_info`). */
  detail: text(),
  labels: text(),
  stock: integer(),
  sort: integer(),
  /** The picture description's images, in order. */
  detailImages: local((): string[] => []),
});
export type SupplierGoodsDetail = RecordOf<typeof SupplierGoodsDetailTable>;

/** JSON text as its value; text that is no JSON reads as nothing. */
function parsed(v: string | null): unknown {
  if (v === null) return null;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return null;
  }
}

export function specTextOf(sku: string | null): string {
  return listOf(parsed(sku))
    .filter(isMap)
    .map((p) => `${textOf(p.name) ?? ''}:${textOf(p.value) ?? ''}   `)
    .join('');
}

/** The detail with each specification's text and the description's images decoded. */
export function readSupplierGoodsDetail(json: unknown): SupplierGoodsDetail {
  const d = SupplierGoodsDetailTable.read(json);
  const description = parsed(d.detail);
  return {
    ...d,
    skuList: d.skuList.map((s) => ({ ...s, specText: specTextOf(s.sku) })),
    detailImages: isMap(description) ? listOf(description.images).map((i) => textOf(i) ?? '') : [],
  };
}
export const supplierGoodsDetailReader = { read: readSupplierGoodsDetail };
