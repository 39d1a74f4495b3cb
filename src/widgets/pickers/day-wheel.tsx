// The year-month-day wheel the date sheets share: the labels "年", "月", "日" after the numbers, from
// the earliest pickable day to `max` (the end of 2100 unless given).
import type { ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { EARLIEST_PICKABLE, LATEST_PICKABLE } from './date-constants';

const dayLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

export function DayWheel(props: { value: Date; onChange(date: Date): void; max?: Date; className?: string }): ReactNode {
  return (
    <DatePickerView
      className={props.className}
      precision="day"
      min={EARLIEST_PICKABLE}
      max={props.max ?? LATEST_PICKABLE}
      value={props.value}
      renderLabel={(type, data) => `${data}${dayLabels[type] ?? ''}`}
      onChange={props.onChange}
    />
  );
}
