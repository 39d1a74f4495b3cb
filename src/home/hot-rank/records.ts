// Records of the hot ranking page's modules, read from each entry's `data` text.
import { isMap, listField, textField, type JsonMap } from '@/core/json-read';
import { rankTabBarStyleToMap, type RankTab, type RankTabBarStyle } from '@/goods';
import type { PageAppBarStyle } from '@/goods';

export type { RankTab };
/** `indicator_color` and the category tabs in server order (absent when the key is). */
export type RankTabList = RankTabBarStyle;

const STRINGS = { booleans: false } as const;

export function readRankTab(json: unknown): RankTab {
  const m = isMap(json) ? json : {};
  return {
    name: textField(m, 'name', 'RankTab', STRINGS),
    name_select_color: textField(m, 'name_select_color', 'RankTab', STRINGS),
    name_no_select_color: textField(m, 'name_no_select_color', 'RankTab', STRINGS),
    type_id: textField(m, 'type_id', 'RankTab', STRINGS),
  };
}

export function readRankTabList(json: unknown): RankTabList {
  const m = isMap(json) ? json : {};
  return { indicator_color: textField(m, 'indicator_color', 'RankTabList', STRINGS), tab_list: listField(m, 'tab_list', 'RankTabList', readRankTab) };
}

export const rankTabListToMap: (list: RankTabList) => JsonMap = rankTabBarStyleToMap;

export type HotRankAppBarStyle = PageAppBarStyle;

export function readHotRankAppBarStyle(json: unknown): HotRankAppBarStyle {
  const m = isMap(json) ? json : {};
  const t = (k: keyof HotRankAppBarStyle) => textField(m, k, 'HotRankAppBarStyle', STRINGS);
  return {
    app_bar_name: t('app_bar_name'),
    app_bar_name_color: t('app_bar_name_color'),
    app_bar_bg_img: t('app_bar_bg_img'),
    app_bar_bg_color: t('app_bar_bg_color'),
    app_bar_name_img: t('app_bar_name_img'),
  };
}
