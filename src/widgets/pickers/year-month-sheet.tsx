// The one year-and-month sheet: a year wheel and a month wheel. The page chooses its look:
// - `wallet` and `storeAssets`: "取消", "选择日期" and "确定" over the wheels (in the wallet's or the store
//   assets' colours); years 1900 to 2099, the body opening under the header;
// - `records`: "时间选择" with a close mark over the wheels and "确认" at the foot; years from 30 before the
//   current one up to 2089.
// Either way the answer is the chosen year and month as plain decimal texts.
import dayjs from 'dayjs';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { CloseGlyph } from '@/widgets/common/close-glyph';
import { WheelColumn } from './wheel-column';
import { HeaderTextButton } from './sheet-parts';
import { MONTHS, YEARS } from './date-constants';
import pickerStyles from './pickers.module.css';
import styles from './year-month-sheet.module.css';

export type YearMonthSheetLook = 'wallet' | 'storeAssets' | 'records';

export interface YearMonthPick {
  /** Plain decimal texts without leading zeros: "2024", "7". */
  year: string;
  month: string;
}

/** The wallet looks' preselected indexes: 0 means the current year or month; a year outside 1900-2099 falls back to 1900. */
export function yearMonthIndexes(year: number, month: number, now: Date = new Date()): [number, number] {
  const y = year === 0 ? now.getFullYear() : year;
  const m = month === 0 ? now.getMonth() + 1 : month;
  return [Math.max(YEARS.indexOf(y), 0), Math.max(MONTHS.indexOf(m), 0)];
}

export const LAST_PICKER_YEAR = 2089;

/** The records look's years. */
export function pickerYears(now: Date = new Date()): number[] {
  const first = dayjs(now).subtract(30, 'year').year();
  return Array.from({ length: Math.max(LAST_PICKER_YEAR - first + 1, 1) }, (_, i) => first + i);
}

/** The records look's starting indexes for a preset year and month (either may be absent); a preset outside its years starts on the current year (or month). */
export function pickerStart(year: number | null | undefined, month: number | null | undefined, now: Date = new Date()): [number, number] {
  const years = pickerYears(now);
  const y = year !== null && year !== undefined && years.includes(year) ? year : now.getFullYear();
  const m = month !== null && month !== undefined && month >= 1 && month <= 12 ? month : now.getMonth() + 1;
  return [Math.max(years.indexOf(y), 0), m - 1];
}

const headerClasses: Record<'wallet' | 'storeAssets', { cancel: string; title: string; confirm: string }> = {
  wallet: { cancel: pickerStyles.walletCancel, title: pickerStyles.walletTitle, confirm: pickerStyles.walletConfirm },
  storeAssets: { cancel: pickerStyles.storeCancel, title: pickerStyles.storeTitle, confirm: pickerStyles.storeConfirm },
};

export interface YearMonthSheetProps {
  look?: YearMonthSheetLook;
  /** The preset: 0 or absent is the current year or month (`records`: anything outside its wheels too). */
  year?: number | null;
  month?: number | null;
  onClose(value?: YearMonthPick): void;
  now?: Date;
}

export function YearMonthSheet(props: YearMonthSheetProps): ReactNode {
  return props.look === 'records' ? <RecordsYearMonth {...props} /> : <HeaderYearMonth {...props} />;
}

function HeaderYearMonth(props: YearMonthSheetProps): ReactNode {
  const [initial] = useState(() => yearMonthIndexes(props.year ?? 0, props.month ?? 0, props.now));
  const [yearIndex, setYearIndex] = useState(initial[0]);
  const [monthIndex, setMonthIndex] = useState(initial[1]);
  // The body opens from 0 to 250 over 500 ms: the first frame shows the header only.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const header = headerClasses[props.look === 'storeAssets' ? 'storeAssets' : 'wallet'];
  const yearRows = useMemo(() => YEARS.map((y) => `${y}${localizeText('年')}`), []);
  const monthRows = useMemo(() => MONTHS.map((m) => `${m}${localizeText('月')}`), []);
  const row = (text: string, _i: number, selected: boolean) => (
    <span className={selected ? `${pickerStyles.monthRow} ${pickerStyles.chosen}` : pickerStyles.monthRow}>{text}</span>
  );
  return (
    <div data-testid="year-month-sheet">
      <div className={pickerStyles.monthHeader}>
        <HeaderTextButton label={localizeText('取消')} className={header.cancel} onTap={() => props.onClose()} />
        <div className={header.title}>{localizeText('选择日期')}</div>
        <HeaderTextButton
          label={localizeText('确定')}
          className={header.confirm}
          onTap={() => props.onClose({ year: String(YEARS[yearIndex]), month: String(MONTHS[monthIndex]) })}
        />
      </div>
      <div data-testid="year-month-body" className={open ? `${pickerStyles.monthBody} ${pickerStyles.open}` : pickerStyles.monthBody}>
        <WheelColumn
          testId="year-wheel"
          rows={yearRows}
          initialIndex={initial[0]}
          itemHeight={40}
          height={234}
          onSettle={setYearIndex}
          renderRow={row}
          className={pickerStyles.monthWheel}
          fade={false}
        />
        <WheelColumn
          testId="month-wheel"
          rows={monthRows}
          initialIndex={initial[1]}
          itemHeight={40}
          height={234}
          onSettle={setMonthIndex}
          renderRow={row}
          className={pickerStyles.monthWheel}
          fade={false}
        />
      </div>
    </div>
  );
}

function RecordsYearMonth(props: YearMonthSheetProps): ReactNode {
  const years = useMemo(() => pickerYears(props.now), [props.now]);
  const [start] = useState(() => pickerStart(props.year, props.month, props.now));
  const [yearIndex, setYearIndex] = useState(start[0]);
  const [monthIndex, setMonthIndex] = useState(start[1]);
  const yearRows = useMemo(() => years.map((y) => `${y}${localizeText('年')}`), [years]);
  const monthRows = useMemo(() => Array.from({ length: 12 }, (_, i) => `${i + 1}${localizeText('月')}`), []);
  const confirm = () => {
    const y = years[yearIndex];
    const m = monthIndex + 1;
    logMessage(`selectYears：${y}  selectMonth: ${m}`);
    props.onClose({ year: String(y), month: String(m) });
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
        <WheelColumn
          testId="picker-year-wheel"
          rows={yearRows}
          initialIndex={start[0]}
          itemHeight={40}
          height={200}
          className={styles.wheel}
          onSettle={(i) => {
            setYearIndex(i);
            logMessage(`year ${years[i]}`);
          }}
        />
        <WheelColumn
          testId="picker-month-wheel"
          rows={monthRows}
          initialIndex={start[1]}
          itemHeight={40}
          height={200}
          className={styles.wheel}
          onSettle={(i) => {
            setMonthIndex(i);
            logMessage(`month ${i + 1}`);
          }}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {localizeText('确认')}
      </button>
    </div>
  );
}
