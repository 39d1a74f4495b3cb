// The record both member headers (signed in and guest) and the collapsing app bar read from their
// module's "data" text, and the collapse numbers of the app bar.
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logWarn } from '@/core/log';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { hasToken, type LoginUser } from '@/platform/session';
import { parseDoubleOr } from '@/widgets';

const text = (value: unknown): string | null => textOf(value, { booleans: false });

// `skip` is read as a jump only when it is a map; a jump that does not read is printed and leaves none.
const headerJump = field.guarded<JumpRecord | null>(
  'a jump map',
  (v) => {
    if (!isMap(v)) return null;
    try {
      return readSkipRecord(v);
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
      return null;
    }
  },
  jumpRecordToMap,
  () => null,
);

/**
 * Every key a text (a value of another type fails the read), and the jump under `skip`. The member card
 * also calls this record MemberHeaderRecord; the header module's own name is kept.
 */
export const MemberHeaderModuleTable = recordTable('MemberHeaderModule', {
  name: field.text(),
  desc: field.text(),
  module_type: field.text(),
  module_key: field.text(),
  is_show: field.text(),
  is_top_margin: field.text(),
  top_margin: field.text(),
  is_left_right_margin: field.text(),
  left_right_margin: field.text(),
  top_left_radius: field.text(),
  top_right_radius: field.text(),
  bottom_left_radius: field.text(),
  bottom_right_radius: field.text(),
  bg_color: field.text(),
  theme_type: field.text(),
  theme_color: field.text(),
  assist_color: field.text(),
  bg_image: field.text(),
  lv_bg_type: field.text(),
  lv_bg_color: field.text(),
  lv_bg_image: field.text(),
  lv_name_color: field.text(),
  lv_top_left_radius: field.text(),
  lv_top_right_radius: field.text(),
  lv_bottom_left_radius: field.text(),
  lv_bottom_right_radius: field.text(),
  invited_code_show: field.text(),
  invited_code_color: field.text(),
  coype_icon: field.text(),
  login_name: field.text(),
  login_name_help_text: field.text(),
  non_lgin_avatar: field.text(),
  user_name_color: field.text(),
  required_login: field.text(),
  required_taobao_auth: field.text(),
  skip_identifier: field.text(),
  status: field.text(),
  more_url: field.text(),
  skip: headerJump,
});
export type MemberHeaderModule = RecordOf<typeof MemberHeaderModuleTable>;
export const readMemberHeaderModule = MemberHeaderModuleTable.read;

/** One icon of the app bar's row. */
export interface IconJumpItem {
  icon: string | null;
  jump: JumpRecord;
  map: JsonMap;
}

/**
 * The module's "data" decoded; null when it is missing or not the JSON text of a map, with a line to the
 * log (or, with `print`, to the debug output, for the modules that print their decoding errors).
 */
export function decodeModuleData(entry: JsonMap, what: string, print?: (line: string) => void): JsonMap | null {
  const say = print ?? ((line: string, detail?: string) => (detail === undefined ? logWarn(line) : logWarn(line, detail)));
  const raw = entry.data;
  if (isMap(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') {
    say(`${what}: no data`);
    return null;
  }
  try {
    const decoded: unknown = JSON.parse(raw);
    if (isMap(decoded)) return decoded;
    say(`${what}: data is not a JSON object`);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    if (print) print(`${what}: data is not JSON ${detail}`);
    else logWarn(`${what}: data is not JSON`, detail);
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

export type MemberHeaderKind = 'inviteCode' | 'guest';

/** A user with a non-empty token sees the invite-code header; everyone else the guest header. */
export function memberHeaderViewFor(user: LoginUser | null | undefined): MemberHeaderKind {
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
