// The team page's look, read from the first module of "/api/v1/mod/pub.flutter.my_public_team": title
// bar, the inviter header (with and without an inviter), the dashboard cells, search bar, level tabs, sort
// options, the figure columns of a member row and the member card.
import { anyAsText, isMap, listField, mapField, textField, type JsonMap } from '@/core/json-read';
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { jumpMapOf, writeModuleRecord } from '@/modules';
import { memberInfoStyleToMap, readMemberInfoStyle, type MemberInfoStyle } from '../my-team/records';
import { apiRequest } from '@/platform/http';
import { logError } from '@/core/log';

export const TEAM_PAGE_STYLE_PATH = '/api/v1/mod/pub.flutter.my_public_team';

type Texts<K extends string> = { [P in K]: string | null };

function texts<K extends string>(m: JsonMap, keys: readonly K[], label: string): Texts<K> {
  const out = {} as Texts<K>;
  for (const k of keys) out[k] = textField(m, k, label);
  return out;
}

// ---- items ---------------------------------------------------------------------------------------------

const CELL_KEYS = ['name', 'name_color', 'value_color', 'value_key', 'up_icon', 'bg_color', 'is_show'] as const;
export type TeamDashboardCell = Texts<(typeof CELL_KEYS)[number]> & { skip: JumpRecord | null };

export function readTeamDashboardCell(m: JsonMap): TeamDashboardCell {
  return { ...texts(m, CELL_KEYS, 'TeamDashboardCell'), skip: isMap(m.skip) ? readSkipRecord(m.skip) : null };
}

/** The first row's order. */
export function teamDashboardCellToMap(c: TeamDashboardCell): JsonMap {
  const out: JsonMap = {};
  for (const k of CELL_KEYS) out[k] = c[k];
  const written = writeModuleRecord('TeamDashboardCell', { ...c });
  out.skip = written.skip ?? null;
  return out;
}

const SECOND_ROW_ORDER = ['bg_color', 'name', 'name_color', 'up_icon', 'value_color', 'value_key', 'is_show'] as const;

/** The second row writes its keys in its own order. */
export function teamDashboardSecondCellToMap(c: TeamDashboardCell): JsonMap {
  const out: JsonMap = {};
  for (const k of SECOND_ROW_ORDER) out[k] = c[k];
  out.skip = c.skip ? jumpMapOf(c.skip as unknown as Record<string, unknown>) : null;
  return out;
}

const TAB_KEYS = ['name', 'name_color', 'name_selected_color', 'type'] as const;
export type TeamLevelTab = Texts<(typeof TAB_KEYS)[number]>;

export function readTeamLevelTab(m: JsonMap): TeamLevelTab {
  return texts(m, TAB_KEYS, 'TeamLevelTab');
}

const SORT_KEYS = ['name', 'type', 'name_color', 'icon_1', 'icon_2', 'icon_3', 'name_selected_color'] as const;

/** One choice of a sort item: the request argument's key, the server's ready fragment and its label. */
export interface TeamSortArgument {
  id: string | null;
  query_args: string | null;
  name: string | null;
}

/** `args` is absent (not empty) when the server sends none; it must then not be read. */
export type TeamSortOption = Texts<(typeof SORT_KEYS)[number]> & { args: TeamSortArgument[] | null };

export function readTeamSortOption(m: JsonMap): TeamSortOption {
  return { ...texts(m, SORT_KEYS, 'TeamSortOption'), args: listField(m, 'args', 'TeamSortOption', (a) => texts(a, ['id', 'query_args', 'name'] as const, 'TeamSortArgument')) };
}

function teamSortOptionToMap(o: TeamSortOption): JsonMap {
  const out: JsonMap = {};
  for (const k of SORT_KEYS) out[k] = o[k];
  if (o.args) out.args = o.args.map((a) => ({ ...a }));
  return out;
}

const AMOUNT_STYLE_KEYS = ['text', 'unit_text', 'text_color', 'value_color', 'value_key'] as const;
export type AmountItemStyle = Texts<(typeof AMOUNT_STYLE_KEYS)[number]>;

export function readAmountItemStyle(m: JsonMap): AmountItemStyle {
  return texts(m, AMOUNT_STYLE_KEYS, 'AmountItemStyle');
}

export function amountItemStyleToMap(s: AmountItemStyle): JsonMap {
  const out: JsonMap = {};
  for (const k of AMOUNT_STYLE_KEYS) out[k] = s[k];
  return out;
}

/** The member card's style. */
export type TeamMemberCardStyle = MemberInfoStyle;
export const readTeamMemberCardStyle = readMemberInfoStyle;
export const teamMemberCardStyleToMap = memberInfoStyleToMap;

// ---- the page style ------------------------------------------------------------------------------------

const HEAD_KEYS = [
  'app_bar_name',
  'app_bar_name_color',
  'app_bar_bg_img',
  'app_bar_bg_color',
  'bg_color',
  'header_no_referrer_tip_text',
  'header_no_referrer_tip_text_color',
  'header_no_referrer_intput_text',
  'header_no_referrer_intput_text_color',
  'header_no_referrer_btn_text',
  'header_no_referrer_btn_text_color',
  'header_no_referrer_btn_bg_color',
  'header_referrer_title',
  'header_referrer_title_color',
  'header_referrer_title_bg_color',
  'header_referrer_title_bg_color_t',
  'header_referrer_username_color',
  'header_referrer_invitecode_color',
  'header_referrer_phone_color',
  'header_referrer_wx_color',
  'header_referrer_copy_btn_text',
  'header_referrer_copy_btn_text_color',
  'header_referrer_copy_btn_icon',
  'header_referrer_copy_btn_bg_color',
  'dashbord_line_color',
] as const;

const SEARCH_KEYS = [
  'search_bar_left_icon',
  'search_bar_right_icon',
  'search_bar_hide_text',
  'search_bar_hide_text_color',
  'search_bar_bg_color',
  'search_bar_btn_text',
  'search_bar_btn_text_color',
  'search_bar_btn_bg_color',
  'user_lv_tabs_line_color',
] as const;

const LIST_TEXT_KEYS = ['team_view_empty_img'] as const;

const MORE_KEYS = [
  'header_no_referrer_intput_color',
  'header_no_referrer_intput_bg_color',
  'header_referrer_invitecode_text',
  'header_referrer_phone_text',
  'header_referrer_wx_text',
  'user_lv_tabs_name_color',
  'user_lv_tabs_name_selected_color',
] as const;

const SWITCH_KEYS = ['parent_user_open', 'user_lv_tabs_open', 'fans_source'] as const;

export type TeamPageStyle = Texts<
  (typeof HEAD_KEYS)[number] | (typeof SEARCH_KEYS)[number] | (typeof LIST_TEXT_KEYS)[number] | (typeof MORE_KEYS)[number] | (typeof SWITCH_KEYS)[number]
> & {
  dashbord_row_first: TeamDashboardCell[] | null;
  dashbord_row_second: TeamDashboardCell[] | null;
  user_lv_tabs: TeamLevelTab[] | null;
  team_view_sort_list: TeamSortOption[] | null;
  team_view_item_title_list: AmountItemStyle[] | null;
  team_view_item: TeamMemberCardStyle | null;
};

const L = 'TeamPageStyle';

export function readTeamPageStyle(m: JsonMap): TeamPageStyle {
  const switches = {} as Texts<(typeof SWITCH_KEYS)[number]>;
  // The switches come as numbers, flags or texts: each is kept as its text.
  for (const k of SWITCH_KEYS) switches[k] = anyAsText(m[k]);
  return {
    ...texts(m, HEAD_KEYS, L),
    dashbord_row_first: listField(m, 'dashbord_row_first', L, readTeamDashboardCell),
    dashbord_row_second: listField(m, 'dashbord_row_second', L, readTeamDashboardCell),
    ...texts(m, SEARCH_KEYS, L),
    user_lv_tabs: listField(m, 'user_lv_tabs', L, readTeamLevelTab),
    ...texts(m, LIST_TEXT_KEYS, L),
    team_view_sort_list: listField(m, 'team_view_sort_list', L, readTeamSortOption),
    team_view_item_title_list: listField(m, 'team_view_item_title_list', L, readAmountItemStyle),
    team_view_item: mapField(m, 'team_view_item', L, readTeamMemberCardStyle),
    ...texts(m, MORE_KEYS, L),
    ...switches,
  };
}

export function teamPageStyleToMap(s: TeamPageStyle): JsonMap {
  const out: JsonMap = { parent_user_open: s.parent_user_open, user_lv_tabs_open: s.user_lv_tabs_open };
  for (const k of HEAD_KEYS) out[k] = s[k];
  if (s.dashbord_row_first) out.dashbord_row_first = s.dashbord_row_first.map(teamDashboardCellToMap);
  if (s.dashbord_row_second) out.dashbord_row_second = s.dashbord_row_second.map(teamDashboardSecondCellToMap);
  for (const k of SEARCH_KEYS) out[k] = s[k];
  if (s.user_lv_tabs) out.user_lv_tabs = s.user_lv_tabs.map((t) => ({ ...t }));
  for (const k of LIST_TEXT_KEYS) out[k] = s[k];
  if (s.team_view_sort_list) out.team_view_sort_list = s.team_view_sort_list.map(teamSortOptionToMap);
  if (s.team_view_item_title_list) out.team_view_item_title_list = s.team_view_item_title_list.map(amountItemStyleToMap);
  if (s.team_view_item) out.team_view_item = teamMemberCardStyleToMap(s.team_view_item);
  for (const k of MORE_KEYS) out[k] = s[k];
  out.fans_source = s.fans_source;
  return out;
}

/** The style in the team page's module answer: entry 0's `data` text; null when there is none. */
export function teamStyleFromPage(data: unknown): TeamPageStyle | null {
  if (!isMap(data) || !Array.isArray(data.mod_list)) return null;
  const first: unknown = data.mod_list[0];
  const text = isMap(first) ? first.data : null;
  if (typeof text !== 'string' || text === '') return null;
  const decoded: unknown = JSON.parse(text);
  return isMap(decoded) ? readTeamPageStyle(decoded) : null;
}


/**
 * The team page's style: the stored copy first, then the server's. A failed load keeps whatever was
 * shown; `onStyle` gets each style read.
 */
export async function loadTeamPageStyle(onStyle: (style: TeamPageStyle) => void): Promise<void> {
  const take = (data: unknown) => {
    try {
      const style = teamStyleFromPage(data);
      if (style) onStyle(style);
    } catch (error) {
      logError('team page style', error);
    }
  };
  await apiRequest(TEAM_PAGE_STYLE_PATH, { method: 'GET', onCached: take, onSuccess: take, showErrorToast: false });
}
