// The style records of the search modules. Every field is a text the server sends (or null); a field of
// another JSON type reads as null and leaves a debug line naming it. Each record has a writer that gives
// its server-keyed map back, keys in reading order, absent values as null, lists only when present.
import { anyAsText, boolOf, isMap, listField, textField, type JsonMap } from '@/core/json-read';

type TextRecord<K extends string> = { [P in K]: string | null };

function readTexts<K extends string>(m: JsonMap, keys: readonly K[], label: string): TextRecord<K> {
  const out = {} as TextRecord<K>;
  for (const k of keys) out[k] = textField(m, k, label);
  return out;
}

function writeTexts<K extends string>(record: TextRecord<K>, keys: readonly K[], out: JsonMap = {}): JsonMap {
  for (const k of keys) out[k] = record[k];
  return out;
}

const asMap = (json: unknown): JsonMap => (isMap(json) ? json : {});

// ---- search input of the index page and its platform tabs

export const SEARCH_TAB_KEYS = ['font_color', 'font_select_color', 'is_show', 'name', 'select_border_color', 'type'] as const;
export type SearchTabItem = TextRecord<(typeof SEARCH_TAB_KEYS)[number]>;

export function readSearchTabItem(json: unknown): SearchTabItem {
  return readTexts(asMap(json), SEARCH_TAB_KEYS, 'SearchTabItem');
}

export const searchTabStyleToJson = (tab: SearchTabItem): JsonMap => writeTexts(tab, SEARCH_TAB_KEYS);

const SEARCH_BAR_KEYS = [
  'bg_color', 'bottom_left_radius', 'bottom_right_radius', 'btn_bg_color', 'btn_font_color', 'btn_str', 'desc',
  'input_bg_color', 'input_border_color', 'input_font_color', 'input_icon', 'input_icon_url', 'input_str',
  'is_left_right_margin', 'is_show', 'is_top_margin', 'left_right_margin', 'module_key', 'module_name', 'module_type', 'name',
] as const;
export type SearchBarStyle = TextRecord<(typeof SEARCH_BAR_KEYS)[number]> & { source_list: SearchTabItem[] | null };

export function readSearchBarStyle(json: unknown): SearchBarStyle {
  const m = asMap(json);
  return { ...readTexts(m, SEARCH_BAR_KEYS, 'SearchBarStyle'), source_list: listField(m, 'source_list', 'SearchBarStyle', readSearchTabItem) };
}

export function searchBarStyleToMap(style: SearchBarStyle): JsonMap {
  const out = writeTexts(style, SEARCH_BAR_KEYS);
  if (style.source_list) out.source_list = style.source_list.map(searchTabStyleToJson);
  return out;
}

/** The tabs a bar shows: `is_show` "1", in the server's order. */
export function shownTabs(style: SearchBarStyle | null): SearchTabItem[] {
  return (style?.source_list ?? []).filter((t) => t.is_show === '1');
}

// ---- result page search bar

const SEARCH_BUTTON_KEYS = ['search_button', 'search_button_color', 'search_button_t', 'search_icon', 'search_inpu_hint_text', 'keywords'] as const;
export type SearchButtonStyle = TextRecord<(typeof SEARCH_BUTTON_KEYS)[number]>;

export const readSearchButtonStyle = (json: unknown): SearchButtonStyle => readTexts(asMap(json), SEARCH_BUTTON_KEYS, 'SearchButtonStyle');
export const searchButtonStyleToMap = (style: SearchButtonStyle): JsonMap => writeTexts(style, SEARCH_BUTTON_KEYS);

// ---- history and hot keywords

const HISTORY_MODULE_KEYS = [
  'bg_color', 'bottom_left_radius', 'bottom_right_radius', 'clear_history_icon', 'clear_history_icon_url', 'desc',
  'history_bg_color', 'history_text_color', 'history_title', 'is_left_right_margin', 'is_show', 'is_top_margin',
  'keyword_bg_color', 'keyword_color', 'left_right_margin', 'module_key', 'module_name', 'module_type', 'name',
  'top_left_radius', 'top_margin', 'top_right_radius',
] as const;
export type SearchHistoryModule = TextRecord<(typeof HISTORY_MODULE_KEYS)[number]>;

export const readSearchHistoryModule = (json: unknown): SearchHistoryModule => readTexts(asMap(json), HISTORY_MODULE_KEYS, 'SearchHistoryModule');
export const searchHistoryModuleToMap = (m: SearchHistoryModule): JsonMap => writeTexts(m, HISTORY_MODULE_KEYS);

const HOT_ITEM_KEYS = ['hot_icon', 'keyword', 'keyword_background_color', 'keyword_color'] as const;
export type HotKeywordItem = TextRecord<(typeof HOT_ITEM_KEYS)[number]>;

export const readHotKeywordItem = (json: unknown): HotKeywordItem => readTexts(asMap(json), HOT_ITEM_KEYS, 'HotKeywordItem');
export const hotKeywordItemToMap = (item: HotKeywordItem): JsonMap => writeTexts(item, HOT_ITEM_KEYS);

const HOT_BEFORE = [
  'bg_color', 'bottom_left_radius', 'bottom_right_radius', 'desc', 'hot_title', 'hot_title_color', 'is_left_right_margin',
  'is_show', 'is_top_margin', 'left_right_margin', 'module_key', 'module_name', 'module_type', 'name',
] as const;
const HOT_AFTER = ['top_left_radius', 'top_margin', 'top_right_radius'] as const;
export type HotKeywordModule = TextRecord<(typeof HOT_BEFORE)[number] | (typeof HOT_AFTER)[number]> & { search_hosts: HotKeywordItem[] | null };

export function readHotKeywordModule(json: unknown): HotKeywordModule {
  const m = asMap(json);
  return {
    ...readTexts(m, HOT_BEFORE, 'HotKeywordModule'),
    search_hosts: listField(m, 'search_hosts', 'HotKeywordModule', readHotKeywordItem),
    ...readTexts(m, HOT_AFTER, 'HotKeywordModule'),
  };
}

export function hotKeywordModuleToMap(module: HotKeywordModule): JsonMap {
  const out = writeTexts(module, HOT_BEFORE);
  if (module.search_hosts) out.search_hosts = module.search_hosts.map(hotKeywordItemToMap);
  return writeTexts(module, HOT_AFTER, out);
}

// ---- conditions bar: the records are also the bar's selection state, changed in place

export interface SearchSortOption {
  name: string | null;
  query_args: string | null;
  id: string | null;
  isSelect: boolean;
}

export function readSearchSortOption(json: unknown): SearchSortOption {
  const m = asMap(json);
  return {
    name: textField(m, 'name', 'SearchSortOption'),
    query_args: textField(m, 'query_args', 'SearchSortOption'),
    id: textField(m, 'id', 'SearchSortOption'),
    isSelect: boolOf(m.isSelect) ?? false,
  };
}

export const searchSortOptionToMap = (o: SearchSortOption): JsonMap => ({ name: o.name, query_args: o.query_args, id: o.id, isSelect: o.isSelect });

export interface SearchSortItem {
  name: string | null;
  isSelect: boolean;
  select_list: SearchSortOption[] | null;
  type: string | null;
  icon_1: string | null;
  icon_2: string | null;
  icon_3: string | null;
  state: string;
  select_icon: string | null;
}

export function readSearchSortItem(json: unknown): SearchSortItem {
  const m = asMap(json);
  return {
    name: textField(m, 'name', 'SearchSortItem'),
    isSelect: boolOf(m.isSelect) ?? false,
    select_list: listField(m, 'select_list', 'SearchSortItem', readSearchSortOption),
    type: anyAsText(m.type),
    icon_1: anyAsText(m.icon_1),
    icon_2: anyAsText(m.icon_2),
    icon_3: anyAsText(m.icon_3),
    state: textField(m, 'state', 'SearchSortItem') ?? '0',
    select_icon: textField(m, 'select_icon', 'SearchSortItem'),
  };
}

export function searchSortItemToMap(item: SearchSortItem): JsonMap {
  const out: JsonMap = { name: item.name, isSelect: item.isSelect };
  if (item.select_list) out.select_list = item.select_list.map(searchSortOptionToMap);
  Object.assign(out, { type: item.type, icon_1: item.icon_1, icon_2: item.icon_2, icon_3: item.icon_3, state: item.state, select_icon: item.select_icon });
  return out;
}

export interface SearchConditionsStyle {
  coupin_icon: string | null;
  coupin_icon_with_color: string | null;
  layout_icon_1: string | null;
  layout_icon_2: string | null;
  sort_list: SearchSortItem[] | null;
  text_no_select_color: string | null;
  text_select_color: string | null;
  isShowOneColumn: boolean;
  keywords: string | null;
  list_column: string;
}

export function readSearchConditionsStyle(json: unknown): SearchConditionsStyle {
  const m = asMap(json);
  const t = (k: string) => textField(m, k, 'SearchConditionsStyle');
  return {
    coupin_icon: t('coupin_icon'),
    coupin_icon_with_color: t('coupin_icon_with_color'),
    layout_icon_1: t('layout_icon_1'),
    layout_icon_2: t('layout_icon_2'),
    sort_list: listField(m, 'sort_list', 'SearchConditionsStyle', readSearchSortItem),
    text_no_select_color: t('text_no_select_color'),
    text_select_color: t('text_select_color'),
    isShowOneColumn: boolOf(m.isShowOneColumn) ?? false,
    keywords: t('keywords'),
    list_column: t('list_column') ?? '1',
  };
}

export function searchConditionsStyleToMap(s: SearchConditionsStyle): JsonMap {
  const out: JsonMap = {
    coupin_icon: s.coupin_icon,
    coupin_icon_with_color: s.coupin_icon_with_color,
    layout_icon_1: s.layout_icon_1,
    layout_icon_2: s.layout_icon_2,
    text_no_select_color: s.text_no_select_color,
    text_select_color: s.text_select_color,
  };
  if (s.sort_list) out.sort_list = s.sort_list.map(searchSortItemToMap);
  return Object.assign(out, { isShowOneColumn: s.isShowOneColumn, keywords: s.keywords, list_column: s.list_column });
}

// ---- result page platform tabs

export const RESULT_TAB_KEYS = ['icon', 'line_select_color', 'name', 'name_color', 'name_select_color', 'type', 'with_icon_color', 'skip_identifier'] as const;
export type SearchResultTabItem = TextRecord<(typeof RESULT_TAB_KEYS)[number]>;

export const readSearchResultTabItem = (json: unknown): SearchResultTabItem => readTexts(asMap(json), RESULT_TAB_KEYS, 'SearchResultTabItem');
export const searchResultTabItemToMap = (item: SearchResultTabItem): JsonMap => writeTexts(item, RESULT_TAB_KEYS);

export interface SearchResultTabsStyle {
  search_icon_list: SearchResultTabItem[] | null;
  keywords: string | null;
  type: string | null;
}

export function readSearchResultTabsStyle(json: unknown): SearchResultTabsStyle {
  const m = asMap(json);
  return {
    search_icon_list: listField(m, 'search_icon_list', 'SearchResultTabsStyle', readSearchResultTabItem),
    keywords: textField(m, 'keywords', 'SearchResultTabsStyle'),
    type: textField(m, 'type', 'SearchResultTabsStyle'),
  };
}

export function searchResultTabsStyleToMap(style: SearchResultTabsStyle): JsonMap {
  const out: JsonMap = {};
  if (style.search_icon_list) out.search_icon_list = style.search_icon_list.map(searchResultTabItemToMap);
  return Object.assign(out, { keywords: style.keywords, type: style.type });
}

/** The search query a page opens the result page with: {type, keywords} in that order. */
export interface SearchQuery {
  type: string;
  keywords: string;
}

export const searchQueryToMap = (q: SearchQuery): JsonMap => ({ type: q.type, keywords: q.keywords });
