// Region, date and choice pickers. The openers load the sheets (and the wheel library) on first use.
export type { RegionItem } from './region-records';
export { readPickedAddressRegion, RegionPickedEvent } from './region-records';
export {
  openAgentRegionPicker,
  openCityPicker,
  openDateSheet,
  openTimeSheet,
  openYearMonthSheet,
  openTimeRangeSheet,
  openTextChoiceSheet,
  openOptionWheelSheet,
  openListPickerSheet,
} from './openers';
export type { DateSheetOptions, TimeSheetOptions, YearMonthSheetOptions } from './openers';
export type { RegionFetch } from './api';
export { CityPickerModel } from './region-models';
// The sheets themselves (they pull in the wheel library) come from './pickers/sheets', for a page that
// embeds one; the openers above load them on first use.
export { EARLIEST_PICKABLE, LATEST_PICKABLE, UNLIMITED_PICK, yearMonthFirstDay } from './date-constants';
