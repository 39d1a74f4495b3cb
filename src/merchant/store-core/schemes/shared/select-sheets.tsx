// The sheets every integral date and time is picked on: "选择日期" (year, month, day) and "选择时间"
// (hours and minutes). A sheet remembers where its wheel last stopped and answers that on "确定"; an
// integral sheet whose wheel was never turned answers nothing, a scheme sheet the moment it opened at;
// one closed another way answers nothing. Formats and storing are the callers' work.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { showSheet } from '@/toolkit';
import { logMessage } from '@/core/log';
import styles from './select-sheets.module.css';

const wheelStyle = { '--height': '216px', '--item-height': '36px', '--item-font-size': '16px' } as CSSProperties;

function SheetPanel(props: { title: string; testId: string; onConfirm(): void; children: ReactNode; titleStart?: boolean }): ReactNode {
  return (
    <div className={styles.panel} data-testid={props.testId} role="dialog" aria-label={props.title}>
      <div className={props.titleStart ? `${styles.title} ${styles.titleStart}` : styles.title}>{props.title}</div>
      <div className={styles.wheel}>{props.children}</div>
      <button type="button" className={styles.confirm} onClick={props.onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The date wheel's years: ten back and ten ahead of the year the sheet opens in. */
export function selectDateRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 10, 0, 1), max: new Date(now.getFullYear() + 10, 11, 31) };
}

const dateLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The scheme sheets' date wheel reaches as far as a person may turn it. */
const OPEN_RANGE = { min: new Date(1900, 0, 1), max: new Date(2100, 11, 31) };

/**
 * `fromOpening`: the scheme sheets, which hold the moment they opened at until the wheel is turned, so an
 * untouched "确定" answers that moment; the integral sheets answer nothing then.
 */
export function SelectDateSheet(props: { onClose(value?: Date): void; now?: Date; fromOpening?: boolean }): ReactNode {
  const now = useRef(props.now ?? new Date()).current;
  const held = useRef<Date | null>(props.fromOpening ? now : null);
  const { min, max } = props.fromOpening ? OPEN_RANGE : selectDateRange(now);
  return (
    <SheetPanel title="选择日期" testId="select-date-sheet" titleStart={props.fromOpening} onConfirm={() => props.onClose(held.current ?? undefined)}>
      <DatePickerView
        style={wheelStyle}
        precision="day"
        min={min}
        max={max}
        defaultValue={now}
        renderLabel={(type, data) => `${data}${dateLabels[type] ?? ''}`}
        onChange={(d) => {
          held.current = d;
          logMessage(String(d));
        }}
      />
    </SheetPanel>
  );
}

const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: String(m) }));

/** The time wheel answers today's date at the picked hour (0-23) and minute. */
export function SelectTimeSheet(props: { onClose(value?: Date): void; now?: Date; fromOpening?: boolean }): ReactNode {
  const now = useRef(props.now ?? new Date()).current;
  const held = useRef<Date | null>(props.fromOpening ? now : null);
  return (
    <SheetPanel title="选择时间" testId="select-time-sheet" titleStart={props.fromOpening} onConfirm={() => props.onClose(held.current ?? undefined)}>
      <PickerView
        style={wheelStyle}
        columns={[HOURS, MINUTES]}
        defaultValue={[String(now.getHours()), String(now.getMinutes())]}
        renderLabel={(item) => item.label}
        onChange={(v) => {
          const [h, m] = v.map((x) => Number(x ?? 0));
          const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
          held.current = d;
          logMessage(String(d));
        }}
      />
    </SheetPanel>
  );
}

export function openSelectDateSheet(options: { fromOpening?: boolean } = {}): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectDateSheet onClose={close} fromOpening={options.fromOpening} />, { name: 'SelectDateSheet' });
}

export function openSelectTimeSheet(options: { fromOpening?: boolean } = {}): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectTimeSheet onClose={close} fromOpening={options.fromOpening} />, { name: 'SelectTimeSheet' });
}
