// One tab of a goods-tabs module (`recommend_list`): its title and the source key that picks its list.
import { isMap, textOf, intOf, listOf, textListOf, type JsonMap } from '@/core/json-read';

export interface ListTabRecord {
  type: string | null;
  title: string | null;
  index: number | null;
  /** Request parameters of the tab's list. */
  data: JsonMap | null;
  /** The source key that selects the list. */
  pvd: string | null;
  css_type: string | null;
  card_type: string[] | null;
  list_style: JsonMap | null;
  list_column: string | null;
  is_show_sort: string | null;
  /** Sort entries, kept as the server sent them (the sort bar reads them). */
  sort_list: JsonMap[];
  img_ad_type: string | null;
  img_ad_list: JsonMap[];
}

export function readGoodsTabRecord(json: unknown): ListTabRecord {
  const m = isMap(json) ? json : {};
  return {
    type: textOf(m.type),
    title: textOf(m.title),
    index: intOf(m.index),
    data: isMap(m.data) ? { ...m.data } : null,
    pvd: textOf(m.pvd),
    css_type: textOf(m.css_type),
    card_type: Array.isArray(m.card_type) ? textListOf(m.card_type) : null,
    list_style: isMap(m.list_style) ? { ...m.list_style } : null,
    list_column: textOf(m.list_column),
    is_show_sort: textOf(m.is_show_sort),
    sort_list: listOf(m.sort_list).filter(isMap),
    img_ad_type: textOf(m.img_ad_type),
    img_ad_list: listOf(m.img_ad_list).filter(isMap),
  };
}

/** The map form; `data` and `list_style` only when set. */
export function goodsListTabConfigToMap(tab: ListTabRecord): JsonMap {
  const out: JsonMap = { type: tab.type, title: tab.title, index: tab.index };
  if (tab.data) out.data = { ...tab.data };
  out.pvd = tab.pvd;
  out.is_show_sort = tab.is_show_sort;
  out.css_type = tab.css_type;
  out.card_type = tab.card_type;
  if (tab.list_style) out.list_style = { ...tab.list_style };
  out.list_column = tab.list_column;
  out.sort_list = tab.sort_list.map((m) => ({ ...m }));
  out.img_ad_list = tab.img_ad_list.map((m) => ({ ...m }));
  out.img_ad_type = tab.img_ad_type;
  return out;
}
