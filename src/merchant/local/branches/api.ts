// The branch, staff and role paths, one function per path. Failures are toasted by the request layer;
// each function answers whether the server said success (and its data).
import { askApi, storedStoreId, type ApiAnswer } from '@/platform/http';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import type { Reader } from '@/core/record-table';
import { staffCollectionEntryList, StaffRecordTable, withoutPassword, type StaffCollectionEntry, type StaffRecord } from './records';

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


export interface AskOptions {
  method?: 'GET' | 'POST';
  query?: JsonMap;
  body?: JsonMap;
  /** Written to the log console on success; off for answers that carry personal details. */
  logData?: boolean;
  /** Keeps the answer out of the device's response cache. */
  noStore?: boolean;
}

const asItCame: Reader<unknown> = { read: (data) => data };

/**
 * One request of these pages, always asked fresh; a success's `data` is written to the log console (unless
 * `logData` is off) and then read by `reader`. An answer that does not read is a failed one.
 */
export function ask(path: string, options?: AskOptions): Promise<ApiAnswer<unknown>>;
export function ask<T>(path: string, options: AskOptions, reader: Reader<T>): Promise<ApiAnswer<T>>;
export function ask<T>(path: string, options: AskOptions = {}, reader?: Reader<T>): Promise<ApiAnswer<T>> {
  const read = reader ?? (asItCame as Reader<T>);
  return askApi(
    path,
    { method: options.method ?? 'GET', fresh: true, noStore: options.noStore, queryParameters: options.query, postData: options.body },
    {
      read: (data) => {
        if (options.logData !== false) logMessage(JSON.stringify(data ?? null));
        return read.read(data);
      },
    },
  );
}

/** One page of a staff member's collection records; none on a failure. */
export async function fetchStaffCollectionPage(page: number, id: string | null): Promise<StaffCollectionEntry[] | null> {
  const answer = await ask(STAFF_RECORD_PATH, { method: 'POST', body: { p: String(page), id } }, staffCollectionEntryList);
  return answer.ok ? answer.data : null;
}

/** A staff member's current details, without the password; none on a failure. */
export async function loadStaffDetails(id: string | null): Promise<StaffRecord | null> {
  const storeId = await storedStoreId();
  const answer = await ask(STAFF_DETAILS_PATH, { query: { store_id: storeId, id: id ?? '' }, logData: false, noStore: true }, StaffRecordTable);
  return answer.ok ? withoutPassword(answer.data) : null;
}

// Pages take the stored store id from here, not from the request layer.
export { storedStoreId };

