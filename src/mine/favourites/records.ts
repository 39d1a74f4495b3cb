// The favourites and footprints records: the page style, its tabs, edit bar and delete dialog, one
// listed goods item, the list paths, and the ticks of the edit mode.
import { isMap, listField, mapField, textFields, type JsonMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { apiPath, withQuery } from '@/core/path';
import { writeModuleRecord } from '@/modules';
import { readGoodsCardStyle, FOOTMARK_LABEL, type GoodsCardStyle, type GoodsRecord, type SelectableGoodsRecord } from '@/goods';
import type { DeleteConfirmStyle } from '@/widgets';

export const FAV_PAGE_ID = 'pub.flutter.my_fav';
export const TAG_KEY = 'TAG';

export interface FavTabEntry {
  type: string | null;
  name: string | null;
  name_color: string | null;
  name_selected_color: string | null;
}

const EDIT_BAR_KEYS = ['bg_color', 'left_text', 'left_color', 'right_text', 'right_color'] as const;
export type FavEditBarStyle = { [K in (typeof EDIT_BAR_KEYS)[number]]: string | null };

const DIALOG_KEYS = [
  'bg_text',
  'bg_text_color',
  'bg_color',
  'left_text',
  'left_text_color',
  'left_btn_bg_color',
  'right_text',
  'right_text_color',
  'right_btn_bg_color',
] as const;
export type FavConfirmDialogStyle = { [K in (typeof DIALOG_KEYS)[number]]: string | null };

const PAGE_TEXT_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_img',
  'app_bar_bg_color',
  'app_bar_right_text',
  'app_bar_right_text_color',
  'app_bar_right_editing_text',
  'app_bar_right_editing_color',
  'search_bar_icon',
  'search_bar_text',
  'search_bar_text_color',
  'search_bar_bg_color',
  'tab_line_color',
  'tab_item_not_found_img',
] as const;

const PAGE_TAIL_KEYS = ['edit_left_confirm_color', 'edit_left_no_confirm_color'] as const;
const PAGE_LAST_KEYS = ['tab_name_color', 'tab_name_selected_color', 'edit_left_confirm_icon', 'edit_left_no_confirm_icon'] as const;

export type FavPageStyle = { [K in (typeof PAGE_TEXT_KEYS)[number] | (typeof PAGE_TAIL_KEYS)[number] | (typeof PAGE_LAST_KEYS)[number]]: string | null } & {
  tab_list: FavTabEntry[] | null;
  list_style: GoodsCardStyle | null;
  /** The raw card style map, handed on as it came. */
  list_style_map: JsonMap | null;
  bottom: FavEditBarStyle | null;
  confirm_dialog: FavConfirmDialogStyle | null;
  /** The route's label ("footmark" on the footprints route), copied in after reading. */
  label: string | null;
};

const P = 'FavPageStyle';

export function readFavTabEntry(m: JsonMap): FavTabEntry {
  return textFields(m, ['type', 'name', 'name_color', 'name_selected_color'] as const, 'FavTabEntry');
}

export function parseFavPageStyle(m: JsonMap): FavPageStyle {
  return {
    ...textFields(m, PAGE_TEXT_KEYS, P),
    ...textFields(m, PAGE_TAIL_KEYS, P),
    ...textFields(m, PAGE_LAST_KEYS, P),
    tab_list: listField(m, 'tab_list', P, readFavTabEntry),
    list_style: mapField(m, 'list_style', P, readGoodsCardStyle),
    list_style_map: isMap(m.list_style) ? m.list_style : null,
    bottom: mapField(m, 'bottom', P, (b) => textFields(b, EDIT_BAR_KEYS, 'FavEditBarStyle')),
    confirm_dialog: mapField(m, 'confirm_dialog', P, (d) => textFields(d, DIALOG_KEYS, 'FavConfirmDialogStyle')),
    label: null,
  };
}

export function favPageStyleToMap(s: FavPageStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of PAGE_TEXT_KEYS) out[k] = s[k];
  if (s.tab_list) out.tab_list = s.tab_list.map((t) => writeModuleRecord('FavTabStyle', { ...t }));
  if (s.list_style_map) out.list_style = { ...s.list_style_map };
  for (const k of PAGE_TAIL_KEYS) out[k] = s[k];
  if (s.bottom) out.bottom = { ...s.bottom };
  if (s.confirm_dialog) out.confirm_dialog = { ...s.confirm_dialog };
  for (const k of PAGE_LAST_KEYS) out[k] = s[k];
  return out;
}

/** The delete question in the shared dialog's terms, the page's own defaults where the style is silent. */
export function deleteDialogStyle(d: FavConfirmDialogStyle | null): DeleteConfirmStyle {
  return {
    title: d?.bg_text ?? '',
    titleColor: d?.bg_text_color ?? '#333333',
    backgroundColor: d?.bg_color ?? '#FFFFFF',
    cancelText: d?.left_text ?? '我在想想',
    cancelColor: d?.left_text_color ?? '#FF4242',
    cancelBackground: d?.left_btn_bg_color ?? '#FFFFFF',
    confirmText: d?.right_text ?? '确认删除',
    confirmTextColor: d?.right_text_color ?? '#FFFFFF',
    confirmBackground: d?.right_btn_bg_color ?? '#FF4242',
  };
}

/** The module page that holds the style: the route's `skip_identifier` when given, else the favourites page. */
export function favPageIdOf(args: JsonMap | null | undefined): string {
  const id = args?.skip_identifier;
  return typeof id === 'string' && id !== '' ? id : FAV_PAGE_ID;
}

/** The style in a module page answer's `data` (first module's `data` text); null when there is none. */
export function favStyleFromPage(data: unknown, args: JsonMap | null | undefined): FavPageStyle | null {
  if (isEmptyValue(data) || !isMap(data)) return null;
  const list = data.mod_list;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  const text = isMap(first) ? first.data : null;
  if (typeof text !== 'string' || text === '') return null;
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) return null;
  const tag = args?.[TAG_KEY];
  return { ...parseFavPageStyle(decoded), label: typeof tag === 'string' ? tag : null };
}

// ---- items and paths -----------------------------------------------------------------------------------

/** A listed item: the goods record and its tick (read and written by the goods folder's selectable reader). */
export type FavoriteGoodsItem = SelectableGoodsRecord;

export type FavoritesKind = 'myfav' | 'myfootmark';

export function favoritesKind(label: string | null | undefined): FavoritesKind {
  return label === FOOTMARK_LABEL ? 'myfootmark' : 'myfav';
}

/** "/api/v1/user/<kind>/<type>?page=<n>"; an empty type leaves its segment empty. */
export function favoritesListPath(kind: FavoritesKind, type: string, page: number): string {
  return withQuery(apiPath('/api/v1/user', kind, type), { page });
}

export function favoritesSearchPath(kind: FavoritesKind): string {
  return apiPath('/api/v1/user', kind, 's');
}

export function favoritesDeletePath(kind: FavoritesKind): string {
  return apiPath('/api/v1/user', kind, 'delete');
}

// ---- ticks ---------------------------------------------------------------------------------------------

/** The ticked positions of a list, in the order they were ticked. */
export class FavoritesSelection {
  constructor(readonly ticked: readonly number[] = []) {}

  has(position: number): boolean {
    return this.ticked.includes(position);
  }

  toggle(position: number): FavoritesSelection {
    return new FavoritesSelection(this.has(position) ? this.ticked.filter((p) => p !== position) : [...this.ticked, position]);
  }

  allOf(count: number): FavoritesSelection {
    return new FavoritesSelection(Array.from({ length: count }, (_, i) => i));
  }

  allSelected(count: number): boolean {
    return count > 0 && this.ticked.length === count;
  }

  /** The goods ids to delete, in tick order (an item without id sends an empty text). */
  gids(items: readonly GoodsRecord[]): string[] {
    return this.ticked.filter((p) => p < items.length).map((p) => items[p].good_id ?? '');
  }

  /** The items left once the ticked ones are gone, in order. */
  remaining<T>(items: readonly T[]): T[] {
    return items.filter((_, i) => !this.has(i));
  }
}
