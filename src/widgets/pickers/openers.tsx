// The picker sheets open as bottom-sheet routes (so the back key closes them) and load their code, with
// the wheel library, only when first opened. Every opener resolves with the sheet's result, or null when
// the sheet closed without one.
import { showSheet } from '@/toolkit';
import type { AgentRegionPick } from './region-records';
import type { YearMonthPick, YearMonthSheetStyle } from './date-pickers';
import type { OptionMap } from './choice-sheets';

export function openAgentRegionPicker(): Promise<AgentRegionPick | null> {
  return import('./region-pickers').then(({ AgentRegionPicker }) =>
    showSheet<AgentRegionPick>((close) => <AgentRegionPicker onClose={close} />, { name: 'AgentRegionPicker' }),
  );
}

export function openCityPicker(): Promise<string | null> {
  return import('./region-pickers').then(({ CityPickerSheet }) =>
    showSheet<string>((close) => <CityPickerSheet onClose={close} />, { name: 'CityPickerSheet' }),
  );
}

export interface DatePickerSheetOptions {
  title: string;
  mode?: string | null;
}

export function openDatePickerSheet(options: DatePickerSheetOptions): Promise<Date | null> {
  return import('./date-pickers').then(({ DatePickerSheet }) =>
    showSheet<Date>((close) => <DatePickerSheet title={options.title} mode={options.mode} onClose={close} />, { name: 'DatePickerSheet' }),
  );
}

/** The day sheet "选择日期" with its full-width "确定"; null when it closes without a picked day. */
export function openChooseDateSheet(): Promise<Date | null> {
  return import('./date-pickers').then(({ ChooseDateSheet }) => showSheet<Date>((close) => <ChooseDateSheet onClose={close} />, { name: 'ChooseDateSheet' }));
}

export interface YearMonthSheetOptions {
  /** 0 or absent: the current year. */
  year?: number;
  /** 1 to 12; 0 or absent: the current month. */
  month?: number;
  sheetStyle?: YearMonthSheetStyle;
}

export function openYearMonthSheet(options: YearMonthSheetOptions = {}): Promise<YearMonthPick | null> {
  return import('./date-pickers').then(({ YearMonthWheelSheet }) =>
    showSheet<YearMonthPick>(
      (close) => <YearMonthWheelSheet year={options.year} month={options.month} sheetStyle={options.sheetStyle} onClose={close} />,
      { name: 'YearMonthWheelSheet' },
    ),
  );
}

export interface DateTimePickerOptions {
  initial?: Date;
  onChange?(value: Date): void;
  onConfirm?(value: Date): void;
}

export function showDateTimePicker(options: DateTimePickerOptions = {}): Promise<Date | null> {
  const initial = options.initial ?? new Date();
  return import('./date-pickers').then(({ DateTimePicker }) =>
    showSheet<Date>((close) => <DateTimePicker initial={initial} onChange={options.onChange} onConfirm={options.onConfirm} onClose={close} />, {
      name: 'DateTimePicker',
    }),
  );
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
}

export function openListPickerSheet<T extends OptionMap>(options: ListPickerOptions<T>): Promise<T | null> {
  return import('./choice-sheets').then(({ ListPickerSheet }) =>
    showSheet<T>(
      (close) => <ListPickerSheet<T> options={options.options} displayKey={options.displayKey} title={options.title} height={options.height} onClose={close} />,
      { name: 'ListPickerSheet' },
    ),
  );
}
