// The settings of a joined official discount scheme: its ratio groups, the purchase limits, the refund
// switch and the usage notes, checked in the page's order before the whole scheme is sent.
import { typedWholeOrNull } from '@/core/whole-number';
import type { RatioSchemeData } from './records';
import type { SchemeLimitDraft } from '../shared/limit-rows';

export type DiscountSettingsDraft = SchemeLimitDraft;

/** The limit and refund fields every limited scheme record carries. */
export interface SchemeLimitFields {
  is_open_taotal_limit: number | null;
  total_limit: number | null;
  is_open_goods_limit: number | null;
  goods_limit: number | null;
  is_open_overdue: number | null;
  need_to_know: unknown;
}

export function draftOfRatioScheme(s: SchemeLimitFields | null): DiscountSettingsDraft {
  return {
    totalLimitOn: s?.is_open_taotal_limit === 1,
    totalLimit: s?.total_limit === null || s?.total_limit === undefined ? '' : String(s.total_limit),
    goodsLimitOn: s?.is_open_goods_limit === 1,
    goodsLimit: s?.goods_limit === null || s?.goods_limit === undefined ? '' : String(s.goods_limit),
    overdueRefundOn: s?.is_open_overdue === 1,
  };
}

const whole = (t: string): number | null => typedWholeOrNull(t);

/**
 * A limit switched off keeps the scheme's old figure; a switched-on one must be filled, and goes out as
 * its whole number, or as none when the text is not one that a number carries exactly (the server judges).
 */
export function applySchemeLimits<T extends SchemeLimitFields>(s: T, d: DiscountSettingsDraft): { ok: true; scheme: T } | { ok: false; message: string } {
  const fail = (message: string) => ({ ok: false as const, message });
  const out: T = { ...s };
  if (d.totalLimitOn) {
    if (d.totalLimit.trim() === '') return fail('请先填写每人总限购数量');
    out.is_open_taotal_limit = 1;
    out.total_limit = whole(d.totalLimit);
  } else out.is_open_taotal_limit = 0;
  if (d.goodsLimitOn) {
    if (d.goodsLimit.trim() === '') return fail('请先填写每人每件限购数量');
    out.is_open_goods_limit = 1;
    out.goods_limit = whole(d.goodsLimit);
  } else out.is_open_goods_limit = 0;
  out.is_open_overdue = d.overdueRefundOn ? 1 : 0;
  return { ok: true, scheme: out };
}

export function checkDiscountSettings<T extends RatioSchemeData>(
  s: T | null,
  d: DiscountSettingsDraft,
  coin = '积分',
): { ok: true; scheme: T } | { ok: false; message: string } {
  if (!s || !s.ratio_list || s.ratio_list.length === 0) return { ok: false, message: `请先设置商品${coin}` };
  const limited = applySchemeLimits(s, d);
  if (!limited.ok) return limited;
  if (!limited.scheme.need_to_know) return { ok: false, message: '请先设置使用须知' };
  return limited;
}

/**
 * The same checks writing into the held scheme itself as they go, as a page that edits its record in
 * place does: the flags and figures set before a failing check stay in the scheme.
 */
export function checkRatioSettingsInPlace<T extends RatioSchemeData>(
  s: T | null,
  d: DiscountSettingsDraft,
  coin = '积分',
): { ok: true; scheme: T } | { ok: false; message: string } {
  const fail = (message: string) => ({ ok: false as const, message });
  if (!s || !s.ratio_list || s.ratio_list.length === 0) return fail(`请先设置商品${coin}`);
  if (d.totalLimitOn) {
    s.is_open_taotal_limit = 1;
    if (d.totalLimit.trim() === '') return fail('请先填写每人总限购数量');
    s.total_limit = whole(d.totalLimit);
  } else s.is_open_taotal_limit = 0;
  if (d.goodsLimitOn) {
    s.is_open_goods_limit = 1;
    if (d.goodsLimit.trim() === '') return fail('请先填写每人每件限购数量');
    s.goods_limit = whole(d.goodsLimit);
  } else s.is_open_goods_limit = 0;
  s.is_open_overdue = d.overdueRefundOn ? 1 : 0;
  if (!s.need_to_know) return fail('请先设置使用须知');
  return { ok: true, scheme: s };
}
