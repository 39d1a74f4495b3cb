// The personal centre's records: the mall figures shown above the module list, the user's profile and
// amounts that the member modules share. Readers never throw; a wrong type reads as absent.
import { anyAsText, isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';

const text = (value: unknown): string | null => textOf(value, { booleans: false });

function int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

// ---- mall figures -----------------------------------------------------------------------------------

export interface MallUserProfile {
  user_name: string | null;
  user_lv_name: string | null;
  user_lv_icon: string | null;
  avatar: string | null;
  favorite_num: number | null;
  visit_num: number | null;
  coupon_num: number | null;
  total_commission: string | null;
  integral: string | null;
  growth_value: number | null;
  total_group: string | null;
  total_group_prize: string | null;
  total_group_not_prize: string | null;
  total_group_prize_amount: string | null;
  paid_order_num: string | null;
  shipping_order_num: string | null;
}

const MALL_KEYS = [
  'user_name',
  'user_lv_name',
  'user_lv_icon',
  'avatar',
  'favorite_num',
  'visit_num',
  'coupon_num',
  'total_commission',
  'integral',
  'growth_value',
  'total_group',
  'total_group_prize',
  'total_group_not_prize',
  'total_group_prize_amount',
  'paid_order_num',
  'shipping_order_num',
] as const satisfies readonly (keyof MallUserProfile)[];

export function readMallUserProfile(json: unknown): MallUserProfile {
  const m = isMap(json) ? json : {};
  return {
    user_name: text(m.user_name),
    user_lv_name: text(m.user_lv_name),
    user_lv_icon: text(m.user_lv_icon),
    avatar: text(m.avatar),
    favorite_num: int(m.favorite_num),
    visit_num: int(m.visit_num),
    coupon_num: int(m.coupon_num),
    total_commission: text(m.total_commission),
    integral: text(m.integral),
    growth_value: int(m.growth_value),
    // These six arrive as numbers or texts depending on the server; they are shown as texts.
    total_group: anyAsText(m.total_group),
    total_group_prize: anyAsText(m.total_group_prize),
    total_group_not_prize: anyAsText(m.total_group_not_prize),
    total_group_prize_amount: anyAsText(m.total_group_prize_amount),
    paid_order_num: anyAsText(m.paid_order_num),
    shipping_order_num: anyAsText(m.shipping_order_num),
  };
}

export function mallUserProfileToMap(profile: MallUserProfile): JsonMap {
  const out: JsonMap = {};
  for (const key of MALL_KEYS) out[key] = profile[key];
  return out;
}

// ---- user profile -----------------------------------------------------------------------------------

export interface ProfileGridItem {
  name: string | null;
  value: string | null;
}

export interface ProfileUser {
  username: string | null;
  avatar: string | null;
  InviteCode: string | null;
  user_lv_name: string | null;
  user_lv_icon: string | null;
  total: string | null;
  is_show_sub_title: string | null;
  /** Null when the server sent no list (missing or null); an empty list is kept as empty. */
  grid_views: ProfileGridItem[] | null;
}

export function readProfileGridItem(json: unknown): ProfileGridItem {
  const m = isMap(json) ? json : {};
  return { name: text(m.name), value: text(m.value) };
}

export function profileGridItemToMap(item: ProfileGridItem): JsonMap {
  return { name: item.name, value: item.value };
}

export function emptyProfileUser(): ProfileUser {
  return { username: null, avatar: null, InviteCode: null, user_lv_name: null, user_lv_icon: null, total: null, is_show_sub_title: null, grid_views: null };
}

// The agent flag of the last profile read, for the pages that show agent-only entries.
let agentFlag = '0';

export function currentAgentFlag(): string {
  return agentFlag;
}

/** Reads GET /api/v1/user/profile's data; `is_agent` goes to the process-wide agent flag, not the record. */
export function parseProfileUser(json: unknown): ProfileUser {
  const m = isMap(json) ? json : {};
  agentFlag = anyAsText(m.is_agent) ?? '0';
  let grid: ProfileGridItem[] | null = null;
  if (m.grid_views !== null && m.grid_views !== undefined) {
    if (!Array.isArray(m.grid_views)) logWarn('ProfileUser: grid_views is not a list', typeof m.grid_views);
    grid = listOf(m.grid_views).map(readProfileGridItem);
  }
  return {
    username: text(m.username),
    avatar: text(m.avatar),
    InviteCode: text(m.InviteCode),
    user_lv_name: text(m.user_lv_name),
    user_lv_icon: text(m.user_lv_icon),
    total: text(m.total),
    is_show_sub_title: text(m.is_show_sub_title),
    grid_views: grid,
  };
}

export function profileUserToMap(user: ProfileUser): JsonMap {
  const out: JsonMap = {
    username: user.username,
    avatar: user.avatar,
    InviteCode: user.InviteCode,
    user_lv_name: user.user_lv_name,
    user_lv_icon: user.user_lv_icon,
    total: user.total,
    is_show_sub_title: user.is_show_sub_title,
  };
  if (user.grid_views) out.grid_views = user.grid_views.map(profileGridItemToMap);
  return out;
}

// ---- amounts ----------------------------------------------------------------------------------------

export interface AmountItem {
  name: string | null;
  value: string | null;
  title: string | null;
}

export function parseAmountItem(json: unknown): AmountItem {
  const m = isMap(json) ? json : {};
  // Amounts come as numbers from some servers; they are shown as sent.
  return { name: text(m.name), value: anyAsText(m.value), title: text(m.title) };
}

export function amountItemToMap(item: AmountItem): JsonMap {
  return { name: item.name, value: item.value, title: item.title };
}

/** `user_amount_list` of GET /api/v1/user/amount's data; null when the key is missing. */
export function readUserAmountList(json: unknown): AmountItem[] | null {
  const m = isMap(json) ? json : {};
  if (m.user_amount_list === undefined || m.user_amount_list === null) return null;
  return listOf(m.user_amount_list).filter(isMap).map(parseAmountItem);
}

/** The value of the amount named `type`, "0" when there is none. */
export function amountValueOf(list: readonly AmountItem[] | null, type: string | null | undefined): string {
  const hit = (list ?? []).find((item) => item.name === type);
  return hit?.value ?? '0';
}

/** `is_show_add_address` of the last profile answer ("0" until one arrives). */
let showAddAddress = '0';

export function readShowAddAddress(json: unknown): string {
  const m = isMap(json) ? json : {};
  showAddAddress = anyAsText(m.is_show_add_address) ?? '0';
  return showAddAddress;
}

export function currentShowAddAddress(): string {
  return showAddAddress;
}
