// The record both member headers (signed in and guest) and the collapsing app bar read from their
// module's "data" text, and the collapse numbers of the app bar.
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logWarn } from '@/core/log';
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { hasToken, type LoginUser } from '@/platform/session';
import { parseDoubleOr } from '@/widgets';

const text = (value: unknown): string | null => textOf(value, { booleans: false });

const TEXT_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_show',
  'is_top_margin',
  'top_margin',
  'is_left_right_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
  'theme_type',
  'theme_color',
  'assist_color',
  'bg_image',
  'lv_bg_type',
  'lv_bg_color',
  'lv_bg_image',
  'lv_name_color',
  'lv_top_left_radius',
  'lv_top_right_radius',
  'lv_bottom_left_radius',
  'lv_bottom_right_radius',
  'invited_code_show',
  'invited_code_color',
  'coype_icon',
  'login_name',
  'login_name_help_text',
  'non_lgin_avatar',
  'user_name_color',
  'required_login',
  'required_taobao_auth',
  'skip_identifier',
  'status',
  'more_url',
] as const;

export type MemberHeaderTextKey = (typeof TEXT_KEYS)[number];

export type MemberHeaderModule = { [K in MemberHeaderTextKey]: string | null } & {
  skip: JumpRecord | null;
};

/** One icon of the app bar's row. */
export interface IconJumpItem {
  icon: string | null;
  jump: JumpRecord;
  map: JsonMap;
}

export function readMemberHeaderModule(json: unknown): MemberHeaderModule {
  const m = isMap(json) ? json : {};
  const out = {} as Record<MemberHeaderTextKey, string | null>;
  for (const key of TEXT_KEYS) out[key] = text(m[key]);
  let skip: JumpRecord | null = null;
  if (isMap(m.skip)) {
    try {
      skip = readSkipRecord(m.skip);
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
    }
  }
  return { ...out, skip };
}

/** The module's "data" decoded; null (logged) when it is missing or not the JSON text of a map. */
export function decodeModuleData(entry: JsonMap, what: string): JsonMap | null {
  const raw = entry.data;
  if (isMap(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') {
    logWarn(`${what}: no data`);
    return null;
  }
  try {
    const decoded: unknown = JSON.parse(raw);
    if (isMap(decoded)) return decoded;
    logWarn(`${what}: data is not a JSON object`);
  } catch (error) {
    logWarn(`${what}: data is not JSON`, error instanceof Error ? error.message : String(error));
  }
  return null;
}

export function readIconJumpItems(data: JsonMap): IconJumpItem[] {
  return listOf(data.list_style)
    .filter(isMap)
    .map((map) => ({ icon: text(map.icon), jump: readSkipRecord(map), map }));
}

/** A number of the record; an absent text takes the default, an unparsable one counts as 0. */
export function numberOf(value: string | null, fallback: string): number {
  return parseDoubleOr(value ?? fallback, 0);
}

/** The badge shows unless `status` says otherwise ("1" when absent). */
export function showsBadge(record: MemberHeaderModule): boolean {
  return (record.status ?? '1') === '1';
}

/** The invite-code line hides only for "0". */
export function showsInviteCode(record: MemberHeaderModule): boolean {
  return record.invited_code_show !== '0';
}

export type MemberHeaderView = 'inviteCode' | 'guest';

/** A user with a non-empty token sees the invite-code header; everyone else the guest header. */
export function memberHeaderViewFor(user: LoginUser | null | undefined): MemberHeaderView {
  return user && hasToken(user) ? 'inviteCode' : 'guest';
}

// ---- the collapsing app bar -----------------------------------------------------------------------------

export const EXPANDED_HEIGHT = 146;
export const COLLAPSED_HEIGHT = 50;

export interface CollapseState {
  height: number;
  /** 1 expanded … 0 collapsed. */
  expansion: number;
}

/** height = 146 − offset, kept within 50 … 146; expansion = (height − 50) / 96. */
export function collapseAt(offset: number): CollapseState {
  let height = EXPANDED_HEIGHT - offset;
  if (offset <= 0) height = EXPANDED_HEIGHT;
  if (offset >= EXPANDED_HEIGHT) height = COLLAPSED_HEIGHT;
  height = Math.max(COLLAPSED_HEIGHT, height);
  const expansion = Math.min(1, Math.max(0, (height - COLLAPSED_HEIGHT) / (EXPANDED_HEIGHT - COLLAPSED_HEIGHT)));
  return { height, expansion };
}
