// The settings page of a joined official coupon scheme: how a loaded scheme fills the page, and the
// checks of its save. The page shares the form's rows; the name, the send count and the times come
// with the scheme and go back unchanged.
import type { MemberLevelOption } from '@/merchant/shared/schemes';
import { emptyCouponForm, type CouponFormState } from './coupon-form-page';
import { wholeCount } from './coupon-save';
import { emptyCouponScheme, type CouponScheme } from './records';

const TYPE_LABELS = ['立减券', '满减券', '折扣券'] as const;
const VALIDITY_LABELS = ['固定时间', '领取当日开始计算有效期', '领取次日开始计算有效期'] as const;
const UNSET = '请设置';

export interface CouponSettingsState extends CouponFormState {
  /** Sent back as they came; no row changes them. */
  autoSendTime: string;
}

/** The level the scheme names among the loaded ones (the last that matches), else what was chosen. */
export function markSchemeLevel(levels: readonly MemberLevelOption[], scheme: CouponScheme | null, chosen: MemberLevelOption | null): MemberLevelOption | null {
  const ids = scheme?.user_level_list ?? [];
  const match = [...levels].reverse().find((l) => l.level_id !== null && ids.includes(l.level_id));
  return match ?? chosen;
}

export function fillCouponSettings(s: CouponScheme, levels: readonly MemberLevelOption[]): CouponSettingsState {
  const f: CouponSettingsState = { ...emptyCouponForm(), autoSendTime: UNSET };
  if (s.kind !== null && s.kind >= 1 && s.kind <= 3) {
    f.typeCode = s.kind;
    f.typeLabel = TYPE_LABELS[s.kind - 1];
  }
  f.amount = s.cal?.reduce ?? '';
  f.name = s.name ?? '';
  f.reach = s.cal?.reach ?? '';
  if (s.is_reach === 1) {
    f.thresholdCode = 1;
    f.thresholdLabel = '满x元';
  } else {
    f.thresholdCode = 2;
    f.thresholdLabel = '无门槛';
  }
  f.sendCount = s.send_num === null ? '' : String(s.send_num);
  if (s.send_user_type === 1) {
    f.receiverCode = 1;
    f.receiverLabel = '指定会员等级';
    const last = s.user_level_list?.length ? s.user_level_list[s.user_level_list.length - 1] : null;
    // until the levels are in, the scheme's own level id stands for the level, as the form sends it
    f.level = markSchemeLevel(levels, s, last === null ? null : { level_id: last, level_name: null });
  } else if (s.send_user_type === 2) {
    f.receiverCode = 2;
    f.receiverLabel = '所有人可领';
  } else {
    f.receiverCode = 3;
    f.customerUids = [...(s.uid_list ?? [])];
    f.receiverLabel = `已指定${f.customerUids.length}名客户可领`;
  }
  f.limitOn = s.is_limit === 1;
  f.limit = s.per_user_num === null ? '' : String(s.per_user_num);
  const validity = s.valid_time_type === 0 ? 1 : s.valid_time_type;
  if (validity !== null && validity >= 1 && validity <= 3) {
    f.validityCode = validity;
    f.validityLabel = VALIDITY_LABELS[validity - 1];
  }
  if (s.valid_time_start) {
    f.validStart = minuteText(s.valid_time_start);
    f.validEnd = s.valid_time_end ? minuteText(s.valid_time_end) : UNSET;
  }
  if (s.activity_time_start) {
    f.activityStart = minuteText(s.activity_time_start);
    f.activityEnd = s.activity_time_end ? minuteText(s.activity_time_end) : UNSET;
  }
  f.validDays = s.valid_day_num === null ? '' : String(s.valid_day_num);
  f.goods = (s.goods_list ?? []).map((g) => ({ ...g }));
  f.autoSend = s.send_way === 1;
  if (f.autoSend) f.autoSendTime = s.send_time ?? UNSET;
  f.notes = s.need_to_know;
  return f;
}

const unset = (t: string) => t.trim() === '' || t.trim() === UNSET;

export type SettingsCheck = { ok: true; scheme: CouponScheme } | { ok: false; message: string };

/** The save checks in the page's order; the first gap stops the save with its own message. */
export function checkCouponSettings(d: CouponSettingsState, schemeId: number | null): SettingsCheck {
  const fail = (message: string): SettingsCheck => ({ ok: false, message });
  const s = emptyCouponScheme();
  s.id = schemeId;
  if (d.name.trim() === '') return fail('请先填写活动方案名称');
  s.name = d.name.trim();
  if (d.typeCode < 1) return fail('请先选择优惠券类型');
  s.kind = d.typeCode;
  if (d.sendCount.trim() === '') return fail('请先填发送数量');
  // A text that is no whole number goes out as none: the server answers for it.
  s.send_num = wholeCount(d.sendCount);
  if (d.receiverCode < 1) return fail('请先选择领券人');
  s.send_user_type = d.receiverCode;
  if (d.receiverCode === 1) {
    s.user_level_list = d.level?.level_id !== null && d.level?.level_id !== undefined ? [d.level.level_id] : null;
  } else if (d.receiverCode === 3) s.uid_list = [...d.customerUids];
  if (d.limitOn) {
    if (d.limit.trim() === '') return fail('请先填写限制数量');
    s.is_limit = 1;
    s.per_user_num = wholeCount(d.limit);
  } else s.is_limit = 0;
  if (d.validityCode < 1) return fail('请先选择优惠券有效期');
  s.valid_time_type = d.validityCode;
  if (d.validityCode === 1) {
    if (unset(d.validStart)) return fail('请先选择优惠券开始时间');
    s.valid_time_start = d.validStart;
    if (unset(d.validEnd)) return fail('请先选择优惠券结束时间');
    s.valid_time_end = d.validEnd;
  } else {
    if (d.validDays.trim() === '') return fail('请先填写优惠券有效天数');
    s.valid_day_num = wholeCount(d.validDays);
  }
  if (d.goods.length === 0) return fail('请先选择商品');
  s.goods_id_list = d.goods.map((g) => g.goods_id).filter((id): id is number => id !== null);
  if (d.autoSend) {
    if (unset(d.autoSendTime)) return fail('请先设置自动发放时间');
    s.send_way = 1;
    s.send_time_type = 2;
    s.send_time = d.autoSendTime;
  } else s.send_way = 2;
  // The amounts go as typed, whichever type is chosen: the server judges them.
  s.is_reach = d.thresholdCode;
  s.cal = { reach: d.reach, reduce: d.amount };
  if (unset(d.activityStart)) return fail('请先设置活动开始时间');
  s.activity_time_start = d.activityStart;
  if (unset(d.activityEnd)) return fail('请先设置活动结束时间');
  s.activity_time_end = d.activityEnd;
  if (!d.notes) return fail('请先设置使用须知');
  s.need_to_know = d.notes;
  return { ok: true, scheme: s };
}

/**
 * A loaded moment as the page shows and sends it, "yyyy-MM-dd HH:mm" (seconds dropped, a bare date at
 * 00:00). A text that reads as no date-time stays as it came rather than being lost.
 */
export function minuteText(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?)?$/.exec(text.trim());
  if (!m) return text;
  const pad = (v: string | undefined) => (v ?? '0').padStart(2, '0');
  return `${m[1]}-${pad(m[2])}-${pad(m[3])} ${pad(m[4])}:${pad(m[5])}`;
}
