// The usage-notes editor: validity, weekdays, daily time slots and a remark. It works on the caller's
// own record: each step of "确定" writes its value there before the next check runs, so what a refused
// "确定" already wrote stays with the caller, and the back key takes nothing away from it.
import { debugPrint } from '@/core/log';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { textsBy, type TextRule } from '@/merchant/shared/edition';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import type { SchemeTimeSlot, SchemeUsageNotes } from '../records';
import { SchemeAppBar } from './app-bar';
import { blurFocus } from '@/widgets/form';
import { openDateSheet, openTimeSheet } from '@/widgets/pickers';
import { SCHEME_DATE_SHEET, SCHEME_TIME_SHEET, formatDateMinute, formatHourMinute } from './dialogs';
import styles from './schemes.module.css';
import Add from '~icons/material/e047';
import Delete from '~icons/material/e1b9';

export const WEEKDAYS = [
  { day: 1, label: '周一' },
  { day: 2, label: '周二' },
  { day: 3, label: '周三' },
  { day: 4, label: '周四' },
  { day: 5, label: '周五' },
  { day: 6, label: '周六' },
  { day: 0, label: '周日' },
] as const;

/** One weekday choice of the editor: its number as sent and its chip's text. */
type UsageWeekday = (typeof WEEKDAYS)[number];

/** One line of the daily time card: what each box shows, and whether its time was read or picked. */
export interface UsageTimeRow {
  start: string | null;
  end: string | null;
  startSet: boolean;
  endSet: boolean;
}

export interface UsageNotesDraft {
  validStart: string;
  validEnd: string;
  /** Weekday numbers chosen. */
  days: ReadonlySet<number>;
  rows: UsageTimeRow[];
  remark: string;
}

/** A stored slot time counts only when it reads as a time of day; the box shows the stored text either way. */
function readsAsTime(t: string | null): boolean {
  return t !== null && /^([01]\d|2[0-3])(:[0-5]\d(:[0-5]\d(\.\d+)?)?)?$/.test(t);
}

export function draftFromNotes(n: SchemeUsageNotes | null): UsageNotesDraft {
  return {
    validStart: n?.validate_time_start ?? '',
    validEnd: n?.validate_time_end ?? '',
    days: new Set((n?.days ?? []).filter((d) => d >= 0 && d <= 6)),
    rows: (n?.times ?? []).map((t) => ({ start: t.time_start, end: t.time_end, startSet: readsAsTime(t.time_start), endSet: readsAsTime(t.time_end) })),
    remark: n?.more_content ?? '',
  };
}

export const emptyUsageNotes = (): SchemeUsageNotes => ({ validate_time_start: null, validate_time_end: null, more_content: null, days: null, times: null });

/**
 * The "确定" chain: each check that passes writes its value into `record` before the next one runs. The
 * record is the caller's own when it gave one, so the written values stay there even when a later check
 * refuses.
 */
export function confirmUsageNotes(d: UsageNotesDraft, record: SchemeUsageNotes): { ok: true; notes: SchemeUsageNotes } | { ok: false; message: string } {
  if (d.validStart === '') return { ok: false, message: '请先选择有效期开始时间' };
  record.validate_time_start = d.validStart;
  if (d.validEnd === '') return { ok: false, message: '请先选择有效期结束时间' };
  record.validate_time_end = d.validEnd;
  const days = WEEKDAYS.map((w) => w.day).filter((day) => d.days.has(day));
  if (days.length === 0) return { ok: false, message: '每周至少选择一天使用' };
  record.days = days;
  if (d.rows.length === 0) return { ok: false, message: '每日使用至少添加一个使用时间段' };
  const times: SchemeTimeSlot[] = d.rows.filter((r) => r.startSet && r.endSet).map((r) => ({ time_start: r.start, time_end: r.end }));
  if (times.length === 0) return { ok: false, message: '请先设置时间段的开始结束时间' };
  record.times = times;
  const remark = d.remark.trim();
  if (remark !== '') record.more_content = remark;
  return { ok: true, notes: record };
}

/** The sheets the page picks its dates and times on; a kind may bring its own. */
export interface UsageNotesSheets {
  date(): Promise<Date | null>;
  time(): Promise<Date | null>;
}

const SCHEME_SHEETS: UsageNotesSheets = { date: () => openDateSheet(SCHEME_DATE_SHEET), time: () => openTimeSheet(SCHEME_TIME_SHEET) };

/**
 * The online store's "确定": the same checks, but the record (the caller's, or a new one) is written only
 * once every check has passed, so a refusal leaves it as it was.
 */
export function confirmUsageNotesWhole(
  d: UsageNotesDraft,
  record: SchemeUsageNotes | null,
): { ok: true; notes: SchemeUsageNotes } | { ok: false; message: string } {
  const scratch = { ...(record ?? emptyUsageNotes()) };
  const r = confirmUsageNotes(d, scratch);
  if (!r.ok) return r;
  return { ok: true, notes: record ? Object.assign(record, scratch) : scratch };
}

/**
 * `whole` (the online store's editor): the record is written only after every check passed, and a validity
 * pick sets its moment only once its date and its time both passed their checks.
 */
/**
 * The coupon copy's rounded "确定" and smaller weekday chips; the other copies' white bar with "确定" in
 * orange; the local store's integral copy: that bar, with its own cards, chips, boxes and text box; the
 * online store's integral copy: that bar, with a borderless text box four lines high.
 */
export type UsageNotesLook = 'coupon' | 'plain' | 'integral' | 'online';

export function openUsageNotesEditor(
  notes: SchemeUsageNotes | null,
  sheets?: UsageNotesSheets,
  whole = false,
  texts: TextRule = 'localized',
  look: UsageNotesLook = 'coupon',
): Promise<SchemeUsageNotes | undefined> {
  return navigator.push<SchemeUsageNotes>(UsageNotesPage, { name: 'UsageNotesPage', args: { notes, sheets, whole, texts, look } });
}

/** Also called UsageNotesEditorPage, and IntegralUsageNotesPage on the integral scheme settings. */
export function UsageNotesPage(props: PageProps): ReactNode {
  const given = (props.route.args.notes ?? null) as SchemeUsageNotes | null;
  const asWritten = (props.route.args.texts as TextRule | undefined) === 'asWritten';
  const t = textsBy(asWritten ? 'asWritten' : 'localized');
  // The caller's record itself, or the new one the first "确定" makes.
  const record = useRef<SchemeUsageNotes | null>(given);
  const givenSheets = (props.route.args.sheets as UsageNotesSheets | undefined) ?? SCHEME_SHEETS;
  // Each sheet's answer goes to the debug output.
  const sheets: UsageNotesSheets = {
    date: async () => {
      const at = await givenSheets.date();
      debugPrint(`result: ${at === null ? 'null' : at.toISOString()}`);
      return at;
    },
    time: async () => {
      const at = await givenSheets.time();
      debugPrint(`result: ${at === null ? 'null' : at.toISOString()}`);
      return at;
    },
  };
  const look = (props.route.args.look as UsageNotesLook | undefined) ?? 'coupon';
  const coupon = look === 'coupon';
  const [draft, setDraft] = useState<UsageNotesDraft>(() => draftFromNotes(given));
  // dates picked on this page, for the start/end checks; texts that came with the record are not compared
  const [picked, setPicked] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const patch = (p: Partial<UsageNotesDraft>) => setDraft((d) => ({ ...d, ...p }));

  const whole = props.route.args.whole === true;
  const pickValid = async (which: 'start' | 'end') => {
    const date = await sheets.date();
    if (!date) return;
    const day = (d: Date) => dayjs(d).startOf('day').valueOf();
    if (which === 'start' && picked.end && day(date) > day(picked.end)) return showToast(t('开始日期必须小于结束日期，请重新选择'));
    if (which === 'end' && picked.start && day(date) < day(picked.start)) return showToast(t('结束日期必须大于开始日期，请重新选择'));
    // The local editors hold the picked day even when the time pick is then dismissed or refused; the
    // online one changes nothing until the time has passed its check too.
    if (!whole) setPicked((p) => ({ ...p, [which]: dayjs(date).startOf('day').toDate() }));
    const time = await sheets.time();
    if (!time) return;
    const text = formatDateMinute(date, time);
    // both sides are compared to the minute they show, so equal texts always pass
    const at = dayjs(date).startOf('day').hour(time.getHours()).minute(time.getMinutes()).toDate();
    if (which === 'start' && picked.end && at > picked.end) return showToast(t('开始时间必须小于结束时间，请重新选择'));
    if (which === 'end' && picked.start && at < picked.start) return showToast(t('结束时间必须大于开始时间，请重新选择'));
    setPicked((p) => ({ ...p, [which]: at }));
    patch(which === 'start' ? { validStart: text } : { validEnd: text });
  };
  const pickSlot = async (index: number, which: 'start' | 'end') => {
    const time = await sheets.time();
    if (!time) return;
    setDraft((d) => ({ ...d, rows: d.rows.map((r, i) => (i === index ? { ...r, [which]: formatHourMinute(time), [`${which}Set`]: true } : r)) }));
  };
  const pickUsageValidStart = () => pickValid('start');
  const pickUsageValidEnd = () => pickValid('end');
  const pickUsageSlotStart = (index: number) => pickSlot(index, 'start');
  const pickUsageSlotEnd = (index: number) => pickSlot(index, 'end');
  const toggleDay = (day: UsageWeekday['day']) =>
    setDraft((d) => {
      const days = new Set(d.days);
      if (days.has(day)) days.delete(day);
      else days.add(day);
      return { ...d, days };
    });
  const confirm = () => {
    blurFocus();
    if (whole) {
      const r = confirmUsageNotesWhole(draft, record.current);
      if (!r.ok) return showToast(t(r.message));
      record.current = r.notes;
      return navigator.pop(r.notes);
    }
    record.current ??= emptyUsageNotes();
    const r = confirmUsageNotes(draft, record.current);
    if (!r.ok) return showToast(t(r.message));
    navigator.pop(r.notes);
  };

  return (
    <div className={`${styles.page} ${look === 'integral' ? styles.notesIntegral : ''}`} data-testid="usage-notes">
      <SchemeAppBar title="使用须知" titleAsWritten={asWritten} />
      <div className={styles.scroll}>
        <div className={`${styles.card} ${styles.validityCard}`}>
          <div className={styles.cardHead}>{t('有效期')}</div>
          <div className={`${`${styles.cardBody} ${styles.slot}`} ${styles.rowFlow}`}>
            <button type="button" className={styles.box} onClick={() => void pickUsageValidStart()}>
              {draft.validStart || t('设置开始时间')}
            </button>
            <span className={styles.until}>{t('至')}</span>
            <button type="button" className={styles.box} onClick={() => void pickUsageValidEnd()}>
              {draft.validEnd || t('设置结束时间')}
            </button>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardHead}>{t('每周使用天数')}</div>
          <div className={`${`${styles.cardBody} ${styles.weekdays}`} ${styles.gridFlow}`}>
            {WEEKDAYS.map((w) => (
              <button
                key={w.day}
                type="button"
                aria-pressed={draft.days.has(w.day)}
                className={`${styles.weekday} ${coupon ? styles.weekdaySmall : ''} ${draft.days.has(w.day) ? styles.weekdayOn : ''}`}
                onClick={() => toggleDay(w.day)}
              >
                {t(w.label)}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.card}>
          <div className={`${styles.cardHead} ${styles.spread}`}>
            <span>{t('每日使用时间')}</span>
            <button
              type="button"
              className={styles.headTextButton}
              onClick={() => patch({ rows: [...draft.rows, { start: '设置开始时间', end: '设置结束时间', startSet: false, endSet: false }] })}
            >
              {t('添加时间段')}
              <Add className={styles.addIcon} width={16} height={16} color="#FF5E0C" />
            </button>
          </div>
          <div className={`${styles.cardBody} ${styles.slots}`}>
            {draft.rows.map((r, i) => (
              <div key={i} className={styles.slot} data-testid="usage-slot">
                <button type="button" className={styles.box} onClick={() => void pickUsageSlotStart(i)}>
                  {r.startSet ? (r.start ?? '') : t(r.start ?? '')}
                </button>
                <span className={styles.until}>{t('至')}</span>
                <button type="button" className={styles.box} onClick={() => void pickUsageSlotEnd(i)}>
                  {r.endSet ? (r.end ?? '') : t(r.end ?? '')}
                </button>
                <button
                  type="button"
                  aria-label={t('删除时间段')}
                  className={styles.redTextButton}
                  onClick={() => patch({ rows: draft.rows.filter((_, j) => j !== i) })}
                >
                  <Delete width={18} height={18} color="#FF4242" />
                </button>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardHead}>{t('更多内容')}</div>
          <div className={styles.cardBody}>
            <textarea
              className={look === 'online' ? `${styles.remark} ${styles.remarkBare}` : styles.remark}
              rows={look === 'online' ? 4 : undefined}
              maxLength={100}
              placeholder={t('更多说明内容')}
              value={draft.remark}
              onChange={(e) => {
                debugPrint(`value: ${e.target.value}`);
                patch({ remark: e.target.value });
              }}
            />
          </div>
        </div>
      </div>
      {coupon ? (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={confirm}>
            {t('确定')}
          </button>
        </div>
      ) : (
        <button type="button" className={styles.plainBar} onClick={confirm}>
          {t('确定')}
        </button>
      )}
    </div>
  );
}
