// The branch, staff and role paths, one function per path. Failures are toasted by the request layer;
// each function answers whether the server said success (and its data).
import { redactValue } from '@/core/redact';
import { askApi, storedStoreId, type ApiAnswer } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import type { Reader } from '@/core/record-table';
import {
  branchStoreList,
  BranchStoreRecordTable,
  permissionGroupList,
  roleList,
  staffCollectionEntryList,
  staffListPage,
  StaffRecordTable,
  type BranchStoreRecord,
  type PermissionGroup,
  type RoleRecord,
  type StaffCollectionEntry,
  type StaffRecord,
} from './records';

export const BRANCH_LIST_PATH = '/api/v1/o2o/store/branchStore/list';
export const BRANCH_ADD_PATH = '/api/v1/o2o/store/branchStore/add';
export const BRANCH_UPDATE_PATH = '/api/v1/o2o/store/branchStore/update';
export const BRANCH_ENABLE_PATH = '/api/v1/o2o/store/branchStore/enable';
export const BRANCH_FREEZE_PATH = '/api/v1/o2o/store/branchStore/freeze';
export const BRANCH_DELETE_PATH = '/api/v1/o2o/store/branchStore/del';
export const STAFF_LIST_PATH = '/api/v1/o2o/staffs/list';
export const STAFF_ADD_PATH = '/api/v1/o2o/staffs/add';
export const STAFF_UPDATE_PATH = '/api/v1/o2o/staffs/update';
export const STAFF_DETAILS_PATH = '/api/v1/o2o/staffs/details';
export const STAFF_ENABLE_PATH = '/api/v1/o2o/staffs/enable';
export const STAFF_FREEZE_PATH = '/api/v1/o2o/staffs/freeze';
export const STAFF_DELETE_PATH = '/api/v1/o2o/staffs/del';
export const STAFF_RECORD_PATH = '/api/v1/o2o/staffs/record';
export const ROLE_LIST_PATH = '/api/v1/o2o/comm/role/list';
export const ROLE_URL_PATH = '/api/v1/o2o/comm/role/url';
export const ROLE_ADD_PATH = '/api/v1/o2o/comm/role/add';
export const ROLE_UPDATE_PATH = '/api/v1/o2o/comm/role/update';
export const ROLE_DELETE_PATH = '/api/v1/o2o/comm/role/del';
export const PAGE_SIZE = 15;

const asItCame: Reader<unknown> = { read: (data) => data };

// A success's `data` is written to the log console and then
// read by the path's reader; an answer that does not read is a failed one. `masked` writes it with its
// secrets masked.
function logged<T>(reader: Reader<T>, masked = false): Reader<T> {
  return {
    read: (data) => {
      logMessage(JSON.stringify((masked ? redactValue(data) : data) ?? null));
      return reader.read(data);
    },
  };
}

/** One page of the branch list; the query carries the store, page, page size and state or keyword. */
export function loadBranchListPage(query: JsonMap): Promise<ApiAnswer<BranchStoreRecord[]>> {
  return askApi(BRANCH_LIST_PATH, { method: 'GET', queryParameters: query }, logged(branchStoreList));
}

/** One page of the staff list; the query carries the store, page, page size and state or keyword. */
export function loadStaffListPage(query: JsonMap): Promise<ApiAnswer<StaffRecord[]>> {
  return askApi(STAFF_LIST_PATH, { method: 'GET', queryParameters: query }, logged(staffListPage));
}

/** One page of branch search results: the list's request with the query's `key_word`. */
export function searchBranchStores(query: JsonMap): Promise<ApiAnswer<BranchStoreRecord[]>> {
  return loadBranchListPage(query);
}

/** One page of staff search results: the list's request with the query's `key_word`. */
export function searchStaffs(query: JsonMap): Promise<ApiAnswer<StaffRecord[]>> {
  return loadStaffListPage(query);
}

/** A row action's request: the ids in the body, the store id in the query and/or body; answers success. */
export type RowActionRequest = (query: JsonMap | undefined, body: JsonMap) => Promise<boolean>;

export const enableBranchStores: RowActionRequest = async (query, body) =>
  (await askApi(BRANCH_ENABLE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame))).ok;
export const unbindBranchStores: RowActionRequest = async (query, body) =>
  (await askApi(BRANCH_FREEZE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame))).ok;
export const deleteBranchStores: RowActionRequest = async (query, body) =>
  (await askApi(BRANCH_DELETE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame))).ok;
export const enableStaffs: RowActionRequest = async (query, body) =>
  (await askApi(STAFF_ENABLE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame))).ok;
export const stopStaffs: RowActionRequest = async (query, body) =>
  (await askApi(STAFF_FREEZE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame))).ok;
export const deleteStaffs: RowActionRequest = async (query, body) =>
  (await askApi(STAFF_DELETE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame))).ok;

/** Adds a branch; the query carries the store id and the SMS code. */
export function addBranch(query: JsonMap, body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(BRANCH_ADD_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(asItCame));
}

/** Saves a branch's details; answers the branch as the server saved it. */
export function updateBranch(query: JsonMap, body: JsonMap): Promise<ApiAnswer<BranchStoreRecord>> {
  return askApi(BRANCH_UPDATE_PATH, { method: 'POST', queryParameters: query, postData: body }, logged(BranchStoreRecordTable));
}

export function addStaff(body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(STAFF_ADD_PATH, { method: 'POST', postData: body }, logged(asItCame));
}

export function updateStaff(body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(STAFF_UPDATE_PATH, { method: 'POST', postData: body }, logged(asItCame));
}

export function loadRoleList(): Promise<ApiAnswer<RoleRecord[]>> {
  return askApi(ROLE_LIST_PATH, { method: 'GET' }, logged(roleList));
}

/** The permission groups a role can be given. */
export function loadPermissionGroups(): Promise<ApiAnswer<PermissionGroup[]>> {
  return askApi(ROLE_URL_PATH, { method: 'GET' }, logged(permissionGroupList));
}

export function addRole(body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(ROLE_ADD_PATH, { method: 'POST', postData: body }, logged(asItCame));
}

export function updateRole(body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(ROLE_UPDATE_PATH, { method: 'POST', postData: body }, logged(asItCame));
}

export function deleteRole(body: JsonMap): Promise<ApiAnswer<unknown>> {
  return askApi(ROLE_DELETE_PATH, { method: 'POST', postData: body }, logged(asItCame));
}

/** One page of a staff member's collection records; none on a failure. */
export async function loadStaffCollectionRecords(page: number, id: string | null): Promise<StaffCollectionEntry[] | null> {
  const answer = await askApi(STAFF_RECORD_PATH, { method: 'POST', postData: { p: String(page), id } }, logged(staffCollectionEntryList));
  return answer.ok ? answer.data : null;
}

/** A staff member's current details; none on a failure. */
export async function loadStaffDetails(id: string | null): Promise<StaffRecord | null> {
  const storeId = await storedStoreId();
  // Kept from storing a secret in the clear: the details carry the member's password hash, so the answer
  // stays out of the device's response cache, and the log console gets it with the hash masked.
  const answer = await askApi(
    STAFF_DETAILS_PATH,
    { method: 'GET', noStore: true, queryParameters: { store_id: storeId, id: id ?? '' } },
    logged(StaffRecordTable, true),
  );
  return answer.ok ? answer.data : null;
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };
