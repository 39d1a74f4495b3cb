// The store's customers, as the coupon receivers are picked from them.
import { isMap } from '@/core';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, integer, list } = field;

/** One customer, keys in the order its writer puts them. */
export const SchemeCustomerTable = recordTable('SchemeCustomer', {
  uid: integer(),
  username: text(),
  phone: text(),
  nickname: text(),
  old_customer: integer(),
  avatar_url: text(),
  old_customer_str: text(),
});
export type SchemeCustomer = RecordOf<typeof SchemeCustomerTable>;

/** A page of customers: `count` and `user_list` (a missing list is an empty page). */
const CustomerPageTable = recordTable('SchemeCustomerListPage', { count: integer(), user_list: list(SchemeCustomerTable).or(() => []) });

export function readCustomerRows(data: unknown): SchemeCustomer[] {
  return CustomerPageTable.read(isMap(data) ? data : {}).user_list;
}

/**
 * Hides the middle of a phone number: the first occurrence of characters 4 to 8 becomes "****", so
 * where that run also stands earlier in the number, the earlier one is hidden.
 */
export function maskCustomerPhone(phone: string | null): string {
  if (phone === null) return '';
  if (phone.length <= 8) return phone;
  return phone.replace(phone.slice(3, 8), '****');
}
