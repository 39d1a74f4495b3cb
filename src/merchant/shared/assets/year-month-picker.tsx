// "时间选择": two wheels, years and months, from which the record pages pick a month. Years run from 30
// before the current one up to 2089; a preset outside them starts on the current year (or month).
import dayjs from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { CloseGlyph } from '@/widgets';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import styles from './picker.module.css';

export const LAST_PICKER_YEAR = 2089;

export function pickerYears(now: Date = new Date()): number[] {
  const first = dayjs(now).subtract(30, 'year').year();
  return Array.from({ length: Math.max(LAST_PICKER_YEAR - first + 1, 1) }, (_, i) => first + i);
}

/** The wheels' starting indexes for a preset year and month (either may be absent). */
export function pickerStart(year: number | null | undefined, month: number | null | undefined, now: Date = new Date()): [number, number] {
  const years = pickerYears(now);
  const y = year !== null && year !== undefined && years.includes(year) ? year : now.getFullYear();
  const m = month !== null && month !== undefined && month >= 1 && month <= 12 ? month : now.getMonth() + 1;
  return [Math.max(years.indexOf(y), 0), m - 1];
}

export interface YearMonthPickerSheetProps {
  year?: number | null;
  month?: number | null;
  onClose(value?: Date): void;
  now?: Date;
}

export function YearMonthPickerSheet(props: YearMonthPickerSheetProps): ReactNode {
  const years = useMemo(() => pickerYears(props.now), [props.now]);
  const [start] = useState(() => pickerStart(props.year, props.month, props.now));
  const [yearIndex, setYearIndex] = useState(start[0]);
  const [monthIndex, setMonthIndex] = useState(start[1]);
  const yearRows = useMemo(() => years.map((y) => `${y}年`), [years]);
  const monthRows = useMemo(() => Array.from({ length: 12 }, (_, i) => `${i + 1}月`), []);
  const confirm = () => {
    const y = years[yearIndex];
    const m = monthIndex + 1;
    logMessage(`selectYears：${y}  selectMonth: ${m}`);
    props.onClose(new Date(y, m - 1, 1));
  };
  return (
    <div className={styles.card} data-testid="year-month-picker">
      <div className={styles.head}>
        <span className={styles.title}>{localizeText('时间选择')}</span>
        <button type="button" className={styles.close} aria-label={localizeText('关闭')} onClick={() => props.onClose()}>
          <CloseGlyph size={20} color="#999999" />
        </button>
      </div>
      <div className={styles.wheels}>
        <WheelColumn testId="picker-year-wheel" rows={yearRows} initialIndex={start[0]} itemHeight={40} height={200} className={styles.wheel} onSettle={(i) => {
          setYearIndex(i);
          logMessage(`year ${years[i]}`);
        }} />
        <WheelColumn testId="picker-month-wheel" rows={monthRows} initialIndex={start[1]} itemHeight={40} height={200} className={styles.wheel} onSettle={(i) => {
          setMonthIndex(i);
          logMessage(`month ${i + 1}`);
        }} />
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {localizeText('确认')}
      </button>
    </div>
  );
}

/** The chosen month as the date of its first day; null when the sheet closed otherwise. */
export function pickYearMonth(year?: number | null, month?: number | null): Promise<Date | null> {
  return showSheet<Date>((close) => <YearMonthPickerSheet year={year} month={month} onClose={close} />, { name: 'YearMonthPickerSheet', barrierColor: 'transparent' });
}
