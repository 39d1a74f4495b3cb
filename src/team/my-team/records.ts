// The team summary of "/api/v1/user/myteam" and the member card's style.
import { anyAsText, isMap, listOf, textField, textFields, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { truncateWithEllipsis } from '@/widgets';

const TOTALS_KEYS = [
  'all_fans',
  'direct_fans_count',
  'indirect_fans_count',
  'referrer_invite_code',
  'referrer_phone',
  'referrer_username',
  'referrer_wechat',
  'today_add',
  'yesterday_add',
  'referrer_avatar',
] as const;

export interface InviteCount {
  key: string | null;
  value: string | null;
}

export type TeamTotals = { [K in (typeof TOTALS_KEYS)[number]]: string | null } & { invite_count_list: InviteCount[] | null };

// Whether the host's instant messaging is on, as the last team summary said; it shows the chat entries
// on every team page built afterwards.
let imOpen: string | null = null;

export function imOpenSwitch(): string | null {
  return imOpen;
}

export function readTeamTotals(m: JsonMap): TeamTotals {
  imOpen = textField(m, 'is_open_im', 'TeamTotals');
  const list = m.invite_count_list;
  return {
    ...textFields(m, TOTALS_KEYS, 'TeamTotals'),
    invite_count_list: Array.isArray(list) ? listOf(list).filter(isMap).map((e) => ({ key: anyAsText(e.key), value: anyAsText(e.value) })) : null,
  };
}

export function teamTotalsToMap(t: TeamTotals): JsonMap {
  const out: JsonMap = {};
  for (const k of TOTALS_KEYS) out[k] = t[k];
  out.invite_count_list = t.invite_count_list ? t.invite_count_list.map((e) => ({ key: e.key, value: e.value })) : null;
  return out;
}

/** A dashboard figure: the first entry of the summary's list with that key; "0" when none matches. */
export function dashboardValue(totals: TeamTotals | null, key: string | null, emptyWhenNoValue = false): string {
  const hit = totals?.invite_count_list?.find((e) => e.key === key);
  if (!hit) return '0';
  if (hit.value === null) return emptyWhenNoValue ? '' : '0';
  return hit.value;
}

// ---- member card style ---------------------------------------------------------------------------------

export const MEMBER_INFO_DEFAULTS = {
  lv_text_color: 'FFFFFF',
  lv_bg_color: null,
  lv_bg_img: null,
  is_lv_bg_img: null,
  direct_text: null,
  direct_text_color: '#FFFFFF',
  direct_text_bg_color: '#FF4242',
  indirect_text: null,
  indirect_text_color: null,
  indirect_text_bg_color: null,
  username_color: '#333333',
  phoone_text: '',
  phone_color: '#333333',
  phone_copy_icon: '',
  info_bar_color: '#F7F7F7',
  info_bar_wx_text: '微信号:',
  info_bar_wx_text_color: '#999999',
  info_bar_wx_value_color: '#333333',
  info_bar_last_login_text: '最近登陆 ',
  info_bar_last_login_text_color: '#909090',
  info_bar_last_login_value_color: '#909090',
  total_invite_text: '邀请人数(人)',
  total_invite_text_color: '#333333',
  total_invite_value_color: '#FF4242',
  total_earning_text: '累计收益(¥)',
  total_earning_text_color: '#333333',
  total_earning_value_color: '#FF4242',
  today_invite_text: '今日邀请',
  today_invite_text_color: '#909090',
  today_invite_value_color: '#333333',
  month_invite_text: '本月邀请',
  month_invite_text_color: '#909090',
  month_invite_value_color: '#333333',
  week_earning_text: '本周收益',
  week_earning_text_color: '#909090',
  week_earning_value_color: '#333333',
  month_earning_text: '本月收益',
  month_earning_text_color: '#909090',
  month_earning_value_color: '#333333',
  extend_icon_open: '1',
  phone_open: '1',
} as const satisfies Record<string, string | null>;

type StyleKey = keyof typeof MEMBER_INFO_DEFAULTS;
const STYLE_KEYS = Object.keys(MEMBER_INFO_DEFAULTS) as StyleKey[];

/** The card's style: the jump its figures open, then every text and colour with its default filled in. */
export type MemberInfoStyle = JumpRecord & { [K in StyleKey]: string | null };

export function readMemberInfoStyle(m: JsonMap): MemberInfoStyle {
  const out = { ...readSkipRecord(m) } as MemberInfoStyle;
  for (const k of STYLE_KEYS) {
    // The two switches come as numbers or texts; each is kept as its text.
    const given = k === 'extend_icon_open' || k === 'phone_open' ? anyAsText(m[k]) : textField(m, k, 'MemberInfoStyle');
    out[k] = given ?? MEMBER_INFO_DEFAULTS[k];
  }
  return out;
}

export function memberInfoStyleToMap(s: MemberInfoStyle): JsonMap {
  const out: JsonMap = { ...jumpRecordToMap(s), extend_icon_open: s.extend_icon_open, phone_open: s.phone_open };
  for (const k of STYLE_KEYS) if (!(k in out)) out[k] = s[k];
  return out;
}

/** A phone of more than 11 characters shows its first 9 and "...". */
export function cardPhone(phone: string | null): string {
  return truncateWithEllipsis(phone ?? '', 11);
}
