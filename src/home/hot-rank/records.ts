// Records of the hot ranking page's modules, read from each entry's `data` text.
import { isMap, textField, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log/console';
import { tryRead } from '@/core/record-table';
import { RankTabBarStyleTable, rankTabBarStyleToMap, type RankTab, type RankTabBarStyle } from '@/goods';
import type { PageAppBarStyle } from '@/goods';

export type { RankTab };
/** `indicator_color` and the category tabs in server order (absent when the key is). */
export type RankTabList = RankTabBarStyle;

const STRINGS = { booleans: false } as const;

/** The tab row of the `hot_rank_tabs` module; one that does not read shows no tabs (logged). */
export function readRankTabList(json: unknown): RankTabList {
  return tryRead(RankTabBarStyleTable, json, (e) => logWarn('hot ranking tabs unreadable', e.message)) ?? RankTabBarStyleTable.empty();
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
