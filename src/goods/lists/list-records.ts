// Readers of the goods-list module records the headers and lists read beyond `RecommendListModule`:
// the own-mall (time-limited) list, the guide list, the goods categories and the goods-tabs module (the
// flash-sale, movie goods and category (rank) modules have files of their own, which load with them). Keys holding null read as absent; no defaults are filled in here. In the tables
// a key of another type than its own makes the record malformed: its read fails.
import { logWarn } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { readRecommendTab, recommendTabToMap, type RecommendTab } from '../records';
import { mallListTemplateStyleToMap, readTimeLimitedGoodsStyle } from '../card-style';
import { moduleStyleFields, moduleStyleWithBg } from '@/modules/records/module-style-keys';
import { GoodsTabRecordTable } from '@/modules/list-source';

const { text, integer, map, recordBy, list, listBy } = field;

/** Decodes a module entry's `data` (JSON text or a map); a text that is no map reads as {} and is logged. */
export function decodeEntryMap(data: unknown, what: string): JsonMap {
  if (isMap(data)) return data;
  if (typeof data === 'string' && data.trim() !== '') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (isMap(decoded)) return decoded;
    } catch {
      // logged below
    }
  }
  if (data !== undefined && data !== null && data !== '') logWarn(`${what}: data is not a JSON object`);
  return {};
}

const tabColours = () => ({
  tilte_text_color: text(),
  subtitle_text_color: text(),
  tilte_text_selected_color: text(),
  subtitle_text_selected_color: text(),
  subtitle_bg_color: text(),
});

// ---- own-mall (time-limited) list ---------------------------------------------------------------------

export const TimeLimitedTabTable = recordTable('TimeLimitedTab', {
  type: text(),
  title: text(),
  subtitle: text(),
  index: integer(),
  /** The tab's query: {} when absent. */
  data: map().or(() => ({})),
});
export type TimeLimitedTab = RecordOf<typeof TimeLimitedTabTable>;
export const readTimeLimitedTab = TimeLimitedTabTable.read;

export const SortOptionTable = recordTable('SortOption', { name: text(), is_up_down: text(), down_key: text(), up_key: text() });
export const readSortOption = SortOptionTable.read;
export const sortOptionToMap = SortOptionTable.write;

// The tabs of a sorted own-mall list are written back as they were stored: every key a stored tab had,
// and no `data` it did not have. A tab made in the app has no stored form and is written by its table.
const storedTabs = new WeakMap<TimeLimitedTab, JsonMap>();
function readStoredTimeLimitedTab(map: JsonMap): TimeLimitedTab {
  const tab = readTimeLimitedTab(map);
  storedTabs.set(tab, map);
  return tab;
}
function storedTimeLimitedTabToMap(tab: TimeLimitedTab): JsonMap {
  const stored = storedTabs.get(tab);
  return stored ? { ...stored } : TimeLimitedTabTable.write(tab);
}

// The writer puts `module_key_id` after the tab colours and the list's texts, `recommend_list` after it.
export const TimeLimitedListModuleTable = recordTable('TimeLimitedListModule', {
  ...moduleStyleWithBg(),
  ...tabColours(),
  list_column: text(),
  product_template_id: text(),
  detail_style: text(),
  module_key_id: integer(),
  recommend_list: listBy('TimeLimitedTab', readStoredTimeLimitedTab, storedTimeLimitedTabToMap).omitWhenAbsent(),
  list_style: recordBy('TimeLimitedGoodsStyle', readTimeLimitedGoodsStyle, mallListTemplateStyleToMap).omitWhenAbsent(),
  /** Written as null when absent. */
  sort_list: listBy('SortOption', readSortOption, sortOptionToMap),
  is_show_sort: text(),
  title_bg_color: text(),
});
export type TimeLimitedListModule = RecordOf<typeof TimeLimitedListModuleTable>;
export const readTimeLimitedListModule = TimeLimitedListModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const sortedMallListToMap = TimeLimitedListModuleTable.write;

/** The own-mall list's record; one that does not read is logged and the list draws with the defaults. */
export function timeLimitedListModuleOrEmpty(data: JsonMap, what: string): TimeLimitedListModule {
  return (
    tryRead({ read: readTimeLimitedListModule }, data, (e) => logWarn(`${what}: module style unreadable`, e.message)) ?? TimeLimitedListModuleTable.empty()
  );
}

/** The options the own-mall list uses when its record says nothing about sorting. */
export const DEFAULT_MALL_SORT_OPTIONS: readonly RecordOf<typeof SortOptionTable>[] = [
  { name: '综合', is_up_down: '0', down_key: 'default', up_key: 'default' },
  { name: '销量', is_up_down: '1', down_key: 'salesDesc', up_key: 'salesAsc' },
  { name: '价格', is_up_down: '1', down_key: 'qhPriceDesc', up_key: 'qhPriceAsc' },
];

/** The list's start: a record without `is_show_sort` shows the default options, whatever `sort_list` held. */
export function withDefaultSort(module: TimeLimitedListModule): TimeLimitedListModule {
  if (module.is_show_sort !== null) return module;
  return { ...module, is_show_sort: '1', sort_list: DEFAULT_MALL_SORT_OPTIONS.map((o) => ({ ...o })) };
}

export function timeLimitedTabAsRecommendTab(tab: TimeLimitedTab): RecommendTab {
  return { type: null, title: tab.title, subtitle: tab.subtitle, index: tab.index, data: tab.data };
}

// ---- guide list ---------------------------------------------------------------------------------------

export const GuideGoodsListModuleTable = recordTable('GuideGoodsListModule', {
  ...moduleStyleWithBg(),
  recommend_list: listBy('RecommendTab', readRecommendTab, recommendTabToMap).omitWhenAbsent(),
  ...tabColours(),
  list_column: text(),
  product_template_id: text(),
  detail_style: text(),
  pagination_select_color: text(),
  pagination_type: text(),
  pagination_img_url: text(),
  pagination_img: text(),
  title_bg_color: text(),
  tilte_color: text(),
  choose_title_color: text(),
});
export type GuideGoodsListModule = RecordOf<typeof GuideGoodsListModuleTable>;
export const readGuideGoodsListModule = GuideGoodsListModuleTable.read;

/** The guide list's record; one that does not read is logged and the tabs draw with the defaults. */
export function guideGoodsListModuleOrEmpty(data: JsonMap, what: string): GuideGoodsListModule {
  return tryRead({ read: readGuideGoodsListModule }, data, (e) => logWarn(`${what}: module style unreadable`, e.message)) ?? GuideGoodsListModuleTable.empty();
}

// ---- goods categories --------------------------------------------------------------------------------

export const GoodsCategoryTable = recordTable('GoodsCategory', { key: text(), name: text() });
export type GoodsCategory = RecordOf<typeof GoodsCategoryTable>;
export const readGoodsCategory = GoodsCategoryTable.read;

// ---- the goods-tabs module --------------------------------------------------------------------------------

/** A goods-tabs module's decoded `data`: its tabs and the looks of its strip. Every key but the tabs is written, null too. */
export const GoodsTabsModuleTable = recordTable('GoodsTabsModule', {
  ...moduleStyleFields(),
  bg_color: text(),
  recommend_list: list(GoodsTabRecordTable).omitWhenAbsent(),
  tilte_color: text(),
  choose_title_color: text(),
  choose_bg_color: text(),
  choose_font_color: text(),
  no_choose_bg_color: text(),
  no_choose_font_color: text(),
  mod_id: text(),
  pagination_select_color: text(),
  pagination_type: text(),
  pagination_img: text(),
  title_bg_color: text(),
});
export type GoodsTabsModule = RecordOf<typeof GoodsTabsModuleTable>;
export const readGoodsTabsModule = GoodsTabsModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsTabsModuleToMap = GoodsTabsModuleTable.write;

/** The sort bar's look, read from the same decoded `data` as its goods-tabs module. */
export const GoodsSortBarModuleTable = recordTable('GoodsSortBarModule', {
  ...moduleStyleFields(),
  bg_color: text(),
  pagination_select_color: text(),
  tilte_color: text(),
  choose_title_color: text(),
  is_show_sort: text(),
});
export type GoodsSortBarModule = RecordOf<typeof GoodsSortBarModuleTable>;
export const readGoodsSortBarModule = GoodsSortBarModuleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsSortBarModuleToMap = GoodsSortBarModuleTable.write;
