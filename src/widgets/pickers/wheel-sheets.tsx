// The panel the date sheet's `panel` look and the time sheet share: a title, the wheel and "确定" at the foot,
// and the time sheet itself ("选择时间", hours and minutes). A sheet only remembers where its wheel last
// stopped and answers that on "确定"; untouched, it answers nothing or the moment it opened, as the page
// asks. Formats and storing are the callers' work.
import dayjs from 'dayjs';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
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
 * What a sheet answers on "确定" before its wheel was turned: `nothing` or the moment it opened (`opening`).
 */
export type UntouchedAnswer = 'nothing' | 'opening';

export interface TimeSheetProps {
  onClose(value?: Date): void;
  now?: Date;
  /** The sheet's fixed texts by the page's text rule; by default localised. */
  t?: (text: string) => string;
  untouched?: UntouchedAnswer;
  testId?: string;
}

export const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: String(h) }));
export const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: String(m) }));

/** The one time sheet: the day it opened at the picked hour (0-23) and minute. */
export function TimeSheet(props: TimeSheetProps): ReactNode {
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
