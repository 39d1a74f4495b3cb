// The start and end rows of the activity forms: a date on "选择日期", then a time on "选择时间", each
// checked against the other end before it is kept. What the pickers keep lives in the page's model as
// `ActivityTimeFields`; the page formats the date-times for its own request.
import dayjs from 'dayjs';
import { formatDate } from '@/core/date-format';
import { debugPrint } from '@/core/log';
import { showToast } from '@/widgets';
import { openDateSheet, openTimeSheet } from '@/widgets/pickers';
import { textsBy, type TextRule } from '@/merchant/shared/edition';

export interface ActivityTimeFields {
  /** The date the date sheet answered during this visit, once it passed its check. */
  startDatePick: Date | null;
  endDatePick: Date | null;
  /** What the rows show ("请设置" while null). */
  startText: string | null;
  endText: string | null;
  /** What the page sends. */
  startDateTime: Date | null;
  endDateTime: Date | null;
  /** The date-time each end was given by a whole pick during this visit; loaded values never land here. */
  startPickedAt?: Date | null;
  endPickedAt?: Date | null;
}

export function emptyActivityTimeFields(): ActivityTimeFields {
  return { startDatePick: null, endDatePick: null, startText: null, endText: null, startDateTime: null, endDateTime: null };
}

/** What the pickers need of a page's model: its fields, and a way to show their change. */
export interface ActivityTimeModel {
  time: ActivityTimeFields;
  emit(): void;
}

export interface ActivityTimeSheets {
  date(): Promise<Date | null>;
  time(): Promise<Date | null>;
  /** The page's text rule, which the pickers' refusals follow too; as written when absent. */
  t?: (text: string) => string;
}

// each answer goes to the debug output
async function printed(open: Promise<Date | null>): Promise<Date | null> {
  const value = await open;
  debugPrint(`result: ${value === null ? 'null' : String(value)}`);
  return value;
}

/**
 * The date and time sheets of a page whose texts follow `texts`: the panel looks, answering nothing when
 * confirmed before their wheel was turned; the focused field gives up the focus first. Each answer is
 * printed as "result: …" unless `print` is false (a page that prints it itself).
 */
export function activityTimeSheets(texts: TextRule, print = true): ActivityTimeSheets {
  const t = textsBy(texts);
  const answer = print ? printed : (open: Promise<Date | null>) => open;
  return {
    date: () => answer(openDateSheet({ name: 'SelectDateSheet', t, blur: true })),
    time: () => answer(openTimeSheet({ name: 'SelectTimeSheet', t, blur: true })),
    t,
  };
}

// the local store's activity pages, whose sheets show their texts as written
const SHEETS: ActivityTimeSheets = activityTimeSheets('asWritten');

export const ACTIVITY_TIME_REFUSALS = {
  endDate: '结束日期必须大于开始日期，请重新选择',
  endTime: '结束时间必须大于开始时间，请重新选择',
  startDate: '开始日期必须小于结束日期，请重新选择',
  startTime: '开始时间必须小于结束时间，请重新选择',
} as const;

function dayOf(d: Date): number {
  return dayjs(d).startOf('day').valueOf();
}

/** "yyyy-MM-dd". */
export function formatDay(d: Date): string {
  return formatDate(d, 'day');
}

/** "yyyy-MM-dd HH:mm" of the date and the time of day. */
export function formatPickedMoment(date: Date, time: Date): string {
  return `${formatDay(date)} ${formatDate(time, 'hourMinute')}`;
}

/**
 * The other end to compare with: only what was picked for it during this visit (its date, and the
 * date-time of a whole pick), never a value the page loaded from the server.
 */
function otherEnd(t: ActivityTimeFields, which: 'start' | 'end'): { day: Date; moment: Date | null } | null {
  const pick = which === 'start' ? t.startDatePick : t.endDatePick;
  const at = (which === 'start' ? t.startPickedAt : t.endPickedAt) ?? null;
  if (!pick) return null;
  return { day: pick, moment: at !== null && dayOf(at) === dayOf(pick) ? at : null };
}

async function pick(model: ActivityTimeModel, which: 'start' | 'end', sheets: ActivityTimeSheets): Promise<void> {
  const date = await sheets.date();
  if (!date) return;
  const other = otherEnd(model.time, which === 'start' ? 'end' : 'start');
  const refuse = (text: string) => void showToast(sheets.t ? sheets.t(text) : text);
  // equal days pass both checks
  if (other && which === 'end' && dayOf(date) < dayOf(other.day)) return refuse(ACTIVITY_TIME_REFUSALS.endDate);
  if (other && which === 'start' && dayOf(date) > dayOf(other.day)) return refuse(ACTIVITY_TIME_REFUSALS.startDate);
  // the new date is held even when the time is then dismissed or refused
  if (which === 'start') model.time.startDatePick = date;
  else model.time.endDatePick = date;
  const time = await sheets.time();
  if (!time) return;
  const at = dayjs(date).startOf('day').hour(time.getHours()).minute(time.getMinutes()).toDate();
  const against = other?.moment ?? (other ? new Date(dayOf(other.day)) : null);
  if (against && which === 'end' && at < against) return refuse(ACTIVITY_TIME_REFUSALS.endTime);
  if (against && which === 'start' && other?.moment && at > against) return refuse(ACTIVITY_TIME_REFUSALS.startTime);
  const text = formatPickedMoment(date, time);
  if (which === 'start') {
    model.time.startText = text;
    model.time.startDateTime = at;
    model.time.startPickedAt = at;
  } else {
    model.time.endText = text;
    model.time.endDateTime = at;
    model.time.endPickedAt = at;
  }
  model.emit();
}

export function pickActivityStartDateTime(model: ActivityTimeModel, sheets: ActivityTimeSheets = SHEETS): Promise<void> {
  return pick(model, 'start', sheets);
}

export function pickActivityEndDateTime(model: ActivityTimeModel, sheets: ActivityTimeSheets = SHEETS): Promise<void> {
  return pick(model, 'end', sheets);
}

/**
 * A server time ("2027-01-01 09:30:15"; ISO-like: a "T" for the blank, a fraction of a second, a zone that
 * leaves the clock as written) as a date-time; null for any other text, trailing words included, and for a
 * day or time that does not exist ("2024-13-40" is no day, and does not roll over into 2025).
 */
export function parseActivityDateTime(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(year, month - 1, day, hour, minute, second);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

export function formatActivityDateTime(text: string | null): string | null {
  const d = parseActivityDateTime(text);
  return d === null ? null : formatPickedMoment(d, d);
}
