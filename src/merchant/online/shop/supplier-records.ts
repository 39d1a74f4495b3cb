// The supply chain's records: the list's conditions (categories and sort options), its goods pages, and
// one goods item's detail with its specifications. Read tolerantly, as every record of this folder.
import { intField, isMap, listField, listOf, mapListOf, textField, textListField, textOf, type JsonMap } from '@/core/json-read';

export interface SupplierCategory {
  name: string | null;
  value: number | null;
}

export interface SupplierSortOption {
  name: string | null;
  key: string | null;
  values: string[] | null;
  /** Local: the option the merchant tapped last. */
  selected: boolean;
  /** Local: the value the option sends now. */
  current: string | null;
}

export interface SupplierGoodsCondition {
  category_list: SupplierCategory[] | null;
  sort: SupplierSortOption[] | null;
}

export function readSupplierGoodsCondition(json: unknown): SupplierGoodsCondition {
  const m = isMap(json) ? json : {};
  const label = 'SupplierGoodsCondition';
  return {
    category_list: listField(m, 'category_list', label, (c) => ({ name: textField(c, 'name', label), value: intField(c, 'value', label) })),
    sort: listField(m, 'sort', label, (s) => ({ name: textField(s, 'name', label), key: textField(s, 'key', label), values: textListField(s, 'values', label), selected: false, current: null })),
  };
}

/**
 * The value a tap gives an option: `values[1]` first, then `values[2]`, then `values[1]` again. A list
 * without a second or third value keeps the option's last real value rather than sending none.
 */
export function nextSortValue(option: SupplierSortOption): string | null {
  const values = option.values ?? [];
  const first = values[1] ?? values[0] ?? null;
  const second = values[2] ?? first;
  if (first === null) return null;
  return option.current === first ? second : first;
}

/** A tap on option `index`: it is selected with its next value; every other one is cleared. */
export function cycleSortOption(options: readonly SupplierSortOption[], index: number): SupplierSortOption[] {
  return options.map((o, i) => (i === index ? { ...o, selected: true, current: o.values && o.values.length > 0 ? nextSortValue(o) : o.current } : { ...o, selected: false, current: null }));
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

export interface SupplierGoods {
  id: number | null;
  price: string | null;
  discount_price: string | null;
  create_time: string | null;
  update_time: string | null;
  on_stock_count: number | null;
  sale_count: number | null;
  title: string | null;
  image: string | null;
}

export function readSupplierGoods(json: unknown): SupplierGoods {
  const m = isMap(json) ? json : {};
  const label = 'SupplierGoods';
  return {
    id: intField(m, 'id', label),
    price: textField(m, 'price', label),
    discount_price: textField(m, 'discount_price', label),
    create_time: textField(m, 'create_time', label),
    update_time: textField(m, 'update_time', label),
    on_stock_count: intField(m, 'on_stock_count', label),
    sale_count: intField(m, 'sale_count', label),
    title: textField(m, 'title', label),
    image: textField(m, 'image', label),
  };
}

export function supplierGoodsToJson(g: SupplierGoods): JsonMap {
  return { ...g };
}

export function readSupplierGoodsPage(json: unknown): { list: SupplierGoods[]; total: number | null } {
  const m = isMap(json) ? json : {};
  return { list: mapListOf(m.list, readSupplierGoods), total: intField(m, 'total', 'SupplierGoodsPage') };
}

export interface SupplierSku {
  sku_id: number | null;
  price: string | null;
  /** The specification's name/value pairs as one text: "颜色:白色   尺码:M   ". */
  specText: string;
}

export interface SupplierGoodsDetail {
  id: number | null;
  price: string | null;
  discount_price: string | null;
  title: string | null;
  image_list: string[];
  skuList: SupplierSku[];
  /** The picture description's images, in order. */
  detailImages: string[];
}

/** JSON text as its value; text that is no JSON reads as nothing. */
function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return null;
  }
}

export function specTextOf(sku: unknown): string {
  const list = parsed(sku);
  return listOf(list)
    .filter(isMap)
    .map((p) => `${textOf(p.name) ?? ''}:${textOf(p.value) ?? ''}   `)
    .join('');
}

export function readSupplierGoodsDetail(json: unknown): SupplierGoodsDetail {
  const m = isMap(json) ? json : {};
  const label = 'SupplierGoodsDetail';
  const detail = parsed(m.detail);
  return {
    id: intField(m, 'id', label),
    price: textField(m, 'price', label),
    discount_price: textField(m, 'discount_price', label),
    title: textField(m, 'title', label),
    image_list: textListField(m, 'image_list', label) ?? [],
    skuList: listField(m, 'skuList', label, (s) => ({ sku_id: intField(s, 'sku_id', 'SupplierSku'), price: textField(s, 'price', 'SupplierSku'), specText: specTextOf(s.sku) })) ?? [],
    detailImages: isMap(detail) ? listOf(detail.images).map((i) => textOf(i) ?? '') : [],
  };
}
