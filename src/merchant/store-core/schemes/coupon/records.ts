// The coupon scheme as the server keeps it (`scheme_data` of its detail, and the body of its save).
import type { JsonMap } from '@/core';
import {
  int, list, map, readSchemeGoodsRow, readUsageNotes, schemeGoodsToJson, SchemeReadError, text, usageNotesToJson,
  type SchemeCodec, type SchemeGoodsRow, type SchemeUsageNotes,
} from '../records';
import { isMap } from '@/core';

export interface CouponCalculation {
  reach: string | null;
  reduce: string | null;
}

export function readCouponCalculation(m: JsonMap): CouponCalculation {
  return { reach: text(m, 'reach'), reduce: text(m, 'reduce') };
}

export function couponCalculationToJson(c: CouponCalculation): JsonMap {
  return { reach: c.reach, reduce: c.reduce };
}

export interface CouponScheme {
  id: number | null;
  name: string | null;
  need_to_know: SchemeUsageNotes | null;
  kind: number | null;
  cal: CouponCalculation | null;
  is_reach: number | null;
  send_way: number | null;
  send_time_type: number | null;
  send_time: string | null;
  is_limit: number | null;
  per_user_num: number | null;
  send_user_type: number | null;
  send_num: number | null;
  valid_time_type: number | null;
  valid_time_start: string | null;
  valid_time_end: string | null;
  valid_day_num: number | null;
  is_use: number | null;
  activity_time_start: string | null;
  activity_time_end: string | null;
  user_level_list: number[] | null;
  uid_list: number[] | null;
  goods_id_list: number[] | null;
  /** Held only when the server gave at least one row. */
  goods_list: SchemeGoodsRow[] | null;
}

export function emptyCouponScheme(): CouponScheme {
  return {
    id: null, name: null, need_to_know: null, kind: null, cal: null, is_reach: null, send_way: null, send_time_type: null, send_time: null,
    is_limit: null, per_user_num: null, send_user_type: null, send_num: null, valid_time_type: null, valid_time_start: null,
    valid_time_end: null, valid_day_num: null, is_use: null, activity_time_start: null, activity_time_end: null, user_level_list: null,
    uid_list: null, goods_id_list: null, goods_list: null,
  };
}

function ints(key: string): (v: unknown) => number {
  return (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new SchemeReadError(key, v);
    return v;
  };
}

export function readCouponScheme(m: JsonMap): CouponScheme {
  const goods = list(m, 'goods_list', (v) => {
    if (!isMap(v)) throw new SchemeReadError('goods_list', v);
    return readSchemeGoodsRow(v);
  });
  return {
    id: int(m, 'id'),
    name: text(m, 'name'),
    need_to_know: map(m, 'need_to_know', readUsageNotes),
    kind: int(m, 'kind'),
    cal: map(m, 'cal', readCouponCalculation),
    is_reach: int(m, 'is_reach'),
    send_way: int(m, 'send_way'),
    send_time_type: int(m, 'send_time_type'),
    send_time: text(m, 'send_time'),
    is_limit: int(m, 'is_limit'),
    per_user_num: int(m, 'per_user_num'),
    send_user_type: int(m, 'send_user_type'),
    send_num: int(m, 'send_num'),
    valid_time_type: int(m, 'valid_time_type'),
    valid_time_start: text(m, 'valid_time_start'),
    valid_time_end: text(m, 'valid_time_end'),
    valid_day_num: int(m, 'valid_day_num'),
    is_use: int(m, 'is_use'),
    activity_time_start: text(m, 'activity_time_start'),
    activity_time_end: text(m, 'activity_time_end'),
    user_level_list: list(m, 'user_level_list', ints('user_level_list')),
    uid_list: list(m, 'uid_list', ints('uid_list')),
    goods_id_list: list(m, 'goods_id_list', ints('goods_id_list')),
    goods_list: goods && goods.length > 0 ? goods : null,
  };
}

/** The save body, keys in the order the server's own forms send them. */
export function couponSchemeToJson(s: CouponScheme): JsonMap {
  const out: JsonMap = { id: s.id, name: s.name };
  if (s.need_to_know) out.need_to_know = usageNotesToJson(s.need_to_know);
  out.kind = s.kind;
  if (s.cal) out.cal = couponCalculationToJson(s.cal);
  Object.assign(out, {
    is_reach: s.is_reach, is_limit: s.is_limit, send_way: s.send_way, activity_time_start: s.activity_time_start,
    activity_time_end: s.activity_time_end, send_time_type: s.send_time_type, send_time: s.send_time, per_user_num: s.per_user_num,
    send_user_type: s.send_user_type, send_num: s.send_num, valid_time_type: s.valid_time_type, valid_time_start: s.valid_time_start,
    valid_time_end: s.valid_time_end, valid_day_num: s.valid_day_num, is_use: s.is_use, user_level_list: s.user_level_list,
    uid_list: s.uid_list, goods_id_list: s.goods_id_list,
  });
  if (s.goods_list && s.goods_list.length > 0) out.goods_list = s.goods_list.map(schemeGoodsToJson);
  return out;
}

export const couponCodec: SchemeCodec<CouponScheme> = { read: readCouponScheme, write: couponSchemeToJson };
