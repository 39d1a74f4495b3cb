// The fan detail page's style and data: period tabs, figure cards, the referrer card's style and the
// fan's own card style; the fan, the fan's referrer and one group of figure lists per period. A value of
// another JSON type fails the read of the whole record (the page's load of it fails).
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { PublicFanRecordTable } from '../fans/fans-records';
import { memberInfoStyleToMap, readMemberInfoStyle, type MemberInfoStyle } from '../my-team/records';

const { text, textList, list, record, recordBy } = field;

export const DashboardTabTable = recordTable('DashboardTab', { name: text() });
export type DashboardTab = RecordOf<typeof DashboardTabTable>;

export const DashboardCardStyleTable = recordTable('DashboardCardStyle', {
  bg_color: text(),
  text_color: text(),
  text_icon: text(),
  title: text(),
  title_bg_img: text(),
  title_color: text(),
  value_color: text(),
  texts: textList().omitWhenAbsent(),
});
export type DashboardCardStyle = RecordOf<typeof DashboardCardStyleTable>;

export const ReferrerCardStyleTable = recordTable('ReferrerCardStyle', {
  bar_color: text(),
  copy_btn_bg_color: text(),
  copy_btn_icon: text(),
  copy_btn_text: text(),
  copy_btn_text_color: text(),
  last_login_text: text(),
  last_login_text_color: text(),
  last_login_value_color: text(),
  phone_color: text(),
  phone_text: text(),
  title: text(),
  title_bg_color: text(),
  title_bg_color_t: text(),
  title_color: text(),
  username_color: text(),
  wx_color: text(),
  wx_text: text(),
  wx_value_color: text(),
  lv_text_color: text(),
});
export type ReferrerCardStyle = RecordOf<typeof ReferrerCardStyleTable>;

// Keys in the writer's order; lists and nested records are written only when present.
export const FanDetailStyleTable = recordTable('FanDetailStyle', {
  app_bar_bg_color: text(),
  app_bar_bg_img: text(),
  app_bar_name: text(),
  app_bar_name_color: text(),
  bg_color: text(),
  dashbord_line_color: text(),
  name_selected_color: text(),
  name_color: text(),
  dashbord: list(DashboardTabTable).omitWhenAbsent(),
  dashbord_items: list(DashboardCardStyleTable).omitWhenAbsent(),
  header_referrer: record(ReferrerCardStyleTable).omitWhenAbsent(),
  self_info: recordBy<MemberInfoStyle>('MemberInfoStyle', readMemberInfoStyle, memberInfoStyleToMap).omitWhenAbsent(),
});
export type FanDetailStyle = RecordOf<typeof FanDetailStyleTable>;
export const readFanDetailStyle = FanDetailStyleTable.read;

export const FanDataListTable = recordTable('FanDataList', { data_list: textList().omitWhenAbsent(), type: text() });
export type FanDataList = RecordOf<typeof FanDataListTable>;

export const FanDataGroupTable = recordTable('FanDataGroup', { list: list(FanDataListTable).omitWhenAbsent(), type: text() });
export type FanDataGroup = RecordOf<typeof FanDataGroupTable>;

export const FanDetailTable = recordTable('FanDetail', {
  dash_board: list(FanDataGroupTable).omitWhenAbsent(),
  info: record(PublicFanRecordTable).omitWhenAbsent(),
  referrer: record(PublicFanRecordTable).omitWhenAbsent(),
});
export type FanDetail = RecordOf<typeof FanDetailTable>;
export const readFanDetail = FanDetailTable.read;

/**
 * The values of each figure card for the chosen period. Values show only when the first period's lists
 * match the cards one for one; otherwise (and for a period or card the data lacks) a card gets none.
 */
export function dashboardRowsFor(style: FanDetailStyle, detail: FanDetail | null, period: number): (FanDataList | null)[] {
  const items = style.dashbord_items ?? [];
  const groups: FanDataGroup[] = detail?.dash_board ?? [];
  const first = groups[0]?.list ?? [];
  const matches = groups.length > 0 && first.length > 0 && first.length === items.length;
  return items.map((_, i) => (matches ? (groups[period]?.list?.[i] ?? null) : null));
}

/** A card's cell values: the list's entries when there is one per label, else "0.0" each. */
export function cardValues(style: DashboardCardStyle, data: FanDataList | null): string[] {
  const labels = style.texts ?? [];
  const values = data?.data_list ?? [];
  return labels.map((_, i) => (values.length > 0 && values.length === labels.length ? values[i] : '0.0'));
}
