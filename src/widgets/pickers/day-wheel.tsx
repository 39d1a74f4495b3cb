// The year-month-day wheel the date sheets share: columns in "yyyy-MM-dd" order, the numbers alone (month
// and day in two digits), from the earliest pickable day to `max` (the end of 2100 unless given).
import type { ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { EARLIEST_PICKABLE, LATEST_PICKABLE } from './date-constants';

export function dayWheelLabel(type: string, value: number): string {
  return type === 'year' ? String(value) : String(value).padStart(2, '0');
}

export function DayWheel(props: { value: Date; onChange(date: Date): void; max?: Date; className?: string }): ReactNode {
  return (
    <DatePickerView
      className={props.className}
      precision="day"
      min={EARLIEST_PICKABLE}
      max={props.max ?? LATEST_PICKABLE}
      value={props.value}
      renderLabel={dayWheelLabel}
      onChange={props.onChange}
    />
  );
}
