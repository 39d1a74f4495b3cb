// The picker sheets open as bottom-sheet routes (so the back key closes them) and load their code, with
// the wheel library, only when first opened. Every opener resolves with the sheet's result, or null when
// the sheet closed without one.
import { showSheet } from '@/toolkit';
import type { AgentRegionPick } from './region-records';
import type { CityPickNameless } from './region-models';
import type { ReactNode } from 'react';
import type { DateSheetAnswer, DateSheetProps } from './date-sheet';
import type { TimeSheetProps } from './wheel-sheets';
import type { YearMonthPick, YearMonthSheetProps } from './year-month-sheet';
import type { TimeRangePick } from './time-range-sheet';
import type { OptionMap } from './choice-sheets';

export function openAgentRegionPicker(): Promise<AgentRegionPick | null> {
  return import('./region-pickers').then(({ AgentRegionPicker }) =>
    showSheet<AgentRegionPick>((close) => <AgentRegionPicker onClose={close} />, { name: 'AgentRegionPicker' }),
  );
}

/** The city picker; `namelessRows` says what its confirmation does with a chosen row without a name. */
export function openCityPicker(namelessRows: CityPickNameless = 'refuse'): Promise<string | null> {
  return import('./region-pickers').then(({ CityPickerSheet }) =>
    showSheet<string>((close) => <CityPickerSheet onClose={close} namelessRows={namelessRows} />, { name: 'CityPickerSheet' }),
  );
}

/** Where and how a sheet is opened; the rest of the options are the sheet's own. */
export interface SheetRoute {
  /** The route the sheet is pushed under. */
  name: string;
  /** The focused field gives up the focus (and the keyboard) before the sheet opens. */
  blur?: boolean;
  /** The barrier's colour over the page below. */
  barrierColor?: string;
}

function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

function openAs<T>(route: SheetRoute, sheet: (close: (value?: T) => void) => ReactNode): Promise<T | null> {
  return showSheet<T>(sheet, { name: route.name, barrierColor: route.barrierColor });
}

export type DateSheetOptions = Omit<DateSheetProps, 'onClose' | 'now'> & SheetRoute;

/** The one date sheet; null when it closes without a day. With `unlimitedText` it may answer "无限期" (`UNLIMITED_PICK`). */
export function openDateSheet(options: DateSheetOptions & { unlimitedText: string }): Promise<DateSheetAnswer | null>;
export function openDateSheet(options: DateSheetOptions): Promise<Date | null>;
export async function openDateSheet(options: DateSheetOptions): Promise<DateSheetAnswer | null> {
  if (options.blur) blurFocus();
  const { name: _name, blur: _blur, barrierColor: _barrier, ...props } = options;
  const { DateSheet } = await import('./date-sheet');
  return openAs<DateSheetAnswer>(options, (close) => <DateSheet {...props} onClose={close} />);
}

export type TimeSheetOptions = Omit<TimeSheetProps, 'onClose' | 'now'> & SheetRoute;

/** The one time sheet: the day it opened at the picked hour and minute; null when it closes without one. */
export async function openTimeSheet(options: TimeSheetOptions): Promise<Date | null> {
  if (options.blur) blurFocus();
  const { name: _name, blur: _blur, barrierColor: _barrier, ...props } = options;
  const { TimeSheet } = await import('./wheel-sheets');
  return openAs<Date>(options, (close) => <TimeSheet {...props} onClose={close} />);
}

export type YearMonthSheetOptions = Omit<YearMonthSheetProps, 'onClose' | 'now'> & Partial<SheetRoute>;

/** The one year-and-month sheet; the route is "YearMonthWheelSheet" unless given. */
export async function openYearMonthSheet(options: YearMonthSheetOptions = {}): Promise<YearMonthPick | null> {
  const { name = 'YearMonthWheelSheet', blur, barrierColor, ...props } = options;
  if (blur) blurFocus();
  const { YearMonthSheet } = await import('./year-month-sheet');
  return openAs<YearMonthPick>({ name, barrierColor }, (close) => <YearMonthSheet {...props} onClose={close} />);
}

export type TimeRangeSheetOptions = { title: string; testId?: string } & SheetRoute;

/** The time-of-day range sheet; null when it closes without a range. */
export async function openTimeRangeSheet(options: TimeRangeSheetOptions): Promise<TimeRangePick | null> {
  if (options.blur) blurFocus();
  const { TimeRangeSheet } = await import('./time-range-sheet');
  return openAs<TimeRangePick>(options, (close) => <TimeRangeSheet title={options.title} testId={options.testId} onClose={close} />);
}

export interface TextChoiceOptions {
  title?: string | null;
  options: readonly string[];
  /** The height the caller gives the sheet (a box of 220 or 115); the screen by default. */
  givenHeight?: number;
  /** The barrier's colour over the page below (a transparent one leaves the page as it is). */
  barrierColor?: string;
}

export function openTextChoiceSheet(options: TextChoiceOptions): Promise<number | null> {
  return import('./choice-sheets').then(({ TextChoiceSheet }) =>
    showSheet<number>((close) => <TextChoiceSheet title={options.title} options={options.options} givenHeight={options.givenHeight} onClose={close} />, {
      name: 'TextChoiceSheet',
      barrierColor: options.barrierColor,
    }),
  );
}

export interface OptionWheelOptions {
  title: string;
  options: readonly string[];
  /** The header's confirming text; "完成" unless given. */
  confirmText?: string;
  /** The panel's height; 250 unless given. */
  height?: number;
}

export function openOptionWheelSheet(options: OptionWheelOptions): Promise<number | null> {
  return import('./choice-sheets').then(({ OptionWheelSheet }) =>
    showSheet<number>(
      (close) => <OptionWheelSheet title={options.title} options={options.options} confirmText={options.confirmText} height={options.height} onClose={close} />,
      { name: 'OptionWheelSheet' },
    ),
  );
}

export interface ListPickerOptions<T extends OptionMap> {
  options: readonly (T | null)[];
  displayKey: string;
  title: string;
  height?: number | null;
  /** The pick starts unset ("确定" before a turn gives nothing); see `ListPickerSheet`. */
  unsetPick?: boolean;
}

export function openListPickerSheet<T extends OptionMap>(options: ListPickerOptions<T>): Promise<T | null> {
  return import('./choice-sheets').then(({ ListPickerSheet }) =>
    showSheet<T>(
      (close) => (
        <ListPickerSheet<T>
          options={options.options}
          displayKey={options.displayKey}
          title={options.title}
          height={options.height}
          unsetPick={options.unsetPick}
          onClose={close}
        />
      ),
      { name: 'ListPickerSheet' },
    ),
  );
}
