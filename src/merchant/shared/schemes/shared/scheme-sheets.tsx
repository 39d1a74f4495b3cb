// The scheme pages' own picker sheets: a title, the wheel and "确定" at the foot. The date and time
// sheets start at the moment they open and answer it when the wheel was never turned; the option
// sheets start at their first row. A tap outside, a swipe down or back closes a sheet with nothing.
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { DatePickerView, PickerView } from 'antd-mobile';
import { showSheet } from '@/toolkit';
import { logMessage } from '@/core/log';
import { EARLIEST_PICKABLE, LATEST_PICKABLE } from '@/widgets/pickers';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { dateLabels, HOURS, MINUTES, SheetPanel, wheelStyle } from './select-sheets';
import styles from './select-sheets.module.css';


/**
 * Answers the opening moment untouched (`emptyUntouched`: nothing, as the online store's sheet); a date the
 * wheel settled on, at midnight.
 */
export function SchemeDateSheet(props: { onClose(value?: Date): void; now?: Date; emptyUntouched?: boolean }): ReactNode {
  const [openedAt] = useState(() => props.now ?? new Date());
  const picked = useRef<Date | null>(props.emptyUntouched === true ? null : openedAt);
  return (
    <SheetPanel title={localizeText('选择日期')} testId="scheme-date-sheet" onConfirm={() => props.onClose(picked.current ?? undefined)}>
      <DatePickerView
        style={wheelStyle}
        precision="day"
        min={EARLIEST_PICKABLE}
        max={LATEST_PICKABLE}
        defaultValue={openedAt}
        renderLabel={(type, data) => `${data}${dateLabels[type] ?? ''}`}
        onChange={(d) => {
          picked.current = dayjs(d).startOf('day').toDate();
          logMessage(String(picked.current));
        }}
      />
    </SheetPanel>
  );
}


/** Answers the opening moment untouched; the opening day at the hour and minute the wheel settled on. */
export function SchemeTimeSheet(props: { onClose(value?: Date): void; now?: Date }): ReactNode {
  const [openedAt] = useState(() => props.now ?? new Date());
  const picked = useRef(openedAt);
  const moved = useRef(false);
  const start = [String(openedAt.getHours()), String(openedAt.getMinutes())];
  return (
    <SheetPanel title={localizeText('选择时间')} testId="scheme-time-sheet" onConfirm={() => props.onClose(picked.current)}>
      <PickerView
        style={wheelStyle}
        columns={[HOURS, MINUTES]}
        defaultValue={start}
        renderLabel={(item) => item.label}
        onChange={(v) => {
          // the wheel also reports its opening position as it mounts: that is not a settle
          if (!moved.current && v[0] === start[0] && v[1] === start[1]) return;
          moved.current = true;
          const [h, m] = v.map((x) => Number(x ?? 0));
          picked.current = dayjs(openedAt).startOf('day').hour(h).minute(m).toDate();
          logMessage(String(picked.current));
        }}
      />
    </SheetPanel>
  );
}

/** A wheel of texts starting at the first; answers the index it settled on (0 untouched), nothing for no rows. */
export function SchemeOptionSheet(props: { title: string; options: readonly string[]; onClose(index?: number): void }): ReactNode {
  const index = useRef(0);
  return (
    <SheetPanel title={props.title} testId="scheme-option-sheet" onConfirm={() => props.onClose(props.options.length > 0 ? index.current : undefined)}>
      <WheelColumn
        testId="option-wheel"
        rows={props.options}
        itemHeight={45}
        height={225}
        onSettle={(i) => {
          index.current = i;
        }}
        renderRow={(text) => <span className={styles.optionRow}>{text}</span>}
      />
    </SheetPanel>
  );
}

export function openSchemeDateSheet(emptyUntouched = false, name = 'SchemeDatePickerSheet'): Promise<Date | null> {
  return showSheet<Date>((close) => <SchemeDateSheet onClose={close} emptyUntouched={emptyUntouched} />, { name });
}

export function openSchemeTimeSheet(name = 'SchemeTimePickerSheet'): Promise<Date | null> {
  return showSheet<Date>((close) => <SchemeTimeSheet onClose={close} />, { name });
}

export function openSchemeOptionSheet(title: string, options: readonly string[]): Promise<number | null> {
  return showSheet<number>((close) => <SchemeOptionSheet title={title} options={options} onClose={close} />, { name: 'ValidTimePickerSheet' });
}
