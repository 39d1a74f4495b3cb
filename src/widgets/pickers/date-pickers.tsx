// Asking for a point in time: a year-month-day sheet under the caller's title, a year-and-month sheet
// titled "选择日期" with "取消" and "确定" (in the wallet or the store-asset colours), and a date-and-time
// picker. Pages whose month picker is another sheet (the record pages' "时间选择") open that one instead.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { WheelColumn } from './wheel-column';
import { DayWheel } from './day-wheel';
import { HeaderTextButton, TapToDismiss, stop } from './sheet-parts';
import styles from './pickers.module.css';

import { EARLIEST_PICKABLE, LATEST_PICKABLE, MONTHS, YEARS } from './date-constants';

export { EARLIEST_PICKABLE, LATEST_PICKABLE, MONTHS, YEARS };

/** "max": nothing after the moment the sheet opened; anything else: up to the end of 2100. */
export function latestPickable(mode: string | null | undefined, openedAt: Date): Date {
  return mode === 'max' ? openedAt : LATEST_PICKABLE;
}

const dayLabels: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

export interface DatePickerSheetProps {
  /** The empty title hides the whole header. */
  title: string;
  mode?: string | null;
  onClose(value?: Date): void;
  /** The moment the sheet opens (tests fix it). */
  now?: Date;
}

export function DatePickerSheet(props: DatePickerSheetProps): ReactNode {
  const [openedAt] = useState(() => props.now ?? new Date());
  const selected = useRef(openedAt);
  const [value, setValue] = useState(openedAt);
  const max = latestPickable(props.mode, openedAt);
  return (
    <TapToDismiss onDismiss={() => props.onClose()} testId="date-picker-sheet" className={`${styles.panel} ${styles.roundS} ${styles.fixedHeight}`}>
      {props.title !== '' && (
        <div className={styles.header}>
          <HeaderTextButton label={localizeText('取消')} className={styles.cancel} onTap={() => props.onClose()} />
          <div className={styles.headerTitle}>{props.title}</div>
          <HeaderTextButton label={localizeText('完成')} className={styles.done} onTap={() => props.onClose(selected.current)} />
        </div>
      )}
      <div onClick={stop} className={styles.body}>
        <DayWheel
          className={styles.dayWheel}
          max={max}
          value={value}
          onChange={(d) => {
            selected.current = d;
            setValue(d);
          }}
        />
      </div>
    </TapToDismiss>
  );
}

export interface ChooseDateSheetProps {
  onClose(value?: Date): void;
  /** The day the wheel opens on (tests fix it). */
  now?: Date;
}

/**
 * "选择日期" over a day wheel and a full-width "确定". The sheet keeps the last day the wheel reported and
 * answers it on "确定"; before the wheel was turned it holds none, so "确定" then answers nothing, as
 * closing the sheet any other way does.
 */
export function ChooseDateSheet(props: ChooseDateSheetProps): ReactNode {
  const [openedAt] = useState(() => props.now ?? new Date());
  const picked = useRef<Date | null>(null);
  const [value, setValue] = useState(openedAt);
  return (
    <div data-testid="choose-date-sheet" className={`${styles.panel} ${styles.roundS} ${styles.chooseDate}`}>
      <div className={styles.chooseTitle}>{localizeText('选择日期')}</div>
      <div className={styles.body}>
        <DayWheel
          className={styles.dayWheel}
          value={value}
          onChange={(d) => {
            picked.current = d;
            setValue(d);
          }}
        />
      </div>
      <button type="button" className={styles.chooseConfirm} onClick={() => props.onClose(picked.current ?? undefined)}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

export type YearMonthSheetStyle = 'wallet' | 'storeAssets';

export interface YearMonthPick {
  /** Plain decimal texts without leading zeros: "2024", "7". */
  year: string;
  month: string;
}


/** The preselected indexes: 0 means the current year or month; a year outside 1900-2099 falls back to 1900. */
export function yearMonthIndexes(year: number, month: number, now: Date = new Date()): [number, number] {
  const y = year === 0 ? now.getFullYear() : year;
  const m = month === 0 ? now.getMonth() + 1 : month;
  return [Math.max(YEARS.indexOf(y), 0), Math.max(MONTHS.indexOf(m), 0)];
}

const headerClasses: Record<YearMonthSheetStyle, { cancel: string; title: string; confirm: string }> = {
  wallet: { cancel: styles.walletCancel, title: styles.walletTitle, confirm: styles.walletConfirm },
  storeAssets: { cancel: styles.storeCancel, title: styles.storeTitle, confirm: styles.storeConfirm },
};

export interface YearMonthWheelSheetProps {
  year?: number;
  month?: number;
  sheetStyle?: YearMonthSheetStyle;
  onClose(value?: YearMonthPick): void;
  now?: Date;
}

export function YearMonthWheelSheet(props: YearMonthWheelSheetProps): ReactNode {
  const [initial] = useState(() => yearMonthIndexes(props.year ?? 0, props.month ?? 0, props.now));
  const [yearIndex, setYearIndex] = useState(initial[0]);
  const [monthIndex, setMonthIndex] = useState(initial[1]);
  // The body opens from 0 to 250 over 500 ms: the first frame shows the header only.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const header = headerClasses[props.sheetStyle ?? 'wallet'];
  const yearRows = useMemo(() => YEARS.map((y) => `${y}年`), []);
  const monthRows = useMemo(() => MONTHS.map((m) => `${m}月`), []);
  const row = (text: string, _i: number, selected: boolean) => (
    <span className={selected ? `${styles.monthRow} ${styles.chosen}` : styles.monthRow}>{text}</span>
  );
  return (
    <div data-testid="year-month-sheet">
      <div className={styles.monthHeader}>
        <HeaderTextButton label={localizeText('取消')} className={header.cancel} onTap={() => props.onClose()} />
        <div className={header.title}>{localizeText('选择日期')}</div>
        <HeaderTextButton
          label={localizeText('确定')}
          className={header.confirm}
          onTap={() => props.onClose({ year: String(YEARS[yearIndex]), month: String(MONTHS[monthIndex]) })}
        />
      </div>
      <div
        data-testid="year-month-body"
        className={open ? `${styles.monthBody} ${styles.open}` : styles.monthBody}
      >
        <WheelColumn testId="year-wheel" rows={yearRows} initialIndex={initial[0]} itemHeight={40} height={234} onSettle={setYearIndex} renderRow={row} className={styles.monthWheel} fade={false} />
        <WheelColumn testId="month-wheel" rows={monthRows} initialIndex={initial[1]} itemHeight={40} height={234} onSettle={setMonthIndex} renderRow={row} className={styles.monthWheel} fade={false} />
      </div>
    </div>
  );
}

export interface DateTimePickerProps {
  initial: Date;
  onChange?(value: Date): void;
  onConfirm?(value: Date): void;
  onClose(value?: Date): void;
}

/** The date-and-time wheel in Chinese: year, month, day, hour and minute. */
export function DateTimePicker(props: DateTimePickerProps): ReactNode {
  const selected = useRef(props.initial);
  const [value, setValue] = useState(props.initial);
  return (
    <div data-testid="date-time-picker" className={styles.white}>
      <div className={styles.timeHeader}>
        <HeaderTextButton label={localizeText('取消')} className={styles.timeCancel} onTap={() => props.onClose()} />
        <HeaderTextButton
          label={localizeText('完成')}
          className={styles.timeDone}
          onTap={() => {
            props.onConfirm?.(selected.current);
            props.onClose(selected.current);
          }}
        />
      </div>
      <DatePickerView
        className={styles.timeWheel}
        precision="minute"
        min={EARLIEST_PICKABLE}
        max={LATEST_PICKABLE}
        value={value}
        renderLabel={(type, data) => `${String(data).padStart(type === 'year' ? 1 : 2, '0')}${dayLabels[type] ?? ''}`}
        onChange={(d) => {
          selected.current = d;
          setValue(d);
          props.onChange?.(d);
        }}
      />
    </div>
  );
}
