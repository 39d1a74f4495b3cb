// The one date sheet. Every page that asks for a day (or a day and a time of day) opens it and chooses its
// look: the frame around the wheel, the wheel's labels and reach, its texts, and what "确定" answers when
// the wheel was never turned (nothing, or the moment the sheet opened).
//
// Looks:
// - `panel`: "选择日期" over a wheel with "年", "月", "日" and "确定" at the foot (the scheme and integral pages);
// - `workbench`: the same wheel in the workbench's frame (the statistics filters);
// - `header`: "取消", the caller's title and "完成" over the number wheel; a tap on blank space closes it;
// - `choose`: "选择日期" over the number wheel and a full-width "确定";
// - `certification`: the certification form's "选择日期" frame with "确定" at its foot;
// - `validity`: the licence validity's frame, with a "无限期" choice between the wheel and "确定";
// - `dateTime`: "取消" and "完成" over a year-to-minute wheel.
import dayjs from 'dayjs';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import CheckCircle from '~icons/material/e159';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { EARLIEST_PICKABLE, LATEST_PICKABLE, UNLIMITED_PICK } from './date-constants';
import { DayWheel } from './day-wheel';
import { HeaderTextButton, TapToDismiss, stop } from './sheet-parts';
import { SheetPanel, dateLabels, selectDateRange, wheelStyle, type UntouchedAnswer } from './wheel-sheets';
import pickerStyles from './pickers.module.css';
import styles from './date-sheet.module.css';

export type DateSheetLook = 'panel' | 'workbench' | 'header' | 'choose' | 'certification' | 'validity' | 'dateTime';

export type { UntouchedAnswer };

export interface DateRange {
  min: Date;
  max: Date;
}

export type DateSheetAnswer = Date | typeof UNLIMITED_PICK;

export interface DateSheetProps {
  look?: DateSheetLook;
  /** The title; "选择日期" (through `t`) unless given. The `header` look hides its header for an empty one. */
  title?: string;
  /** The sheet's fixed texts by the page's text rule; by default localised. */
  t?: (text: string) => string;
  /** `minute` adds the hours and minutes to the wheel (the `dateTime` look). */
  precision?: 'day' | 'minute';
  /** The wheel's reach, fixed or from the moment the sheet opened; by default ten years each way on the
   * `panel` and `workbench` looks, 1900 to 2100 (or `mode`) on the others. */
  range?: DateRange | ((openedAt: Date) => DateRange);
  /** "max": the number wheels reach no further than the moment the sheet opened. */
  mode?: string | null;
  untouched?: UntouchedAnswer;
  /** The moment the wheel starts on (and an untouched `opening` sheet answers); the moment it opens unless given. */
  start?: Date;
  /** The moment the sheet opens (tests fix it). */
  now?: Date;
  testId?: string;
  /** The log line of a turn of the wheel; the `panel` look logs the day as text unless given. */
  logTurn?: (day: Date) => void;
  /** Told every turn of the wheel, and the value "完成" confirms (the `dateTime` look). */
  onTurn?(value: Date): void;
  onConfirm?(value: Date): void;
  /** The validity look's choice of no end ("无限期"). */
  unlimitedText?: string;
  onClose(value?: DateSheetAnswer): void;
}

/** "max": nothing after the moment the sheet opened; anything else: up to the end of 2100. */
export function latestPickable(mode: string | null | undefined, openedAt: Date): Date {
  return mode === 'max' ? openedAt : LATEST_PICKABLE;
}

const minuteLabels: Record<string, string> = { ...dateLabels, hour: '时', minute: '分', second: '秒' };
const WORKBENCH_WHEEL = { '--height': '220px', '--item-height': '40px', width: '100%' } as CSSProperties;

function reachOf(props: DateSheetProps, openedAt: Date): DateRange {
  if (typeof props.range === 'function') return props.range(openedAt);
  if (props.range) return props.range;
  const look = props.look ?? 'panel';
  return look === 'panel' || look === 'workbench' ? selectDateRange(openedAt) : { min: EARLIEST_PICKABLE, max: latestPickable(props.mode, openedAt) };
}

export function DateSheet(props: DateSheetProps): ReactNode {
  const look = props.look ?? 'panel';
  const t = props.t ?? localizeText;
  const [openedAt] = useState(() => props.start ?? props.now ?? new Date());
  const held = useRef<Date | null>(props.untouched === 'opening' ? openedAt : null);
  // the number wheels are held by the sheet; the labelled day wheel runs on its own
  const [value, setValue] = useState(openedAt);
  const [unlimited, setUnlimited] = useState(false);
  const [reach] = useState(() => reachOf(props, openedAt));
  const title = props.title ?? t('选择日期');
  const logTurn = props.logTurn ?? (look === 'panel' ? (day: Date) => logMessage(String(day)) : undefined);
  const answer = () => props.onClose(held.current ?? undefined);
  const turn = (d: Date) => {
    held.current = d;
    setValue(d);
    logTurn?.(d);
    props.onTurn?.(d);
  };

  if (props.precision === 'minute' || look === 'dateTime') {
    return (
      <div data-testid={props.testId ?? 'date-time-picker'} className={pickerStyles.white}>
        <div className={pickerStyles.timeHeader}>
          <HeaderTextButton label={t('取消')} className={pickerStyles.timeCancel} onTap={() => props.onClose()} />
          <HeaderTextButton
            label={t('完成')}
            className={pickerStyles.timeDone}
            onTap={() => {
              if (held.current) props.onConfirm?.(held.current);
              answer();
            }}
          />
        </div>
        <DatePickerView
          className={pickerStyles.timeWheel}
          precision="minute"
          min={reach.min}
          max={reach.max}
          value={value}
          renderLabel={(type, data) => `${String(data).padStart(type === 'year' ? 1 : 2, '0')}${minuteLabels[type] ?? ''}`}
          onChange={turn}
        />
      </div>
    );
  }

  if (look === 'panel' || look === 'workbench') {
    const wheel = (
      <DatePickerView
        style={look === 'workbench' ? WORKBENCH_WHEEL : wheelStyle}
        precision="day"
        min={reach.min}
        max={reach.max}
        defaultValue={openedAt}
        renderLabel={(type, data) => `${data}${dateLabels[type] ?? ''}`}
        onChange={(d) => {
          held.current = dayjs(d).startOf('day').toDate();
          logTurn?.(held.current);
        }}
      />
    );
    if (look === 'panel') {
      return (
        <SheetPanel title={title} t={t} testId={props.testId ?? 'select-date-sheet'} onConfirm={answer}>
          {wheel}
        </SheetPanel>
      );
    }
    return (
      <div className={styles.workbench} data-testid={props.testId ?? 'select-date-sheet'}>
        <div className={styles.workbenchTitle}>{title}</div>
        <div className={styles.workbenchWheel}>{wheel}</div>
        <button type="button" className={styles.workbenchButton} onClick={answer}>
          {t('确定')}
        </button>
      </div>
    );
  }

  const dayWheel = (className: string) => <DayWheel className={className} max={reach.max} value={value} onChange={turn} />;

  if (look === 'header') {
    return (
      <TapToDismiss
        onDismiss={() => props.onClose()}
        testId={props.testId ?? 'date-picker-sheet'}
        className={`${pickerStyles.panel} ${pickerStyles.roundS} ${pickerStyles.fixedHeight}`}
      >
        {title !== '' && (
          <div className={pickerStyles.header}>
            <HeaderTextButton label={t('取消')} className={pickerStyles.cancel} onTap={() => props.onClose()} />
            <div className={pickerStyles.headerTitle}>{title}</div>
            <HeaderTextButton label={t('完成')} className={pickerStyles.done} onTap={answer} />
          </div>
        )}
        <div onClick={stop} className={pickerStyles.body}>
          {dayWheel(pickerStyles.dayWheel)}
        </div>
      </TapToDismiss>
    );
  }

  if (look === 'choose') {
    return (
      <div data-testid={props.testId ?? 'choose-date-sheet'} className={`${pickerStyles.panel} ${pickerStyles.roundS} ${pickerStyles.chooseDate}`}>
        <div className={pickerStyles.chooseTitle}>{title}</div>
        <div className={pickerStyles.body}>{dayWheel(pickerStyles.dayWheel)}</div>
        <button type="button" className={pickerStyles.chooseConfirm} onClick={answer}>
          {t('确定')}
        </button>
      </div>
    );
  }

  if (look === 'certification') {
    return (
      <div
        className={`${styles.certification} ${styles.certificationHeight}`}
        role="dialog"
        aria-label={title}
        data-testid={props.testId ?? 'certification-date-sheet'}
      >
        <div className={styles.certificationTitle}>{title}</div>
        {dayWheel(styles.certificationWheel)}
        <button type="button" className={styles.certificationConfirm} onClick={answer}>
          {t('确定')}
        </button>
      </div>
    );
  }

  return (
    <div className={styles.validity} data-testid={props.testId ?? 'validity-sheet'}>
      <b className={styles.validityTitle}>{title}</b>
      {dayWheel(styles.validityWheel)}
      {props.unlimitedText !== undefined && (
        <button type="button" className={styles.unlimited} aria-pressed={unlimited} onClick={() => setUnlimited((u) => !u)}>
          <CheckCircle width={18} height={18} color={unlimited ? '#FF4E00' : '#cccccc'} />
          {t(props.unlimitedText)}
        </button>
      )}
      <button type="button" className={styles.validityConfirm} onClick={() => (unlimited ? props.onClose(UNLIMITED_PICK) : answer())}>
        {t('确定')}
      </button>
    </div>
  );
}
