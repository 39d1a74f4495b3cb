// The favourites and footprints records: the page style, its tabs, edit bar and delete dialog, one
// listed goods item, the list paths, and the ticks of the edit mode. Every style key is a text unless its
// table says otherwise; a value of another type fails the read (the page then has no style).
import { localizeText } from '@/core/i18n';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { isEmptyValue } from '@/core/utils';
import { apiPath, withQuery } from '@/core/path';
import { GoodsCardStyleTable, FOOTMARK_LABEL, type GoodsRecord, type SelectableGoodsRecord } from '@/goods';
import type { DeleteConfirmStyle } from '@/widgets';
import { FAV_PAGE_ID } from '../routes';

const { text, record, list, local } = field;

export const TAG_KEY = 'TAG';

export const FavTabEntryTable = recordTable('FavTabEntry', {
  type: text().or(''),
  name: text().or(''),
  name_color: text(),
  name_selected_color: text(),
});
export type FavTabEntry = RecordOf<typeof FavTabEntryTable>;

export const FavEditBarStyleTable = recordTable('FavEditBarStyle', {
  bg_color: text(),
  left_text: text(),
  left_color: text(),
  right_text: text(),
  right_color: text(),
});
export type FavEditBarStyle = RecordOf<typeof FavEditBarStyleTable>;

export const FavConfirmDialogStyleTable = recordTable('FavConfirmDialogStyle', {
  bg_text: text(),
  bg_text_color: text(),
  bg_color: text(),
  left_text: text(),
  left_text_color: text(),
  left_btn_bg_color: text(),
  right_text: text(),
  right_text_color: text(),
  right_btn_bg_color: text(),
});
export type FavConfirmDialogStyle = RecordOf<typeof FavConfirmDialogStyleTable>;

export const FavPageStyleTable = recordTable('FavPageStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_img: text(),
  app_bar_bg_color: text(),
  app_bar_right_text: text(),
  app_bar_right_text_color: text(),
  app_bar_right_editing_text: text(),
  app_bar_right_editing_color: text(),
  search_bar_icon: text(),
  search_bar_text: text(),
  search_bar_text_color: text(),
  search_bar_bg_color: text(),
  tab_line_color: text(),
  tab_item_not_found_img: text(),
  tab_list: list(FavTabEntryTable).omitWhenAbsent(),
  list_style: record(GoodsCardStyleTable).omitWhenAbsent(),
  edit_left_confirm_color: text(),
  edit_left_no_confirm_color: text(),
  bottom: record(FavEditBarStyleTable).omitWhenAbsent(),
  confirm_dialog: record(FavConfirmDialogStyleTable).omitWhenAbsent(),
  tab_name_color: text(),
  tab_name_selected_color: text(),
  edit_left_confirm_icon: text(),
  edit_left_no_confirm_icon: text(),
  /** The route's label ("footmark" on the footprints route), copied in after reading. */
  label: local<string | null>(() => null),
});
export type FavPageStyle = RecordOf<typeof FavPageStyleTable>;
export const parseFavPageStyle = FavPageStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const favPageStyleToMap = FavPageStyleTable.write;

/** The delete question in the shared dialog's terms, the page's own defaults where the style is silent. */
export function deleteDialogStyle(d: FavConfirmDialogStyle | null): DeleteConfirmStyle {
  return {
    title: d?.bg_text ?? '',
    titleColor: d?.bg_text_color ?? '#333333',
    backgroundColor: d?.bg_color ?? '#FFFFFF',
    cancelText: d?.left_text ?? localizeText('我在想想'),
    cancelColor: d?.left_text_color ?? '#FF4242',
    cancelBackground: d?.left_btn_bg_color ?? '#FFFFFF',
    confirmText: d?.right_text ?? localizeText('确认删除'),
    confirmTextColor: d?.right_text_color ?? '#FFFFFF',
    confirmBackground: d?.right_btn_bg_color ?? '#FF4242',
  };
}

/** The module page that holds the style: the route's `skip_identifier` when given, else the favourites page. */
export function favPageIdOf(args: JsonMap | null | undefined): string {
  const id = args?.skip_identifier;
  return typeof id === 'string' && id !== '' ? id : FAV_PAGE_ID;
}

/** The style in a module page answer's `data` (first module's `data` text); null when there is none. A
 * page of another shape throws, so the caller logs why the page has no style. */
export function favStyleFromPage(data: unknown, args: JsonMap | null | undefined): FavPageStyle | null {
  if (isEmptyValue(data)) return null;
  if (!isMap(data)) throw new TypeError('the page is not an object');
  const list = data.mod_list;
  if (!Array.isArray(list) || list.length === 0) throw new TypeError('mod_list is not a list with a first module');
  const first: unknown = list[0];
  if (!isMap(first)) throw new TypeError('the first module is not an object');
  const text = first.data;
  if (text === null || text === undefined || text === '') return null;
  if (typeof text !== 'string') throw new TypeError(`the first module's data is not text (${typeof text})`);
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new TypeError("the first module's data is not an object");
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
  /**
   * `all` is the select-all mark as last set: on by select-all, and after a tick as whether every item then
   * shown is ticked; goods that come later do not change it.
   */
  constructor(
    readonly ticked: readonly number[] = [],
    private readonly all = false,
  ) {}

  has(position: number): boolean {
    return this.ticked.includes(position);
  }

  toggle(position: number, count: number): FavoritesSelection {
    const ticked = this.has(position) ? this.ticked.filter((p) => p !== position) : [...this.ticked, position];
    return new FavoritesSelection(ticked, ticked.length === count);
  }

  /**
   * Every position, in list order: select-all empties the selection, then enters each position. (The goods
   * record's selection map enters each position under its own key; emptied first, that is list order too.)
   */
  allOf(count: number): FavoritesSelection {
    return new FavoritesSelection(
      Array.from({ length: count }, (_, i) => i),
      true,
    );
  }

  allSelected(): boolean {
    return this.all;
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
