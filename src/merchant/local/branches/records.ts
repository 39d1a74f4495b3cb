// Branch stores, staff members, roles and their permissions as the back-end sends them, as record tables.
// Branch stores and staff members keep every JSON value as its text form (a number id reads as its text);
// roles, permissions and collection lines take texts only, and another type fails the read.
import { isMap, textOf } from '@/core/json-read';
import { field, listReader, recordTable, type RecordOf, type Reader } from '@/core/record-table';
import { STORE_TEXT_HEAD, STORE_TEXT_TAIL } from '@/merchant/shared/store';

const { text, integer, record, list, listBy, textList, local } = field;

export const BranchStoreRecordTable = recordTable(
  'BranchStoreRecord',
  {
    ...STORE_TEXT_HEAD,
    ...STORE_TEXT_TAIL,
    join_key: text(),
    creat_time: text(),
    /** The branch list's batch selection; never read or written. */
    selected: local(() => false),
  },
  { everyKeyAsText: true },
);
export type BranchStoreRecord = RecordOf<typeof BranchStoreRecordTable>;
export const readBranchStoreRecord = BranchStoreRecordTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const branchStoreRecordToMap = BranchStoreRecordTable.write;
/** A page of the branch list: every element a branch map; a null or absent `data` is a page without records. */
const branchMaps = listReader({ name: BranchStoreRecordTable.name, read: readBranchStoreRecord });
export const branchStoreList: Reader<BranchStoreRecord[]> = { read: (json) => (json === null || json === undefined ? [] : branchMaps.read(json)) };

// ---------------------------------------------------------------------------------------------------
// Staff

export const StaffExtraInfoTable = recordTable('StaffExtraInfo', { label: text(), working_time: text() }, { everyKeyAsText: true });
export type StaffExtraInfo = RecordOf<typeof StaffExtraInfoTable>;

// The server's own writer's order (`station_name` before `functional_authority`, `creat_time` before
// `birthday`). A number id, or `functional_authority` sent as the object itself, reads as its text.
export const StaffRecordTable = recordTable(
  'StaffRecord',
  {
    id: text(),
    avatar_url: text(),
    type: text(),
    phone: text(),
    wechat: text(),
    account_alipay: text(),
    account_alipay_real_name: text(),
    password: text(),
    name: text(),
    station_name: text(),
    functional_authority: text(),
    functional_authority_name: text(),
    state: text(),
    gender: text(),
    creat_time: text(),
    birthday: text(),
    /** Read only when present; written only when present. */
    info: record(StaffExtraInfoTable).omitWhenAbsent(),
    /** The staff list's batch selection; never sent. */
    selected: local(() => false),
  },
  { everyKeyAsText: true },
);
export type StaffRecord = RecordOf<typeof StaffRecordTable>;
export const readStaffRecord = StaffRecordTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const staffRecordToMap = StaffRecordTable.write;

/** The `data` of the staff list: `staffs` absent or null leaves the result without a list. */
export const StaffListResultTable = recordTable('StaffListResult', {
  staffs: listBy('StaffRecord', readStaffRecord, staffRecordToMap).omitWhenAbsent(),
  total: integer(),
});
export type StaffListResult = RecordOf<typeof StaffListResultTable>;

export const readStaffListResult = StaffListResultTable.read;

/** A page of the staff list: its members, none when the answer had no list. */
export const staffListPage: Reader<StaffRecord[]> = {
  read: (json) => {
    const result: StaffListResult = readStaffListResult(json);
    return result.staffs ?? [];
  },
};

/** The role id the member holds in the store, from the JSON object text `functional_authority`. */
export function roleIdForStore(functionalAuthority: string | null, storeId: string): string {
  if (!functionalAuthority) return '';
  try {
    const parsed: unknown = JSON.parse(functionalAuthority);
    if (!isMap(parsed)) return '';
    return textOf(parsed[storeId]) ?? '';
  } catch {
    return '';
  }
}

/** The file name part of an avatar address (what the add and update requests send back). */
export function avatarFileName(url: string | null): string | null {
  if (url === null) return null;
  const at = url.lastIndexOf('/');
  return at < 0 ? url : url.slice(at + 1);
}

// ---------------------------------------------------------------------------------------------------
// Roles and permissions

export const RoleRecordTable = recordTable('RoleRecord', {
  id: text(),
  name: text(),
  url: textList().or(() => []),
  store_id: text(),
  create_time: text(),
});
export type RoleRecord = RecordOf<typeof RoleRecordTable>;
export const readRoleRecord = RoleRecordTable.read;

export const PermissionEntryTable = recordTable('PermissionEntry', {
  title: text(),
  url: text(),
  selected: local(() => false),
});
export type PermissionEntry = RecordOf<typeof PermissionEntryTable>;

export const PermissionGroupTable = recordTable('PermissionGroup', {
  name: text(),
  /** Read when present, absent otherwise; written only when present. */
  permission_list: list(PermissionEntryTable).omitWhenAbsent(),
  expanded: local(() => false),
  selected: local(() => false),
});
export type PermissionGroup = RecordOf<typeof PermissionGroupTable>;

/** A role or permission answer: `data` that is no list counts as an empty list; a bad element fails it. */
function listOrNone<T>(reader: Reader<T[]>): Reader<T[]> {
  return { read: (json) => (Array.isArray(json) ? reader.read(json) : []) };
}
export const roleList = listOrNone(listReader({ name: RoleRecordTable.name, read: readRoleRecord }));
export const permissionGroupList = listOrNone(listReader(PermissionGroupTable));

/** Marks the permissions the role grants, and each group holding one of them. */
export function applyRoleUrls(groups: PermissionGroup[], urls: readonly string[]): void {
  for (const group of groups) {
    let any = false;
    for (const p of group.permission_list ?? []) {
      p.selected = p.url !== null && urls.includes(p.url);
      any ||= p.selected;
    }
    group.selected = any;
  }
}

/** The urls of every selected permission, group by group; collapsed groups count too. */
export function selectedUrls(groups: readonly PermissionGroup[]): string[] {
  return groups.flatMap((g) => (g.permission_list ?? []).flatMap((p) => (p.selected && p.url !== null ? [p.url] : [])));
}

// ---------------------------------------------------------------------------------------------------
// Collection records of one staff member

/** One line of a collection record, shown as it comes. */
export const NameValueItemTable = recordTable('NameValueItem', { name: text(), value: text() });
export type NameValueItem = RecordOf<typeof NameValueItemTable>;

/** Without `list` the entry has no lines, and is written as an empty map. */
export const StaffCollectionEntryTable = recordTable('StaffCollectionEntry', {
  list: list(NameValueItemTable).omitWhenAbsent(),
});
export type StaffCollectionEntry = RecordOf<typeof StaffCollectionEntryTable>;
export const staffCollectionEntryList = listReader(StaffCollectionEntryTable);
