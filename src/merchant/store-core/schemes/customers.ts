// The store's customers, as the coupon receivers are picked from them.
import { isMap, type JsonMap } from '@/core';
import { int, list, SchemeReadError, text } from './records';

export interface SchemeCustomer {
  uid: number | null;
  username: string | null;
  phone: string | null;
  nickname: string | null;
  avatar_url: string | null;
  old_customer: number | null;
  old_customer_str: string | null;
}

export function readSchemeCustomer(m: JsonMap): SchemeCustomer {
  return {
    uid: int(m, 'uid'), username: text(m, 'username'), phone: text(m, 'phone'), nickname: text(m, 'nickname'),
    avatar_url: text(m, 'avatar_url'), old_customer: int(m, 'old_customer'), old_customer_str: text(m, 'old_customer_str'),
  };
}

export function schemeCustomerToJson(c: SchemeCustomer): JsonMap {
  return { uid: c.uid, username: c.username, phone: c.phone, nickname: c.nickname, old_customer: c.old_customer, avatar_url: c.avatar_url, old_customer_str: c.old_customer_str };
}

export function readCustomerRows(data: unknown): SchemeCustomer[] {
  const m = isMap(data) ? data : {};
  int(m, 'count');
  return (
    list(m, 'user_list', (v) => {
      if (!isMap(v)) throw new SchemeReadError('user_list', v);
      return readSchemeCustomer(v);
    }) ?? []
  );
}

/**
 * Hides the middle of a phone number by position: characters 4 to 8 become "****". Replacing the first
 * occurrence of those characters as text would mask an earlier, equal run instead and show the middle.
 */
export function maskCustomerPhone(phone: string | null): string {
  if (phone === null) return '';
  if (phone.length <= 8) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(8)}`;
}
