// The personal centre's records: the mall figures shown above the module list, the user's profile and
// amounts that the member modules share. A key of the wrong type fails the read (the answer fails).
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type Reader, type RecordOf } from '@/core/record-table';

const { text, anyAsText, integer, list, listBy } = field;

// ---- mall figures -----------------------------------------------------------------------------------

export const MallUserProfileTable = recordTable('MallUserProfile', {
  user_name: text(),
  user_lv_name: text(),
  user_lv_icon: text(),
  avatar: text(),
  favorite_num: integer(),
  visit_num: integer(),
  coupon_num: integer(),
  total_commission: text(),
  integral: text(),
  growth_value: integer(),
  // These six arrive as numbers or texts depending on the server; they are shown as texts.
  total_group: anyAsText(),
  total_group_prize: anyAsText(),
  total_group_not_prize: anyAsText(),
  total_group_prize_amount: anyAsText(),
  paid_order_num: anyAsText(),
  shipping_order_num: anyAsText(),
});
export type MallUserProfile = RecordOf<typeof MallUserProfileTable>;

// ---- user profile -----------------------------------------------------------------------------------

export const ProfileGridItemTable = recordTable('ProfileGridItem', {
  name: text(),
  value: text(),
});
export type ProfileGridItem = RecordOf<typeof ProfileGridItemTable>;

export const ProfileUserTable = recordTable('ProfileUser', {
  username: text(),
  avatar: text(),
  InviteCode: text(),
  user_lv_name: text(),
  user_lv_icon: text(),
  total: text(),
  is_show_sub_title: text(),
  /** Null when the server sent no list (missing or null); an empty list is kept as empty. */
  grid_views: list(ProfileGridItemTable).omitWhenAbsent(),
});
export type ProfileUser = RecordOf<typeof ProfileUserTable>;
export const emptyProfileUser = ProfileUserTable.empty;

// `is_agent` of the profile answer: kept process-wide, never in the record.
const ProfileAgentTable = recordTable('ProfileUser', { is_agent: anyAsText().or('0') });

// The agent flag of the last profile read, for the pages that show agent-only entries.
let agentFlag = '0';

export function currentAgentFlag(): string {
  return agentFlag;
}

/** Reads GET /api/v1/user/profile's data; `is_agent` goes to the process-wide agent flag, not the record. */
export function parseProfileUser(json: unknown): ProfileUser {
  const user = ProfileUserTable.read(json);
  agentFlag = ProfileAgentTable.read(json).is_agent;
  return user;
}

/**
 * @mapForm The record written back as a map: its keys, then `is_agent` from the process-wide agent flag (the
 * record does not hold it); nothing in the app writes this record back yet.
 */
export function profileUserToMap(user: ProfileUser): JsonMap {
  return { ...ProfileUserTable.write(user), is_agent: agentFlag };
}

/** `parseProfileUser` as a reader for `askApi`. */
export const ProfileUserReader: Reader<ProfileUser> = { read: parseProfileUser };

// ---- amounts ----------------------------------------------------------------------------------------

export const AmountItemTable = recordTable('AmountItem', {
  name: text(),
  value: text(),
  title: text(),
});
export type AmountItem = RecordOf<typeof AmountItemTable>;
export const parseAmountItem = AmountItemTable.read;

const UserAmountListTable = recordTable('UserAmountList', { user_amount_list: listBy('AmountItem', parseAmountItem, AmountItemTable.write) });

/** `user_amount_list` of GET /api/v1/user/amount's data; null when the key is missing. */
export function readUserAmountList(json: unknown): AmountItem[] | null {
  return UserAmountListTable.read(json).user_amount_list;
}

/** `readUserAmountList` as a reader for `askApi`. */
export const UserAmountListReader: Reader<AmountItem[] | null> = { read: readUserAmountList };

/** The value of the amount named `type`, "0" when there is none. */
export function amountValueOf(list: readonly AmountItem[] | null, type: string | null | undefined): string {
  const hit = (list ?? []).find((item) => item.name === type);
  return hit?.value ?? '0';
}

// ---- the add-address prompt -------------------------------------------------------------------------

const ShowAddAddressTable = recordTable('ProfileAddressPrompt', { is_show_add_address: text().or('0') });

/** `is_show_add_address` of the last profile answer ("0" until one arrives). */
let showAddAddress = '0';

/** Keeps the profile answer's `is_show_add_address`; throws `RecordReadError` when it is no text. */
export function readShowAddAddress(json: unknown): string {
  showAddAddress = ShowAddAddressTable.read(json).is_show_add_address;
  return showAddAddress;
}
