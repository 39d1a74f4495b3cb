// The gift and exchange paths. A failure is the request layer's toast; an unreadable answer counts as one.
import { isMap, type JsonMap } from '@/core';
import { SchemeReadError, list, text } from '@/merchant/store-core/schemes';
import { ask } from '@/merchant/store-core/schemes';

const BASE = '/api/v1/o2o/store/activity_manage/';

export interface IntegralGiveRecord {
  amount: string | null;
  time: string | null;
  title: string | null;
  type: string | null;
}

export interface GiftCounterpart {
  head_img: string | null;
  nickname: string | null;
  is_exist: string | null;
}

export interface ExchangeSubKind {
  type: string | null;
  name: string | null;
}

export interface ExchangeKind extends ExchangeSubKind {
  second_cate: ExchangeSubKind[] | null;
}

export interface ExchangeBase {
  integral: string | null;
  money: string | null;
  type_list: ExchangeKind[] | null;
}

function asMap(v: unknown): JsonMap {
  if (!isMap(v)) throw new SchemeReadError('data', v);
  return v;
}

export function readGiveRecords(data: unknown): IntegralGiveRecord[] {
  if (!Array.isArray(data)) throw new SchemeReadError('data', data);
  return data.map((v) => {
    const m = asMap(v);
    return { amount: text(m, 'amount'), time: text(m, 'time'), title: text(m, 'title'), type: text(m, 'type') };
  });
}

export function readCounterpart(data: unknown): GiftCounterpart {
  const m = asMap(data);
  return { head_img: text(m, 'head_img'), nickname: text(m, 'nickname'), is_exist: text(m, 'is_exist') };
}

function readSubKind(v: unknown): ExchangeSubKind {
  const m = asMap(v);
  return { type: text(m, 'type'), name: text(m, 'name') };
}

export function readExchangeBase(data: unknown): ExchangeBase {
  const m = asMap(data);
  return {
    integral: text(m, 'integral'),
    money: text(m, 'money'),
    type_list: list(m, 'type_list', (v) => ({ ...readSubKind(v), second_cate: list(asMap(v), 'second_cate', readSubKind) })),
  };
}

export const loadAvailableIntegral = () => ask(`${BASE}integral_base`, (d) => text(asMap(d), 'amount'));
export const checkGiftReceiver = (phone: string) => ask(`${BASE}integral_give_user`, readCounterpart, { method: 'POST', postData: { phone } });
export const giveIntegralToUser = (phone: string, amount: string) => ask(`${BASE}integral_give_doing`, () => null, { method: 'POST', postData: { phone, amount } });
export const loadIntegralGiveRecords = (page: number, date: string, phone: string) =>
  ask(`${BASE}integral_give_record`, readGiveRecords, { method: 'POST', postData: { p: String(page), date, phone } });

export const loadExchangeBase = () => ask('/api/v1/o2o/exchange/base', readExchangeBase);
export const checkExchangePhone = (type: string, phone: string) => ask('/api/v1/o2o/exchange/check_phone', readCounterpart, { method: 'POST', postData: { type, phone } });
export const exchangeBalanceIntegral = (s: { amount: string; type: string; exchange_type: string; phone: string }) =>
  ask('/api/v1/o2o/exchange/exchange', () => null, { method: 'POST', postData: { ...s } });
