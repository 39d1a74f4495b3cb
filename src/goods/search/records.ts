// The style records of the search modules. Every scalar is a text the server sends (or absent) unless its
// table says otherwise; a value of another JSON type fails the read, and the module is left without
// style. Each record has a writer that gives its server-keyed map back, keys in reading order, absent
// values as null, lists only when present.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';

const { text, anyAsText, flag, list, listBy } = field;

// ---- search input of the index page and its platform tabs

export const SearchTabItemTable = recordTable('SearchTabItem', {
  font_color: text(),
  font_select_color: text(),
  is_show: text(),
  name: text(),
  select_border_color: text(),
  type: text(),
});
export type SearchTabItem = RecordOf<typeof SearchTabItemTable>;
export const searchTabStyleToJson = SearchTabItemTable.write;

export const SearchBarStyleTable = recordTable('SearchBarStyle', {
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  btn_bg_color: text(),
  btn_font_color: text(),
  btn_str: text(),
  desc: text(),
  input_bg_color: text(),
  input_border_color: text(),
  input_font_color: text(),
  input_icon: text(),
  input_icon_url: text(),
  input_str: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  module_key: text(),
  module_name: text(),
  module_type: text(),
  name: text(),
  source_list: listBy('SearchTabItem', SearchTabItemTable.read, searchTabStyleToJson).omitWhenAbsent(),
});
export type SearchBarStyle = RecordOf<typeof SearchBarStyleTable>;
export const readSearchBarStyle = SearchBarStyleTable.read;

/** The tabs a bar shows: `is_show` "1", in the server's order. */
export function shownTabs(style: SearchBarStyle | null): SearchTabItem[] {
  return (style?.source_list ?? []).filter((t) => t.is_show === '1');
}

// ---- result page search bar

export const SearchButtonStyleTable = recordTable('SearchButtonStyle', {
  search_button: text(),
  search_button_color: text(),
  search_button_t: text(),
  search_icon: text(),
  search_inpu_hint_text: text(),
  keywords: text(),
});
export type SearchButtonStyle = RecordOf<typeof SearchButtonStyleTable>;
export const readSearchButtonStyle = SearchButtonStyleTable.read;

// ---- history and hot keywords

export const SearchHistoryModuleTable = recordTable('SearchHistoryModule', {
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  clear_history_icon: text(),
  clear_history_icon_url: text(),
  desc: text(),
  history_bg_color: text(),
  history_text_color: text(),
  history_title: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  keyword_bg_color: text(),
  keyword_color: text(),
  left_right_margin: text(),
  module_key: text(),
  module_name: text(),
  module_type: text(),
  name: text(),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
});
export const readSearchHistoryModule: (json: unknown) => SearchHistoryModule = SearchHistoryModuleTable.read;
export type SearchHistoryModule = RecordOf<typeof SearchHistoryModuleTable>;

export const HotKeywordItemTable = recordTable('HotKeywordItem', {
  hot_icon: text(),
  keyword: text(),
  keyword_background_color: text(),
  keyword_color: text(),
});
export type HotKeywordItem = RecordOf<typeof HotKeywordItemTable>;

export const HotKeywordModuleTable = recordTable('HotKeywordModule', {
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  desc: text(),
  hot_title: text(),
  hot_title_color: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  module_key: text(),
  module_name: text(),
  module_type: text(),
  name: text(),
  search_hosts: list(HotKeywordItemTable).omitWhenAbsent(),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
});
export const readHotKeywordModule: (json: unknown) => HotKeywordModule = HotKeywordModuleTable.read;
export type HotKeywordModule = RecordOf<typeof HotKeywordModuleTable>;

// ---- conditions bar: the records are also the bar's selection state, changed in place

export const SearchSortOptionTable = recordTable('SearchSortOption', { name: text(), query_args: text(), id: text(), isSelect: flag().or(false) });
export type SearchSortOption = RecordOf<typeof SearchSortOptionTable>;
export const readSearchSortOption = SearchSortOptionTable.read;

export const SearchSortItemTable = recordTable('SearchSortItem', {
  name: text(),
  isSelect: flag().or(false),
  select_list: listBy('SearchSortOption', readSearchSortOption, SearchSortOptionTable.write).omitWhenAbsent(),
  type: anyAsText(),
  icon_1: anyAsText(),
  icon_2: anyAsText(),
  icon_3: anyAsText(),
  state: text().or('0'),
  select_icon: text(),
});
export type SearchSortItem = RecordOf<typeof SearchSortItemTable>;
export const readSearchSortItem = SearchSortItemTable.read;

// The writer puts `sort_list` after the two colours; the reader takes it after the layout icons.
export const SearchConditionsStyleTable = recordTable('SearchConditionsStyle', {
  coupin_icon: text(),
  coupin_icon_with_color: text(),
  layout_icon_1: text(),
  layout_icon_2: text(),
  text_no_select_color: text(),
  text_select_color: text(),
  sort_list: listBy('SearchSortItem', readSearchSortItem, SearchSortItemTable.write).omitWhenAbsent(),
  isShowOneColumn: flag().or(false),
  keywords: text(),
  list_column: text().or('1'),
});
export type SearchConditionsStyle = RecordOf<typeof SearchConditionsStyleTable>;
export const readSearchConditionsStyle = SearchConditionsStyleTable.read;

// ---- result page platform tabs

export const SearchResultTabItemTable = recordTable('SearchResultTabItem', {
  icon: text(),
  line_select_color: text(),
  name: text(),
  name_color: text(),
  name_select_color: text(),
  type: text(),
  with_icon_color: text(),
  skip_identifier: text(),
});
export const searchResultTabItemToMap: (record: SearchResultTabItem) => JsonMap = SearchResultTabItemTable.write;
export type SearchResultTabItem = RecordOf<typeof SearchResultTabItemTable>;

export const SearchResultTabsStyleTable = recordTable('SearchResultTabsStyle', {
  search_icon_list: list(SearchResultTabItemTable).omitWhenAbsent(),
  keywords: text(),
  type: text(),
});
export type SearchResultTabsStyle = RecordOf<typeof SearchResultTabsStyleTable>;
export const readSearchResultTabsStyle = SearchResultTabsStyleTable.read;

/** The search query a page opens the result page with: {type, keywords} in that order. */
export interface SearchQuery {
  type: string;
  keywords: string;
}

// ---- the PDD check of the platform tabs

/** The answer of the PDD search check: `is_pop` "1" when the authorisation prompt is due. */
export const PddSearchCheckTable = recordTable('PddSearchCheck', { is_pop: text() });
export type PddSearchCheck = RecordOf<typeof PddSearchCheckTable>;
export const readPddSearchCheck = PddSearchCheckTable.read;
