// Records of the hot ranking page's modules, read from each entry's `data` text.
import { logWarn } from '@/core/log/console';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { RankTabBarStyleTable, type RankTab, type RankTabBarStyle } from '@/goods';

/** `indicator_color` and the category tabs in server order (absent when the key is). */
export type RankTabList = RankTabBarStyle;
/** The `hot_rank_tabs` entry's data, as this page names it: the ranking tab row. */
export type HotRankTabsData = RankTabList;
/** One category tab of the `hot_rank_tabs` entry. */
export type HotRankTabItem = RankTab;

const { text } = field;

/** The tab row of the `hot_rank_tabs` module; one that does not read shows no tabs (logged). */
export function readRankTabList(json: unknown): HotRankTabsData {
  return tryRead(RankTabBarStyleTable, json, (e) => logWarn('hot ranking tabs unreadable', e.message)) ?? RankTabBarStyleTable.empty();
}

/** The `hot_rank_appbar` entry's data: five texts. */
export const HotRankAppBarStyleTable = recordTable('HotRankAppBarStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_img: text(),
  app_bar_bg_color: text(),
  app_bar_name_img: text(),
});
export type HotRankAppBarStyle = RecordOf<typeof HotRankAppBarStyleTable>;

/** A style whose keys do not read (logged) is the empty style: the bar draws its defaults. */
export function readHotRankAppBarStyle(json: unknown): HotRankAppBarStyle {
  return tryRead(HotRankAppBarStyleTable, json, (e) => logWarn('hot ranking app bar unreadable', e.message)) ?? HotRankAppBarStyleTable.empty();
}
