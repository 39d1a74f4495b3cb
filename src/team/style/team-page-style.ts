// The team page's look, read from the first module of "/api/v1/mod/pub.flutter.my_public_team": title
// bar, the inviter header (with and without an inviter), the dashboard cells, search bar, level tabs, sort
// options, the figure columns of a member row and the member card. A scalar of another kind than text
// under a text key, or a list entry that is no map, fails the whole style.
import { isMap, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { JumpRecordTable } from '@/navigation/jump-record';
import { memberInfoStyleToMap, readMemberInfoStyle, type MemberInfoStyle } from '../my-team/records';
import { requestTeamPageStyle } from './api';

const { text, anyAsText, list, listBy, record, recordBy } = field;

// ---- items ---------------------------------------------------------------------------------------------

// A dashboard item is a jump of its own (read from the item's map) with its figure's look and a nested
// jump under `skip`; the writer puts the look, then the item's jump keys, then `skip` (null when absent).
// The personal centre calls it TeamDashboardCell; the team page's own name is kept.
export const TeamDashboardItemTable = recordTable('TeamDashboardItem', {
  name: text(),
  name_color: text(),
  value_color: text(),
  value_key: text(),
  up_icon: text(),
  bg_color: text(),
  is_show: anyAsText(),
  ...JumpRecordTable.fields,
  skip: record(JumpRecordTable),
});
export type TeamDashboardItem = RecordOf<typeof TeamDashboardItemTable>;

/** The second row: the same keys, written in its own order. */
export const TeamDashboardSecondItemTable = recordTable('TeamDashboardItem', {
  bg_color: text(),
  name: text(),
  name_color: text(),
  up_icon: text(),
  value_color: text(),
  value_key: text(),
  is_show: anyAsText(),
  ...JumpRecordTable.fields,
  skip: record(JumpRecordTable),
});
export const amountCellStyleToMap = (c: TeamDashboardItem) => TeamDashboardSecondItemTable.write(c);

export const TeamLevelTabTable = recordTable('TeamLevelTab', { name: text(), name_color: text(), name_selected_color: text(), type: text() });
export type TeamLevelTab = RecordOf<typeof TeamLevelTabTable>;

/** One choice of a sort item: the request argument's key, the server's ready fragment and its label. */
export const TeamSortArgumentTable = recordTable('TeamSortArgument', { id: text(), query_args: text(), name: text() });
export type TeamSortArgument = RecordOf<typeof TeamSortArgumentTable>;

/** `args` is absent (not empty) when the server sends none; it must then not be read. */
export const TeamSortItemTable = recordTable('TeamSortItem', {
  name: text(),
  type: text(),
  name_color: text(),
  icon_1: text(),
  icon_2: text(),
  icon_3: text(),
  name_selected_color: text(),
  args: list(TeamSortArgumentTable).omitWhenAbsent(),
});
export type TeamSortItem = RecordOf<typeof TeamSortItemTable>;

// The personal centre calls this AmountItemStyle (written by amountItemStyleToMap); the team page's names are kept.
export const TeamAmountItemStyleTable = recordTable('TeamAmountItemStyle', {
  text: text(),
  unit_text: text(),
  text_color: text(),
  value_color: text(),
  value_key: text(),
});
export type TeamAmountItemStyle = RecordOf<typeof TeamAmountItemStyleTable>;
export const teamAmountItemStyleToMap: (record: TeamAmountItemStyle) => JsonMap = TeamAmountItemStyleTable.write;

// ---- the page style ------------------------------------------------------------------------------------

// Keys in the writer's order. The three switches take any value as its text form; lists absent stay
// absent (and unwritten).
export const TeamPageStyleTable = recordTable('TeamPageStyle', {
  parent_user_open: anyAsText(),
  user_lv_tabs_open: anyAsText(),
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_img: text(),
  app_bar_bg_color: text(),
  bg_color: text(),
  header_no_referrer_tip_text: text(),
  header_no_referrer_tip_text_color: text(),
  header_no_referrer_intput_text: text(),
  header_no_referrer_intput_text_color: text(),
  header_no_referrer_btn_text: text(),
  header_no_referrer_btn_text_color: text(),
  header_no_referrer_btn_bg_color: text(),
  header_referrer_title: text(),
  header_referrer_title_color: text(),
  header_referrer_title_bg_color: text(),
  header_referrer_title_bg_color_t: text(),
  header_referrer_username_color: text(),
  header_referrer_invitecode_color: text(),
  header_referrer_phone_color: text(),
  header_referrer_wx_color: text(),
  header_referrer_copy_btn_text: text(),
  header_referrer_copy_btn_text_color: text(),
  header_referrer_copy_btn_icon: text(),
  header_referrer_copy_btn_bg_color: text(),
  dashbord_line_color: text(),
  dashbord_row_first: list(TeamDashboardItemTable).omitWhenAbsent(),
  dashbord_row_second: list(TeamDashboardItemTable)
    .omitWhenAbsent()
    .writeWith((cells) => cells.map(amountCellStyleToMap)),
  search_bar_left_icon: text(),
  search_bar_right_icon: text(),
  search_bar_hide_text: text(),
  search_bar_hide_text_color: text(),
  search_bar_bg_color: text(),
  search_bar_btn_text: text(),
  search_bar_btn_text_color: text(),
  search_bar_btn_bg_color: text(),
  user_lv_tabs_line_color: text(),
  user_lv_tabs: list(TeamLevelTabTable).omitWhenAbsent(),
  team_view_empty_img: text(),
  team_view_sort_list: list(TeamSortItemTable).omitWhenAbsent(),
  team_view_item_title_list: listBy('TeamAmountItemStyle', TeamAmountItemStyleTable.read, teamAmountItemStyleToMap).omitWhenAbsent(),
  team_view_item: recordBy<TeamMemberCardStyle>('MemberInfoStyle', readMemberInfoStyle, memberInfoStyleToMap).omitWhenAbsent(),
  header_no_referrer_intput_color: text(),
  header_no_referrer_intput_bg_color: text(),
  header_referrer_invitecode_text: text(),
  header_referrer_phone_text: text(),
  header_referrer_wx_text: text(),
  user_lv_tabs_name_color: text(),
  user_lv_tabs_name_selected_color: text(),
  fans_source: anyAsText(),
});
export type TeamPageStyle = RecordOf<typeof TeamPageStyleTable>;
/** The member card's look: the member row style under `team_view_item`. */
export type TeamMemberCardStyle = MemberInfoStyle;
export const readTeamPageStyle = TeamPageStyleTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const teamPageStyleToMap = TeamPageStyleTable.write;

/**
 * The style in the team page's module answer: entry 0's `data` text; null when that text is absent or
 * empty. An answer without a `mod_list` list or with an empty one, a first entry that is not a map or
 * whose `data` is not a text, and a text that does not decode to a map throw (its caller logs it).
 */
export function teamStyleFromPage(data: unknown): TeamPageStyle | null {
  if (!isMap(data) || !Array.isArray(data.mod_list)) throw new Error('the module answer has no mod_list');
  if (data.mod_list.length === 0) throw new Error('the module answer has an empty mod_list');
  const first: unknown = data.mod_list[0];
  if (!isMap(first)) throw new Error('the first module entry is not a map');
  const text = first.data;
  if (text === null || text === undefined || text === '') return null;
  if (typeof text !== 'string') throw new Error('the first module entry has no data text');
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new Error('the module data text is not a map');
  return readTeamPageStyle(decoded);
}

/**
 * The team page's style, from the server's answer only. A failed load (the request layer shows its
 * message), or a style that does not read (logged), keeps whatever was shown; `onStyle` gets the style.
 */
export async function loadPublicTeamStyle(onStyle: (style: TeamPageStyle) => void): Promise<void> {
  const take = (data: unknown) => {
    try {
      const style = teamStyleFromPage(data);
      if (style) onStyle(style);
    } catch (error) {
      logError('team page style', error);
    }
  };
  await requestTeamPageStyle(take);
}

/** The name the public team member list still uses for the sort item. */
export type TeamSortOption = TeamSortItem;
