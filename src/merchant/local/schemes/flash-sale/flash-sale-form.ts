// The flash-sale form's model and its "确定": the checks in the page's order and the record it sends.
// A loaded scheme keeps its id, state and anything the form does not show.
import dayjs from 'dayjs';
import type { JsonMap } from '@/core';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { showToast } from '@/widgets';
import { applySchemeLimits, draftOfRatioScheme } from '@/merchant/shared/schemes';
import {
  ACTIVITY_TIME_REFUSALS,
  emptyActivityTimeFields,
  formatPickedMoment,
  parseActivityDateTime,
  type ActivityTimeFields,
  type ActivityTimeModel,
} from '@/merchant/shared/schemes';
import { SCHEME_DATE_SHEET, SCHEME_TIME_SHEET } from '@/merchant/shared/schemes';
import { openDateSheet, openTimeSheet } from '@/widgets/pickers';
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

// ---- activity start and end ------------------------------------------------------------------------------
//
// Each end keeps a held value beside its text: the moment the scheme was loaded with, or the date the date
// sheet answered (the opening moment when its wheel was not turned, else the day at midnight). A picked
// date is checked against the other end's held value and then held, even when its time is then dismissed
// or refused. Equal moments pass every check.

export interface FlashSaleTimeSheets {
  date(): Promise<Date | null>;
  time(): Promise<Date | null>;
}

async function logged(open: () => Promise<Date | null>): Promise<Date | null> {
  const value = await open();
  debugPrint(`result: ${value === null ? 'null' : String(value)}`);
  return value;
}

const SHEETS: FlashSaleTimeSheets = { date: () => logged(() => openDateSheet(SCHEME_DATE_SHEET)), time: () => logged(() => openTimeSheet(SCHEME_TIME_SHEET)) };

/** The other end as its row shows it, or its held value while its row shows none: its time of day counts too. */
function otherMoment(text: string | null, held: Date | null): Date | null {
  return parseActivityDateTime(text) ?? held;
}

export async function pickFlashSaleActivityStart(model: ActivityTimeModel, sheets: FlashSaleTimeSheets = SHEETS): Promise<void> {
  const t = model.time;
  const date = await sheets.date();
  if (!date) return;
  if (t.endDateTime && date > t.endDateTime) return void showToast(localizeText(ACTIVITY_TIME_REFUSALS.startDate));
  t.startDateTime = date;
  const time = await sheets.time();
  if (!time) return;
  // The time sheet's own moment lies on the day it opened, not on the start's: the start is checked as
  // the moment its row will show (plainly wrong result otherwise: a start after the end would pass).
  const at = dayjs(date).startOf('day').hour(time.getHours()).minute(time.getMinutes()).toDate();
  const end = otherMoment(t.endText, t.endDateTime);
  if (end && at > end) return void showToast(localizeText(ACTIVITY_TIME_REFUSALS.startTime));
  t.startText = formatPickedMoment(date, time);
  model.emit();
}

export async function pickFlashSaleActivityEnd(model: ActivityTimeModel, sheets: FlashSaleTimeSheets = SHEETS): Promise<void> {
  const t = model.time;
  const date = await sheets.date();
  if (!date) return;
  if (t.startDateTime && date < t.startDateTime) return void showToast(localizeText(ACTIVITY_TIME_REFUSALS.endDate));
  t.endDateTime = date;
  const time = await sheets.time();
  if (!time) return;
  const text = formatPickedMoment(date, time);
  const start = otherMoment(t.startText, t.startDateTime);
  const at = parseActivityDateTime(text);
  if (start && at && at < start) return void showToast(localizeText(ACTIVITY_TIME_REFUSALS.endTime));
  t.endText = text;
  model.emit();
}
