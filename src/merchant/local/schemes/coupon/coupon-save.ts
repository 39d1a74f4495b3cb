// The save checks of the coupon form, in the order the merchant meets them on the page: the first gap
// stops the attempt with its own message, and nothing is sent before every check has passed.
import { typedWholeOrNull } from '@/core/whole-number';
import type { MemberLevelOption, SchemeGoodsRow, SchemeUsageNotes } from '@/merchant/shared/schemes';
import type { CouponScheme } from './records';

export interface CouponFormDraft {
  name: string;
  typeCode: number;
  thresholdCode: number;
  reach: string;
  amount: string;
  sendCount: string;
  receiverCode: number;
  level: MemberLevelOption | null;
  customerUids: number[];
  limit: string;
  validityCode: number;
  validStart: string;
  validEnd: string;
  validDays: string;
  goods: SchemeGoodsRow[];
  autoSend: boolean;
  sendTime: string;
  activityStart: string;
  activityEnd: string;
  notes: SchemeUsageNotes | null;
}

const unset = (t: string) => t.trim() === '' || t.trim() === '请设置';

/** A count the merchant typed, as a whole number; null for anything else (a point, or one too large to send exactly). */
export function wholeCount(typed: string): number | null {
  return typedWholeOrNull(typed);
}

export type AmountsCheck = { ok: true; is_reach: number; cal: { reach: string | null; reduce: string } } | { ok: false; message: string };

/** The threshold and the amount of the chosen type, as typed but trimmed; only an empty one is refused (the server judges the rest). */
export function checkCouponAmounts(d: Pick<CouponFormDraft, 'typeCode' | 'thresholdCode' | 'reach' | 'amount'>): AmountsCheck {
  const fail = (message: string): AmountsCheck => ({ ok: false, message });
  const reachText = d.reach.trim();
  const amountText = d.amount.trim();
  if (d.typeCode === 1) {
    if (amountText === '') return fail('请先填写立减额');
    return { ok: true, is_reach: 2, cal: { reach: null, reduce: amountText } };
  }
  if (d.typeCode === 2) {
    if (reachText === '') return fail('请先填写支付满额');
    if (amountText === '') return fail('请先填写免减额');
    return { ok: true, is_reach: 2, cal: { reach: reachText, reduce: amountText } };
  }
  if (d.thresholdCode < 1) return fail('请先选择使用门槛');
  if (d.thresholdCode === 1) {
    if (reachText === '') return fail('请先填写支付满额');
    if (amountText === '') return fail('请先填写折扣');
    return { ok: true, is_reach: 1, cal: { reach: reachText, reduce: amountText } };
  }
  if (amountText === '') return fail('请先填写折扣');
  return { ok: true, is_reach: 2, cal: { reach: null, reduce: amountText } };
}

export type SaveCheck = { ok: true; scheme: CouponScheme } | { ok: false; message: string };

/** Fills `record` step by step; what earlier steps wrote stays in it when a later one fails. */
export function checkCouponForm(d: CouponFormDraft, record: CouponScheme): SaveCheck {
  const fail = (message: string): SaveCheck => ({ ok: false, message });
  if (d.name.trim() === '') return fail('请先填写活动方案名称');
  record.name = d.name.trim();
  if (d.typeCode < 1) return fail('请先选择优惠券类型');
  record.kind = d.typeCode;
  const amounts = checkCouponAmounts(d);
  if (!amounts.ok) return fail(amounts.message);
  record.is_reach = amounts.is_reach;
  record.cal = amounts.cal;
  if (d.sendCount.trim() === '') return fail('请先填发送数量');
  // The count input takes points too: a text that is no whole number (or none a number can hold exactly)
  // goes out as null, for the server to judge.
  record.send_num = wholeCount(d.sendCount);
  if (d.receiverCode < 1) return fail('请先选择领券人');
  record.send_user_type = d.receiverCode;
  // The other receivers' lists stay as the record holds them; the receiver type says which one counts.
  if (d.receiverCode === 1) record.user_level_list = d.level?.level_id !== null && d.level?.level_id !== undefined ? [d.level.level_id] : null;
  else if (d.receiverCode === 3) record.uid_list = [...d.customerUids];
  record.is_limit = 1;
  if (d.limit.trim() === '') return fail('请先填写限制数量');
  record.per_user_num = wholeCount(d.limit);
  if (d.validityCode < 1) return fail('请先选择优惠券有效期');
  record.valid_time_type = d.validityCode;
  if (d.validityCode === 1) {
    if (unset(d.validStart)) return fail('请先选择优惠券开始时间');
    record.valid_time_start = d.validStart;
    if (unset(d.validEnd)) return fail('请先选择优惠券结束时间');
    record.valid_time_end = d.validEnd;
  } else {
    if (d.validDays.trim() === '') return fail('请先填写优惠券有效天数');
    record.valid_day_num = wholeCount(d.validDays);
  }
  if (d.goods.length === 0) return fail('请先选择商品');
  record.goods_id_list = d.goods.map((g) => g.goods_id).filter((id): id is number => id !== null);
  if (d.autoSend) {
    record.send_way = 1;
    if (unset(d.sendTime)) return fail('请先设置自动发放时间');
    record.send_time_type = 2;
    record.send_time = d.sendTime;
  } else record.send_way = 2;
  if (unset(d.activityStart)) return fail('请先设置活动开始时间');
  record.activity_time_start = d.activityStart;
  if (unset(d.activityEnd)) return fail('请先设置活动结束时间');
  record.activity_time_end = d.activityEnd;
  if (!d.notes) return fail('请先设置使用须知');
  record.need_to_know = d.notes;
  return { ok: true, scheme: record };
}
