// The fan detail page's style and data: period tabs, figure cards, the referrer card's style and the
// fan's own card style; the fan, the fan's referrer and one group of figure lists per period.
import { isMap, listField, mapField, textField, textFields, textListField, type JsonMap } from '@/core/json-read';
import { readPublicFanRecord, type PublicFanRecord } from '../fans/fans-records';
import { readMemberInfoStyle, type MemberInfoStyle } from '../my-team/records';

export interface DashboardTab {
  name: string | null;
}

const CARD_KEYS = ['bg_color', 'text_color', 'text_icon', 'title', 'title_bg_img', 'title_color', 'value_color'] as const;
export type DashboardCardStyle = { [K in (typeof CARD_KEYS)[number]]: string | null } & { texts: string[] | null };

const REFERRER_KEYS = [
  'bar_color',
  'copy_btn_bg_color',
  'copy_btn_icon',
  'copy_btn_text',
  'copy_btn_text_color',
  'last_login_text',
  'last_login_text_color',
  'last_login_value_color',
  'phone_color',
  'phone_text',
  'title',
  'title_bg_color',
  'title_bg_color_t',
  'title_color',
  'username_color',
  'wx_color',
  'wx_text',
  'wx_value_color',
  'lv_text_color',
] as const;
export type ReferrerCardStyle = { [K in (typeof REFERRER_KEYS)[number]]: string | null };

const STYLE_KEYS = ['name_color', 'name_selected_color', 'app_bar_bg_color', 'app_bar_bg_img', 'app_bar_name', 'app_bar_name_color', 'bg_color'] as const;

export type FanDetailStyle = { [K in (typeof STYLE_KEYS)[number]]: string | null } & {
  dashbord: DashboardTab[] | null;
  dashbord_items: DashboardCardStyle[] | null;
  dashbord_line_color: string | null;
  header_referrer: ReferrerCardStyle | null;
  self_info: MemberInfoStyle | null;
};

const L = 'FanDetailStyle';

export function readFanDetailStyle(m: JsonMap): FanDetailStyle {
  return {
    ...textFields(m, STYLE_KEYS, L),
    dashbord: listField(m, 'dashbord', L, (t) => ({ name: textField(t, 'name', 'DashboardTab') })),
    dashbord_items: listField(m, 'dashbord_items', L, (c) => ({ ...textFields(c, CARD_KEYS, 'DashboardCardStyle'), texts: textListField(c, 'texts', 'DashboardCardStyle') })),
    dashbord_line_color: textField(m, 'dashbord_line_color', L),
    header_referrer: mapField(m, 'header_referrer', L, (r) => textFields(r, REFERRER_KEYS, 'ReferrerCardStyle')),
    self_info: mapField(m, 'self_info', L, readMemberInfoStyle),
  };
}

export interface FanDataList {
  data_list: string[] | null;
  type: string | null;
}

export interface FanDataGroup {
  list: FanDataList[] | null;
  type: string | null;
}

export interface FanDetail {
  dash_board: FanDataGroup[] | null;
  info: PublicFanRecord | null;
  referrer: PublicFanRecord | null;
}

export function readFanDetail(m: JsonMap): FanDetail {
  const D = 'FanDetail';
  return {
    dash_board: listField(m, 'dash_board', D, (g) => ({
      type: textField(g, 'type', 'FanDataGroup'),
      list: listField(g, 'list', 'FanDataGroup', (l) => ({ type: textField(l, 'type', 'FanDataList'), data_list: textListField(l, 'data_list', 'FanDataList') })),
    })),
    info: isMap(m.info) ? readPublicFanRecord(m.info) : null,
    referrer: isMap(m.referrer) ? readPublicFanRecord(m.referrer) : null,
  };
}

/**
 * The values of each figure card for the chosen period. Values show only when the first period's lists
 * match the cards one for one; otherwise (and for a period or card the data lacks) a card gets none.
 */
export function dashboardRowsFor(style: FanDetailStyle, detail: FanDetail | null, period: number): (FanDataList | null)[] {
  const items = style.dashbord_items ?? [];
  const groups = detail?.dash_board ?? [];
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
