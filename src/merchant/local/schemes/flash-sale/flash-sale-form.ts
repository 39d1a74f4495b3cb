// The flash-sale form's model and its "确定": the checks in the page's order and the record it sends.
// A loaded scheme keeps its id, state and anything the form does not show.
import type { JsonMap } from '@/core';
import { applySchemeLimits, draftOfRatioScheme } from '@/merchant/shared/schemes';
import { emptyActivityTimeFields, parseActivityDateTime, type ActivityTimeFields } from '@/merchant/shared/schemes';
import type { SchemeLimitDraft } from '@/merchant/shared/schemes';
import type { RatioDraft } from '@/merchant/shared/schemes';
import { contentsOfDrafts, draftsOfContents } from './content';
import { emptyFlashSaleScheme, formatDateTimeMinute, seckillSchemeToJson, type FlashSaleScheme, type FlashSaleUsageNotes } from './records';

export interface FlashSaleForm {
  name: string;
  contents: RatioDraft[];
  limits: SchemeLimitDraft;
  notes: FlashSaleUsageNotes | null;
  time: ActivityTimeFields;
}

export function emptyFlashSaleForm(): FlashSaleForm {
  return { name: '', contents: [], limits: draftOfRatioScheme(null), notes: null, time: emptyActivityTimeFields() };
}

/** The form as a loaded scheme fills it: a limit switched off shows an empty input, whatever it holds. */
export function fillFlashSaleForm(s: FlashSaleScheme): FlashSaleForm {
  const limits = draftOfRatioScheme(s);
  const start = parseActivityDateTime(s.activity_time_start);
  const end = parseActivityDateTime(s.activity_time_end);
  return {
    name: s.name ?? '',
    contents: draftsOfContents(s.discount_list),
    limits: { ...limits, totalLimit: limits.totalLimitOn ? limits.totalLimit : '', goodsLimit: limits.goodsLimitOn ? limits.goodsLimit : '' },
    notes: s.need_to_know,
    time: {
      ...emptyActivityTimeFields(),
      startText: start === null ? null : formatDateTimeMinute(start),
      endText: end === null ? null : formatDateTimeMinute(end),
      startDateTime: start,
      endDateTime: end,
    },
  };
}

export type FlashSaleSaveCheck = { ok: true; body: JsonMap } | { ok: false; message: string };

export function checkFlashSaleForm(held: FlashSaleScheme | null, f: FlashSaleForm): FlashSaleSaveCheck {
  const fail = (message: string): FlashSaleSaveCheck => ({ ok: false, message });
  const name = f.name.trim();
  if (name === '') return fail('请先填写活动方案名称');
  if (f.contents.length === 0) return fail('请先设置商品折扣');
  const limited = applySchemeLimits({ ...(held ?? emptyFlashSaleScheme()), name, discount_list: contentsOfDrafts(f.contents) }, f.limits);
  if (!limited.ok) return limited;
  if (!f.notes) return fail('请先设置使用须知');
  if (!f.time.startText) return fail('请先设置活动开始时间');
  if (!f.time.endText) return fail('请先设置活动结束时间');
  return {
    ok: true,
    body: seckillSchemeToJson({ ...limited.scheme, need_to_know: f.notes, activity_time_start: f.time.startText, activity_time_end: f.time.endText }),
  };
}
