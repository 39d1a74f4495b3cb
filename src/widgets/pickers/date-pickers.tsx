// Asking for a point in time: a year-month-day sheet, a year-and-month sheet and a date-and-time picker.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { parseHexColor, colorToCss } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { WheelColumn } from './wheel-column';
import { HeaderTextButton, TapToDismiss, black, stop } from './sheet-parts';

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
    <TapToDismiss onDismiss={() => props.onClose()} testId="date-picker-sheet" style={{ background: '#ffffff', height: 250, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {props.title !== '' && (
        <div style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
          <HeaderTextButton label={localizeText('取消')} style={{ fontSize: 14, color: '#333333' }} onTap={() => props.onClose()} />
          <div style={{ flex: '1 1 auto', textAlign: 'center', ...makeTextStyle({ fontSize: 13 }), color: black(180) }}>{props.title}</div>
          <HeaderTextButton label={localizeText('完成')} style={{ fontSize: 14, color: '#E52425' }} onTap={() => props.onClose(selected.current)} />
        </div>
      )}
      <div onClick={stop} style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
        <DatePickerView
          style={{ '--height': '180px', '--item-height': '36px', '--item-font-size': '16px', color: colorToCss(parseHexColor('#FF000046')), width: '100%' } as CSSProperties}
          precision="day"
          min={EARLIEST_PICKABLE}
          max={max}
          value={value}
          renderLabel={(type, data) => `${data}${dayLabels[type] ?? ''}`}
          onChange={(d) => {
            selected.current = d;
            setValue(d);
          }}
        />
      </div>
    </TapToDismiss>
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

const headerStyles: Record<YearMonthSheetStyle, { cancel: CSSProperties; title: CSSProperties; confirm: CSSProperties }> = {
  wallet: {
    cancel: { fontSize: 17.5, color: '#999999' },
    title: { fontSize: 14, color: '#333333' },
    confirm: { fontSize: 17.5, color: '#FF4242' },
  },
  storeAssets: {
    cancel: { fontSize: 14.5, color: '#969799' },
    title: { fontSize: 16, color: '#323233' },
    confirm: { fontSize: 14, color: '#576B95' },
  },
};

export interface YearMonthWheelSheetProps {
  year?: number;
  month?: number;
  sheetStyle?: YearMonthSheetStyle;
  onClose(value?: YearMonthPick): void;
  now?: Date;
}

const ACCENT = colorToCss(parseHexColor('#FFFF5252'));
const DIM = colorToCss(parseHexColor('#42000000'));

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
  const styles = headerStyles[props.sheetStyle ?? 'wallet'];
  const yearRows = useMemo(() => YEARS.map((y) => `${y}年`), []);
  const monthRows = useMemo(() => MONTHS.map((m) => `${m}月`), []);
  const row = (text: string, _i: number, selected: boolean) => (
    <span style={{ width: '100%', textAlign: 'center', color: selected ? ACCENT : DIM }}>{text}</span>
  );
  return (
    <div data-testid="year-month-sheet">
      <div style={{ height: 56, background: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <HeaderTextButton label={localizeText('取消')} style={styles.cancel} onTap={() => props.onClose()} />
        <div style={styles.title}>{localizeText('选择日期')}</div>
        <HeaderTextButton
          label={localizeText('确定')}
          style={styles.confirm}
          onTap={() => props.onClose({ year: String(YEARS[yearIndex]), month: String(MONTHS[monthIndex]) })}
        />
      </div>
      <div
        data-testid="year-month-body"
        style={{
          background: '#ffffff',
          height: open ? 250 : 0,
          overflow: 'hidden',
          transition: 'height 500ms cubic-bezier(0.25, 0.1, 0.25, 1)',
          display: 'flex',
        }}
      >
        <WheelColumn testId="year-wheel" rows={yearRows} initialIndex={initial[0]} itemHeight={40} height={234} onSettle={setYearIndex} renderRow={row} style={{ margin: 8 }} fade={false} />
        <WheelColumn testId="month-wheel" rows={monthRows} initialIndex={initial[1]} itemHeight={40} height={234} onSettle={setMonthIndex} renderRow={row} style={{ margin: 8 }} fade={false} />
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
    <div data-testid="date-time-picker" style={{ background: '#ffffff' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <HeaderTextButton label={localizeText('取消')} style={{ fontSize: 16, color: black(0x8a) }} onTap={() => props.onClose()} />
        <HeaderTextButton
          label={localizeText('完成')}
          style={{ fontSize: 16, color: colorToCss(parseHexColor('#FF2196F3')) }}
          onTap={() => {
            props.onConfirm?.(selected.current);
            props.onClose(selected.current);
          }}
        />
      </div>
      <DatePickerView
        style={{ '--height': '210px', '--item-height': '36px', '--item-font-size': '18px', color: colorToCss(parseHexColor('#FF000046')) } as CSSProperties}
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
