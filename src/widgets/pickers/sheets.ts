// The picker sheets as components, for pages that embed one instead of opening it with an opener.
export type { AgentRegionPickerProps, CityPickerSheetProps } from './region-pickers';
export { AgentRegionPicker, CityPickerSheet } from './region-pickers';
export type { DatePickerSheetProps, YearMonthWheelSheetProps, YearMonthPick, YearMonthSheetStyle, DateTimePickerProps } from './date-pickers';
export { DatePickerSheet, YearMonthWheelSheet, DateTimePicker, latestPickable, yearMonthIndexes, LATEST_PICKABLE, EARLIEST_PICKABLE, YEARS, MONTHS } from './date-pickers';
export type { TextChoiceSheetProps, OptionWheelSheetProps, ListPickerSheetProps, OptionMap } from './choice-sheets';
export { TextChoiceSheet, OptionWheelSheet, ListPickerSheet, textChoicePanelHeight, optionLabel } from './choice-sheets';
export type { WheelColumnProps } from './wheel-column';
export { WheelColumn } from './wheel-column';
