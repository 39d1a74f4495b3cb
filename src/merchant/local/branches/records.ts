// Branch stores, staff members, roles and their permissions as the back-end sends them. Each record has
// one reader and one writer; readers never throw, a wrong type reads as the field's empty value.
import { anyAsText, isMap, listOf, textOf, intOf, type JsonMap } from '@/core/json-read';
import { readNameValue, nameValueToJson, type NameValue } from '@/widgets';

const BRANCH_KEYS = [
  'id', 'pid', 'shop_avatar_url', 'name', 'label', 'remake', 'store_address', 'store_address_details',
  'shop_bgImg_url', 'merchant_id', 'merchant_name', 'merchant_phone', 'merchant_wechat', 'state', 'state_name',
  'is_eat_in', 'is_delivery', 'is_auto_order', 'is_holiday', 'business_day', 'business_day_title',
  'business_start_time', 'business_end_time', 'longitude', 'latitude', 'join_key', 'creat_time',
] as const;

export type BranchStoreKey = (typeof BRANCH_KEYS)[number];

/** Every field is the JSON value's text form, or null when the key is absent or null. */
export type BranchStoreRecord = { [K in BranchStoreKey]: string | null } & { selected: boolean };

const asText = (v: unknown): string | null => (isMap(v) || Array.isArray(v) ? anyAsText(v) : textOf(v));

export function readBranchStoreRecord(json: unknown): BranchStoreRecord {
  const m = isMap(json) ? json : {};
  const record = { selected: false } as BranchStoreRecord;
  for (const key of BRANCH_KEYS) record[key] = asText(m[key]);
  return record;
}

export function branchStoreRecordToMap(record: BranchStoreRecord): JsonMap {
  const out: JsonMap = {};
  for (const key of BRANCH_KEYS) out[key] = record[key];
  return out;
}

export function readBranchStoreList(data: unknown): BranchStoreRecord[] {
  return listOf(data).map(readBranchStoreRecord);
}

// ---------------------------------------------------------------------------------------------------
// Staff

export interface StaffExtraInfo {
  label: string | null;
  working_time: string | null;
}

const STAFF_TEXT_KEYS = [
  'id', 'avatar_url', 'type', 'phone', 'wechat', 'account_alipay', 'account_alipay_real_name', 'password', 'name',
  'functional_authority', 'station_name', 'functional_authority_name', 'state', 'gender', 'birthday', 'creat_time',
] as const;
type StaffTextKey = (typeof STAFF_TEXT_KEYS)[number];

export type StaffRecord = { [K in StaffTextKey]: string | null } & { info?: StaffExtraInfo; selected: boolean };

// The order the server's own writer uses.
const STAFF_WRITE_ORDER: readonly StaffTextKey[] = [
  'id', 'avatar_url', 'type', 'phone', 'wechat', 'account_alipay', 'account_alipay_real_name', 'password', 'name',
  'station_name', 'functional_authority', 'functional_authority_name', 'state', 'gender', 'creat_time', 'birthday',
];

export function readStaffExtraInfo(json: unknown): StaffExtraInfo {
  const m = isMap(json) ? json : {};
  return { label: textOf(m.label), working_time: textOf(m.working_time) };
}

export function readStaffRecord(json: unknown): StaffRecord {
  const m = isMap(json) ? json : {};
  const record = { selected: false } as StaffRecord;
  // `functional_authority` may come as the object itself rather than its JSON text.
  for (const key of STAFF_TEXT_KEYS) record[key] = asText(m[key]);
  if ('info' in m && m.info !== null && m.info !== undefined) record.info = readStaffExtraInfo(m.info);
  return record;
}

export function staffRecordToMap(record: StaffRecord): JsonMap {
  const out: JsonMap = {};
  for (const key of STAFF_WRITE_ORDER) out[key] = record[key];
  if (record.info) out.info = { label: record.info.label, working_time: record.info.working_time };
  return out;
}

/** What a staff member looks like once it leaves the list: the password (even hashed) stays behind. */
export function withoutPassword(record: StaffRecord): StaffRecord {
  return { ...record, password: null };
}

export interface StaffListResult {
  /** Absent when the answer had no `staffs`. */
  staffs?: StaffRecord[];
  total: number | null;
}

export function readStaffListResult(json: unknown): StaffListResult {
  const m = isMap(json) ? json : {};
  const result: StaffListResult = { total: intOf(m.total) };
  if (Array.isArray(m.staffs)) result.staffs = m.staffs.map((s) => withoutPassword(readStaffRecord(s)));
  return result;
}

export function staffListResultToMap(result: StaffListResult): JsonMap {
  const out: JsonMap = {};
  if (result.staffs) out.staffs = result.staffs.map(staffRecordToMap);
  out.total = result.total;
  return out;
}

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

export interface RoleRecord {
  id: string | null;
  name: string | null;
  url: string[];
  store_id: string | null;
  create_time: string | null;
}

export function readRoleRecord(json: unknown): RoleRecord {
  const m = isMap(json) ? json : {};
  return {
    id: textOf(m.id),
    name: textOf(m.name),
    url: listOf(m.url).flatMap((u) => {
      const t = textOf(u);
      return t === null ? [] : [t];
    }),
    store_id: textOf(m.store_id),
    create_time: textOf(m.create_time),
  };
}

export function roleRecordToMap(role: RoleRecord): JsonMap {
  return { id: role.id, name: role.name, url: [...role.url], store_id: role.store_id, create_time: role.create_time };
}

export interface PermissionEntry {
  title: string | null;
  url: string | null;
  selected: boolean;
}

export interface PermissionGroup {
  name: string | null;
  permission_list?: PermissionEntry[];
  expanded: boolean;
  selected: boolean;
}

export function readPermissionEntry(json: unknown): PermissionEntry {
  const m = isMap(json) ? json : {};
  return { title: textOf(m.title), url: textOf(m.url), selected: false };
}

export function readPermissionGroup(json: unknown): PermissionGroup {
  const m = isMap(json) ? json : {};
  const group: PermissionGroup = { name: textOf(m.name), expanded: false, selected: false };
  if ('permission_list' in m && m.permission_list !== null) group.permission_list = listOf(m.permission_list).map(readPermissionEntry);
  return group;
}

export function permissionGroupToMap(group: PermissionGroup): JsonMap {
  const out: JsonMap = { name: group.name };
  if (group.permission_list) out.permission_list = group.permission_list.map((p) => ({ title: p.title, url: p.url }));
  return out;
}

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

export interface StaffCollectionEntry {
  list?: NameValue[];
}

export function readStaffCollectionEntry(json: unknown): StaffCollectionEntry {
  const m = isMap(json) ? json : {};
  return Array.isArray(m.list) ? { list: m.list.map(readNameValue) } : {};
}

export function staffCollectionEntryToMap(entry: StaffCollectionEntry): JsonMap {
  return entry.list ? { list: entry.list.map(nameValueToJson) } : {};
}
