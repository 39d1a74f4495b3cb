// The team summary of "/api/v1/user/myteam" and the member card's style. A key of the wrong JSON type
// fails the read of its record.
import { isMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { JumpRecordTable } from '@/navigation/jump-record';
import { truncateWithEllipsis } from '@/widgets';

const { text, anyAsText, list } = field;

/** One dashboard figure: looked up by `key`. */
export const InviteCountTable = recordTable('InviteCount', { key: anyAsText(), value: anyAsText() });

export const TeamTotalsTable = recordTable('TeamTotals', {
  all_fans: text(),
  direct_fans_count: text(),
  indirect_fans_count: text(),
  referrer_invite_code: text(),
  referrer_phone: text(),
  referrer_username: text(),
  referrer_wechat: text(),
  today_add: text(),
  yesterday_add: text(),
  referrer_avatar: text(),
  invite_count_list: list(InviteCountTable),
});
export type TeamTotals = RecordOf<typeof TeamTotalsTable>;

// `is_open_im` is read first, on its own, and kept out of the record.
const ImSwitchTable = recordTable('TeamTotals', { is_open_im: text() });

// Whether the host's instant messaging is on, as the last team summary said; it shows the chat entries
// on every team page built afterwards.
let imOpen: string | null = null;

export function imOpenSwitch(): string | null {
  return imOpen;
}

/**
 * Puts back the switch a team page was shown with, when no summary was read since the app started (a
 * page reloaded from its address); a summary read later decides again. Mend (lost data): the reload
 * would otherwise lose the switch the opener's summary had set.
 */
export function restoreImOpenSwitch(value: string): void {
  if (imOpen === null) imOpen = value;
}

export function readTeamTotals(json: unknown): TeamTotals {
  imOpen = ImSwitchTable.read(json).is_open_im;
  return TeamTotalsTable.read(json);
}

/** A dashboard figure: the first entry of the summary's list with that key; "0" when none matches. */
export function dashboardValue(totals: TeamTotals | null, key: string | null, emptyWhenNoValue = false): string {
  const hit = totals?.invite_count_list?.find((e) => e.key === key);
  if (!hit) return '0';
  if (hit.value === null) return emptyWhenNoValue ? '' : '0';
  return hit.value;
}

// ---- member card style ---------------------------------------------------------------------------------

/**
 * The card's style: the jump its figures open, then every text and colour with its default (for an
 * absent or null key; an empty text stays). The two switches take any value as its text; the writer puts
 * them right after the jump's keys.
 */
export const MemberInfoStyleTable = JumpRecordTable.extend('MemberInfoStyle', {
  extend_icon_open: anyAsText().or('1'),
  phone_open: anyAsText().or('1'),
  lv_text_color: text().or('FFFFFF'),
  lv_bg_color: text(),
  lv_bg_img: text(),
  is_lv_bg_img: text(),
  direct_text: text(),
  direct_text_color: text().or('#FFFFFF'),
  direct_text_bg_color: text().or('#FF4242'),
  indirect_text: text(),
  indirect_text_color: text(),
  indirect_text_bg_color: text(),
  username_color: text().or('#333333'),
  phoone_text: text().or(''),
  phone_color: text().or('#333333'),
  phone_copy_icon: text().or(''),
  info_bar_color: text().or('#F7F7F7'),
  info_bar_wx_text: text().or('微信号:'),
  info_bar_wx_text_color: text().or('#999999'),
  info_bar_wx_value_color: text().or('#333333'),
  info_bar_last_login_text: text().or('最近登陆 '),
  info_bar_last_login_text_color: text().or('#909090'),
  info_bar_last_login_value_color: text().or('#909090'),
  total_invite_text: text().or('邀请人数(人)'),
  total_invite_text_color: text().or('#333333'),
  total_invite_value_color: text().or('#FF4242'),
  total_earning_text: text().or('累计收益(¥)'),
  total_earning_text_color: text().or('#333333'),
  total_earning_value_color: text().or('#FF4242'),
  today_invite_text: text().or('今日邀请'),
  today_invite_text_color: text().or('#909090'),
  today_invite_value_color: text().or('#333333'),
  month_invite_text: text().or('本月邀请'),
  month_invite_text_color: text().or('#909090'),
  month_invite_value_color: text().or('#333333'),
  week_earning_text: text().or('本周收益'),
  week_earning_text_color: text().or('#909090'),
  week_earning_value_color: text().or('#333333'),
  month_earning_text: text().or('本月收益'),
  month_earning_text_color: text().or('#909090'),
  month_earning_value_color: text().or('#333333'),
});
export type MemberInfoStyle = RecordOf<typeof MemberInfoStyleTable>;
export const memberInfoStyleToMap = MemberInfoStyleTable.write;

/** The text keys each read style was given by the server itself (before the defaults filled the rest). */
const givenKeys = new WeakMap<MemberInfoStyle, ReadonlySet<string>>();

/** Reads a card style, remembering which text keys the server's map set. */
export function readMemberInfoStyle(json: unknown): MemberInfoStyle {
  const style = MemberInfoStyleTable.read(json);
  const given = isMap(json) ? Object.keys(json).filter((k) => typeof json[k] === 'string') : [];
  givenKeys.set(style, new Set(given));
  return style;
}

/** Whether the server's map of this style set the text key `key` (false for a style read otherwise). */
export function styleGave(style: MemberInfoStyle, key: string): boolean {
  return givenKeys.get(style)?.has(key) ?? false;
}

/** The style's own `total_invite_text` as the server's map set it; null when it did not set it. */
export function inviteTextGivenBy(style: MemberInfoStyle): string | null {
  return styleGave(style, 'total_invite_text') ? style.total_invite_text : null;
}
/** Every style key at its default, for a card drawn without a style. */
export const MEMBER_INFO_DEFAULTS: MemberInfoStyle = MemberInfoStyleTable.empty();
/** The style's own text keys (not the jump's). */
export type MemberStyleKey = Exclude<keyof MemberInfoStyle, keyof typeof JumpRecordTable.fields>;

/** A phone of more than 11 characters shows its first 9 and "...". */
export function cardPhone(phone: string | null): string {
  return truncateWithEllipsis(phone ?? '', 11);
}
