// The wheel sheets a date or a time of day is picked on: "选择日期" (year, month, day) and "选择时间" (hours
// and minutes) in one panel, a title, the wheel and "确定" at the foot. A sheet only remembers where its
// wheel last stopped and answers that on "确定"; untouched, it answers nothing or the moment it opened, as
// the page asks. A page with another frame (its own title bar and button) passes it in. Ranges, formats
// and storing are the callers' work.
import dayjs from 'dayjs';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import styles from './wheel-sheets.module.css';

export const wheelStyle = { '--height': '216px', '--item-height': '36px', '--item-font-size': '16px' } as CSSProperties;

/** A sheet's frame: its title, the wheel and "确定" at the foot (through `t`, by default localised). */
export interface SheetFrameProps {
  title: string;
  testId: string;
  onConfirm(): void;
  children: ReactNode;
  t?: (text: string) => string;
}

export function SheetPanel(props: SheetFrameProps): ReactNode {
  const t = props.t ?? localizeText;
  return (
    <div className={styles.panel} data-testid={props.testId} role="dialog" aria-label={props.title}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.wheel}>{props.children}</div>
      <button type="button" className={styles.confirm} onClick={props.onConfirm}>
        {t('确定')}
      </button>
    </div>
  );
}

/** The date wheel's years: ten back and ten ahead of the year the sheet opens in. */
export function selectDateRange(now: Date): { min: Date; max: Date } {
  return { min: dayjs(now).subtract(10, 'year').startOf('year').toDate(), max: dayjs(now).add(10, 'year').endOf('year').startOf('day').toDate() };
}

export const dateLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * What a sheet answers on "确定" before its wheel was turned: `nothing` (the integral sheets, the online
 * store's date sheet) or the moment it opened (`opening`: the other scheme sheets).
 */
export type UntouchedAnswer = 'nothing' | 'opening';

export interface WheelSheetProps {
  onClose(value?: Date): void;
  now?: Date;
  /** The sheet's fixed texts by the page's text rule; by default localised. */
  t?: (text: string) => string;
  untouched?: UntouchedAnswer;
  testId?: string;
}

export interface SelectDateSheetProps extends WheelSheetProps {
  /** The wheel's reach; by default ten years each way. */
  range?: { min: Date; max: Date };
  /** Another page's frame around the wheel (its own title bar and button); by default the scheme panel. */
  frame?: (props: SheetFrameProps) => ReactNode;
  /** The wheel's own sizes where the frame asks for others. */
  wheelStyle?: CSSProperties;
  /** The log line of a turn of the wheel; by default the day as text. */
  logTurn?: (day: Date) => void;
}

/** The date wheel (at midnight of the day it stopped at). */
export function SelectDateSheet(props: SelectDateSheetProps): ReactNode {
  const t = props.t ?? localizeText;
  const [now] = useState(() => props.now ?? new Date());
  const held = useRef<Date | null>(props.untouched === 'opening' ? now : null);
  const { min, max } = props.range ?? selectDateRange(now);
  const Frame = props.frame ?? SheetPanel;
  const logTurn = props.logTurn ?? ((day: Date) => logMessage(String(day)));
  return (
    <Frame title={t('选择日期')} t={t} testId={props.testId ?? 'select-date-sheet'} onConfirm={() => props.onClose(held.current ?? undefined)}>
      <DatePickerView
        style={props.wheelStyle ?? wheelStyle}
        precision="day"
        min={min}
        max={max}
        defaultValue={now}
        renderLabel={(type, data) => `${data}${dateLabels[type] ?? ''}`}
        onChange={(d) => {
          held.current = dayjs(d).startOf('day').toDate();
          logTurn(held.current);
        }}
      />
    </Frame>
  );
}

export const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: String(h) }));
export const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: String(m) }));

/** The time wheel answers the day the sheet opened at the picked hour (0-23) and minute. */
export function SelectTimeSheet(props: WheelSheetProps): ReactNode {
  const t = props.t ?? localizeText;
  const [now] = useState(() => props.now ?? new Date());
  const held = useRef<Date | null>(props.untouched === 'opening' ? now : null);
  const moved = useRef(false);
  const start = [String(now.getHours()), String(now.getMinutes())];
  return (
    <SheetPanel title={t('选择时间')} t={t} testId={props.testId ?? 'select-time-sheet'} onConfirm={() => props.onClose(held.current ?? undefined)}>
      <PickerView
        style={wheelStyle}
        columns={[HOURS, MINUTES]}
        defaultValue={start}
        renderLabel={(item) => item.label}
        onChange={(v) => {
          // the wheel reports its opening position as it mounts: that is no turn of the wheel
          if (!moved.current && v[0] === start[0] && v[1] === start[1]) return;
          moved.current = true;
          const [h, m] = v.map((x) => Number(x ?? 0));
          held.current = dayjs(now).startOf('day').hour(h).minute(m).toDate();
          logMessage(String(held.current));
        }}
      />
    </SheetPanel>
  );
}
