// The time-of-day range sheet: a start and an end, each an hour wheel (00-23) and a minute wheel (00-59),
// "至" between them, under the caller's title with "取消" in the header and "确定" at the foot. Every
// opening starts afresh on 00:00 to 00:00; "确定" answers what the wheels show, "取消" or a tap beside the
// panel nothing. The frame is also the frame of the page's other sheets of this look.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { WheelColumn } from './wheel-column';
import styles from './time-range-sheet.module.css';

export function CancelHeaderFrame(props: { title: string; testId: string; onCancel: () => void; onConfirm: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={styles.layer} onClick={props.onCancel}>
      <div className={styles.panel} role="dialog" aria-label={props.title} data-testid={props.testId} onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <span className={styles.title}>{props.title}</span>
          <button type="button" className={styles.cancel} onClick={props.onCancel}>
            {localizeText('取消')}
          </button>
        </div>
        {props.children}
        <button type="button" className={styles.confirm} onClick={props.onConfirm}>
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

export interface ClockPick {
  /** 0-23 */
  hour: number;
  minute: number;
}

export interface TimeRangePick {
  start: ClockPick;
  end: ClockPick;
}

const HOURS = Array.from({ length: 24 }, (_, i) => (i < 10 ? `0${i}` : String(i)));
const MINUTES = Array.from({ length: 60 }, (_, i) => (i < 10 ? `0${i}` : String(i)));
const MIDNIGHT: TimeRangePick = { start: { hour: 0, minute: 0 }, end: { hour: 0, minute: 0 } };

export function TimeRangeSheet(props: { title: string; testId?: string; onClose: (range?: TimeRangePick) => void }): ReactNode {
  const [range, setRange] = useState(MIDNIGHT);
  const set = (part: 'start' | 'end', unit: 'hour' | 'minute') => (index: number) => setRange((r) => ({ ...r, [part]: { ...r[part], [unit]: index } }));
  const wheel = (rows: readonly string[], onSettle: (i: number) => void, label: string) => (
    <WheelColumn rows={rows} initialIndex={0} itemHeight={45} height={270} fontSize={21} onSettle={onSettle} testId={label} />
  );
  return (
    <CancelHeaderFrame title={props.title} testId={props.testId ?? 'time-range-sheet'} onCancel={() => props.onClose()} onConfirm={() => props.onClose(range)}>
      <div className={styles.wheels}>
        {wheel(HOURS, set('start', 'hour'), 'start-hour')}
        <span className={styles.wheelText}>:</span>
        {wheel(MINUTES, set('start', 'minute'), 'start-minute')}
        <span className={styles.wheelText}>{localizeText('至')}</span>
        {wheel(HOURS, set('end', 'hour'), 'end-hour')}
        <span className={styles.wheelText}>:</span>
        {wheel(MINUTES, set('end', 'minute'), 'end-minute')}
      </div>
    </CancelHeaderFrame>
  );
}
